import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withLtrNumbers } from './bidi';

/** The text as rendered, with each left-to-right run in brackets. */
function marked(text: string) {
  const { container } = render(<p>{withLtrNumbers(text)}</p>);
  for (const run of container.querySelectorAll('bdi[dir=ltr]')) run.textContent = `[${run.textContent}]`;
  return container.textContent;
}

describe('withLtrNumbers', () => {
  it.each([
    ['• +9647XXXXXXXXX', '• [+9647XXXXXXXXX]'],
    ['• 7XXXXXXXXX (بدون 0)', '• [7XXXXXXXXX] (بدون [0])'],
    ['خصم 15% على الطلب', 'خصم [15%] على الطلب'],
    ['رقم الطلب VM-2026-17.', 'رقم الطلب [VM-2026-17].'],
    ['المبلغ 1,250.5 فقط', 'المبلغ [1,250.5] فقط'],
    ['بلا أرقام', 'بلا أرقام'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(marked(text)).toBe(expected);
  });

  it('keeps the text and its line breaks whole', () => {
    const text = 'رقم عراقي غير صحيح\nأمثلة صحيحة:\n• 07XXXXXXXXX';
    const { container } = render(<p>{withLtrNumbers(text)}</p>);
    expect(container.textContent).toBe(text);
  });
});

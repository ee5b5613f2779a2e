/*
 * Renders the bidi helpers into a DOM and checks which `bdi` elements come out, with which `dir`,
 * and that no text is lost. The cases for `withIsolatedNumbers` go through `marked`, which turns
 * the isolation into visible brackets so that a plain string can be compared; the other tests read
 * attributes and styles directly.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Isolated, OneLine, Rtl, withIsolatedNumbers } from './bidi';

/** The text as rendered, with each left-to-right run in brackets. */
function marked(text: string) {
  const { container } = render(<p>{withIsolatedNumbers(text)}</p>);
  // The two selectors share no element, so no run is marked twice: square brackets stand for
  // `dir="ltr"`, braces for any other `bdi`, here the amounts. Writing `textContent` changes the
  // rendered DOM, so a test of the original text can't use this helper.
  for (const run of container.querySelectorAll('bdi[dir=ltr]')) run.textContent = `[${run.textContent}]`;
  for (const run of container.querySelectorAll('bdi:not([dir=ltr])'))
    run.textContent = `{${run.textContent}}`;
  return container.textContent;
}

describe('withIsolatedNumbers', () => {
  // "VM-2026-17." leaves its full stop outside, since a separator joins a run only when a letter
  // or digit follows it. "200K د.ع" is taken whole because the amount pattern is tried before the
  // plain number one.
  it.each([
    ['• +9647XXXXXXXXX', '• [+9647XXXXXXXXX]'],
    ['• 7XXXXXXXXX (بدون 0)', '• [7XXXXXXXXX] (بدون [0])'],
    ['خصم 15% على الطلب', 'خصم [15%] على الطلب'],
    ['رقم الطلب VM-2026-17.', 'رقم الطلب [VM-2026-17].'],
    ['المبلغ 1,250.5 فقط', 'المبلغ [1,250.5] فقط'],
    ['أضف \u200F82,000\u00A0د.ع للتوصيل', 'أضف {\u200F82,000\u00A0د.ع} للتوصيل'],
    ['limit (\u200F-1,250.50\u00A0$).', 'limit ({\u200F-1,250.50\u00A0$}).'],
    ['حتى 200K د.ع أو 1.5M د.ع', 'حتى {200K د.ع} أو {1.5M د.ع}'],
    ['بلا أرقام', 'بلا أرقام'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(marked(text)).toBe(expected);
  });

  it('gives full and compact amounts the same direction, other texts their own', () => {
    const { container } = render(
      <p>
        <Isolated>{'\u200F0\u00A0د.ع'}</Isolated>
        <Isolated>2.1M د.ع</Isolated>
        <Isolated>{'\u200F1.51\u00A0$'}</Isolated>
        <Isolated>Rice 5 kg</Isolated>
        {withIsolatedNumbers('Realized 45K د.ع')}
      </p>,
    );
    // Runs come in document order; "Rice 5 kg" is no whole amount, so it has no `dir` attribute
    // and gives null.
    expect([...container.querySelectorAll('bdi')].map((run) => run.getAttribute('dir'))).toEqual([
      'rtl',
      'rtl',
      'rtl',
      null,
      'rtl',
    ]);
  });

  it('keeps the text and its line breaks whole', () => {
    const text = 'رقم عراقي غير صحيح\nأمثلة صحيحة:\n• 07XXXXXXXXX';
    const { container } = render(<p>{withIsolatedNumbers(text)}</p>);
    expect(container.textContent).toBe(text);
  });
});

describe('OneLine', () => {
  it.each([
    ['ltr', '07722223344'],
    ['auto', 'مطعم الشرقية'],
  ] as const)('cuts a %s text in a box of its own direction', (dir, text) => {
    // The right-to-left parent shows that the box's direction is its own and not inherited.
    const { container } = render(
      <p dir="rtl">
        <OneLine dir={dir}>{text}</OneLine>
      </p>,
    );
    const box = container.querySelector('bdi')!;
    expect(box).toHaveAttribute('dir', dir);
    expect(box).toHaveStyle({
      display: 'block',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    });
    expect(box).toHaveTextContent(text);
  });
});

describe('Rtl', () => {
  it('holds an Arabic text right to left apart from the English around it', () => {
    const { container } = render(
      <p dir="ltr">
        <Rtl data-testid="label">إذا نقص صنف عند المورّد:</Rtl> send
      </p>,
    );
    const label = container.querySelector('bdi');
    expect(label).toHaveAttribute('dir', 'rtl');
    expect(label).toHaveAttribute('data-testid', 'label');
    expect(label?.textContent).toBe('إذا نقص صنف عند المورّد:');
  });
});

/*
 * Takes the opener out of a small component and calls it as a tap would. A resolved promise plays
 * the code being loaded, and the sheet counts as open until the test resolves its promise.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { useOpener } from './use_opener';

function Opener({ expose }: { expose: (open: (fn: () => Promise<unknown>) => void) => void }) {
  expose(useOpener());
  return null;
}

describe('an opener whose code loads on the tap', () => {
  it('opens once for a double tap, and again once the first has closed', async () => {
    let opened = 0;
    let close: () => void = () => undefined;
    let open: ((fn: () => Promise<unknown>) => void) | null = null;
    renderWithScope(<Opener expose={(opener) => (open = opener)} />);
    const openSheet = () =>
      new Promise<void>((resolve) => {
        opened++;
        close = resolve;
      });
    // Both calls run before the microtask that would open a sheet, so the second is refused while
    // the first is still loading.
    act(() => {
      open?.(() => Promise.resolve().then(openSheet));
      open?.(() => Promise.resolve().then(openSheet));
    });
    await act(() => Promise.resolve());
    expect(opened).toBe(1);
    await act(async () => close());
    act(() => open?.(() => Promise.resolve().then(openSheet)));
    await act(() => Promise.resolve());
    expect(opened).toBe(2);
  });
});

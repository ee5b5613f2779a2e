import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * Two taps in one frame, as a busy phone delivers them: both clicks run in one task, before React
 * draws anything in between (so a guard that reads the last render lets both through).
 */
export function tapTwiceInOneFrame(element: HTMLElement) {
  act(() => {
    element.click();
    element.click();
  });
}

/**
 * A tap, then another 30 ms after the answer to the first has come (`answered` resolves then): by
 * then the screen has drawn what the answer changed (a page pushed or popped), and a control it
 * left live takes the second tap.
 */
export async function tapAgainAfterAnswer(element: HTMLElement, answered: Promise<unknown>) {
  act(() => element.click());
  await answered;
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  act(() => element.click());
}

type TwoTaps = (element: HTMLElement, answered: Promise<unknown>) => Promise<void> | void;

/** The two ways a second tap reaches a control, for a table of cases. */
export const SECOND_TAPS: readonly (readonly [string, TwoTaps])[] = [
  ['in the same frame', tapTwiceInOneFrame],
  ['30 ms after a fast answer', tapAgainAfterAnswer],
];

/**
 * Waits until the pushed page holding `element` has played its entrance, as a user sees it before
 * tapping: from then on it also plays its exit, staying drawn for a while once popped.
 */
export async function pageEntered(element: HTMLElement) {
  const page = element.closest<HTMLElement>('[style*="opacity"]');
  await waitFor(() => expect(page?.style.opacity).toBe('1'));
}

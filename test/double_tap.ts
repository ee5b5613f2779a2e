import { act } from '@testing-library/react';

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

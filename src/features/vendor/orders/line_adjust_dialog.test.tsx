/*
 * Drives the line adjustment dialog as a user would: type a quantity, confirm, then see whether
 * its promise resolves or the dialog stays open. The line used was ordered as 10 but already
 * lowered to 7, so 7 is the highest quantity accepted.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../../test/render';
import { type LineAdjustment, showLineAdjustDialog } from './line_adjust_dialog';

function open() {
  const { scope } = renderWithScope(<div />);
  // The starting value is for the type checker, which cannot tell that act() runs its callback
  // before returning.
  let answer: Promise<LineAdjustment | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showLineAdjustDialog(scope.navigator, { name: 'رز', quantity: 10, fulfilledQuantity: 7 });
  });
  return answer;
}

const field = () => screen.getByTestId('line-adjust-quantity') as HTMLInputElement;

describe('showLineAdjustDialog', () => {
  it.each([
    { typed: '5', quantity: 5 },
    { typed: '٣', quantity: 3 },
    { typed: '0', quantity: 0 },
    { typed: ' 7 ', quantity: 7 },
  ])('takes "$typed" as $quantity', async ({ typed, quantity }) => {
    const answer = open();
    await userEvent.clear(field());
    await userEvent.type(field(), typed);
    await userEvent.click(screen.getByTestId('line-adjust-confirm'));
    expect(await answer).toEqual({ quantity });
  });

  // 8 is refused although 10 were ordered, because the limit is the current 7.
  it.each(['-1', '8', '2.5', '3a', ''])(
    'refuses "%s" and stays open, showing what was typed',
    async (typed) => {
      let answered = false;
      void open().then(() => {
        answered = true;
      });
      await userEvent.clear(field());
      if (typed) await userEvent.type(field(), typed);
      await userEvent.click(screen.getByTestId('line-adjust-confirm'));
      // Leaves time for a wrongly accepted value to close the dialog; checked at once, the lines
      // below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(answered).toBe(false);
      expect(screen.getByTestId('line-adjust-dialog')).toBeInTheDocument();
      expect(field().value).toBe(typed);
    },
  );

  it('draws the quantity in rem, so that it follows the text size', async () => {
    open();
    await waitFor(() => expect(field().style.fontSize).toBe('1.5rem'));
  });
});

/*
 * Tests the quantity dialog at two levels: the pure check of a typed text, then the dialog as a
 * user meets it. The dialog tests open it through the scope's navigator, act on the field, chips
 * or buttons, and await the promise that carries the chosen number. Texts are matched in Arabic,
 * exactly as the dialog draws them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { checkQuantity, type QuantityInputOptions, showQuantityInput } from './quantity_input_dialog';

/**
 * Opens the dialog over an empty page. The call sits inside `act` so that the dialog is rendered
 * before the test queries it, and the pending promise is handed back wrapped in an object, to be
 * awaited after the user's actions.
 */
function open(current: number, max: number, options?: QuantityInputOptions) {
  const { scope } = renderWithScope(<div />);
  let answer: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showQuantityInput(scope.navigator, current, max, options);
  });
  return { answer, scope };
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('checkQuantity', () => {
  // The two long numbers mark the edge of a 64-bit integer: 9223372036854775807 still counts as a
  // number and fails only against the stock of 10, while the twenty-digit one is refused as no
  // number at all. With `max` 0, zero itself passes when `min` allows it.
  it.each([
    { text: '', min: 1, max: 10, outcome: { error: 'اكتب رقماً صحيحاً' } },
    { text: '  7 ', min: 1, max: 10, outcome: { value: 7 } },
    { text: '99999999999999999999', min: 0, max: 10, outcome: { error: 'اكتب رقماً صحيحاً' } },
    { text: '9223372036854775807', min: 0, max: 10, outcome: { error: 'المتوفّر 10 فقط' } },
    { text: '0', min: 1, max: 10, outcome: { error: 'أقل كمية 1' } },
    { text: '0', min: 0, max: 0, outcome: { value: 0 } },
    { text: '1', min: 0, max: 0, outcome: { error: 'المتوفّر 0 فقط' } },
    { text: '10', min: 1, max: 10, outcome: { value: 10 } },
  ])('"$text" within $min..$max gives $outcome', ({ text, min, max, outcome }) => {
    expect(checkQuantity(text, min, max)).toEqual(outcome);
  });
});

describe('showQuantityInput', () => {
  it('opens titled with the product, the current number focused and fully selected, the unit as suffix', () => {
    open(7, 30, { productName: 'رز بسمتي', unit: 'كيس' });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('كمية رز بسمتي')).toBeInTheDocument();
    expect(field().value).toBe('7');
    expect(document.activeElement).toBe(field());
    // The text "7" is one character long, so a selection from 0 to 1 covers all of it.
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 1]);
    expect(within(dialog).getByText('كيس')).toBeInTheDocument();
    expect(within(dialog).getByText('المتوفّر: 30')).toBeInTheDocument();
  });

  it('draws the number in rem, so that it follows the text size', () => {
    open(7, 30);
    // 24 pixels over a root size of 16 make 1.5rem.
    expect(field().style.fontSize).toBe('1.5rem');
  });

  // The bound is inclusive, so a stock of 100 offers the 100 chip, while 4 is below every fixed
  // amount and leaves only the "all" chip. With nothing in stock that one goes too.
  it.each([
    { max: 30, chips: ['5', '10', '20', 'الكل'] },
    { max: 100, chips: ['5', '10', '20', '50', '100', 'الكل'] },
    { max: 4, chips: ['الكل'] },
    { max: 0, chips: [] },
  ])('with max $max offers the chips $chips', ({ max, chips }) => {
    open(1, max);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('الكمية')).toBeInTheDocument();
    const labels = Array.from(dialog.querySelectorAll('.MuiChip-label')).map((chip) => chip.textContent);
    expect(labels).toEqual(chips);
  });

  it('"الكل" closes with max, bypassing the minimum', async () => {
    const user = userEvent.setup();
    // A minimum of 40 over a stock of 30 rejects every typed number, so an answer of 30 proves
    // that the chip skips the check.
    const { answer } = open(1, 30, { min: 40 });
    await user.click(screen.getByText('الكل'));
    await expect(answer).resolves.toBe(30);
  });

  it('a number chip closes at once with its number', async () => {
    const user = userEvent.setup();
    const { answer } = open(1, 30);
    await user.click(screen.getByText('20'));
    await expect(answer).resolves.toBe(20);
  });

  it('keeps only digits while typing and turns Arabic-Indic digits into ASCII', () => {
    open(0, 500);
    // Sets the whole text in one change, as a paste would, so the formatter has to handle letters,
    // signs and digits together.
    fireEvent.change(field(), { target: { value: '١٢ab-,' } });
    expect(field().value).toBe('12');
  });

  it('shows a failed check under the field and stays; a later valid number closes', async () => {
    const user = userEvent.setup();
    const { answer } = open(3, 10, { min: 1 });
    await user.clear(field());
    await user.click(screen.getByRole('button', { name: 'تأكيد' }));
    expect(screen.getByText('اكتب رقماً صحيحاً')).toBeInTheDocument();
    await user.type(field(), '11');
    // Typing does not clear the old error; only the next confirmation replaces it.
    expect(screen.getByText('اكتب رقماً صحيحاً')).toBeInTheDocument();
    await user.keyboard('{Enter}');
    expect(screen.getByText('المتوفّر 10 فقط')).toBeInTheDocument();
    await user.clear(field());
    await user.type(field(), '9{Enter}');
    await expect(answer).resolves.toBe(9);
  });

  it.each(['إلغاء', 'outside'])('%s closes with no value', async (how) => {
    const user = userEvent.setup();
    const { answer, scope } = open(3, 10);
    if (how === 'outside') {
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (!backdrop) throw new Error('no backdrop');
      await user.click(backdrop);
    } else {
      await user.click(screen.getByRole('button', { name: how }));
    }
    await expect(answer).resolves.toBeUndefined();
    // The answer alone does not prove that the dialog has left, so the route stack is awaited
    // until it is empty.
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(0));
  });
});

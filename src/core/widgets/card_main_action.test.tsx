/*
 * Checks that a tappable card can be opened by keyboard and by pointer while the button inside it
 * keeps its own click. Each test renders a fresh card with new mocks, so call counts start at
 * zero.
 */
import { Button } from '@mui/material';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { TappableCard } from './card_main_action';

function renderCard() {
  const onOpen = vi.fn();
  const onAdd = vi.fn();
  renderWithScope(
    <TappableCard label="Juice 7,500" onOpen={onOpen} data-testid="card">
      <p>Juice</p>
      <Button onClick={onAdd}>Add</Button>
    </TappableCard>,
  );
  return { onOpen, onAdd };
}

describe('a tappable card', () => {
  it('is reached as a named button, beside its own buttons and not around them', async () => {
    renderCard();
    const main = screen.getByRole('button', { name: 'Juice 7,500' });
    const add = screen.getByRole('button', { name: 'Add' });
    expect(main.contains(add)).toBe(false);
    expect(add.contains(main)).toBe(false);
    expect(screen.getByTestId('card').closest('button')).toBeNull();
    // The main action is rendered before the children, so the first Tab lands on it and not on
    // Add.
    await userEvent.tab();
    expect(main).toHaveFocus();
  });

  // The main button has no handler of its own: the key becomes a click that bubbles to the card's
  // root, which opens once.
  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('opens on %s from the keyboard', async (_key, keys) => {
    const { onOpen } = renderCard();
    await userEvent.tab();
    await userEvent.keyboard(keys);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('opens on a tap on its text, and not on a tap on its own button', async () => {
    const { onOpen, onAdd } = renderCard();
    await userEvent.click(screen.getByText('Juice'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Still 1 from the tap on the text: the click on Add bubbles to the root too, but is ignored
    // there.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

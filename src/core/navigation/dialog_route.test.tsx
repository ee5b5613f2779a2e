/*
 * Covers two routes overlapping in time: one has been answered and is still leaving when another
 * opens above it. The same steps run for dialogs and sheets, since both take a navigator and a
 * builder that receives close.
 */
import { Button } from '@mui/material';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openRoute, renderWithScope } from '../../../test/render';
import { showDialog } from './dialog_route';
import { showModalBottomSheet } from './modal_sheet';

describe('a sheet or dialog finishing its exit under a route opened meanwhile', () => {
  it.each([
    ['dialog', showDialog],
    ['sheet', showModalBottomSheet],
  ] as const)('the %s closes itself and leaves the new dialog open', async (_, show) => {
    const user = userEvent.setup();
    const { scope } = renderWithScope(<div />);
    const first = openRoute(() =>
      show<string>(scope.navigator, (close) => <Button onClick={() => close('recorded')}>Record</Button>),
    );
    await user.click(await screen.findByRole('button', { name: 'Record' }));
    // The answer arrives while the first one is still fading out.
    act(() => {
      // Not awaited, because this dialog stays open until Escape is pressed.
      void showDialog(scope.navigator, () => <p>Code 4821</p>);
    });
    // The first route must deliver its own answer although it is no longer on top.
    expect(await first).toBe('recorded');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Record' })).toBeNull());
    expect(screen.getByText('Code 4821')).toBeVisible();
    // The closed one leaves the stack once the dialog above it has gone.
    await user.keyboard('{Escape}');
    // An empty stack shows that both routes were removed, not merely hidden.
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(0));
  });
});

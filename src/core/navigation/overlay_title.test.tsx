/*
 * Opens real sheets and dialogs through the test scope's navigator and looks each one up by its
 * accessible name, so a row passes only once the window is tied to the expected text. The rows
 * cover a heading, a plain first text, a title that arrives after the opening and a dialog that
 * draws its own card.
 */
import { DialogContent, DialogTitle, Typography } from '@mui/material';
import { screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createTestScope, openRoute, renderWithScope } from '../../../test/render';
import { showDialog } from './dialog_route';
import { showModalBottomSheet } from './modal_sheet';

/**
 * Draws an empty span first and the heading 20 ms later, so a naming pass at the opening finds no
 * text and the name can come only from a later pass, after the content has changed.
 */
function LateTitle() {
  const [title, setTitle] = useState<string | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setTitle('Fresh milk'), 20);
    return () => clearTimeout(timer);
  }, []);
  return title ? <Typography variant="h6">{title}</Typography> : <span />;
}

describe('sheets and dialogs are named by their title', () => {
  it.each([
    ['a sheet with a heading', () => <Typography variant="h6">Filters</Typography>, 'Filters', 'sheet'],
    [
      'a sheet with a plain first text',
      () => <Typography>Choose a currency</Typography>,
      'Choose a currency',
      'sheet',
    ],
    ['a sheet whose title comes with its content', () => <LateTitle />, 'Fresh milk', 'sheet'],
    ['a dialog with its own title', () => <DialogTitle>Delete key?</DialogTitle>, 'Delete key?', 'dialog'],
    [
      'a dialog drawing its own card',
      () => (
        <DialogContent>
          <Typography>Order placed</Typography>
        </DialogContent>
      ),
      'Order placed',
      'dialog',
    ],
  ] as const)('%s', async (_what, body, name, kind) => {
    const scope = createTestScope();
    renderWithScope(<p>home</p>, { scope });
    openRoute(() =>
      kind === 'sheet' ? showModalBottomSheet(scope.navigator, body) : showDialog(scope.navigator, body),
    );
    await waitFor(() => expect(screen.getByRole('dialog', { name })).toBeInTheDocument());
  });
});

/*
 * Checks that the collection dialog sizes its code field in rem, which a fixed pixel size would
 * break for users with larger text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openRoute, renderWithScope } from '../../../test/render';
import { showConfirmCollectionDialog } from './confirm_collection_dialog';

describe('showConfirmCollectionDialog', () => {
  it('draws the code in rem, so that it follows the text size', () => {
    const { scope } = renderWithScope(<div />);
    // The promise settles only when the dialog closes, so it isn't awaited.
    void openRoute(() => showConfirmCollectionDialog(scope));
    // 26px over a 16px root is 1.625rem.
    expect(screen.getByRole('textbox').style.fontSize).toBe('1.625rem');
  });
});

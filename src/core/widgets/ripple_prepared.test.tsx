/*
 * Checks the whole life of the prepared ripple: absent at first, played once, then removed.
 */
import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { RipplePrepared } from './ripple_prepared';

it('plays one ripple out of sight once the page is idle, then goes', async () => {
  const { container } = renderWithScope(<RipplePrepared />);
  expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
  // This wait must come first: the root is also absent at the start, so the last check alone would
  // pass at once.
  await waitFor(() => expect(container.querySelector('.MuiTouchRipple-ripple')).not.toBeNull());
  await waitFor(() => expect(container.querySelector('.MuiTouchRipple-root')).toBeNull());
});

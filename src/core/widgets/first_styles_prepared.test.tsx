/*
 * Follows the component through its three stages: nothing rendered, ripple and spinner mounted,
 * nothing again.
 */
import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { FirstStylesPrepared } from './first_styles_prepared';

it('plays one ripple and draws one spinner out of sight once the page is idle, then goes', async () => {
  const { container } = renderWithScope(<FirstStylesPrepared />);
  expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
  await waitFor(() => expect(container.querySelector('.MuiTouchRipple-ripple')).not.toBeNull());
  // Needs no wait of its own, as the spinner mounts together with the ripple's root; a 100 ms
  // timer then removes both.
  expect(container.querySelector('.MuiCircularProgress-root')).not.toBeNull();
  await waitFor(() => expect(container.querySelector('.MuiTouchRipple-root')).toBeNull());
});

/** The keyboard focus mark of the app's own controls: the ring a tappable card draws (`card_main_action.css`). */
export const FOCUS_RING_COLOR = '#047857';

/**
 * The keyboard focus of a bare `ButtonBase` (which draws none: its outline is 0 and it has no focus
 * ripple) or of a plain button: a 3 px ring 2 px outside its edge, following its corners. A tap
 * draws nothing, since only the keyboard's focus is `focus-visible`.
 */
export const focusRing = {
  '&.Mui-focusVisible, &:focus-visible': {
    outline: `3px solid ${FOCUS_RING_COLOR}`,
    outlineOffset: '2px',
  },
} as const;

/** The same ring drawn just inside the edge, for a card in a row that clips what stands outside it. */
export const focusRingInside = {
  '&.Mui-focusVisible, &:focus-visible': {
    outline: `3px solid ${FOCUS_RING_COLOR}`,
    outlineOffset: '-3px',
  },
} as const;

/**
 * How a single line of text hides what does not fit. Cairo's marks reach above and below a line box
 * of less than about 1.6 em (the dots under a final ي), and a box that hides its overflow on both
 * axes cuts them off; so the line is cut at its ends only (the ellipsis still shows) and its marks
 * stay whole. A web view that knows no `clip` keeps hiding on both axes.
 */
export const clipsInlineOnly = {
  overflow: 'hidden',
  '@supports (overflow: clip)': { overflowX: 'clip', overflowY: 'visible' },
} as const;

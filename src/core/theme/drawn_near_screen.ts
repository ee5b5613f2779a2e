/**
 * For a section of a long page: the browser lays it out and paints it only near the screen, and
 * holds `estimatePx` for it until it was first drawn (its last drawn size after that). Every frame
 * of the page, a tap's or an animation's, otherwise layerises the whole page's paint, most of it far
 * below the screen; this halves that work on the shop's home. The section contains its paint (no
 * shadow may reach past its box) and is the containing block of what it positions.
 */
export const drawnNearScreen = (estimatePx: number) =>
  ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatePx}px` }) as const;

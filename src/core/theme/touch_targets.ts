import type { CSSObject } from '@mui/material/styles';
import './hit_areas.css';

/** The smallest hit area of a control whose size nothing else fixes. */
export const MIN_TARGET_PX = 48;

/** The invisible overhang on every side that grows a box to `size` (none for a box already as large). */
const overhang = (size: number) => `min(0px, calc((100% - ${size}px) / 2))`;

// In px: a bare number in `sx` would be read as a multiple of the theme's spacing.
const px = (value: number) => `${value}px`;

/**
 * A control with a neighbour close on one side: its hit area takes all it lacks of 48 across on the
 * other `side` (in the reading direction) and none towards the neighbour; up and down it keeps the
 * rule's. Logical sides, so mirroring has nothing to turn.
 */
export function hitAreaReaching(side: 'start' | 'end'): CSSObject {
  const lacking = 'min(0px, calc(100% - var(--hit-size)))';
  return {
    '&::after':
      side === 'start'
        ? { insetInlineStart: lacking, insetInlineEnd: 0 }
        : { insetInlineStart: 0, insetInlineEnd: lacking },
  };
}

/** What a control drawn `drawn` high lacks of a full hit area, above and below it. */
export const hitRoom = (drawn: number) => Math.max(0, (MIN_TARGET_PX - drawn) / 2);

/**
 * A scrolling row cuts whatever overhangs it, its controls' hit areas too: it gives its controls
 * (drawn `drawn` high) the room inside it instead, as padding above and below them. What the row
 * did not have before (its own padding `top` and `bottom`, or a fixed `height` its controls sit in
 * the middle of) is taken back by a negative margin, so that the row keeps its place and its look.
 */
export function scrollRowRoom(
  drawn: number,
  own: { top?: number; bottom?: number } | { height: number } = {},
): CSSObject {
  const room = hitRoom(drawn);
  if ('height' in own) {
    const added = Math.max(0, room - (own.height - drawn) / 2);
    return { height: px(own.height + 2 * added), marginTop: px(-added), marginBottom: px(-added) };
  }
  const side = (padding = 0) => [px(Math.max(room, padding)), px(Math.min(0, padding - room))] as const;
  const [paddingTop, marginTop] = side(own.top);
  const [paddingBottom, marginBottom] = side(own.bottom);
  return { paddingTop, marginTop, paddingBottom, marginBottom };
}

/**
 * The lines of a wrapping row of controls drawn `drawn` high are at least as far apart as the
 * controls' hit areas need (`gap` px, the row's own spacing, otherwise), so that a line's taps do
 * not go to the line below it.
 */
export const wrapRowGap = (drawn: number, gap: number): CSSObject => ({
  rowGap: px(Math.max(gap, 2 * hitRoom(drawn))),
});

/**
 * A tick box or a radio acts through its invisible input, not its frame: the input itself grows
 * to the hit area (one `inset` value, nothing to mirror). Its frame gets no extension of its own.
 */
const inputHitArea: CSSObject = {
  '& .PrivateSwitchBase-input': {
    inset: overhang(MIN_TARGET_PX),
    width: 'auto',
    height: 'auto',
  },
};

/**
 * A switch's input spans the whole switch (MUI makes it three thumbs wide and lets the switch's
 * box cut it): the cut is moved out to the hit area, with nothing else changed, so the thumb and
 * the track stay where MUI draws them.
 */
const switchHitArea: CSSObject = {
  overflow: 'visible',
  clipPath: `inset(${overhang(MIN_TARGET_PX)})`,
};

/**
 * The theme's share: what the one rule in `hit_areas.css` cannot reach (the inputs of tick boxes,
 * radios and switches, a select's cut, a slider's thumb).
 */
export const touchTargetOverrides = {
  MuiCheckbox: { styleOverrides: { root: inputHitArea } },
  MuiRadio: { styleOverrides: { root: inputHitArea } },
  MuiSwitch: { styleOverrides: { root: switchHitArea } },
  // A select opens from its shown value, which cuts its own text (for the ellipsis), and with it its
  // hit area: the cut is moved out to the hit area, which nothing else draws into.
  MuiSelect: {
    styleOverrides: { select: { overflow: 'clip', overflowClipMargin: `${MIN_TARGET_PX / 2}px` } },
  },
  // A slider's thumb takes a tap in a circle as wide as a hit area (MUI's is 42), its rail in the rule's.
  MuiSlider: {
    styleOverrides: { thumb: { '&::after': { width: MIN_TARGET_PX, height: MIN_TARGET_PX } } },
  },
  MuiChip: {
    styleOverrides: {
      // Larger text grows a chip instead of cutting its label.
      root: { height: 'auto', minHeight: 32 },
      sizeSmall: { minHeight: 24 },
      label: { paddingTop: 2, paddingBottom: 2 },
    },
  },
} as const;

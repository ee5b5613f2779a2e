/*
 * Pins the arithmetic that gives controls a 48 px hit area, and the style objects that carry it.
 * The helpers build on one another: `hitRoom` gives what a control lacks on each side, and
 * `scrollRowRoom` and `wrapRowGap` turn that into padding, margins or a gap. The theme overrides
 * are compared as whole objects, so an added property fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { hitAreaReaching, hitRoom, scrollRowRoom, touchTargetOverrides, wrapRowGap } from './touch_targets';

describe('the room a control needs around it for a 48 x 48 hit area', () => {
  it.each([
    [32, 8],
    [36, 6],
    [24, 12],
    [48, 0],
    [56, 0],
  ])('drawn %i high: %i above and below', (drawn, room) => {
    // (48 - 32) / 2 = 8 on each side; at 56 the difference is negative and is held at 0.
    expect(hitRoom(drawn)).toBe(room);
  });

  it.each([
    // A row without padding: all of it padding inside, taken back by the margin.
    [32, {}, { paddingTop: '8px', marginTop: '-8px', paddingBottom: '8px', marginBottom: '-8px' }],
    // Its own padding below already holds the room: only the top is added.
    [32, { bottom: 8 }, { paddingTop: '8px', marginTop: '-8px', paddingBottom: '8px', marginBottom: '0px' }],
    [
      30,
      { top: 4, bottom: 4 },
      { paddingTop: '9px', marginTop: '-5px', paddingBottom: '9px', marginBottom: '-5px' },
    ],
    // A fixed height: grown to hold the room, its place kept.
    [32, { height: 40 }, { height: '48px', marginTop: '-4px', marginBottom: '-4px' }],
    [34, { height: 44 }, { height: '48px', marginTop: '-2px', marginBottom: '-2px' }],
    [36, { height: 48 }, { height: '48px', marginTop: '0px', marginBottom: '0px' }],
  ] as const)('a scrolling row of controls drawn %i high, its own %o: %o', (drawn, own, expected) => {
    // Drawn 30 with 4 px of its own padding: the room is 9, so the padding becomes 9 and the
    // margin 4 - 9 = -5. With a fixed height of 40 around 32, 4 px of the needed 8 are already
    // there, so 4 are added on each side: height 48, margins -4. In the last row nothing is added,
    // and the negated zero still prints as `0px`.
    expect(scrollRowRoom(drawn, own)).toEqual(expected);
  });

  it('wrapping lines are as far apart as their controls need, or as the row has them', () => {
    // Two lines meet in one gap, so it must hold the room of both: 2 x 6 = 12 for controls drawn
    // 36 high, which beats the row's own 8.
    expect(wrapRowGap(36, 8)).toEqual({ rowGap: '12px' });
    expect(wrapRowGap(32, 8)).toEqual({ rowGap: '16px' });
    expect(wrapRowGap(48, 8)).toEqual({ rowGap: '8px' });
  });

  it('a control with a close neighbour on one side reaches out on the other only', () => {
    expect(hitAreaReaching('start')).toEqual({
      '&::after': { insetInlineStart: 'min(0px, calc(100% - var(--hit-size)))', insetInlineEnd: 0 },
    });
    expect(hitAreaReaching('end')).toEqual({
      '&::after': { insetInlineStart: 0, insetInlineEnd: 'min(0px, calc(100% - var(--hit-size)))' },
    });
  });
});

describe('the theme’s share of the hit areas', () => {
  it('extends the input of a tick box and a radio, not their frame', () => {
    for (const root of [
      touchTargetOverrides.MuiCheckbox.styleOverrides.root,
      touchTargetOverrides.MuiRadio.styleOverrides.root,
    ]) {
      // The whole object is compared, so an `&::after` put on the frame would fail here too.
      expect(root).toEqual({
        '& .PrivateSwitchBase-input': {
          inset: 'min(0px, calc((100% - 48px) / 2))',
          width: 'auto',
          height: 'auto',
        },
      });
    }
  });

  it('leaves a switch’s thumb where MUI puts it: only the switch’s cut moves out', () => {
    expect(touchTargetOverrides.MuiSwitch.styleOverrides).toEqual({
      root: { overflow: 'visible', clipPath: 'inset(min(0px, calc((100% - 48px) / 2)))' },
    });
  });
});

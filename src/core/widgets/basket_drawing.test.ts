/*
 * Pins the basket animations at chosen moments. Each frame is a plain value computed from a phase
 * between 0 and 1, so the tests need no canvas, timer or rendering. They go from the easing curves
 * to a single falling item, then to the loader, intro and success frames built around such items,
 * and finish with the motion of the separate login logo.
 */
import { describe, expect, it } from 'vitest';
import { logoMotionAt } from './animated_logo';
import { DROP_ITEMS, dropItemAt, introFrame, landingBob, loaderFrame, successFrame } from './basket_drawing';
import { easeIn, easeOutBack } from './easing';

describe('easing curves', () => {
  it('ease-in starts slowly and ease-out-back overshoots before settling at 1', () => {
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    const samples = Array.from({ length: 101 }, (_, i) => easeOutBack(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.05);
    expect(samples.at(-1)).toBe(1);
    expect(samples[0]).toBe(0);
  });
});

describe('a dropping item', () => {
  // The limits are uneven: phase 0 itself shows nothing, while 0.85 is still drawn.
  it.each([
    [0, false],
    [0.06, true],
    [0.5, true],
    [0.85, true],
    [0.86, false],
    [1, false],
  ])('at phase %d is visible: %s', (phase, visible) => {
    expect(dropItemAt(phase, DROP_ITEMS[0]!) !== null).toBe(visible);
  });

  it('falls from the top to the rim, turning from -10° to +6°, and shrinks inside the basket', () => {
    // Phase 0 gives null, so the start is sampled just after it, which is why the position and
    // angle are compared loosely.
    const start = dropItemAt(0.001, DROP_ITEMS[1]!)!;
    const landed = dropItemAt(0.62, DROP_ITEMS[1]!)!;
    // Shortly after landing at 0.62 the item is already at 85 % of its side, 18.7 of 22 units.
    const sinking = dropItemAt(0.7, DROP_ITEMS[1]!)!;
    expect(start.cx).toBe(52);
    expect(start.cy).toBeCloseTo(6, 1);
    expect(start.rotationDeg).toBeCloseTo(-10, 1);
    expect(landed).toMatchObject({ cy: 55, rotationDeg: 6, side: 22, opacity: 1 });
    expect(sinking.side).toBeCloseTo(22 * 0.85);
    expect(sinking.opacity).toBeCloseTo(0.8);
  });
});

describe('TavroBasketLoader frames', () => {
  it('staggers its three items by a third of a cycle', () => {
    for (const t of [0.05, 0.2, 0.41]) {
      // A third of a cycle later, each item must be where the next one is now. For an item out of
      // sight, `?.` turns null into undefined on both sides, so those still compare equal.
      const now = DROP_ITEMS.map((item, i) => dropItemAt((t + i / 3) % 1, item));
      const later = DROP_ITEMS.map((item, i) => dropItemAt((t + 1 / 3 + i / 3) % 1, item));
      expect(later[0]?.cy).toBe(now[1]?.cy);
      expect(later[1]?.cy).toBe(now[2]?.cy);
      expect(loaderFrame(t).items.map((item) => item.colour)).toEqual(
        now.filter((item) => item !== null).map((item) => item.colour),
      );
    }
  });

  it.each([
    [1 / 6, 2.1],
    [1 / 2, 1.3],
    [5 / 6, 0.6],
  ])('dips the basket at t = %d by about %d units', (t, depth) => {
    expect(loaderFrame(t).basketDy).toBeCloseTo(depth, 1);
  });
});

describe('TavroIntroLogo frames', () => {
  it('starts as the empty basket at 55 % and ends as the empty basket at full size, at rest', () => {
    expect(introFrame(0)).toEqual({ scale: 0.55, items: [], basketDy: 0, badge: null });
    const end = introFrame(1);
    expect(end.items).toEqual([]);
    expect(end.scale).toBe(1);
    expect(end.basketDy).toBeCloseTo(0, 10);
  });

  it('overshoots while popping in and drops its items one after the other', () => {
    expect(Math.max(...[0.15, 0.2, 0.25].map((t) => introFrame(t).scale))).toBeGreaterThan(1);
    // A frame lists only the visible items: by 0.62 the first has gone and the list begins with
    // the second, so a list position is not an index into `DROP_ITEMS`.
    expect(introFrame(0.3).items.map((i) => i.colour)).toEqual([DROP_ITEMS[0]!.colour]);
    expect(introFrame(0.45).items).toHaveLength(2);
    expect(introFrame(0.62).items.map((i) => i.colour)).toEqual([
      DROP_ITEMS[1]!.colour,
      DROP_ITEMS[2]!.colour,
    ]);
  });
});

describe('TavroSuccessBasket frames', () => {
  it('shows no badge before 58 % and no tick before 76 %, then writes the tick', () => {
    expect(successFrame(0.58).badge).toBeNull();
    expect(successFrame(0.6).badge).not.toBeNull();
    // At 0.76 the badge exists with an unwritten tick, a different state from the null badge at
    // 0.58.
    expect(successFrame(0.76).badge?.tick).toBe(0);
    expect(successFrame(0.86).badge?.tick).toBeCloseTo(0.5);
    expect(successFrame(1).badge).toEqual({ radius: 15, tick: 1 });
  });
});

describe('landingBob', () => {
  it('keeps the dip within 0..3 units when landings overlap', () => {
    // Three items starting at 0 with a fall of 0.3 all land at 0.62 × 0.3 = 0.186. The sample at
    // 0.236 catches their dips together, held at 3. The second call samples 0.4, before its item
    // starts at 0.5, so nothing moves.
    expect(landingBob([0, 0, 0], 0.62 * 0.3 + 0.05, 0.3)).toBe(3);
    expect(landingBob([0.5], 0.4, 0.3)).toBe(0);
  });
});

describe('AnimatedTavroLogo motion', () => {
  // The samples are 1100 ms apart, half of one float direction, so the lift alternates between 0
  // and its peak. The expected turns spell out the 8000 ms period and the 0.35 rad swing, so
  // changing either in the logo means changing these rows.
  it.each([
    [0, 0, 0],
    [1100, 6, 0.35 * Math.sin((2 * Math.PI * 1100) / 8000)],
    [2200, 0, 0.35 * Math.sin((2 * Math.PI * 2200) / 8000)],
    [3300, 6, 0.35 * Math.sin((2 * Math.PI * 3300) / 8000)],
    [4400, 0, 0.35 * Math.sin((2 * Math.PI * 4400) / 8000)],
  ])('at %d ms lifts by %d px and turns by %d rad', (ms, lift, turn) => {
    const motion = logoMotionAt(ms);
    expect(motion.lift).toBeCloseTo(lift, 6);
    expect(motion.turnY).toBeCloseTo(turn, 6);
    expect(motion.turnZ).toBeCloseTo(turn / 20, 6);
  });
});

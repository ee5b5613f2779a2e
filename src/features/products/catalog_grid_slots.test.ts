/*
 * Checks how the rows of a scrolling grid are matched to reusable slots. Each case feeds the map
 * returned for one range of rows into the call for the next range, which is how the grid carries
 * slots from render to render.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './catalog_product_grid';

/**
 * Both ends are included: range(2, 6) gives 2, 3, 4, 5, 6.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('assignRowSlots', () => {
  it('numbers the first rows shown from 0', () => {
    expect([...assignRowSlots(new Map(), range(0, 4))]).toEqual(range(0, 4).map((row) => [row, row]));
  });

  it('keeps the slots of rows still shown and hands the slots of rows scrolled out to rows scrolled in', () => {
    const first = assignRowSlots(new Map(), range(0, 4));
    const next = assignRowSlots(first, range(2, 6));
    expect(next.get(2)).toBe(first.get(2));
    expect(next.get(4)).toBe(first.get(4));
    // Compared as sets, so it stays open which of the freed slots 0 and 1 goes to row 5.
    expect(new Set([next.get(5), next.get(6)])).toEqual(new Set([first.get(0), first.get(1)]));
  });

  it.each([
    { name: 'one more row shown', from: range(10, 14), to: range(10, 15) },
    { name: 'one row fewer', from: range(10, 15), to: range(11, 15) },
    { name: 'a jump far away', from: range(10, 15), to: range(400, 406) },
    { name: 'scrolling back', from: range(10, 15), to: range(8, 13) },
  ])('gives every row its own slot after $name, never more slots than rows', ({ from, to }) => {
    const slots = assignRowSlots(assignRowSlots(new Map(), from), to);
    const used = to.map((row) => slots.get(row));
    expect(new Set(used).size).toBe(to.length);
    expect(Math.max(...(used as number[]))).toBeLessThan(Math.max(from.length, to.length));
  });
});

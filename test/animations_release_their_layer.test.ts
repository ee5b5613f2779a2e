import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesUnder } from './source_files';

const ROOT = resolve(import.meta.dirname, '..');

const styleSources = filesUnder(join(ROOT, 'src')).filter(
  (file) => /\.(tsx?|css)$/.test(file) && !/\.test\.tsx?$/.test(file),
);

/**
 * Exits whose element is removed when they end: holding their last frame until then is the point,
 * and the layer goes with the element.
 */
const EXITS = ['fade-through-out', 'home-tab-page-out', 'qty-out'];

const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;

describe('an animation that has ended leaves its element to its own style', () => {
  // A finished animation that fills forwards stays in effect: the browser keeps its element on a
  // composited layer of its own for as long as it stands (twelve catalogue cards and a page of
  // rows made every later frame of the page layerise 50 layers instead of 13), and its last frame
  // overrides the element's own transform and opacity (a card's pressed look). An entrance ends on
  // the element's own look, so it fills backwards (its first frame during its delay) only.
  it('no entrance fills forwards or both ways; only the listed exits hold their last frame', () => {
    const found: string[] = [];
    for (const file of styleSources) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/animation(?:-fill-mode|FillMode)?\s*:([^;\n]*)/g)) {
        const value = match[1] ?? '';
        if (!/\b(both|forwards)\b/.test(value)) continue;
        if (/\bforwards\b/.test(value) && EXITS.some((name) => value.includes(name))) continue;
        found.push(`${relative(ROOT, file)}:${lineOf(text, match.index)} ${value.trim()}`);
      }
    }
    expect(found).toEqual([]);
  });
});

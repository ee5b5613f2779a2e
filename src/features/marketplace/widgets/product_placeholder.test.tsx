/*
 * Checks the generated artwork in three layers: the letter picked from a name, the colours and
 * icon picked from a category, and the component that puts them together. The first two are plain
 * functions called directly; only the last needs a rendered scope.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../../test/render';
import { ProductPlaceholder, placeholderLetter, placeholderStyleFor } from './product_placeholder';

describe('placeholderLetter', () => {
  // The Arabic digit ٣ (U+0663) and the ligature ﷺ (U+FDFA) lie outside U+0621 to U+064A, so the
  // search passes them and stops at ع and ح. The emoji has no Arabic letter after it, and
  // charAt(0) returns the first half of its surrogate pair.
  it.each([
    { name: 'Juice عصير', letter: 'ع' },
    { name: '7 cans', letter: '7' },
    { name: '  cola', letter: 'c' },
    { name: '', letter: '?' },
    { name: '   ', letter: '?' },
    { name: '٣ علبة', letter: 'ع' },
    { name: 'ﷺ حليب', letter: 'ح' },
    { name: '😀 tea', letter: '\uD83D' },
  ])('"$name" gives $letter', ({ name, letter }) => {
    expect(placeholderLetter(name)).toBe(letter);
  });
});

describe('placeholderStyleFor', () => {
  it('tells the two dairy categories apart and matches only whole names', () => {
    const dairy = placeholderStyleFor('ألبان');
    const cheese = placeholderStyleFor('ألبان وأجبان');
    expect(dairy.icon).toBe(cheese.icon);
    expect([dairy.from, dairy.to]).toEqual(['#3B82F6', '#1D4ED8']);
    expect([cheese.from, cheese.to]).toEqual(['#4299E1', '#2B6CB0']);
    expect(placeholderStyleFor('ألبان ')).toEqual(placeholderStyleFor(null));
    expect(placeholderStyleFor('تموينات').to).toBe('#B45309');
    expect(placeholderStyleFor('غذائية').to).toBe('#D97706');
    // Every object inherits toString, so this fails if the lookup stops asking for own keys.
    expect(placeholderStyleFor('toString').from).toBe('#6366F1');
  });
});

describe('ProductPlaceholder', () => {
  it('shows the category chip only in the full form', () => {
    const { rerender } = renderWithScope(
      <ProductPlaceholder name="حليب" category="ألبان" iconSize={56} letterSize={44} />,
    );
    expect(screen.getByText('ألبان')).toBeTruthy();
    rerender(<ProductPlaceholder name="حليب" category="ألبان" iconSize={28} letterSize={24} compact />);
    expect(screen.queryByText('ألبان')).toBeNull();
    expect(screen.getByText('ح')).toBeTruthy();
  });
});

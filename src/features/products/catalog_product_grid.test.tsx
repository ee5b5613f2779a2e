/*
 * Tests the product grid on two levels. The component is rendered in a viewport of fixed size and
 * scrolled by hand, to see that card elements are reused and that cards on screen are not rendered
 * again without need. The functions behind it, which choose the rows and work out the height, are
 * checked directly with small round figures.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestScope, renderWithScope } from '../../../test/render';
import {
  CatalogProductGrid,
  gridHeight,
  keptRowCount,
  rowsOnScreen,
  steadyRows,
} from './catalog_product_grid';
import { Product } from './product_model';

const descriptors = ['clientHeight', 'clientWidth'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
);
beforeAll(() => {
  // The grid lays out rows for the viewport it measures; jsdom measures nothing.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 844 });
  // At the normal text size 390 px gives two columns: 366 px remain inside the side margins, so a
  // cell is (366 - 12) / 2 = 177 px wide and 177 / 0.62 = 285.48 px high.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});
afterAll(() => {
  for (const [name, descriptor] of descriptors)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});

/** Products that count how often a card reads their name, which it does at every render. */
function countedProducts(count: number, from = 1) {
  // Reads are counted by product id. One render reads the name several times, so a count is useful
  // only when compared with an earlier one, not as a number of renders.
  const reads = new Map<number, number>();
  const items = Array.from({ length: count }, (_, i) => {
    const id = from + i;
    const product = Product.fromJson({ id, name: `حليب ${id}`, price: 1000, stock: 5, category: 'ألبان' });
    return new Proxy(product, {
      get(target, key, receiver) {
        if (key === 'name') reads.set(id, (reads.get(id) ?? 0) + 1);
        return Reflect.get(target, key, receiver);
      },
    });
  });
  return { items, reads };
}

function renderGrid(items: readonly Product[], hasMore = false) {
  // Shared by the first render and the later ones, so that a rerender differs only in its items
  // and in hasMore.
  const props = { failedPages: 0, isLoadingMore: false, onLoadMore: vi.fn(), onRefresh: vi.fn() };
  const view = renderWithScope(<CatalogProductGrid items={items} hasMore={hasMore} {...props} />, {
    scope: createTestScope(),
  });
  const rerender = (next: readonly Product[], more: boolean) =>
    view.rerender(<CatalogProductGrid items={next} hasMore={more} {...props} />);
  return { rerender };
}

function scrollTo(top: number) {
  const grid = screen.getByTestId('catalog-grid');
  // jsdom has no layout to scroll, so the offset is set on the element itself before the event is
  // sent; the grid's handler reads it from there.
  Object.defineProperty(grid, 'scrollTop', { configurable: true, value: top });
  act(() => void grid.dispatchEvent(new Event('scroll')));
}

const cards = () => screen.getAllByTestId('catalog-card');
/**
 * These come in document order, which is the order of the slots. After scrolling it can differ
 * from the order of the rows.
 */
const shownIds = () => cards().map((card) => Number(card.getAttribute('data-product-id')));

describe('CatalogProductGrid while scrolling', () => {
  it('builds no card: the rows scrolled in take over the cards of the rows scrolled out', () => {
    renderGrid(countedProducts(200).items);
    const built = new Set(cards());
    // 844 / 297.48 rounds up to 3 rows, plus 1 for a row cut at the edge and 2 beyond the edges: 6
    // rows of two cards, so 12 elements.
    expect(built.size).toBe(2 * keptRowCount(844, 285.48 + 12));
    // A step of 120 px is less than one row's pitch, so the rows move on by at most one at a time.
    for (let top = 120; top <= 9000; top += 120) {
      scrollTo(top);
      const now = cards();
      expect(now.length).toBe(built.size);
      expect(now.filter((card) => !built.has(card))).toEqual([]);
    }
    // 9000 px down, the 31st row (products 61 and 62) is on screen.
    expect(shownIds()).toEqual(expect.arrayContaining([61, 62]));
  });

  it('re-renders none of the cards shown when a further page arrives', () => {
    const first = countedProducts(40);
    const { rerender } = renderGrid(first.items, true);
    // Rows 9 to 14 are then in the page, products 19 to 30, well away from the end cell that the
    // new page replaces.
    scrollTo(3000);
    const shown = shownIds();
    const before = shown.map((id) => first.reads.get(id));
    const next = countedProducts(40, 41);
    // The array is new but the first 40 products are the same objects, and rows are compared
    // product by product.
    rerender([...first.items, ...next.items], true);
    expect(shownIds()).toEqual(shown);
    expect(shown.map((id) => first.reads.get(id))).toEqual(before);
  });
});

describe('steadyRows', () => {
  // Six rows are kept. Rows 10 to 11 need only 4 with one extra at each edge, so the window is
  // filled up to 6; rows 10 to 15 need 8 and exceed it.
  const window = (startIndex: number, endIndex: number, count = 100) =>
    steadyRows({ startIndex, endIndex, count }, 6);

  it.each([
    { name: 'at the top', rows: window(0, 2), expected: [0, 1, 2, 3, 4, 5] },
    { name: 'with fewer rows on screen', rows: window(10, 11), expected: [9, 10, 11, 12, 13, 14] },
    { name: 'with more rows on screen', rows: window(10, 15), expected: [9, 10, 11, 12, 13, 14, 15, 16] },
    { name: 'at the end', rows: window(97, 99), expected: [94, 95, 96, 97, 98, 99] },
    { name: 'in a short list', rows: window(0, 2, 3), expected: [0, 1, 2] },
    { name: 'in an empty list', rows: steadyRows({ startIndex: 0, endIndex: 0, count: 0 }, 6), expected: [] },
  ])('keeps the same number of rows $name', ({ rows, expected }) => {
    expect(rows).toEqual(expected);
  });
});

describe('rowsOnScreen', () => {
  // Rows 100 px high with 12 px gaps, below a 12 px top margin.
  it.each([
    { name: 'at the top', top: 0, expected: { startIndex: 0, endIndex: 7 } },
    { name: 'in the gap below the first row', top: 115, expected: { startIndex: 0, endIndex: 8 } },
    { name: 'one row down', top: 124, expected: { startIndex: 1, endIndex: 8 } },
    { name: 'at the end', top: 20_000, expected: { startIndex: 99, endIndex: 99 } },
    { name: 'above the top (an overscroll)', top: -60, expected: { startIndex: 0, endIndex: 6 } },
  ])('finds the rows on screen $name', ({ top, expected }) => {
    // With a pitch of 112, an offset of 124 starts at row (124 - 12) / 112 = 1 and ends at row 8,
    // as (968 - 12) / 112 is about 8.5. Offsets outside the list are clamped to rows 0 and 99.
    expect(rowsOnScreen(top, 844, 112, 100)).toEqual({ ...expected, count: 100 });
  });

  it('measures the grid from the rows, their gaps and its margins', () => {
    // Three rows have two gaps between them, hence 24; without rows only the two margins remain.
    expect(gridHeight(3, 100)).toBe(12 + 300 + 24 + 110);
    expect(gridHeight(0, 100)).toBe(12 + 110);
  });
});

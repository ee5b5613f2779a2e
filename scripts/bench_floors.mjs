// The floors the bench measures the app against: pages without script that show what the browser
// itself needs for the same work, written into the bench's output folder and served beside the app.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BLANK_PAGE = 'bench-floor-blank.html';
export const STATIC_GRID_PAGE = 'bench-floor-grid.html';
export const KEPT_ROWS_PAGE = 'bench-floor-kept-rows.html';

/** A page with nothing but the splash's background and one word: the first frame a page can have. */
export function writeBlankPage(outDir) {
  writeFileSync(
    join(outDir, BLANK_PAGE),
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="UTF-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<style>html,body{margin:0;height:100%;background:#e0fbf4}</style></head>' +
      '<body><p>فيلمورا</p></body></html>',
  );
}

const escapeHtml = (text) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * The catalogue's cards as a static page: every card's markup as the app rendered it, laid out in
 * the grid's own cells, with the page's style rules copied in and no script at all.
 */
export function writeStaticGridPage(outDir, page) {
  writeGridPage(join(outDir, STATIC_GRID_PAGE), page, page.cards, '');
}

/**
 * The rows the app keeps in the page at once, and no more, as a static page: the first cards'
 * markup in a grid that stays in view (sticky) while the page scrolls through the whole list's
 * height, so that every frame shows as many cards as the app's and only the scrolling is left.
 */
export function writeKeptRowsPage(outDir, page) {
  const { columns, cellHeight, gap, top, bottom } = page.grid;
  const rows = Math.ceil(page.cards.length / columns);
  const height = top + rows * cellHeight + Math.max(0, rows - 1) * gap + bottom;
  const kept = page.cards.slice(0, page.keptCards);
  writeGridPage(
    join(outDir, KEPT_ROWS_PAGE),
    page,
    kept,
    `.floor-height { height: ${height}px; } .floor-grid { position: sticky; top: 0; }`,
  );
}

function writeGridPage(path, { css, grid, htmlAttributes, bodyStyle }, cards, extraCss) {
  const { columns, cellWidth, cellHeight, gap, side, top, bottom, background } = grid;
  const cells = cards.map((markup) => `<div class="floor-cell">${markup}</div>`).join('');
  const attributes = Object.entries(htmlAttributes)
    .map(([name, value]) => `${name}="${escapeHtml(value)}"`)
    .join(' ');
  writeFileSync(
    path,
    `<!doctype html><html ${attributes}><head><meta charset="UTF-8">` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<style>${css}</style><style>
        html, body { margin: 0; height: 100%; }
        body { ${bodyStyle} }
        .floor-scroller { position: fixed; inset: 0; overflow-y: auto; background: ${background}; will-change: scroll-position; }
        .floor-grid { display: grid; grid-template-columns: repeat(${columns}, ${cellWidth}px);
          grid-auto-rows: ${cellHeight}px; gap: ${gap}px; padding: ${top}px ${side}px ${bottom}px; }
        ${extraCss}
      </style></head><body><div class="floor-scroller" data-testid="catalog-grid"><div class="floor-height"><div class="floor-grid">${cells}</div></div></div></body></html>`,
  );
}

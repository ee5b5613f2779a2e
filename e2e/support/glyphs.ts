import type { Page } from 'playwright-core';

/**
 * The texts among `selector`'s elements whose glyphs (the font's full height, marks included) reach
 * past a box that hides its overflow: the element itself or one around it. A text lying outside a
 * box as a whole (scrolled out of its list) is not counted: only glyphs cut off at their line.
 */
export function clippedTexts(page: Page, selector: string) {
  return page.$$eval(selector, (elements) => {
    const clipped: string[] = [];
    for (const element of elements) {
      const range = document.createRange();
      range.selectNodeContents(element);
      const glyphs = range.getBoundingClientRect();
      if (glyphs.height === 0 || (element.textContent ?? '').trim() === '') continue;
      const style = getComputedStyle(element);
      const border = element.getBoundingClientRect();
      const line = {
        top: border.top + Number.parseFloat(style.borderTopWidth) + Number.parseFloat(style.paddingTop),
        bottom:
          border.bottom - Number.parseFloat(style.borderBottomWidth) - Number.parseFloat(style.paddingBottom),
      };
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'visible') continue;
        const top = box.getBoundingClientRect().top + box.clientTop;
        const bottom = top + box.clientHeight;
        if (line.top < top - 1 || line.bottom > bottom + 1) break;
        if (glyphs.top < top - 0.5 || glyphs.bottom > bottom + 0.5) {
          clipped.push(
            `${element.textContent}: glyphs ${glyphs.top.toFixed(1)}–${glyphs.bottom.toFixed(1)}, shown ${top.toFixed(1)}–${bottom.toFixed(1)}`,
          );
          break;
        }
      }
    }
    return clipped;
  });
}

/** Where a piece of an element's text is drawn: the box of the first occurrence of `part`. */
export function boxOfText(page: Page, selector: string, part: string) {
  return page.$eval(
    selector,
    (element, wanted) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(wanted) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + wanted.length);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        return { left, right, top, bottom };
      }
      throw new Error(`"${wanted}" is not in ${element.outerHTML.slice(0, 200)}`);
    },
    part,
  );
}

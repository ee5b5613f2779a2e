import type { Page } from 'playwright-core';

/** The smallest hit area of a control whose size the design does not fix. */
export const MIN_HIT_PX = 48;

/** A control whose drawn size the design fixes, and the hit area it needs at the least. */
export interface Exemption {
  selector: string;
  why: string;
  minimum: number;
}

/** A control's real hit area: how far a tap reaches it across and down through its middle. */
export interface HitArea {
  /** Its role (or tag) and its name (its `aria-label`, test id or text). */
  control: string;
  width: number;
  height: number;
  drawn: string;
  /** Where, on each side, a tap stopped reaching it. */
  stops: string;
  /** What it needs: 48, or the minimum of the exemption it matches. */
  minimum: number;
}

/**
 * The hit areas of the controls drawn whole on the screen, measured where a tap lands: from each
 * control's middle, point by point outwards with `elementFromPoint`, until a point no longer
 * reaches it. A point reaches a control when it lands on the control or inside it, on a label of
 * it, on the field box that focuses it, on the slider it moves, or (for a card's main action) on
 * the card's face; a point past the screen's edge counts, since a thumb there lands on the edge.
 * All in one call inside the page.
 */
export function hitAreas(page: Page, exemptions: readonly Exemption[]): Promise<HitArea[]> {
  return page.evaluate(
    ({ exemptions, minimum }) => {
      const CONTROL =
        'button, a[href], input:not([type=hidden]), select, textarea, summary, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [role=option], [role=slider], [role=combobox], [tabindex]:not([tabindex="-1"])';
      // How far past its drawn edge a control's hit area is looked for.
      const REACH = 30;
      const width = innerWidth;
      const height = innerHeight;
      // The shell's bars, over the page that scrolls beneath them (not while a pushed page covers them).
      const bars = [...document.querySelectorAll('.home-app-bar, [data-testid=bottom-bar]')].filter(
        (bar) => !bar.closest('[inert]'),
      );

      const shown = (control: HTMLElement) => {
        if (control.closest('[inert], [aria-hidden=true]')) return false;
        if ((control as HTMLButtonElement).disabled || control.getAttribute('aria-disabled') === 'true')
          return false;
        const style = getComputedStyle(control);
        if (style.visibility !== 'visible' || style.pointerEvents === 'none') return false;
        const box = control.getBoundingClientRect();
        return box.width > 2 && box.height > 2;
      };

      /** Drawn whole: inside the screen and inside every box that cuts it, along its containing blocks. */
      const drawnWhole = (control: HTMLElement, box: DOMRect) => {
        if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height) return false;
        let element: HTMLElement | null = control;
        while (element) {
          const position = getComputedStyle(element).position;
          if (position === 'fixed') return true;
          let parent: HTMLElement | null = element.parentElement;
          if (position === 'absolute')
            while (parent && getComputedStyle(parent).position === 'static') parent = parent.parentElement;
          if (!parent) return true;
          const style = getComputedStyle(parent);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            const cut = parent.getBoundingClientRect();
            if (
              box.left < cut.left - 1 ||
              box.right > cut.right + 1 ||
              box.top < cut.top - 1 ||
              box.bottom > cut.bottom + 1
            )
              return false;
          }
          element = parent;
        }
        return true;
      };

      const reaches = (control: HTMLElement, x: number, y: number) => {
        if (x < 0 || y < 0 || x >= width || y >= height) return true;
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        if (control.contains(hit)) return true;
        const label = hit.closest('label');
        if (label && label.control === control) return true;
        // A text field's box focuses its input when the tap lands on the box itself (a select's box
        // does not open it).
        if (
          hit.classList.contains('MuiInputBase-root') &&
          hit.contains(control) &&
          control.matches('input, textarea')
        )
          return true;
        // A slider moves to wherever its rail is pressed.
        if (hit.closest('.MuiSlider-root')?.contains(control)) return true;
        if (control.classList.contains('card-main-action')) {
          const card = control.parentElement as HTMLElement;
          const inner = hit.closest(CONTROL);
          return card.contains(hit) && (!inner || !card.contains(inner));
        }
        return false;
      };

      const named = (element: Element) => {
        const role =
          element.getAttribute('role') ?? element.getAttribute('type') ?? element.tagName.toLowerCase();
        const label = (element as HTMLInputElement).labels?.[0]?.textContent?.trim();
        const text =
          element.getAttribute('aria-label') ??
          element.getAttribute('data-testid') ??
          ((element.textContent ?? '').trim() || label || element.className.toString());
        return `${role} "${text.slice(0, 40)}"`;
      };
      const describe = (element: Element | null) =>
        element
          ? `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[${element.getAttribute('data-testid')}]` : ''}.${element.className.toString().split(' ').slice(0, 2).join('.')}`
          : 'nothing';

      return [...document.querySelectorAll<HTMLElement>(CONTROL)].filter(shown).flatMap((control) => {
        const box = control.getBoundingClientRect();
        if (!drawnWhole(control, box)) return [];
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Near the app bar or the bottom bar while the page scrolls beneath them: not measured.
        if (
          !bars.some((bar) => bar.contains(control)) &&
          bars.some((bar) => {
            const b = bar.getBoundingClientRect();
            return y - 24 < b.bottom && y + 24 > b.top && x - 24 < b.right && x + 24 > b.left;
          })
        )
          return [];
        const exemption = exemptions.find((e) => control.matches(e.selector));
        const area = {
          control: named(control),
          drawn: `${Math.round(box.width)} x ${Math.round(box.height)}`,
          minimum: exemption?.minimum ?? minimum,
        };
        if (!reaches(control, x, y)) {
          // Under something that is no control (a snack bar): not measured. Under another
          // control: the taps meant for it go to that one.
          const other = document.elementFromPoint(x, y)?.closest(CONTROL);
          return other ? [{ ...area, width: 0, height: 0, stops: `its middle: under ${named(other)}` }] : [];
        }
        const stops: string[] = [];
        const run = (dx: number, dy: number, side: string) => {
          const limit = Math.ceil((dx ? box.width : box.height) / 2) + REACH;
          let reached = 0;
          while (reached < limit && reaches(control, x + dx * (reached + 1), y + dy * (reached + 1)))
            reached++;
          if (reached < limit) {
            const hit = document.elementFromPoint(x + dx * (reached + 1), y + dy * (reached + 1));
            stops.push(`${side} ${reached}: ${hit?.contains(control) ? 'on' : 'under'} ${describe(hit)}`);
          }
          return reached;
        };
        const width = run(-1, 0, 'left') + run(1, 0, 'right') + 1;
        const height = run(0, -1, 'up') + run(0, 1, 'down') + 1;
        return [{ ...area, width, height, stops: stops.join('; ') }];
      });
    },
    { exemptions, minimum: MIN_HIT_PX },
  );
}

/**
 * The controls that take a tap in less than they need, as lines for a test's failure. A pixel is
 * allowed for where the middle falls between two samples.
 */
export async function smallHitAreas(page: Page, exemptions: readonly Exemption[]) {
  return (await hitAreas(page, exemptions))
    .filter((area) => Math.min(area.width, area.height) < area.minimum - 1)
    .map((area) => `${area.control}: ${area.width} x ${area.height} (drawn ${area.drawn}; ${area.stops})`);
}

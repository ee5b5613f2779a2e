import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  enterAsGuest,
  openApp,
  screenshot,
  seedSession,
  signInAsAdmin,
} from './support/app_page';
import { type Exemption, smallHitAreas } from './support/hit_areas';

afterAll(closeBrowser);

type Language = 'ar' | 'en';

/**
 * The only contrast the check lets pass: the design's own colour pairs, drawn as the design asks
 * (foreground on background, as axe reports them).
 */
const DESIGN_COLOUR_PAIRS: readonly (readonly [string, string])[] = [
  // White on the brand green, its deep green, and on the green of the "Add" buttons (0xFF10B981).
  ['#ffffff', '#00c896'],
  ['#ffffff', '#00a87b'],
  ['#ffffff', '#10b981'],
  // Green prices, totals and "free delivery" texts on white and on their own 12 % tint.
  ['#00c896', '#ffffff'],
  ['#00c896', '#f8fafc'],
  // The selected tab's label and side-bar row in the brand green on its 10 % tint.
  ['#00c896', '#e6faf5'],
  // The product sheet's supplier row ("Visit store") in the brand green on its 7 % tint.
  ['#00c896', '#edfbf8'],
  ['#00a87b', '#ffffff'],
  ['#10b981', '#ffffff'],
  ['#10b981', '#e2f7f0'],
  // The back-office's Material figure colours on their own 8 % tints (green, orange, amber, deep
  // orange, red, blue, teal).
  ['#4caf50', '#eaf4ee'],
  ['#ff9800', '#f9f2e8'],
  ['#ffc107', '#f9f5e8'],
  ['#ff5722', '#f9edeb'],
  ['#f44336', '#f8ebec'],
  ['#2196f3', '#e7f2fb'],
  ['#009688', '#e4f2f3'],
  // The order desk's filled blue, orange and green buttons and its outlined red one.
  ['#ffffff', '#2196f3'],
  ['#ffffff', '#ff9800'],
  ['#ffffff', '#4caf50'],
  ['#f44336', '#fef0ef'],
  // The hint grey (0xFF94A3B8) of placeholders.
  ['#94a3b8', '#ffffff'],
  // The error red (0xFFEF4444) of the product a smart suggestion replaces.
  ['#ef4444', '#ffffff'],
  // The agents' permission colours on their 15 % grounds, and a permission not granted: the
  // secondary text at 50 % on the neutral ground.
  ['#06b6d4', '#daf4f9'],
  ['#10b981', '#dbf5ec'],
  // The dashboard's receivables card, red 700 (0xFFD32F2F) on its 8 % tint, once money is owed.
  ['#d32f2f', '#f5eaec'],
  ['#eab308', '#fcf4da'],
  ['#ec4899', '#fce4f0'],
  ['#b0b8c4', '#fafafa'],
  // The agent's own profile: a granted permission's label in its colour on its 8 % tint.
  ['#06b6d4', '#ebf9fc'],
  ['#10b981', '#ecf9f5'],
  ['#eab308', '#fdf9eb'],
  ['#ec4899', '#fdf0f7'],
  // The wallet's cash amber (0xFFE6A100), its amber badge (0xFFF59E0B) and its green on the page.
  ['#e6a100', '#ffffff'],
  ['#ffffff', '#f59e0b'],
  ['#10b981', '#f8fafc'],
  // The delivery history's periods (0xFF64748B on 0xFFF1F5F9) and its out-for-delivery blue.
  ['#64748b', '#f1f5f9'],
  ['#0ea5e9', '#e2f4fc'],
  // The back office's chosen stock filter "All" in the brand green on its 14 % tint.
  ['#00c896', '#d5f3ee'],
  // The cart: a fee preview's blocker line in the warning amber (0xFFFBBF24) and "Clear" in the
  // failure red (0xFFFF4757) on the page.
  ['#fbbf24', '#ffffff'],
  ['#ff4757', '#f8fafc'],
];

const isDesignPair = (fg: string, bg: string) =>
  DESIGN_COLOUR_PAIRS.some(([f, b]) => f === fg.toLowerCase() && b === bg.toLowerCase());

interface Finding {
  rule: string;
  target: string;
  detail: string;
}

/** Every axe violation on the page, but contrast of the design's own colours. */
async function violations(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return !(data?.fgColor && data.bgColor && isDesignPair(data.fgColor, data.bgColor));
      })
      .map((node) => ({
        rule: violation.id,
        target: node.target.join(' '),
        detail: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160),
      })),
  );
}

/**
 * The only controls that may take a tap in less than 48 x 48: those whose drawn size the design
 * fixes and whose neighbours leave no room around it.
 */
const HIT_AREA_EXEMPTIONS: readonly Exemption[] = [
  {
    // Drawn 26 x 26 inside the 30-high quantity bar, beside the quantity and the "Add" button.
    selector: '.qty-step',
    why: "the product card quantity bar's steppers",
    minimum: 26,
  },
];

/** Elements that take a tap but that neither a keyboard nor a screen reader can reach. */
const tapOnlyElements = (page: Page) =>
  page.evaluate(() => {
    const interactive =
      'button, a[href], input, select, textarea, summary, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [role=option], [role=slider], [tabindex]:not([tabindex="-1"])';
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => {
        if (element.closest(interactive) || element.closest('[inert]')) return false;
        // A label hands its taps to its control; a slider's rail moves its thumb, the named control.
        if ((element as HTMLLabelElement).control || element.matches('.MuiSlider-root')) return false;
        // A card whose main action is a button laid over it.
        if (element.querySelector(':scope > .card-main-action')) return false;
        const style = getComputedStyle(element);
        if (style.cursor !== 'pointer' || style.visibility === 'hidden') return false;
        // Only the outermost pointer: its children inherit the cursor.
        const parent = element.parentElement;
        return !parent || getComputedStyle(parent).cursor !== 'pointer';
      })
      .map((element) => element.getAttribute('data-testid') ?? element.className.toString().slice(0, 60));
  });

/**
 * Animations that have ended and still hold their last frame: each keeps its element on a
 * composited layer of its own, which every later frame of the page pays for.
 */
const heldAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'finished')
      .map((animation) => {
        const name = (animation as CSSAnimation).animationName ?? animation.id;
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return `${name} on ${target?.getAttribute('data-testid') ?? target?.className.toString().slice(0, 60)}`;
      }),
  );

async function setLanguage(page: Page, language: Language) {
  await page.evaluate(async (code) => {
    type Scope = { localeController: { getState(): { setLocale(locale: string): Promise<void> } } };
    await (window as unknown as { __velmoraScope: Scope }).__velmoraScope.localeController
      .getState()
      .setLocale(code);
  }, language);
  await page.waitForFunction((code) => document.documentElement.lang === code, language);
}

const tabs = (page: Page) => page.locator('[data-testid=bottom-bar] [data-testid=nav-item]');

/** Waits for the page to settle (entrances, first loads), then checks it. */
async function check(page: Page, name: string) {
  await page.waitForTimeout(900);
  await page.waitForFunction(
    // A progress bar with a value (a share reached) stays; one without is a load on its way.
    () => document.querySelector('.MuiSkeleton-root, [role=progressbar]:not([aria-valuenow])') === null,
    null,
    {
      timeout: 10_000,
    },
  );
  await screenshot(page, `a11y-${name}`);
  const found = [...(await violations(page))];
  for (const testId of await tapOnlyElements(page))
    found.push({ rule: 'tap-only', target: testId, detail: 'cursor pointer, no role' });
  for (const small of await smallHitAreas(page, HIT_AREA_EXEMPTIONS))
    found.push({ rule: 'hit-area', target: small, detail: 'takes a tap in less than 48 x 48' });
  for (const held of await heldAnimations(page))
    found.push({ rule: 'held-animation', target: held, detail: 'ended, and still holds its last frame' });
  // One finding a line: a failure shows them all, however many.
  expect(found.map((finding) => `${finding.rule} ${finding.target} ${finding.detail}`).join('\n'), name).toBe(
    '',
  );
}

async function signIn(page: Page, role: 'customer' | 'agent' | 'vendor' | 'admin') {
  if (role === 'admin') return signInAsAdmin(page);
  await seedSession(page, role);
  await page.reload();
  await page.waitForSelector(`[data-testid=home-screen][data-role=${role}]`, { timeout: 20_000 });
}

/** After its first tabs, the screens of a role with the smallest controls. */
const further = {
  // A cart line: its stepper and the number between its buttons.
  customer: async (page: Page, language: Language) => {
    await tabs(page).nth(1).click();
    await page.locator('[data-testid=catalog-card] .qty-add').first().click();
    await tabs(page).nth(2).click();
    await page.getByTestId('cart-line-quantity').waitFor();
    await check(page, `customer-cart-line-${language}`);
  },
  // The profile: the permissions it has and those it lacks.
  agent: async (page: Page, language: Language) => {
    await page.locator('.home-app-bar button').last().click();
    await page.getByTestId('agent-profile-permissions').waitFor();
    await check(page, `agent-profile-${language}`);
  },
  vendor: async () => {},
  // The product list: tick boxes, stock steps, the inline price, filter chips and the category.
  admin: async (page: Page, language: Language) => {
    await tabs(page).nth(2).click();
    await page.getByTestId('hub-tile').first().click();
    await page.getByTestId('admin-products-list').waitFor();
    await check(page, `admin-products-${language}`);
  },
};

describe.each(['ar', 'en'] as const)(
  'every role’s screens pass the accessibility check in %s',
  (language) => {
    it('guest: sign-in, catalogue, the product sheet and the filters', { timeout: 120_000 }, async () => {
      const page = await openApp();
      await page.waitForSelector('[data-testid=login-screen]');
      await setLanguage(page, language);
      await check(page, `login-${language}`);
      await enterAsGuest(page);
      await tabs(page).nth(1).click();
      await page.waitForSelector('[data-testid=catalog-card]');
      await check(page, `guest-catalogue-${language}`);
      // As a keyboard or a switch does: to the card's button, then Enter.
      await page.locator('[data-testid=catalog-card] .card-main-action').first().focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog');
      await sheet.waitFor();
      expect(await sheet.getAttribute('aria-labelledby')).toBeTruthy();
      await check(page, `guest-product-sheet-${language}`);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      // The filters: chips in wrapping lines, a slider and, at their end, a switch.
      await page.getByTestId('catalog-filter-button').click();
      await sheet.waitFor();
      await check(page, `guest-filters-${language}`);
      await page.getByRole('switch').scrollIntoViewIfNeeded();
      await check(page, `guest-filters-end-${language}`);
    });

    // The tabs each role opens first: its home, and the shop's catalogue, cart and orders.
    it.each([
      ['customer', [0, 1, 2, 3, 4]],
      ['agent', [0, 1, 2]],
      ['vendor', [0, 1]],
      ['admin', [0]],
    ] as const)('%s: its first tabs', { timeout: 150_000 }, async (role, shown) => {
      const page = await openApp();
      await signIn(page, role);
      await setLanguage(page, language);
      for (const index of shown) {
        await tabs(page).nth(index).click();
        await check(page, `${role}-tab${index}-${language}`);
      }
      await further[role](page, language);
    });

    // The tabs further along: by their names, since an agent's tabs follow its permissions.
    it.each([
      ['vendor', 'My Agents', { ar: 'مندوبيي', en: 'My Agents' }],
      ['agent', 'My Wallet', { ar: 'محفظتي', en: 'My Wallet' }],
      ['agent', 'History', { ar: 'السجل', en: 'History' }],
      ['admin', 'Orders', { ar: 'الطلبيات', en: 'Orders' }],
    ] as const)('%s: the %s tab', { timeout: 90_000 }, async (role, _tab, names) => {
      const page = await openApp();
      await signIn(page, role);
      await setLanguage(page, language);
      await page.locator(`[data-testid=bottom-bar] [aria-label^="${names[language]}"]`).click();
      await check(page, `${role}-${names.en.toLowerCase().replace(' ', '-')}-${language}`);
    });
  },
);

describe('a switch', () => {
  it('draws its thumb on its track, moves it along the track, and keeps its look', {
    timeout: 60_000,
  }, async () => {
    const page = await openApp();
    await enterAsGuest(page);
    await tabs(page).nth(1).click();
    await page.getByTestId('catalog-filter-button').click();
    const toggle = page.getByRole('switch');
    await toggle.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    const parts = () =>
      page.evaluate(() => {
        const root = document.querySelector('[role=dialog] .MuiSwitch-root') as HTMLElement;
        const box = (element: Element) => {
          const { left, right, top, bottom } = element.getBoundingClientRect();
          return { left, right, top, bottom, middle: (top + bottom) / 2, centre: (left + right) / 2 };
        };
        return {
          root: box(root),
          track: box(root.querySelector('.MuiSwitch-track') as Element),
          thumb: box(root.querySelector('.MuiSwitch-thumb') as Element),
        };
      });
    const off = await parts();
    await screenshot(page, 'switch-off-ar');
    await toggle.click();
    await page.waitForTimeout(400);
    const on = await parts();
    await screenshot(page, 'switch-on-ar');
    for (const { root, track, thumb } of [off, on]) {
      // The track inside the switch's box, the thumb on the track's line and within its ends.
      expect(track.left).toBeGreaterThanOrEqual(root.left);
      expect(track.right).toBeLessThanOrEqual(root.right);
      expect(Math.abs(thumb.middle - track.middle)).toBeLessThan(1);
      expect(thumb.centre).toBeGreaterThanOrEqual(track.left);
      expect(thumb.centre).toBeLessThanOrEqual(track.right);
    }
    // From one end of the track to the other: towards the end of the line in Arabic, to the left.
    expect(off.thumb.centre - on.thumb.centre).toBeCloseTo(20, 0);
    expect(await toggle.isChecked()).toBe(true);
  });
});

/** Titles, chips and one-line labels that the large text cut (an ellipsis, or a box that hides them). */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'h1, h2, h3, h4, h5, h6, .MuiChip-label, .MuiChip-root, .MuiTypography-noWrap',
      ),
    ]
      // Seen texts only: not under a covering page, not the read-out-only headings.
      .filter((element) => element.closest('[inert]') === null && element.getBoundingClientRect().width > 1)
      .filter((element) => {
        const style = getComputedStyle(element);
        const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
        return (
          clips &&
          (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map(
        (element) =>
          `${element.tagName.toLowerCase()}.${element.className.toString().split(' ')[0]}: ${element.textContent ?? ''}`,
      ),
  );

async function atTextScale(page: Page, scale: number) {
  await page.evaluate((value) => {
    (window as unknown as { __velmoraTextScale(scale: number): void }).__velmoraTextScale(value);
  }, scale);
}

describe('at the largest text size followed (1.6)', () => {
  it('the catalogue and the cart cut no title or chip, and text is larger', { timeout: 90_000 }, async () => {
    const page = await openApp();
    await enterAsGuest(page);
    const before = await page.evaluate(
      () => getComputedStyle(document.querySelector('h1') as Element).fontSize,
    );
    await atTextScale(page, 1.6);
    const after = await page.evaluate(
      () => getComputedStyle(document.querySelector('h1') as Element).fontSize,
    );
    expect(Number.parseFloat(after) / Number.parseFloat(before)).toBeCloseTo(1.6, 1);

    await tabs(page).nth(1).click();
    await page.waitForSelector('[data-testid=catalog-card]');
    await page.waitForTimeout(900);
    await screenshot(page, 'text-1.6-catalogue-ar');
    expect(await cutTexts(page)).toEqual([]);

    await page.locator('[data-testid=catalog-card] .qty-add').first().click();
    await tabs(page).nth(2).click();
    await page.waitForSelector('[data-testid=cart-line-quantity]');
    await page.waitForTimeout(900);
    await screenshot(page, 'text-1.6-cart-ar');
    expect(await cutTexts(page)).toEqual([]);
  });

  it('the administrator’s products cut no title or chip', { timeout: 90_000 }, async () => {
    const page = await openApp();
    await signInAsAdmin(page);
    await atTextScale(page, 1.6);
    await page.click('[data-testid=bottom-bar] [aria-label=المخزون]');
    await page.click('[data-testid=hub-tile]:has-text("المنتجات")');
    await page.getByTestId('admin-products-list').waitFor();
    await page.waitForTimeout(900);
    await screenshot(page, 'text-1.6-admin-products-ar');
    expect(await cutTexts(page)).toEqual([]);
  });
});

/*
 * Checks the frame around the pages after sign-in: which tabs and bar buttons a guest, customer,
 * agent, vendor and administrator get, what the badges count, and whether the bottom bar stays
 * reachable. The helpers first bring a page to the home screen of a role, then small readers
 * return labels, title and badge text as plain values to compare. Many values arrive after the
 * shell is drawn, so those are polled, while fixed pauses come before screenshots and position
 * checks. The cart is filled through the app's own store on `window`, which spares the tests a
 * walk through the product pages.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession, signInAsAdmin } from './support/app_page';

afterAll(closeBrowser);

type Role = 'customer' | 'agent' | 'vendor' | 'admin';

/**
 * An administrator signs in through `signInAsAdmin` from the login screen, without a reload. The
 * other roles get a stored session first and need the reload, because the app has to start again
 * to restore it. In both cases the login screen is awaited first, so the app is running before
 * anything is stored or typed.
 */
async function openShell(role: Role, options: Parameters<typeof openApp>[0] = {}) {
  const page = await openApp(options);
  await page.waitForSelector('[data-testid=login-screen]');
  if (role === 'admin') {
    await signInAsAdmin(page);
    return page;
  }
  await seedSession(page, role);
  await page.reload();
  await page.waitForSelector(`[data-testid=home-screen][data-role=${role}]`, { timeout: 15_000 });
  return page;
}

/**
 * Guest mode is entered by calling the auth store directly, so these tests don't depend on the
 * login screen's guest button, which the login tests cover.
 */
async function openGuestShell() {
  const page = await openApp();
  await page.waitForSelector('[data-testid=login-screen]');
  await page.evaluate(() => {
    type Auth = { getState(): { continueAsGuest(): void } };
    (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().continueAsGuest();
  });
  await page.waitForSelector('[data-testid=home-screen][data-role=guest]');
  return page;
}

const tabLabels = (page: Page) =>
  page.$$eval('[data-testid=bottom-bar] [data-testid=nav-item]', (items) =>
    items.map((item) => item.getAttribute('aria-label')),
  );

/** The bar's buttons by name, without the count a badge adds to a name (checked by `badgeOf`). */
const appBarActions = (page: Page) =>
  page.$$eval('header button', (buttons) =>
    buttons.map((button) =>
      (button.getAttribute('aria-label') ?? button.textContent?.trim())?.replace(/ (\d+|99\+)$/, ''),
    ),
  );

const appBarTitle = (page: Page) => page.textContent('header h1');

/**
 * `$eval` throws when nothing matches the selector, so `null` means the button is there without a
 * badge, not that the button is absent. Callers match the label by its beginning, since a badge
 * adds its count to the name.
 */
const badgeOf = (page: Page, selector: string) =>
  page.$eval(selector, (element) => element.querySelector('[data-testid=badge]')?.textContent ?? null);

/** Puts pieces of a product into the app's one cart, as a product card would. */
async function addToCart(page: Page, id: number, quantity: number, stock = 500) {
  // The function runs in the browser and can't see variables of the test, so the values travel as
  // its one argument, packed in an object.
  return page.evaluate(
    ({ id, quantity, stock }) => {
      type Cart = {
        getState(): { add(product: unknown, quantity: number): number; state: { totalItems: number } };
      };
      const scope = (window as unknown as { __velmoraScope: { values: Map<unknown, unknown> } })
        .__velmoraScope;
      // The cart is recognised by its shape, a store whose state has `add`, and the first match
      // wins. Another store with an `add` in its state could be picked instead, and a scope
      // without a cart yet makes the next line throw.
      const cart = [...scope.values.values()].find(
        (value) =>
          typeof (value as Partial<Cart>).getState === 'function' && 'add' in (value as Cart).getState(),
      ) as Cart;
      return cart.getState().add({ id, name: `#${id}`, price: 1000, stock }, quantity);
    },
    { id, quantity, stock },
  );
}

async function waitForStill(page: Page) {
  // The entrance and fade-through animations have settled.
  await page.waitForTimeout(900);
}

describe('home shell by role', () => {
  it('guest: three tabs, the cart and "Sign in"; the cart badge follows CartController.add', async () => {
    const page = await openGuestShell();
    expect(await tabLabels(page)).toEqual(['الرئيسية', 'المنتجات', 'السلة']);
    expect(await appBarActions(page)).toEqual(['السلة', 'تسجيل الدخول']);
    expect(await appBarTitle(page)).toBe('تافرو');
    expect(await badgeOf(page, 'header button[aria-label^=السلة]')).toBeNull();
    expect(await addToCart(page, 1, 4)).toBe(4);
    await page.waitForSelector('header [data-testid=badge]');
    expect(await badgeOf(page, 'header button[aria-label^=السلة]')).toBe('4');
    expect(await badgeOf(page, '[data-testid=bottom-bar] [aria-label^=السلة]')).toBe('4');
    // 4 + 120 = 124 pieces, past the two digits a badge shows, hence "99+". The default stock of
    // 500 leaves room for that quantity.
    await addToCart(page, 2, 120);
    await expect.poll(() => badgeOf(page, 'header button[aria-label^=السلة]')).toBe('99+');
    await waitForStill(page);
    await screenshot(page, 'home-guest-ar');

    await page.click('header button:has-text("تسجيل الدخول")');
    await page.waitForSelector('[role=dialog]');
    await waitForStill(page);
    await screenshot(page, 'home-guest-leave-dialog-ar');
    await page.click('[role=dialog] button:has-text("إلغاء")');
    // Waiting until the dialog has left the DOM matters for the second round: its selectors would
    // otherwise match the dialog that is still closing. Cancelling must leave the guest home in
    // place; the filled button then confirms and leads to the login screen.
    await page.waitForSelector('[role=dialog]', { state: 'detached' });
    expect(await page.locator('[data-testid=home-screen][data-role=guest]').count()).toBe(1);
    await page.click('header button:has-text("تسجيل الدخول")');
    await page.click('[role=dialog] button.MuiButton-contained');
    await page.waitForSelector('[data-testid=login-screen]');
    await page.context().close();
  });

  it('customer: five tabs, the cart, bell and account; the Cart tab opens the cart page', async () => {
    const page = await openShell('customer');
    expect(await tabLabels(page)).toEqual(['الرئيسية', 'المنتجات', 'السلة', 'طلباتي', 'السلة الذكية']);
    expect(await appBarActions(page)).toEqual(['السلة', 'الإشعارات', 'الحساب']);
    await expect.poll(() => badgeOf(page, 'header button[aria-label^=الإشعارات]')).toBe('3');
    await addToCart(page, 1, 2);
    await addToCart(page, 2, 5);
    await addToCart(page, 3, 10);
    // 2 + 5 + 10 = 17: the badge adds up pieces, where counting products would give 3.
    await expect.poll(() => badgeOf(page, '[data-testid=bottom-bar] [aria-label^=السلة]')).toBe('17');
    expect(await badgeOf(page, 'header button[aria-label^=السلة]')).toBe('17');
    await waitForStill(page);
    await screenshot(page, 'home-customer-ar');
    // Two labels begin with this word, the cart and the smart cart. `click` and `$eval` take the
    // first match in document order, which is the cart, third of the five tabs. The smart cart
    // below is therefore addressed by its full label.
    await page.click('[data-testid=bottom-bar] [aria-label^=السلة]');
    await expect.poll(() => appBarTitle(page)).toBe('سلة المشتريات');
    await page.click('[data-testid=bottom-bar] [aria-label="السلة الذكية"]');
    await expect.poll(() => appBarTitle(page)).toBe('السلة الذكية');
    // The chunks loaded since the start bring their style sheets; the entry's, inlined in the
    // page, is not added again (every style computation would match its rules twice).
    const sheets = await page.evaluate(() =>
      [...document.styleSheets]
        .filter((sheet) => !(sheet.ownerNode as HTMLElement | null)?.dataset.emotion)
        .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n')),
    );
    // Sheets are compared by the text of their rules, so the same styles loaded twice count as
    // duplicates even when one copy is inlined and the other linked. Emotion's own style elements
    // are left out above. The lower bound shows that further sheets had really loaded, without
    // which the comparison would prove little.
    expect(sheets.length).toBeGreaterThan(2);
    expect(new Set(sheets).size).toBe(sheets.length);
    await page.context().close();
  });

  it('vendor: five tabs, bell and account, no cart anywhere', async () => {
    const page = await openShell('vendor');
    expect(await tabLabels(page)).toEqual(['الرئيسية', 'منتجاتي', 'مندوبيي', 'إضافة', 'الإعدادات']);
    expect(await appBarActions(page)).toEqual(['الإشعارات', 'الحساب']);
    expect(await appBarTitle(page)).toBe('لوحة المورّد');
    // The cart is filled although a vendor sees none, so the missing badge in the bottom bar can't
    // be put down to an empty cart.
    await addToCart(page, 1, 3);
    await expect.poll(() => badgeOf(page, 'header button[aria-label^=الإشعارات]')).toBe('5');
    expect(await page.locator('[data-testid=bottom-bar] [data-testid=badge]').count()).toBe(0);
    await waitForStill(page);
    await screenshot(page, 'home-vendor-ar');
    await page.context().close();
  });

  it('agent: Home and My Wallet while the profile loads, then the tabs of its permissions', async () => {
    // Long enough for the taps below on a loaded machine: the shell is built under the splash, and
    // the profile is asked for from then on.
    const page = await openApp({ demo: { agentProfileDelayMs: 5000 } });
    await page.waitForSelector('[data-testid=login-screen]');
    await seedSession(page, 'agent');
    await page.reload();
    await page.waitForSelector('[data-testid=home-screen][data-role=agent]', { timeout: 15_000 });
    expect(await tabLabels(page)).toEqual(['الرئيسية', 'محفظتي']);
    // This tap must happen while there are two tabs. It selects the second position, which the
    // longer list later gives to another page.
    await page.click('[data-testid=bottom-bar] [aria-label=محفظتي]');
    await expect.poll(() => appBarTitle(page)).toBe('المحفظة');
    // The limit of 12 s has to stay well above the 5 s by which the profile is delayed. Raising
    // that delay means raising this too.
    await expect
      .poll(() => tabLabels(page), { timeout: 12_000 })
      .toEqual(['الرئيسية', 'طلباتي', 'رحلتي', 'السجل', 'التحصيلات', 'محفظتي']);
    // The stored position stays: the second tab is now "My Orders".
    await expect.poll(() => appBarTitle(page)).toBe('طلباتي');
    expect(await appBarActions(page)).toEqual(['الإشعارات', 'الحساب']);
    await page.click('[data-testid=bottom-bar] [aria-label=الرئيسية]');
    await waitForStill(page);
    await screenshot(page, 'home-agent-ar');
    await page.context().close();
  });

  it('agent with all four permissions: eight tabs', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    // The next step uses this object to store tokens, and the login screen being visible doesn't
    // by itself tell that it is set.
    await page.waitForFunction(() => '__velmoraScope' in window);
    // Signs in with a direct request instead of the form, for an agent whose profile gives eight
    // tabs where the seeded one gets six. The request runs inside the page, so the relative
    // address resolves against the app's origin. The tokens go into the app's own storage, and the
    // reload below makes the app start with them.
    await page.evaluate(async () => {
      const response = await fetch('/api/v1/auth/login/agent', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: '07811234567', password: 'Velmora@2026' }),
      });
      const answer = await response.json();
      type Scope = { secureStorage: { saveTokens(a: string, b: string, c: string): Promise<void> } };
      await (window as unknown as { __velmoraScope: Scope }).__velmoraScope.secureStorage.saveTokens(
        answer.accessToken,
        answer.refreshToken,
        answer.role,
      );
    });
    await page.reload();
    await page.waitForSelector('[data-testid=home-screen][data-role=agent]', { timeout: 15_000 });
    await expect
      .poll(() => tabLabels(page))
      .toEqual(['الرئيسية', 'طلباتي', 'رحلتي', 'السجل', 'التحصيلات', 'الإرجاعات', 'المخزن', 'محفظتي']);
    await page.click('[data-testid=bottom-bar] [aria-label=المخزن]');
    await expect.poll(() => appBarTitle(page)).toBe('إدارة المخزن');
    await waitForStill(page);
    await screenshot(page, 'home-agent-all-permissions-ar');
    await page.context().close();
  });
});

/** The tabs whose centre is not the topmost thing there (something of the page lies over them). */
const coveredTabs = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid=bottom-bar] [data-testid=nav-item]')]
      .filter((tab) => {
        const box = tab.getBoundingClientRect();
        // `elementFromPoint` takes viewport coordinates and returns the topmost element there. A
        // tab at left 0 and top 740, sized 80 by 60, is probed at (40, 770). A hit on the tab's
        // icon or label counts as the tab itself, thanks to `contains`. Outside the viewport the
        // result is `null`, which `contains` answers with false, so such a tab is listed as
        // covered.
        return !tab.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      })
      .map((tab) => tab.getAttribute('aria-label')),
  );

describe('the bottom bar stays above every tab’s page', () => {
  it.each(['customer', 'agent', 'vendor', 'admin'] as const)(
    '%s: nothing a page raises covers a tab, even a row scrolled under the bar',
    { timeout: 60_000 },
    async (role) => {
      const page = await openShell(role);
      const count = await page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').count();
      for (let index = 0; index < count; index++) {
        // Playwright clicks once the element would really receive the pointer. A tab hidden under
        // something, such as the button added on the previous round, therefore fails here after 5
        // s instead of being clicked through.
        await page
          .locator('[data-testid=bottom-bar] [data-testid=nav-item]')
          .nth(index)
          .click({ timeout: 5000 });
        await waitForStill(page);
        // A raised control of the page (as a card's own buttons are) lying where the bar is.
        await page.evaluate(() => {
          // 120 px up from the bottom edge of its container reaches into the bar's area, and the
          // `z-index` would lift the button over the bar unless the page's layers are kept below
          // it.
          const raised = document.createElement('button');
          raised.setAttribute('style', 'position:absolute;inset-inline:0;bottom:0;height:120px;z-index:10');
          document.querySelector('[data-testid=tab-page]')?.append(raised);
        });
        // Checks the whole bar and not just the tab that was opened. The message tells on which
        // page it failed, and the list names the covered tabs.
        expect(await coveredTabs(page), `tab ${index}`).toEqual([]);
      }
      await page.context().close();
    },
  );
});

describe('home shell of an administrator', () => {
  it('has the bottom bar at 899 px and the side bar from 900 px', async () => {
    const page = await openShell('admin', { viewport: { width: 899, height: 800 } });
    expect(await tabLabels(page)).toEqual(['الرئيسية', 'الطلبيات', 'المخزون', 'الناس', 'المزيد']);
    expect(await page.locator('[data-testid=admin-sidebar]').count()).toBe(0);
    // Resizing the open page by one pixel tests the exact limit, and also that the shell swaps its
    // bars while running, without a reload.
    await page.setViewportSize({ width: 900, height: 800 });
    await page.waitForSelector('[data-testid=admin-sidebar]');
    expect(await page.locator('[data-testid=bottom-bar]').count()).toBe(0);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.click('[data-testid=admin-sidebar] [data-testid=sidebar-row]:has-text("المزيد")');
    await expect.poll(() => appBarTitle(page)).toBe('المزيد');
    await waitForStill(page);
    await screenshot(page, 'home-admin-1280-ar');
    await page.context().close();
  });

  it('phone: the hubs show their tiles in order; a tile opens its page and back leaves the hub as it was', async () => {
    const page = await openShell('admin');
    expect(await appBarActions(page)).toEqual(['الإشعارات', 'الحساب']);
    expect(await appBarTitle(page)).toBe('لوحة المؤشرات');
    await expect.poll(() => badgeOf(page, 'header button[aria-label^=الإشعارات]')).toBe('12');
    await waitForStill(page);
    await screenshot(page, 'home-admin-ar');

    // A function and not a value, so that `expect.poll` can read the tiles again until the hub has
    // drawn them. With no tiles yet it returns an empty list, which makes the poll try once more.
    const tiles = () =>
      page.$$eval('[data-testid=hub-tile]', (items) =>
        items.map((item) => item.querySelector('span')?.textContent),
      );
    await page.click('[data-testid=bottom-bar] [aria-label=المخزون]');
    await expect.poll(() => appBarTitle(page)).toBe('المنتجات والمخزون');
    await expect.poll(tiles).toEqual(['المنتجات', 'حركات المخزون', 'المرتجعات']);
    await waitForStill(page);
    await screenshot(page, 'home-admin-inventory-hub-ar');

    await page.click('[data-testid=bottom-bar] [aria-label=الناس]');
    await expect.poll(tiles).toEqual(['الموردون', 'الزبائن', 'المندوبين']);
    await page.click('[data-testid=bottom-bar] [aria-label=المزيد]');
    await expect.poll(tiles).toEqual(['التقارير', 'تحليلات البحث', 'العمولات', 'الإعدادات']);
    await waitForStill(page);
    await screenshot(page, 'home-admin-more-hub-ar');

    await page.click('[data-testid=hub-tile]:has-text("تحليلات البحث")');
    await page.waitForSelector('[data-testid=search-analytics-screen] h1:has-text("تحليلات البحث")');
    await waitForStill(page);
    await screenshot(page, 'home-admin-pushed-page-ar');
    await page.click('[data-testid=search-analytics-screen] button[aria-label=رجوع]');
    await page.waitForSelector('[data-testid=search-analytics-screen]', { state: 'detached' });
    // Read once, without polling: the four tiles must be there as soon as the opened page is gone,
    // so a hub that had to load again could fail here.
    expect(await tiles()).toHaveLength(4);
    await page.context().close();
  });

  it('closing the notifications page fetches the unread count again', async () => {
    const page = await openShell('admin');
    // The first count must have arrived before the page is opened, or its request could be
    // mistaken for the later one.
    await expect.poll(() => badgeOf(page, 'header button[aria-label^=الإشعارات]')).toBe('12');
    await page.click('header button[aria-label^=الإشعارات]');
    await page.waitForSelector('h1:has-text("الإشعارات")');
    // The wait is set up before going back and awaited afterwards. Started after `goBack`, it
    // could miss a request that had already left.
    const refetched = page.waitForRequest((request) => request.url().endsWith('/notifications/unread-count'));
    await page.goBack();
    await refetched;
    await page.context().close();
  });
});

/*
 * Walks through the app as guest, customer, agent, vendor and administrator and prints the axe
 * findings for each screen it opens. It asserts nothing about them: the run fails only when a step
 * itself fails, for example when a selector never appears.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, it } from 'vitest';
import { closeBrowser, enterAsGuest, openApp, seedSession, signInAsAdmin } from './support/app_page';

afterAll(closeBrowser);

async function scan(page: Page, label: string) {
  // Gives the screen a fixed time to settle, so that axe does not judge it halfway through loading
  // or an animation.
  await page.waitForTimeout(1200);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
  for (const v of result.violations) {
    console.log(`[${label}] ${v.id} (${v.nodes.length}) ${v.help}`);
    // Prints at most four elements for each rule; the count in the line above covers them all.
    for (const n of v.nodes.slice(0, 4)) console.log('    ', n.target.join(' '), '|', n.failureSummary?.replace(/\n/g, ' ').slice(0, 200));
  }
}

async function tabs(page: Page, label: string) {
  // Counted once, before the first click, so the bar must keep its tabs during the walk.
  const n = await page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').count();
  for (let i = 0; i < n; i++) {
    await page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').nth(i).click();
    await scan(page, `${label} tab${i}`);
  }
}

it('probe', async () => {
  const page = await openApp();
  await page.waitForSelector('[data-testid=login-screen]');
  await scan(page, 'login');
  await enterAsGuest(page);
  await tabs(page, 'guest');
  for (const role of ['customer', 'agent', 'vendor'] as const) {
    const p = await openApp();
    // The session is seeded before the reload so that the app starts up signed in with this role.
    await seedSession(p, role);
    await p.reload();
    await p.waitForSelector(`[data-testid=home-screen][data-role=${role}]`, { timeout: 20000 });
    await tabs(p, role);
  }
  const a = await openApp();
  await signInAsAdmin(a);
  await scan(a, 'admin home');
  const items = await a.locator('[data-testid=admin-sidebar] [data-testid=sidebar-row], [data-testid=bottom-bar] [data-testid=nav-item]').count();
  console.log('admin nav', items);
  await tabs(a, 'admin');
}, 300_000);

/*
 * Signs an agent in on the login screen, moves on to today's jobs, and checks them as a list and
 * then as pins on a map. All steps share one page, and each waits for a screen or element that the
 * step before brings up. The map part runs only when there are jobs; with none, the test ends at
 * the list.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/app_page';

afterAll(closeBrowser);

describe("the agent's jobs of today", () => {
  it('the agent signs in, opens today’s jobs as a list and on the map', { timeout: 90_000 }, async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await page.getByRole('radio', { name: 'مندوب' }).click();
    await page.getByLabel('رقم الجوال').fill('07801234567');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Velmora@2026');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.waitForSelector('[data-testid=home-screen][data-role=agent]', { timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'agent-home-ar');

    await page.getByRole('button', { name: 'طلباتي' }).click();
    await page.getByTestId('agent-today-screen').waitFor();
    // Either the summary or the empty view ends this wait, so the immediate count below is taken
    // after one of them has appeared.
    await page.waitForSelector('[data-testid=agent-jobs-summary], [data-testid=agent-today-empty]');
    await page.waitForTimeout(800);
    await screenshot(page, 'agent-today-list-ar');
    if ((await page.getByTestId('agent-jobs-summary').count()) > 0) {
      await page.getByRole('tab', { name: 'خريطة' }).click();
      await page.getByTestId('agent-jobs-map').waitFor();
      expect(await page.getByTestId('agent-map-pin').count()).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      await screenshot(page, 'agent-today-map-ar');
    }
  });
});

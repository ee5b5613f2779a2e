import type { Page } from 'playwright-core';

/** Signs the current user out without reloading, so that the demo backend keeps what was changed. */
export async function logout(page: Page) {
  await page.evaluate(async () => {
    type Auth = { getState(): { logout(): Promise<void> } };
    await (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().logout();
  });
  await page.waitForSelector('[data-testid=login-screen]');
}

/** Opens a back-office page from its hub tab's tile (Arabic labels). */
export async function openHubTile(page: Page, tab: string, tile: string) {
  await page.click(`[data-testid=bottom-bar] [aria-label=${tab}]`);
  await page.click(`[data-testid=hub-tile]:has-text("${tile}")`);
}

/** Leaves a pushed page through its back button. */
export async function back(page: Page, screen: string) {
  await page.click(`[data-testid=${screen}] header button[aria-label=رجوع]`);
  await page.waitForSelector(`[data-testid=${screen}]`, { state: 'detached' });
}

/** Signs in through the login form with a phone, as the role's radio button names it. */
export async function signInWithPhone(page: Page, role: string, phone: string, password: string) {
  await page.getByRole('radio', { name: role }).click();
  await page.getByLabel('رقم الجوال').fill(phone);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

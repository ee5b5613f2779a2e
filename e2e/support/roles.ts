import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { seedSession, signInAsAdmin } from './app_page';

export type Role = 'customer' | 'agent' | 'admin' | 'vendor';

/**
 * Signs in as another role without reloading, so that the demo backend (in page memory) keeps
 * what the earlier roles changed.
 */
export async function becomeRole(page: Page, role: Role) {
  if (role === 'admin') {
    await backToHome(page);
    await page.evaluate(async () => {
      type Auth = { getState(): { logout(): Promise<void> } };
      await (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().logout();
    });
    await signInAsAdmin(page);
    return;
  }
  await seedSession(page, role);
  await page.evaluate(async () => {
    type Auth = { getState(): { bootstrap(): Promise<void> } };
    await (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().bootstrap();
  });
  await backToHome(page);
  await page.waitForSelector(`[data-testid=home-screen][data-role=${role}]`);
}

/** Closes every page above the home shell and waits until they have left. */
export async function backToHome(page: Page) {
  await page.evaluate(() => {
    type Scope = { navigator: { popToRoot(): void } };
    (window as unknown as { __velmoraScope: Scope }).__velmoraScope.navigator.popToRoot();
  });
  await page.waitForFunction(() => document.querySelector('[data-testid=order-detail-screen]') === null);
}

/** Opens the order the way a tapped notification does. */
export async function openOrder(page: Page, orderId: number) {
  await page.evaluate((id) => {
    type Scope = { push: { onNotificationTap: ((data: Record<string, unknown>) => void) | null } };
    const scope = (window as unknown as { __velmoraScope: Scope }).__velmoraScope;
    scope.push.onNotificationTap?.({ orderId: String(id), type: 'order_status' });
  }, orderId);
  await page.waitForSelector('[data-testid=order-detail-screen][data-state=loaded]');
}

/** The customer's newest order, read from the demo backend in the page. */
export async function newestOrderOfCustomer(page: Page) {
  return page.evaluate(async () => {
    type Order = { id: number; orderNumber: string; createdAt: string };
    type Scope = { apiClient: { get(path: string): Promise<unknown> } };
    const scope = (window as unknown as { __velmoraScope: Scope }).__velmoraScope;
    const orders = (await scope.apiClient.get('/orders/me')) as Order[];
    const newest = (a: Order, b: Order) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
    const [order] = [...orders].sort(newest);
    return order ? { id: order.id, orderNumber: order.orderNumber } : null;
  });
}

export const chipStatus = (page: Page) =>
  page
    .locator('[data-testid=order-detail-screen] [data-testid=order-status-chip]')
    .getAttribute('data-status');

export async function moveTo(page: Page, status: string) {
  // The last change's snack bar may lie over the status buttons, and it stays while the pointer
  // (left where the last button was) rests on it.
  await page.mouse.move(195, 80);
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(`[data-next-status=${status}]`).click();
  await expect.poll(() => chipStatus(page), { timeout: 10_000 }).toBe(status);
  await page.waitForSelector('[data-testid=order-detail-screen][data-state=loaded]');
}

export const snackBar = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).waitFor();

/** Signs out whoever is signed in, then signs an agent in through the login form. */
export async function signInAsAgent(page: Page, phone = '07801234567', password = 'Velmora@2026') {
  await page.evaluate(async () => {
    type Auth = { getState(): { logout(): Promise<void> } };
    await (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().logout();
  });
  await page.waitForSelector('[data-testid=login-screen]');
  await page.getByRole('radio', { name: 'مندوب' }).click();
  await page.getByLabel('رقم الجوال').fill(phone);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await page.waitForSelector('[data-testid=home-screen][data-role=agent]', { timeout: 15_000 });
}

import { mkdirSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { DemoSettings } from '../../demo/demo_settings';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
const SCREENSHOT_DIR = 'e2e/screenshots';

let browser: Browser | null = null;

export async function launchBrowser() {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

export interface OpenOptions {
  locale?: string;
  viewport?: { width: number; height: number };
  demo?: Partial<DemoSettings>;
}

/** A fresh browser context (empty storage) on the app, at a phone viewport in Arabic unless told otherwise. */
export async function openApp(options: OpenOptions = {}): Promise<Page> {
  const context = await (await launchBrowser()).newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    locale: options.locale ?? 'ar-IQ',
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'no-preference',
  });
  if (options.demo) {
    await context.addInitScript((settings) => {
      localStorage.setItem('velmora.demo.settings', JSON.stringify(settings));
    }, options.demo);
  }
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  return page;
}

export async function setDemoSettings(page: Page, settings: Partial<DemoSettings>) {
  await page.evaluate((s) => localStorage.setItem('velmora.demo.settings', JSON.stringify(s)), settings);
}

/**
 * Signs in through the demo backend and stores the tokens with the app's own storage, as a restored
 * session. The administrator has no such shortcut: its tests sign in through the form (`signInAsAdmin`).
 */
export async function seedSession(page: Page, role: 'customer' | 'agent' | 'vendor') {
  await page.waitForFunction(() => '__velmoraScope' in window);
  await page.evaluate(async (r) => {
    const credentials: Record<string, Record<string, string>> = {
      customer: { phone: '07701234567' },
      agent: { phone: '07801234567' },
      vendor: { phone: '07901234567' },
    };
    const response = await fetch(`/api/v1/auth/login/${r}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...credentials[r], password: 'Velmora@2026' }),
    });
    const answer = await response.json();
    const scope = (
      window as unknown as {
        __velmoraScope: { secureStorage: { saveTokens(a: string, b: string, c: string): Promise<void> } };
      }
    ).__velmoraScope;
    await scope.secureStorage.saveTokens(answer.accessToken, answer.refreshToken, answer.role);
  }, role);
}

/** From the login screen into the shop as a guest, through the session controller. */
export async function enterAsGuest(page: Page) {
  await page.waitForSelector('[data-testid=login-screen]');
  await page.evaluate(() => {
    type Auth = { getState(): { continueAsGuest(): void } };
    (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().continueAsGuest();
  });
  await page.waitForSelector('[data-testid=home-screen][data-role=guest]');
}

export const ADMIN_EMAIL = 'admin@velmora.iq';

/** Signs the demo administrator in through the login screen's e-mail form, in Arabic. */
export async function signInAsAdmin(page: Page) {
  await page.waitForSelector('[data-testid=login-screen]');
  await page.getByRole('button', { name: 'دخول المسؤول' }).click();
  await page.getByLabel('البريد الإلكتروني').fill(ADMIN_EMAIL);
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Velmora@2026');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await page.waitForSelector('[data-testid=home-screen][data-role=admin]', { timeout: 15_000 });
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

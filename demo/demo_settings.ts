/**
 * Knobs for trying the app against the demo backend, read from localStorage under
 * "velmora.demo.settings" (JSON) so that a test or a person can set them before a load.
 */
export interface DemoSettings {
  /** Lifetime of access tokens; short so that a demo session really goes through refreshes. */
  accessTokenTtlMs: number;
  /** Delay of GET /auth/me, to watch a slow session restore. */
  meDelayMs: number;
  /** Delay of GET /agents/me, to watch an agent's tabs arrive with the profile. */
  agentProfileDelayMs: number;
  updateRequired: boolean;
  storeUrl: string;
  /** Every API request fails as if the server could not be reached. */
  unreachable: boolean;
  /** Catalogue pages after the first are answered 503. */
  furtherProductPagesFail: boolean;
}

export const DEMO_SETTINGS_KEY = 'velmora.demo.settings';

export const defaultDemoSettings: DemoSettings = {
  accessTokenTtlMs: 2 * 60_000,
  meDelayMs: 0,
  agentProfileDelayMs: 0,
  updateRequired: false,
  storeUrl: 'https://play.google.com/store/apps/details?id=iq.velmora.app',
  unreachable: false,
  furtherProductPagesFail: false,
};

let overrides: Partial<DemoSettings> = {};

export function demoSettings(): DemoSettings {
  let stored: Partial<DemoSettings> = {};
  try {
    const raw = globalThis.localStorage?.getItem(DEMO_SETTINGS_KEY);
    if (raw) stored = JSON.parse(raw) as Partial<DemoSettings>;
  } catch {
    stored = {};
  }
  return { ...defaultDemoSettings, ...stored, ...overrides };
}

/** For tests running the demo in-process. */
export function overrideDemoSettings(next: Partial<DemoSettings>) {
  overrides = next;
}

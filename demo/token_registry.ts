import type { DemoRole } from './seed/accounts';

interface Grant {
  accountId: string;
  role: DemoRole;
}

interface Registry {
  access: Record<string, Grant & { expiresAt: number }>;
  refresh: Record<string, Grant>;
}

const REGISTRY_KEY = 'velmora.demo.tokens';

function randomPart() {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Issued tokens, kept in localStorage in the browser so that a reload keeps demo sessions alive.
 * Refresh tokens rotate: each one is good for a single refresh.
 */
export class TokenRegistry {
  private memory: Registry = { access: {}, refresh: {} };

  private load(): Registry {
    try {
      const raw = globalThis.localStorage?.getItem(REGISTRY_KEY);
      if (raw) return JSON.parse(raw) as Registry;
    } catch {
      // fall through to memory
    }
    return this.memory;
  }

  private save(registry: Registry) {
    this.memory = registry;
    try {
      globalThis.localStorage?.setItem(REGISTRY_KEY, JSON.stringify(registry));
    } catch {
      // memory only
    }
  }

  issue(grant: Grant, ttlMs: number) {
    const registry = this.load();
    const accessToken = `acc_${randomPart()}`;
    const refreshToken = `ref_${randomPart()}`;
    registry.access[accessToken] = { ...grant, expiresAt: Date.now() + ttlMs };
    registry.refresh[refreshToken] = grant;
    this.save(registry);
    return { accessToken, refreshToken };
  }

  /** The grant of a live access token, or null when it is unknown or expired. */
  verifyAccess(token: string | null): Grant | null {
    if (!token) return null;
    const entry = this.load().access[token];
    return entry && entry.expiresAt > Date.now() ? entry : null;
  }

  rotate(refreshToken: string, ttlMs: number) {
    const registry = this.load();
    const grant = registry.refresh[refreshToken];
    if (!grant) return null;
    delete registry.refresh[refreshToken];
    this.save(registry);
    return { grant, tokens: this.issue(grant, ttlMs) };
  }

  revoke(refreshToken: string) {
    const registry = this.load();
    delete registry.refresh[refreshToken];
    this.save(registry);
  }

  /** Ends every session of an account (it was deleted). */
  revokeAccount(accountId: string) {
    const registry = this.load();
    for (const table of [registry.access, registry.refresh] as Record<string, Grant>[]) {
      for (const [token, grant] of Object.entries(table))
        if (grant.accountId === accountId) delete table[token];
    }
    this.save(registry);
  }

  /** Makes every issued access token expire now (demo control). */
  expireAllAccess() {
    const registry = this.load();
    for (const entry of Object.values(registry.access)) entry.expiresAt = 0;
    this.save(registry);
  }

  reset() {
    this.save({ access: {}, refresh: {} });
  }
}

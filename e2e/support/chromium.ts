import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function systemChromium(): string | null {
  for (const name of SYSTEM_NAMES) {
    try {
      const path = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  return null;
}

/**
 * The Chromium the end-to-end tests drive: `CHROMIUM_PATH` when set, else a system Chromium on the
 * PATH (Debian's package), else the headless Chromium shipped in the `@sparticuz/chromium` dev
 * dependency, unpacked on first use, so that `npm ci && npm test` needs nothing else installed.
 * `E2E_IGNORE_SYSTEM_CHROMIUM=1` skips the PATH, to try the shipped one on a machine that has both.
 */
export async function findChromium(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  const system = process.env.E2E_IGNORE_SYSTEM_CHROMIUM === '1' ? null : systemChromium();
  if (system) return system;
  const { default: shipped } = await import('@sparticuz/chromium');
  return shipped.executablePath();
}

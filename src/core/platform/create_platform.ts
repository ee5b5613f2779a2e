import type { Platform } from './platform';

interface NativeBridge {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** The native shell injects its bridge before any script runs; reading it keeps Capacitor out of the web entry. */
export function isNativeShell(win: NativeBridge = globalThis as NativeBridge) {
  return win.Capacitor?.isNativePlatform?.() === true;
}

export async function createPlatform(): Promise<Platform> {
  if (isNativeShell()) {
    const { createCapacitorPlatform } = await import('./capacitor/capacitor_platform');
    return createCapacitorPlatform();
  }
  const { createBrowserPlatform } = await import('./browser/browser_platform');
  return createBrowserPlatform();
}

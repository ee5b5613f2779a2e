import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';

export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor/capacitor_platform');
    return createCapacitorPlatform();
  }
  const { createBrowserPlatform } = await import('./browser/browser_platform');
  return createBrowserPlatform();
}

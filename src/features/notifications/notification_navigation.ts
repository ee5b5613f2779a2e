import type { AppScope } from '../../core/app_scope';

/**
 * Opens the screen a notification points to and reports whether one matched.
 * No deep link exists yet, so every notification falls back to the list.
 */
export function navigateForNotification(
  _scope: AppScope,
  _data: Record<string, unknown>,
  _type: string,
): boolean {
  return false;
}

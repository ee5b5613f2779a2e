import type { ReactNode } from 'react';

/**
 * Stand-in until the notification watcher is built (polling and the live socket, which keep the
 * bell's count fresh). For now it only shows what it wraps.
 */
export function NotificationWatcher({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

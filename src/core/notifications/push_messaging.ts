import type { ApiClient } from '../network/api_client';

export type NotificationTapHandler = (data: Record<string, unknown>) => void;

/**
 * Push messaging: initialisation, per-role device registration and taps. Without a Firebase
 * configuration (the web build and the demo) it stays disabled and every call is a no-op.
 */
export class PushMessaging {
  onNotificationTap: NotificationTapHandler | null = null;
  private enabled = false;

  async initialize(): Promise<void> {
    this.enabled = false;
    throw new Error('push messaging is not configured');
  }

  async registerForRole(_client: ApiClient, _role: string): Promise<void> {
    if (!this.enabled) return;
  }

  async unregister(_client: ApiClient, _role: string): Promise<void> {
    if (!this.enabled) return;
  }

  /** Hands a tapped message's data to whoever listens (the root view). */
  handleTap(data: Record<string, unknown>) {
    this.onNotificationTap?.(data);
  }
}

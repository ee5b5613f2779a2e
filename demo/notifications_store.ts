/*
 * Holds the notifications of all accounts in one in-memory array, which each instance seeds for
 * itself. Reads pick out one account's rows but hand over the stored objects, so a read mark set
 * on one shows in every later list and count. Adding stores the row first and then calls the
 * listeners.
 */
import type { JsonMap } from '../src/core/utils/json';
import { type DemoNotification, seedDemoNotifications } from './seed/notifications';

type Listener = (notification: DemoNotification) => void;

/** Notifications per account, newest first; new ones are told to the live channel's listeners. */
export class DemoNotifications {
  private readonly rows = seedDemoNotifications(new Date());
  private readonly listeners = new Set<Listener>();

  forAccount(accountId: string): DemoNotification[] {
    // The filter makes a new array, so sorting leaves the stored order untouched.
    return this.rows.filter((n) => n.accountId === accountId).sort((a, b) => b.id - a.id);
  }

  unreadCount(accountId: string) {
    return this.forAccount(accountId).filter((n) => !n.isRead).length;
  }

  /** False when the account has no notification of that id. */
  markRead(accountId: string, id: number): boolean {
    const row = this.rows.find((n) => n.id === id && n.accountId === accountId);
    if (!row) return false;
    row.isRead = true;
    return true;
  }

  markAllRead(accountId: string) {
    for (const row of this.forAccount(accountId)) row.isRead = true;
  }

  add(accountId: string, type: string, message: string, payload: JsonMap | null): DemoNotification {
    // Ids run across all accounts: with 3 and 7 stored the next is 8, and an empty store starts at
    // 1.
    const row: DemoNotification = {
      id: Math.max(0, ...this.rows.map((n) => n.id)) + 1,
      accountId,
      type,
      message,
      isRead: false,
      createdAt: new Date().toISOString(),
      payload,
    };
    this.rows.push(row);
    // Listeners run before add returns, and one that reads the list already finds the new row.
    for (const listener of this.listeners) listener(row);
    return row;
  }

  onAdded(listener: Listener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

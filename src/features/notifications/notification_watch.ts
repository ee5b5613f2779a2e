import type { LocalAlertRequest } from '../../core/notifications/push_messaging';
import { integerOf } from '../../core/notifications/push_messaging';
import type { SocketService } from '../../core/notifications/socket_service';
import type { SecureTokenStorage } from '../../core/storage/secure_token_storage';
import type { JsonMap } from '../../core/utils/json';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { NotificationDto } from './notification_dto';

export const POLL_INTERVAL_MS = 20_000;

export interface NotificationWatchDeps {
  list(): Promise<readonly NotificationDto[]>;
  /** Makes the bell's count and the list fetch again. */
  refresh(): void;
  alert(request: LocalAlertRequest): Promise<void>;
  socket: SocketService;
  storage: SecureTokenStorage;
  texts(): AppLocalizations;
}

/**
 * While a user is signed in: the live socket and a poll every 20 s. The first look at the list
 * only notes what exists; later polls alert once for what is new. Socket events refresh the
 * badge and the list and count as seen, without an alert of their own.
 */
export class NotificationWatch {
  /** The highest notification id the device has accounted for; it never goes down. */
  lastSeenId = 0;
  primed = false;
  private active = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: NotificationWatchDeps) {}

  start() {
    this.active = true;
    void this.connectSocket();
    void this.poll(true);
    this.timer = setInterval(() => void this.poll(), POLL_INTERVAL_MS);
  }

  stop() {
    this.active = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.deps.socket.disconnect();
  }

  private async connectSocket() {
    const { socket, storage } = this.deps;
    socket.onNotification = (data) => this.onRealtimeNotification(data);
    await socket.connect(storage).catch(() => undefined);
  }

  async poll(initial = false): Promise<void> {
    try {
      const list = await this.deps.list();
      if (list.length === 0) {
        this.primed = true;
        return;
      }
      const maxId = Math.max(...list.map((n) => n.id));
      if (initial || !this.primed) {
        this.see(maxId);
        return;
      }
      const fresh = list.filter((n) => n.id > this.lastSeenId).sort((a, b) => a.id - b.id);
      const newest = fresh.at(-1);
      if (!newest) return;
      this.see(maxId);
      this.deps.refresh();
      if (!this.active) return;
      const texts = this.deps.texts();
      await this.deps.alert({
        title: fresh.length === 1 ? texts.notificationAlertOne : texts.notificationAlertMany(fresh.length),
        body: newest.message,
        data: { type: newest.type, ...newest.payload },
        notificationId: newest.id,
      });
    } catch {
      // Tried again at the next tick.
    }
  }

  onRealtimeNotification(data: JsonMap) {
    if (!this.active) return;
    this.deps.refresh();
    const id = integerOf(data.id);
    if (id !== null && id > this.lastSeenId) this.see(id);
  }

  private see(id: number) {
    this.lastSeenId = Math.max(this.lastSeenId, id);
    this.primed = true;
  }
}

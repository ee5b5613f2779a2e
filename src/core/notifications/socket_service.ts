import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import type { AppScope } from '../app_scope';
import type { SecureTokenStorage } from '../storage/secure_token_storage';
import { isJsonMap, type JsonMap } from '../utils/json';

export const NOTIFICATION_EVENT = 'notification:new';
export const RECONNECTION_DELAY_MS = 2000;
export const RECONNECTION_DELAY_MAX_MS = 15_000;

/** The backend's origin: the base URL without its trailing "/api/v<n>" (an empty text means this page's origin). */
export function socketOriginOf(baseUrl: string): string {
  return baseUrl.replace(/\/api\/v\d+\/?$/, '');
}

export type SocketFactory = (
  origin: string | undefined,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;

/** The Socket.IO client is fetched on the first connect, after the home shell is on screen. */
const loadSocketFactory = (): Promise<SocketFactory> =>
  import('socket.io-client').then((client) => client.io);

/**
 * The live notification channel: one Socket.IO connection, WebSocket only, that presents the
 * stored access token on every (re)connect and hands each "notification:new" to one callback.
 */
export class SocketService {
  onNotification: ((data: JsonMap) => void) | null = null;
  private socket: Socket | null = null;
  private storage: SecureTokenStorage | null = null;
  private token = '';
  /** Moves on at every disconnect, so that a connect still reading the token then creates nothing. */
  private generation = 0;
  private refusals = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly origin: string,
    private readonly createSocket?: SocketFactory,
  ) {}

  get connected() {
    return this.socket?.connected === true;
  }

  async connect(storage: SecureTokenStorage): Promise<void> {
    this.storage = storage;
    if (this.socket) {
      if (!this.socket.connected) this.socket.connect();
      return;
    }
    const mine = this.generation;
    const token = await storage.readAccessToken().catch(() => null);
    if (!token || mine !== this.generation || this.socket) return;
    const createSocket = this.createSocket ?? (await loadSocketFactory());
    if (mine !== this.generation || this.socket) return;
    this.token = token;
    const socket = createSocket(this.origin || undefined, {
      transports: ['websocket'],
      autoConnect: false,
      reconnection: true,
      reconnectionDelay: RECONNECTION_DELAY_MS,
      reconnectionDelayMax: RECONNECTION_DELAY_MAX_MS,
      // Evaluated at every attempt: a reconnection presents the token stored last.
      auth: (send) => void this.currentToken(storage).then((current) => send({ token: current })),
      forceNew: true,
    });
    socket.on(NOTIFICATION_EVENT, (data: unknown) => {
      if (!isJsonMap(data) || !this.onNotification) return;
      try {
        this.onNotification({ ...data });
      } catch {
        // A failing listener must not break the channel.
      }
    });
    socket.on('connect', () => {
      this.refusals = 0;
    });
    socket.on('connect_error', () => void this.refreshAuthToken(socket));
    this.socket = socket;
    socket.connect();
  }

  private async currentToken(storage: SecureTokenStorage) {
    const token = await storage.readAccessToken().catch(() => null);
    if (token) this.token = token;
    return this.token;
  }

  /**
   * Reads the access token again after a failed attempt. The client retries a broken connection
   * on its own; one that the server refused (a stale token) is retried here with the same delays.
   */
  private async refreshAuthToken(socket: Socket) {
    const storage = this.storage;
    if (!storage || this.socket !== socket) return;
    await this.currentToken(storage);
    if (this.socket !== socket || socket.active || this.retryTimer) return;
    const delay = Math.min(RECONNECTION_DELAY_MS * 2 ** this.refusals, RECONNECTION_DELAY_MAX_MS);
    this.refusals++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.socket === socket && !socket.active) socket.connect();
    }, delay);
  }

  disconnect() {
    this.generation++;
    this.onNotification = null;
    const socket = this.socket;
    this.socket = null;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.refusals = 0;
    if (!socket) return;
    try {
      socket.removeAllListeners();
      socket.disconnect();
    } catch {
      // Already closed.
    }
  }
}

export const socketServiceProvider = (scope: AppScope) =>
  new SocketService(socketOriginOf(String(scope.apiClient.http.defaults.baseURL ?? '')));

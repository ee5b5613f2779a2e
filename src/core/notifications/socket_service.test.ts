// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/fake_platform';
import { ACCESS_TOKEN_KEY, SecureTokenStorage } from '../storage/secure_token_storage';
import { SocketService, socketOriginOf } from './socket_service';

interface LiveServer {
  io: Server;
  /**
   * Empty until the server listens, because the port is not known earlier.
   */
  origin: string;
  /** The auth payload of every handshake, accepted or not. */
  handshakes: unknown[];
  transports: string[];
  connected: ServerSocket[];
  close(): Promise<void>;
}

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Runs newest first, so a service disconnects before the server it was built on closes. Taking
  // the entries out with splice leaves the list empty for the next test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A Socket.IO server on a random loopback port that accepts the tokens `accept` allows. */
async function startServer(accept: (token: unknown) => boolean = () => true): Promise<LiveServer> {
  const http = createServer();
  const io = new Server(http);
  const server: LiveServer = {
    io,
    origin: '',
    handshakes: [],
    transports: [],
    connected: [],
    close: () => new Promise((resolve) => void io.close(() => resolve())),
  };
  // Middleware runs before a connection is accepted, so refused attempts are recorded too, while
  // the connected list holds accepted sockets only.
  io.use((socket, next) => {
    server.handshakes.push(socket.handshake.auth);
    server.transports.push(socket.conn.transport.name);
    if (accept(socket.handshake.auth.token)) next();
    else next(new Error('unauthorized'));
  });
  io.on('connection', (socket) => server.connected.push(socket));
  // Port 0 lets the system pick a free port; the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  server.origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  cleanups.push(() => server.close());
  return server;
}

/**
 * A null token leaves the store without an entry, whereas an empty text is stored as it is. The
 * origin goes through socketOriginOf, so the added "/api/v1" is stripped again before connecting.
 */
function serviceFor(server: LiveServer, token: string | null = 'token-1') {
  const store = new MemoryKeyValueStore();
  if (token !== null) store.values.set(ACCESS_TOKEN_KEY, token);
  const storage = new SecureTokenStorage(store);
  const service = new SocketService(socketOriginOf(`${server.origin}/api/v1`));
  cleanups.push(() => service.disconnect());
  return { service, storage, store };
}

/**
 * The service waits about 2 s before a first retry, longer than the default 1 s of waitFor, so the
 * tests that reconnect need this larger limit.
 */
const within = { timeout: 8000, interval: 20 };

describe('socketOriginOf', () => {
  // Only a version suffix at the very end is removed: "/api/v12" goes as a whole, with or without
  // a closing slash, but "/api/v1/x" and "/backend" stay.
  it.each([
    ['https://api.velmora.iq/api/v1', 'https://api.velmora.iq'],
    ['https://api.velmora.iq/api/v1/', 'https://api.velmora.iq'],
    ['https://api.velmora.iq/api/v12', 'https://api.velmora.iq'],
    ['https://api.velmora.iq/backend', 'https://api.velmora.iq/backend'],
    ['https://api.velmora.iq/api/v1/x', 'https://api.velmora.iq/api/v1/x'],
    ['/api/v1', ''],
  ])('%s gives %s', (baseUrl, origin) => {
    expect(socketOriginOf(baseUrl)).toBe(origin);
  });
});

describe('SocketService against a live server', () => {
  it('connects over WebSocket only with the stored token and hands on each notification as a map', async () => {
    const server = await startServer();
    const { service, storage } = serviceFor(server);
    const received: unknown[] = [];
    let calls = 0;
    service.onNotification = (data) => {
      calls++;
      // The first map makes the listener throw. The service must swallow that and still deliver
      // the later one, which is why id 1 is missing from the received list.
      if (calls === 1) throw new Error('listener failed');
      received.push(data);
    };
    await service.connect(storage);
    await vi.waitFor(() => expect(server.connected).toHaveLength(1), within);
    expect(server.handshakes).toEqual([{ token: 'token-1' }]);
    expect(server.transports).toEqual(['websocket']);
    // The server can register the connection before the client has handled its confirmation, so
    // the client's own flag is awaited separately.
    await vi.waitFor(() => expect(service.connected).toBe(true), within);

    const peer = server.connected[0]!;
    peer.emit('notification:new', { id: 1 });
    peer.emit('notification:new', 'not a map');
    peer.emit('notification:new', [3]);
    peer.emit('notification:new', { id: 4, type: 'order_new' });
    peer.emit('other', { id: 5 });
    // Events on one connection arrive in order, so once id 4 is here the three before it have been
    // handled. Two calls in total mean the text and the array were dropped before the listener.
    await vi.waitFor(() => expect(received).toEqual([{ id: 4, type: 'order_new' }]), within);
    expect(calls).toBe(2);

    // Connected already: a second connect opens nothing new.
    await service.connect(storage);
    expect(server.handshakes).toHaveLength(1);
  });

  it('creates no socket without a stored token', async () => {
    const server = await startServer();
    for (const token of [null, '']) {
      const { service, storage } = serviceFor(server, token);
      await service.connect(storage);
      expect(service.connected).toBe(false);
    }
    // An unwanted connection would show up only after a moment, so the test waits before it checks
    // that no handshake took place.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.handshakes).toEqual([]);
  });

  it('after a refused connection reads the token again and connects with the new one', async () => {
    const server = await startServer((token) => token === 'fresh');
    const { service, storage, store } = serviceFor(server, 'stale');
    await service.connect(storage);
    await vi.waitFor(() => expect(server.handshakes).toEqual([{ token: 'stale' }]), within);
    // The client does not retry a connection refused by middleware, so the service schedules one
    // itself, 2,000 ms after the first refusal. Changing the store inside that gap works because
    // the token is read again for the new handshake.
    store.values.set(ACCESS_TOKEN_KEY, 'fresh');
    await vi.waitFor(() => expect(server.connected).toHaveLength(1), within);
    expect(server.handshakes.at(-1)).toEqual({ token: 'fresh' });
  });

  it('reconnects by itself after the connection dropped, presenting the token stored by then', async () => {
    const server = await startServer();
    const { service, storage, store } = serviceFor(server, 'first');
    const received: unknown[] = [];
    service.onNotification = (data) => received.push(data);
    await service.connect(storage);
    await vi.waitFor(() => expect(server.connected).toHaveLength(1), within);
    store.values.set(ACCESS_TOKEN_KEY, 'second');
    // Closes the underlying connection instead of calling disconnect on the socket: the client
    // treats a lost transport as a reason to reconnect, but not a deliberate disconnect by the
    // server.
    server.connected[0]!.conn.close();
    await vi.waitFor(() => expect(server.connected).toHaveLength(2), within);
    expect(server.handshakes).toEqual([{ token: 'first' }, { token: 'second' }]);
    // The server has a new socket after the reconnect, while the client keeps its old one, so the
    // listener set before the drop still receives this event.
    server.connected[1]!.emit('notification:new', { id: 9 });
    await vi.waitFor(() => expect(received).toEqual([{ id: 9 }]), within);
  });

  it('after disconnect closes the connection, and a late event reaches nobody', async () => {
    const server = await startServer();
    const { service, storage } = serviceFor(server);
    const received: unknown[] = [];
    service.onNotification = (data) => received.push(data);
    await service.connect(storage);
    await vi.waitFor(() => expect(server.connected).toHaveLength(1), within);
    const peer = server.connected[0]!;
    // Subscribed before the service disconnects, so that the server's event can't be missed.
    const gone = new Promise((resolve) => peer.on('disconnect', resolve));
    service.disconnect();
    expect(service.onNotification).toBeNull();
    await gone;
    peer.emit('notification:new', { id: 1 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([]);
  });

  it('a disconnect while the token is still being read leaves no socket behind', async () => {
    const server = await startServer();
    const { service, storage, store } = serviceFor(server);
    let open!: () => void;
    // Holds the token read open until the test calls open, which keeps connect suspended at a
    // known point. The executor runs at once, so open is assigned before it is used.
    store.readGate = new Promise((resolve) => {
      open = resolve;
    });
    const connecting = service.connect(storage);
    // No socket exists yet, so there is nothing to close, but the generation moves from 0 to 1.
    // When the read resumes, connect still holds 0, sees the mismatch and returns without creating
    // a socket.
    service.disconnect();
    open();
    await connecting;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.handshakes).toEqual([]);
  });
});

import { ws } from 'msw';
import type { DemoDb } from '../demo_db';
import { demoSettings } from '../demo_settings';
import type { DemoNotification } from '../seed/notifications';

const PING_INTERVAL_MS = 25_000;
const PING_TIMEOUT_MS = 20_000;

// Engine.IO and Socket.IO packet prefixes, as the backend's Socket.IO server writes them.
const ENGINE_OPEN = '0';
const ENGINE_PING = '2';
const SOCKET_CONNECT = '40';
const SOCKET_DISCONNECT = '41';
const SOCKET_EVENT = '42';
const SOCKET_CONNECT_ERROR = '44';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const eventJson = ({ accountId, ...row }: DemoNotification) => row;

/**
 * The live notification channel of the demo: a Socket.IO server spoken over the page's WebSocket,
 * which tells each signed-in connection about the notifications made for its account.
 */
export function notificationSocketHandler(db: DemoDb) {
  // The library matches Socket.IO addresses with their "/socket.io/" path taken off.
  return ws.link(/^wss?:\/\/[^/]+\/$/).addEventListener('connection', ({ client, server }) => {
    if (!client.url.pathname.startsWith('/socket.io/')) {
      // Not the notification channel (the dev server's own socket, for one): left alone.
      server.connect();
      return;
    }
    if (demoSettings().unreachable) {
      client.close();
      return;
    }
    let accountId: string | null = null;
    client.send(
      ENGINE_OPEN +
        JSON.stringify({
          sid: `demo-${client.id}`,
          upgrades: [],
          pingInterval: PING_INTERVAL_MS,
          pingTimeout: PING_TIMEOUT_MS,
          maxPayload: 1_000_000,
        }),
    );
    const ping = setInterval(() => client.send(ENGINE_PING), PING_INTERVAL_MS);
    const stopListening = db.notifications.onAdded((row) => {
      if (row.accountId === accountId)
        client.send(SOCKET_EVENT + JSON.stringify(['notification:new', eventJson(row)]));
    });
    client.addEventListener('message', (event) => {
      const text = typeof event.data === 'string' ? event.data : '';
      if (text.startsWith(SOCKET_CONNECT)) {
        const auth = parseJson(text.slice(SOCKET_CONNECT.length)) as { token?: unknown } | null;
        const grant = db.tokens.verifyAccess(typeof auth?.token === 'string' ? auth.token : null);
        if (!grant) {
          client.send(SOCKET_CONNECT_ERROR + JSON.stringify({ message: 'unauthorized' }));
          return;
        }
        accountId = grant.accountId;
        client.send(SOCKET_CONNECT + JSON.stringify({ sid: `demo-io-${client.id}` }));
      } else if (text === SOCKET_DISCONNECT) {
        accountId = null;
      }
    });
    client.addEventListener('close', () => {
      clearInterval(ping);
      stopListening();
    });
  });
}

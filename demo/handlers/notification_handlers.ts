import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate } from '../http';

export function notificationHandlers(db: DemoDb) {
  return [
    http.get(api('/notifications/unread-count'), ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      return HttpResponse.json({ count: db.unreadCounts[auth.account.id] ?? 0 });
    }),
  ];
}

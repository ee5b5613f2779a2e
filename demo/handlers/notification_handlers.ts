import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam } from '../http';

export function notificationHandlers(db: DemoDb) {
  return [
    http.get(api('/notifications'), ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      return HttpResponse.json(
        db.notifications.forAccount(auth.account.id).map(({ accountId, ...row }) => row),
      );
    }),

    http.get(api('/notifications/unread-count'), ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      return HttpResponse.json({ count: db.notifications.unreadCount(auth.account.id) });
    }),

    http.patch(api('/notifications/:id/read'), ({ request, params }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      const id = idParam(params.id);
      if (id === null || !db.notifications.markRead(auth.account.id, id))
        return fail(404, 'الإشعار غير موجود');
      return HttpResponse.json({ success: true });
    }),

    http.post(api('/notifications/mark-all-read'), ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      db.notifications.markAllRead(auth.account.id);
      return HttpResponse.json({ success: true });
    }),
  ];
}

/*
 * Serves the demo's notification list, unread count and read marks, and keeps push tokens by
 * account. A request is authenticated first, and the account found there, not an id sent by the
 * client, decides whose rows and token are touched. The token routes are generated from a table of
 * roles and paths, and all state lives in the demo database.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import type { DemoRole } from '../seed/accounts';

const TOKEN_PATHS: [DemoRole, string][] = [
  ['customer', '/customers/me/fcm-token'],
  ['agent', '/agents/me/fcm-token'],
  ['vendor', '/vendors/me/fcm-token'],
];

export function notificationHandlers(db: DemoDb) {
  // Each row yields two handlers, and flatMap puts them in one flat list; the role in the row is
  // the one passed to the authentication of its path.
  const tokenHandlers = TOKEN_PATHS.flatMap(([role, path]) => [
    http.patch(api(path), async ({ request }) => {
      const auth = authenticate(db, request, [role]);
      if ('response' in auth) return auth.response;
      const { fcmToken } = await readJson(request);
      if (typeof fcmToken !== 'string' || fcmToken === '') return fail(400, 'رمز الجهاز مطلوب');
      db.pushTokens.set(auth.account.id, fcmToken);
      return HttpResponse.json({ success: true });
    }),
    http.delete(api(path), ({ request }) => {
      const auth = authenticate(db, request, [role]);
      if ('response' in auth) return auth.response;
      // Success is reported whether or not a token was stored, so a repeated delete gets the same
      // answer.
      db.pushTokens.delete(auth.account.id);
      return HttpResponse.json({ success: true });
    }),
  ]);

  return [
    ...tokenHandlers,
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
      // A null id short-circuits past markRead and gets the same 404 as an id it turns down for
      // this account.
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

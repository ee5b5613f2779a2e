/*
 * Answers an agent's requests about itself: its profile, its earnings and the report of its
 * position. Each handler works on the account that authentication returns, so the request names no
 * agent. Position reports are appended to a list in the database, and earlier ones stay.
 */
import { HttpResponse, http } from 'msw';
import { agentEarningsJson } from '../agent_earnings';
import type { DemoDb } from '../demo_db';
import { demoSettings } from '../demo_settings';
import { api, authenticate, delay, fail } from '../http';

export function agentHandlers(db: DemoDb) {
  return [
    http.get(api('/agents/me'), async ({ request }) => {
      const { agentProfileDelayMs } = demoSettings();
      // Waits before authenticating, so a refused request is delayed too.
      if (agentProfileDelayMs > 0) await delay(agentProfileDelayMs);
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const profile = db.agentProfiles[auth.account.id];
      return profile ? HttpResponse.json(profile) : fail(404, 'المندوب غير موجود');
    }),

    http.get(api('/agents/me/earnings'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      return HttpResponse.json(agentEarningsJson(db, auth.account));
    }),

    http.post(api('/agents/me/location'), async ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      // A body that is not valid JSON becomes null, then an empty object, and so ends in the 400
      // below instead of throwing.
      const body = (await request.json().catch(() => null)) as { lat?: unknown; lng?: unknown } | null;
      const { lat, lng } = body ?? {};
      if (typeof lat !== 'number' || typeof lng !== 'number' || Math.abs(lat) > 90 || Math.abs(lng) > 180)
        return fail(400, 'إحداثيات غير صحيحة');
      db.agentLocations.push({ accountId: auth.account.id, lat, lng, at: new Date().toISOString() });
      return HttpResponse.json({ success: true });
    }),
  ];
}

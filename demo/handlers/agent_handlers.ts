import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { demoSettings } from '../demo_settings';
import { api, authenticate, delay, fail } from '../http';

export function agentHandlers(db: DemoDb) {
  return [
    http.get(api('/agents/me'), async ({ request }) => {
      const { agentProfileDelayMs } = demoSettings();
      if (agentProfileDelayMs > 0) await delay(agentProfileDelayMs);
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const profile = db.agentProfiles[auth.account.id];
      return profile ? HttpResponse.json(profile) : fail(404, 'المندوب غير موجود');
    }),
  ];
}

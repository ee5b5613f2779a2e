/*
 * Answers two requests that need no sign-in: the app's update state, read from the demo settings,
 * and the public settings with the exchange rate.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { demoSettings } from '../demo_settings';
import { api } from '../http';

export function appHandlers(db: DemoDb) {
  return [
    http.get(api('/app/version'), () => {
      const { updateRequired, storeUrl } = demoSettings();
      // One flag fills both fields, so an available update is always a required one.
      return HttpResponse.json({ updateRequired, updateAvailable: updateRequired, storeUrl });
    }),
    http.get(api('/settings/public'), () =>
      HttpResponse.json({
        exchangeRateUsdToIqd: db.exchangeRateUsdToIqd,
        companyName: 'فيلمورا',
        supportPhone: '07700000000',
      }),
    ),
  ];
}

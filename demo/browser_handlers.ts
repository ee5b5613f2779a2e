import { http, passthrough } from 'msw';
import { DEMO_TILE_HOST } from '../src/core/map/map_tile_settings';
import { demoDb } from './demo_db';
import { demoHandlers } from './handlers';
import { withQuickMisses } from './quick_misses';

/**
 * The worker hands every request of the page (pictures, scripts, fonts) to this thread, where each
 * handler in turn would parse it and its cookies: anything outside the API and the demo's map tiles
 * is let through at once.
 */
const notTheApi = http.all(
  ({ request }) => {
    const { pathname } = new URL(request.url);
    return !pathname.includes('/api/') && !pathname.startsWith(`${DEMO_TILE_HOST}/`);
  },
  () => passthrough(),
);

/** The demo backend's handlers over its seeded data: the larger part of its code. */
export const browserHandlers = () => withQuickMisses([notTheApi, ...demoHandlers(demoDb)]);

export { demoDb };

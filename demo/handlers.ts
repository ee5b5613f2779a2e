import type { DemoDb } from './demo_db';
import { appHandlers } from './handlers/app_handlers';
import { authHandlers } from './handlers/auth_handlers';

export function demoHandlers(db: DemoDb) {
  return [...authHandlers(db), ...appHandlers(db)];
}

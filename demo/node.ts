import { setupServer } from 'msw/node';
import { DemoDb } from './demo_db';
import { demoHandlers } from './handlers';

/** A fresh demo backend for one test file: its data and its request interception, answering at once. */
export function createDemoServer() {
  const db = new DemoDb();
  db.networkDelayMs = 0;
  const server = setupServer(...demoHandlers(db));
  return { db, server };
}

export const SECURE_DB_NAME = 'velmora-secure';
export const KEYS = 'keys';
export const VALUES = 'values';

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function openSecureDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(SECURE_DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

let startedOpen: Promise<IDBDatabase> | null = null;

/**
 * Opening the database takes a while on its own (on a new device about half a second, making
 * its files), so the page starts it before the app's code has run; the browser's secure store
 * takes it over.
 */
export function startSecureDatabaseOpen(factory: IDBFactory | undefined = globalThis.indexedDB) {
  if (!factory || startedOpen) return;
  startedOpen = openSecureDatabase(factory);
  // A failed early open is not reported: the store opens the database again.
  startedOpen.catch(() => undefined);
}

/** The open started by {@link startSecureDatabaseOpen}, handed over once. */
export function takeStartedSecureDatabaseOpen(): Promise<IDBDatabase> | null {
  const open = startedOpen;
  startedOpen = null;
  return open;
}

import type { SecureKeyValueStore } from '../platform';
import { KEYS, openSecureDatabase, request, VALUES } from './secure_database';

const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('secure storage write aborted'));
  });
}

/**
 * Values are sealed with AES-GCM under a key that WebCrypto generates as non-extractable:
 * the key object lives in IndexedDB but its bytes can never be read back by script. A read that
 * finds nothing does not wait for the key: on a device that has stored nothing (a new install's
 * first start) the key is made beside it.
 */
export class EncryptedIndexedDbStore implements SecureKeyValueStore {
  private database: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;

  /** `opening`: an open of the database already under way (started before the app's code ran). */
  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    opening: Promise<IDBDatabase> | null = null,
  ) {
    this.database = opening && this.forgottenOnFailure(opening);
  }

  async read(key: string): Promise<string | null> {
    const db = await this.db();
    // The value and the key in one transaction: a signed-in start reads both anyway.
    const transaction = db.transaction([VALUES, KEYS], 'readonly');
    const [sealed, stored] = await Promise.all([
      request<SealedValue | undefined>(transaction.objectStore(VALUES).get(key)),
      this.masterKey
        ? null
        : request<CryptoKey | undefined>(transaction.objectStore(KEYS).get(MASTER_KEY_ID)),
    ]);
    if (stored) this.masterKey ??= Promise.resolve(stored);
    if (!sealed) {
      // Made meanwhile, so that the first write does not wait for it.
      void this.key().catch(() => undefined);
      return null;
    }
    const cryptoKey = await this.key();
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    await this.writeAll({ [key]: value });
  }

  /** One transaction: the values are stored together or not at all, with one commit. */
  async writeAll(entries: Readonly<Record<string, string>>): Promise<void> {
    const cryptoKey = await this.key();
    const sealed = await Promise.all(
      Object.entries(entries).map(async ([key, value]) => [key, await this.seal(cryptoKey, value)] as const),
    );
    const transaction = (await this.db()).transaction(VALUES, 'readwrite');
    const values = transaction.objectStore(VALUES);
    for (const [key, value] of sealed) values.put(value, key);
    await completion(transaction);
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }

  private async seal(cryptoKey: CryptoKey, value: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  private db() {
    this.database ??= this.forgottenOnFailure(openSecureDatabase(this.factory));
    return this.database;
  }

  /** A failed open is tried again at the next use. */
  private forgottenOnFailure(open: Promise<IDBDatabase>) {
    const guarded: Promise<IDBDatabase> = open.catch((error: unknown) => {
      if (this.database === guarded) this.database = null;
      throw error;
    });
    return guarded;
  }

  private key() {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey() {
    const db = await this.db();
    const stored = await request<CryptoKey | undefined>(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID),
    );
    if (stored) return stored;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails when another tab created the key first; that tab's key then wins.
    try {
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(key, MASTER_KEY_ID));
      return key;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID),
      );
      if (!winner) throw new Error('secure storage key unavailable');
      return winner;
    }
  }
}

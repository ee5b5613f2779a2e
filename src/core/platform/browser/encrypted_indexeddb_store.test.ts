// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { EncryptedIndexedDbStore } from './encrypted_indexeddb_store';

const subtle = webcrypto.subtle as SubtleCrypto;

/**
 * Kept apart from the store's own helper, so the raw look into the database does not go through
 * the module under test.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** What another script on the same origin would see in the database. */
async function rawRecord(factory: IDBFactory, storeName: string, key: string) {
  // Name and version must match the store's own open. There is no upgrade handler here, so the
  // store has to have created the database first; otherwise this open would make one without
  // object stores and the transaction would throw.
  const db = await request(factory.open('velmora-secure', 1));
  try {
    return await request(db.transaction(storeName, 'readonly').objectStore(storeName).get(key));
  } finally {
    // An open connection would block a later version change or deletion of the database, so it is
    // closed even when the read fails.
    db.close();
  }
}

/**
 * Turns whatever a record holds into bytes that can be searched: buffers and views as they are,
 * anything else through its JSON text.
 */
function bytesOf(value: unknown): Uint8Array {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  // Offset and length are passed on because a view may cover only part of its buffer, and the
  // bytes around it do not belong to the value.
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return new TextEncoder().encode(JSON.stringify(value));
}

/**
 * Plain search for a run of bytes. An empty needle is found at once, and one longer than the
 * haystack is not found.
 */
function contains(haystack: Uint8Array, needle: Uint8Array) {
  // A haystack of 5 bytes and a needle of 3 give the starts 0, 1 and 2. The label lets a mismatch
  // in the inner loop move straight on to the next start.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('EncryptedIndexedDbStore', () => {
  it('reads back what it wrote, answers null for a missing key and forgets deleted keys', async () => {
    const store = new EncryptedIndexedDbStore(new IDBFactory(), subtle);
    // Besides answering null, this first read starts making the key in the background, and the
    // write below waits for that same key.
    await expect(store.read('access_token')).resolves.toBeNull();
    await store.write('access_token', 'eyJhbGciOi.token');
    await store.write('app_locale', 'ar');
    // Arabic text takes more than one byte per letter in UTF-8, so this covers the encoding on the
    // way in and the decoding on the way out.
    await store.write('user_role', 'وكيل');
    await expect(store.read('access_token')).resolves.toBe('eyJhbGciOi.token');
    await expect(store.read('user_role')).resolves.toBe('وكيل');
    await store.write('access_token', 'second');
    await expect(store.read('access_token')).resolves.toBe('second');
    await store.delete('access_token');
    await expect(store.read('access_token')).resolves.toBeNull();
    // Deleting one key must leave the others readable.
    await expect(store.read('app_locale')).resolves.toBe('ar');
  });

  it('keeps no value in clear, and the same value twice seals differently', async () => {
    // The factory is held in a variable because each IDBFactory has its own databases, and
    // rawRecord must open the one the store wrote to.
    const factory = new IDBFactory();
    const store = new EncryptedIndexedDbStore(factory, subtle);
    const secret = 'refresh-token-4f1c9a';
    await store.write('refresh_token', secret);
    // Read before the second write, which replaces the record under the same key.
    const first = (await rawRecord(factory, 'values', 'refresh_token')) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    await store.write('refresh_token', secret);
    const second = (await rawRecord(factory, 'values', 'refresh_token')) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };

    const plain = new TextEncoder().encode(secret);
    for (const record of [first, second]) {
      expect(contains(bytesOf(record.data), plain)).toBe(false);
      // JSON shows an ArrayBuffer as an empty object, so this line catches the secret in a text
      // field, while the byte search above covers the sealed data.
      expect(JSON.stringify(record)).not.toContain(secret);
      expect(record.iv).toHaveLength(12);
    }
    // AES-GCM gives the same output for the same key, iv and text, so a difference here shows that
    // the second write drew a new iv.
    expect(bytesOf(first.data)).not.toEqual(bytesOf(second.data));
  });

  it('keeps its key non-extractable and reuses it in a later session', async () => {
    const factory = new IDBFactory();
    // This store is dropped after the write, so only the database carries the key on to the read
    // at the end.
    await new EncryptedIndexedDbStore(factory, subtle).write('app_currency', 'USD');

    const key = (await rawRecord(factory, 'keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // WebCrypto refuses to export a key whose extractable flag is false, whatever the format asked
    // for.
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();

    // A new instance on the same factory plays the later session. It has no key in memory and must
    // load the stored one; a newly made key would fail to decrypt the value.
    await expect(new EncryptedIndexedDbStore(factory, subtle).read('app_currency')).resolves.toBe('USD');
  });

  it('writes several values in one go, each sealed, beside what it held', async () => {
    const factory = new IDBFactory();
    const store = new EncryptedIndexedDbStore(factory, subtle);
    await store.write('app_locale', 'ar');
    // The values are sealed before the transaction is opened, because an IndexedDB transaction
    // with no request pending commits by itself while encryption is awaited.
    await store.writeAll({ access_token: 'access-9c1e', refresh_token: 'refresh-77ab', user_role: 'vendor' });
    await expect(store.read('access_token')).resolves.toBe('access-9c1e');
    await expect(store.read('refresh_token')).resolves.toBe('refresh-77ab');
    await expect(store.read('user_role')).resolves.toBe('vendor');
    await expect(store.read('app_locale')).resolves.toBe('ar');
    const record = await rawRecord(factory, 'values', 'refresh_token');
    expect(
      contains(bytesOf((record as { data: ArrayBuffer }).data), new TextEncoder().encode('refresh-77ab')),
    ).toBe(false);
  });

  it('two stores opening a fresh database at once agree on one key', async () => {
    const factory = new IDBFactory();
    const a = new EncryptedIndexedDbStore(factory, subtle);
    const b = new EncryptedIndexedDbStore(factory, subtle);
    // Both stores can find no key and generate one. The database accepts the first add only, and
    // the store whose add fails reads back the key that won.
    await Promise.all([a.write('x', '1'), b.write('y', '2')]);
    // Each store reads what the other sealed, which works only if both ended up with the same key.
    await expect(a.read('y')).resolves.toBe('2');
    await expect(b.read('x')).resolves.toBe('1');
  });
  it('answers a read of a fresh database before its key is made, and makes the key once', async () => {
    const factory = new IDBFactory();
    let keyMade = () => {};
    // The real key is generated first and then withheld until keyMade is called, so the test
    // decides when the store receives it.
    const generateKey = vi.fn(async (...args: Parameters<SubtleCrypto['generateKey']>) => {
      const key = (await subtle.generateKey(...args)) as CryptoKey;
      return new Promise<CryptoKey>((made) => {
        keyMade = () => made(key);
      });
    });
    // Key generation that waits to be let go: the reads must be answered without it.
    const slowSubtle = {
      encrypt: subtle.encrypt.bind(subtle),
      decrypt: subtle.decrypt.bind(subtle),
      generateKey,
    } as unknown as SubtleCrypto;
    const store = new EncryptedIndexedDbStore(factory, slowSubtle);
    // Both reads find nothing and both ask for the key, but they share one pending promise, so a
    // single generation is started.
    await expect(Promise.all([store.read('access_token'), store.read('user_role')])).resolves.toEqual([
      null,
      null,
    ]);
    // The store looks for a stored key before it generates one, so the call can come after the
    // reads have been answered.
    await vi.waitFor(() => expect(generateKey).toHaveBeenCalledTimes(1));

    // Started while the key is still pending: the write has to wait for that key and not ask for
    // another.
    const write = store.writeAll({ access_token: 'a-1', user_role: 'agent' });
    keyMade();
    await write;
    expect(generateKey).toHaveBeenCalledTimes(1);
    // A store with an empty memory can read the value, so the key that sealed it was also saved in
    // the database.
    await expect(new EncryptedIndexedDbStore(factory, subtle).read('user_role')).resolves.toBe('agent');
  });
});

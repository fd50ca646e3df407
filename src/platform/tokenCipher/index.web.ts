/*
 * Seals tokens with WebCrypto under a key that is created once and kept in IndexedDB. Sealing goes
 * through a cached promise of the key, while opening looks in the database each time and fails if
 * the key is gone. Both use the shared sealed text layout, with the nonce in front.
 */
import { joinSealed, splitSealed } from './sealedText';
import { NONCE_BYTES, type TokenCipher, UnreadableSecretError } from './types';

// In the browser the key is a non-extractable WebCrypto key kept in IndexedDB: scripts can use
// it but never read its bytes.
const DATABASE = 'lirvano-keys';
const STORE = 'keys';
const KEY_NAME = 'token';

function request<T>(req: IDBRequest<T>): Promise<T> {
  // IndexedDB reports results in a later task, so handlers attached here are still in time.
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function database(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1);
  // Runs only when the database is first created at version 1; the store has no key path, so put
  // must be given KEY_NAME.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

async function storedKey(): Promise<CryptoKey | undefined> {
  const db = await database();
  try {
    return (await request(db.transaction(STORE).objectStore(STORE).get(KEY_NAME))) as CryptoKey | undefined;
  } finally {
    // An open connection would hold up a later upgrade or deletion of the database.
    db.close();
  }
}

let key: Promise<CryptoKey> | undefined;

async function createOrLoadKey(): Promise<CryptoKey> {
  const existing = await storedKey();
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Opened after the key is generated, because an IndexedDB transaction ends by itself when left
  // idle and could not span that wait.
  const db = await database();
  try {
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(fresh, KEY_NAME));
  } finally {
    db.close();
  }
  return fresh;
}

export const tokenCipher: TokenCipher = {
  async seal(plainText) {
    // A failed key load is not kept, so the next sign-in tries the browser storage again.
    key ??= createOrLoadKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce },
      await key,
      new TextEncoder().encode(plainText),
    );
    // WebCrypto already appends the tag to the ciphertext, so only the nonce has to be added.
    return joinSealed(nonce, new Uint8Array(sealed));
  },
  async open(sealedText) {
    const existing = await storedKey();
    if (!existing) throw new UnreadableSecretError('the browser key is missing');
    const joined = splitSealed(sealedText);
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: joined.subarray(0, NONCE_BYTES) as BufferSource },
        existing,
        joined.subarray(NONCE_BYTES) as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new UnreadableSecretError('it was sealed with another key');
    }
  },
};

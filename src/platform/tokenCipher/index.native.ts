/*
 * Seals tokens under a 32-byte key that the device's secure store holds as base64. Sealing creates
 * the key when there is none; opening reads the store each time and never creates one, since a new
 * key could not open older text.
 */
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { openWithKey, sealWithKey } from './gcmSealing';
import { fromBase64, toBase64 } from './sealedText';
import { NONCE_BYTES, type TokenCipher, UnreadableSecretError } from './types';

const KEY_NAME = 'lirvano_token_key';

/**
 * Holds the promise, not the bytes, so overlapping first seals share one load instead of each
 * storing its own key.
 */
let key: Promise<Uint8Array> | undefined;

async function loadKey(createIfMissing: boolean): Promise<Uint8Array | null> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored) return fromBase64(stored);
  if (!createIfMissing) return null;
  const fresh = getRandomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, toBase64(fresh), {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return fresh;
}

export const tokenCipher: TokenCipher = {
  async seal(plainText) {
    // A failed key load is not kept, so the next sign-in tries the secure storage again.
    key ??= loadKey(true).then(
      (loaded) => loaded as Uint8Array,
      (error: unknown) => {
        key = undefined;
        throw error;
      },
    );
    return sealWithKey(await key, plainText, getRandomBytes(NONCE_BYTES));
  },
  async open(sealedText) {
    const existing = await loadKey(false);
    // Null here means that nothing was stored under the key's name.
    if (!existing) throw new UnreadableSecretError('the device key is missing');
    return openWithKey(existing, sealedText);
  },
};

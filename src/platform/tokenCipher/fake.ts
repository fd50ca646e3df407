import { randomBytes } from 'node:crypto';

import { openWithKey, sealWithKey } from './gcmSealing';
import { NONCE_BYTES, type TokenCipher, UnreadableSecretError } from './types';

/** A cipher whose key lives in memory; `forgetKey` stands for a device restored from a backup. */
export function createFakeTokenCipher(): TokenCipher & { forgetKey(): void } {
  let key: Uint8Array | null = new Uint8Array(randomBytes(32));
  return {
    async seal(plainText) {
      key ??= new Uint8Array(randomBytes(32));
      return sealWithKey(key, plainText, new Uint8Array(randomBytes(NONCE_BYTES)));
    },
    async open(sealedText) {
      if (!key) throw new UnreadableSecretError('the device key is missing');
      return openWithKey(key, sealedText);
    },
    forgetKey() {
      key = null;
    },
  };
}

/*
 * Seals and opens text with AES-GCM in JavaScript, under a key the caller supplies, using the
 * shared sealed text layout.
 */
import { gcm } from '@noble/ciphers/aes.js';

import { joinSealed, splitSealed } from './sealedText';
import { NONCE_BYTES, UnreadableSecretError } from './types';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** AES-256-GCM with a fresh random nonce per sealing. */
export function sealWithKey(key: Uint8Array, plainText: string, nonce: Uint8Array): string {
  return joinSealed(nonce, gcm(key, nonce).encrypt(encoder.encode(plainText)));
}

export function openWithKey(key: Uint8Array, sealedText: string): string {
  // Split outside the try, so a wrong prefix or length keeps its own reason.
  const joined = splitSealed(sealedText);
  try {
    return decoder.decode(gcm(key, joined.subarray(0, NONCE_BYTES)).decrypt(joined.subarray(NONCE_BYTES)));
  } catch {
    // Decryption throws when the tag does not match.
    throw new UnreadableSecretError('it was sealed with another key');
  }
}

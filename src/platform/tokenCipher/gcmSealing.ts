import { gcm } from '@noble/ciphers/aes.js';

import { NONCE_BYTES, SEALED_PREFIX, UnreadableSecretError } from './types';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-256-GCM with a fresh random nonce per sealing: "gcm1:" + base64(nonce ‖ ciphertext ‖ tag). */
export function sealWithKey(key: Uint8Array, plainText: string, nonce: Uint8Array): string {
  const sealed = gcm(key, nonce).encrypt(encoder.encode(plainText));
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce);
  joined.set(sealed, nonce.length);
  return SEALED_PREFIX + toBase64(joined);
}

export function openWithKey(key: Uint8Array, sealedText: string): string {
  const joined = splitSealed(sealedText);
  try {
    return decoder.decode(gcm(key, joined.subarray(0, NONCE_BYTES)).decrypt(joined.subarray(NONCE_BYTES)));
  } catch {
    throw new UnreadableSecretError('it was sealed with another key');
  }
}

export function splitSealed(sealedText: string): Uint8Array {
  if (!sealedText.startsWith(SEALED_PREFIX)) throw new UnreadableSecretError('unknown format');
  const joined = fromBase64(sealedText.slice(SEALED_PREFIX.length));
  if (joined.length <= NONCE_BYTES) throw new UnreadableSecretError('too short');
  return joined;
}

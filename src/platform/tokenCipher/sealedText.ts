import { NONCE_BYTES, SEALED_PREFIX, UnreadableSecretError } from './types';

// The sealed form, shared by every cipher so that a token sealed by one build opens in the next:
// "gcm1:" + base64(nonce ‖ ciphertext ‖ tag). Kept apart from the JS cipher so that the browser,
// which seals with WebCrypto, does not load it.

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

export function joinSealed(nonce: Uint8Array, sealed: Uint8Array): string {
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce);
  joined.set(sealed, nonce.length);
  return SEALED_PREFIX + toBase64(joined);
}

export function splitSealed(sealedText: string): Uint8Array {
  if (!sealedText.startsWith(SEALED_PREFIX)) throw new UnreadableSecretError('unknown format');
  const joined = fromBase64(sealedText.slice(SEALED_PREFIX.length));
  if (joined.length <= NONCE_BYTES) throw new UnreadableSecretError('too short');
  return joined;
}

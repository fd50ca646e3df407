/*
 * Checks that WebCrypto and the JS cipher can read each other's sealed text, and that malformed
 * text or another key is refused with the right reason. A fixed key and nonce make the results
 * repeatable.
 */
import { webcrypto } from 'node:crypto';

import { openWithKey, sealWithKey } from './gcmSealing';
import { joinSealed, splitSealed } from './sealedText';
import { NONCE_BYTES } from './types';

/**
 * Runs 1, 8, 15 up to 31 * 7 + 1 = 218, so each value fits in a byte without wrapping.
 */
const keyBytes = new Uint8Array(32).map((_, i) => i * 7 + 1);
const nonce = new Uint8Array(NONCE_BYTES).map((_, i) => 200 - i);
/**
 * The accented letters take more than one byte in UTF-8, so an encoding mismatch would show.
 */
const token = 'eyJhbGciOiJIUzI1NiJ9.session-token.ünïcödé';

function browserKey() {
  return webcrypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

// The browser seals with WebCrypto and the phone with the JS cipher: both must write and read one format.
describe('the sealed token format', () => {
  test('a token sealed with WebCrypto opens with the JS cipher, byte for byte the same text', async () => {
    const sealed = new Uint8Array(
      await webcrypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce },
        await browserKey(),
        new TextEncoder().encode(token),
      ),
    );
    const sealedText = joinSealed(nonce, sealed);
    // With the same key, nonce and text, GCM gives the same bytes, so the two strings can be
    // compared whole.
    expect(sealedText).toBe(sealWithKey(keyBytes, token, nonce));
    expect(openWithKey(keyBytes, sealedText)).toBe(token);
  });

  test('a token sealed with the JS cipher opens with WebCrypto', async () => {
    const joined = splitSealed(sealWithKey(keyBytes, token, nonce));
    const plain = await webcrypto.subtle.decrypt(
      { name: 'AES-GCM', iv: joined.slice(0, NONCE_BYTES) },
      await browserKey(),
      joined.slice(NONCE_BYTES),
    );
    expect(new TextDecoder().decode(plain)).toBe(token);
  });

  // The first text fails on its prefix before any decoding; the second decodes to exactly 12
  // bytes, and splitSealed requires more than that.
  test.each([
    ['another prefix', 'gcm2:AAAAAAAAAAAAAAAAAAAAAAAA', 'unknown format'],
    ['no ciphertext after the nonce', `gcm1:${btoa('x'.repeat(NONCE_BYTES))}`, 'too short'],
  ])('%s is refused as unreadable', (_, sealedText, reason) => {
    expect(() => splitSealed(sealedText)).toThrow(reason);
  });

  test('a text sealed with another key is unreadable', () => {
    expect(() => openWithKey(new Uint8Array(32), sealWithKey(keyBytes, token, nonce))).toThrow('another key');
  });
});

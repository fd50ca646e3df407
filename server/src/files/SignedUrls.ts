import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../Clock.ts';

/**
 * File links that a video player can open without a bearer token: the path, an expiry and a random
 * nonce are signed, so every answer carries a fresh query and a link cannot be bent to another file.
 */
export class SignedUrls {
  constructor(
    private readonly secret: Buffer,
    private readonly ttlMs: number,
    private readonly clock: Clock,
  ) {}

  sign(baseUrl: string, filePath: string): string {
    const expires = String(Math.floor((this.clock.now() + this.ttlMs) / 1000));
    const nonce = randomBytes(6).toString('base64url');
    const signature = this.signature(filePath, expires, nonce);
    return `${baseUrl}${filePath}?expires=${expires}&nonce=${nonce}&signature=${signature}`;
  }

  verify(filePath: string, query: { expires?: string; nonce?: string; signature?: string }): boolean {
    const { expires, nonce, signature } = query;
    if (!expires || !nonce || !signature || !/^\d+$/.test(expires)) return false;
    if (Number(expires) * 1000 < this.clock.now()) return false;
    const expected = Buffer.from(this.signature(filePath, expires, nonce));
    const actual = Buffer.from(signature);
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  private signature(filePath: string, expires: string, nonce: string): string {
    return createHmac('sha256', this.secret).update(`${filePath}\n${expires}\n${nonce}`).digest('base64url');
  }
}

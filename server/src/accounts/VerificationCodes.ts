import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Clock } from '../Clock.ts';
import type { ServiceDatabase } from '../db/openDatabase.ts';

const codeLifetimeMs = 30 * 60 * 1000;

/** Four-digit e-mail codes, kept as keyed hashes so a copy of the database does not give them away. */
export class VerificationCodes {
  private readonly statements;

  constructor(
    db: ServiceDatabase,
    private readonly clock: Clock,
    private readonly secret: Buffer,
  ) {
    this.statements = {
      upsert: db.prepare('INSERT OR REPLACE INTO verification_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)'),
      byUser: db.prepare<[string], { code_hash: string; expires_at: number }>(
        'SELECT code_hash, expires_at FROM verification_codes WHERE user_id = ?',
      ),
      remove: db.prepare('DELETE FROM verification_codes WHERE user_id = ?'),
    };
  }

  /** Replaces any earlier code of the user. */
  issue(userId: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.statements.upsert.run(userId, this.digest(userId, code), this.clock.now() + codeLifetimeMs);
    return code;
  }

  /** True once for the right, unexpired code; the code is used up. */
  consume(userId: string, code: string): boolean {
    const row = this.statements.byUser.get(userId);
    if (!row || row.expires_at <= this.clock.now()) return false;
    const expected = Buffer.from(row.code_hash, 'base64url');
    const actual = Buffer.from(this.digest(userId, code.trim()), 'base64url');
    if (!timingSafeEqual(actual, expected)) return false;
    this.statements.remove.run(userId);
    return true;
  }

  remove(userId: string): void {
    this.statements.remove.run(userId);
  }

  private digest(userId: string, code: string): string {
    return createHmac('sha256', this.secret).update(`${userId}:${code}`).digest('base64url');
  }
}

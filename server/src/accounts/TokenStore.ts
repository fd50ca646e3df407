/*
 * Issues, checks and revokes bearer tokens in the tokens table, where each row is found by the
 * hash of its token. A token is valid while its row exists, is not revoked and has not reached its
 * expiry. Revoking marks rows, and purging deletes them once expired. The statements are prepared
 * in the constructor, so the schema must already be in place.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '../Clock.ts';
import type { ServiceDatabase } from '../db/openDatabase.ts';

/**
 * Carries no salt because the hash doubles as the lookup key: the same token must give the same
 * text each time.
 */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export type TokenCheck = { valid: true; userId: string } | { valid: false };

/** Bearer tokens: 256 random bits handed out once; only their hashes are kept. */
export class TokenStore {
  private readonly statements;

  constructor(
    db: ServiceDatabase,
    private readonly clock: Clock,
    private readonly ttlMs: number,
  ) {
    this.statements = {
      insert: db.prepare('INSERT INTO tokens (hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
      byHash: db.prepare<[string], { user_id: string; expires_at: number; revoked_at: number | null }>(
        'SELECT user_id, expires_at, revoked_at FROM tokens WHERE hash = ?',
      ),
      revokeOthers: db.prepare(
        'UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND hash != ? AND revoked_at IS NULL',
      ),
      revokeAll: db.prepare('UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL'),
      purge: db.prepare('DELETE FROM tokens WHERE expires_at < ?'),
    };
  }

  /**
   * The returned text is the only copy of the token; 32 random bytes become 43 base64url
   * characters.
   */
  issue(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock.now();
    this.statements.insert.run(hashToken(token), userId, now, now + this.ttlMs);
    return token;
  }

  check(token: string): TokenCheck {
    const row = this.statements.byHash.get(hashToken(token));
    // Expiry is exclusive: a token issued at 1000 with a lifetime of 500 is valid at 1499 and
    // refused at 1500. Unknown, revoked and expired tokens give the same answer.
    if (!row || row.revoked_at !== null || row.expires_at <= this.clock.now()) return { valid: false };
    return { valid: true, userId: row.user_id };
  }

  /** Ends every other session of the user, keeping the one that asked. */
  revokeOthers(userId: string, keptToken: string): void {
    this.statements.revokeOthers.run(this.clock.now(), userId, hashToken(keptToken));
  }

  /**
   * Tokens that are already revoked keep their first revocation time.
   */
  revokeAll(userId: string): void {
    this.statements.revokeAll.run(this.clock.now(), userId);
  }

  /**
   * Returns the number of rows deleted. Revoked tokens also stay until their expiry has passed.
   */
  purgeExpired(): number {
    return this.statements.purge.run(this.clock.now()).changes;
  }
}

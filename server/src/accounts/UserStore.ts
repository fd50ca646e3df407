/*
 * Keeps user accounts and their links to outside identities in the database. Reads turn snake_case
 * rows into UserRecord objects through fromRow; writes are single prepared statements that take
 * the user's id. E-mail lookups go through emailKey on both the writing and the reading side, so
 * the two must keep using the same normalisation. Deleting an account blanks its row instead of
 * removing it, which is why some lookups filter on deleted_at and byId does not.
 */
import type { Clock } from '../Clock.ts';
import type { ServiceDatabase } from '../db/openDatabase.ts';
import { newId } from '../ids.ts';

export const UserStatus = { unverified: 100, verified: 200 } as const;

export interface UserRecord {
  id: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  passwordHash: string | null;
  /**
   * A second password hash kept beside the current one until pendingPasswordExpiresAt. The store
   * saves both values but does not compare the expiry with the clock.
   */
  pendingPasswordHash: string | null;
  pendingPasswordExpiresAt: number | null;
  status: number;
  notifications: boolean;
  createdAt: number;
  /**
   * Null for a live account, otherwise the time of deletion in the clock's milliseconds.
   */
  deletedAt: number | null;
}

/**
 * The row as SQLite returns it: column names in snake_case and the notifications flag as 0 or 1.
 */
interface UserRow {
  id: string;
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  password_hash: string | null;
  pending_password_hash: string | null;
  pending_password_expires_at: number | null;
  status: number;
  notifications: number;
  created_at: number;
  deleted_at: number | null;
}

function fromRow(row: UserRow): UserRecord {
  return {
    id: row.id,
    email: row.email,
    firstName: row.first_name,
    lastName: row.last_name,
    passwordHash: row.password_hash,
    pendingPasswordHash: row.pending_password_hash,
    pendingPasswordExpiresAt: row.pending_password_expires_at,
    status: row.status,
    notifications: row.notifications === 1,
    createdAt: row.created_at,
    deletedAt: row.deleted_at,
  };
}

/** Addresses are unique regardless of letter case; the address is kept as the user typed it. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export interface NewUser {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  passwordHash: string | null;
  status: number;
}

export class UserStore {
  private readonly statements;

  constructor(
    private readonly db: ServiceDatabase,
    private readonly clock: Clock,
  ) {
    // Preparing checks the SQL against the schema, so the tables must exist before a UserStore is
    // built.
    this.statements = {
      insert: db.prepare(
        `INSERT INTO users (id, email, email_key, first_name, last_name, password_hash, status, created_at)
         VALUES (@id, @email, @emailKey, @firstName, @lastName, @passwordHash, @status, @createdAt)`,
      ),
      byId: db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?'),
      byEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email_key = ? AND deleted_at IS NULL'),
      byIdentity: db.prepare<[string, string], UserRow>(
        `SELECT users.* FROM identities JOIN users ON users.id = identities.user_id
         WHERE identities.provider = ? AND identities.subject = ? AND users.deleted_at IS NULL`,
      ),
      linkIdentity: db.prepare('INSERT OR REPLACE INTO identities (provider, subject, user_id) VALUES (?, ?, ?)'),
      setStatus: db.prepare('UPDATE users SET status = ? WHERE id = ?'),
      setPassword: db.prepare(
        'UPDATE users SET password_hash = ?, pending_password_hash = NULL, pending_password_expires_at = NULL WHERE id = ?',
      ),
      setPendingPassword: db.prepare(
        'UPDATE users SET pending_password_hash = ?, pending_password_expires_at = ? WHERE id = ?',
      ),
      setNotifications: db.prepare('UPDATE users SET notifications = ? WHERE id = ?'),
      markDeleted: db.prepare(
        `UPDATE users SET email = NULL, email_key = NULL, first_name = NULL, last_name = NULL, password_hash = NULL,
         pending_password_hash = NULL, pending_password_expires_at = NULL, deleted_at = ? WHERE id = ?`,
      ),
      dropIdentities: db.prepare('DELETE FROM identities WHERE user_id = ?'),
    };
  }

  /**
   * A second live account with the same email key breaks the UNIQUE constraint and the insert
   * throws. Accounts without an address store a null key, and SQLite lets any number of those
   * coexist.
   */
  create(user: NewUser): UserRecord {
    const id = newId();
    this.statements.insert.run({
      id,
      email: user.email,
      emailKey: user.email === null ? null : emailKey(user.email),
      firstName: user.firstName,
      lastName: user.lastName,
      passwordHash: user.passwordHash,
      status: user.status,
      createdAt: this.clock.now(),
    });
    // Reads the row back so that column defaults, such as notifications being off, appear in the
    // result.
    return this.byId(id)!;
  }

  /**
   * Also returns deleted accounts, so callers must look at deletedAt themselves.
   */
  byId(id: string): UserRecord | undefined {
    const row = this.statements.byId.get(id);
    return row && fromRow(row);
  }

  /**
   * Deleted accounts are not found here: their key is null, and the query excludes them as well.
   */
  byEmail(email: string): UserRecord | undefined {
    const row = this.statements.byEmail.get(emailKey(email));
    return row && fromRow(row);
  }

  /**
   * Finds the live account linked to this provider and subject; both are compared exactly as
   * given.
   */
  byIdentity(provider: string, subject: string): UserRecord | undefined {
    const row = this.statements.byIdentity.get(provider, subject);
    return row && fromRow(row);
  }

  /**
   * The pair of provider and subject is the primary key, so linking it again moves it to the new
   * user. One user may hold several identities.
   */
  linkIdentity(provider: string, subject: string, userId: string): void {
    this.statements.linkIdentity.run(provider, subject, userId);
  }

  setStatus(userId: string, status: number): void {
    this.statements.setStatus.run(status, userId);
  }

  /**
   * Clears any pending password in the same update, so an older pending one cannot outlive the
   * change.
   */
  setPassword(userId: string, passwordHash: string): void {
    this.statements.setPassword.run(passwordHash, userId);
  }

  /**
   * Leaves the current password hash untouched and overwrites an earlier pending one.
   */
  setPendingPassword(userId: string, passwordHash: string, expiresAt: number): void {
    this.statements.setPendingPassword.run(passwordHash, expiresAt, userId);
  }

  setNotifications(userId: string, enabled: boolean): void {
    // better-sqlite3 refuses to bind booleans, so the flag is written as a number.
    this.statements.setNotifications.run(enabled ? 1 : 0, userId);
  }

  /**
   * The row stays, stripped of personal data, so that the account's old tokens are still recognised
   * and answered with "not found" instead of looking like a stranger's.
   */
  markDeleted(userId: string): void {
    // Setting email_key to null frees the address for a new account, as UNIQUE ignores nulls.
    // Status, notifications and creation time stay.
    this.statements.markDeleted.run(this.clock.now(), userId);
    // Without this the identity would remain tied to the deleted row; removing it lets the same
    // sign-in be linked to a new account.
    this.statements.dropIdentities.run(userId);
  }
}

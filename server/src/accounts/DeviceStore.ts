/*
 * Keeps one row per user and device id, each with the push token last reported from there.
 * Registration moves a token to the newest owner, sending reads a user's tokens, and a token can
 * be dropped without losing its device. The statements are prepared once in the constructor and
 * reused by every method.
 */
import type { Clock } from '../Clock.ts';
import type { ServiceDatabase } from '../db/openDatabase.ts';

export interface DeviceDescription {
  id?: string | null;
  name?: string | null;
  type?: string | null;
  notificationToken?: string | null;
}

/** The phones a user signed in on, with the push token each one reported. */
export class DeviceStore {
  private readonly statements;

  constructor(
    private readonly db: ServiceDatabase,
    private readonly clock: Clock,
  ) {
    this.statements = {
      upsert: db.prepare(
        `INSERT INTO devices (user_id, device_id, name, type, notification_token, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, device_id) DO UPDATE SET name = excluded.name, type = excluded.type,
         notification_token = excluded.notification_token, updated_at = excluded.updated_at`,
      ),
      releaseToken: db.prepare(
        'UPDATE devices SET notification_token = NULL WHERE notification_token = ? AND NOT (user_id = ? AND device_id = ?)',
      ),
      tokensOf: db.prepare<[string], { notification_token: string }>(
        'SELECT DISTINCT notification_token FROM devices WHERE user_id = ? AND notification_token IS NOT NULL',
      ),
      forget: db.prepare('UPDATE devices SET notification_token = NULL WHERE notification_token = ?'),
      removeAll: db.prepare('DELETE FROM devices WHERE user_id = ?'),
    };
  }

  /** A push token belongs to one app install: when another account signs in there, the previous one stops receiving its pushes. */
  register(userId: string, device: DeviceDescription | undefined): void {
    // The device id is half of the row's key, so without one there is nothing to store.
    if (!device?.id) return;
    // An empty token becomes null, and registering without a token clears the one stored before.
    const token = device.notificationToken || null;
    this.db.transaction(() => {
      // Runs in the same transaction as the upsert. If Ann's phone holds token T and Ben signs in
      // on it, Ann's row drops to null and Ben's takes T, so T is never on two rows.
      if (token !== null) this.statements.releaseToken.run(token, userId, device.id);
      this.statements.upsert.run(userId, device.id, device.name ?? null, device.type ?? null, token, this.clock.now());
    })();
  }

  /**
   * Each token appears once, and devices without one are left out.
   */
  pushTokensOf(userId: string): string[] {
    return this.statements.tokensOf.all(userId).map((row) => row.notification_token);
  }

  /**
   * Clears the token but keeps the device row; a later registration can fill it again.
   */
  forgetPushToken(token: string): void {
    this.statements.forget.run(token);
  }

  removeAll(userId: string): void {
    this.statements.removeAll.run(userId);
  }
}

import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { Clock } from '../Clock.ts';
import type { ServiceDatabase } from '../db/openDatabase.ts';
import { ServiceError } from '../http/ServiceError.ts';
import { newId } from '../ids.ts';

export interface MediaRecord {
  id: string;
  userId: string;
  fileName: string;
  size: number;
  sha256: string;
  durationMinutes: number;
  createdAt: number;
}

interface MediaRow {
  id: string;
  user_id: string;
  file_name: string;
  size: number;
  sha256: string;
  duration_minutes: number;
  created_at: number;
}

const fromRow = (row: MediaRow): MediaRecord => ({
  id: row.id,
  userId: row.user_id,
  fileName: row.file_name,
  size: row.size,
  sha256: row.sha256,
  durationMinutes: row.duration_minutes,
  createdAt: row.created_at,
});

export interface ReceivedFile {
  tempPath: string;
  size: number;
  sha256: string;
}

/** Every MP4 (ISO base media file) starts with a box whose type, at byte 4, is "ftyp". */
function looksLikeMp4(head: Buffer): boolean {
  return head.length >= 8 && head.subarray(4, 8).toString('latin1') === 'ftyp';
}

/**
 * Uploaded videos: streamed to a temporary file while their checksum is computed, then moved under
 * a name of our own. Nothing the client sends becomes part of a path.
 */
export class MediaStore {
  readonly dir: string;
  private readonly incomingDir: string;
  private readonly statements;

  constructor(
    db: ServiceDatabase,
    dataDir: string,
    private readonly clock: Clock,
  ) {
    this.dir = path.join(dataDir, 'media');
    this.incomingDir = path.join(this.dir, '.incoming');
    this.statements = {
      insert: db.prepare(
        'INSERT INTO media (id, user_id, file_name, size, sha256, duration_minutes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      byId: db.prepare<[string], MediaRow>('SELECT * FROM media WHERE id = ?'),
      hasFile: db.prepare<[string], { known: number }>(
        'SELECT EXISTS (SELECT 1 FROM media WHERE file_name = ?) AS known',
      ),
      ofUser: db.prepare<[string], MediaRow>('SELECT * FROM media WHERE user_id = ?'),
      remove: db.prepare('DELETE FROM media WHERE id = ?'),
      unusedBefore: db.prepare<[number], MediaRow>(
        'SELECT * FROM media WHERE created_at < ? AND NOT EXISTS (SELECT 1 FROM orders WHERE orders.media_id = media.id)',
      ),
      isUsed: db.prepare<[string], { used: number }>('SELECT EXISTS (SELECT 1 FROM orders WHERE media_id = ?) AS used'),
    };
  }

  /**
   * Clears what a killed process left: half-received uploads, and videos moved into place whose
   * record was never written. Runs before the service listens, so no upload is in flight. Returns
   * how many such videos were removed.
   */
  async prepare(): Promise<number> {
    await rm(this.incomingDir, { recursive: true, force: true });
    await mkdir(this.incomingDir, { recursive: true });
    const orphans = (await readdir(this.dir)).filter(
      (name) => name.endsWith('.mp4') && this.statements.hasFile.get(name)!.known === 0,
    );
    for (const name of orphans) await rm(path.join(this.dir, name), { force: true });
    return orphans.length;
  }

  /** Writes the stream to a temporary file; refuses it (415) when it does not begin like an MP4 file. */
  async receive(stream: Readable): Promise<ReceivedFile> {
    const tempPath = path.join(this.incomingDir, `${newId()}.part`);
    const hash = createHash('sha256');
    let size = 0;
    let head = Buffer.alloc(0);
    const inspect = new Transform({
      transform(chunk: Buffer, _encoding, callback) {
        if (head.length < 8) head = Buffer.concat([head, chunk.subarray(0, 8 - head.length)]);
        if (head.length >= 8 && !looksLikeMp4(head)) {
          callback(new ServiceError(415, 'Only MP4 videos can be uploaded.'));
          return;
        }
        size += chunk.length;
        hash.update(chunk);
        callback(null, chunk);
      },
      flush(callback) {
        callback(looksLikeMp4(head) ? null : new ServiceError(415, 'Only MP4 videos can be uploaded.'));
      },
    });
    try {
      await pipeline(stream, inspect, createWriteStream(tempPath, { mode: 0o600 }));
    } catch (error) {
      await rm(tempPath, { force: true });
      throw error;
    }
    return { tempPath, size, sha256: hash.digest('hex') };
  }

  async discard(file: ReceivedFile): Promise<void> {
    await rm(file.tempPath, { force: true });
  }

  async keep(file: ReceivedFile, userId: string, durationMinutes: number): Promise<MediaRecord> {
    const id = newId();
    const fileName = `${id}.mp4`;
    await rename(file.tempPath, path.join(this.dir, fileName));
    this.statements.insert.run(id, userId, fileName, file.size, file.sha256, durationMinutes, this.clock.now());
    return this.byId(id)!;
  }

  byId(id: string): MediaRecord | undefined {
    const row = this.statements.byId.get(id);
    return row && fromRow(row);
  }

  pathOf(media: MediaRecord): string {
    return path.join(this.dir, media.fileName);
  }

  /** Removes the upload unless an order still uses it. */
  async removeIfUnused(mediaId: string): Promise<void> {
    const media = this.byId(mediaId);
    if (!media || this.statements.isUsed.get(mediaId)!.used === 1) return;
    this.statements.remove.run(mediaId);
    await rm(this.pathOf(media), { force: true });
  }

  /** The caller has removed the user's orders first. */
  async removeAllOf(userId: string): Promise<void> {
    for (const row of this.statements.ofUser.all(userId)) {
      this.statements.remove.run(row.id);
      await rm(this.pathOf(fromRow(row)), { force: true });
    }
  }

  /** Uploads that never became an order (the order call failed or never came) are dropped after a day. */
  async sweepUnused(maxAgeMs = 24 * 60 * 60 * 1000): Promise<number> {
    const stale = this.statements.unusedBefore.all(this.clock.now() - maxAgeMs);
    for (const row of stale) {
      this.statements.remove.run(row.id);
      await rm(this.pathOf(fromRow(row)), { force: true });
    }
    return stale.length;
  }
}

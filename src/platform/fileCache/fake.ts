/*
 * Backs the file cache with real files in a temporary folder. Writes, moves and copies create the
 * target's parent folders first, so callers need not prepare any.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FileCacheStorage } from './types';

/** Cache storage in a temporary folder of the test machine, with the same semantics as on a device. */
export async function createTemporaryFileCacheStorage(): Promise<
  FileCacheStorage & { root: string; remove(): Promise<void> }
> {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'lirvano-cache-'));
  const ensureParent = (target: string) => fs.mkdir(path.dirname(target), { recursive: true });
  return {
    root,
    async remove() {
      await fs.rm(root, { recursive: true, force: true });
    },
    async rootPath() {
      return root;
    },
    async readText(target) {
      return fs.readFile(target, 'utf8').catch((error: NodeJS.ErrnoException) => {
        // Only a missing file reads as undefined; other failures still reject. readBytes makes no
        // such exception and rejects for a missing file too.
        if (error.code === 'ENOENT') return undefined;
        throw error;
      });
    },
    async writeText(target, text) {
      await ensureParent(target);
      // The text goes to a neighbour first, "index.json.partial" for "index.json", and is then
      // renamed over the target, so a failed write leaves the old text whole.
      const partial = `${target}.partial`;
      await fs.writeFile(partial, text);
      await fs.rename(partial, target);
    },
    async readBytes(target) {
      return new Uint8Array(await fs.readFile(target));
    },
    async writeBytes(target, bytes) {
      await ensureParent(target);
      await fs.writeFile(target, bytes);
    },
    async move(fromPath, toPath) {
      await ensureParent(toPath);
      try {
        await fs.rename(fromPath, toPath);
      } catch (error) {
        // A rename cannot cross file systems and fails with EXDEV; only then is the file copied
        // and its source removed, in that order.
        if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
        await fs.copyFile(fromPath, toPath);
        await fs.rm(fromPath, { force: true });
      }
    },
    async copy(fromPath, toPath) {
      await ensureParent(toPath);
      await fs.copyFile(fromPath, toPath);
    },
    async exists(target) {
      return fs.stat(target).then(
        (stat) => stat.isFile(),
        () => false,
      );
    },
    async delete(target) {
      // Takes files and whole folders alike, and a missing target is no error.
      await fs.rm(target, { recursive: true, force: true });
    },
  };
}

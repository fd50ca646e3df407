/*
 * Runs the documents interface on real files in a temporary folder, so tests meet true disk
 * behaviour. Calls that change files check their paths against that folder first; reads take paths
 * as given.
 */
import { promises as fs, openAsBlob } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { assertInsideDocuments, type DocumentsFileSystem } from './types';

/** A documents directory in a fresh temporary folder of the test machine. */
export async function createTemporaryDocuments(): Promise<
  DocumentsFileSystem & { root: string; remove(): Promise<void> }
> {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'lirvano-documents-'));
  return {
    root,
    async remove() {
      // Goes straight to the disk, because the guarded delete refuses the root itself: it accepts
      // only paths below it.
      await fs.rm(root, { recursive: true, force: true });
    },
    async documentsPath() {
      return root;
    },
    async list(directoryPath) {
      return (await fs.readdir(directoryPath)).map((name) => path.join(directoryPath, name));
    },
    async exists(target) {
      // A directory gives false here, and a failed stat gives false below.
      return fs.stat(target).then(
        (stat) => stat.isFile(),
        () => false,
      );
    },
    async delete(target) {
      assertInsideDocuments(root, target);
      // With force a missing target is no error.
      await fs.rm(target, { recursive: true, force: true });
    },
    async copy(fromPath, toPath) {
      assertInsideDocuments(root, toPath);
      // Only write creates missing parent folders; here the target's folder must exist.
      await fs.copyFile(fromPath, toPath);
    },
    async move(fromPath, toPath) {
      assertInsideDocuments(root, fromPath);
      assertInsideDocuments(root, toPath);
      await fs.rename(fromPath, toPath);
    },
    async size(target) {
      return (await fs.stat(target)).size;
    },
    async write(target, content) {
      assertInsideDocuments(root, target);
      await fs.mkdir(path.dirname(target), { recursive: true });
      await fs.writeFile(target, content);
    },
    async readBlob(target) {
      return (await openAsBlob(target)) as unknown as Blob;
    },
  };
}

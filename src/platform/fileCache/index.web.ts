/*
 * Maps the cache operations onto the opfs helpers, passing paths through unchanged. Writes and
 * copies end in opfsWriteAll. A move prefers the file handle's own method and otherwise copies the
 * content and deletes the source.
 */
import { OPFS_CACHE_ROOT, opfsDelete, opfsFile, opfsFileHandle, opfsParent, opfsWriteAll } from '../opfs/opfs';
import type { FileCacheStorage } from './types';

type MovableHandle = FileSystemFileHandle & {
  /**
   * Optional because a browser's handle may lack it, which is why move tests for it at run time.
   */
  move?: (directory: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

// In the browser the caches live in the Origin Private File System next to the documents folder.
export const fileCacheStorage: FileCacheStorage = {
  async rootPath() {
    return OPFS_CACHE_ROOT;
  },
  async readText(path) {
    const handle = await opfsFileHandle(path);
    // An existing empty file gives "", while a missing handle gives undefined, so callers should
    // compare with undefined.
    return handle ? (await handle.getFile()).text() : undefined;
  },
  async writeText(path, text) {
    await opfsWriteAll(path, text);
  },
  async readBytes(path) {
    return new Uint8Array(await (await opfsFile(path)).arrayBuffer());
  },
  async writeBytes(path, bytes) {
    await opfsWriteAll(path, bytes);
  },
  async move(fromPath, toPath) {
    const source = (await opfsFileHandle(fromPath)) as MovableHandle | undefined;
    if (!source) throw new Error(`No file at ${fromPath}`);
    if (typeof source.move === 'function') {
      await opfsDelete(toPath);
      const { directory, name } = await opfsParent(toPath, true);
      await source.move(directory, name);
      return;
    }
    // The write is awaited before the source is deleted; in the other order a failed write would
    // lose the content.
    await opfsWriteAll(toPath, (await source.getFile()).stream());
    await opfsDelete(fromPath);
  },
  async copy(fromPath, toPath) {
    await opfsWriteAll(toPath, (await opfsFile(fromPath)).stream());
  },
  async exists(path) {
    return (await opfsFileHandle(path)) !== undefined;
  },
  async delete(path) {
    await opfsDelete(path);
  },
};

/*
 * Keeps cache files in the browser's private file system, using the opfs helpers to resolve paths
 * and open handles. Text, bytes and copies go through writeAll, whose writer changes the target
 * only on closing. A move uses the handle's own move method where there is one and otherwise falls
 * back to writeAll followed by a delete.
 */
import { OPFS_CACHE_ROOT, opfsDelete, opfsFile, opfsFileHandle, opfsParent, opfsWritable } from './opfs';
import type { FileCacheStorage } from './types';

type MovableHandle = FileSystemFileHandle & {
  move?: (directory: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

async function writeAll(path: string, content: string | Uint8Array | ReadableStream<Uint8Array>): Promise<void> {
  const writable = await opfsWritable(path);
  try {
    if (content instanceof ReadableStream) {
      // pipeTo closes the writer when the source ends and aborts it when the source fails, so this
      // branch needs no close of its own.
      await content.pipeTo(writable);
      return;
    }
    await writable.write(content as FileSystemWriteChunkType);
    await writable.close();
  } catch (error) {
    // Aborting may itself reject, for example when the stream has already failed; that is
    // swallowed so the caller gets the first error.
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

// In the browser the caches live in the Origin Private File System next to the documents folder.
export const fileCacheStorage: FileCacheStorage = {
  async rootPath() {
    return OPFS_CACHE_ROOT;
  },
  async readText(path) {
    const handle = await opfsFileHandle(path);
    return handle ? (await handle.getFile()).text() : undefined;
  },
  async writeText(path, text) {
    await writeAll(path, text);
  },
  async readBytes(path) {
    return new Uint8Array(await (await opfsFile(path)).arrayBuffer());
  },
  async writeBytes(path, bytes) {
    await writeAll(path, bytes);
  },
  async move(fromPath, toPath) {
    const source = (await opfsFileHandle(fromPath)) as MovableHandle | undefined;
    if (!source) throw new Error(`No file at ${fromPath}`);
    if (typeof source.move === 'function') {
      await opfsDelete(toPath);
      // Passing true creates the target's missing folders.
      const { directory, name } = await opfsParent(toPath, true);
      await source.move(directory, name);
      return;
    }
    // The source is deleted only after the copy has closed, so a failed copy leaves it in place.
    await writeAll(toPath, (await source.getFile()).stream());
    await opfsDelete(fromPath);
  },
  async copy(fromPath, toPath) {
    await writeAll(toPath, (await opfsFile(fromPath)).stream());
  },
  async exists(path) {
    return (await opfsFileHandle(path)) !== undefined;
  },
  async delete(path) {
    await opfsDelete(path);
  },
};

/*
 * Keeps documents in the browser's private file system under made-up paths that begin with ROOT.
 * Each path is split into segments and walked folder by folder from the root handle to reach a
 * file. Writes, copies and streamed downloads all end in one stream writer, and a move is a copy
 * followed by a delete.
 */
import { assertInsideDocuments, type DocumentsFileSystem } from './types';

// In the browser the documents directory is a folder of the Origin Private File System.
const ROOT = 'opfs:/documents';

async function rootHandle(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser has no private file system; projects cannot be kept on this device.');
  }
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle('documents', { create: true });
}

/**
 * Turns a path into the names below the root: "opfs:/documents/covers/a.jpg" gives "covers" and
 * "a.jpg". The root itself gives an empty list, which list relies on; a path outside the root
 * throws.
 */
function segments(path: string): string[] {
  if (path === ROOT) return [];
  assertInsideDocuments(ROOT, path);
  return path
    .slice(ROOT.length + 1)
    .split('/')
    .filter(Boolean);
}

async function directoryOf(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(path);
  const name = parts.pop();
  // The root has no last name, so it can be neither written nor deleted as an entry.
  if (!name) throw new Error(`Not a file path: ${path}`);
  let dir = await rootHandle();
  // With create unset, a missing folder rejects instead of being made.
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return { dir, name };
}

/**
 * Turns every failure into null: a missing folder, a directory under that name or a path outside
 * the root. The callers decide whether null means false or an error.
 */
async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
  try {
    const { dir, name } = await directoryOf(path, false);
    return await dir.getFileHandle(name);
  } catch {
    return null;
  }
}

async function writeStream(path: string, source: ReadableStream<Uint8Array> | string | Uint8Array): Promise<void> {
  const { dir, name } = await directoryOf(path, true);
  const handle = await dir.getFileHandle(name, { create: true });
  // The browser collects the data apart from the file and puts it in place on close, so an
  // existing file keeps its old content until then.
  const writable = await handle.createWritable();
  try {
    if (typeof source === 'string' || source instanceof Uint8Array) {
      await writable.write(source as FileSystemWriteChunkType);
      await writable.close();
    } else {
      // pipeTo closes the writable itself once the source ends, so no close follows here.
      await source.pipeTo(writable);
    }
  } catch (error) {
    // Drops the partial data; a failure of the abort is swallowed so that the caller gets the
    // first error.
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

export const documentsFileSystem: DocumentsFileSystem = {
  async documentsPath() {
    // Creates the folder on first use and fails early in a browser without private storage.
    await rootHandle();
    return ROOT;
  },
  async list(directoryPath) {
    let dir = await rootHandle();
    for (const part of segments(directoryPath)) dir = await dir.getDirectoryHandle(part);
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(`${directoryPath}/${name}`);
    }
    return names;
  },
  async exists(path) {
    return (await fileHandle(path)) !== null;
  },
  async delete(path) {
    const { dir, name } = await directoryOf(path, false);
    await dir.removeEntry(name, { recursive: true }).catch((error: unknown) => {
      // An entry that is already gone from its folder counts as deleted.
      if ((error as { name?: string }).name !== 'NotFoundError') throw error;
    });
  },
  async copy(fromPath, toPath) {
    const source = await fileHandle(fromPath);
    if (!source) throw new Error(`No file at ${fromPath}`);
    const file = await source.getFile();
    await writeStream(toPath, file.stream());
  },
  async move(fromPath, toPath) {
    // The source is deleted only after the copy has succeeded, so a failed copy leaves it in
    // place. Both steps go through this, so move must be called on the object.
    await this.copy(fromPath, toPath);
    await this.delete(fromPath);
  },
  async size(path) {
    const handle = await fileHandle(path);
    if (!handle) throw new Error(`No file at ${path}`);
    return (await handle.getFile()).size;
  },
  async write(path, content) {
    await writeStream(path, content);
  },
  async readBlob(path) {
    const handle = await fileHandle(path);
    if (!handle) throw new Error(`No file at ${path}`);
    return handle.getFile();
  },
};

/** Stores a stream chunk by chunk, for downloads that must not be held in memory. */
export function writeDocumentStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void> {
  return writeStream(path, stream);
}

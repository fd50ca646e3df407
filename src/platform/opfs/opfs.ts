// The browser's Origin Private File System, shared by the documents directory and the file caches.
// Paths are written "opfs:/folder/file" so that they read like the device's paths.

const SCHEME = 'opfs:/';

export const OPFS_CACHE_ROOT = `${SCHEME}caches`;
export const OPFS_DOCUMENTS_ROOT = `${SCHEME}documents`;

function segments(path: string): string[] {
  if (!path.startsWith(SCHEME)) throw new Error(`Not a private file system path: ${path}`);
  const parts = path.slice(SCHEME.length).split('/').filter(Boolean);
  if (parts.includes('..') || parts.includes('.')) throw new Error(`Refusing a relative path: ${path}`);
  return parts;
}

/** The folder names and the file name of a path, for code that walks the file system itself (a worker). */
export function opfsSegments(path: string): string[] {
  return segments(path);
}

async function originDirectory(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser has no private file system; projects and videos cannot be kept on this device.');
  }
  return navigator.storage.getDirectory();
}

async function directoryAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await originDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

/** Creates the folder when it is missing. */
export async function opfsEnsureDirectory(path: string): Promise<void> {
  await directoryAt(segments(path), true);
}

/** Full paths of the folder's direct entries. */
export async function opfsList(path: string): Promise<string[]> {
  const directory = (await directoryAt(segments(path), false)) as unknown as { keys(): AsyncIterable<string> };
  const entries: string[] = [];
  for await (const name of directory.keys()) entries.push(`${path}/${name}`);
  return entries;
}

/** The folder holding the entry and the entry's own name. */
export async function opfsParent(
  path: string,
  create: boolean,
): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return { directory: await directoryAt(parts, create), name };
}

export async function opfsFileHandle(path: string, create = false): Promise<FileSystemFileHandle | undefined> {
  try {
    const { directory, name } = await opfsParent(path, create);
    return await directory.getFileHandle(name, { create });
  } catch (error) {
    if (!create && isMissing(error)) return undefined;
    throw error;
  }
}

/** A blob read from disk on demand; the browser never loads it whole into memory. */
export async function opfsFile(path: string): Promise<File> {
  const handle = await opfsFileHandle(path);
  if (!handle) throw new Error(`No file at ${path}`);
  return handle.getFile();
}

/**
 * An address an image or video element can load, valid until released: a file in the private file
 * system gets an object URL of the file itself, read from disk on demand; any other path (a picked
 * file's object URL) is loadable as it is.
 */
export async function opfsObjectUrl(path: string): Promise<{ uri: string; release: () => void }> {
  if (!path.startsWith(SCHEME)) return { uri: path, release: () => undefined };
  const uri = URL.createObjectURL(await opfsFile(path));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}

/** A writer whose content replaces the file only when it is closed; an aborted write leaves the old file. */
export async function opfsWritable(path: string): Promise<FileSystemWritableFileStream> {
  const handle = await opfsFileHandle(path, true);
  if (!handle) throw new Error(`Cannot create ${path}`);
  return handle.createWritable();
}

/** Writes the whole content (a stream is piped chunk by chunk); a failed write leaves the old file. */
export async function opfsWriteAll(
  path: string,
  content: string | Uint8Array | ReadableStream<Uint8Array>,
): Promise<void> {
  const writable = await opfsWritable(path);
  try {
    if (content instanceof ReadableStream) {
      await content.pipeTo(writable);
      return;
    }
    await writable.write(content as FileSystemWriteChunkType);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

export async function opfsDelete(path: string): Promise<void> {
  try {
    const { directory, name } = await opfsParent(path, false);
    await directory.removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

function isMissing(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

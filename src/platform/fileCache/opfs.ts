// Paths of the browser's Origin Private File System, written "opfs:/folder/file" so that they
// read like the device's paths and match the documents directory ("opfs:/documents").

const SCHEME = 'opfs:/';

export const OPFS_CACHE_ROOT = `${SCHEME}caches`;

function segments(path: string): string[] {
  if (!path.startsWith(SCHEME)) throw new Error(`Not a private file system path: ${path}`);
  const parts = path.slice(SCHEME.length).split('/').filter(Boolean);
  if (parts.includes('..') || parts.includes('.')) throw new Error(`Refusing a relative path: ${path}`);
  return parts;
}

async function originDirectory(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser has no private file system; videos cannot be kept on this device.');
  }
  return navigator.storage.getDirectory();
}

async function directoryAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await originDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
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

/** A writer whose content replaces the file only when it is closed; an aborted write leaves the old file. */
export async function opfsWritable(path: string): Promise<FileSystemWritableFileStream> {
  const handle = await opfsFileHandle(path, true);
  if (!handle) throw new Error(`Cannot create ${path}`);
  return handle.createWritable();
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

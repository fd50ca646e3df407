/*
 * Stores cache files on the device with expo-file-system. Methods that produce a file first call
 * ensureParent, then replace whatever is at the target. Text takes an extra step through a
 * neighbouring file, while bytes go straight to their place.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileCacheStorage } from './types';

function trimmed(uri: string): string {
  return uri.replace(/\/+$/, '');
}

function parentOf(path: string): Directory {
  return new Directory(path.slice(0, path.lastIndexOf('/')));
}

function ensureParent(path: string): void {
  const parent = parentOf(path);
  if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
}

export const fileCacheStorage: FileCacheStorage = {
  async rootPath() {
    return trimmed(Paths.cache.uri);
  },
  async readText(path) {
    const file = new File(path);
    return file.exists ? file.text() : undefined;
  },
  async writeText(path, text) {
    ensureParent(path);
    // The text is complete in the neighbouring file before the move puts it at the target, so a
    // failed write leaves the old text readable.
    const partial = new File(`${path}.partial`);
    partial.create({ overwrite: true });
    partial.write(text);
    await partial.move(new File(path), { overwrite: true });
  },
  async readBytes(path) {
    return new File(path).bytes();
  },
  async writeBytes(path, bytes) {
    ensureParent(path);
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(bytes);
  },
  async move(fromPath, toPath) {
    ensureParent(toPath);
    await new File(fromPath).move(new File(toPath), { overwrite: true });
  },
  async copy(fromPath, toPath) {
    ensureParent(toPath);
    await new File(fromPath).copy(new File(toPath), { overwrite: true });
  },
  async exists(path) {
    return new File(path).exists;
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) {
      file.delete();
      return;
    }
    // A path that holds no file may still be a folder.
    const directory = new Directory(path);
    if (directory.exists) directory.delete();
  },
};

/*
 * Keeps documents on the device through expo-file-system, with paths as file URIs without a
 * trailing slash. Each call that changes files checks its paths against the root first.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { assertInsideDocuments, type DocumentsFileSystem } from './types';

function root(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

export const documentsFileSystem: DocumentsFileSystem = {
  async documentsPath() {
    return root();
  },
  async list(directoryPath) {
    return new Directory(directoryPath).list().map((entry) => entry.uri.replace(/\/+$/, ''));
  },
  async exists(path) {
    const file = new File(path);
    return file.exists;
  },
  async delete(path) {
    assertInsideDocuments(root(), path);
    const file = new File(path);
    // The path may name a file or a folder, so both are tried; when neither exists nothing
    // happens.
    if (file.exists) {
      file.delete();
      return;
    }
    const directory = new Directory(path);
    if (directory.exists) directory.delete();
  },
  async copy(fromPath, toPath) {
    assertInsideDocuments(root(), toPath);
    const target = new File(toPath);
    // Clears an existing target so that the copy takes its place.
    if (target.exists) target.delete();
    await new File(fromPath).copy(target);
  },
  async move(fromPath, toPath) {
    assertInsideDocuments(root(), fromPath);
    assertInsideDocuments(root(), toPath);
    await new File(fromPath).move(new File(toPath));
  },
  async size(path) {
    return new File(path).size;
  },
  async write(path, content) {
    assertInsideDocuments(root(), path);
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(content);
  },
  async readBlob(path) {
    // expo-file-system's File implements Blob and reads from disk on demand.
    return new File(path);
  },
};

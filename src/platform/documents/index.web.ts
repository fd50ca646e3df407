/*
 * Maps the documents interface onto the shared OPFS helpers and adds the guard before calls that
 * change files. Reads hand their paths to the helpers unchecked.
 */
import {
  OPFS_DOCUMENTS_ROOT,
  opfsDelete,
  opfsEnsureDirectory,
  opfsFile,
  opfsFileHandle,
  opfsList,
  opfsWriteAll,
} from '../opfs/opfs';
import { assertInsideDocuments, type DocumentsFileSystem } from './types';

// In the browser the documents directory is a folder of the Origin Private File System.
const ROOT = OPFS_DOCUMENTS_ROOT;

export const documentsFileSystem: DocumentsFileSystem = {
  async documentsPath() {
    await opfsEnsureDirectory(ROOT);
    return ROOT;
  },
  async list(directoryPath) {
    return opfsList(directoryPath);
  },
  async exists(path) {
    return (await opfsFileHandle(path)) !== undefined;
  },
  async delete(path) {
    assertInsideDocuments(ROOT, path);
    await opfsDelete(path);
  },
  async copy(fromPath, toPath) {
    assertInsideDocuments(ROOT, toPath);
    await opfsWriteAll(toPath, (await opfsFile(fromPath)).stream());
  },
  async move(fromPath, toPath) {
    // The source is checked here because it will be deleted; copy checks the target. The delete
    // waits for the copy, so a failed copy leaves the source.
    assertInsideDocuments(ROOT, fromPath);
    await this.copy(fromPath, toPath);
    await opfsDelete(fromPath);
  },
  async size(path) {
    return (await opfsFile(path)).size;
  },
  async write(path, content) {
    assertInsideDocuments(ROOT, path);
    await opfsWriteAll(path, content);
  },
  async readBlob(path) {
    return opfsFile(path);
  },
};

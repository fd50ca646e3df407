/**
 * The application documents directory: the projects' video copies, their cover images and the
 * store's files. Paths are full paths of the platform; the directory's own path has no trailing
 * slash, so "<documentsPath>/name.mp4" names a file directly inside it.
 */
export interface DocumentsFileSystem {
  documentsPath(): Promise<string>;
  /** Full paths of the direct entries of a directory inside the documents directory. */
  list(directoryPath: string): Promise<string[]>;
  /** Whether a file (not a directory) exists at the path. */
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  copy(fromPath: string, toPath: string): Promise<void>;
  move(fromPath: string, toPath: string): Promise<void>;
  size(path: string): Promise<number>;
  write(path: string, content: string | Uint8Array): Promise<void>;
  /** A blob backed by the file on disk, for streaming uploads; never loaded whole into memory. */
  readBlob(path: string): Promise<Blob>;
}

export class OutsideDocumentsError extends Error {
  constructor(path: string) {
    super(`Refusing to touch a path outside the documents directory: ${path}`);
    this.name = 'OutsideDocumentsError';
  }
}

/** Guards every destructive call: nothing outside the documents directory is ever changed. */
export function assertInsideDocuments(root: string, path: string): void {
  const normalised = path.replace(/\/+$/, '');
  if (!normalised.startsWith(`${root}/`) || normalised.split('/').includes('..')) {
    throw new OutsideDocumentsError(path);
  }
}

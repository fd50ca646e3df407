/**
 * The device's cache storage: a directory the system may clear, holding the app's file caches.
 * Paths are full platform paths; directories have no trailing slash.
 */
export interface FileCacheStorage {
  /** The directory under which every cache keeps its index and its files. */
  rootPath(): Promise<string>;
  /** The text of a small file such as an index, or undefined when there is none. */
  readText(path: string): Promise<string | undefined>;
  /** Replaces the file's text; a reader sees the old or the new text, never a mix. */
  writeText(path: string, text: string): Promise<void>;
  /** The bytes of a small entry (a cached service answer); never used on videos. */
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file into the cache (replacing the target) without reading it into memory. */
  move(fromPath: string, toPath: string): Promise<void>;
  /** Copies a file (replacing the target) without reading it into memory. */
  copy(fromPath: string, toPath: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file or a whole directory; a missing one is not an error. */
  delete(path: string): Promise<void>;
}

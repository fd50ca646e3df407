import type { FileCache } from './cache/FileCache';
import { RequestCacheManager } from './cache/RequestCacheManager';
import type { HttpResponse } from './HttpResponse';

/** Service answers kept in the request cache under their full URL. */
export class HttpCache {
  constructor(private readonly cache: () => FileCache = () => RequestCacheManager.instance) {}

  getRequestFromCache(key: string): Promise<Uint8Array | undefined> {
    return this.cache().readBytes(key);
  }

  /** Replaces an earlier entry and renews its age. */
  async saveRequestToCache(response: HttpResponse | undefined, key: string): Promise<void> {
    if (!response) return;
    await this.cache().putBytes(key, response.bodyBytes, { fileExtension: 'json', url: key });
  }
}

/*
 * Sets the limits for cached service answers, two days without use and 60 entries, and builds one
 * FileCache from them on first access.
 */
import { fileCacheStorage } from '../../platform/fileCache';
import { FileCache, type FileCacheConfig } from './FileCache';

const TWO_DAYS_MS = 2 * 24 * 60 * 60 * 1000;

export const REQUEST_CACHE_CONFIG: FileCacheConfig = {
  key: 'app_request_cache_key',
  stalePeriodMs: TWO_DAYS_MS,
  maxNrOfCacheObjects: 60,
};

/** The cache of service answers, keyed by the full request URL. */
export class RequestCacheManager {
  private static shared: FileCache | undefined;

  static get instance(): FileCache {
    // Queue and index live in the instance, so a second one over the same folder could overwrite
    // this one's index.
    RequestCacheManager.shared ??= new FileCache(REQUEST_CACHE_CONFIG, fileCacheStorage);
    return RequestCacheManager.shared;
  }
}

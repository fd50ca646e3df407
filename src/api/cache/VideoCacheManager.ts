/*
 * Sets the limits for downloaded videos, 720 days without use and 300 entries, and builds one
 * FileCache from them on first access.
 */
import { fileCacheStorage } from '../../platform/fileCache';
import { FileCache, type FileCacheConfig } from './FileCache';

const SEVEN_HUNDRED_TWENTY_DAYS_MS = 720 * 24 * 60 * 60 * 1000;

export const VIDEO_CACHE_CONFIG: FileCacheConfig = {
  key: 'app_video_cache_key',
  stalePeriodMs: SEVEN_HUNDRED_TWENTY_DAYS_MS,
  maxNrOfCacheObjects: 300,
};

/** The cache of downloaded result videos. */
export class VideoCacheManager {
  private static shared: FileCache | undefined;

  static get instance(): FileCache {
    // Sharing one instance keeps operations on the video folder in a single queue.
    VideoCacheManager.shared ??= new FileCache(VIDEO_CACHE_CONFIG, fileCacheStorage);
    return VideoCacheManager.shared;
  }
}

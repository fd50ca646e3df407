import type { FileCache } from './FileCache';
import { VideoCacheManager } from './VideoCacheManager';
import { videoCacheKey, videoSourceUrl } from './videoCacheKey';

export const PLAYABLE_COPY_NAME = 'current_video.mp4';

/** Finds downloaded videos again by their URL. */
export class CacheService {
  private static shared: CacheService | undefined;

  static get instance(): CacheService {
    CacheService.shared ??= new CacheService();
    return CacheService.shared;
  }

  constructor(private readonly videoCache: () => FileCache = () => VideoCacheManager.instance) {}

  /**
   * A playable copy of the cached video of `url`, or undefined when it was never downloaded. Every
   * call overwrites the one copy, so the path stays valid only until the next call.
   */
  async getFile(url: string): Promise<string | undefined> {
    return this.videoCache().copyEntry(videoCacheKey(url), PLAYABLE_COPY_NAME);
  }

  /** Takes a finished download into the cache; an earlier download of the same video is replaced. */
  async saveFile(url: string, downloadedPath: string): Promise<string> {
    return this.videoCache().putFile(videoCacheKey(url), downloadedPath, {
      fileExtension: 'file',
      url: videoSourceUrl(url),
    });
  }
}

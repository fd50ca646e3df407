import { appLocalization } from '../../l10n/appLocalization';
import { createTemporaryDocuments } from '../../platform/documents/fake';
import { createTemporaryFileCacheStorage } from '../../platform/fileCache/fake';
import { createNodeMediaTransfer } from '../../platform/mediaTransfer/fake';
import { ProfileModel } from '../../store/models';
import { CacheService } from '../cache/CacheService';
import { FileCache } from '../cache/FileCache';
import { VIDEO_CACHE_CONFIG } from '../cache/VideoCacheManager';
import { FileService } from '../FileService';

/** A file service on Node's http module, a temporary documents folder and a temporary video cache. */
export async function createTestFileService(options: { token?: string } = {}) {
  const documents = await createTemporaryDocuments();
  const cacheStorage = await createTemporaryFileCacheStorage();
  const videoCache = new FileCache(VIDEO_CACHE_CONFIG, cacheStorage);
  const cacheService = new CacheService(() => videoCache);
  let signOutCount = 0;
  const fileService = new FileService({
    transfer: createNodeMediaTransfer(),
    documents,
    readProfile: async () => (options.token === undefined ? undefined : new ProfileModel({ token: options.token })),
    onUnauthorised: async () => {
      signOutCount += 1;
    },
    videoCache: () => cacheService,
    localization: appLocalization,
  });
  return {
    fileService,
    cacheService,
    videoCache,
    documents,
    cacheStorage,
    get signOutCount() {
      return signOutCount;
    },
    async dispose() {
      await Promise.all([documents.remove(), cacheStorage.remove()]);
    },
  };
}

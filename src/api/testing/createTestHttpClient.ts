import { appLocalization } from '../../l10n/appLocalization';
import { createTemporaryFileCacheStorage } from '../../platform/fileCache/fake';
import type { FileCacheStorage } from '../../platform/fileCache/types';
import { AppHttpClient } from '../AppHttpClient';
import { FileCache } from '../cache/FileCache';
import { REQUEST_CACHE_CONFIG } from '../cache/RequestCacheManager';
import { Header } from '../Header';
import { HttpCache } from '../HttpCache';
import { nodeFetch } from '../../testing/nodeFetch';

export interface TestHttpClientOptions {
  token?: string;
  /** Replaces the token lookup, for tests of a failing header step. */
  readToken?: () => string | undefined;
  onUnauthorised?: () => Promise<void>;
  /** Wraps the cache storage, for tests of a failing disk. */
  storage?: (real: FileCacheStorage) => FileCacheStorage;
}

/** A client with Node's fetch, a request cache in a temporary folder and a recorded unauthorised handler (the sign-out). */
export async function createTestHttpClient(options: TestHttpClientOptions = {}) {
  const cacheStorage = await createTemporaryFileCacheStorage();
  const requestCache = new FileCache(
    REQUEST_CACHE_CONFIG,
    options.storage ? options.storage(cacheStorage) : cacheStorage,
  );
  let token = options.token;
  let signOutCount = 0;
  const client = new AppHttpClient({
    fetch: nodeFetch,
    header: new Header(options.readToken ?? (() => token)),
    cache: new HttpCache(() => requestCache),
    onUnauthorised:
      options.onUnauthorised ??
      (async () => {
        signOutCount += 1;
      }),
    localization: appLocalization,
  });
  return {
    client,
    requestCache,
    cacheStorage,
    setToken(next: string | undefined) {
      token = next;
    },
    get signOutCount() {
      return signOutCount;
    },
    dispose: () => cacheStorage.remove(),
  };
}

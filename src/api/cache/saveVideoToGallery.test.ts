/*
 * Checks saving to the gallery from a cached download to the toast shown, using a real
 * CacheService on temporary storage and a fake gallery. Toasts are collected in an array, so each
 * test can compare both the message and its outcome.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { createTemporaryFileCacheStorage } from '../../platform/fileCache/fake';
import { createFakeGallery } from '../../platform/gallery/fake';
import { CacheService } from './CacheService';
import { FileCache } from './FileCache';
import { saveVideoToGallery, VIDEO_NOT_SAVED_MESSAGE, VIDEO_SAVED_MESSAGE } from './saveVideoToGallery';
import { VIDEO_CACHE_CONFIG } from './VideoCacheManager';

const URL_OF_VIDEO = 'https://files.lirvano.test/results/order-1.mp4?signature=abc';

let storage: Awaited<ReturnType<typeof createTemporaryFileCacheStorage>>;
let cache: CacheService;
let toasts: [string, 'success' | 'error'][];

beforeEach(async () => {
  storage = await createTemporaryFileCacheStorage();
  // Builds a new FileCache per operation, so a saved video is found again only through the index
  // on disk.
  cache = new CacheService(() => new FileCache(VIDEO_CACHE_CONFIG, storage));
  toasts = [];
});

afterEach(() => storage.remove());

async function cacheVideo(content: string): Promise<void> {
  const download = path.join(storage.root, 'temp.mp4');
  await fs.writeFile(download, content);
  // The cache moves the file instead of copying it, so temp.mp4 is gone afterwards.
  await cache.saveFile(URL_OF_VIDEO, download);
}

describe('saveVideoToGallery', () => {
  test('saves the cached video and says so', async () => {
    await cacheVideo('dubbed video');
    const gallery = createFakeGallery();
    await saveVideoToGallery(URL_OF_VIDEO.replace('abc', 'new-signature'), {
      cache,
      gallery,
      notify: (...toast) => toasts.push(toast),
    });
    expect(gallery.savedContents).toEqual(['dubbed video']);
    expect(toasts).toEqual([[VIDEO_SAVED_MESSAGE, 'success']]);
  });

  test.each([
    { case: 'the video is not cached', cached: false, granted: true },
    { case: 'gallery access is refused', cached: true, granted: false },
  ])('when $case it shows the error toast and returns normally', async ({ cached, granted }) => {
    if (cached) await cacheVideo('dubbed video');
    const gallery = createFakeGallery();
    gallery.permissionGranted = granted;
    // Both failures are caught inside the function, so the promise resolves and the toast is the
    // only sign to the caller.
    await expect(
      saveVideoToGallery(URL_OF_VIDEO, { cache, gallery, notify: (...toast) => toasts.push(toast) }),
    ).resolves.toBeUndefined();
    expect(gallery.savedContents).toEqual([]);
    expect(toasts).toEqual([[VIDEO_NOT_SAVED_MESSAGE, 'error']]);
  });
});

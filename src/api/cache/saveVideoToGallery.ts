import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import type { Gallery } from '../../platform/gallery/types';
import type { CacheService } from './CacheService';

export const VIDEO_SAVED_MESSAGE = 'The video was saved successfully in the Lirvano library.';
export const VIDEO_NOT_SAVED_MESSAGE = 'The video could not be saved! Have you granted gallery permission?';

/** Tells the user how saving went; the app root shows it as a toast. */
export type GalleryNotifier = (message: string, outcome: 'success' | 'error') => void;

export interface GallerySaveDependencies {
  cache: Pick<CacheService, 'getFile'>;
  gallery: Gallery;
  notify: GalleryNotifier;
}

/** Copies an already downloaded video into the photo gallery; the outcome is told, never thrown. */
export async function saveVideoToGallery(url: string, deps: GallerySaveDependencies): Promise<void> {
  try {
    const path = await deps.cache.getFile(url);
    if (!path) throw new Error('The video has not been downloaded');
    await deps.gallery.saveVideo(path);
    deps.notify(VIDEO_SAVED_MESSAGE, 'success');
  } catch (error) {
    Log.error('saveVideoToGallery', error, stackOf(error));
    deps.notify(VIDEO_NOT_SAVED_MESSAGE, 'error');
  }
}

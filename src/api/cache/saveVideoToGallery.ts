import { Log } from '../../core/logger/Log';
import { gallery } from '../../platform/gallery';
import type { Gallery } from '../../platform/gallery/types';
import { AppToast, ToastType } from '../../ui/feedback/AppToast';
import { CacheService } from './CacheService';
import { stackOf } from '../../core/logger/stackOf';

export const VIDEO_SAVED_MESSAGE = 'The video was saved successfully in the Lirvano library.';
export const VIDEO_NOT_SAVED_MESSAGE = 'The video could not be saved! Have you granted gallery permission?';

export interface GallerySaveDependencies {
  cache: Pick<CacheService, 'getFile'>;
  gallery: Gallery;
  showToast: (message: string, type: ToastType) => void;
}

const defaultDependencies = (): GallerySaveDependencies => ({
  cache: CacheService.instance,
  gallery,
  showToast: (message, type) => AppToast.showToast(message, type),
});

/** Copies an already downloaded video into the photo gallery; the outcome is told in a toast, never thrown. */
export async function saveVideoToGallery(
  url: string,
  deps: GallerySaveDependencies = defaultDependencies(),
): Promise<void> {
  try {
    const path = await deps.cache.getFile(url);
    if (!path) throw new Error('The video has not been downloaded');
    await deps.gallery.saveVideo(path);
    deps.showToast(VIDEO_SAVED_MESSAGE, ToastType.success);
  } catch (error) {
    Log.error('saveVideoToGallery', error, stackOf(error));
    deps.showToast(VIDEO_NOT_SAVED_MESSAGE, ToastType.error);
  }
}

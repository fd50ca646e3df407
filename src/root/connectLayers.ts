import { AppHttpClient } from '../api/AppHttpClient';
import { CacheService } from '../api/cache/CacheService';
import { saveVideoToGallery } from '../api/cache/saveVideoToGallery';
import { setHandledErrorReporter } from '../core/logger/handledErrors';
import { RouterService } from '../core/router/RouterService';
import { gallery } from '../platform/gallery';
import { AuthService } from '../services/AuthService';
import { CrashLogService } from '../services/CrashLogService';
import { StorageService } from '../store/StorageService';
import { AppModalBottomSheet } from '../ui/feedback/AppModalBottomSheet';
import { AppToast, ToastType } from '../ui/feedback/AppToast';

/**
 * Hands the lower layers what they may not import themselves: the crash reports for handled failures,
 * the open bottom sheet that a pop closes first, the sign-out of a refused session, and the gallery saving
 * that the store offers with its outcome in a toast. Runs once, before start-up.
 */
export function connectLayers(): void {
  setHandledErrorReporter((error, stackTrace) => CrashLogService.instance.recordError(error, stackTrace));
  RouterService.setBeforePop((result) => AppModalBottomSheet.closeAppModalBottomSheet(result));
  AppHttpClient.setOnUnauthorised(() => AuthService.instance.signOut());
  StorageService.instance.setGallerySaver((url) =>
    saveVideoToGallery(url, {
      cache: CacheService.instance,
      gallery,
      notify: (message, outcome) =>
        AppToast.showToast(message, outcome === 'success' ? ToastType.success : ToastType.error),
    }),
  );
}

import { CustomHttpException } from '../../store/errors/CustomHttpException';
import { Log } from '../../core/logger/Log';
import { mainScreenKey, signInKey } from '../../core/router/globalKeys';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { appLocalization } from '../../l10n/appLocalization';
import { FeedbackStore } from './feedbackStore';
import { ToastType } from './ToastType';

export { ToastType } from './ToastType';

const FORBIDDEN = 403;

/** Short messages over the current screen, and the one way a caught error reaches the user. */
export const AppToast = {
  /**
   * Shows a toast for 3 seconds, replacing any toast on screen. Toasts appear on the main and the
   * sign-in screens only; elsewhere (splash, onboarding) they are dropped. Never throws.
   */
  showToast(message: string, type: ToastType): void {
    try {
      if (!FeedbackStore.instance.hostMounted) throw new Error('The feedback host is not mounted');
      if (!mainScreenKey.isMounted && !signInKey.isMounted) {
        throw new Error('Neither the main screen nor the sign-in screen is shown');
      }
      FeedbackStore.instance.showToast(message, type);
      Log.info(`Toast successfull show with text: ${message}`);
    } catch (error) {
      Log.error(`Toast can not show with text: ${message}`, error);
    }
  },

  /**
   * Shows the error toast for a caught error: the service's own message, else the generic text. A
   * refused access (403) shows nothing. Never throws.
   */
  errorHandler(error: unknown): void {
    try {
      const message = errorMessageOf(error);
      if (message !== undefined) AppToast.showToast(message, ToastType.error);
    } catch (failure) {
      Log.failure(failure);
    }
  },
};

/**
 * What the error toast says of a caught error: the service's own message, else the generic text;
 * nothing for a refused access (403).
 */
export function errorMessageOf(error: unknown, texts: AppLocalizations = appLocalization()): string | undefined {
  if (!(error instanceof CustomHttpException)) return texts.unknownErrorMessage;
  if (error.statusCode === FORBIDDEN) return undefined;
  return error.error.message?.trim() || texts.unknownErrorMessage;
}

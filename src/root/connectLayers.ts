import { AppHttpClient } from '../api/AppHttpClient';
import { setHandledErrorReporter } from '../core/logger/handledErrors';
import { RouterService } from '../core/router/RouterService';
import { AuthService } from '../services/AuthService';
import { CrashLogService } from '../services/CrashLogService';
import { AppModalBottomSheet } from '../ui/feedback/AppModalBottomSheet';

/**
 * Hands the lower layers what they may not import themselves: the crash reports for handled failures,
 * the open bottom sheet that a pop closes first, and the sign-out of a refused session. Runs once, before
 * start-up.
 */
export function connectLayers(): void {
  setHandledErrorReporter((error, stackTrace) => CrashLogService.instance.recordError(error, stackTrace));
  RouterService.setBeforePop((result) => AppModalBottomSheet.closeAppModalBottomSheet(result));
  AppHttpClient.setOnUnauthorised(() => AuthService.instance.signOut());
}

import { Repository } from '../api/Repository';
import { Log } from '../core/logger/Log';
import { stackOf } from '../core/logger/stackOf';
import type { UserPreferencesModel } from '../store/models';
import { StorageListeners } from '../store/StorageListeners';
import { StorageService } from '../store/StorageService';
import { AppToast } from '../ui/feedback/AppToast';
import { InsiderService } from './InsiderService';

export interface NotificationSwitchDependencies {
  repository: Pick<Repository, 'openNotifications' | 'closeNotifications'>;
  storage: Pick<StorageService, 'saveUserPreferences'>;
  preferences: () => UserPreferencesModel;
  engagement: Pick<InsiderService, 'setPushOptin'>;
  errorHandler: (error: unknown) => void;
}

function defaultDependencies(): NotificationSwitchDependencies {
  return {
    repository: Repository.instance,
    storage: StorageService.instance,
    preferences: () => StorageListeners.instance.preferences.value,
    engagement: InsiderService.instance,
    errorHandler: (error) => AppToast.errorHandler(error),
  };
}

/**
 * Switches push notifications on or off: first the service, then the stored choice, then the
 * engagement user. A failed step shows the error toast and the later steps are skipped, so the
 * stored choice never claims what the service was not told. Never throws.
 */
export async function switchNotifications(
  enabled: boolean,
  deps: NotificationSwitchDependencies = defaultDependencies(),
): Promise<void> {
  try {
    await (enabled ? deps.repository.openNotifications() : deps.repository.closeNotifications());
    await deps.storage.saveUserPreferences(deps.preferences().copyWith({ notificationPreference: enabled }));
    await deps.engagement.setPushOptin(enabled);
  } catch (error) {
    Log.error(`NotificationService.${enabled ? 'openNotifications' : 'closeNotifications'}`, error, stackOf(error));
    deps.errorHandler(error);
  }
}

import { Log } from '../core/logger/Log';
import { emptyProfile } from '../store/models';
import { StorageListeners } from '../store/StorageListeners';
import { StorageService } from '../store/StorageService';
import { AppToast } from '../ui/feedback/AppToast';
import { stackOf } from '../core/logger/stackOf';

export interface AuthServiceDependencies {
  storage: () => Pick<StorageService, 'deleteUserProfile' | 'clearOrders'>;
  listeners: () => Pick<StorageListeners, 'profile' | 'orders'>;
  errorHandler: (error: unknown) => void;
}

/** The signed-in state of this device. */
export class AuthService {
  private static shared: AuthService | undefined;

  static get instance(): AuthService {
    AuthService.shared ??= new AuthService({
      storage: () => StorageService.instance,
      listeners: () => StorageListeners.instance,
      errorHandler: (error) => AppToast.errorHandler(error),
    });
    return AuthService.shared;
  }

  constructor(private readonly deps: AuthServiceDependencies) {}

  /**
   * Clears the stored profile and orders; the observables are reset at once so every screen shows
   * a signed-out user without waiting for the store. Drafts and preferences stay. Never navigates.
   */
  async signOut(): Promise<void> {
    try {
      const storage = this.deps.storage();
      await storage.deleteUserProfile();
      const listeners = this.deps.listeners();
      listeners.profile.value = emptyProfile();
      listeners.orders.value = [];
      await storage.clearOrders();
      Log.success('Successfully signed out');
    } catch (error) {
      Log.error('AuthService.signOut', error, stackOf(error));
      this.deps.errorHandler(error);
      throw error;
    }
  }
}

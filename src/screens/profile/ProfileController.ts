import { Repository } from '../../api/Repository';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { RouterService } from '../../core/router/RouterService';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { appLocalization } from '../../l10n/appLocalization';
import { asQuestion } from '../../l10n/asQuestion';
import { AuthService } from '../../services/AuthService';
import { NotificationService } from '../../services/NotificationService';
import { Observable } from '../../store/Observable';
import { StorageListeners } from '../../store/StorageListeners';
import { AppModalBottomSheet } from '../../ui/feedback/AppModalBottomSheet';
import { AppOverlayController } from '../../ui/feedback/AppOverlayController';
import { AppToast } from '../../ui/feedback/AppToast';
import { type BottomDialogProps, showBottomDialog } from '../../ui/feedback/BottomDialog';
import { showFaqSheet } from '../faq/showFaqSheet';
import { ProjectsController } from '../projects/ProjectsController';

export interface ProfileDependencies {
  listeners: () => Pick<StorageListeners, 'preferences'>;
  notifications: () => Pick<NotificationService, 'openNotifications' | 'closeNotifications'>;
  /** Asks the service for the current profile and stores it. */
  refreshProfile: () => Promise<void>;
  auth: () => Pick<AuthService, 'signOut'>;
  repository: () => Pick<Repository, 'deleteAccount'>;
  router: Pick<typeof RouterService, 'pushNamed' | 'replaceNamed'>;
  /** Opens a confirmation sheet; completes when it has closed. */
  confirm: (fields: BottomDialogProps) => Promise<unknown>;
  closeSheet: () => void;
  showFaq: () => Promise<unknown>;
  overlay: Pick<typeof AppOverlayController, 'showOverlay' | 'hideOverlay'>;
  errorHandler: (error: unknown) => void;
  localization: () => AppLocalizations;
}

export function defaultProfileDependencies(): ProfileDependencies {
  return {
    listeners: () => StorageListeners.instance,
    notifications: () => NotificationService.instance,
    refreshProfile: () => ProjectsController.getInit(),
    auth: () => AuthService.instance,
    repository: () => Repository.instance,
    router: RouterService,
    confirm: showBottomDialog,
    closeSheet: () => AppModalBottomSheet.closeAppModalBottomSheet(),
    showFaq: showFaqSheet,
    overlay: AppOverlayController,
    errorHandler: (error) => AppToast.errorHandler(error),
    localization: appLocalization,
  };
}

/** The profile tab: the account's settings rows, signing out and deleting the account. */
export class ProfileController {
  /** Where the notifications switch stands; starts at the stored choice. */
  readonly notificationsOn: Observable<boolean>;

  private accountActionRunning = false;

  constructor(private readonly deps: ProfileDependencies = defaultProfileDependencies()) {
    this.notificationsOn = new Observable(
      deps.listeners().preferences.value.notificationPreference,
      'profileNotificationsOn',
    );
  }

  ready(): void {
    void this.init();
  }

  /** Refreshes the profile; a failure leaves the stored one as it is and shows nothing. */
  async init(): Promise<void> {
    try {
      await this.deps.refreshProfile();
    } catch {
      // The stored profile stays on screen; the next refresh tries again.
    }
  }

  /** The switch moves at once; the stored choice changes only once the service has taken it. */
  notificationSwitch(): void {
    const enabled = !this.notificationsOn.value;
    this.notificationsOn.value = enabled;
    const notifications = this.deps.notifications();
    void (enabled ? notifications.openNotifications() : notifications.closeNotifications());
  }

  changePasswordOnTap(): void {
    void this.deps.router.pushNamed('change_password');
  }

  languageOnTap(): void {
    void this.deps.router.pushNamed('language_selection');
  }

  helpCenterOnTap(): void {
    void this.deps.router.pushNamed('help_center');
  }

  privacyPolicyOnTap(): void {
    void this.deps.router.pushNamed('privacy_policy');
  }

  faqOnTap(): void {
    void this.deps.showFaq();
  }

  logout(): void {
    const texts = this.deps.localization();
    void this.deps.confirm({
      title: asQuestion(texts.logOut, texts),
      description: texts.areUSureYouWantToLogOut,
      confirmText: texts.logOut,
      onConfirm: () => void this.runAccountAction(() => this.confirmLogout()),
    });
  }

  delete(): void {
    const texts = this.deps.localization();
    void this.deps.confirm({
      title: asQuestion(texts.delete, texts),
      description: texts.areUSureYouWantToDeleteAcoount,
      confirmText: texts.delete,
      onConfirm: () => void this.runAccountAction(() => this.confirmDeletion()),
    });
  }

  /** On confirm. */
  async confirmLogout(): Promise<void> {
    this.deps.closeSheet();
    await this.signOutToSignIn();
  }

  /**
   * On confirm. The deletion request goes out while the user is still signed in, so it carries the
   * token. Only an account the service has deleted is signed out: after a failure the user stays
   * signed in, sees why, and can try again.
   */
  async confirmDeletion(): Promise<void> {
    this.deps.closeSheet();
    this.deps.overlay.showOverlay();
    try {
      await this.deps.repository().deleteAccount();
    } catch (error) {
      Log.error('ProfileController.delete', error, stackOf(error));
      this.deps.errorHandler(error);
      return;
    } finally {
      this.deps.overlay.hideOverlay();
    }
    await this.signOutToSignIn();
  }

  /** A failed sign-out has shown its toast; the user then stays on the profile. */
  private async signOutToSignIn(): Promise<void> {
    try {
      await this.deps.auth().signOut();
    } catch {
      return;
    }
    await this.deps.router.replaceNamed('signin');
  }

  /** A second confirmation while one is running does nothing. */
  private async runAccountAction(action: () => Promise<void>): Promise<void> {
    if (this.accountActionRunning) return;
    this.accountActionRunning = true;
    try {
      await action();
    } finally {
      this.accountActionRunning = false;
    }
  }
}

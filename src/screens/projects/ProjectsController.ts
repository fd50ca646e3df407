import { CustomHttpErrors } from '../../store/errors/CustomHttpErrors';
import { CustomHttpException } from '../../store/errors/CustomHttpException';
import { Repository } from '../../api/Repository';
import { Log } from '../../core/logger/Log';
import { RouterService } from '../../core/router/RouterService';
import { AuthService } from '../../services/AuthService';
import { NotificaitonController } from '../../services/NotificaitonController';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { appLocalization } from '../../l10n/appLocalization';
import { asQuestion } from '../../l10n/asQuestion';
import { type OrderModel, type ProjectModel, ProjectStatus, USER_STATUS_UNVERIFIED } from '../../store/models';
import { Observable } from '../../store/Observable';
import { StorageListeners } from '../../store/StorageListeners';
import { StorageService } from '../../store/StorageService';
import { AppModalBottomSheet } from '../../ui/feedback/AppModalBottomSheet';
import { AppToast, ToastType } from '../../ui/feedback/AppToast';
import { type BottomDialogProps, showBottomDialog } from '../../ui/feedback/BottomDialog';
import { ScreenStatus } from '../../ui/screen/ScreenStatus';
import { ImageSource } from '../project_steps/ImageSource';
import { StepsRouterArgModel } from '../project_steps/StepsRouterArgModel';

/** What the order and profile refreshes need; tests hand in the real store and a loopback service. */
export interface ProjectsRefreshDependencies {
  repository: () => Pick<Repository, 'init' | 'getOrders'>;
  storage: () => Pick<
    StorageService,
    'deleteOtherUserProjects' | 'replaceAllUserOrder' | 'saveUserProfile' | 'getUserProfile' | 'profileVersion'
  >;
  signOut: () => Promise<void>;
  router: Pick<typeof RouterService, 'pushNamed' | 'replaceNamed'>;
  errorHandler: (error: unknown) => void;
  /** Why a failed order failed as a message about it said, for an order whose own record does not say. */
  failureReasonOf?: (orderId: string) => string | undefined;
}

export function defaultRefreshDependencies(): ProjectsRefreshDependencies {
  return {
    repository: () => Repository.instance,
    storage: () => StorageService.instance,
    signOut: () => AuthService.instance.signOut(),
    router: RouterService,
    errorHandler: (error) => AppToast.errorHandler(error),
    failureReasonOf: (orderId) => NotificaitonController.instance.failureReasonOf(orderId),
  };
}

function logError(error: unknown): void {
  Log.failure(error);
}

/** Refreshes started so far; each refresh knows its own number. */
let startedOrderRefreshes = 0;
/** The number of the refresh whose answer was stored last. */
let storedOrderRefresh = 0;
/** Stored answers are written one after the other, so two answers never mix in the store. */
let orderWrites: Promise<unknown> = Promise.resolve();

/** What the projects screen's own actions need besides the refreshes. */
export interface ProjectsScreenDependencies {
  refresh: ProjectsRefreshDependencies;
  repository: () => Pick<Repository, 'deleteOrder'>;
  storage: () => Pick<StorageService, 'deleteUserOrder' | 'deleteUserProject' | 'dir'>;
  listeners: () => Pick<StorageListeners, 'orders' | 'projects'>;
  router: Pick<typeof RouterService, 'pushNamed'>;
  /** Opens a confirmation sheet; completes when it has closed. */
  confirm: (fields: BottomDialogProps) => Promise<unknown>;
  closeSheet: () => void;
  showToast: (message: string, type: ToastType) => void;
  errorHandler: (error: unknown) => void;
  localization: () => AppLocalizations;
  /** Where a failed deletion goes: the app's handler of uncaught errors. */
  uncaught: (error: unknown) => void;
}

export function defaultScreenDependencies(): ProjectsScreenDependencies {
  return {
    refresh: defaultRefreshDependencies(),
    repository: () => Repository.instance,
    storage: () => StorageService.instance,
    listeners: () => StorageListeners.instance,
    router: RouterService,
    confirm: showBottomDialog,
    closeSheet: () => AppModalBottomSheet.closeAppModalBottomSheet(),
    showToast: (message, type) => AppToast.showToast(message, type),
    errorHandler: (error) => AppToast.errorHandler(error),
    localization: appLocalization,
    uncaught: (error) => {
      // Rethrown outside any promise chain, so the crash reporter's global handler receives it.
      setTimeout(() => {
        throw error;
      }, 0);
    },
  };
}

/** The projects list's screen state, and the order and profile refreshes that other screens call too. */
export class ProjectsController {
  /** Only the refresh header reads it. */
  readonly screenStatus = new Observable<ScreenStatus>(ScreenStatus.loading, 'projectsScreenStatus');

  constructor(private readonly deps: ProjectsScreenDependencies = defaultScreenDependencies()) {
    void this.loadPage();
  }

  private closed = false;

  close(): void {
    this.closed = true;
  }

  private async loadPage(): Promise<void> {
    try {
      void ProjectsController.getOrders(this.deps.refresh);
    } catch (error) {
      logError(error);
    }
  }

  /** Where the drafts' cover images are, which their rows show. */
  readonly documentsDirectory = (): string => this.deps.storage().dir;

  /** The pull-to-refresh action. */
  readonly refresh = async (): Promise<void> => {
    this.screenStatus.value = ScreenStatus.loading;
    await ProjectsController.getOrders(this.deps.refresh);
    // A refresh that ends after the tab has gone leaves no trace.
    if (!this.closed) this.screenStatus.value = ScreenStatus.loaded;
  };

  /** Asks for confirmation, then deletes the order at the service and from the store. */
  deleteOrder(order: OrderModel): void {
    this.openDeletionSheet(() => {
      this.confirmOrderDeletion(order).catch(this.deps.uncaught);
    });
  }

  /** On confirm; a failure leaves the sheet open and the order listed. */
  async confirmOrderDeletion(order: OrderModel): Promise<void> {
    await this.deps.repository().deleteOrder(order);
    await this.deps.storage().deleteUserOrder(order);
    this.deps.closeSheet();
    this.deps.showToast(this.deps.localization().successfullyDeleted, ToastType.success);
  }

  /** Asks for confirmation, then deletes the draft; its files go with the next start-up sweep. */
  deleteProject(project: ProjectModel): void {
    this.openDeletionSheet(() => {
      this.confirmProjectDeletion(project).catch(this.deps.uncaught);
    });
  }

  async confirmProjectDeletion(project: ProjectModel): Promise<void> {
    await this.deps.storage().deleteUserProject(project);
    this.deps.showToast(this.deps.localization().successfullyDeleted, ToastType.success);
    this.deps.closeSheet();
  }

  /** A finished order opens its details; other orders do nothing here. */
  async onOrderTap(index: number): Promise<void> {
    const order = this.deps.listeners().orders.value[index];
    if (order?.status !== ProjectStatus.finished) return;
    await this.deps.router.pushNamed('project_details', order);
  }

  /** A draft reopens the wizard where it was left. */
  async onProjectTap(index: number): Promise<void> {
    const project = this.deps.listeners().projects.value[index];
    if (!project) return;
    await this.deps.router.pushNamed('project_steps', new StepsRouterArgModel(project, ImageSource.gallery, false));
  }

  private openDeletionSheet(onConfirm: () => void): void {
    try {
      const texts = this.deps.localization();
      this.deps
        .confirm({
          title: asQuestion(texts.deleteProject, texts),
          description: texts.doYouWishToDeleteThisProject,
          confirmText: texts.delete,
          onConfirm,
        })
        .catch((error: unknown) => this.deps.errorHandler(error));
    } catch (error) {
      this.deps.errorHandler(error);
    }
  }

  /** How often the profile refresh has opened the e-mail verification in this process. */
  static verifyEmailPromptCount = 0;

  /**
   * Refreshes the stored orders (and, alongside, the profile) from the service. Refreshes may
   * overlap; the answer of the one started last wins, so an older answer arriving late is dropped.
   * Never throws: a failure keeps the stored orders and shows the error toast.
   */
  static async getOrders(deps: ProjectsRefreshDependencies = defaultRefreshDependencies()): Promise<void> {
    void ProjectsController.getInit(deps);
    const refresh = ++startedOrderRefreshes;
    try {
      const storage = deps.storage();
      await storage.deleteOtherUserProjects();
      const orders = (await deps.repository().getOrders()).data;
      for (const order of orders) {
        if (order.status === ProjectStatus.failed) order.failureReason ??= deps.failureReasonOf?.(order.orderId);
      }
      const write = orderWrites.then(async () => {
        if (refresh < storedOrderRefresh) return;
        storedOrderRefresh = refresh;
        await storage.replaceAllUserOrder(orders);
      });
      orderWrites = write.catch(() => undefined);
      await write;
    } catch (error) {
      logError(error);
      try {
        deps.errorHandler(error);
      } catch (failure) {
        logError(failure);
      }
    }
  }

  /**
   * Refreshes the stored profile. An unverified address opens the verification screen once per
   * process; an account the service no longer knows signs the user out. Never throws, shows nothing.
   */
  static async getInit(deps: ProjectsRefreshDependencies = defaultRefreshDependencies()): Promise<void> {
    try {
      const storage = deps.storage();
      const askedAt = storage.profileVersion;
      const signedIn = Boolean((await storage.getUserProfile())?.token);
      const profile = (await deps.repository().init()).data;
      // A sign-out (or another sign-in) before the answer is stored wins: storing it would bring
      // back the session the user just ended. Without a stored session there is nothing to refresh.
      if (!signedIn || storage.profileVersion !== askedAt) return;
      if (profile.user?.status === USER_STATUS_UNVERIFIED && ProjectsController.verifyEmailPromptCount === 0) {
        ProjectsController.verifyEmailPromptCount += 1;
        deps.router.pushNamed('verify_email').catch(logError);
      }
      await storage.saveUserProfile(profile, { onlyAtVersion: askedAt });
    } catch (error) {
      try {
        if (error instanceof CustomHttpException && error.errorType === CustomHttpErrors.notFound) {
          await deps.signOut();
          await deps.router.replaceNamed('signin');
        }
      } catch (failure) {
        logError(failure);
      }
      logError(error);
    }
  }
}

import { CustomHttpErrors } from '../../api/errors/CustomHttpErrors';
import { CustomHttpException } from '../../api/errors/CustomHttpException';
import { Repository } from '../../api/Repository';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { RouterService } from '../../core/router/RouterService';
import { AuthService } from '../../services/AuthService';
import { USER_STATUS_UNVERIFIED } from '../../store/models';
import { StorageService } from '../../store/StorageService';
import { AppToast } from '../../ui/feedback/AppToast';

/** What the order and profile refreshes need; tests hand in the real store and a loopback service. */
export interface ProjectsRefreshDependencies {
  repository: () => Pick<Repository, 'init' | 'getOrders'>;
  storage: () => Pick<StorageService, 'deleteOtherUserProjects' | 'replaceAllUserOrder' | 'saveUserProfile'>;
  signOut: () => Promise<void>;
  router: Pick<typeof RouterService, 'pushNamed' | 'replaceNamed'>;
  errorHandler: (error: unknown) => void;
}

export function defaultRefreshDependencies(): ProjectsRefreshDependencies {
  return {
    repository: () => Repository.instance,
    storage: () => StorageService.instance,
    signOut: () => AuthService.instance.signOut(),
    router: RouterService,
    errorHandler: (error) => AppToast.errorHandler(error),
  };
}

function logError(error: unknown): void {
  Log.error('Error: ', error, `, Stack Trace: ${stackOf(error)}`);
}

/** Refreshes started so far; each refresh knows its own number. */
let startedOrderRefreshes = 0;
/** The number of the refresh whose answer was stored last. */
let storedOrderRefresh = 0;
/** Stored answers are written one after the other, so two answers never mix in the store. */
let orderWrites: Promise<unknown> = Promise.resolve();

/** The projects list's screen state, and the order and profile refreshes that other screens call too. */
export class ProjectsController {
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
      const profile = (await deps.repository().init()).data;
      if (profile.user?.status === USER_STATUS_UNVERIFIED && ProjectsController.verifyEmailPromptCount === 0) {
        ProjectsController.verifyEmailPromptCount += 1;
        deps.router.pushNamed('verify_email').catch(logError);
      }
      await deps.storage().saveUserProfile(profile);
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

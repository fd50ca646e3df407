import type { FileCache } from '../../api/cache/FileCache';
import { RequestCacheManager } from '../../api/cache/RequestCacheManager';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { RouterService } from '../../core/router/RouterService';
import { appVersion as platformAppVersion } from '../../platform/appVersion';
import type { AppVersion } from '../../platform/appVersion/types';
import { trackingPermission as platformTrackingPermission } from '../../platform/trackingPermission';
import type { TrackingPermission } from '../../platform/trackingPermission/types';
import { AuthService } from '../../services/AuthService';
import { CrashLogService } from '../../services/CrashLogService';
import { InsiderService } from '../../services/InsiderService';
import { StorageListeners } from '../../store/StorageListeners';
import { StorageService } from '../../store/StorageService';
import type { ScreenController } from '../../ui/screen/useController';

/** How long the splash screen stays at least. */
export const SPLASH_WAIT_MS = 3000;
/** From the main screen to the first-run bookkeeping. */
export const BOOKKEEPING_DELAY_MS = 1000;
/** From the post-frame step to the first tracking request, and from there to the second. */
export const TRACKING_REQUEST_DELAY_MS = 15_000;

export interface SplashDependencies {
  storage: Pick<StorageService, 'getUserProfile' | 'saveUserPreferences'>;
  listeners: Pick<StorageListeners, 'preferences'>;
  auth: Pick<AuthService, 'signOut'>;
  router: Pick<typeof RouterService, 'replaceNamed' | 'pushNamed'>;
  requestCache: Pick<FileCache, 'emptyCache'>;
  insider: Pick<InsiderService, 'initInsider'>;
  trackingPermission: TrackingPermission;
  appVersion: AppVersion;
  recordError: (error: unknown, stackTrace: string) => Promise<void>;
  /** Runs `step` after the next frame has been drawn. */
  afterNextFrame: (step: () => void) => void;
}

function defaultDependencies(): SplashDependencies {
  return {
    storage: StorageService.instance,
    listeners: StorageListeners.instance,
    auth: AuthService.instance,
    router: RouterService,
    requestCache: RequestCacheManager.instance,
    insider: InsiderService.instance,
    trackingPermission: platformTrackingPermission,
    appVersion: platformAppVersion,
    recordError: (error, stackTrace) => CrashLogService.instance.recordError(error, stackTrace),
    afterNextFrame: (step) => requestAnimationFrame(() => step()),
  };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start of every run: waits, drops a session without token, opens the main screen, then does
 * the once-per-start bookkeeping. The work it has started runs to its end after the screen is gone.
 */
export class SplashController implements ScreenController {
  private readonly deps: SplashDependencies;

  constructor(deps: Partial<SplashDependencies> = {}) {
    this.deps = { ...defaultDependencies(), ...deps };
  }

  /**
   * The whole start sequence. A failure of the profile check or of opening the main screen is not
   * caught here: the app cannot go on without them, so it reaches the handler of uncaught errors.
   */
  async ready(): Promise<void> {
    await delay(SPLASH_WAIT_MS);
    this.deps.afterNextFrame(() => void this.afterFirstFrame());

    const profile = await this.deps.storage.getUserProfile();
    if (!profile?.token) await this.deps.auth.signOut();
    await this.deps.router.replaceNamed('main');

    await delay(BOOKKEEPING_DELAY_MS);
    await this.bookkeeping();
  }

  /** The tracking requests on their own timer, and the engagement set-up. */
  private async afterFirstFrame(): Promise<void> {
    void this.requestTrackingTwice().catch((error: unknown) => this.report(error));
    try {
      await this.deps.insider.initInsider();
    } catch (error) {
      // Only this strand ends; the splash and the main screen go on.
      this.report(error);
    }
  }

  private async requestTrackingTwice(): Promise<void> {
    await delay(TRACKING_REQUEST_DELAY_MS);
    await this.deps.trackingPermission.request();
    await delay(TRACKING_REQUEST_DELAY_MS);
    await this.deps.trackingPermission.request();
  }

  /** Run count, first-run onboarding and the request cache after an update; a failure skips the rest. */
  private async bookkeeping(): Promise<void> {
    try {
      const preferences = this.deps.listeners.preferences.value;
      preferences.userAppRunCount = Math.max(preferences.userAppRunCount, 0) + 1;
      if (preferences.isAppFirstOpen) {
        this.deps.router.pushNamed('onboard').catch((error: unknown) => this.report(error));
        preferences.isAppFirstOpen = false;
      }
      await this.deps.storage.saveUserPreferences(preferences);

      const version = this.deps.appVersion.current();
      if (version !== preferences.lastAppVersion) {
        // Answers cached by an older version may not fit this one.
        await this.deps.requestCache.emptyCache();
        preferences.lastAppVersion = version;
        await this.deps.storage.saveUserPreferences(preferences);
      }
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    const stackTrace = stackOf(error);
    Log.error(error, stackTrace);
    void this.deps.recordError(error, stackTrace);
  }
}

/*
 * Ties crash reports to the stored user. startReporting hands the reporter its options with the
 * scrubbing hooks, init sets an identity for the whole run, and recordError sends one handled
 * error with tags of its own. The profile is read again on each of those last two calls, so
 * recordError follows a change of user at once, while the identity from init stays until init runs
 * again with a stored user.
 */
import { appSettings } from '../core/config/appSettings';
import { Log } from '../core/logger/Log';
import { crashReporter } from '../platform/crashReporter';
import type { CrashReporter, CrashReportOptions } from '../platform/crashReporter/types';
import { deviceInfo } from '../platform/deviceInfo';
import type { DeviceInfo } from '../platform/deviceInfo/types';
import type { ProfileModel } from '../store/models';
import { StorageService } from '../store/StorageService';
import { scrubBreadcrumb, scrubEvent } from './crashReportScrubbing';
import { stackOf } from '../core/logger/stackOf';

export interface CrashLogDependencies {
  reporter: CrashReporter;
  device: DeviceInfo;
  readProfile: () => Promise<ProfileModel | undefined>;
}

export function crashReportOptions(dsn: string): CrashReportOptions {
  return {
    dsn,
    tracesSampleRate: 1.0,
    attachScreenshot: true,
    attachViewHierarchy: false,
    environment: 'prod',
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  };
}

/**
 * Gives undefined without a user, which lets recordError send an empty scope instead of three
 * placeholders. With a user, each missing field gets its own placeholder: id u2 without a first
 * name yields the name tag 'unknownName'.
 */
function identityTags(profile: ProfileModel | undefined): Record<string, string> | undefined {
  const user = profile?.user;
  if (!user) return undefined;
  return {
    id: user.id ?? 'unknownUser',
    email: user.email ?? 'unknownEmail',
    name: user.firstName ?? 'unknownName',
  };
}

export class CrashLogService {
  private static shared: CrashLogService | undefined;

  static get instance(): CrashLogService {
    CrashLogService.shared ??= new CrashLogService({
      reporter: crashReporter,
      device: deviceInfo,
      // The storage instance is looked up at each read, not when this service is created.
      readProfile: () => StorageService.instance.getUserProfile(),
    });
    return CrashLogService.shared;
  }

  constructor(private readonly deps: CrashLogDependencies) {}

  /** Attaches the stored user's identity to every report of this run. */
  async init(): Promise<void> {
    const user = (await this.deps.readProfile())?.user;
    // Nothing is set in this case, and an identity set earlier is not cleared.
    if (!user) return;
    const deviceId = await this.deps.device.deviceId();
    // Spreading false adds no key, so a missing field is absent from the record; the tags below
    // use placeholders instead.
    const reportUser = {
      ...(user.id !== undefined && { id: user.id }),
      ...(user.email !== undefined && { email: user.email }),
      ...(user.firstName !== undefined && { name: user.firstName }),
      data: { deviceId },
    };
    this.deps.reporter.setUser(reportUser);
    if (this.deps.device.platform !== 'ios') return;
    this.deps.reporter.setTag('id', user.id ?? 'unknownUser');
    this.deps.reporter.setTag('email', user.email ?? 'unknownEmail');
    this.deps.reporter.setTag('name', user.firstName ?? 'unknownName');
    this.deps.reporter.setTag('deviceId', deviceId);
  }

  /** Reports a handled error; never fails. */
  async recordError(error: unknown, stackTrace?: string): Promise<void> {
    // The profile read sits inside the try as well, so a failing store is logged here and does not
    // reach the caller.
    try {
      const tags = identityTags(await this.deps.readProfile());
      // Without a user the scope is empty, so the level is left out along with the tags.
      this.deps.reporter.captureException(error, stackTrace, tags ? { tags, level: 'error' } : {});
    } catch (captureError) {
      Log.error('CrashlyticsService.recordError', captureError, stackOf(captureError));
    }
  }

  /** Starts the crash-report service; without a DSN (development) nothing is sent. */
  startReporting(): void {
    const { sentryDsn } = appSettings();
    if (sentryDsn) this.deps.reporter.init(crashReportOptions(sentryDsn));
  }
}

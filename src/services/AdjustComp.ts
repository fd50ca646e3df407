import { appSettings, type AppSettings } from '../core/config/appSettings';
import { Log } from '../core/logger/Log';
import { stackOf } from '../core/logger/stackOf';
import { attribution as deviceAttribution } from '../platform/adjust';
import type { Attribution } from '../platform/adjust/types';

/** The app's lifecycle states as the attribution side knows them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The business events the attribution service counts. */
export type AdjustEventName = 'SignIn' | 'SignUp' | 'DevuzeUsage';

type AttributionSettings = Pick<AppSettings, 'adjustAppToken' | 'adjustEventTokens'>;

export interface AdjustCompDependencies {
  attribution: Attribution;
  settings: () => AttributionSettings;
}

function eventToken(event: AdjustEventName, settings: AttributionSettings): string {
  switch (event) {
    case 'SignIn':
      return settings.adjustEventTokens.signIn;
    case 'SignUp':
      return settings.adjustEventTokens.signUp;
    case 'DevuzeUsage':
      return settings.adjustEventTokens.devuzeUsage;
  }
}

/** The attribution service: started once by the main screen, told of lifecycle changes, counts events. */
export class AdjustComp {
  private static shared: AdjustComp | undefined;

  static get instance(): AdjustComp {
    AdjustComp.shared ??= new AdjustComp({ attribution: deviceAttribution, settings: appSettings });
    return AdjustComp.shared;
  }

  constructor(private readonly deps: AdjustCompDependencies) {}

  initPlatformState(): void {
    this.deps.attribution.start({
      appToken: this.deps.settings().adjustAppToken,
      environment: 'production',
      skAdNetwork: true,
      verboseLog: true,
    });
  }

  adjustDidChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.deps.attribution.resumed();
    else if (state === 'paused') this.deps.attribution.paused();
  }

  /** Tracks one event. Counting is best effort: a failure is logged and never reaches the caller. */
  logEvent(event: AdjustEventName): void {
    try {
      this.deps.attribution.trackEvent(eventToken(event, this.deps.settings()));
    } catch (error) {
      Log.error(`AdjustComp.logEvent(${event})`, error, stackOf(error));
    }
  }
}

/** The start-up steps, in the order they must run. */
export interface StartupSteps {
  bindPlatform(): Promise<void>;
  initPushPlatform(): Promise<void>;
  initStorage(): Promise<void>;
  initCrashLog(): Promise<void>;
  initTheme(): Promise<void>;
  initLocalization(): Promise<void>;
  initNotifications(): Promise<void>;
}

export const STARTUP_ORDER: readonly (keyof StartupSteps)[] = [
  'bindPlatform',
  'initPushPlatform',
  'initStorage',
  'initCrashLog',
  'initTheme',
  'initLocalization',
  'initNotifications',
];

/** Initialises the process-wide services strictly one after the other; the first failure ends start-up. */
export class SessionService {
  constructor(private readonly steps: StartupSteps) {}

  async init(): Promise<void> {
    for (const step of STARTUP_ORDER) await this.steps[step]();
  }
}

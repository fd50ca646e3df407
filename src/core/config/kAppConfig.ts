/** Build flavours; this app ships one. */
export enum AppConfig {
  prod = 'prod',
}

let flavour: AppConfig | undefined;

export const kAppConfig = {
  /** Set once by the entry point, before anything reads it. */
  set(value: AppConfig): void {
    if (flavour !== undefined) throw new Error('kAppConfig has already been set');
    flavour = value;
  },
  get value(): AppConfig {
    if (flavour === undefined) throw new Error('kAppConfig was read before it was set');
    return flavour;
  },
  get isSet(): boolean {
    return flavour !== undefined;
  },
};

/** Lets a test start over from a process in which start-up has not run. */
export function resetAppConfigForTests(): void {
  flavour = undefined;
}

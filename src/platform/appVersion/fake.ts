import type { AppVersion } from './types';

/** Reports `version`; an Error instead makes the read fail with it. */
export function createFakeAppVersion(version: string | Error = '1.0.0'): AppVersion & { version: string | Error } {
  const fake = {
    version,
    current() {
      if (fake.version instanceof Error) throw fake.version;
      return fake.version;
    },
  };
  return fake;
}

/*
 * Records what a test's code sends to the crash reporter, in plain fields that the test reads
 * back. The latest options and user replace earlier ones, while tags, captures and navigations
 * pile up in call order.
 */
import type { CrashReporter, CrashReportOptions, CrashReportScope, CrashReportUser } from './types';

export interface FakeCrashReporter extends CrashReporter {
  options: CrashReportOptions | undefined;
  user: CrashReportUser | undefined;
  tags: [string, string][];
  captured: { error: unknown; stackTrace: string | undefined; scope: CrashReportScope }[];
  navigations: string[];
  failCaptures: boolean;
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    options: undefined,
    user: undefined,
    tags: [],
    captured: [],
    navigations: [],
    failCaptures: false,
    init(options) {
      fake.options = options;
    },
    setUser(user) {
      fake.user = user;
    },
    setTag(key, value) {
      // Setting one key twice leaves two entries, so a test sees each call.
      fake.tags.push([key, value]);
    },
    captureException(error, stackTrace, scope) {
      // Throws before recording, so a failed capture leaves the list unchanged.
      if (fake.failCaptures) throw new Error('capture failed');
      fake.captured.push({ error, stackTrace, scope });
    },
    wrap: (root) => root,
    recordNavigation(routeName) {
      fake.navigations.push(routeName);
    },
  };
  return fake;
}

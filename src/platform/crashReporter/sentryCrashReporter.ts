import type * as SentrySdk from '@sentry/react-native';

import type { CrashReporter } from './types';

type SdkOptions = NonNullable<Parameters<typeof SentrySdk.init>[0]>;

/** The reporter over the Sentry SDK; `platformOptions` are added to the app's options at init. */
export function sentryCrashReporterWith(sdk: () => typeof SentrySdk, platformOptions: SdkOptions = {}): CrashReporter {
  return {
    init(options) {
      sdk().init({
        ...platformOptions,
        dsn: options.dsn,
        tracesSampleRate: options.tracesSampleRate,
        attachScreenshot: options.attachScreenshot,
        attachViewHierarchy: options.attachViewHierarchy,
        environment: options.environment,
        beforeSend: (event) => options.beforeSend(event as never) as typeof event | null,
        beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb as never) as typeof breadcrumb | null,
      });
    },
    setUser(user) {
      sdk().setUser(user);
    },
    setTag(key, value) {
      sdk().setTag(key, value);
    },
    captureException(error, stackTrace, scope) {
      sdk().withScope((reportScope) => {
        if (scope.tags) for (const [key, value] of Object.entries(scope.tags)) reportScope.setTag(key, value);
        if (scope.level) reportScope.setLevel(scope.level);
        if (stackTrace) reportScope.setExtra('stackTrace', stackTrace);
        sdk().captureException(error);
      });
    },
    wrap(root) {
      return sdk().wrap(root as never) as never;
    },
    recordNavigation(routeName) {
      sdk().addBreadcrumb({ category: 'navigation', message: routeName, data: { to: routeName } });
    },
  };
}

// Loaded on first use: importing the SDK starts its timers, which code that never reports
// (tests, tools) should not pay for.
export const crashReporter: CrashReporter = sentryCrashReporterWith(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@sentry/react-native') as typeof SentrySdk,
);

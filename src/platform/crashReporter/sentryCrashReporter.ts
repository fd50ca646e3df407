import type * as SentrySdk from '@sentry/react-native';

import type { CrashReporter } from './types';

// Loaded on first use: importing the SDK starts its timers, which code that never reports
// (tests, tools) should not pay for.
function sdk(): typeof SentrySdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@sentry/react-native') as typeof SentrySdk;
}

export const crashReporter: CrashReporter = {
  init(options) {
    sdk().init({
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

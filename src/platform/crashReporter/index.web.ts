import { type ComponentType, createElement, useEffect } from 'react';

import { Log } from '../../core/logger/Log';
import type { CrashReporter, CrashReportOptions } from './types';

type Call = (reporter: CrashReporter) => void;

// Calls made before the SDK is in are kept in order and made once it is; a run without a DSN never
// loads it, so the oldest are dropped past this many.
const MAX_WAITING_CALLS = 200;

let loaded: CrashReporter | undefined;
let waiting: Call[] = [];
let initOptions: CrashReportOptions | undefined;
let firstScreenShown = false;
let loading = false;

function whenLoaded(call: Call): void {
  if (loaded) {
    call(loaded);
    return;
  }
  waiting.push(call);
  if (waiting.length > MAX_WAITING_CALLS) waiting.shift();
}

// Errors nobody caught while the SDK was still loading, reported once it is in.
function keepUncaught(event: ErrorEvent | PromiseRejectionEvent): void {
  const error = 'reason' in event ? event.reason : (event.error ?? event.message);
  whenLoaded((reporter) => reporter.captureException(error, undefined, {}));
}

function loadWhenDue(): void {
  const options = initOptions;
  if (!options || !firstScreenShown || loading) return;
  loading = true;
  import('./browserSentryReporter')
    .then(({ browserSentryReporter }) => {
      window.removeEventListener('error', keepUncaught);
      window.removeEventListener('unhandledrejection', keepUncaught);
      browserSentryReporter.init(options);
      loaded = browserSentryReporter;
      const calls = waiting;
      waiting = [];
      for (const call of calls) call(browserSentryReporter);
    })
    .catch((error: unknown) => Log.error('The crash reporter could not be loaded', error));
}

/** After the first screen has been painted and its fonts are in, when the page is idle. */
function afterFirstPaint(then: () => void): void {
  const fontsReady = document.fonts?.ready ?? Promise.resolve();
  void fontsReady.then(() =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 1000 });
      else setTimeout(then, 0);
    }),
  );
}

/**
 * The browser's crash reporter: the SDK is a chunk of its own, fetched once the first screen is
 * shown, so that it never holds up the start. Uncaught errors of the meantime are kept and reported.
 */
export const crashReporter: CrashReporter = {
  init(options) {
    if (initOptions) return;
    initOptions = options;
    window.addEventListener('error', keepUncaught);
    window.addEventListener('unhandledrejection', keepUncaught);
    loadWhenDue();
  },
  setUser(user) {
    whenLoaded((reporter) => reporter.setUser(user));
  },
  setTag(key, value) {
    whenLoaded((reporter) => reporter.setTag(key, value));
  },
  captureException(error, stackTrace, scope) {
    whenLoaded((reporter) => reporter.captureException(error, stackTrace, scope));
  },
  // In the browser the SDK catches uncaught errors through the page's own error events, so the root
  // needs no wrapper of the SDK's; this one only tells when the first screen is up.
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    function FirstScreenWatch(props: P) {
      useEffect(() => {
        afterFirstPaint(() => {
          firstScreenShown = true;
          loadWhenDue();
        });
      }, []);
      return createElement(root, props);
    }
    return FirstScreenWatch;
  },
  recordNavigation(routeName) {
    whenLoaded((reporter) => reporter.recordNavigation(routeName));
  },
};

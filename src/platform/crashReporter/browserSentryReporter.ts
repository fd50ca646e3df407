import * as Sentry from '@sentry/react-native';

import { sentryCrashReporterWith } from './sentryCrashReporter';

// The app records no sessions and shows no feedback form in the browser; the build leaves their
// code out as well (see metro.config.js).
const UNUSED_INTEGRATIONS = new Set(['Replay', 'ReplayCanvas', 'Feedback', 'MobileReplay', 'MobileFeedback']);

/** The Sentry reporter of the browser build, loaded in its own chunk once the first screen is up. */
export const browserSentryReporter = sentryCrashReporterWith(() => Sentry, {
  integrations: (defaults) => defaults.filter((integration) => !UNUSED_INTEGRATIONS.has(integration.name)),
});

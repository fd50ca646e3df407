import type * as AdjustSdk from 'react-native-adjust';

import type { Attribution } from './types';

// Loaded on first use: the SDK module reaches for its native side as soon as it is imported.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = () => require('react-native-adjust') as typeof AdjustSdk;

export const attribution: Attribution = {
  start(options) {
    const { Adjust, AdjustConfig } = sdk();
    const environment =
      options.environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox;
    const config = new AdjustConfig(options.appToken, environment);
    if (options.verboseLog) config.setLogLevel(AdjustConfig.LogLevelVerbose);
    // SKAdNetwork handling is on unless it is switched off.
    if (!options.skAdNetwork) config.disableSkanAttribution();
    Adjust.initSdk(config);
  },
  // Since its fifth major version the SDK follows the app's foreground and background by itself
  // and offers no public call to report them.
  resumed() {},
  paused() {},
  trackEvent(eventToken) {
    const { Adjust, AdjustEvent } = sdk();
    Adjust.trackEvent(new AdjustEvent(eventToken));
  },
};

/** How the attribution SDK is started. */
export interface AttributionStartOptions {
  /** The app's token at the attribution service. */
  appToken: string;
  environment: 'production' | 'sandbox';
  /** Whether the SDK takes part in Apple's SKAdNetwork attribution. */
  skAdNetwork: boolean;
  /** The SDK's most detailed log level instead of its default. */
  verboseLog: boolean;
}

/** The attribution service (Adjust): the app's lifecycle and a few business events. */
export interface Attribution {
  start(options: AttributionStartOptions): void;
  /** The app came to the foreground. */
  resumed(): void;
  /** The app went to the background. */
  paused(): void;
  /** Tracks one event by its token at the attribution service. */
  trackEvent(eventToken: string): void;
}

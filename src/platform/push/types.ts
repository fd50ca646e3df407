/** The Firebase project of one platform, from the validated settings. */
export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/**
 * A push message as the app reads it: the data map only. Values are strings when the sender keeps
 * to the format, but a message is outside input, so readers check each value they use.
 */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>>;
}

/** Who pushes reach while someone is signed in: the browser opens the service's channel for this session. */
export interface PushSession {
  /** The full address of the service's push channel. */
  channelUrl: string;
  /** The signed-in user's access token; it goes in a header, never in the address. */
  accessToken: string;
}

/** The push-messaging platform: Firebase Cloud Messaging on phones, the local push channel on the web. */
export interface PushMessaging {
  initialize(options: FirebasePlatformOptions): Promise<void>;
  /** The token the service addresses this device by, or null while there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /**
   * Notifications the user tapped to open the app, including the one that started it; returns the
   * unsubscribe. The browser shows no notifications of its own, so it never calls the handler.
   */
  onNotificationOpened(handler: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the background, where no screen exists. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * The signed-in session, or null after sign-out. Phones are reached through their token and
   * ignore it; the browser keeps the service's channel open for exactly this session.
   */
  setSession(session: PushSession | null): void;
}

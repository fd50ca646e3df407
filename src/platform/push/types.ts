import type { FirebasePlatformOptions } from '../../core/config/settingsSchema';

/** The push-messaging platform: Firebase Cloud Messaging on phones, the local push channel on the web. */
export interface PushMessaging {
  initialize(options: FirebasePlatformOptions): Promise<void>;
  /** The token the service addresses this device by, or null while there is none. */
  getToken(): Promise<string | null>;
}

/** One identifier of the engagement user, in the order it is added. */
export type EngagementIdentifier =
  { kind: 'email'; value: string } | { kind: 'userId'; value: string } | { kind: 'custom'; key: string; value: string };

/** A push message's data as the engagement SDK reads it. */
export type EngagementPushPayload = Record<string, unknown>;

/** The customer-engagement service (Insider): the user's identity and its campaign pushes. */
export interface EngagementSdk {
  readonly platform: 'ios' | 'android' | 'web';
  /** Sets the SDK up for the account `partnerName`; this also creates its current user. */
  initialize(
    partnerName: string,
    iosAppGroup: string,
    onSdkEvent: (type: number, data: unknown) => void,
  ): Promise<void>;
  /** Every push the SDK receives while the app is in the foreground goes to `handler`. */
  onForegroundPush(handler: (payload: Record<string, string>) => void): void;
  /** Lets the SDK handle a push message meant for it. */
  handleNotification(payload: EngagementPushPayload): void;
  /** The device's identifier for the app's vendor (iOS), or null when the platform gives none. */
  iosVendorId(): Promise<string | null>;
  /** The `id` value of the platform's build information (Android), or null when there is none. */
  androidBuildId(): string | null;
  /** Logs the SDK's current user in with these identifiers. */
  login(identifiers: readonly EngagementIdentifier[]): Promise<void>;
  /** Whether the SDK has a current user (it has one once it is set up). */
  hasCurrentUser(): boolean;
  /** Whether the current user accepts campaign pushes. */
  setPushOptin(enabled: boolean): Promise<void>;
  /** Shows the SDK's own push view while the app is in the foreground. */
  showPushViewInForeground(): void;
  /** iOS provisional ("quiet") push permission. */
  registerWithQuietPermission(enabled: boolean): void;
  enableAdvertisingIdCollection(enabled: boolean): void;
  enableIpCollection(enabled: boolean): void;
}

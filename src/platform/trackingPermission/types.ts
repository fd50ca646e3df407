/** Apple's App Tracking Transparency prompt. */
export interface TrackingPermission {
  /** Asks once (later calls answer without a prompt); completes when the user has answered. */
  request(): Promise<void>;
}

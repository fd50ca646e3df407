/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Offers one video file to the apps that take it and completes when the sheet has closed.
   * Fails when this device cannot share files at all.
   */
  shareVideo(path: string): Promise<void>;
}

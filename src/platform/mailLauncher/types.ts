/** Hands a "mailto:" link to the device's mail app, which opens a new message filled from it. */
export interface MailLauncher {
  /** Whether something on the device can open the link. */
  canOpen(link: string): Promise<boolean>;
  /** Opens the link; fails when nothing takes it. */
  open(link: string): Promise<void>;
}

/**
 * Push notifications. Start-up calls `init` in its fixed place; the permission request and the
 * message handlers are added with push notification support.
 */
export class NotificationService {
  private static shared: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

  async init(): Promise<void> {}
}

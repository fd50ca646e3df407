import { appSettings, type AppSettings } from '../core/config/appSettings';
import { engagementSdk } from '../platform/insider';
import type { EngagementIdentifier, EngagementPushPayload, EngagementSdk } from '../platform/insider/types';
import type { UserEmbed } from '../store/models';
import { StorageListeners } from '../store/StorageListeners';

/** The user id given to the engagement service when the platform has no device identifier. */
export const UNKNOWN_DEVICE_ID = 'unknownDeviceId';

export interface InsiderServiceDependencies {
  sdk: EngagementSdk;
  settings: () => Pick<AppSettings, 'insiderPartnerName' | 'iosAppGroup'>;
  /** The signed-in user, or undefined when nobody is signed in. */
  currentUser: () => UserEmbed | undefined;
}

/** The customer-engagement service: who the user is, and its campaign pushes. */
export class InsiderService {
  private static shared: InsiderService | undefined;

  static get instance(): InsiderService {
    InsiderService.shared ??= new InsiderService({
      sdk: engagementSdk,
      settings: appSettings,
      currentUser: () => StorageListeners.instance.profile.value.user,
    });
    return InsiderService.shared;
  }

  constructor(private readonly deps: InsiderServiceDependencies) {}

  /**
   * Sets the SDK up and logs its user in with the stored identity. Failures are not caught: the
   * caller's strand of work ends there.
   */
  async initInsider(): Promise<void> {
    const { sdk } = this.deps;
    const settings = this.deps.settings();
    const appGroup = sdk.platform === 'ios' ? settings.iosAppGroup : '';
    await sdk.initialize(settings.insiderPartnerName, appGroup, () => {});
    sdk.onForegroundPush((payload) => sdk.handleNotification(payload));
    await sdk.login(await this.identifiers(this.deps.currentUser()));
    sdk.showPushViewInForeground();
    sdk.registerWithQuietPermission(false);
    sdk.enableAdvertisingIdCollection(true);
    sdk.enableIpCollection(true);
  }

  /** Hands a push message meant for the engagement service to its SDK. */
  handleNotification(payload: EngagementPushPayload): void {
    this.deps.sdk.handleNotification(payload);
  }

  /** Sets the engagement user's push opt-in; does nothing while the SDK has no user. */
  async setPushOptin(enabled: boolean): Promise<void> {
    if (!this.deps.sdk.hasCurrentUser()) return;
    await this.deps.sdk.setPushOptin(enabled);
  }

  /** E-mail, first and last name, the device as user id, the service's user id; in this order. */
  async identifiers(user: UserEmbed | undefined): Promise<EngagementIdentifier[]> {
    const identifiers: EngagementIdentifier[] = [];
    if (user?.email) identifiers.push({ kind: 'email', value: user.email });
    if (user?.firstName) identifiers.push({ kind: 'custom', key: 'firstName', value: user.firstName });
    if (user?.lastName) identifiers.push({ kind: 'custom', key: 'lastName', value: user.lastName });
    identifiers.push({ kind: 'userId', value: await this.deviceId() });
    if (user?.id) identifiers.push({ kind: 'custom', key: 'userBEId', value: user.id });
    return identifiers;
  }

  private async deviceId(): Promise<string> {
    const { sdk } = this.deps;
    if (sdk.platform === 'ios') return (await sdk.iosVendorId()) ?? UNKNOWN_DEVICE_ID;
    if (sdk.platform === 'android') return sdk.androidBuildId() ?? UNKNOWN_DEVICE_ID;
    return UNKNOWN_DEVICE_ID;
  }
}

// The engagement SDK ships without type declarations; these describe the part of it the app calls.

declare module 'react-native-insider' {
  export interface RNInsiderUser {
    setPushOptin(value: boolean): RNInsiderUser;
    login(identifiers: import('react-native-insider/src/InsiderIdentifier').default): RNInsiderUser | undefined;
  }

  export default class RNInsider {
    static init(partnerName: string, appGroup: string, insiderCallback: (type: number, data: unknown) => void): void;
    static getCurrentUser(): RNInsiderUser | null;
    static handleNotification(notification: object): void;
    static enableIDFACollection(enabled: boolean): void;
    static registerWithQuietPermission(enabled: boolean): void;
    // Offered by later releases of the SDK only.
    static setActiveForegroundPushView?(): void;
    static setForegroundPushCallback?(callback: (notification: Record<string, string>) => void): void;
    static enableIpCollection?(enabled: boolean): void;
  }
}

declare module 'react-native-insider/src/InsiderIdentifier' {
  export default class RNInsiderIdentifier {
    addEmail(email: string): RNInsiderIdentifier;
    addUserID(userID: string): RNInsiderIdentifier;
    addCustomIdentifier(key: string, value: string): RNInsiderIdentifier;
  }
}

import type { BaseHttpModel } from '../api/models/BaseHttpModel';
import type { DeviceSources } from '../api/models/DeviceRequestModel';
import { SignInRequestModel } from '../api/models/SignInRequestModel';
import { SignType } from '../api/models/SignType';
import type { SignUpRequestModel } from '../api/models/SignUpRequestModel';
import { HttpUrls } from '../api/HttpUrls';
import { Repository } from '../api/Repository';
import { appSettings } from '../core/config/appSettings';
import { Log } from '../core/logger/Log';
import { stackOf } from '../core/logger/stackOf';
import { RouterService } from '../core/router/RouterService';
import { appleSignIn as deviceAppleSignIn } from '../platform/appleSignIn';
import type { AppleSignIn } from '../platform/appleSignIn/types';
import { googleSignIn as deviceGoogleSignIn } from '../platform/googleSignIn';
import type { GoogleSignIn, GoogleSignInRequest } from '../platform/googleSignIn/types';
import { emptyProfile, type ProfileModel } from '../store/models';
import { StorageListeners } from '../store/StorageListeners';
import { StorageService } from '../store/StorageService';
import { AppToast } from '../ui/feedback/AppToast';

/** The user closed the provider's dialog without choosing an account. */
export class SignInCancelledError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SignInCancelledError';
  }
}

export interface AuthServiceDependencies {
  storage: () => Pick<StorageService, 'saveUserProfile' | 'deleteUserProfile' | 'clearOrders'>;
  listeners: () => Pick<StorageListeners, 'profile' | 'orders'>;
  errorHandler: (error: unknown) => void;
  repository?: () => Pick<Repository, 'signIn' | 'signUp'>;
  router?: Pick<typeof RouterService, 'replaceNamed'>;
  googleSignIn?: GoogleSignIn;
  appleSignIn?: AppleSignIn;
  googleRequest?: () => GoogleSignInRequest;
  /** Where the device description of a Google or Apple sign-in comes from; the device's own by default. */
  deviceSources?: DeviceSources;
}

/** Google is asked for the e-mail address only; the development stand-in serves the browser build. */
function googleRequestFromSettings(): GoogleSignInRequest {
  const settings = appSettings();
  return {
    scopes: ['email'],
    ...(settings.googleIosClientId ? { iosClientId: settings.googleIosClientId } : {}),
    ...(settings.environment === 'development'
      ? { developmentTokenUrl: HttpUrls.urlFor('dev/identity/google/token') }
      : {}),
  };
}

/** The signed-in state of this device: signing in, up and out. */
export class AuthService {
  private static shared: AuthService | undefined;

  static get instance(): AuthService {
    AuthService.shared ??= new AuthService({
      storage: () => StorageService.instance,
      listeners: () => StorageListeners.instance,
      errorHandler: (error) => AppToast.errorHandler(error),
    });
    return AuthService.shared;
  }

  constructor(private readonly deps: AuthServiceDependencies) {}

  get googleSignInOffered(): boolean {
    return this.google.offered(this.googleRequest());
  }

  get appleSignInOffered(): boolean {
    return this.apple.offered;
  }

  /** Completes once the profile is stored and the main screen shows; rethrows any failure. */
  signIn(request: SignInRequestModel): Promise<void> {
    return this.enter('signIn', () => this.repository.signIn(request, SignType.emailAndPassword));
  }

  /** A new account is signed in at once; its address is verified later. */
  signUp(request: SignUpRequestModel): Promise<void> {
    return this.enter('signUp', () => this.repository.signUp(request));
  }

  /** Fails with a SignInCancelledError when the user closes Google's account picker. */
  signInWithGoogle(): Promise<void> {
    return this.enterWithProvider('Google', () => this.google.signIn(this.googleRequest()), SignType.google);
  }

  /** Only the identity token is sent; the names and address the credential may carry stay on the device. */
  signInWithApple(): Promise<void> {
    return this.enterWithProvider('Apple', () => this.apple.signIn(), SignType.apple);
  }

  /**
   * Clears the stored profile and orders; the observables are reset at once so every screen shows
   * a signed-out user without waiting for the store. Drafts and preferences stay. Never navigates.
   */
  async signOut(): Promise<void> {
    try {
      const storage = this.deps.storage();
      await storage.deleteUserProfile();
      const listeners = this.deps.listeners();
      listeners.profile.value = emptyProfile();
      listeners.orders.value = [];
      await storage.clearOrders();
      Log.success('Successfully signed out');
    } catch (error) {
      Log.error('AuthService.signOut', error, stackOf(error));
      this.deps.errorHandler(error);
      throw error;
    }
  }

  /** Stores the profile of the service's answer and shows the main screen; a failure is logged and rethrown. */
  private async enter(
    operation: 'signIn' | 'signUp',
    answer: () => Promise<BaseHttpModel<ProfileModel>>,
  ): Promise<void> {
    try {
      const { data: profile } = await answer();
      await this.deps.storage().saveUserProfile(profile);
      await this.router.replaceNamed('main');
      Log.success(operation === 'signUp' ? 'Successfully signed up' : 'Successfully signed in');
    } catch (error) {
      Log.error(`AuthService.${operation}`, error, stackOf(error));
      throw error;
    }
  }

  /** Signs in with the provider's token; no token means the user closed the provider's dialog. */
  private enterWithProvider(
    provider: string,
    providerToken: () => Promise<string | null>,
    signType: SignType,
  ): Promise<void> {
    return this.enter('signIn', async () => {
      const token = await providerToken();
      if (token === null) throw new SignInCancelledError(provider);
      return this.repository.signIn(new SignInRequestModel({ token }, this.deps.deviceSources), signType);
    });
  }

  private get repository(): Pick<Repository, 'signIn' | 'signUp'> {
    return (this.deps.repository ?? (() => Repository.instance))();
  }

  private get router(): Pick<typeof RouterService, 'replaceNamed'> {
    return this.deps.router ?? RouterService;
  }

  private get google(): GoogleSignIn {
    return this.deps.googleSignIn ?? deviceGoogleSignIn;
  }

  private get apple(): AppleSignIn {
    return this.deps.appleSignIn ?? deviceAppleSignIn;
  }

  private googleRequest(): GoogleSignInRequest {
    return (this.deps.googleRequest ?? googleRequestFromSettings)();
  }
}

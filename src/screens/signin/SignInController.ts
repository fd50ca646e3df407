/*
 * Runs the three ways of signing in and holds the state the form shows while one is under way. The
 * password path validates, builds a request and sends it. Google and Apple share one helper that
 * skips the form. All three take buttonsActive as their lock: they return at once when it is false
 * and set it back to true in a finally block. Success is only reported as an event here; no
 * navigation follows it.
 */
import type { DeviceSources } from '../../api/models/DeviceRequestModel';
import { SignInRequestModel } from '../../api/models/SignInRequestModel';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { signInKey } from '../../core/router/globalKeys';
import { RouterService } from '../../core/router/RouterService';
import type { AdjustEventName } from '../../services/AdjustComp';
import { AdjustEventsEnum } from '../../services/AdjustEventsEnum';
import { AuthService } from '../../services/AuthService';
import { Observable } from '../../store/Observable';
import { AppToast } from '../../ui/feedback/AppToast';
import { FormKey } from '../../ui/fields/FormKey';
import { TextEditingController } from '../../ui/fields/TextEditingController';

export interface SignInControllerDependencies {
  auth: Pick<
    AuthService,
    'signIn' | 'signInWithGoogle' | 'signInWithApple' | 'googleSignInOffered' | 'appleSignInOffered'
  >;
  router: Pick<typeof RouterService, 'pushNamed'>;
  logEvent: (event: AdjustEventName) => void;
  errorHandler: (error: unknown) => void;
  /** Where the device description comes from; the device's own by default. */
  deviceSources?: DeviceSources;
}

/**
 * A function rather than a constant, so AuthService.instance is read when a controller is built,
 * not when the module loads.
 */
const defaults = (): SignInControllerDependencies => ({
  auth: AuthService.instance,
  router: RouterService,
  logEvent: (event) => AdjustEventsEnum.logEvent(event),
  errorHandler: (error) => AppToast.errorHandler(error),
});

/** The sign-in screen: e-mail and password, Google or Apple; every field and button rests while one runs. */
export class SignInController {
  readonly scaffoldKey = signInKey;
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly buttonsActive = new Observable(true, 'SignInController.buttonsActive');
  /**
   * Set only by the password path. A provider sign-in clears buttonsActive but leaves this false.
   */
  readonly signInLoading = new Observable(false, 'SignInController.signInLoading');
  readonly showGoogleButton: boolean;
  readonly showAppleButton: boolean;
  private readonly deps: SignInControllerDependencies;

  constructor(deps: Partial<SignInControllerDependencies> = {}) {
    // The spread replaces whole entries, and a key passed explicitly as undefined also replaces
    // its default.
    this.deps = { ...defaults(), ...deps };
    // Both offers are read once here, so a later change in the auth service does not reach an
    // existing controller.
    this.showGoogleButton = this.deps.auth.googleSignInOffered;
    this.showAppleButton = this.deps.auth.appleSignInOffered;
  }

  validateForm(): boolean {
    return this.formKey.validate();
  }

  /** The "Sign in" button: the e-mail address and the password go exactly as typed. */
  async signIn(): Promise<void> {
    // The flag is tested and cleared with no await in between, so a second tap in the same moment
    // finds it false and stops.
    if (!this.buttonsActive.value) return;
    this.buttonsActive.value = false;
    this.signInLoading.value = true;
    try {
      // Validation runs after the flags are set, and this return still passes through finally,
      // which restores them. An invalid form therefore sends nothing and leaves the buttons
      // usable.
      if (!this.validateForm()) return;
      const request = new SignInRequestModel(
        { email: this.emailController.text, password: this.passwordController.text },
        this.deps.deviceSources,
      );
      await this.deps.auth.signIn(request);
      this.deps.logEvent(AdjustEventsEnum.SignIn);
    } catch (error) {
      Log.error('SignInController.signIn', error, stackOf(error));
      this.deps.errorHandler(error);
    } finally {
      this.buttonsActive.value = true;
      this.signInLoading.value = false;
    }
  }

  signInWithGoogle(): Promise<void> {
    return this.withProvider('signInWithGoogle', () => this.deps.auth.signInWithGoogle());
  }

  signInWithApple(): Promise<void> {
    return this.withProvider('signInWithApple', () => this.deps.auth.signInWithApple());
  }

  openForgotPassword(): void {
    void this.deps.router.pushNamed('forget_password');
  }

  openSignUp(): void {
    void this.deps.router.pushNamed('sign_up');
  }

  close(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
  }

  /** A provider's failure, a cancelled dialog included, is only logged: the provider has shown its own. */
  private async withProvider(name: string, signIn: () => Promise<void>): Promise<void> {
    if (!this.buttonsActive.value) return;
    this.buttonsActive.value = false;
    try {
      // The event is logged only once this resolves; a rejection goes straight to the log below.
      await signIn();
      this.deps.logEvent(AdjustEventsEnum.SignIn);
    } catch (error) {
      Log.error(`SignInController.${name}`, error, stackOf(error));
    } finally {
      this.buttonsActive.value = true;
    }
  }
}

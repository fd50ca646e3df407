import type { DeviceSources } from '../../api/models/DeviceRequestModel';
import { SignUpRequestModel } from '../../api/models/SignUpRequestModel';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { ScreenKey } from '../../core/router/ScreenKey';
import type { AdjustEventName } from '../../services/AdjustComp';
import { AdjustEventsEnum } from '../../services/AdjustEventsEnum';
import { AuthService } from '../../services/AuthService';
import { appLocalization } from '../../l10n/appLocalization';
import { Observable } from '../../store/Observable';
import { AppToast, ToastType } from '../../ui/feedback/AppToast';
import { FormKey } from '../../ui/fields/FormKey';
import { TextEditingController } from '../../ui/fields/TextEditingController';
import { ValidationMode } from '../../ui/fields/ValidationMode';

export interface SignUpDependencies {
  auth: Pick<AuthService, 'signUp'>;
  logEvent: (event: AdjustEventName) => void;
  toast: Pick<typeof AppToast, 'showToast' | 'errorHandler'>;
  deviceSources?: DeviceSources;
}

const defaults = (): SignUpDependencies => ({
  auth: AuthService.instance,
  logEvent: (event) => AdjustEventsEnum.logEvent(event),
  toast: AppToast,
});

/** The first and the last word of the trimmed full name; words between them are not sent. */
export function namesOf(fullName: string): { firstName: string; lastName: string } {
  const pieces = fullName.trim().split(' ');
  return { firstName: pieces[0], lastName: pieces[pieces.length - 1] };
}

/** The sign-up screen's controller: a new account is signed in at once. */
export class SignUp {
  readonly formKey = new FormKey();
  readonly scaffoldKey = new ScreenKey('sign_up');
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly rePasswordController = new TextEditingController();
  readonly fullNameController = new TextEditingController();
  /** The repeat field stays quiet until the first submit, then follows every edit. */
  readonly repeatValidationMode = new Observable<ValidationMode>(
    ValidationMode.onSubmit,
    'SignUp.repeatValidationMode',
  );
  readonly buttonsActive = new Observable(true, 'SignUp.buttonsActive');
  readonly signUpLoading = new Observable(false, 'SignUp.signUpLoading');
  private readonly deps: SignUpDependencies;

  constructor(deps: Partial<SignUpDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
  }

  validateForm(): boolean {
    this.repeatValidationMode.value = ValidationMode.afterInteraction;
    return this.formKey.validate();
  }

  /** The "Sign up" button: the address trimmed, the password as typed; the repeat is never sent. */
  async signUp(): Promise<void> {
    if (!this.buttonsActive.value) return;
    this.buttonsActive.value = false;
    this.signUpLoading.value = true;
    try {
      if (!this.validateForm()) return;
      const request = new SignUpRequestModel(
        {
          ...namesOf(this.fullNameController.text),
          email: this.emailController.text.trim(),
          password: this.passwordController.text,
        },
        this.deps.deviceSources,
      );
      await this.deps.auth.signUp(request);
      this.deps.logEvent(AdjustEventsEnum.SignUp);
      // The main screen shows by now, so the toast is drawn over it.
      this.deps.toast.showToast(appLocalization().signedUpSuccessfully, ToastType.success);
    } catch (error) {
      Log.error('SignUp.signUp', error, stackOf(error));
      this.deps.toast.errorHandler(error);
    } finally {
      this.buttonsActive.value = true;
      this.signUpLoading.value = false;
    }
  }

  close(): void {
    for (const controller of [
      this.emailController,
      this.passwordController,
      this.rePasswordController,
      this.fullNameController,
    ]) {
      controller.dispose();
    }
  }
}

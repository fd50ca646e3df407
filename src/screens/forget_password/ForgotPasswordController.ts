/*
 * Sends the typed address to the repository and reports the outcome by toast. The buttonsActive
 * observable is both the lock against a second submit and the state the view reads to enable its
 * field and button.
 */
import { Repository } from '../../api/Repository';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { ScreenKey } from '../../core/router/ScreenKey';
import { appLocalization } from '../../l10n/appLocalization';
import { Observable } from '../../store/Observable';
import { AppToast, ToastType } from '../../ui/feedback/AppToast';
import { FormKey } from '../../ui/fields/FormKey';
import { TextEditingController } from '../../ui/fields/TextEditingController';

export interface ForgotPasswordDependencies {
  repository: Pick<Repository, 'forgotPassword'>;
  toast: Pick<typeof AppToast, 'showToast' | 'errorHandler'>;
}

/** Asks the service to mail a new password; the screen stays open afterwards. */
export class ForgotPasswordController {
  readonly formKey = new FormKey();
  readonly scaffoldKey = new ScreenKey('forget_password');
  readonly emailController = new TextEditingController();
  readonly buttonsActive = new Observable(true, 'ForgotPasswordController.buttonsActive');
  private readonly deps: ForgotPasswordDependencies;

  constructor(deps: Partial<ForgotPasswordDependencies> = {}) {
    // Passed dependencies override the defaults one by one, as the spread comes last.
    this.deps = { repository: Repository.instance, toast: AppToast, ...deps };
  }

  validateForm(): boolean {
    return this.formKey.validate();
  }

  /** The address goes exactly as typed. */
  async sendMail(): Promise<void> {
    // The keyboard's submit calls this method too, so the lock is checked here and not left to the
    // button alone.
    if (!this.buttonsActive.value) return;
    // Set before the first await, so a second call made during the request returns at once.
    this.buttonsActive.value = false;
    try {
      if (!this.validateForm()) return;
      await this.deps.repository.forgotPassword(this.emailController.text);
      this.deps.toast.showToast(appLocalization().newPasswordSentToYourEmail, ToastType.success);
    } catch (error) {
      Log.error('ForgotPasswordController.sendMail', error, stackOf(error));
      this.deps.toast.errorHandler(error);
    } finally {
      // Runs after success, after an error and after the early return for an invalid form; without
      // it that last case would leave the page locked.
      this.buttonsActive.value = true;
    }
  }

  close(): void {
    this.emailController.dispose();
  }
}

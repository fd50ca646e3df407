/*
 * Holds the form state of a password change and carries out the submit. Validation, the request,
 * the success toast and the way back run strictly in that order, and a throw at any step skips the
 * rest and goes to the log and the toast's error handler. The three text controllers belong to
 * this class, which disposes them in close().
 */
import { ChangePasswordRequestModel } from '../../api/models/ChangePasswordRequestModel';
import { Repository } from '../../api/Repository';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { RouterService } from '../../core/router/RouterService';
import { ScreenKey } from '../../core/router/ScreenKey';
import { appLocalization } from '../../l10n/appLocalization';
import { AppToast, ToastType } from '../../ui/feedback/AppToast';
import { FormKey } from '../../ui/fields/FormKey';
import { TextEditingController } from '../../ui/fields/TextEditingController';

export interface ChangePasswordDependencies {
  repository: Pick<Repository, 'changePassword'>;
  router: Pick<typeof RouterService, 'pop' | 'canPop'>;
  toast: Pick<typeof AppToast, 'showToast' | 'errorHandler'>;
}

/** The signed-in user's password change; the stored token stays as it is. */
export class ChangePasswordController {
  readonly formKey = new FormKey();
  readonly screenKey = new ScreenKey('change_password');
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmNewPasswordController = new TextEditingController();
  private readonly deps: ChangePasswordDependencies;

  constructor(deps: Partial<ChangePasswordDependencies> = {}) {
    // The spread comes last, so a passed dependency replaces its default and the others stay.
    // Repository.instance is still read when a repository is passed.
    this.deps = { repository: Repository.instance, router: RouterService, toast: AppToast, ...deps };
  }

  validateForm(): boolean {
    return this.formKey.validate();
  }

  /** Both passwords go as typed; the confirmation is only checked here. */
  async changePassword(): Promise<void> {
    try {
      // An invalid form ends here: no request, no toast and no navigation.
      if (!this.validateForm()) return;
      await this.deps.repository.changePassword(
        new ChangePasswordRequestModel(this.currentPasswordController.text, this.newPasswordController.text),
      );
      this.deps.toast.showToast(appLocalization().passwordChangedSuccessfully, ToastType.success);
      // When canPop() is false the change has still succeeded and its toast is shown; the screen
      // just stays.
      if (this.deps.router.canPop()) this.deps.router.pop();
    } catch (error) {
      Log.error('ChangePasswordController.changePassword', error, stackOf(error));
      this.deps.toast.errorHandler(error);
    }
  }

  close(): void {
    this.currentPasswordController.dispose();
    this.newPasswordController.dispose();
    this.confirmNewPasswordController.dispose();
  }
}

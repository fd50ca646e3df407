/*
 * Joins the text of four one-character controllers into a code, has the repository check it and
 * puts the returned token into the user's profile. A confirmation runs in a fixed order: the flag
 * goes down, the code is sent, the new profile is saved, the observable profile is replaced and
 * the page is popped. A failure after the flag has gone down is logged, empties the boxes, returns
 * the focus to the first one and shows the error. Resending a code is independent of that flag.
 */
import { Repository } from '../../api/Repository';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { RouterService } from '../../core/router/RouterService';
import { Observable } from '../../store/Observable';
import { StorageListeners } from '../../store/StorageListeners';
import { StorageService } from '../../store/StorageService';
import { AppToast, ToastType } from '../../ui/feedback/AppToast';
import { TextEditingController } from '../../ui/fields/TextEditingController';
import { DigitFocusChain } from './widgets/DigitFocusChain';

export interface VerifyEmailDependencies {
  repository: Pick<Repository, 'veryfyEmail' | 'resendEmail'>;
  storage: Pick<StorageService, 'saveUserProfile'>;
  listeners: Pick<StorageListeners, 'profile'>;
  router: Pick<typeof RouterService, 'pop'>;
  toast: Pick<typeof AppToast, 'showToast' | 'errorHandler'>;
}

const defaults = (): VerifyEmailDependencies => ({
  repository: Repository.instance,
  storage: StorageService.instance,
  listeners: StorageListeners.instance,
  router: RouterService,
  toast: AppToast,
});

/** The 4-digit code mailed to a new account; a confirmed code gives the user a new token. */
export class VerifyEmailController {
  readonly firstDigitTextEditingController = new TextEditingController();
  readonly secondDigitTextEditingController = new TextEditingController();
  readonly thirdDigitTextEditingController = new TextEditingController();
  readonly fourthDigitTextEditingController = new TextEditingController();
  readonly digitFocus = new DigitFocusChain(4);
  /**
   * True while no confirmation is running. It is both the guard against a second tap and the state
   * of the button.
   */
  readonly confirmActive = new Observable(true, 'VerifyEmailController.confirmActive');
  private readonly deps: VerifyEmailDependencies;

  constructor(deps: Partial<VerifyEmailDependencies> = {}) {
    // A field left out of `deps` falls back to the shared instance, so one collaborator can be
    // replaced without naming the others.
    this.deps = { ...defaults(), ...deps };
  }

  get digitControllers(): TextEditingController[] {
    return [
      this.firstDigitTextEditingController,
      this.secondDigitTextEditingController,
      this.thirdDigitTextEditingController,
      this.fourthDigitTextEditingController,
    ];
  }

  /** The address the code went to, for the page to show. */
  get email(): string {
    return this.deps.listeners.profile.value.user?.email ?? '';
  }

  async onConfirm(): Promise<void> {
    if (!this.confirmActive.value) return;
    const digits = this.digitControllers.map((controller) => controller.text);
    // A code such as '4', '', '7', '1' stops here, before the flag is lowered, so the button stays
    // usable and nothing is sent.
    if (digits.some((digit) => digit === '')) {
      this.deps.toast.showToast('Please fill all digits.', ToastType.alert);
      return;
    }
    this.confirmActive.value = false;
    try {
      const token = await this.deps.repository.veryfyEmail(digits.join(''));
      // Read after the await, so that a profile change made while the request ran is not
      // overwritten with an older copy.
      const current = this.deps.listeners.profile.value;
      const verified = current.copyWith({ token, user: current.user?.copyWith() });
      // Saved before it is shown: if the save throws, the observable keeps its old value and the
      // page stays open.
      await this.deps.storage.saveUserProfile(verified);
      this.deps.listeners.profile.value = verified;
      this.deps.router.pop();
    } catch (error) {
      Log.error('VerifyEmailController.onConfirm', error, stackOf(error));
      for (const controller of this.digitControllers) controller.clear();
      this.digitFocus.first();
      this.deps.toast.errorHandler(error);
    } finally {
      // Runs after success and failure alike; without it one refused code would leave the button
      // disabled.
      this.confirmActive.value = true;
    }
  }

  /** Each tap mails a new code. */
  async onResend(): Promise<void> {
    try {
      await this.deps.repository.resendEmail();
      this.deps.toast.showToast('Email sent successfully.', ToastType.success);
    } catch (error) {
      Log.error('VerifyEmailController.onResend', error, stackOf(error));
      this.deps.toast.errorHandler(error);
    }
  }

  close(): void {
    for (const controller of this.digitControllers) controller.dispose();
  }
}

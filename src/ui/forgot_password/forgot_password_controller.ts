import { EventTracker } from '@/analytics/events/event_tracker';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  getPasswordStrengthString,
  PasswordStrength,
  type PasswordStrengthReading,
} from '@/core_components/utils/password_strength';
import type { GenericAPIError } from '@/models/generic_api_error';
import {
  ChangeGuestPasswordRequest,
  GuestUpdatePasswordRequest,
} from '@/models/guest/password_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  ForgotPasswordViewModel,
  ResetErrorCode,
  type PasswordOutcome,
} from './forgot_password_view_model';

/** What the screen does outside itself; the view gives it the navigator and the dialogs. */
export interface ForgotPasswordHost {
  showSnackBar(message: string): void;
  /** Hides the snack bar while it shows `message`. */
  hideSnackBar(message: string): void;
  /** A dismissable alert without a title and with "ok". */
  showAlert(message: string): void;
  /** An alert that cannot be dismissed; settles once its "ok" closed it. */
  showSuccessAlert(message: string): Promise<unknown>;
  showAccountLockAlert(message: string): void;
  /** Removes every route above the first and opens the sign-in with the user name filled. */
  restartSignIn(userName: string): void;
  close(): void;
}

const t = (key: string) => AppLocalizations.translate(key);
const trackNew = (name: string) => EventTracker.shared.trackNewTbEvent(name);

/**
 * The set-a-password screen's state: the two typed values, the strength meter and the request
 * of the mode. The typed code and passwords live here only, in memory, until the screen goes.
 */
export class ForgotPasswordController extends ChangeNotifier {
  readonly viewModel = new ForgotPasswordViewModel();
  /** The code (forgot mode) or the current password (change mode); unset until typed. */
  otpOrOldPassword: string | undefined;
  newPassword: string | undefined;
  showPasswordText = false;
  strength: PasswordStrengthReading = {
    strength: PasswordStrength.weak,
    text: t('weak_label'),
    color: 0xffe82b2b,
  };

  constructor(
    private readonly host: ForgotPasswordHost,
    readonly args: ScreenArguments<'ForgotPasswordScreen'>,
  ) {
    super();
    this.viewModel.addListener(() => this.notifyListeners());
  }

  get isForgotMode(): boolean {
    return this.args.passwordScreenType === PasswordScreenType.FORGOT_PASSWORD;
  }

  /** The key of the first field's hint and of its empty-field message. */
  get firstFieldKey(): 'verification_code' | 'old_password' {
    return this.isForgotMode ? 'verification_code' : 'old_password';
  }

  get headingKey(): string {
    if (!this.isForgotMode) return 'change_password';
    return this.args.showForgotPwdTitle === true ? 'forgot_password' : 'create_new_password';
  }

  get buttonKey(): string {
    return this.isForgotMode ? 'label_proceed' : 'change_password';
  }

  setOtpOrOldPassword(text: string): void {
    this.otpOrOldPassword = text;
    this.notifyListeners();
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
    this.strength = getPasswordStrengthString(text);
    if (this.strength.strength === PasswordStrength.strong) {
      this.host.hideSnackBar(t('password_does_not_meet_requirement'));
    }
    this.notifyListeners();
  }

  setShowPasswordText(show: boolean): void {
    this.showPasswordText = show;
    this.notifyListeners();
  }

  /** The reason the request may not go yet, shown in a snack bar; none when it may. */
  isValidRequest(): boolean {
    const reason = this.invalidReason();
    if (reason === undefined) return true;
    this.host.showSnackBar(reason);
    return false;
  }

  /** The proceed button: the checks first, then the request of the mode. */
  proceed(): Promise<void> {
    if (this.viewModel.isLoading || !this.isValidRequest()) return Promise.resolve();
    return this.isForgotMode ? this.resetPassword() : this.changePassword();
  }

  private invalidReason(): string | undefined {
    const empty = (key: string) => CoreStringExtensions.format(t('empty_error_message'), [t(key)]);
    if (this.otpOrOldPassword === undefined || this.otpOrOldPassword === '') {
      return empty(this.firstFieldKey);
    }
    if (this.newPassword === '') return empty('new_password');
    if (this.otpOrOldPassword === this.newPassword) return t('enter_different_password');
    if (this.strength.strength === PasswordStrength.weak) {
      return t('password_does_not_meet_requirement');
    }
    return undefined;
  }

  private async resetPassword(): Promise<void> {
    trackNew('forgot_password');
    const code = this.otpOrOldPassword;
    const request = new GuestUpdatePasswordRequest({
      oldPassword: code,
      newPassword: this.newPassword,
      verificationCode: code,
      verificationId: this.args.verificationId ?? '',
    });
    if (this.strength.text !== t('strong_label')) {
      this.host.showAlert(t('password_does_not_meet_requirement'));
      return;
    }
    const outcome = await this.viewModel.resetPasswordApi(request, this.args.guestId ?? '');
    await this.onOutcome(outcome, 'forgot_password', async () => {
      EventTracker.shared.trackEvent('password_udpated');
      await this.host.showSuccessAlert(t('password_change_success_message'));
      this.host.restartSignIn(this.args.userName ?? '');
    });
  }

  private async changePassword(): Promise<void> {
    const request = new ChangeGuestPasswordRequest({
      newPassword: this.newPassword,
      oldPassword: this.otpOrOldPassword,
      username: this.args.userName,
      userId: this.args.guestId,
    });
    trackNew('change_password');
    const outcome = await this.viewModel.updatePasswordApi(request);
    await this.onOutcome(outcome, 'change_password', async () => {
      await this.host.showSuccessAlert(t('password_change_success_message'));
      this.host.close();
      this.args.onPasswordChanged?.();
    });
  }

  /** `<event>_success` then the success step, or `<event>_fail` and what the failure shows. */
  private async onOutcome(
    outcome: PasswordOutcome,
    event: string,
    onSuccess: () => Promise<void>,
  ): Promise<void> {
    if (outcome.kind === 'alerted') return;
    if (outcome.kind === 'success') {
      trackNew(`${event}_success`);
      await onSuccess();
      return;
    }
    trackNew(`${event}_fail`);
    this.showFailure(outcome.error);
  }

  private showFailure(error: GenericAPIError | undefined): void {
    const message = CoreStringExtensions.isValidString(error?.message ?? '')
      ? (error?.message ?? '')
      : t('msg_error');
    if (this.isForgotMode && error?.statusCode === ResetErrorCode.accountLocked) {
      this.host.showAccountLockAlert(message);
    } else {
      this.host.showAlert(message);
    }
  }
}

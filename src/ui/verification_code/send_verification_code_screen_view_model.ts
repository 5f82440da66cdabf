/*
 * Decides what a tap of the main button leads to on the send-code page. A tap first asks the
 * platform about the typed user name; the rules module turns the reply into a step, and the step
 * opens the code check, the several-accounts screen, a password claim or the way back to the
 * sign-in. Before the code check the text must pass as an e-mail address or fit the phone range.
 * Requests share one busy flag, raised and lowered through the same callback, and submit does
 * nothing while it is up. Screens and alerts are reached through the host alone, whose answers
 * decide whether this screen closes.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import { SignInScreenNames } from '@/common/constants/sign_in_screen_names';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { GuestOnBoardingManager } from '@/common/managers/guest_onboarding_manager';
import { LoginManager } from '@/common/managers/login_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import type { GuestModel } from '@/models/guest/guest_model';
import type { IsUserNameAvailableResponse } from '@/models/guest/guest_lookup_records';
import { GetForgotPasswordRequest } from '@/models/guest/password_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { outcomeWhileBusy, recordApiError } from './code_requests';
import {
  DEFAULT_PHONE_RANGE,
  codeLabelKey,
  decideCodeLogin,
  decideSignUp,
  isCodeLoginMode,
  showsPhoneStyle,
  type CodeSettings,
} from './send_code_rules';

/**
 * Names the request in the error record; LoginManager makes the call itself.
 */
const CHECK_USER_NAME = 'api/Catalog/Guests/CheckUserName';

/** What the send-code screen does outside itself; the view gives it the navigator and dialogs. */
export interface SendCodeHost {
  /** An alert with an empty title and "ok"; answered when it closes. */
  showAlert(message: string, options?: { readonly dismissable: boolean }): Promise<void>;
  close(result?: GuestModel): void;
  /**
   * Undefined does not mean that nobody signed in: the code check may have done that itself, so
   * the caller then asks GuestManager.
   */
  openVerifyCode(
    args: ScreenArguments<'VerifyVerificationCodeScreen'>,
  ): Promise<GuestModel | undefined>;
  /**
   * Resolves to the first name to go on with, or undefined when the screen gave none.
   */
  openMultipleAccounts(args: ScreenArguments<'MultipleAccountScreen'>): Promise<string | undefined>;
  openForgotPassword(args: ScreenArguments<'ForgotPasswordScreen'>): void;
  /** The password sign-in over this screen; what it closed with. */
  openSignIn(): Promise<boolean | undefined>;
}

/**
 * Without a screen name the model is in sign-up mode; without a user name the field starts empty
 * and the button disabled.
 */
export interface SendCodeArguments {
  readonly screenName?: string;
  readonly userName?: string;
}

/** The country the field starts with. */
export interface StartCountry {
  readonly id?: number;
  readonly phoneRange?: string;
}

/** The settings in force now. */
export function currentCodeSettings(): CodeSettings {
  // Snapshots are taken per call, so a setting that changes while the screen is open counts from
  // the next read. A missing organisation record leaves guestUniqueness undefined, which the rules
  // do not take for "by phone".
  const organisation = organisationSettings.getSnapshot();
  return {
    enableLoginWithOtp: organisation.enableLoginWithOtp,
    otpDeliveryMode: organisation.otpDeliveryMode,
    enableMobileOrEmailLogin: onlineSettings.getSnapshot().enableMobileOrEmailLogin,
    guestUniqueness: AppDataManager.shared.organizationSettings?.general?.guestUniqueness,
  };
}

const t = (key: string) => AppLocalizations.translate(key);
const format = (key: string, value: string) => CoreStringExtensions.format(t(key), [value]);

/**
 * The send-code screen in its two modes: the code sign-in ("SEND OTP SCREEN") and the sign-up
 * ("SIGN IN SCREEN"). It asks the platform what the user name matches, validates it as an
 * e-mail address or a phone number and opens the code check. One request runs at a time.
 */
export class SendVerificationCodeScreenViewModel extends ChangeNotifier {
  isBusy = false;
  typedUserName: string;
  countryId: number | undefined;
  phoneRange: string | undefined;
  /** The user name the code check receives; emptied on every tap of the main button. */
  loginUserName: string | undefined;
  readonly screenName: string;

  constructor(
    private readonly host: SendCodeHost,
    args: SendCodeArguments,
    country: StartCountry,
    private readonly settings: () => CodeSettings = currentCodeSettings,
  ) {
    super();
    // A caller that names no screen gets the sign-up, not the code sign-in.
    this.screenName = args.screenName ?? SignInScreenNames.SIGN_IN_SCREEN;
    this.typedUserName = args.userName ?? '';
    this.countryId = country.id;
    this.phoneRange = country.phoneRange;
  }

  get isCodeLogin(): boolean {
    return isCodeLoginMode(this.screenName);
  }

  get isButtonDisabled(): boolean {
    return this.typedUserName === '';
  }

  get isPhoneStyle(): boolean {
    // Worked out on each read from the current text. In code login with mode 0, "21" gives false
    // and "212" gives true, so the field can change its style while the guest types.
    return showsPhoneStyle(this.screenName, this.settings(), this.typedUserName);
  }

  /** The phone range in force: the country's, or "10" in the phone style without one. */
  get effectivePhoneRange(): string | undefined {
    // With no range from the country, "212" in mode 0 gives "10", while "ada" leaves the range
    // undefined because the field is not in the phone style.
    return this.isPhoneStyle ? (this.phoneRange ?? DEFAULT_PHONE_RANGE) : this.phoneRange;
  }

  /** The text of what the code goes to. */
  get codeLabel(): string {
    return t(codeLabelKey(this.settings()));
  }

  setUserName(text: string): void {
    this.typedUserName = text;
    // The button state and the phone style both derive from the text, so listeners must read them
    // again.
    this.notifyListeners();
  }

  setCountry(countryId: number | undefined, phoneRange: string | undefined): void {
    this.countryId = countryId;
    this.phoneRange = phoneRange;
    this.notifyListeners();
  }

  /** The main button, and Enter in the field while it is enabled. */
  submit(): Promise<void> {
    // The form's submit can arrive while the button is disabled, so the check belongs here too.
    // The busy test keeps a second tap from starting a second check.
    if (this.isButtonDisabled || this.isBusy) return Promise.resolve();
    this.loginUserName = '';
    return this.isCodeLogin ? this.handleNavigationForOTPLogin() : this.verifyUsernameAndNavigate();
  }

  async handleNavigationForOTPLogin(): Promise<void> {
    const typed = this.typedUserName;
    const reply = await this.validateUserName(typed);
    if (reply === 'failed') return;
    const step = decideCodeLogin(reply);
    if (step.kind === 'verify') {
      // Without a name in the reply, loginUserName keeps the empty text that submit gave it.
      if (step.actualUserName !== undefined) this.loginUserName = step.actualUserName;
      // There is no first name at this point; one comes from the several-accounts screen alone.
      await this.validateUsernameAndOpenNextScreen(undefined, step.profileCount);
    } else if (step.kind === 'multipleAccounts') {
      // With several matches no single account name is taken from the reply, so the typed text
      // serves as the login name.
      this.loginUserName = typed;
      await this.openMultipleAccountsFlow(step.profileCount);
    }
  }

  async verifyUsernameAndNavigate(): Promise<void> {
    const reply = await this.validateUserName(this.typedUserName);
    if (reply === 'failed') return;
    switch (decideSignUp(reply)) {
      case 'existingAccount':
        // Awaited so that the screen stays under the alert until it is answered. In sign-up mode
        // the next call then simply closes this screen.
        await this.host.showAlert(format('existing_acct_info_alert', this.typedUserName), {
          dismissable: false,
        });
        await this.openSigninScreen();
        return;
      case 'claimAccount':
        await this.claimAccount();
        return;
      case 'verify':
        // Neither a first name nor a count is passed, so the code check gets no profileCount on
        // the sign-up road.
        await this.validateUsernameAndOpenNextScreen();
        return;
      case 'multipleAccounts':
        await this.openMultipleAccountsFlow();
        return;
      case 'nothing':
        return;
    }
  }

  /**
   * Checks the typed text and opens the code check if it passes. With code login on and range
   * "10", "2125550123" fails as an address but fits the range and goes through; "21255" fails both
   * and gets an alert.
   */
  async validateUsernameAndOpenNextScreen(
    firstName?: string,
    profileCount?: number,
  ): Promise<void> {
    const typed = this.typedUserName;
    if (!CoreStringExtensions.isValidString(typed)) return;
    const { enableLoginWithOtp, otpDeliveryMode } = this.settings();
    // Worked out once for both uses below: the sole test when codes go by phone only, and the
    // second chance after a failed e-mail check.
    const fitsRange = StringExtensions.isValidPhoneNumber(typed, {
      mobRangeTobeVerified: this.effectivePhoneRange,
    });
    // This case must return before the e-mail request, since an address would be no use here.
    if (!enableLoginWithOtp && otpDeliveryMode === 2) {
      if (fitsRange) await this.callOtpVerificationScreen(firstName, profileCount);
      else await this.host.showAlert(format('enter_valid_username', t('phone_number_label')));
      return;
    }
    // A request that fails shows its own message and ends here, even if the text would fit the
    // phone range.
    const outcome = await this.validateEmail(typed);
    if (!outcome.ok) {
      await this.host.showAlert(outcome.message);
      return;
    }
    if (outcome.body.success === true) {
      EventTracker.shared.trackEvent('userName_checkedBeforeSendingOtp');
      await this.callOtpVerificationScreen(firstName, profileCount);
    } else if (enableLoginWithOtp && fitsRange) {
      // Reached when the text is no e-mail address. With code login off this second chance does
      // not exist, and the last branch asks for an e-mail address.
      await this.callOtpVerificationScreen(firstName, profileCount);
    } else if (enableLoginWithOtp) {
      await this.host.showAlert(format('enter_valid_field_name', this.codeLabel));
    } else {
      await this.host.showAlert(format('enter_valid_username', t('email_label')));
    }
  }

  async callOtpVerificationScreen(firstName?: string, profileCount?: number): Promise<void> {
    // Optional arguments are left out when undefined, not passed as undefined. The range is the
    // effective one, so the code check works with the same value that was tested here.
    const guest = await this.host.openVerifyCode({
      userName: this.typedUserName,
      screenName: this.screenName,
      ...(profileCount === undefined ? {} : { profileCount }),
      ...(this.countryId === undefined ? {} : { countryId: this.countryId }),
      ...(firstName === undefined ? {} : { firstName }),
      ...(this.effectivePhoneRange === undefined ? {} : { phoneRange: this.effectivePhoneRange }),
    });
    // A returned record goes to the opener. Without one, a sign-in made by the code check itself
    // still closes the screen; otherwise it stays open for another try.
    if (guest !== undefined) this.host.close(guest);
    else if (GuestManager.instance.isLoggedIn) this.host.close();
  }

  async openMultipleAccountsFlow(profileCount?: number): Promise<void> {
    const firstName = await this.host.openMultipleAccounts({
      userName: this.typedUserName,
      screenName: this.screenName,
      ...(this.countryId === undefined ? {} : { countryId: this.countryId }),
    });
    // The sign-up ignores the answer. On the code road a missing name means nothing was chosen, so
    // no code check follows.
    if (this.isCodeLogin && firstName !== undefined) {
      await this.validateUsernameAndOpenNextScreen(firstName, profileCount);
    }
  }

  /** Back to the password form: the sign-in underneath, or a new one over the code road. */
  async openSigninScreen(): Promise<void> {
    if (!this.isCodeLogin) {
      this.host.close();
      return;
    }
    const result = await this.host.openSignIn();
    // A result of false closes this screen as well; undefined alone keeps it open.
    if (result !== undefined) this.host.close();
  }

  private async claimAccount(): Promise<void> {
    // Held in a constant so that the request and the password screen carry the same name even if
    // the field changes in between.
    const userName = this.typedUserName;
    const outcome = await this.claimAcctForgotPassword(new GetForgotPasswordRequest({ userName }));
    if (!outcome.ok) {
      await this.host.showAlert(outcome.message);
      return;
    }
    if (outcome.body.success !== true) return;
    this.host.openForgotPassword({
      passwordScreenType: PasswordScreenType.FORGOT_PASSWORD,
      userName,
      verificationId: '',
      guestId: outcome.body.userId,
      showForgotPwdTitle: false,
    });
  }

  /**
   * The user-name check: its reply, or "failed" when the platform refused it (logged, otherwise
   * silent) or no reply came (told).
   */
  async validateUserName(
    userName: string,
  ): Promise<IsUserNameAvailableResponse | undefined | 'failed'> {
    const outcome = await outcomeWhileBusy(this.setBusy, () =>
      LoginManager.getManager().checkUserName(userName),
    );
    // An undefined body is still an answer and goes on to the rules, which is why failure needs
    // the separate value "failed".
    if (outcome.ok) return outcome.body;
    // A refusal is only logged; a request that brought no reply at all is told.
    if (outcome.envelope === undefined) await this.host.showAlert(outcome.message);
    else recordApiError(CHECK_USER_NAME, outcome.envelope);
    return 'failed';
  }

  /**
   * Returns the outcome untouched; unlike validateUserName it leaves showing a failure to the
   * caller.
   */
  validateEmail(text: string) {
    return outcomeWhileBusy(this.setBusy, () =>
      GuestOnBoardingManager.getManager().getValidateEmailResponse(text),
    );
  }

  claimAcctForgotPassword(request: GetForgotPasswordRequest) {
    return outcomeWhileBusy(this.setBusy, () =>
      GuestOnBoardingManager.getManager().getClaimAcctCheckFirstNameResponse(request),
    );
  }

  /**
   * An arrow function, because it is handed over without its object; a plain method would lose
   * "this" there.
   */
  private readonly setBusy = (busy: boolean): void => {
    this.isBusy = busy;
    this.notifyListeners();
  };
}

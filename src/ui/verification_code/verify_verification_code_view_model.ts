/*
 * Holds the state of the code check and runs its requests. A send first asks whether the user name
 * is an e-mail address, builds the request from that answer, sends it and keeps the verification
 * id of the reply. "next" then either logs in with the code and stores the session, or verifies it
 * with that id and opens the sign-up form. Failures end in an alert through the host and leave the
 * screen open. Listeners are told of changes so that the view can redraw.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppFlags } from '@/common/constants/app_flags';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { SignInScreenNames } from '@/common/constants/sign_in_screen_names';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestOnBoardingManager } from '@/common/managers/guest_onboarding_manager';
import { LoginManager } from '@/common/managers/login_manager';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GuestModel } from '@/models/guest/guest_model';
import {
  GetSendOtpRequest,
  GetVerifyOtpRequest,
  type GetSendOtpResponse,
} from '@/models/guest/one_time_code_records';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { storeSignedInSession } from '@/ui/signin/signin_screen_view_model';
import {
  messageOf,
  outcomeWhileBusy,
  recordApiError,
  type CodeRequestOutcome,
} from './code_requests';
import {
  MAX_CODE_SENDS,
  nextSignsIn,
  normalisedUserName,
  sendOtpRequestFor,
} from './verify_code_rules';

const TOKEN = 'Token';
const CODE_LOGIN = 4;

/** What the code check does outside itself; the view gives it the navigator and dialogs. */
export interface VerifyCodeHost {
  /** An alert with an empty title and "ok"; answered when it closes. */
  showAlert(message: string): Promise<void>;
  /**
   * The record is given only after a sign-up; a code sign-in and a form that was left both close
   * with nothing.
   */
  close(result?: GuestModel): void;
  /** The sign-up form for a new guest; the record it registered, or nothing. */
  openSignUp(userName: string, screenName: string): Promise<GuestModel | undefined>;
  /** The password sign-in over this screen; what it closed with. */
  openSignIn(): Promise<boolean | undefined>;
}

const t = (key: string) => AppLocalizations.translate(key);
const trackNew = (name: string) => EventTracker.shared.trackNewTbEvent(name);
const trackOld = (name: string) => EventTracker.shared.trackEvent(name);

/**
 * A valid centre of the cart wins; an undefined or invalid one falls back to the app's default.
 */
function cartOrDefaultCenterId(): string {
  const cartCenter = AppointmentManager.shared.centerId;
  return cartCenter !== undefined && CoreStringExtensions.isValidString(cartCenter)
    ? cartCenter
    : AppDataManager.shared.defaultCenterId;
}

/**
 * The code check: sends the code (at opening and on request, five times at most), then signs an
 * existing account in with it or verifies it for a new guest's sign-up form.
 */
export class VerifyVerificationCodeViewModel extends ChangeNotifier {
  isLoading = false;
  loginResponse: LoginResponseModel | undefined;
  otp = '';
  verificationId: string | undefined;
  /**
   * Starts true so that "send again" is not offered before the opening send has had its countdown.
   */
  isTimerRunning = true;
  sendOtpRequest = new GetSendOtpRequest();
  sendOtpCount = 0;
  /** As typed; without its leading zeros from the first "next" on, when it is a phone number. */
  userName: string;

  constructor(
    private readonly host: VerifyCodeHost,
    private readonly args: ScreenArguments<'VerifyVerificationCodeScreen'>,
  ) {
    super();
    this.userName = args.userName;
  }

  get isNextDisabled(): boolean {
    return this.otp === '' || this.isLoading;
  }

  /**
   * Counts attempts: after four the row still shows, with the fifth it goes. Failed sends are not
   * taken back.
   */
  get showsResendRow(): boolean {
    return this.sendOtpCount < MAX_CODE_SENDS;
  }

  /** The password link shows on the code road only. */
  get offersPasswordSignIn(): boolean {
    return this.args.screenName === SignInScreenNames.SEND_OTP_SCREEN;
  }

  setOtp(text: string): void {
    this.otp = text;
    this.notifyListeners();
  }

  timerFinished(): void {
    this.isTimerRunning = false;
    this.notifyListeners();
  }

  /** "send_again": a new code and the countdown from one minute. */
  resend(): Promise<void> {
    // The send below sets the timer flag before its first await, so a second tap straight after
    // the first stops here.
    if (!this.showsResendRow || this.isTimerRunning || this.isLoading) return Promise.resolve();
    trackOld('otp_resend');
    return this.buildGetSendOtpRequest(true);
  }

  async buildGetSendOtpRequest(showOtpSentAlert = true): Promise<void> {
    // Done before any await and before the empty check, so every call uses up one attempt and
    // restarts the countdown, whatever comes of it.
    this.isTimerRunning = true;
    this.sendOtpCount += 1;
    this.notifyListeners();
    const userName = this.userName;
    if (userName === '') return;
    const checked = await outcomeWhileBusy(this.setLoading, () =>
      GuestOnBoardingManager.getManager().getValidateEmailResponse(userName),
    );
    if (!checked.ok) {
      await this.host.showAlert(checked.message);
      return;
    }
    // Only an explicit true makes it an e-mail address; a reply without the field goes on to the
    // phone check.
    const isEmail = checked.body.success === true;
    // Kept in a field because the next method reads the request from there.
    this.sendOtpRequest = sendOtpRequestFor(this.args, userName, isEmail, cartOrDefaultCenterId());
    await this.callSendOtpApi(showOtpSentAlert);
  }

  async callSendOtpApi(showOtpSentAlert: boolean): Promise<void> {
    trackNew('otp_sent');
    const request = this.sendOtpRequest;
    // The token is fetched just before the send and put on the request. A failed fetch is caught,
    // so it does not stop the send.
    if (onlineSettings.getSnapshot().enableOtpRecaptcha) {
      request.recaptchaResponse = await CaptchaWrapper.instance
        .getCaptchaToken('SENDOTP')
        .catch(() => '');
    }
    const outcome = await outcomeWhileBusy(this.setLoading, () =>
      GuestOnBoardingManager.getManager().getSendOtpResponse(request),
    );
    await this.onCodeSent(outcome, showOtpSentAlert);
  }

  private async onCodeSent(
    outcome: CodeRequestOutcome<GetSendOtpResponse>,
    showOtpSentAlert: boolean,
  ): Promise<void> {
    // Two kinds of failure are told apart: a request that did not succeed, and a successful reply
    // that carries an error. Both return before the id is assigned, so the id of the last good
    // send stays in use.
    if (!outcome.ok) {
      trackOld('otp_sendingFailed');
      await this.host.showAlert(outcome.message);
      return;
    }
    const reply = outcome.body;
    if (reply.error !== undefined) {
      trackNew('otp_sent_fail');
      trackOld('otp_sendingFailed');
      await this.host.showAlert(messageOf(reply.error));
      return;
    }
    trackNew('otp_sent_success');
    // Replaced on each good send, so verifying goes with the newest code.
    this.verificationId = reply.verificationId;
    trackOld('otp_sent');
    this.notifyListeners();
    if (showOtpSentAlert) await this.host.showAlert(t('resend_code_success'));
  }

  /** "next", and Enter in the code field while it is enabled. */
  next(): Promise<void> {
    // Checked here as well as on the button, because the frame's submit calls this method
    // directly. It also keeps a second "next" from starting while a request is busy.
    if (this.isNextDisabled) return Promise.resolve();
    return nextSignsIn(this.args.screenName, this.args.profileCount)
      ? this.callLoginAsOTPValidated()
      : this.callValidateOtpApi();
  }

  /**
   * Repeating it does no harm: "02125550123" becomes "2125550123", which has no zeros left to
   * drop. The view and later resends then use the new value.
   */
  private normaliseUserName(): void {
    this.userName = normalisedUserName(this.userName, this.args.phoneRange);
  }

  async callLoginAsOTPValidated(): Promise<void> {
    this.normaliseUserName();
    const outcome = await outcomeWhileBusy(this.setLoading, () =>
      LoginManager.getManager().getLoginResponse(this.userName, '', CODE_LOGIN, this.otp),
    );
    if (!outcome.ok) {
      trackNew('sign_in_fail');
      // An envelope is recorded only when the outcome has one; the alert is shown either way.
      if (outcome.envelope !== undefined) recordApiError(TOKEN, outcome.envelope);
      await this.host.showAlert(outcome.message);
      return;
    }
    const reply = outcome.body;
    this.loginResponse = reply;
    // A reply can succeed as a request and still refuse the login. A description leads to the
    // fixed "incorrect code" text, and without one the error's own message is shown.
    if (reply.errorDescription !== undefined || reply.error !== undefined) {
      trackNew('sign_in_fail');
      recordApiError(TOKEN, reply.error);
      await this.host.showAlert(
        reply.errorDescription !== undefined
          ? t('verification_code_incorrect')
          : messageOf(reply.error),
      );
      return;
    }
    // The failure branches have returned by now, so the flag, the logout watch and the session are
    // touched only for an accepted login. Keep the steps from here to the close free of awaits, or
    // the screen would close in a later turn than the one that stores the session.
    AppFlags.refreshLanguageAfterLogin = true;
    if (onlineSettings.getSnapshot().enableAutomaticLogout) {
      SessionLogoutManager.shared.initializeSessionLogoutManager();
    }
    // Stored in the turn the screen closes in, so that its opener finds the guest signed in.
    storeSignedInSession(reply, { refreshServiceSelection: false, announceLoginStatus: false });
    EncryptedSharedPreferences.putBoolean(SharedPreferenceKeys.guestLoggedInWithOtp, true);
    this.notifyListeners();
    this.host.close();
  }

  async callValidateOtpApi(): Promise<void> {
    // Takes the code and the id as they are when "next" is pressed. The user name is not part of
    // this request; it is normalised below for the sign-up form.
    const request = new GetVerifyOtpRequest({
      verificationId: this.verificationId,
      otp: this.otp,
      centerId: cartOrDefaultCenterId(),
    });
    trackNew('otp_verify');
    this.normaliseUserName();
    const outcome = await outcomeWhileBusy(this.setLoading, () =>
      GuestOnBoardingManager.getManager().getVerifyOtpResponse(request),
    );
    if (!outcome.ok) {
      await this.host.showAlert(outcome.message);
      return;
    }
    const reply = outcome.body;
    // An absent flag counts as not verified, just like false. An empty error message is treated as
    // none and gives way to the app's text.
    if (reply.verified !== true) {
      trackNew('otp_verify_fail');
      const message = reply.error?.message;
      await this.host.showAlert(
        message !== undefined && message !== '' ? message : t('otp_incorrect_error_text'),
      );
      return;
    }
    trackNew('otp_verify_success');
    trackOld('otp_verified');
    // Copied before the form opens, since the fields can change while it is awaited. The record
    // thus gets the values held when the form was opened.
    const otp = this.otp;
    const userName = this.userName;
    const guest = await this.host.openSignUp(userName, this.args.screenName);
    if (guest !== undefined) {
      guest.userOTP = otp;
      guest.usernameEnteredForGeneratingOTP = userName;
    }
    // Closes in both cases: with the completed record, or with undefined when the form was left.
    this.host.close(guest);
  }

  /** "login_with_password": the password form; once it closes with a value, this closes too. */
  async openSigninScreen(): Promise<void> {
    const result = await this.host.openSignIn();
    // A result of false closes this screen too; only undefined keeps it open.
    if (result !== undefined) this.host.close();
  }

  /**
   * An arrow function in a field, because it is handed over as a bare function and a plain method
   * would lose its "this". It notifies on both changes, so the button and the busy state follow.
   */
  private readonly setLoading = (loading: boolean): void => {
    this.isLoading = loading;
    this.notifyListeners();
  };
}

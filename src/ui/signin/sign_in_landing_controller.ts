/*
 * Drives the sign-in form: a typed user name is checked first, and the reply decides between a
 * login, a password reset, the account picker and an alert. Code and sign-up pages join the same
 * path later, by handing back a guest record whose values replace the typed ones before callLogin.
 * Requests go through the view model, which answers by callback, while navigation and dialogs go
 * through the host. callLogin reads loginUserName, password and userOtp from the controller, so
 * these must be set before it is called.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppFlags } from '@/common/constants/app_flags';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import { SignInScreenNames } from '@/common/constants/sign_in_screen_names';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { GuestModel } from '@/models/guest/guest_model';
import type { IsUserNameAvailableResponse } from '@/models/guest/guest_lookup_records';
import {
  GuestForgotPasswordRequest,
  type GuestForgotPasswordResponse,
} from '@/models/guest/password_records';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { SigninScreenViewModel } from './signin_screen_view_model';
import { decideOnUserName } from './user_name_decision';
import { markSignedOut } from '@/common/managers/guest_session';

const { SEND_OTP_SCREEN, SIGN_IN_SCREEN } = SignInScreenNames;

/**
 * Sent as the loginProvider argument of getLoginResponse, which also defaults to 0.
 */
const PASSWORD_LOGIN = 0;
const CODE_LOGIN = 4;

/** What the sign-in screen does outside itself; the view gives it the navigator and dialogs. */
export interface SignInHost {
  /** An alert with the button "ok". */
  showAlert(message: string, title?: string): void;
  /** Closes the sign-in screen; `true` after a sign-in. */
  close(result?: boolean): void;
  showAppLoader(show: boolean): void;
  openForgotPassword(args: ScreenArguments<'ForgotPasswordScreen'>): void;
  openMultipleAccounts(userName: string): void;
  /**
   * The code page's guest record, or nothing when it came back empty; no promise at all when
   * the page is not there to open.
   */
  openSendOtp(
    screenName: string | undefined,
    userName: string,
  ): Promise<GuestModel | undefined> | undefined;
  /**
   * Same contract as openSendOtp: undefined instead of a promise means no page was opened, so
   * there is nothing to wait for.
   */
  openSignUp(userName: string): Promise<GuestModel | undefined> | undefined;
}

export interface SignInLandingArguments {
  /**
   * The value SIGN_IN_SCREEN keeps openSendOtpFirst from putting the code page over the form.
   */
  readonly screenName?: string;
  /**
   * When true, a successful login leaves the screen open, and onRefreshServiceSelection closes it
   * later.
   */
  readonly isFromPrereqLogin?: boolean;
  readonly userName?: string;
  /** The opener goes on over its own tab after the sign-in: the shell keeps that tab. */
  readonly keepsTab?: boolean;
}

const t = (key: string) => AppLocalizations.translate(key);
/**
 * Also narrows the type, so a text that passes can be used as a plain string without a further
 * undefined check.
 */
const isValid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

const trackNew = (name: string) => EventTracker.shared.trackNewTbEvent(name);
const trackOld = (name: string) => EventTracker.shared.trackEvent(name);

/**
 * The sign-in screen's state: the typed values, the user-name check and where its reply leads,
 * the login and what follows it. The password lives here only, in memory, until the screen goes.
 */
export class SignInLandingController extends ChangeNotifier {
  readonly viewModel = new SigninScreenViewModel();
  typedUserName = '';
  password = '';
  showPassword = false;
  isForgotPasswordBusy = false;
  /**
   * The name the login is sent with. It comes from the user-name decision or a guest record and
   * can differ from typedUserName, which follows the field.
   */
  private loginUserName = '';
  /**
   * Filled from the guest record in openSendOtpPage; its presence decides the guestLoggedInWithOtp
   * flag after a login.
   */
  private userOtp: string | undefined;
  private sendOtpFirstAsked = false;

  constructor(
    private readonly host: SignInHost,
    private readonly args: SignInLandingArguments = {},
  ) {
    super();
    this.typedUserName = args.userName?.trim() ?? '';
    // Passes the view model's changes on, so a view that listens to the controller alone still
    // redraws when isBusy flips.
    this.viewModel.addListener(() => this.notifyListeners());
  }

  get isSignInDisabled(): boolean {
    return this.typedUserName === '' || this.password === '';
  }

  get isBusy(): boolean {
    return this.viewModel.isBusy || this.isForgotPasswordBusy;
  }

  /**
   * Opened by the route manager with the code sign-in on, the code page goes over the form once
   * the form is drawn; once only, however often the view is attached.
   */
  openSendOtpFirst(): void {
    if (this.sendOtpFirstAsked) return;
    this.sendOtpFirstAsked = true;
    const codeSignIn = organisationSettings.getSnapshot().enableLoginWithOtp;
    if (codeSignIn && this.args.screenName !== SIGN_IN_SCREEN) {
      void this.openSendOtpPage(SEND_OTP_SCREEN);
    }
  }

  setUserName(text: string): void {
    // Trimmed here so that a name of spaces counts as empty in isSignInDisabled: "  ann " becomes
    // "ann", "   " becomes "". The password is kept exactly as typed, because spaces may belong to
    // it.
    this.typedUserName = text.trim();
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  setShowPassword(show: boolean): void {
    this.showPassword = show;
    this.notifyListeners();
  }

  signIn(): Promise<void> {
    // The guard is needed even though the button can be disabled: pressing Enter submits the form
    // and arrives here without passing that button.
    if (this.isSignInDisabled || this.isBusy) return Promise.resolve();
    trackNew('sign_in');
    return this.checkUserName();
  }

  checkUserName(): Promise<void> {
    markSignedOut();
    // Kept for the callback, so the reply is judged against the name that was sent even if the
    // field has changed since.
    const typed = this.typedUserName;
    return this.viewModel.validateUserName(
      typed,
      (reply) => this.onUserNameChecked(reply, typed),
      (error, message) => {
        trackNew('sign_in_fail');
        this.host.showAlert(error?.message ?? message ?? '');
      },
    );
  }

  private onUserNameChecked(reply: IsUserNameAvailableResponse, typed: string): void {
    const decision = decideOnUserName(reply, typed);
    // Returns before loginUserName is assigned, so a suspended account's name never becomes the
    // login name.
    if (decision.outcome === 'suspended') {
      trackNew('sign_in_fail');
      this.host.showAlert(t('acct_suspended_message'));
      return;
    }
    this.loginUserName = decision.loginUserName;
    trackOld('userName_checkedBeforeSignIn');
    // The view model has already cleared its busy flag when it calls back. Without that,
    // callForgotPwd would return at its own guard, and the login request would be refused as a
    // second one.
    switch (decision.outcome) {
      case 'noPassword':
        trackNew('sign_in_fail');
        void this.callForgotPwd(false);
        return;
      case 'login':
        void this.callLogin();
        return;
      case 'noMatch':
        this.host.showAlert(t('incorrect_login_credentials'), t('error'));
        return;
      case 'multipleAccounts':
        this.openMultipleAcctsPage();
        return;
      case 'nothing':
        return;
    }
  }

  callLogin(isOTPFlow = false): Promise<void> {
    // The prerequisite and tab flags do not alter the request; the view model uses them
    // afterwards, when it stores the session and fires the events.
    return this.viewModel.getLoginResponse(
      this.loginUserName,
      this.password,
      this.args.isFromPrereqLogin === true,
      (reply) => this.onLoginReply(reply),
      (error, message) => this.onLoginError(error, message),
      isOTPFlow ? CODE_LOGIN : PASSWORD_LOGIN,
      this.userOtp,
      this.args.keepsTab === true,
    );
  }

  /**
   * Runs before the view model stores the session, in the same turn. A reply that carries an error
   * also arrives here, since the request itself succeeded. After the alert the view model calls
   * onLoginError with neither envelope nor text, which stays silent, so the guest sees one
   * message.
   */
  private onLoginReply(reply: LoginResponseModel): void {
    const failure = reply.errorDescription ?? reply.error?.message;
    // Presence decides, not content: an error object without a message still counts as a failed
    // login.
    if (reply.errorDescription !== undefined || reply.error !== undefined) {
      trackNew('sign_in_fail');
      this.host.showAlert(failure ?? '');
      return;
    }
    EncryptedSharedPreferences.putBoolean(
      SharedPreferenceKeys.guestLoggedInWithOtp,
      isValid(this.userOtp),
    );
    trackNew('sign_in_success');
    trackOld('guest_loggedIn');
    AppFlags.isFreshLogin = true;
    AppFlags.refreshLanguageAfterLogin = true;
    if (onlineSettings.getSnapshot().enableAutomaticLogout) {
      SessionLogoutManager.shared.initializeSessionLogoutManager();
    }
    // A prerequisite sign-in still has the past appointments to load, so closing is left to
    // onRefreshServiceSelection.
    if (this.args.isFromPrereqLogin !== true) this.host.close(true);
  }

  private onLoginError(error: GenericAPIError | undefined, message: string | undefined): void {
    // Without an envelope the view model's own text is used, which may be undefined. With one, its
    // message is shown if valid, else the general error: an envelope with an undefined message
    // gives the text of 'msg_error'.
    const text =
      error === undefined ? message : isValid(error.message) ? error.message : t('msg_error');
    if (text === undefined) return;
    trackNew('sign_in_fail');
    this.host.showAlert(text);
  }

  /** After the guest settings a prerequisite sign-in asked for: the past appointments, then close. */
  async onRefreshServiceSelection(): Promise<void> {
    this.host.showAppLoader(true);
    // Without a reply the guest is signed in all the same: the rules read what is stored.
    await GuestManager.instance
      .fetchGuestAppointments(
        AppointmentRequestType.PAST,
        onlineSettings.getSnapshot().enablePrerequisites ? { fetchFormInfo: false } : {},
      )
      .catch(() => false);
    // Reached after a failed fetch too, since the catch turns the rejection into false. Otherwise
    // the loader would stay up and the screen would not close.
    this.host.showAppLoader(false);
    this.host.close(true);
  }

  /** The forgot link: the reset road for the typed user name, else ask for one. */
  forgotPassword(): Promise<void> {
    if (isValid(this.typedUserName)) return this.callForgotPwd(true);
    this.host.showAlert(
      CoreStringExtensions.format(t('enter_valid_username'), [
        AppDataManager.getUsernameFieldTextBasedOnSetting(),
      ]),
    );
    return Promise.resolve();
  }

  /**
   * Asks for a reset of the typed name, not of loginUserName. The flag is handed through to the
   * password page: true from the forgot link, false when the user-name check found no password.
   */
  async callForgotPwd(showForgotPwdTitle: boolean): Promise<void> {
    if (this.isBusy) return;
    // Read before the captcha wait, so the request and the page opened afterwards use the same
    // name.
    const typed = this.typedUserName;
    const request = new GuestForgotPasswordRequest({
      emailOrPhone: typed,
      userRecaptchaResponse: await CaptchaWrapper.instance.getCaptchaToken('FORGOTPASSWORD'),
    });
    this.isForgotPasswordBusy = true;
    this.notifyListeners();
    await this.viewModel.forgotPasswordApi(
      request,
      (reply) => this.onForgotPasswordReply(reply, typed, showForgotPwdTitle),
      (error) => {
        this.host.showAppLoader(false);
        this.host.showAlert(isValid(error?.message) ? error.message : t('msg_error'));
      },
    );
    this.isForgotPasswordBusy = false;
    this.notifyListeners();
  }

  private onForgotPasswordReply(
    reply: GuestForgotPasswordResponse,
    userName: string,
    showForgotPwdTitle: boolean,
  ): void {
    if (reply.success === true) {
      trackOld('verficationCode_sent');
      this.host.openForgotPassword({
        passwordScreenType: PasswordScreenType.FORGOT_PASSWORD,
        userName,
        verificationId: reply.verificationId ?? '',
        guestId: reply.userId,
        showForgotPwdTitle,
      });
      return;
    }
    // A reply without a count is taken as one account. For an unsuccessful reply, userCount 2
    // opens the account picker, while 1 or no count goes on to the error alert.
    if ((reply.userCount ?? 1) >= 2) {
      this.openMultipleAcctsPage();
      return;
    }
    trackOld('verficationCode_sendingFailed');
    const message = reply.error?.message;
    this.host.showAlert(isValid(message) ? message : t('msg_error'));
  }

  openMultipleAcctsPage(): void {
    // Uses || because loginUserName starts as an empty string, not undefined: before a check has
    // set it, the typed name is passed.
    this.host.openMultipleAccounts(this.loginUserName || this.typedUserName);
  }

  /** The sign-up link: the form itself when codes are skipped, else the code page's sign-up. */
  async openNextScreenBasedOnOtpSetting(): Promise<void> {
    if (onlineSettings.getSnapshot().skipOTP) {
      const signUp = this.host.openSignUp(this.typedUserName);
      // The record from the sign-up form is used for a password login. When no page was opened,
      // the form simply stays as it is.
      if (signUp !== undefined) await this.signInWith(await signUp, false);
      return;
    }
    await this.openSendOtpPage(undefined);
  }

  /**
   * Opens the code page and turns its result into a login. With SEND_OTP_SCREEN the page stands in
   * for the form, so leaving it without a usable record closes the sign-in as well. With
   * undefined, the sign-up link's case, the form remains.
   */
  async openSendOtpPage(screenName: string | undefined): Promise<void> {
    const codePage = this.host.openSendOtp(screenName, this.typedUserName);
    // Must return before the closing step below: if the page cannot be opened, the guest still
    // needs the password form.
    if (codePage === undefined) return;
    const guest = await codePage;
    // A code page that signed the guest in itself has marked the sign-in as one by code.
    if (!GuestManager.instance.isLoggedIn) {
      EncryptedSharedPreferences.putBoolean(SharedPreferenceKeys.guestLoggedInWithOtp, false);
    }
    const codeRoad = screenName === SEND_OTP_SCREEN;
    if (this.canSignInWith(guest)) {
      this.takeUserNames(guest);
      const entered = guest.usernameEnteredForGeneratingOTP;
      // Has to follow takeUserNames, which sets loginUserName from the record. The name the code
      // was requested for wins: with a record name "ann" and an entered name "bob", the login goes
      // out as "bob" while typedUserName stays "ann".
      if (codeRoad && entered !== undefined && entered !== '') this.loginUserName = entered;
      this.userOtp = guest.userOTP;
      await this.callLogin(codeRoad);
      return;
    }
    // Also covers a code page that signed the guest in itself: canSignInWith refuses the record
    // then, and the screen closes with true. Backing out closes it with false.
    if (codeRoad) this.host.close(GuestManager.instance.isLoggedIn);
  }

  /** A record the sign-up form handed back signs that guest in with a password. */
  private async signInWith(guest: GuestModel | undefined, isOTPFlow: boolean): Promise<void> {
    if (!this.canSignInWith(guest)) return;
    this.takeUserNames(guest);
    await this.callLogin(isOTPFlow);
  }

  /**
   * Requires a contact value and a guest not yet signed in; the second condition prevents another
   * login after a page that has already done it.
   */
  private canSignInWith(guest: GuestModel | undefined): guest is GuestModel {
    return (
      guest !== undefined &&
      (isValid(guest.email) || isValid(guest.mobileNumber)) &&
      !GuestManager.instance.isLoggedIn
    );
  }

  private takeUserNames(guest: GuestModel): void {
    // Strict comparison with 0, so missing settings fall to the email: 0 takes mobileNumber, while
    // 1 or undefined takes email.
    const byPhone = AppDataManager.shared.organizationSettings?.general?.guestUniqueness === 0;
    const name = (byPhone ? guest.mobileNumber : guest.email) ?? '';
    this.typedUserName = name;
    this.loginUserName = name;
    // Replaces whatever was typed, with an empty string if the record has no password.
    this.password = guest.password ?? '';
    this.notifyListeners();
  }

  /** The screen went: nothing typed stays behind. */
  forgetTypedValues(): void {
    // Listeners are not notified, as the view calls this while it is being removed.
    this.typedUserName = '';
    this.loginUserName = '';
    this.password = '';
    this.userOtp = undefined;
  }
}

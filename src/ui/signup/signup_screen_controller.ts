/*
 * Holds the sign-up and profile form's state and carries out the registration, telling the page to
 * render through change notifications. A tap on agree becomes an event on a small bloc, which runs
 * callRegisterGuest: check the rows, fetch the captcha token and IP address, build the request,
 * send it through the view model, then close the screen or show an alert. The validators read the
 * current values through a callback and collect the labels of failing rows in a shared list, which
 * is emptied before each check and after its alert. State lists load separately and are numbered
 * so that a late reply cannot replace a newer one.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import type { FormController } from '@/common/components/form_controller';
import { AppEvents } from '@/common/events/app_events';
import { RefreshAppOrgSettingsEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { getIpAddress } from '@/common/utils/app_utils';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  getPasswordStrengthString,
  type PasswordStrengthReading,
} from '@/core_components/utils/password_strength';
import type { GuestModel } from '@/models/guest/guest_model';
import type { CountryModel } from '@/models/organization/country_model';
import type { RegisterGuestResponse } from '@/models/guest/sign_up_records';
import type { StateModel } from '@/models/reference/reference_records';
import { getStatesList } from '@/network/api/client_api_service';
import { Bloc, droppable } from '@/toolkit/bloc';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { buildRegisterRequest } from './register_request';
import { SignupFormValues, type SignupFormSources, type StatesLoad } from './signup_form_values';
import { isCodeRoad, type SignupFormMode } from './signup_rows';
import { SignupScreenViewModel } from './signup_screen_view_model';
import type { SignupSettings } from './signup_settings';
import { isPhoneUserName, SignupValidators } from './signup_validators';

/** What the controller asks of the screen. */
export interface SignupScreenHost {
  /** The kit's alert without title and an "ok" button; resolves once it closed. */
  showAlert(message: string, options?: { dismissable?: boolean }): Promise<void>;
  /** Closes the screen, with the registered guest when there is one. */
  close(result?: GuestModel): void;
  /**
   * The controller passes this function on detached from the host, so an implementation must not
   * depend on being called as a method of it.
   */
  readonly translate: (key: string) => string;
}

/**
 * Carries no data; the bloc uses the class itself to find the handler for the event.
 */
class AgreeTapped {}

/** The agree button's sign-up: a second tap while one runs sends nothing. */
class SignUpRun extends Bloc<AgreeTapped, null> {
  /**
   * The given function must return a promise that lasts for the whole registration, since a tap is
   * dropped for as long as that promise is pending.
   */
  constructor(run: () => Promise<void>) {
    super(null);
    this.on(AgreeTapped, run, { transformer: droppable });
  }
}

/**
 * The sign-up and profile form's state: its values, the checks of its rows, the password
 * strength, the e-mail check and the registration. Testable without a DOM.
 */
export class SignupScreenController extends ChangeNotifier {
  readonly viewModel = new SignupScreenViewModel();
  readonly values: SignupFormValues;
  readonly validators: SignupValidators;
  states: readonly StateModel[] = [];
  strength: PasswordStrengthReading = getPasswordStrengthString('');
  /**
   * Wrapped in an arrow function so that callRegisterGuest keeps this controller as its receiver
   * when the bloc calls it.
   */
  private readonly run = new SignUpRun(() => this.callRegisterGuest());
  /**
   * Number of the latest state list request; loadStates compares it after waiting to see whether
   * its reply is still wanted.
   */
  private statesRequest = 0;

  constructor(
    readonly host: SignupScreenHost,
    readonly mode: SignupFormMode,
    readonly settings: SignupSettings,
    sources: SignupFormSources,
    readonly form: FormController,
  ) {
    super();
    // The list in AppDataManager is shared across the app, so it is emptied before this form loads
    // states for its own country.
    AppDataManager.setSatesList([]);
    this.values = new SignupFormValues(mode, settings, sources);
    // The inputs are built anew at each call, so a check sees the birth date, phone range and
    // password strength of that moment. A plain object built here would freeze the strength at
    // that of an empty password.
    this.validators = new SignupValidators(() => ({
      settings,
      translate: host.translate,
      chosenDateOfBirth: this.values.chosenDateOfBirth,
      phoneRange: this.values.phoneRange,
      passwordStrength: this.strength.strength,
    }));
    if (mode.isFromProfile) {
      EventTracker.shared.trackEvent('profileEdit_viewed');
      EventTracker.shared.trackNewTBEvent('profile_edit_viewed');
    }
    // Undefined when the form has no country to load states for at the start.
    const load = this.values.startStatesLoad;
    if (load !== undefined) void this.loadStates(load);
    // Passes on the view model's busy changes, so the page needs to listen to this controller
    // alone.
    this.viewModel.addListener(() => this.notifyListeners());
  }

  /** Applies a change of the values and renders the form again. */
  update(change: (values: SignupFormValues) => void): void {
    change(this.values);
    this.notifyListeners();
  }

  /** Loads the chosen country's states; a failed load leaves the list and the choice alone. */
  async loadStates(load: StatesLoad): Promise<void> {
    // If country A is chosen as request 1 and country B as request 2, a late reply for A finds the
    // counter at 2 and is dropped, so B's states stay in place.
    const request = ++this.statesRequest;
    // A rejected call is turned into undefined here, because callers start this method without
    // awaiting it and would leave the rejection unhandled.
    const reply = await getStatesList(load.countryId).catch(() => undefined);
    const list = reply?.isSuccessful === true ? reply.body : undefined;
    if (list === undefined || request !== this.statesRequest) return;
    AppDataManager.setSatesList(list);
    // Reads the list back from the shared manager and drops missing entries, so the form and the
    // manager work from the same states.
    this.states = (AppDataManager.shared.states ?? []).filter(
      (state): state is StateModel => state !== undefined,
    );
    this.values.applyStates(this.states, load.preselectGuestState);
    this.notifyListeners();
  }

  /** The address country: its states load next, the first one chosen. */
  chooseCountry(country: CountryModel): void {
    const load = this.values.chooseCountry(country);
    this.notifyListeners();
    void this.loadStates(load);
  }

  /**
   * The strength is worked out together with the text, because the password check judges the
   * stored reading; setting the value alone would leave an old reading behind.
   */
  setPassword(text: string): void {
    this.values.password = text;
    this.strength = getPasswordStrengthString(text);
    this.notifyListeners();
  }

  /** Leaving the e-mail row asks the platform about the address; its "Error" is shown. */
  async onEmailFocusChanged(hasFocus: boolean): Promise<void> {
    // The address is taken once before the request, so the text that was checked for being filled
    // in is also the one sent.
    const email = this.values.email;
    if (hasFocus || email === undefined || !CoreStringExtensions.isValidString(email)) return;
    const reply = await this.viewModel.getIsValidEmailResponse(email);
    const message = reply?.error?.message;
    if (reply?.error !== undefined) await this.host.showAlert(message ?? '');
  }

  /** The e-mail row's first text and whether it may be edited. */
  get emailRow(): { readonly text: string; readonly canEdit: boolean } {
    const { isFromProfile, userName = '' } = this.mode;
    const candidate = isFromProfile ? (this.values.email ?? '') : userName;
    const text = CoreStringExtensions.isValidEmail(candidate) ? candidate : '';
    // On the profile the row is locked when e-mail addresses identify guests (1) and a valid one
    // is present. At sign-up it is locked when the user name brought along contains an @.
    const canEdit = isFromProfile
      ? !(this.settings.guestUniqueness === 1 && CoreStringExtensions.isValidString(text))
      : !(CoreStringExtensions.isValidString(userName) && userName.includes('@'));
    return { text, canEdit };
  }

  /** The phone row's first text and whether it may be edited. */
  get phoneRow(): { readonly text: string; readonly canEdit: boolean } {
    const range = this.values.phoneRange;
    // The range comes from the form's values, else from the selected country, else it is 10. A
    // text that does not fit it is treated as absent, so an e-mail user name does not end up in
    // the phone row.
    const fits = (text: string | undefined): text is string =>
      text !== undefined &&
      CoreStringExtensions.isValidString(text) &&
      isPhoneUserName(text, range ?? this.values.selectedCountry?.phoneRange ?? '10');
    const { isFromProfile, userName } = this.mode;
    const phone = this.values.phoneNumber;
    // A fitting number from the form's values wins over the user name; if neither fits, the row
    // starts empty.
    const text = fits(phone) ? phone : fits(userName) ? userName : '';
    const canEdit = isFromProfile
      ? !(this.settings.guestUniqueness === 0 && CoreStringExtensions.isValidString(text))
      : !fits(userName);
    return { text, canEdit };
  }

  /** The agree button. */
  agree(): void {
    // Tracked before the event is added, so a tap that is dropped during a running sign-up is
    // counted too.
    EventTracker.shared.trackNewTBEvent('sign_up');
    this.run.add(new AgreeTapped());
  }

  private referralSourceIsValid(): boolean {
    return !this.settings.enableReferealMandatory || this.values.referralSource !== undefined;
  }

  /** Checks every shown row; a failure shows the alert naming the rows, and nothing is sent. */
  async callRegisterGuest(): Promise<void> {
    // The checks add to this list as they run, so labels from an earlier validation have to go
    // first or the alert would name them again.
    this.validators.clearErrorLabels();
    this.update((values) => {
      values.referralSourceValid = this.referralSourceIsValid();
    });
    // Runs even when the referral source is already known to be missing, so that one alert can
    // name the failing rows and the referral source together.
    const formValid = this.form.validate();
    if (!formValid || !this.values.referralSourceValid) {
      await this.showValidationErrorAlert();
      return;
    }
    // A failed captcha does not stop the sign-up; the request goes out with an empty token.
    const recaptchaResponse = await CaptchaWrapper.instance
      .getCaptchaToken('SIGNUP')
      .catch(() => '');
    const ipAddress = await getIpAddress();
    // The centre of the current appointment takes precedence, and the default centre steps in when
    // there is none.
    const cartCenterId = AppointmentManager.shared.centerId ?? '';
    const request = buildRegisterRequest(this.values, this.settings, {
      centerId: CoreStringExtensions.isValidString(cartCenterId)
        ? cartCenterId
        : AppDataManager.shared.defaultCenterId,
      recaptchaResponse,
      ipAddress,
    });
    // A reply here means a 2xx body, which can still carry a refusal; onRegisterReply tells the
    // two apart.
    const outcome = await this.viewModel.getRegisterGuestResponse(request, isCodeRoad(this.mode));
    if (outcome.kind === 'reply') {
      await this.onRegisterReply(outcome.reply, request.guest);
      return;
    }
    // The form keeps every typed value; the guest learns the request did not go through.
    const { message } = outcome;
    await this.host.showAlert(
      message !== undefined && CoreStringExtensions.isValidString(message)
        ? message
        : this.host.translate('msg_error'),
    );
  }

  private async showValidationErrorAlert(): Promise<void> {
    const { translate } = this.host;
    if (!this.values.referralSourceValid) {
      // The referral source has no check that adds its label, so it is added here, after the rows:
      // with a failing first name the list reads first name, then referral source.
      this.validators.errorLabels.push(translate('referralSource_header'));
    }
    const message = CoreStringExtensions.format(translate('enter_valid_field_name'), [
      this.validators.errorLabels.join(', '),
    ]);
    // Awaited so that the labels are cleared after the guest has closed the alert.
    await this.host.showAlert(message, { dismissable: false });
    this.validators.clearErrorLabels();
  }

  private async onRegisterReply(reply: RegisterGuestResponse, guest: GuestModel | undefined) {
    const tracker = EventTracker.shared;
    if (reply.success === true) {
      tracker.trackEvent('guest_registered');
      tracker.trackNewTBEvent('sign_up_success');
      if (reply.guest?.referredGuestId !== undefined) {
        tracker.trackNewTBEvent('sign_up_success_by_referral');
      }
      // Fired before the screen closes, so listeners hear of the new guest's sign-up while the
      // form is still there.
      AppEvents().eventBus.fire(new RefreshAppOrgSettingsEvent(false, false));
      if (this.settings.enableAutomaticLogout) {
        SessionLogoutManager.shared.initializeSessionLogoutManager();
      }
      // Hands back the guest built for the request, not the one in the reply, so the caller also
      // receives the typed password.
      this.host.close(guest);
      return;
    }
    const error = reply.error;
    if (error === undefined) return;
    tracker.trackNewTBEvent('sign_up_fail');
    // Status 476 means the account already exists. Another attempt with the same values would not
    // help, so the screen closes after the alert; other errors leave the form open.
    if (error.statusCode === 476) {
      await this.host.showAlert(
        CoreStringExtensions.format(this.host.translate('existing_acct_info_alert'), [
          this.existingUserName(reply),
        ]),
        { dismissable: false },
      );
      this.host.close();
      return;
    }
    await this.host.showAlert(error.message ?? this.host.translate('msg_error'));
  }

  private existingUserName(reply: RegisterGuestResponse): string {
    const actual = reply.actualUserName;
    // The platform's own user name comes first. Without it, the value that identifies guests is
    // used: the phone number when guestUniqueness is 0, otherwise the e-mail.
    if (actual !== undefined && actual !== '') return actual;
    return (
      (this.settings.guestUniqueness === 0 ? this.values.phoneNumber : this.values.email) ?? ''
    );
  }

  override dispose(): void {
    // The bloc closes first, so no further tap can start a run that would use the view model
    // disposed next.
    this.run.close();
    this.viewModel.dispose();
    super.dispose();
  }
}

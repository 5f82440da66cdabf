/*
 * Holds the decisions of the several-accounts screen apart from its drawing. verifyFirstNameEvent
 * turns the typed name and the road into the event for the bloc, and reactionTo turns a state that
 * comes back into one of four reactions for the view to carry out. Neither keeps state, but both
 * read shared managers or settings at the time of the call.
 */
import { SignInScreenNames } from '@/common/constants/sign_in_screen_names';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { GetSendOtpRequest } from '@/models/guest/one_time_code_records';
import { PhoneModel } from '@/models/phone_model';
import {
  ForgotPasswordResponseLoaded,
  GetForgotPasswordResponseEvent,
  SendOTPResponseEvent,
  SendOTPResponseLoaded,
  type OnboardingEvent,
  type OnboardingState,
} from '@/ui/onboarding/onboarding_bloc';
import { isPhoneUserName } from '@/ui/signup/signup_validators';

export interface MultipleAccountRoad {
  readonly userName: string;
  /**
   * Any value other than SEND_OTP_SCREEN, undefined included, leads to the claim.
   */
  readonly screenName?: string;
  /**
   * Used only when the user name counts as a phone number on the code road.
   */
  readonly countryId?: number;
}

/** The request the typed first name goes with: a code on the code road, else the claim. */
export function verifyFirstNameEvent(
  firstName: string,
  road: MultipleAccountRoad,
): OnboardingEvent {
  if (road.screenName !== SignInScreenNames.SEND_OTP_SCREEN) {
    return new GetForgotPasswordResponseEvent(firstName, road.userName, true);
  }
  // Decides which one of phone and email the request carries. With length bounds of 10 to 10,
  // "2125550188" goes as a phone; with bounds of 7 to 8 the same digits go as an e-mail.
  const byPhone = isPhoneUserName(road.userName);
  // Wins over the default centre when it is a valid string; undefined or an invalid string falls
  // back to the default.
  const cartCenter = AppointmentManager.shared.centerId;
  return new SendOTPResponseEvent(
    new GetSendOtpRequest({
      forOtpLoginFlow: true,
      resetUserNameForMultipleAccountLoginFlow: true,
      firstName,
      ...(byPhone
        ? { phone: new PhoneModel({ number: road.userName, countryId: road.countryId }) }
        : { email: road.userName }),
      centerId:
        cartCenter !== undefined && CoreStringExtensions.isValidString(cartCenter)
          ? cartCenter
          : AppDataManager.shared.defaultCenterId,
    }),
  );
}

/** What the screen does with a state of its controller. */
export type MultipleAccountReaction =
  | { readonly kind: 'closeWithFirstName' }
  | { readonly kind: 'alert'; readonly message: string; readonly thenClose: boolean }
  | { readonly kind: 'openForgotPassword'; readonly args: ScreenArguments<'ForgotPasswordScreen'> }
  | { readonly kind: 'none' };

/**
 * Looks the text up at each call, so a message follows the translations in force when the reaction
 * is made.
 */
const t = (key: string) => AppLocalizations.translate(key);

/**
 * In both branches the failure must be tested before the response. A state made with no response
 * and the failure "Down." has no response error either, so without the first check it would count
 * as an accepted name and close the screen.
 */
export function reactionTo(
  state: OnboardingState,
  road: MultipleAccountRoad,
): MultipleAccountReaction {
  if (state instanceof SendOTPResponseLoaded) {
    // A request that failed is no accepted first name: the guest stays to try again.
    if (state.failure !== undefined)
      return { kind: 'alert', message: state.failure, thenClose: false };
    // Here the platform did answer, but with an error in the reply, which is shown as a name that
    // does not match.
    if (state.response?.error !== undefined) {
      return { kind: 'alert', message: t('first_name_does_not_match'), thenClose: false };
    }
    return { kind: 'closeWithFirstName' };
  }
  if (state instanceof ForgotPasswordResponseLoaded) {
    // A claim that brought no reply says nothing of the accounts: the guest stays to try again.
    if (state.failure !== undefined) {
      return { kind: 'alert', message: state.failure, thenClose: false };
    }
    const reply = state.response;
    // Only a literal true opens the reset screen; a missing reply, or a success that is false or
    // absent, falls through to the alert below.
    if (reply?.success === true) {
      return {
        kind: 'openForgotPassword',
        args: {
          passwordScreenType: PasswordScreenType.FORGOT_PASSWORD,
          userName: road.userName,
          verificationId: reply.verificationId ?? '',
          guestId: reply.userId,
          showForgotPwdTitle: false,
        },
      };
    }
    // The values fill the text in order: the label of the user name field, then the business
    // label.
    const message = CoreStringExtensions.format(t('multiple_account_alert'), [
      AppDataManager.getUsernameFieldTextBasedOnSetting(),
      onlineSettings.getSnapshot().businessLabel,
    ]);
    // The one alert that also closes the screen once dismissed.
    return { kind: 'alert', message, thenClose: true };
  }
  // Any other state, such as ShowLoaderState, needs no action.
  return { kind: 'none' };
}

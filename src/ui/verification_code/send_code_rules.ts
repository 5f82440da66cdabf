import { SignInScreenNames } from '@/common/constants/sign_in_screen_names';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { IsUserNameAvailableResponse } from '@/models/guest/guest_lookup_records';

/** The phone range a phone-style field falls back to when the country gives none. */
export const DEFAULT_PHONE_RANGE = '10';

/** What the code screens read of the settings. */
export interface CodeSettings {
  readonly enableLoginWithOtp: boolean;
  /** 1: e-mail only, 2: phone only, else either. */
  readonly otpDeliveryMode: number;
  readonly enableMobileOrEmailLogin: boolean;
  /** The organisation's "GuestUniqueness"; 0 is by phone. */
  readonly guestUniqueness: number | undefined;
}

export const isCodeLoginMode = (screenName: string): boolean =>
  screenName === SignInScreenNames.SEND_OTP_SCREEN;

/** The key of the field's name on the code road: what the code goes to. */
export function codeLabelKey({ enableLoginWithOtp, otpDeliveryMode }: CodeSettings): string {
  if (!enableLoginWithOtp) return 'email_or_mobile_label';
  if (otpDeliveryMode === 1) return 'email_place_holder_txt';
  if (otpDeliveryMode === 2) return 'phone_number_label';
  return 'email_or_mobile_label';
}

const looksLikePhone = (typed: string): boolean =>
  typed.length >= 3 && CoreStringExtensions.isValidNumber(typed);

/** Whether the user-name field shows the country-code picker before a number. */
export function showsPhoneStyle(
  screenName: string,
  settings: CodeSettings,
  typed: string,
): boolean {
  if (isCodeLoginMode(screenName)) {
    if (!settings.enableLoginWithOtp) return false;
    if (settings.otpDeliveryMode === 2) return true;
    return settings.otpDeliveryMode === 0 && looksLikePhone(typed);
  }
  if (settings.enableMobileOrEmailLogin) return looksLikePhone(typed);
  return settings.guestUniqueness === 0;
}

/** Where the user-name check leads the code sign-in. */
export type CodeLoginStep =
  | { readonly kind: 'verify'; readonly actualUserName?: string; readonly profileCount: number }
  | { readonly kind: 'multipleAccounts'; readonly profileCount: number }
  | { readonly kind: 'nothing' };

const matchesOf = (reply: IsUserNameAvailableResponse | undefined): number =>
  reply?.numOfMatches ?? 1;

export function decideCodeLogin(reply: IsUserNameAvailableResponse | undefined): CodeLoginStep {
  const matches = reply?.numOfMatches;
  if (reply?.success === true && (matches === 0 || matches === 1)) {
    const actual = reply.actualUserName;
    const valid = actual !== undefined && CoreStringExtensions.isValidString(actual);
    return { kind: 'verify', profileCount: matches, ...(valid ? { actualUserName: actual } : {}) };
  }
  const count = matchesOf(reply);
  if (count >= 2) return { kind: 'multipleAccounts', profileCount: count };
  return { kind: 'nothing' };
}

/** Where the user-name check leads the sign-up. */
export type SignUpStep =
  'existingAccount' | 'claimAccount' | 'verify' | 'multipleAccounts' | 'nothing';

export function decideSignUp(reply: IsUserNameAvailableResponse | undefined): SignUpStep {
  if (reply?.success === true && reply.numOfMatches === 1) {
    const actual = reply.actualUserName;
    return actual !== undefined && actual !== '' ? 'existingAccount' : 'claimAccount';
  }
  if (reply?.success === true && reply.numOfMatches === 0) return 'verify';
  if (matchesOf(reply) >= 2) return 'multipleAccounts';
  return 'nothing';
}

import { SignInScreenNames } from '@/common/constants/sign_in_screen_names';
import { GetSendOtpRequest } from '@/models/guest/one_time_code_records';
import { PhoneModel } from '@/models/phone_model';
import { isPhoneUserName } from '@/ui/signup/signup_validators';

/** A screen sends at most this many codes: once on opening and four times on request. */
export const MAX_CODE_SENDS = 5;

/** Who the code is for, as the send-code screen handed it on. */
export interface CodeRecipient {
  readonly screenName: string;
  readonly profileCount?: number;
  readonly firstName?: string;
  readonly countryId?: number;
  readonly phoneRange?: string;
}

const isCodeRoad = (screenName: string) => screenName === SignInScreenNames.SEND_OTP_SCREEN;

/** The user name without its leading zeros (the first match of "^0+"). */
export const withoutLeadingZeros = (userName: string): string => userName.replace(/^0+/, '');

/**
 * The user name a phone number is used in: without its leading zeros when it is a number that
 * fits the range; anything else as it was typed.
 */
export const normalisedUserName = (userName: string, phoneRange: string | undefined): string =>
  isPhoneUserName(userName, phoneRange) ? withoutLeadingZeros(userName) : userName;

/** The flow flags of a send: the code road's, by how many accounts the user name matches. */
export function flowFlagsOf({ screenName, profileCount, firstName }: CodeRecipient) {
  if (!isCodeRoad(screenName)) return {};
  const count = profileCount ?? 0;
  return {
    forOtpLoginFlow: true,
    ...(count === 0 ? { forOtpSignUpFlow: true } : {}),
    ...(count > 1
      ? { resetUserNameForMultipleAccountLoginFlow: true, ...(firstName ? { firstName } : {}) }
      : {}),
  };
}

/**
 * The send request for the user name: "Email" when the platform called it an e-mail address,
 * else "Phone" when it is a number of the range (leading zeros dropped), else neither.
 */
export function sendOtpRequestFor(
  recipient: CodeRecipient,
  userName: string,
  isEmail: boolean,
  centerId: string,
): GetSendOtpRequest {
  const phone = withoutLeadingZeros(userName);
  const address = isEmail
    ? { email: userName }
    : isPhoneUserName(userName, recipient.phoneRange)
      ? { phone: new PhoneModel({ number: phone, countryId: recipient.countryId }) }
      : {};
  return new GetSendOtpRequest({ ...flowFlagsOf(recipient), ...address, centerId });
}

/** "next" signs in with the code on the code road unless no account matches; else verifies. */
export const nextSignsIn = (screenName: string, profileCount: number | undefined): boolean =>
  isCodeRoad(screenName) && profileCount !== 0;

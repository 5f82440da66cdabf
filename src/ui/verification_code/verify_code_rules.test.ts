/*
 * Checks the rules behind the code screens: what a send request carries, how a user name is
 * normalised and which way "next" goes. The request cases go through a helper that builds the
 * request and flattens it to its JSON keys, so a table row can name just the keys it cares about.
 * The other two tables call their rule directly. Nothing is sent, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  nextSignsIn,
  normalisedUserName,
  sendOtpRequestFor,
  type CodeRecipient,
} from './verify_code_rules';

const CODE = 'SEND OTP SCREEN';
const SIGN_UP = 'SIGN IN SCREEN';

/** The request's keys as written, the phone as its number. */
function written(recipient: CodeRecipient, userName: string, isEmail: boolean) {
  const request = sendOtpRequestFor(recipient, userName, isEmail, 'center-1');
  const keys = Object.fromEntries(request.toJson().entries());
  // The phone is nested in the request, so it is replaced by its bare number, or null when the
  // user name was not taken as a phone.
  return { ...keys, Phone: request.phone?.number ?? null };
}

describe('the send request', () => {
  it.each<[string, CodeRecipient, string, boolean, Record<string, unknown>]>([
    [
      'an e-mail address on the code road with one account',
      { screenName: CODE, profileCount: 1 },
      'maya@example.com',
      true,
      { Email: 'maya@example.com', Phone: null, ForOtpLoginFlow: true, for_otp_sign_up_flow: null },
    ],
    [
      'a phone number loses only its leading zeros',
      { screenName: CODE, profileCount: 1, countryId: 225, phoneRange: '10' },
      '002125550100',
      false,
      { Email: null, Phone: '2125550100' },
    ],
    [
      'zeros further in stay',
      { screenName: CODE, profileCount: 1, phoneRange: '8-10' },
      '02120550100',
      false,
      { Phone: '2120550100' },
    ],
    [
      'neither an address nor a number of the range',
      { screenName: CODE, profileCount: 1, phoneRange: '10' },
      '12345',
      false,
      { Email: null, Phone: null, CenterId: 'center-1' },
    ],
    [
      'no account: the sign-up flag',
      { screenName: CODE, profileCount: 0 },
      'new@example.com',
      true,
      { ForOtpLoginFlow: true, for_otp_sign_up_flow: true },
    ],
    [
      'an absent count counts as none',
      { screenName: CODE },
      'new@example.com',
      true,
      { for_otp_sign_up_flow: true, reset_user_name_for_multiple_account_login_flow: null },
    ],
    [
      'several accounts: the reset flag and the first name',
      { screenName: CODE, profileCount: 2, firstName: 'Ada' },
      'okafor.family@example.com',
      true,
      {
        for_otp_sign_up_flow: null,
        reset_user_name_for_multiple_account_login_flow: true,
        first_name: 'Ada',
      },
    ],
    [
      'the sign-up road sets no flag',
      { screenName: SIGN_UP, profileCount: 0 },
      'new@example.com',
      true,
      {
        ForOtpLoginFlow: null,
        for_otp_sign_up_flow: null,
        reset_user_name_for_multiple_account_login_flow: null,
        first_name: null,
      },
    ],
  ])('%s', (_name, recipient, userName, isEmail, expected) => {
    const keys = written(recipient, userName, isEmail);
    // The key count stays at 8 whatever the row, because unset values are written as null and not
    // left out. The match below then looks only at the keys the row lists.
    expect(Object.keys(keys)).toHaveLength(8);
    expect(keys).toMatchObject(expected);
  });
});

// The zeros go only if the name is a number of the range: "02125550123" fits "10" once its zero is
// gone, while "0123" is too short and keeps it.
describe('the user name from the first "next" on', () => {
  it.each<[string, string | undefined, string]>([
    ['02125550123', '10', '2125550123'],
    ['00212555012', '9-10', '212555012'],
    ['0maya@example.com', '10', '0maya@example.com'],
    ['0123', '10', '0123'],
  ])('%s in the range %s is %s', (userName, range, expected) => {
    expect(normalisedUserName(userName, range)).toBe(expected);
  });
});

// An absent count signs in, though the send request treats it as no account; here only an exact 0
// leads to verifying.
describe('what "next" does', () => {
  it.each<[string, number | undefined, boolean]>([
    [CODE, undefined, true],
    [CODE, 0, false],
    [CODE, 1, true],
    [CODE, 2, true],
    [SIGN_UP, 1, false],
  ])('%s with %s accounts signs in: %s', (screenName, profileCount, signsIn) => {
    expect(nextSignsIn(screenName, profileCount)).toBe(signsIn);
  });
});

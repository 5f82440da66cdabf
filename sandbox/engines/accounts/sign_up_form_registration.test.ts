// The registration as the form builds it, sent to the sandbox and read back from the guest it
// stored, then signed in with.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Gender } from '@/models/enums/gender';
import { encodeJson } from '@/models/json/wire_json';
import { CountryModel } from '@/models/organization/country_model';
import { ReferralSourceOrg } from '@/models/organization/referral_source_org';
import { StateModel } from '@/models/reference/reference_records';
import { demoGuest } from '../kernel/demo_guest_access';
import { startSandbox, type Sandbox } from '../../server';
import { issueCaptchaToken } from '../../standins/captcha';
import { applicationAuthorization, requestToken } from '../../routes/test_support/guarded_routes';
import { buildRegisterRequest, registerDateOfBirth } from '@/ui/signup/register_request';
import type { SignupFormValues } from '@/ui/signup/signup_form_values';
import type { SignupFormMode } from '@/ui/signup/signup_rows';
import type { SignupSettings } from '@/ui/signup/signup_settings';
import {
  baseSettings,
  signedOutSources,
  signUpValues,
} from '@/ui/signup/test_support/signup_fixtures';

let sandbox: Sandbox;
// One server runs for every test here, so a guest that one test registers would still be there for
// the next without the reset below.
beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
// Several tests register the same e-mail address and expect success, which holds only when the
// guests of the test before are gone.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Fifteen characters with both letter cases, digits and a "#", so it passes meetsPasswordRule.
 */
const PASSWORD = 'Fresh#Start2024';
/**
 * Shares phone code 1 with the United States, so only the id 2 shows which of the two countries a
 * request carried.
 */
const canada = new CountryModel({
  id: 2,
  code: 'CA',
  name: 'Canada',
  phoneCode: 1,
  nationality: 'Canadian',
  phoneRange: '10-10',
});
const unitedStates = new CountryModel({
  id: 1,
  code: 'US',
  name: 'United States',
  phoneCode: 1,
  nationality: 'American',
  phoneRange: '10-10',
});
const sources = {
  ...signedOutSources,
  countries: [unitedStates, canada],
  initialCountry: unitedStates,
};

function filled(
  mode: Partial<SignupFormMode> = {},
  settings: SignupSettings = baseSettings,
): SignupFormValues {
  const values = signUpValues(mode, settings, sources);
  values.setText('firstName', 'Noor');
  values.setText('lastName', 'Haddad');
  values.setText('email', '  noor.haddad@example.com ');
  values.setPhoneNumber('002125550111');
  // Set in both modes, though a request of the code road is expected to leave with an empty
  // password.
  values.password = PASSWORD;
  values.setGender(Gender.Female);
  values.chooseState(new StateModel({ id: 133, code: 'NY', name: 'New York', shortName: 'NY' }));
  return values;
}

function requestOf(values: SignupFormValues, settings: SignupSettings = baseSettings) {
  return buildRegisterRequest(values, settings, {
    centerId: demoGuest.baseCenterId,
    recaptchaResponse: issueCaptchaToken('demo-site-key', 'SIGNUP'),
    ipAddress: '203.0.113.7',
  });
}

/**
 * The code road is marked twice: here in the query, worked out from the form's mode, and in the
 * body by buildRegisterRequest. The HTTP status is not looked at, so a refusal shows only as the
 * Error of the returned envelope.
 */
async function register(values: SignupFormValues, settings: SignupSettings = baseSettings) {
  const otp = values.mode.screenName === 'SEND OTP SCREEN';
  const response = await fetch(
    `${sandbox.url}/api/Catalog/Guests/Register?issignUpWithOtpFlow=${otp}`,
    {
      method: 'POST',
      headers: { authorization: applicationAuthorization, 'content-type': 'application/json' },
      body: encodeJson(requestOf(values, settings).toJson()),
    },
  );
  return (await response.json()) as { Success: boolean; Error: { StatusCode: number } | null };
}

interface StoredGuest {
  user_name: string;
  last_name: string;
  email: string | null;
  mobile_number: string | null;
  mobile_country_id: number | null;
  gender: number;
  date_of_birth: string | null;
  state_id: number | null;
  country_id: number | null;
}

/**
 * Reads the table directly, past the API. The lookup is by user name, so finding a row also proves
 * which name the registration gave the guest; undefined means no guest has it.
 */
const stored = (userName: string): StoredGuest | undefined =>
  sandbox.db.connection
    .prepare<[string], StoredGuest>('SELECT * FROM guests WHERE user_name = ?')
    .get(userName);

describe('the registration', () => {
  it('stores the guest the form describes, who then signs in with the password', async () => {
    const values = filled();
    values.chooseCountry(canada);
    // The home country and the phone's country are separate choices, stored as country_id and
    // mobile_country_id. Both are expected to be 2, not the initial country's 1.
    values.setDialingCode('+1', canada.id, canada.phoneRange);
    // Months of a Date count from 0, so 4 is May and the stored day is 1990-05-17.
    values.setDateOfBirth(new Date(1990, 4, 17), '5/17/1990');
    expect((await register(values)).Success).toBe(true);
    expect(stored('noor.haddad@example.com')).toMatchObject({
      last_name: 'Haddad',
      email: 'noor.haddad@example.com',
      mobile_number: '2125550111',
      mobile_country_id: 2,
      gender: 2,
      date_of_birth: '1990-05-17',
      state_id: 133,
      country_id: 2,
    });
    // A token comes back only if the stored salt and hash match the typed password, which the row
    // check above leaves out.
    const token = await requestToken(sandbox.url, {
      username: 'noor.haddad@example.com',
      password: PASSWORD,
    });
    expect(((await token.json()) as { access_token?: unknown }).access_token).toEqual(
      expect.any(String),
    );
  });

  it('names the guest by phone when phones identify guests, by e-mail otherwise', async () => {
    // The same numbers as in guestUniqueness: 0 takes the phone as the user name, 1 the e-mail
    // address.
    const byPhone = { ...baseSettings, guestUniqueness: 0 };
    expect((await register(filled({}, byPhone), byPhone)).Success).toBe(true);
    expect(stored('2125550111')?.email).toBe('noor.haddad@example.com');
    const byEmail = { ...baseSettings, guestUniqueness: 1 };
    // Built but not sent, because the guest registered above already holds this e-mail address.
    expect(requestOf(filled({}, byEmail), byEmail).guest?.userName).toBe('noor.haddad@example.com');
  });

  it('takes the code road phone number without its zeros, even untouched, and no last name', () => {
    const settings = { ...baseSettings, guestUniqueness: 0, guestSignUpFields: 'Email' };
    // The expected number comes from the mode's user name, 02125550199 without its zero, and not
    // from the one filled() sets, which ends in 0111.
    const values = filled({ screenName: 'SEND OTP SCREEN', userName: '02125550199' }, settings);
    const guest = requestOf(values, settings).guest;
    expect([guest?.userName, guest?.mobileNumber, guest?.mobilePhoneModel?.number]).toEqual([
      '2125550199',
      '2125550199',
      '2125550199',
    ]);
    // filled() enters a last name and a password, yet neither may reach the request here.
    expect(guest?.lastName).toBe('');
    expect(guest?.password).toBe('');
  });

  it('answers 476 for an e-mail address that has an account', async () => {
    expect((await register(filled())).Success).toBe(true);
    const again = filled();
    // With another phone number, the e-mail address is the contact detail both sign-ups share. A
    // profile update reports a taken address with 1004 instead.
    again.setPhoneNumber('2125550100');
    expect((await register(again)).Error?.StatusCode).toBe(476);
  });
});

describe('the request body', () => {
  // Goes through the wire encoder and back without a server, so the checks see the keys and nulls
  // that would be sent, in their order.
  const json = (values: SignupFormValues, settings = baseSettings) =>
    JSON.parse(encodeJson(requestOf(values, settings).toJson())) as Record<string, unknown> & {
      Guest: Record<string, unknown>;
    };

  it('writes the top-level keys in order, the code-road flag only on the code road', () => {
    const body = json(filled());
    expect(Object.keys(body)).toEqual([
      'LoginSource',
      'SocialLoginUserId',
      'SocialLoginUserToken',
      'VerificationId',
      'OTP',
      'ignoreOTP',
      'IgnoreGuestSettings',
      'CenterId',
      'Guest',
      'RecaptchaResponse',
      'issignUpWithOtpFlow',
    ]);
    // On the password road the key is still written, with null, which is why the list above
    // includes it.
    expect(body.issignUpWithOtpFlow).toBeNull();
    expect(json(filled({ screenName: 'SEND OTP SCREEN' })).issignUpWithOtpFlow).toBe(true);
  });

  it('sends the country without its phone code and the phone defaults when no country was reported', () => {
    // Calls signUpValues directly, since filled() would enter a phone number and the Number below
    // has to be null.
    const values = signUpValues({}, baseSettings, {
      ...sources,
      countries: [],
      initialCountry: undefined,
    });
    const { Guest } = json(values);
    // The country is sent as an object of nulls, not as null itself, and a further key such as a
    // phone range would fail the comparison.
    expect(Guest.Country).toEqual({
      Id: null,
      Code: null,
      Name: null,
      PhoneCode: null,
      Nationality: null,
    });
    expect(Guest.MobilePhoneModel).toEqual({ CountryId: 225, Number: null, DisplayNumber: '+1' });
  });

  it.each([
    [
      'a real source',
      'a1b2c3d4-0000-4000-8000-000000000001',
      { Id: 'a1b2c3d4-0000-4000-8000-000000000001', Name: null, OrgReferralId: null },
    ],
    ['the all-zero id', '00000000-0000-0000-0000-000000000000', null],
  ])('sends the referral source for %s', (_name, id, expected) => {
    const values = filled();
    // The source's id travels as Id, while its name and OrgReferralId are sent as null even though
    // the name is set here.
    values.chooseReferralSource(new ReferralSourceOrg({ orgReferralId: id, name: 'Instagram' }));
    expect(json(values).Guest.ReferralSource).toEqual(expected);
  });

  it("sends the owner's key for the additional-details check and the sign-up gender number", () => {
    const { Guest } = json(filled(), { ...baseSettings, enableMmsGuestAdditionalFields: true });
    expect(Guest.ValidateAdditionalDetails).toBe(true);
    expect([Guest.Gender, Guest.GenderEnumType]).toEqual([2, 2]);
  });

  // Hours are written on a 12-hour clock with no morning or afternoon mark: 0 becomes 12 and 15
  // becomes 03, while the day, minutes and seconds stay. The stored birth date of the first test
  // has no time, so this does not show there.
  it.each([
    [
      'midnight reads as noon of the 12-hour clock',
      new Date(1990, 4, 17, 0, 0, 0),
      '1990-05-17T12:00:00.000',
    ],
    [
      'an afternoon time loses its day half',
      new Date(1990, 4, 17, 15, 30, 5),
      '1990-05-17T03:30:05.000',
    ],
  ])('writes the birth date: %s', (_name, date, iso) => {
    expect(registerDateOfBirth(date).toIso8601String()).toBe(iso);
  });
});

/*
 * Checks the JSON form of the guest account records: user-name and e-mail checks, one-time codes,
 * passwords, sign-up, profile updates, deletion and authorizations. Replies are read from text and
 * written again, while requests are built in code and then written. Both sides are compared as
 * text, so a renamed, moved or dropped key fails a case. Separate cases cover which spelling of
 * the error key a reply reads, the defaults and number forms of single fields, and the path under
 * which a refused value is reported.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import type { JsonRecord } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { PhoneModel } from '@/models/phone_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  DeleteGuestResponse,
  GuestAuthorizationsModel,
  GuestAuthorizationsResponse,
  GuestUpdateConfigurationDetailsRequest,
  GuestUpdateConfigurationDetailsResponse,
} from './guest_account_records';
import { GuestDetailModel } from './guest_detail_model';
import { IsUserNameAvailableResponse, IsValidEmailResponse } from './guest_lookup_records';
import { GuestModel } from './guest_model';
import {
  GetSendOtpRequest,
  GetSendOtpResponse,
  GetVerifyOtpRequest,
  GetVerifyOtpResponse,
} from './one_time_code_records';
import {
  ChangeGuestPasswordRequest,
  ChangeGuestPasswordResponse,
  ForgotPasswordSuccessResponseModel,
  GetForgotPasswordRequest,
  GetForgotPasswordResponse,
  GuestForgotPasswordRequest,
  GuestForgotPasswordResponse,
  GuestUpdatePasswordRequest,
} from './password_records';
import { RegisterGuestRequest, RegisterGuestResponse, UpdateGuestRequest } from './sign_up_records';
import {
  CONFIGURATION_UPDATED,
  DELETE_GUEST_RESPONSE,
  FORGOT_PASSWORD_RESPONSE,
  GUEST_AUTHORIZATION,
  GUEST_AUTHORIZATIONS,
  GUEST_FORGOT_PASSWORD_RESPONSE,
  PASSWORD_CHANGED,
  PASSWORD_UPDATED,
  REGISTER_GUEST_RESPONSE,
  SEND_OTP_RESPONSE,
  USER_NAME_AVAILABLE,
  VALID_EMAIL,
  VERIFY_OTP_RESPONSE,
} from './test_support/guest_account_fixtures';

/**
 * Comparing text makes key order count, which a deep comparison of objects would overlook.
 */
const written = (record: JsonRecord) => encodeJson(record.toJson());

describe('the account replies', () => {
  it.each([
    ['IsUserNameAvailableResponse', IsUserNameAvailableResponse, USER_NAME_AVAILABLE],
    ['IsValidEmailResponse', IsValidEmailResponse, VALID_EMAIL],
    ['GetSendOtpResponse', GetSendOtpResponse, SEND_OTP_RESPONSE],
    ['GetVerifyOtpResponse', GetVerifyOtpResponse, VERIFY_OTP_RESPONSE],
    ['GetForgotPasswordResponse', GetForgotPasswordResponse, FORGOT_PASSWORD_RESPONSE],
    ['GuestForgotPasswordResponse', GuestForgotPasswordResponse, GUEST_FORGOT_PASSWORD_RESPONSE],
    ['ForgotPasswordSuccessResponseModel', ForgotPasswordSuccessResponseModel, PASSWORD_UPDATED],
    ['ChangeGuestPasswordResponse', ChangeGuestPasswordResponse, PASSWORD_CHANGED],
    ['RegisterGuestResponse', RegisterGuestResponse, REGISTER_GUEST_RESPONSE],
    ['DeleteGuestResponse', DeleteGuestResponse, DELETE_GUEST_RESPONSE],
    [
      'GuestUpdateConfigurationDetailsResponse',
      GuestUpdateConfigurationDetailsResponse,
      CONFIGURATION_UPDATED,
    ],
    ['GuestAuthorizationsResponse', GuestAuthorizationsResponse, GUEST_AUTHORIZATIONS],
  ])('%s writes back what it read, key for key', (_, recordClass, text) => {
    // Equal text needs the fixture to hold the record's keys in the order the record writes them,
    // so a field added to a record that writes unset keys as null needs its key in the fixture
    // too.
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it.each([
    ['an "error" envelope', '{"error":{"code":417,"message":"Locked"}}', [417, 'Locked']],
    [
      'an "Error" envelope as no error',
      '{"Error":{"StatusCode":417,"Message":"Locked"}}',
      undefined,
    ],
  ])('the user-name check reads %s', (_, text, expected) => {
    const { error } = IsUserNameAvailableResponse.fromJson(decoded(text));
    // An unset error makes this expression undefined, which is what the capital-key case expects;
    // a set one is reduced to its code and message, 417 and Locked.
    expect(error && [error.statusCode, error.message]).toEqual(expected);
  });

  it.each([
    ['the lower-case "error"', GuestForgotPasswordResponse, 'error', 'Error'],
    ['the capital "Error"', IsValidEmailResponse, 'Error', 'error'],
    ['the lower-case "error"', DeleteGuestResponse, 'error', 'Error'],
    ['the capital "Error"', GuestAuthorizationsResponse, 'Error', 'error'],
  ])('reads %s of %o and ignores the other key', (_, recordClass, key, other) => {
    // The envelope carries both spellings of its code and message, so it suits a record of either
    // style and the outcome depends on the outer key alone.
    const envelope = '{"StatusCode":502,"Message":"m","code":502,"message":"m"}';
    expect(recordClass.fromJson(decoded(`{"${key}":${envelope}}`)).error?.statusCode).toBe(502);
    // The same envelope under the other key must leave the error unset: matching is
    // case-sensitive, so a reply with the wrong spelling counts as one without an error.
    expect(recordClass.fromJson(decoded(`{"${other}":${envelope}}`)).error).toBeUndefined();
  });

  it('counts an absent user count as one account', () => {
    // The reply holds nothing but success, so the 1 comes from the field's default and not from
    // the text.
    expect(GuestForgotPasswordResponse.fromJson(decoded('{"success":false}')).userCount).toBe(1);
  });

  it.each(['5', '{"text":"purged","at":[1,2]}', '"done"', 'true'])(
    'keeps any deletion status message as it came: %s',
    (message) => {
      // The message is spliced in as raw JSON, so the cases cover a number, an object with a list,
      // a text and a boolean; 5 has to come back as 5, not as 5.0 or as quoted text.
      const text = `{"status_code":200,"status_message":${message},"error":null}`;
      expect(rewritten(DeleteGuestResponse, text)).toBe(text);
    },
  );

  it('reads integral amounts as floating-point ones', () => {
    const authorization = GuestAuthorizationsModel.fromJson(decoded('{"amount":12}'));
    // JavaScript holds 12 and 12.0 as the same number, so the encoded text is what tells them
    // apart. The null fallback gives the encoder a value if the key is missing, and the test then
    // fails on the comparison.
    expect(encodeJson(authorization.toJson().get('amount') ?? null)).toBe('12.0');
  });

  it.each([
    ['a sale date that is no date-time', '{"sale_date":"yesterday"}', 'sale_date'],
    ['an amount as text', '{"amount":"12"}', 'amount'],
  ])('refuses an authorization with %s', (_, text, path) => {
    expect(readFailure(GuestAuthorizationsModel, text).path).toBe(path);
    // The same faulty record is placed after a good one, so its path gains the prefix
    // authorizations[1], counted from 0: a bad amount is reported as authorizations[1].amount. One
    // bad entry refuses the whole list instead of being skipped.
    expect(
      readFailure(
        GuestAuthorizationsResponse,
        `{"authorizations":[${GUEST_AUTHORIZATION},${text}]}`,
      ).path,
    ).toBe(`authorizations[1].${path}`);
  });

  it('reads an empty authorization list as empty and an absent one as unset', () => {
    // A caller can tell a guest without authorizations from a reply without the list, so neither
    // form may turn into the other.
    expect(
      GuestAuthorizationsResponse.fromJson(decoded('{"authorizations":[]}')).authorizations,
    ).toEqual([]);
    expect(GuestAuthorizationsResponse.fromJson(decoded('{}')).authorizations).toBeUndefined();
  });
});

describe('the account requests', () => {
  const guest = new GuestModel({ firstName: 'Ada', email: 'ada@example.com', gender: 2 });
  // The expected sign-up text embeds this encoding of the guest, so that case checks where the
  // guest is placed and leaves the guest's own keys untested.
  const guestJson = written(guest);

  // Rows hold a label, the request and its expected text; the type argument lets requests of
  // different classes share the table as JsonRecord. Fields a case does not set appear as null in
  // the expected text, while LoginSource 0 and the two ignore flags of a sign-up appear without
  // being passed. The key spelling is mixed, as in ForOtpLoginFlow beside for_otp_sign_up_flow,
  // and must be kept as written.
  it.each<[string, JsonRecord, string]>([
    [
      'a sign-up, with its constants and a code road',
      new RegisterGuestRequest({
        centerId: 'c-1',
        guest,
        recaptchaResponse: 'captcha',
        issignUpWithOtpFlow: true,
      }),
      '{"LoginSource":0,"SocialLoginUserId":null,"SocialLoginUserToken":null,"VerificationId":null,' +
        '"OTP":null,"ignoreOTP":true,"IgnoreGuestSettings":true,"CenterId":"c-1",' +
        `"Guest":${guestJson},"RecaptchaResponse":"captcha","issignUpWithOtpFlow":true}`,
    ],
    [
      'a sign-up without the code road',
      new RegisterGuestRequest({ centerId: 'c-1' }),
      '{"LoginSource":0,"SocialLoginUserId":null,"SocialLoginUserToken":null,"VerificationId":null,' +
        '"OTP":null,"ignoreOTP":true,"IgnoreGuestSettings":true,"CenterId":"c-1","Guest":null,' +
        '"RecaptchaResponse":null,"issignUpWithOtpFlow":null}',
    ],
    [
      'a profile update, with every key of the guest details',
      new UpdateGuestRequest({ centerId: '', guest: new GuestDetailModel({ guestFName: 'Ada' }) }),
      `{"CenterId":"","Guest":${written(new GuestDetailModel({ guestFName: 'Ada' }))},"IgnoreGuestSettings":true}`,
    ],
    [
      'a code sent to a phone',
      new GetSendOtpRequest({
        phone: new PhoneModel({ countryId: 1, number: '5550100' }),
        centerId: 'c-1',
        forOtpLoginFlow: true,
      }),
      '{"Email":null,"Phone":{"CountryId":1,"Number":"5550100","DisplayNumber":null},"CenterId":"c-1",' +
        '"recaptcha_response":null,"ForOtpLoginFlow":true,"for_otp_sign_up_flow":null,' +
        '"reset_user_name_for_multiple_account_login_flow":null,"first_name":null}',
    ],
    [
      'a code sent to an e-mail address for one of several accounts',
      new GetSendOtpRequest({
        email: 'ada@example.com',
        recaptchaResponse: 'captcha',
        resetUserNameForMultipleAccountLoginFlow: true,
        firstName: 'Ada',
      }),
      '{"Email":"ada@example.com","Phone":null,"CenterId":null,"recaptcha_response":"captcha",' +
        '"ForOtpLoginFlow":null,"for_otp_sign_up_flow":null,' +
        '"reset_user_name_for_multiple_account_login_flow":true,"first_name":"Ada"}',
    ],
    [
      'a code check',
      new GetVerifyOtpRequest({ verificationId: 'v-1', otp: '482913', centerId: 'c-1' }),
      '{"VerificationId":"v-1","OTP":"482913","CenterId":"c-1"}',
    ],
    [
      'an account claim, with its first name always null',
      new GetForgotPasswordRequest({ userName: 'ada@example.com' }),
      '{"UserName":"ada@example.com","FirstName":null}',
    ],
    [
      'a password reset',
      new GuestForgotPasswordRequest({ emailOrPhone: '5550100', userRecaptchaResponse: 'captcha' }),
      '{"email_or_phone":"5550100","first_name":null,"user_recaptcha_response":"captcha",' +
        '"is_claim_account":null}',
    ],
    [
      'a new password after a code',
      new GuestUpdatePasswordRequest({
        oldPassword: '482913',
        newPassword: 'N3w!pass',
        verificationCode: '482913',
        verificationId: '',
      }),
      '{"old_password":"482913","new_password":"N3w!pass","verification_code":"482913",' +
        '"verification_id":""}',
    ],
    [
      'a changed password',
      new ChangeGuestPasswordRequest({
        newPassword: 'N3w!pass',
        oldPassword: 'Old!pass',
        username: 'ada@example.com',
        userId: 'g-1',
      }),
      '{"NewPassword":"N3w!pass","OldPassword":"Old!pass","Username":"ada@example.com","UserId":"g-1"}',
    ],
    [
      'one changed opt-in',
      new GuestUpdateConfigurationDetailsRequest({ enableSelfPay: false }),
      '{"accepted_tnc":null,"enable_self_check_in":null,"enable_self_pay":false}',
    ],
  ])('%s is written key for key', (_, request, expected) => {
    expect(written(request)).toBe(expected);
  });
});

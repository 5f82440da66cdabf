// The requests of the guest account endpoints as the services build them, before any
// interceptor: verb, address with its query in order, headers and body bytes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestUpdateConfigurationDetailsRequest } from '@/models/guest/guest_account_records';
import { GUEST_INFO } from '@/models/guest/test_support/guest_info_fixtures';
import { GetSendOtpRequest, GetVerifyOtpRequest } from '@/models/guest/one_time_code_records';
import {
  ChangeGuestPasswordRequest,
  GetForgotPasswordRequest,
  GuestForgotPasswordRequest,
  GuestUpdatePasswordRequest,
} from '@/models/guest/password_records';
import { RegisterGuestRequest, UpdateGuestRequest } from '@/models/guest/sign_up_records';
import { JsonReadError } from '@/models/json/record_codec';
import {
  LanguagePreferences,
  UpdateLanguagePreferenceRequest,
} from '@/models/language_preferences';
import type { ApiRequest } from '@/network/client/api_request';
import { RecordingClient, RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  getGuestMilestones,
  getGuestPreferredLanguage,
  getMilestonesFilter,
  getOrgLanguagePreferenceList,
  GuestApiService,
  updateLanguagePreference,
} from './guest_api_service';
import { GuestCatalogApiService, updateGuestKGoDetails } from './guest_catalog_api_service';
import { GuestOnboardingApiService, isValidEmailId } from './guest_onboarding_api_service';

const BASE = RECORDING_BASE_URL;

let client: RecordingClient;

beforeEach(() => {
  client = new RecordingClient().installAsShared();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const onboarding = () => client.getService(GuestOnboardingApiService);
const catalog = () => client.getService(GuestCatalogApiService);
const guests = () => client.getService(GuestApiService);

interface Wire {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string;
}

const identified = (identifier: string) => ['caching_identifier', identifier] as const;
const JSON_BODY = ['Content-Type', 'application/json'] as const;

const rows: [string, () => Promise<unknown>, Wire][] = [
  [
    'isValidEmailId',
    () => isValidEmailId('ada+1@example.com'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/validate_email?email=ada%2B1%40example.com`,
      headers: [identified('v1/guests/validate_email')],
    },
  ],
  [
    'checkUsername, with its two empty pairs',
    () => onboarding().checkUsername('ada@example.com'),
    {
      method: 'GET',
      url:
        `${BASE}/api/Catalog/Guests/CheckUserName?request.UserName=ada%40example.com` +
        '&request.SocialUserId=&request.LoginSource=',
      headers: [identified('api/Catalog/Guests/CheckUserName')],
    },
  ],
  [
    'sendOtp',
    () =>
      onboarding().sendOtp(new GetSendOtpRequest({ email: 'ada@example.com', centerId: 'c-1' })),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Guests/SendOtp`,
      headers: [identified('api/Catalog/Guests/SendOtp'), JSON_BODY],
      body:
        '{"Email":"ada@example.com","Phone":null,"CenterId":"c-1","recaptcha_response":null,' +
        '"ForOtpLoginFlow":null,"for_otp_sign_up_flow":null,' +
        '"reset_user_name_for_multiple_account_login_flow":null,"first_name":null}',
    },
  ],
  [
    'verifyOtp',
    () =>
      onboarding().verifyOtp(
        new GetVerifyOtpRequest({ verificationId: 'v-1', otp: '482913', centerId: 'c-1' }),
      ),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Guests/VerifyOtp`,
      headers: [identified('api/Catalog/Guests/VerifyOtp'), JSON_BODY],
      body: '{"VerificationId":"v-1","OTP":"482913","CenterId":"c-1"}',
    },
  ],
  ...([true, false].map((flag) => [
    `registerGuest with the flag ${flag}`,
    () => onboarding().registerGuest(new RegisterGuestRequest({ centerId: 'c-1' }), flag),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Guests/Register?issignUpWithOtpFlow=${flag}`,
      headers: [identified('api/Catalog/Guests/Register'), JSON_BODY],
      body:
        '{"LoginSource":0,"SocialLoginUserId":null,"SocialLoginUserToken":null,' +
        '"VerificationId":null,"OTP":null,"ignoreOTP":true,"IgnoreGuestSettings":true,' +
        '"CenterId":"c-1","Guest":null,"RecaptchaResponse":null,"issignUpWithOtpFlow":null}',
    },
  ]) satisfies [string, () => Promise<unknown>, Wire][]),
  [
    'registerGuest without a flag leaves the pair out',
    () =>
      onboarding().registerGuest(
        new RegisterGuestRequest({ centerId: 'c-1', issignUpWithOtpFlow: true }),
        null,
      ),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Guests/Register`,
      headers: [identified('api/Catalog/Guests/Register'), JSON_BODY],
      body:
        '{"LoginSource":0,"SocialLoginUserId":null,"SocialLoginUserToken":null,' +
        '"VerificationId":null,"OTP":null,"ignoreOTP":true,"IgnoreGuestSettings":true,' +
        '"CenterId":"c-1","Guest":null,"RecaptchaResponse":null,"issignUpWithOtpFlow":true}',
    },
  ],
  [
    'callForgotPassword, always with "reset"',
    () =>
      onboarding().callForgotPassword(
        new GuestForgotPasswordRequest({
          emailOrPhone: 'ada@example.com',
          firstName: 'Ada',
          userRecaptchaResponse: 'captcha',
          isClaimAccount: true,
        }),
      ),
    {
      method: 'POST',
      url: `${BASE}/v1/guests/password?reset=true`,
      headers: [identified('v1/guests/password'), JSON_BODY],
      body:
        '{"email_or_phone":"ada@example.com","first_name":"Ada",' +
        '"user_recaptcha_response":"captcha","is_claim_account":true}',
    },
  ],
  [
    'claimAcctWithFirstName',
    () =>
      onboarding().claimAcctWithFirstName(
        new GetForgotPasswordRequest({ userName: 'ada@example.com' }),
      ),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Guests/v2/ForgottenPassword`,
      headers: [identified('api/Catalog/Guests/v2/ForgottenPassword'), JSON_BODY],
      body: '{"UserName":"ada@example.com","FirstName":null}',
    },
  ],
  [
    'changePassword',
    () =>
      onboarding().changePassword(
        new ChangeGuestPasswordRequest({
          newPassword: 'N3w!pass',
          oldPassword: 'Old!pass',
          username: 'ada@example.com',
          userId: 'g-1',
        }),
      ),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Guests/NewPassword`,
      headers: [identified('api/Catalog/Guests/NewPassword'), JSON_BODY],
      body: '{"NewPassword":"N3w!pass","OldPassword":"Old!pass","Username":"ada@example.com","UserId":"g-1"}',
    },
  ],
  [
    'updatePassword',
    () =>
      onboarding().updatePassword(
        new GuestUpdatePasswordRequest({
          oldPassword: '482913',
          newPassword: 'N3w!pass',
          verificationCode: '482913',
          verificationId: 'v-2',
        }),
        'g-1',
      ),
    {
      method: 'PUT',
      url: `${BASE}/v1/guests/g-1/password`,
      headers: [identified('v1/guests/{guest_id}/password'), JSON_BODY],
      body:
        '{"old_password":"482913","new_password":"N3w!pass","verification_code":"482913",' +
        '"verification_id":"v-2"}',
    },
  ],
  [
    'getGuestDetails, always from the server',
    () => catalog().getGuestDetails('g-1'),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Guests/g-1`,
      headers: [
        identified('api/Catalog/Guests/{GuestId}'),
        ['cache-only', 'false'],
        ['refresh-now', 'true'],
      ],
    },
  ],
  [
    'updateGuestDetails',
    () => catalog().updateGuestDetails(new UpdateGuestRequest({ centerId: 'c-1' })),
    {
      method: 'POST',
      url: `${BASE}/api/Catalog/Guests/Update`,
      headers: [identified('api/Catalog/Guests/Update'), JSON_BODY],
      body: '{"CenterId":"c-1","Guest":null,"IgnoreGuestSettings":true}',
    },
  ],
  [
    'getProducts',
    () => catalog().getProducts(),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Guests/products`,
      headers: [identified('api/Catalog/Guests/products')],
    },
  ],
  [
    'updateGuestKGoDetails',
    () =>
      updateGuestKGoDetails(
        'g-1',
        new GuestUpdateConfigurationDetailsRequest({ acceptedTnc: true }),
      ),
    {
      method: 'PUT',
      url: `${BASE}/v1/guests/g-1/kgo/configuration`,
      headers: [identified('v1/guests/{guest_id}/kgo/configuration'), JSON_BODY],
      body: '{"accepted_tnc":true,"enable_self_check_in":null,"enable_self_pay":null}',
    },
  ],
  [
    'guestInfo, one pair per expansion and the center',
    () => guests().guestInfo('g-1', ['guest_milestone_details', 'tags'], 'c-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1?expand=guest_milestone_details&expand=tags&center_id=c-1`,
      headers: [identified('v1/guests/{guest_id}')],
    },
  ],
  [
    'guestInfo without a center',
    () => guests().guestInfo('g-1', ['guest_milestone_details']),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1?expand=guest_milestone_details`,
      headers: [identified('v1/guests/{guest_id}')],
    },
  ],
  [
    'deleteGuest, named as the guest record',
    () => guests().deleteGuest('g-1'),
    {
      method: 'DELETE',
      url: `${BASE}/v1/guests/g-1/purge`,
      headers: [identified('v1/guests/{guest_id}')],
    },
  ],
  [
    'getGuestPreferredLanguage',
    () => getGuestPreferredLanguage('00000000-0000-0000-0000-000000000000'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/00000000-0000-0000-0000-000000000000/language_preferences`,
      headers: [identified('v1/guests/{guest_id}/language_preferences')],
    },
  ],
  [
    'updateLanguagePreference, without an identifier',
    () =>
      updateLanguagePreference(
        'g-1',
        new UpdateLanguagePreferenceRequest({
          languagePreferences: new LanguagePreferences({ guest: 'fr-CA' }),
        }),
      ),
    {
      method: 'PUT',
      url: `${BASE}/v1/guests/g-1/language_preferences`,
      headers: [JSON_BODY],
      body: '{"language_preferences":{"guest":"fr-CA"}}',
    },
  ],
  [
    'getOrgLanguagePreferenceList',
    () => getOrgLanguagePreferenceList('org-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/organizations/languages?orgid=org-1`,
      headers: [identified('v1/organizations/languages')],
    },
  ],
  [
    'getMilestonesFilter, ten a page, without an identifier',
    () => getMilestonesFilter(-1),
    {
      method: 'GET',
      url: `${BASE}/v1/classes/challenge_metrics?page_number=-1&page_size=10`,
      headers: [],
    },
  ],
  [
    'getGuestMilestones, without an identifier',
    () => getGuestMilestones('g-1'),
    { method: 'GET', url: `${BASE}/v1/guests/g-1/milestones`, headers: [] },
  ],
];

describe('the guest account endpoints', () => {
  it.each(rows)('%s', async (_, call, expected) => {
    await call();
    expect(client.sent).toHaveLength(1);
    const [request] = client.sent as [ApiRequest];
    expect({
      method: request.method,
      url: request.url,
      headers: [...request.headers],
      ...(request.body === undefined ? {} : { body: request.body }),
    }).toEqual(expected);
  });

  it('fails the call when the guest record lacks a required key, and reads it when whole', async () => {
    client.reply = { status: 200, body: GUEST_INFO.replace('"pan":"",', '') };
    await expect(guests().guestInfo('g-1', [])).rejects.toThrow(JsonReadError);
    client.reply = { status: 200, body: GUEST_INFO };
    expect((await guests().guestInfo('g-1', [])).body?.personalInfo?.firstName).toBe('Ada');
  });
});

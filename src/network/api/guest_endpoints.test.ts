// The requests of the guest endpoints as the services build them, before any
// interceptor: verb, address with its query in order, headers and body bytes.
import { describe, expect, it } from 'vitest';
import { TransactionSource } from '@/models/enums/payment_enums';
import {
  AddEntityRequest,
  AttributeRequestValue,
  CustomFieldValue,
  EditEntityRequest,
} from '@/models/guest/entity/entity_requests';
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
import { ConfigureAutoPayRequest } from '@/models/payment/auto_pay_records';
import {
  BankAccountLinkRequest,
  SaveUserPaymentAccountRequest,
} from '@/models/payment/payment_account_setup_records';
import { GUEST_PACKAGES } from '@/models/package/test_support/guest_package_fixtures';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  type WireRow,
  recordingClientForEachTest,
} from '@/network/test_support/wire_rows';
import {
  activateEntityProfile,
  addEntityProfile,
  deactivateEntityProfile,
  getAttributeAndCustomFieldsOfEntity,
  getAttributeValuesOfEntity,
  getGuestHouseAccountDueAmountApi,
  getGuestMembership,
  getGuestMilestones,
  getPaymentAccount,
  getUserPackageDetails,
  savePaymentAccounts,
  getGuestPreferredLanguage,
  getMilestonesFilter,
  getOrgLanguagePreferenceList,
  GuestApiService,
  updateEntityProfile,
  updateLanguagePreference,
} from './guest_api_service';
import {
  getAutoPayConfiguration,
  getGuestReferralDetails,
  getLoyaltyApi,
  GuestCatalogApiService,
  updateAutoPayConfiguration,
  updateGuestKGoDetails,
} from './guest_catalog_api_service';
import { LoyaltyCatalogApiService } from './loyalty_catalog_api_service';
import { GuestOnboardingApiService, isValidEmailId } from './guest_onboarding_api_service';

const BASE = RECORDING_BASE_URL;

const client = recordingClientForEachTest();

const onboarding = () => client().getService(GuestOnboardingApiService);
const catalog = () => client().getService(GuestCatalogApiService);
const guests = () => client().getService(GuestApiService);

const rows: WireRow[] = [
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
  ]) satisfies WireRow[]),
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
  [
    'getPaymentAccount, shared and mobile cards, never all, absent choices left out',
    () => getPaymentAccount('g-1', 'c-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1/accounts?center_Id=c-1&get_shared_cards=true&accounts_from=8`,
      headers: [identified('v1/guests/{guest_id}/accounts')],
    },
  ],
  [
    'getPaymentAccount with every choice',
    () => getPaymentAccount('g-1', 'c-1', true, TransactionSource.Mobile, false),
    {
      method: 'GET',
      url:
        `${BASE}/v1/guests/g-1/accounts?center_Id=c-1&get_shared_cards=true` +
        '&get_expired_cards=true&source=5&accounts_from=8&get_autopay_cards_only=false',
      headers: [identified('v1/guests/{guest_id}/accounts')],
    },
  ],
  [
    "savePaymentAccounts, under the list's identifier",
    () =>
      savePaymentAccounts(
        'g-1',
        new SaveUserPaymentAccountRequest({ processorId: 'standin', centerId: 'c-1' }),
      ),
    {
      method: 'POST',
      url: `${BASE}/v1/guests/g-1/accounts`,
      headers: [identified('v1/guests/{guest_id}/accounts'), JSON_BODY],
      body:
        '{"processor_id":"standin","center_id":"c-1","source":null,"redirect_uri":null,' +
        '"share_cards_to_web":true,"can_save_card":null,"protocol":"https","host":null,' +
        '"reader_id":null,"skip_billing_info":null,"avs_source":null,"billing_info":null,' +
        '"replace_account_id":null,"direct_marketing":null,"card_reader_source":null,' +
        '"client_info":null,"redirect_url":null,"bank_details":null,"checkCanReplace":null,' +
        '"token_id":null,"provider_intermediate_response":null,"fcc_hpp_redirect":null}',
    },
  ],
  [
    'deletePaymentAccount',
    () => guests().deletePaymentAccount('g-1', 'a-1', 'c-1'),
    {
      method: 'DELETE',
      url: `${BASE}/v1/guests/g-1/accounts/a-1?center_id=c-1`,
      headers: [identified('v1/guests/{guest_id}/accounts/{account_id}')],
    },
  ],
  [
    'getBankAccountLink',
    () => guests().getBankAccountLink('g-1', new BankAccountLinkRequest({ centerId: 'c-1' })),
    {
      method: 'POST',
      url: `${BASE}/v1/guests/g-1/bank_account_link`,
      headers: [identified('v1/guests/{guest_id}/bank_account_link'), JSON_BODY],
      body:
        '{"center_id":"c-1","notification_channel":7,"transaction_source":"CheckMobile",' +
        '"replace_account_id":""}',
    },
  ],
  [
    'getGuestEntities',
    () => guests().getGuestEntities('g-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1/entities`,
      headers: [identified('v1/guests/{guest_id}/entities')],
    },
  ],
  [
    'addEntityProfile',
    () =>
      addEntityProfile(
        'g-1',
        new AddEntityRequest({
          name: 'Rex',
          attributes: [new AttributeRequestValue({ id: 2, value: 'Beagle', parentId: 7 })],
          customFields: [new CustomFieldValue({ id: 'cf-1', value: 'calm' })],
        }),
      ),
    {
      method: 'POST',
      url: `${BASE}/v1/guests/g-1/entities`,
      headers: [identified('v1/guests/{guest_id}/entities'), JSON_BODY],
      body:
        '{"name":"Rex","description":"","is_active":true,' +
        '"attributes":[{"id":2,"value":"Beagle","parent_id":7}],' +
        '"custom_fields":[{"id":"cf-1","value":"calm"}]}',
    },
  ],
  [
    'updateEntityProfile',
    () =>
      updateEntityProfile(
        'g-1',
        '12',
        new EditEntityRequest({ id: 12, name: 'Rex', attributes: [], customFields: [] }),
      ),
    {
      method: 'PUT',
      url: `${BASE}/v1/guests/g-1/entities/12`,
      headers: [identified('v1/guests/{guest_id}/entities/{entity_id}'), JSON_BODY],
      body:
        '{"id":12,"name":"Rex","description":"","is_active":true,"attributes":[],' +
        '"custom_fields":[]}',
    },
  ],
  [
    'activateEntityProfile, without a body',
    () => activateEntityProfile('g-1', '12'),
    {
      method: 'PUT',
      url: `${BASE}/v1/guests/g-1/entities/12/activate`,
      headers: [identified('v1/guests/{guest_id}/entities/{entity_id}/activate')],
    },
  ],
  [
    'deactivateEntityProfile, the appointments choice in the query',
    () => deactivateEntityProfile('g-1', '12', true),
    {
      method: 'PUT',
      url: `${BASE}/v1/guests/g-1/entities/12/deactivate?delete_upcoming_appts=true`,
      headers: [identified('v1/guests/{guest_id}/entities/{entity_id}/deactivate')],
    },
  ],
  [
    'getAttributeAndCustomFieldsOfEntity',
    () => getAttributeAndCustomFieldsOfEntity(),
    {
      method: 'GET',
      url: `${BASE}/v1/entities/definition`,
      headers: [identified('v1/entities/definition')],
    },
  ],
  [
    'getAttributeValuesOfEntity, without any query',
    () => getAttributeValuesOfEntity(),
    {
      method: 'GET',
      url: `${BASE}/v1/entities/attributes/values`,
      headers: [identified('v1/entities/attributes/values')],
    },
  ],
  [
    'getGuestMembership without arguments: the expansion only, no identifier',
    () => getGuestMembership('g-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1/memberships?expand=show_only_guest_membership_details`,
      headers: [],
    },
  ],
  [
    'getGuestMembership with every argument, in order',
    () => getGuestMembership('g-1', { isActive: false, pageNumber: 2, pageSize: 20 }),
    {
      method: 'GET',
      url:
        `${BASE}/v1/guests/g-1/memberships?page_num=2&page_size=20&is_active=0` +
        '&expand=show_only_guest_membership_details',
      headers: [],
    },
  ],
  [
    'getGuestPackages, the first redeemable fifty',
    () => guests().getGuestPackages('g-1', 'c-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1/Packages?CenterId=c-1&ShowRedeemable=true&PageNum=1&PageSize=50`,
      headers: [identified('v1/guests/{guestId}/Packages')],
    },
  ],
  [
    'getUserPackageDetails',
    () => getUserPackageDetails('g-1', 'up-1', 'c-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1/Packages/up-1?request.center_id=c-1`,
      headers: [identified('v1/guests/{guestId}/Packages/{userPackageId}')],
    },
  ],
  [
    'getGuestHouseAccountDueAmountApi, identified without the leading slash',
    () => getGuestHouseAccountDueAmountApi('g-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1/house_account/due_amount`,
      headers: [identified('v1/guests/{guest_id}/house_account/due_amount')],
    },
  ],
  [
    'getGuestGiftCards, the fixed expansions and then the page',
    () => catalog().getGuestGiftCards('g-1', 2),
    {
      method: 'GET',
      url:
        `${BASE}/v1/guests/g-1/gift_cards?expand[0]=benefits&expand[1]=occassion_info` +
        '&filter_by=0&page=2&size=100',
      headers: [
        identified('v1/guests/{guest_id}/gift_cards?expand[0]=benefits&expand[1]=occassion_info'),
      ],
    },
  ],
  [
    'getGuestReferralDetails',
    () => getGuestReferralDetails('g-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1/referrals`,
      headers: [identified('v1/guests/{guest_id}/referrals')],
    },
  ],
  [
    'getAutoPayConfiguration',
    () => getAutoPayConfiguration('g-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/guests/g-1/AutoPay/Configuration`,
      headers: [identified('v1/guests/{guestId}/AutoPay/Configuration')],
    },
  ],
  [
    "updateAutoPayConfiguration, under the read's identifier",
    () =>
      updateAutoPayConfiguration(
        'g-1',
        new ConfigureAutoPayRequest({
          preferedPaymentAccountId: 'a-1',
          defaultTipRatio: 0.15,
          enableAutopay: true,
        }),
      ),
    {
      method: 'POST',
      url: `${BASE}/v1/guests/g-1/AutoPay/Configuration`,
      headers: [identified('v1/guests/{guestId}/AutoPay/Configuration'), JSON_BODY],
      body: '{"prefered_payment_account_id":"a-1","default_tip_ratio":0.15,"enable_autopay":true}',
    },
  ],
  [
    'getGuestMembershipForGettingMemberPrice',
    () => catalog().getGuestMembershipForGettingMemberPrice(),
    {
      method: 'GET',
      url: `${BASE}/api/Catalog/Guests/memberships`,
      headers: [identified('api/Catalog/Guests/memberships')],
    },
  ],
];

describe('the guest account endpoints', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));

  it('fails the call when the guest record lacks a required key, and reads it when whole', async () => {
    client().reply = { status: 200, body: GUEST_INFO.replace('"pan":"",', '') };
    await expect(guests().guestInfo('g-1', [])).rejects.toThrow(JsonReadError);
    client().reply = { status: 200, body: GUEST_INFO };
    expect((await guests().guestInfo('g-1', [])).body?.personalInfo?.firstName).toBe('Ada');
  });

  it('reads the packages reply as a bare array, an empty one as no packages', async () => {
    client().reply = { status: 200, body: GUEST_PACKAGES };
    const packages = (await guests().getGuestPackages('g-1', 'c-1')).body;
    expect(packages?.map((summary) => summary.userPackageId)).toEqual(['up-1', 'up-2']);
    client().reply = { status: 200, body: '[]' };
    expect((await guests().getGuestPackages('g-1', 'c-1')).body).toEqual([]);
    client().reply = { status: 200, body: '{"packages":[]}' };
    await expect(guests().getGuestPackages('g-1', 'c-1')).rejects.toThrow(JsonReadError);
  });

  it("hands out the shared client's loyalty service without asking anything", () => {
    expect(getLoyaltyApi()).toBe(client().getService(LoyaltyCatalogApiService));
    expect(client().sent).toHaveLength(0);
  });
});

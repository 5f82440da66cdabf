// Every guest account endpoint called through the app's services against the sandbox, each
// with what it needs before it (a sign-in, a code from the outbox), so that tables of replies
// and of what the sandbox received share one set of calls.
import type { CaptchaAction } from '@/common/wrappers/captcha_wrapper';
import { GuestUpdateConfigurationDetailsRequest } from '@/models/guest/guest_account_records';
import { GuestModel } from '@/models/guest/guest_model';
import { GetSendOtpRequest, GetVerifyOtpRequest } from '@/models/guest/one_time_code_records';
import {
  ChangeGuestPasswordRequest,
  GetForgotPasswordRequest,
  GuestForgotPasswordRequest,
  GuestUpdatePasswordRequest,
} from '@/models/guest/password_records';
import { RegisterGuestRequest, UpdateGuestRequest } from '@/models/guest/sign_up_records';
import type { JsonRecord } from '@/models/json/record_codec';
import {
  LanguagePreferences,
  UpdateLanguagePreferenceRequest,
} from '@/models/language_preferences';
import {
  getGuestMilestones,
  getGuestPreferredLanguage,
  getMilestonesFilter,
  getOrgLanguagePreferenceList,
  GuestApiService,
  updateLanguagePreference,
} from '@/network/api/guest_api_service';
import {
  GuestCatalogApiService,
  updateGuestKGoDetails,
} from '@/network/api/guest_catalog_api_service';
import {
  GuestOnboardingApiService,
  isValidEmailId,
} from '@/network/api/guest_onboarding_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import type { Sandbox } from '../../sandbox/server';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoOrganization } from '../../sandbox/engines/kernel/demo_tenant';
import { issueCaptchaToken } from '../../sandbox/standins/captcha';
import { demoGuest, sentCode, signedIn } from './rest_client_sandbox';

/** Meets the sandbox's password rule. */
export const NEW_PASSWORD = 'Fresh#Start2024';
/** An address no seeded account uses. */
export const NEW_GUEST_EMAIL = 'noor.haddad@example.com';

/**
 * Sign-ups, codes and guest edits below all name this one centre, the demo guest's own, so the
 * calls in the table agree on where they happen.
 */
const center = demoGuest.baseCenterId;
/**
 * Each of these three looks its service up again on every call, so importing the module touches no
 * client, and a call goes through whichever client `HttpClient.instance` gives at that moment.
 */
const onboarding = () => HttpClient.instance.getHttpClient().getService(GuestOnboardingApiService);
const catalog = () => HttpClient.instance.getHttpClient().getService(GuestCatalogApiService);
const guests = () => HttpClient.instance.getHttpClient().getService(GuestApiService);

/** The captcha token the stand-in service would give the app for the action. */
const captchaToken = (action: CaptchaAction) => issueCaptchaToken('demo-site-key', action);

/** A new guest's sign-up, as the sign-up form fills it. */
function newGuestSignUp(): RegisterGuestRequest {
  // One address serves as both the contact email and the user name, so whoever signs up here is
  // known by `NEW_GUEST_EMAIL` in either role.
  const email = NEW_GUEST_EMAIL;
  return new RegisterGuestRequest({
    centerId: center,
    guest: new GuestModel({
      firstName: 'Noor',
      lastName: 'Haddad',
      email,
      mobileNumber: '2125550111',
      userName: email,
      password: NEW_PASSWORD,
      gender: 2,
      centerId: center,
    }),
    recaptchaResponse: captchaToken('SIGNUP'),
  });
}

/**
 * Asks for a code under the login flow; the `verifyOtp` entry below sends its own request under
 * the sign-up flow instead, because its address belongs to no seeded account.
 */
export function sendSignInCode(email: string) {
  return onboarding().sendOtp(
    new GetSendOtpRequest({ email, centerId: center, forOtpLoginFlow: true }),
  );
}

/**
 * The captcha token is issued for the FORGOTPASSWORD action, while sign-up takes one for SIGNUP;
 * each call gets its own token.
 */
export function startPasswordReset(userName: string) {
  return onboarding().callForgotPassword(
    new GuestForgotPasswordRequest({
      emailOrPhone: userName,
      userRecaptchaResponse: captchaToken('FORGOTPASSWORD'),
    }),
  );
}

/** The forgotten-password road: the reset request, then the new password with the sent code. */
export async function resetPassword(sandbox: Sandbox, userName: string, newPassword: string) {
  // The reset has to start first: its reply carries the verification id and the user id that the
  // last step sends back, and the code is looked up only after the request has been answered.
  const started = (await startPasswordReset(userName)).body;
  const code = await sentCode(sandbox, userName);
  // The sent code travels twice, as the verification code and in place of the old password, which
  // a guest who forgot it cannot give. A reply without a body does not throw here; the update then
  // goes out with no verification id.
  return onboarding().updatePassword(
    new GuestUpdatePasswordRequest({
      oldPassword: code,
      newPassword,
      verificationCode: code,
      verificationId: started?.verificationId,
    }),
    started?.userId ?? '',
  );
}

/**
 * Does not sign in by itself; the `deleteGuest` entry below wraps it in `signedIn`, and a caller
 * using it directly has to see to the session.
 */
export function purgeDemoGuest() {
  return guests().deleteGuest(demoGuest.id);
}

/**
 * The shape every entry must have: no arguments, and a promise of an `ApiResponse`. Checking the
 * table with `satisfies` rather than annotating it keeps the endpoint names as exact keys for
 * callers.
 */
type Call = () => Promise<ApiResponse<JsonRecord>>;

/** Each endpoint's call by the endpoint's name. */
export function guestAccountCalls(sandbox: () => Sandbox) {
  // Building the table sends nothing; each request waits until its entry is called. The sandbox
  // comes as a function for the same reason: only `verifyOtp` and `updatePassword` ask for it,
  // when they run, to read a code.
  return {
    checkEmailValidity: () => isValidEmailId(NEW_GUEST_EMAIL),
    checkUsername: () => onboarding().checkUsername(demoGuest.userName),
    sendOtp: () => sendSignInCode(demoGuest.userName),
    // Two requests reach the sandbox from this entry, the sending and then the verifying, so its
    // record of calls holds both.
    verifyOtp: async () => {
      const sent = await onboarding().sendOtp(
        new GetSendOtpRequest({ email: NEW_GUEST_EMAIL, centerId: center, forOtpSignUpFlow: true }),
      );
      // The code is awaited while the request is being built, hence after the sending above and
      // before the verification goes out. It must be read for the same address the code was sent
      // to.
      return onboarding().verifyOtp(
        new GetVerifyOtpRequest({
          verificationId: sent.body?.verificationId,
          otp: await sentCode(sandbox(), NEW_GUEST_EMAIL),
          centerId: center,
        }),
      );
    },
    registerGuest: () => onboarding().registerGuest(newGuestSignUp(), false),
    callForgotPassword: () => startPasswordReset(demoGuest.userName),
    claimAcctWithFirstName: () =>
      onboarding().claimAcctWithFirstName(
        new GetForgotPasswordRequest({ userName: demoAccounts.claimable.email }),
      ),
    // Runs without `signedIn`, since the code stands in for a session; `changePassword` below
    // proves itself with the current password and does sign in first.
    updatePassword: () => resetPassword(sandbox(), demoGuest.userName, NEW_PASSWORD),
    changePassword: signedIn(() =>
      onboarding().changePassword(
        new ChangeGuestPasswordRequest({
          newPassword: NEW_PASSWORD,
          oldPassword: demoGuest.password,
          username: demoGuest.userName,
          userId: demoGuest.id,
        }),
      ),
    ),
    getGuestDetails: signedIn(() => catalog().getGuestDetails(demoGuest.id)),
    updateGuestDetails: signedIn(async () => {
      // Reads the guest first and sends the same record back, so the update carries a full guest
      // without changing a field on purpose. Here too the sandbox sees two requests.
      const details = await catalog().getGuestDetails(demoGuest.id);
      return catalog().updateGuestDetails(
        new UpdateGuestRequest({ centerId: center, guest: details.body?.guest }),
      );
    }),
    getProducts: signedIn(() => catalog().getProducts()),
    updateGuestKGoDetails: signedIn(() =>
      updateGuestKGoDetails(
        demoGuest.id,
        new GuestUpdateConfigurationDetailsRequest({ acceptedTnc: true, enableSelfCheckIn: true }),
      ),
    ),
    guestInfo: signedIn(() =>
      guests().guestInfo(demoGuest.id, ['guest_milestone_details'], center),
    ),
    deleteGuest: signedIn(purgeDemoGuest),
    getGuestPreferredLanguage: signedIn(() => getGuestPreferredLanguage(demoGuest.id)),
    updateLanguagePreference: signedIn(() =>
      updateLanguagePreference(
        demoGuest.id,
        new UpdateLanguagePreferenceRequest({
          languagePreferences: new LanguagePreferences({ guest: 'es-US' }),
        }),
      ),
    ),
    // Keyed by the organisation rather than a guest, so it is called without signing in, unlike
    // the two guest language calls above.
    getOrgLanguagePreferenceList: () => getOrgLanguagePreferenceList(demoOrganization.id),
    getMileStoneFilter: signedIn(() => getMilestonesFilter(1)),
    getGuestMilestones: signedIn(() => getGuestMilestones(demoGuest.id)),
  } satisfies Record<string, Call>;
}

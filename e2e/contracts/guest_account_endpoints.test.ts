// The guest account endpoints through the app's services against the sandbox in process: what
// the sandbox received of each, the strict guest record through the client, and the account
// roads from sign-up to purge.
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/models/json/record_codec';
import { GuestApiService } from '@/network/api/guest_api_service';
import { HttpClient } from '@/network/http_client';
import { REDACTED } from '../../sandbox/db/log_redaction';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoOrganization } from '../../sandbox/engines/kernel/demo_tenant';
import {
  guestAccountCalls,
  NEW_GUEST_EMAIL,
  NEW_PASSWORD,
  purgeDemoGuest,
  resetPassword,
  sendSignInCode,
} from '../support/guest_account_calls';
import {
  demoGuest,
  forceAnswer,
  requestsTo,
  sandboxForEachTest,
  sentCode,
  signInDemoGuest,
  signInReply,
  untilCached,
} from '../support/rest_client_sandbox';
import { cache, receivedWireForm, type WireForm } from '../support/wire_form';

/**
 * Holds a function, not a sandbox: each test calls `sandbox()` to reach the current one. It is
 * handed uncalled to `guestAccountCalls` for the same reason, since no test is running yet when
 * the module loads.
 */
const sandbox = sandboxForEachTest();
const calls = guestAccountCalls(sandbox);

const center = demoGuest.baseCenterId;
const guestPath = `/v1/guests/${demoGuest.id}`;

const wireForms: Record<keyof typeof calls, WireForm> = {
  checkEmailValidity: {
    method: 'GET',
    path: '/v1/guests/validate_email',
    query: 'email=noor.haddad%40example.com',
    headers: cache('v1/guests/validate_email'),
    body: null,
  },
  checkUsername: {
    method: 'GET',
    path: '/api/Catalog/Guests/CheckUserName',
    query:
      'request.UserName=maya.lindqvist%40example.com&request.SocialUserId=&request.LoginSource=',
    headers: cache('api/Catalog/Guests/CheckUserName'),
    body: null,
  },
  sendOtp: {
    method: 'POST',
    path: '/api/Catalog/Guests/SendOtp',
    query: '',
    headers: cache('api/Catalog/Guests/SendOtp'),
    body: {
      Email: demoGuest.userName,
      Phone: null,
      CenterId: center,
      recaptcha_response: null,
      ForOtpLoginFlow: true,
      for_otp_sign_up_flow: null,
      reset_user_name_for_multiple_account_login_flow: null,
      first_name: null,
    },
  },
  verifyOtp: {
    method: 'POST',
    path: '/api/Catalog/Guests/VerifyOtp',
    query: '',
    headers: cache('api/Catalog/Guests/VerifyOtp'),
    body: { VerificationId: expect.any(String) as unknown, OTP: REDACTED, CenterId: center },
  },
  registerGuest: {
    method: 'POST',
    path: '/api/Catalog/Guests/Register',
    query: 'issignUpWithOtpFlow=false',
    headers: cache('api/Catalog/Guests/Register'),
    body: {
      LoginSource: 0,
      SocialLoginUserId: null,
      SocialLoginUserToken: null,
      VerificationId: null,
      OTP: null,
      ignoreOTP: true,
      IgnoreGuestSettings: true,
      CenterId: center,
      Guest: expect.objectContaining({
        Email: NEW_GUEST_EMAIL,
        UserName: NEW_GUEST_EMAIL,
        Password: REDACTED,
        OldPassword: null,
      }) as unknown,
      RecaptchaResponse: REDACTED,
      issignUpWithOtpFlow: null,
    },
  },
  callForgotPassword: {
    method: 'POST',
    path: '/v1/guests/password',
    query: 'reset=true',
    headers: cache('v1/guests/password'),
    body: {
      email_or_phone: demoGuest.userName,
      first_name: null,
      user_recaptcha_response: REDACTED,
      is_claim_account: null,
    },
  },
  claimAcctWithFirstName: {
    method: 'POST',
    path: '/api/Catalog/Guests/v2/ForgottenPassword',
    query: '',
    headers: cache('api/Catalog/Guests/v2/ForgottenPassword'),
    body: { UserName: demoAccounts.claimable.email, FirstName: null },
  },
  updatePassword: {
    method: 'PUT',
    path: `${guestPath}/password`,
    query: '',
    headers: cache('v1/guests/{guest_id}/password'),
    body: {
      old_password: REDACTED,
      new_password: REDACTED,
      verification_code: REDACTED,
      verification_id: expect.any(String) as unknown,
    },
  },
  changePassword: {
    method: 'POST',
    path: '/api/Catalog/Guests/NewPassword',
    query: '',
    headers: cache('api/Catalog/Guests/NewPassword'),
    body: {
      NewPassword: REDACTED,
      OldPassword: REDACTED,
      Username: demoGuest.userName,
      UserId: demoGuest.id,
    },
  },
  getGuestDetails: {
    method: 'GET',
    path: `/api/Catalog/Guests/${demoGuest.id}`,
    query: '',
    headers: cache('api/Catalog/Guests/{GuestId}', 'true'),
    body: null,
  },
  updateGuestDetails: {
    method: 'POST',
    path: '/api/Catalog/Guests/Update',
    query: '',
    headers: cache('api/Catalog/Guests/Update'),
    body: {
      CenterId: center,
      Guest: expect.objectContaining({ id: demoGuest.id, GuestFName: 'Maya' }) as unknown,
      IgnoreGuestSettings: true,
    },
  },
  getProducts: {
    method: 'GET',
    path: '/api/Catalog/Guests/products',
    query: '',
    headers: cache('api/Catalog/Guests/products'),
    body: null,
  },
  updateGuestKGoDetails: {
    method: 'PUT',
    path: `${guestPath}/kgo/configuration`,
    query: '',
    headers: cache('v1/guests/{guest_id}/kgo/configuration'),
    body: { accepted_tnc: true, enable_self_check_in: true, enable_self_pay: null },
  },
  guestInfo: {
    method: 'GET',
    path: guestPath,
    query: `expand=guest_milestone_details&center_id=${center}`,
    headers: cache('v1/guests/{guest_id}'),
    body: null,
  },
  deleteGuest: {
    method: 'DELETE',
    path: `${guestPath}/purge`,
    query: '',
    headers: cache('v1/guests/{guest_id}'),
    body: null,
  },
  getGuestPreferredLanguage: {
    method: 'GET',
    path: `${guestPath}/language_preferences`,
    query: '',
    headers: cache('v1/guests/{guest_id}/language_preferences'),
    body: null,
  },
  updateLanguagePreference: {
    method: 'PUT',
    path: `${guestPath}/language_preferences`,
    query: '',
    headers: cache(''),
    body: { language_preferences: { guest: 'es-US' } },
  },
  getOrgLanguagePreferenceList: {
    method: 'GET',
    path: '/v1/organizations/languages',
    query: `orgid=${demoOrganization.id}`,
    headers: cache('v1/organizations/languages'),
    body: null,
  },
  getMileStoneFilter: {
    method: 'GET',
    path: '/v1/classes/challenge_metrics',
    query: 'page_number=1&page_size=10',
    headers: cache(''),
    body: null,
  },
  getGuestMilestones: {
    method: 'GET',
    path: `${guestPath}/milestones`,
    query: '',
    headers: cache(''),
    body: null,
  },
};

describe('what the sandbox received of each guest account endpoint', () => {
  // `%s` takes the call's name as the test title. `Object.entries` widens that name to a plain
  // string, which is why it is cast back below.
  it.each(Object.entries(wireForms))('%s', async (name, expected) => {
    await calls[name as keyof typeof calls]();
    // The expected path does two jobs: it picks the request to look at, and it is then compared as
    // part of the form. The call is awaited first, so the request has already reached the sandbox.
    expect(await receivedWireForm(sandbox(), expected.path)).toEqual(expected);
  });

  it('asks the server for the guest details every time, and still caches the reply', async () => {
    await calls.getGuestDetails();
    // Without this wait the second call could go to the server merely because nothing was stored
    // yet, and a count of two would say nothing about a filled cache. The cache key has no leading
    // slash, unlike the path counted below.
    await untilCached(`api/Catalog/Guests/${demoGuest.id}`);
    await calls.getGuestDetails();
    expect(await requestsTo(sandbox(), `/api/Catalog/Guests/${demoGuest.id}`)).toHaveLength(2);
  });
});

describe('the strict guest record through the client', () => {
  /** The sandbox's own reply of the demo guest's record, changed by `change`. */
  async function forcedGuestRecord(change: (record: Record<string, unknown>) => void) {
    // The real reply is fetched before the forced one is set up, as both use the same path.
    // Starting from it leaves the record complete apart from the one change under test.
    const reply = await calls.guestInfo();
    // Parsed from the raw text rather than taken from `reply.body`, so the record keeps the keys
    // and values as the sandbox sent them, which the client's own reading could have altered.
    const record = JSON.parse(reply.raw.body) as Record<string, unknown>;
    // `change` edits the record in place and its return value is ignored; the first case returns
    // the boolean of `delete`.
    change(record);
    // Answered with status 200, so that the failure can come only from reading the body, not from
    // an error status.
    await forceAnswer(sandbox(), 'GET', guestPath, 200, record);
  }

  // Returns the nested object itself, not a copy, so deleting or setting a key on it changes the
  // record that is sent. The cast checks nothing: if the named member were missing, the change
  // would throw a TypeError instead of testing the reader.
  const member = (record: Record<string, unknown>, name: string) =>
    record[name] as Record<string, unknown>;

  it.each([
    [
      'without "pan"',
      (record: Record<string, unknown>) => delete member(record, 'personal_info').pan,
    ],
    [
      'with "deposit_type_applied" null',
      (record: Record<string, unknown>) => {
        // The key stays and only its value becomes null, whereas the case above removes the key
        // altogether. The strict reader has to reject both.
        member(record, 'deposit_applicability').deposit_type_applied = null;
      },
    ],
  ])('fails the call on a reply %s', async (_, change) => {
    // The forced answer must be in place before the call below. The first argument of the test,
    // `_`, is only the title text.
    await forcedGuestRecord(change);
    await expect(
      HttpClient.instance.getHttpClient().getService(GuestApiService).guestInfo(demoGuest.id, []),
    ).rejects.toThrow(JsonReadError);
  });
});

describe('the account roads', () => {
  /** The sign-in's outcome: the guest it signed in, or the refusal. */
  async function signedInAs(
    ...[userName, password, options]: Parameters<typeof signInReply>
  ): Promise<string | undefined> {
    // The parameters are taken from `signInReply` itself, so this helper accepts whatever that
    // function accepts and stays in step with it.
    const reply = await signInReply(userName, password, options);
    // The access token decides which text comes back: with one, the guest's id; without one, the
    // error description. A reply with no body gives undefined. Tests can therefore compare a
    // single string for either outcome.
    return reply.body?.accessToken === undefined ? reply.body?.errorDescription : reply.body.userId;
  }

  it('signs up a new guest, who then signs in with the new password', async () => {
    const created = await calls.registerGuest();
    expect(created.body?.success).toBe(true);
    // Comparing with the id from the registration reply shows that the new credentials open the
    // account just created, not merely that some sign-in succeeded.
    expect(await signedInAs(NEW_GUEST_EMAIL, NEW_PASSWORD)).toBe(created.body?.guest?.id);
  });

  it('signs the guest in with the code sent to them', async () => {
    await sendSignInCode(demoGuest.userName);
    // The code is read from the sandbox, in place of the guest reading their message, so it must
    // be requested first. The sign-in then passes it as `userOtp`, next to the login provider.
    const code = await sentCode(sandbox(), demoGuest.userName);
    expect(await signedInAs(demoGuest.userName, '', { loginProvider: 4, userOtp: code })).toBe(
      demoGuest.id,
    );
  });

  it('resets a forgotten password with the sent code; the new password then signs in', async () => {
    expect((await resetPassword(sandbox(), demoGuest.userName, NEW_PASSWORD)).body?.success).toBe(
      true,
    );
    // The reset reply alone shows only that the request was accepted; signing in shows that the
    // new password was stored for this same guest.
    expect(await signedInAs(demoGuest.userName, NEW_PASSWORD)).toBe(demoGuest.id);
  });

  it('purges the signed-in guest, whose sign-in is then refused', async () => {
    // The purge acts on the signed-in guest, so a session has to exist first.
    await signInDemoGuest();
    expect((await purgeDemoGuest()).status).toBe(200);
    // The refusal text is what `signedInAs` returns when the reply carries no access token. A
    // purged guest gets the same message as a wrong password would.
    expect(await signedInAs(demoGuest.userName, demoGuest.password)).toBe(
      'The user name or password is incorrect.',
    );
  });
});

// The sandbox's account rules over HTTP: sign-up and sign-in, the user-name check's branches,
// one-time codes on the sandbox clock, the reset and claim roads and the purge.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { DEMO_ACCOUNT_PASSWORD, demoAccounts } from '../kernel/demo_guests';
import { startSandbox, type Sandbox } from '../../server';
import { issueCaptchaToken } from '../../standins/captcha';
import { requestToken } from '../../routes/test_support/guarded_routes';
import { jsonCall, type JsonReply } from '../../routes/test_support/json_calls';

/**
 * One server serves the whole file. The helpers below read this variable when they are called, not
 * when they are defined, so they may be written before the server has started.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Used both for sign-ups and as the new password of each reset, so a sign-in with it after a reset
 * proves that the reset changed the account.
 */
const NEW_PASSWORD = 'Fresh#Start2024';

const call = (method: string, path: string, body?: unknown, authorization?: string) =>
  jsonCall(sandbox.url, method, path, body, authorization);

/**
 * Status and body are handed back for refused requests too, so the callers can read the refusal's
 * text. The caller's fields are spread last and would win over the preset one.
 */
async function token(fields: Record<string, string>): Promise<Omit<JsonReply, 'retryAfter'>> {
  const response = await requestToken(sandbox.url, { ignore_bad_request: 'true', ...fields });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The sign-in's outcome: the guest signed in, or the refusal's text. */
async function signIn(userName: string, password: string): Promise<string> {
  // The access token in the body decides the outcome, not the status. Both outcomes become plain
  // text, so a rule can compare them directly.
  const { body } = await token({ username: userName, password });
  return typeof body.access_token === 'string'
    ? `signed in as ${String(body.UserId)}`
    : String(body.error_description);
}

/**
 * The code travels in userOtp, and login_provider marks this as another kind of sign-in than the
 * password one. The answer has the same two forms as that of signIn.
 */
async function signInWithCode(userName: string, code: string): Promise<string> {
  const { body } = await token({
    username: userName,
    password: '',
    login_provider: '4',
    userOtp: code,
  });
  return typeof body.access_token === 'string'
    ? `signed in as ${String(body.UserId)}`
    : String(body.error_description);
}

/**
 * The outcome is not checked here: a refused sign-in would give the text "Bearer undefined", so
 * call it only for an account that can sign in.
 */
async function bearerOf(userName: string, password: string): Promise<string> {
  const { body } = await token({ username: userName, password });
  return `Bearer ${String(body.access_token)}`;
}

/** The newest code the outbox holds for the recipient. */
async function sentCode(recipient: string): Promise<string> {
  // The recipient is an e-mail address or a phone number, and is encoded because a character such
  // as + would otherwise be read as a space in the query.
  const response = await fetch(
    `${sandbox.url}/__sandbox/outbox?recipient=${encodeURIComponent(recipient)}`,
  );
  const { messages } = (await response.json()) as { messages: { code: string }[] };
  // With an empty outbox a fixed text is answered instead of throwing. Reading does not ask for a
  // new code, so two calls with no sending between them give the same one.
  return messages[0]?.code ?? 'none sent';
}

/**
 * Moves the sandbox's clock forward by whole seconds without any real waiting, which lets a rule
 * pass the end of a code's life at once.
 */
async function advanceClock(seconds: number): Promise<void> {
  await call('POST', '/__sandbox/clock', { advance_seconds: seconds });
}

/**
 * Only the five fields the rules care about are kept, so a rule can compare the whole result
 * without listing the rest of the reply.
 */
async function checkUserName(userName: string) {
  const query = new URLSearchParams({
    'request.UserName': userName,
    'request.SocialUserId': '',
    'request.LoginSource': '',
  });
  const { body } = await call('GET', `/api/Catalog/Guests/CheckUserName?${query}`);
  const { NumOfMatches, ActualUserName, hasKelvraCreds, IsAccountSuspended, IsAccountLockedOut } =
    body;
  return { NumOfMatches, ActualUserName, hasKelvraCreds, IsAccountSuspended, IsAccountLockedOut };
}

/**
 * The e-mail address is also sent as the user name, so the new account can be signed in to by its
 * address. The code road is switched on in two places at once, the query and the body, and off it
 * the body carries null, not false. A captcha token is issued for each call.
 */
function register(email: string, password = NEW_PASSWORD, codeRoad = false) {
  return call('POST', `/api/Catalog/Guests/Register?issignUpWithOtpFlow=${String(codeRoad)}`, {
    LoginSource: 0,
    SocialLoginUserId: null,
    SocialLoginUserToken: null,
    VerificationId: null,
    OTP: null,
    ignoreOTP: true,
    IgnoreGuestSettings: true,
    CenterId: demoGuest.baseCenterId,
    Guest: {
      FirstName: 'Noor',
      LastName: 'Haddad',
      Email: email,
      MobileNumber: '2125550111',
      UserName: email,
      Password: password,
      Gender: 2,
      GenderEnumType: 2,
    },
    RecaptchaResponse: issueCaptchaToken('demo-site-key', 'SIGNUP'),
    issignUpWithOtpFlow: codeRoad ? true : null,
  });
}

/**
 * The given fields are spread last and replace the nulls, so a rule names only the recipient and
 * the flags it needs. The login flag stays true unless overridden, even when a rule adds the
 * sign-up flag.
 */
function sendCode(fields: Record<string, unknown>) {
  return call('POST', '/api/Catalog/Guests/SendOtp', {
    Email: null,
    Phone: null,
    CenterId: demoGuest.baseCenterId,
    recaptcha_response: null,
    ForOtpLoginFlow: true,
    for_otp_sign_up_flow: null,
    reset_user_name_for_multiple_account_login_flow: null,
    first_name: null,
    ...fields,
  });
}

/** Starts a reset for the user name; answers the reply's ids. */
async function forgotPassword(userName: string) {
  // Both ids are turned into text unchecked; a refused start would show only later, when
  // resetPassword is called with the text "undefined".
  const { body } = await call('POST', '/v1/guests/password?reset=true', {
    email_or_phone: userName,
    first_name: null,
    user_recaptcha_response: issueCaptchaToken('demo-site-key', 'FORGOTPASSWORD'),
    is_claim_account: null,
  });
  return { guestId: String(body.user_id), verificationId: String(body.verification_id) };
}

/** The password PUT without a sign-in; answers the error code, or "reset". */
async function resetPassword(guestId: string, verificationId: string, code: string) {
  // The code is sent twice, as the old password and as the verification code. Any status but 200
  // must come with an error object in the body, or reading its code throws.
  const { status, body } = await call('PUT', `/v1/guests/${guestId}/password`, {
    old_password: code,
    new_password: NEW_PASSWORD,
    verification_code: code,
    verification_id: verificationId,
  });
  return status === 200 ? 'reset' : (body.error as { code: number }).code;
}

/**
 * Gives a code that is certain to differ from the real one: 482913 yields 000000, and 000000
 * itself yields 111111. A fixed wrong code could by chance be the right one.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');
const { guest, suspended, lockedOut, sharedEmailAda, sharedPhoneLena, claimable } = demoAccounts;

/**
 * Each row holds a title, the steps to run and the expected outcome. The expected values are built
 * when the module loads, before any server runs, so they can use only demo data; what is known
 * only at run time, such as a new account's id, is reduced to a boolean or met by a matcher.
 */
const rules: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  [
    'a new guest signs up and signs in at once',
    async () => {
      const { body } = await register('noor.haddad@example.com');
      const created = body.Guest as Record<string, unknown>;
      return {
        success: body.Success,
        password: created.Password,
        signIn: (await signIn('noor.haddad@example.com', NEW_PASSWORD)).startsWith('signed in'),
      };
    },
    { success: true, password: null, signIn: true },
  ],
  [
    'a sign-up with an e-mail address in use is 476 with the account user name',
    async () => {
      // The address is sent in upper case to show that an address in use is recognised whatever
      // its letter case.
      const { body } = await register(guest.email.toUpperCase());
      return { error: body.Error, actual: body.ActualUserName };
    },
    { error: { StatusCode: 476, Message: expect.any(String) as unknown }, actual: guest.userName },
  ],
  [
    'a sign-up with a weak password is refused with 502',
    async () =>
      ((await register('weak@example.com', 'password')).body.Error as { StatusCode: number })
        .StatusCode,
    502,
  ],
  [
    'the user-name check finds the demo guest by phone',
    () => checkUserName(`0${guest.mobileNumber}`),
    {
      NumOfMatches: 1,
      ActualUserName: guest.userName,
      hasKelvraCreds: true,
      IsAccountSuspended: false,
      IsAccountLockedOut: false,
    },
  ],
  [
    'the user-name check marks a suspended account',
    async () => (await checkUserName(suspended.userName)).IsAccountSuspended,
    true,
  ],
  [
    'the user-name check marks a locked account',
    async () => (await checkUserName(lockedOut.email)).IsAccountLockedOut,
    true,
  ],
  [
    'the user-name check counts two accounts of one e-mail address and of one phone',
    async () => [
      (await checkUserName(sharedEmailAda.email)).NumOfMatches,
      (await checkUserName(sharedPhoneLena.mobileNumber)).NumOfMatches,
    ],
    [2, 2],
  ],
  [
    'the user-name check finds an account without a password',
    async () => (await checkUserName(claimable.email)).hasKelvraCreds,
    false,
  ],
  [
    'the user-name check finds nobody for an unknown name',
    async () => (await checkUserName('nobody@example.com')).NumOfMatches,
    0,
  ],
  [
    'suspended and locked accounts cannot sign in',
    async () => [
      await signIn(suspended.userName, DEMO_ACCOUNT_PASSWORD),
      await signIn(lockedOut.userName, DEMO_ACCOUNT_PASSWORD),
    ],
    ['The account is suspended.', 'The account is locked.'],
  ],
  [
    'a code sent to the guest signs them in once',
    async () => {
      // The array's items are awaited in order, so the same code is tried twice: the first try
      // signs the guest in and uses it up, and the second is refused.
      await sendCode({ Email: guest.email });
      const code = await sentCode(guest.email);
      return [await signInWithCode(guest.email, code), await signInWithCode(guest.email, code)];
    },
    [`signed in as ${guest.id}`, 'The verification code is incorrect or has expired.'],
  ],
  [
    'the first name picks one of two accounts sharing a phone for the code',
    async () => {
      // Two accounts share this number, so the number alone cannot choose one. The sign-in below
      // sends only the number and the code, which means the choice made by first name when the
      // code was sent must hold until then.
      await sendCode({
        Phone: { CountryId: 1, Number: sharedPhoneLena.mobileNumber, DisplayNumber: null },
        reset_user_name_for_multiple_account_login_flow: true,
        first_name: 'lena',
      });
      return signInWithCode(
        sharedPhoneLena.mobileNumber,
        await sentCode(sharedPhoneLena.mobileNumber),
      );
    },
    `signed in as ${sharedPhoneLena.id}`,
  ],
  [
    'a code is refused once its five minutes have passed on the sandbox clock',
    async () => {
      await sendCode({ Email: guest.email });
      // 5 * 60 + 1 is 301 seconds, one second past the code's life of 300.
      await advanceClock(5 * 60 + 1);
      return signInWithCode(guest.email, await sentCode(guest.email));
    },
    'The verification code is incorrect or has expired.',
  ],
  [
    'a sign-up code verifies once and then signs the new account in',
    async () => {
      const email = 'noor.haddad@example.com';
      const sent = await sendCode({ Email: email, for_otp_sign_up_flow: true });
      // Reads the newest code on each call. Nothing is sent between the two checks, so both
      // present the same code, and only the first is accepted.
      const verify = async () =>
        (
          await call('POST', '/api/Catalog/Guests/VerifyOtp', {
            VerificationId: sent.body.VerificationId,
            OTP: await sentCode(email),
            CenterId: null,
          })
        ).body.Verified;
      const checks = [await verify(), await verify()];
      await register(email);
      // The code that was already verified is used again here: a check spends it for further
      // checks, but not for the sign-in to the account made with it.
      const signedIn = (await signInWithCode(email, await sentCode(email))).startsWith('signed in');
      return { checks, signedIn };
    },
    { checks: [true, false], signedIn: true },
  ],
  [
    'an account without a password signs in with a code sent to it',
    async () => {
      await sendCode({ Email: claimable.email });
      return signInWithCode(claimable.email, await sentCode(claimable.email));
    },
    `signed in as ${claimable.id}`,
  ],
  [
    'a code is void after five wrong sign-in tries, the right one included',
    async () => {
      await sendCode({ Email: guest.email });
      const code = await sentCode(guest.email);
      const tries = [];
      for (let attempt = 0; attempt < 5; attempt++) {
        tries.push(await signInWithCode(guest.email, wrongCode(code)));
      }
      // The set has size 1 when all five refusals read the same, so the fifth try gives no hint
      // that the code is now void. The right code is then the sixth try.
      return { wrong: new Set(tries).size, right: await signInWithCode(guest.email, code) };
    },
    { wrong: 1, right: 'The verification code is incorrect or has expired.' },
  ],
  [
    'four wrong sign-in tries leave the code good',
    async () => {
      await sendCode({ Email: guest.email });
      const code = await sentCode(guest.email);
      // The other side of the limit: after four wrong tries the right code is the fifth, and it
      // must still work.
      for (let attempt = 0; attempt < 4; attempt++) {
        await signInWithCode(guest.email, wrongCode(code));
      }
      return signInWithCode(guest.email, code);
    },
    `signed in as ${guest.id}`,
  ],
  [
    'a sign-up code is void after five wrong checks',
    async () => {
      const email = 'noor.haddad@example.com';
      const sent = await sendCode({ Email: email, for_otp_sign_up_flow: true });
      const check = async (otp: string) =>
        (
          await call('POST', '/api/Catalog/Guests/VerifyOtp', {
            VerificationId: sent.body.VerificationId,
            OTP: otp,
            CenterId: null,
          })
        ).body.Verified;
      const code = await sentCode(email);
      // Wrong checks are counted for sign-up codes as well. After five of them the right code,
      // given sixth, is no longer verified.
      for (let attempt = 0; attempt < 5; attempt++) await check(wrongCode(code));
      return check(code);
    },
    false,
  ],
  [
    'the code road signs up without a password only after the code was checked',
    async () => {
      const email = 'noor.haddad@example.com';
      // Answers the error or null, so the same call can be made before and after the check. The
      // optional access on its first use keeps an unexpected success from throwing and lets the
      // comparison report it.
      const registerByCode = async () =>
        (await register(email, '', true)).body.Error as { StatusCode: number } | null;
      const before = (await registerByCode())?.StatusCode;
      const sent = await sendCode({ Email: email, for_otp_sign_up_flow: true });
      const code = await sentCode(email);
      await call('POST', '/api/Catalog/Guests/VerifyOtp', {
        VerificationId: sent.body.VerificationId,
        OTP: code,
        CenterId: null,
      });
      const after = await registerByCode();
      // The code that opened the sign-up also signs the new account in, although it was already
      // checked once.
      return { before, after, signIn: await signInWithCode(email, code) };
    },
    { before: 438, after: null, signIn: expect.stringMatching(/^signed in as /) as unknown },
  ],
  [
    'three wrong reset codes answer 438, 20020 and 20018, and the right one then 20018',
    async () => {
      const { guestId, verificationId } = await forgotPassword(guest.email);
      const wrong = wrongCode(await sentCode(guest.email));
      const answers = [];
      // The same wrong code is sent each time, so the changing answers come from the count of
      // tries alone: 438, then 20020, then 20018. The right code, sent fourth, meets 20018 too.
      for (let attempt = 0; attempt < 3; attempt++) {
        answers.push(await resetPassword(guestId, verificationId, wrong));
      }
      answers.push(await resetPassword(guestId, verificationId, await sentCode(guest.email)));
      return answers;
    },
    [438, 20020, 20018, 20018],
  ],
  [
    "a reset with another guest's code is refused, and that guest's own reset works",
    async () => {
      const other = await forgotPassword(lockedOut.email);
      const code = await sentCode(lockedOut.email);
      // The order matters. The first call pairs the demo guest's id with the other guest's
      // verification and must leave that code usable for the second. The last shows that the reset
      // also lets a locked account sign in again.
      return [
        await resetPassword(guest.id, other.verificationId, code),
        await resetPassword(other.guestId, other.verificationId, code),
        await signIn(lockedOut.userName, NEW_PASSWORD),
      ];
    },
    [438, 'reset', `signed in as ${lockedOut.id}`],
  ],
  [
    'an account without a password is claimed with the code the claim sent',
    async () => {
      const { body } = await call('POST', '/api/Catalog/Guests/v2/ForgottenPassword', {
        UserName: claimable.email,
        FirstName: null,
      });
      // The claim's reply is used only for its user id; the code is taken from the outbox. The
      // wrong code goes first, which shows that one failed try does not spend the right one.
      const code = await sentCode(claimable.email);
      return [
        body.UserId,
        await resetPassword(claimable.id, '', wrongCode(code)),
        await resetPassword(claimable.id, '', code),
        await signIn(claimable.userName, NEW_PASSWORD),
      ];
    },
    [claimable.id, 438, 'reset', `signed in as ${claimable.id}`],
  ],
  [
    'a purged guest cannot sign in, and their token is gone',
    async () => {
      // The bearer must be fetched before the purge, since the guest cannot sign in afterwards.
      // The same bearer then serves for the purge and for the read that has to answer 401.
      const bearer = await bearerOf(guest.userName, guest.password);
      const purge = await call('DELETE', `/v1/guests/${guest.id}/purge`, undefined, bearer);
      const after = await call('GET', `/v1/guests/${guest.id}`, undefined, bearer);
      return [purge.status, after.status, await signIn(guest.userName, guest.password)];
    },
    [200, 401, 'The user name or password is incorrect.'],
  ],
];

describe('guest accounts', () => {
  it.each(rules)('%s', async (_name, run, expected) => {
    // The comparison is deep and honours matchers such as expect.any, which some rows use for
    // parts of their expected value.
    expect(await run()).toEqual(expected);
  });
});

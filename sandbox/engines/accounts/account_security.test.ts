// What a stranger cannot do to an account over HTTP, and how sessions end: no lasting lock-out
// without the code, one live code per address, throttled code requests and sign-ins (429 with a
// growing Retry-After), sessions that sign-out, a password change or a reused token end.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../kernel/demo_guests';
import { startSandbox, type Sandbox } from '../../server';
import { issueCaptchaToken } from '../../standins/captcha';
import { tenantTokenFields } from '../../routes/test_support/guarded_routes';
import { jsonCall, type JsonReply } from '../../routes/test_support/json_calls';

let sandbox: Sandbox;

// The test controls must be on: the tests reset the data, move the clock, read the outbox and set
// the token lifetime through them.
beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
// One sandbox serves the whole file, so counted tries, locks, a changed password and a moved clock
// would otherwise carry over into the next test.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

const { guest } = demoAccounts;
const NEW_PASSWORD = 'Fresh#Start2024';
const HOUR = 3600;

/**
 * The sandbox's url is read at each call, since the sandbox exists only once beforeAll has run.
 */
const call = (method: string, path: string, body?: unknown, authorization?: string) =>
  jsonCall(sandbox.url, method, path, body, authorization);

/** The token endpoint, as a caller at the address (this machine unless given). */
async function token(fields: Record<string, string>, remoteAddress?: string): Promise<JsonReply> {
  // The given fields are spread last so that they can replace the defaults: renew swaps the grant
  // type for "refresh_token" this way.
  const payload = new URLSearchParams({
    ...tenantTokenFields,
    grant_type: 'password',
    ignore_bad_request: 'true',
    ...fields,
  }).toString();
  // Injected rather than fetched, because only an injected request can state the caller's address,
  // which the throttles count by.
  const reply = await sandbox.inject({
    method: 'POST',
    url: '/Token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload,
    ...(remoteAddress === undefined ? {} : { remoteAddress }),
  });
  // Brought to a string or null, so that a wait compares as "60" here just as it does in the
  // replies of jsonCall.
  const retryAfter = reply.headers['retry-after'];
  return {
    status: reply.statusCode,
    retryAfter: retryAfter === undefined ? null : String(retryAfter),
    body: reply.json<Record<string, unknown>>(),
  };
}

/**
 * Gives 429 for a throttled try, "signed in" when an access token came back, and otherwise the
 * endpoint's error description, so that a test can list outcomes as plain values.
 */
async function signIn(userName: string, password: string, remoteAddress?: string) {
  const { status, body } = await token({ username: userName, password }, remoteAddress);
  if (status === 429) return 429;
  return typeof body.access_token === 'string' ? 'signed in' : String(body.error_description);
}

/**
 * Both tokens come from one sign-in, so the tests can check that they end or survive together.
 */
async function session(): Promise<{ access: string; webStore: string }> {
  const { body } = await token({ username: guest.userName, password: guest.password });
  return { access: String(body.access_token), webStore: String(body.WebApiToken) };
}

/** Whether the token opens the guest's profile. */
async function opens(accessToken: string): Promise<boolean> {
  const reply = await call('GET', `/v1/guests/${guest.id}`, undefined, `Bearer ${accessToken}`);
  return reply.status === 200;
}

/**
 * The access token itself is sent as the refresh token; undefined means that the renewal was
 * refused.
 */
async function renew(accessToken: string): Promise<string | undefined> {
  const { body } = await token({ grant_type: 'refresh_token', refresh_token: accessToken });
  return typeof body.access_token === 'string' ? body.access_token : undefined;
}

/**
 * Moves the sandbox's clock instead of waiting, so that locks, throttle waits and whole days pass
 * at once.
 */
async function advanceClock(seconds: number): Promise<void> {
  await call('POST', '/__sandbox/clock', { advance_seconds: seconds });
}

/**
 * Takes the first message listed for the recipient, which the tests count on being the latest one.
 * With no message it gives "none sent", which then fails as a wrong code instead of throwing here.
 */
async function sentCode(recipient: string): Promise<string> {
  const { body } = await call(
    'GET',
    `/__sandbox/outbox?recipient=${encodeURIComponent(recipient)}`,
  );
  return (body.messages as { code: string }[])[0]?.code ?? 'none sent';
}

function sendCode(email: string) {
  return call('POST', '/api/Catalog/Guests/SendOtp', {
    Email: email,
    Phone: null,
    CenterId: guest.id,
    recaptcha_response: null,
    ForOtpLoginFlow: true,
  });
}

/**
 * The default captcha token is issued anew for each call, because a token passes only once; a
 * constant would make every second request fail.
 */
async function askForReset(
  email = guest.email,
  captcha = issueCaptchaToken('k', 'FORGOTPASSWORD'),
) {
  const reply = await call('POST', '/v1/guests/password?reset=true', {
    email_or_phone: email,
    first_name: null,
    user_recaptcha_response: captcha,
    is_claim_account: null,
  });
  return { reply, verificationId: String(reply.body.verification_id) };
}

/** The reset's PUT; the error code, or "reset". */
async function reset(verificationId: string, code: string): Promise<number | 'reset'> {
  // The old password stays null: the code and its verification id stand in for it. On a refusal
  // the caller gets the error's own code, such as 438, and not the HTTP status.
  const { status, body } = await call('PUT', `/v1/guests/${guest.id}/password`, {
    old_password: null,
    new_password: NEW_PASSWORD,
    verification_code: code,
    verification_id: verificationId,
  });
  return status === 200 ? 'reset' : (body.error as { code: number }).code;
}

/**
 * A well-formed code sure to differ from the given one: "000000" gives "111111", and anything else
 * gives "000000".
 */
const other = (code: string) => (code === '000000' ? '111111' : '000000');

async function isLockedOut(): Promise<unknown> {
  const query = new URLSearchParams({ 'request.UserName': guest.email });
  return (await call('GET', `/api/Catalog/Guests/CheckUserName?${query}`)).body.IsAccountLockedOut;
}

describe('no lock-out by a stranger', () => {
  it.each([
    [
      'made-up codes with no code issued count nothing',
      async () => [
        await reset('', '123456'),
        await reset('', '234567'),
        await reset('not-issued', '345678'),
        await reset('not-issued', '456789'),
        await isLockedOut(),
        await signIn(guest.userName, guest.password),
      ],
      [438, 438, 438, 438, false, 'signed in'],
    ],
    [
      "a code's wrong tries spend it and lock the account only for a while",
      async () => {
        // The three wrong tries answer 438, 20020 and 20018, and from then on even the right
        // password is refused. The order of the calls matters, since each answer depends on the
        // tries before it.
        const { verificationId } = await askForReset();
        const wrong = other(await sentCode(guest.email));
        const answers = [];
        for (let attempt = 0; attempt < 3; attempt++)
          answers.push(await reset(verificationId, wrong));
        const during = [await isLockedOut(), await signIn(guest.userName, guest.password)];
        // 901 seconds, one past a quarter of an hour, after which the account must be open again
        // without any code.
        await advanceClock(15 * 60 + 1);
        return [
          ...answers,
          ...during,
          await isLockedOut(),
          await signIn(guest.userName, guest.password),
        ];
      },
      [438, 20020, 20018, true, 'The account is locked.', false, 'signed in'],
    ],
    [
      'the right code of a new request resets a locked account and lifts the lock',
      async () => {
        const first = await askForReset();
        const wrong = other(await sentCode(guest.email));
        // Three wrong tries lock the account, as in the case above, so the second request is made
        // while it is locked and must still bring a usable code.
        for (let attempt = 0; attempt < 3; attempt++) await reset(first.verificationId, wrong);
        const second = await askForReset();
        return [
          await reset(second.verificationId, await sentCode(guest.email)),
          await isLockedOut(),
          await signIn(guest.userName, NEW_PASSWORD),
        ];
      },
      ['reset', false, 'signed in'],
    ],
  ])('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});

describe('one live code per purpose and address', () => {
  it('voids the older code once a newer one is sent', async () => {
    await sendCode(guest.email);
    const older = await sentCode(guest.email);
    await sendCode(guest.email);
    const newer = await sentCode(guest.email);
    const signInWith = (code: string) =>
      signInWithCode(code).then((reply) => typeof reply.body.access_token === 'string');
    // Two codes drawn at random can be equal, and then the older one would rightly sign in, so
    // that case is passed over with the expected result. Otherwise the older code is tried first,
    // while the newer one is still unused.
    expect(
      older === newer ? [false, true] : [await signInWith(older), await signInWith(newer)],
    ).toEqual([false, true]);
  });

  // The sign-in code goes to the same address as the reset code, so a newer code may void only
  // those of its own purpose.
  it('keeps a reset code live beside a newer sign-in code', async () => {
    const { verificationId } = await askForReset();
    const resetCode = await sentCode(guest.email);
    await sendCode(guest.email);
    expect(await reset(verificationId, resetCode)).toBe('reset');
  });
});

/**
 * Signs in at the token endpoint with the code in place of a password, which is sent empty.
 */
function signInWithCode(code: string) {
  return token({ username: guest.email, password: '', login_provider: '4', userOtp: code });
}

describe('throttles', () => {
  it('answers the sixth code request to an address within the hour 429, with a growing wait', async () => {
    const statuses = [];
    // Sent one after another, since the throttle counts in order: the first five go through and
    // the sixth is refused.
    for (let request = 0; request < 6; request++)
      statuses.push((await sendCode(guest.email)).status);
    // The seventh request. Its wait is still 60 seconds because a refused request is not counted;
    // otherwise each impatient retry would lengthen the wait.
    const refused = await sendCode(guest.email);
    // Same caller, other recipient: the caller's own limit of 30 is far off, so only the count for
    // the first address is refusing.
    const otherAddress = await sendCode('someone.else@example.com');
    // One second past the 60 second wait. The request that then goes through is counted as the
    // sixth, which doubles the next wait to 120 seconds.
    await advanceClock(61);
    const afterTheWait = await sendCode(guest.email);
    const next = await sendCode(guest.email);
    expect({
      statuses,
      refused: [refused.status, refused.retryAfter, refused.body.VerificationId],
      message: (refused.body.Error as { Message: string }).Message,
      otherAddress: otherAddress.status,
      afterTheWait: afterTheWait.status,
      next: [next.status, next.retryAfter],
    }).toEqual({
      statuses: [200, 200, 200, 200, 200, 429],
      refused: [429, '60', null],
      message: 'Too many tries. Try again in 1 minute.',
      otherAddress: 200,
      afterTheWait: 200,
      next: [429, '120'],
    });
  });

  it('throttles the reset and claim requests of an address in their own envelopes', async () => {
    // These five use up the free requests of the address. The claim below is refused on its first
    // try, because code requests are counted by recipient and not by route.
    for (let request = 0; request < 5; request++) await askForReset();
    const { reply } = await askForReset();
    const claim = await call('POST', '/api/Catalog/Guests/v2/ForgottenPassword', {
      UserName: guest.email,
      FirstName: null,
    });
    expect([reply.status, reply.retryAfter, reply.body.success, reply.body.error]).toEqual([
      429,
      '60',
      false,
      { code: 429, message: 'Too many tries. Try again in 1 minute.' },
    ]);
    expect([
      claim.status,
      claim.body.Success,
      (claim.body.Error as { StatusCode: number }).StatusCode,
    ]).toEqual([429, false, 429]);
  });

  it('slows password sign-in after five wrong passwords for one account, the right one too', async () => {
    const answers = [];
    // The fifth wrong password is still answered as wrong; the wait of 30 seconds applies from the
    // next try on, whatever password it brings.
    for (let attempt = 0; attempt < 5; attempt++)
      answers.push(await signIn(guest.userName, 'Wrong#1'));
    const throttled = await token({ username: guest.userName, password: guest.password });
    // Past the 30 seconds, so the next wrong password is checked and counted as the sixth, and the
    // wait grows to 60 seconds.
    await advanceClock(31);
    const wrongAgain = await signIn(guest.userName, 'Wrong#1');
    const longer = await token({ username: guest.userName, password: guest.password });
    // This other account is tried from the same address. The caller has seven wrong passwords by
    // now, well under its 20, so only the first account is slowed.
    const otherGuest = await signIn(demoAccounts.lockedOut.userName, 'Wrong#1');
    await advanceClock(61);
    // The set folds five equal answers into one. The header carries the exact 30 seconds, while
    // the text rounds up to whole minutes and so says 1 minute. The last two sign-ins run while
    // this object is built, after the 61 seconds have passed.
    expect({
      answers: new Set(answers),
      throttled: [throttled.status, throttled.retryAfter, throttled.body.error_description],
      wrongAgain,
      longer: [longer.status, longer.retryAfter],
      otherGuest,
      right: await signIn(guest.userName, guest.password),
      forgotten: await signIn(guest.userName, 'Wrong#1'),
    }).toEqual({
      answers: new Set(['The user name or password is incorrect.']),
      throttled: [429, '30', 'Too many tries. Try again in 1 minute.'],
      wrongAgain: 'The user name or password is incorrect.',
      longer: [429, '60'],
      otherGuest: 'The user name or password is incorrect.',
      right: 'signed in',
      forgotten: 'The user name or password is incorrect.',
    });
  });

  it('slows a caller address trying many user names, and only that address', async () => {
    const caller = '198.51.100.9';
    // Each name is tried once, so no account's limit of five is reached; the 20 tries add up only
    // under the caller's address.
    for (let attempt = 0; attempt < 20; attempt++) {
      await signIn(`stranger${attempt}@example.com`, 'Wrong#1', caller);
    }
    expect([
      await signIn(guest.userName, guest.password, caller),
      await signIn(guest.userName, guest.password, '198.51.100.10'),
    ]).toEqual([429, 'signed in']);
  });

  it('counts an unknown user name as a known one', async () => {
    // The count is kept by the typed name, without looking whether an account exists, so the
    // throttle does not reveal which names are known.
    for (let attempt = 0; attempt < 5; attempt++) await signIn('nobody@example.com', 'Wrong#1');
    expect(await signIn('nobody@example.com', 'Wrong#1')).toBe(429);
  });
});

describe('sessions that end', () => {
  it("signs out every token of the sign-in, the web store's included, and no other", async () => {
    // Two separate sign-ins of the same guest, so that ending the first can be told apart from
    // ending all of them.
    const [mine, other] = [await session(), await session()];
    const revoke = await call(
      'DELETE',
      '/v1/tokens/sessions/revoke?all_sessions=false',
      undefined,
      `Bearer ${mine.access}`,
    );
    expect([
      revoke.status,
      await opens(mine.access),
      await opens(mine.webStore),
      await renew(mine.webStore),
      await opens(other.access),
      await opens(other.webStore),
    ]).toEqual([200, false, false, undefined, true, true]);
  });

  it("ends the guest's other sessions when she changes her password", async () => {
    const [mine, other] = [await session(), await session()];
    // Sent with the first session's token: that session keeps both its tokens, and the other one
    // loses both.
    const change = await call(
      'POST',
      '/api/Catalog/Guests/NewPassword',
      { NewPassword: NEW_PASSWORD, OldPassword: guest.password, UserId: guest.id },
      `Bearer ${mine.access}`,
    );
    expect([
      change.status,
      await opens(mine.access),
      await opens(mine.webStore),
      await opens(other.access),
      await opens(other.webStore),
    ]).toEqual([200, true, true, false, false]);
  });

  it('revokes the tokens that replaced a renewed token when it comes again', async () => {
    const { access, webStore } = await session();
    const renewed = await renew(access);
    // The same token a second time. It is refused, and it also ends the token the first renewal
    // gave and the web store token of that sign-in.
    const again = await renew(access);
    expect([
      renewed !== undefined,
      again,
      await opens(renewed ?? ''),
      await opens(webStore),
    ]).toEqual([true, undefined, false, false]);
  });

  it('ends a session renewed every day after 30 days', async () => {
    // With tokens living 24 hours and each step 60 seconds shorter, a token is still valid when it
    // is renewed, so only the session's own limit can stop the loop.
    await call('POST', '/__sandbox/token_lifetime', { seconds: 24 * HOUR });
    let { access } = await session();
    const renewedOn: number[] = [];
    for (let day = 1; day <= 31; day++) {
      await advanceClock(24 * HOUR - 60);
      const next = await renew(access);
      if (next === undefined) break;
      renewedOn.push(day);
      access = next;
    }
    // Day 30 falls a little inside the 30 days, day 31 outside them.
    expect([renewedOn.length, renewedOn.at(-1)]).toEqual([30, 30]);
    // A full day more also outlasts the 24 hours of the last token issued.
    await advanceClock(24 * HOUR);
    expect(await opens(access)).toBe(false);
  });
});

describe('the captcha stand-in', () => {
  it('passes a token once', async () => {
    // One token is shared by both requests on purpose, in place of the fresh one askForReset would
    // issue. They run in order, so the first spends it and the second is refused.
    const captcha = issueCaptchaToken('demo-site-key', 'FORGOTPASSWORD');
    const [first, second] = [
      await askForReset(guest.email, captcha),
      await askForReset(guest.email, captcha),
    ];
    expect([first.reply.body.success, second.reply.body.error]).toEqual([
      true,
      { code: 400, message: 'The captcha check failed.' },
    ]);
  });
});

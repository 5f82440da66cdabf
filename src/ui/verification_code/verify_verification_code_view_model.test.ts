/*
 * Runs the real view model against canned network replies, an in-memory store and a host that
 * writes down what it is asked to do. A test sets the replies by a fragment of the request, drives
 * the model as the screen would, then compares the host's calls, the bodies sent and the state
 * left in the managers. The groups cover sending and resending, signing in with the code, and
 * verifying it for a new guest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import {
  PushNotificationRegisterRefreshEvent,
  RefreshAppOrgSettingsEvent,
  RefreshUserLoginStatusEvent,
} from '@/common/events/refresh_events';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { GuestManager } from '@/common/managers/guest_manager';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { GuestModel } from '@/models/guest/guest_model';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  answeredClientForEachTest,
  type CannedReply,
} from '@/network/test_support/answered_client';
import {
  VerifyVerificationCodeViewModel,
  type VerifyCodeHost,
} from './verify_verification_code_view_model';

// Managers live as singletons, so a sign-in in one test would otherwise still be there in the
// next, where the failing sign-ins expect no guest to be logged in.
beforeEach(() => resetSingletonsForTests());
const { answer, sentTo } = answeredClientForEachTest();
openMemoryStoreForEachTest();

const CODE = 'SEND OTP SCREEN';
const TOKEN_REPLY =
  '{"access_token":"secret-token","token_type":"bearer","expires_in":3600,' +
  '"UserName":"maya@example.com","UserId":"g-1","CenterId":"c-1"}';
const isEmail = { status: 200, body: '{"success":true}' };
const notEmail = { status: 200, body: '{"success":false}' };
const sent = { status: 200, body: '{"VerificationId":"v-1","Error":null}' };
const ok200 = (body: string): CannedReply => ({ status: 200, body });

/**
 * Records the host calls as strings in the order they come, so one array comparison checks both
 * what was called and the sequence. The argument is the record the sign-up form hands back;
 * without it the form counts as left. Alerts resolve at once, so the model never waits on them.
 */
function fakeHost(signUp?: GuestModel) {
  const calls: string[] = [];
  const host: VerifyCodeHost = {
    showAlert: (message) => {
      calls.push(`alert ${message}`);
      return Promise.resolve();
    },
    // Tells three closings apart: "empty" for no record, the code itself when the record carries
    // one, and "guest" for a record without a code.
    close: (result) =>
      void calls.push(`close ${result === undefined ? 'empty' : (result.userOTP ?? 'guest')}`),
    openSignUp: (userName, screenName) => {
      calls.push(`sign up ${userName} ${screenName}`);
      return Promise.resolve(signUp);
    },
    openSignIn: () => Promise.resolve(undefined),
  };
  return { host, calls };
}

/**
 * Defaults to an e-mail user with one account on the code road, which makes "next" sign in. Tests
 * override just the arguments that change the path.
 */
const opened = (
  host: VerifyCodeHost,
  args: Partial<ScreenArguments<'VerifyVerificationCodeScreen'>> = {},
) =>
  new VerifyVerificationCodeViewModel(host, {
    userName: 'maya@example.com',
    screenName: CODE,
    profileCount: 1,
    countryId: 225,
    phoneRange: '10',
    ...args,
  });

/**
 * Reads the last matching request as a URL-encoded form, the shape of the token request; the other
 * bodies are checked as JSON text.
 */
const formOf = (fragment: string) =>
  Object.fromEntries(new URLSearchParams(sentTo(fragment).at(-1)?.body));

describe('sending the code', () => {
  it('sends at opening without an alert, and tells a resend', async () => {
    answer({ validate_email: isEmail, SendOtp: sent });
    const { host, calls } = fakeHost();
    const model = opened(host);
    await model.buildGetSendOtpRequest(false);
    // The opening send passes false, so success stays silent here and the single alert expected
    // further down can come only from the resend.
    expect(calls).toEqual([]);
    expect(model.verificationId).toBe('v-1');
    // No timer widget runs in this test, so the countdown is ended by hand. Without this the
    // resend would return without sending.
    model.timerFinished();
    await model.resend();
    expect(calls).toEqual(['alert resend_code_success']);
    expect(model.isTimerRunning).toBe(true);
  });

  it('sends five times at most, and the resend row goes after the fifth', async () => {
    answer({ validate_email: isEmail, SendOtp: sent });
    const model = opened(fakeHost().host);
    await model.buildGetSendOtpRequest(false);
    // Six rounds are one or more than the limit allows: the opening is send 1, the first four
    // resends make 5, and the last two rounds return before any request.
    for (let resend = 0; resend < 6; resend++) {
      model.timerFinished();
      await model.resend();
    }
    expect(sentTo('SendOtp')).toHaveLength(5);
    expect(model.showsResendRow).toBe(false);
  });

  it('sends nothing for an empty user name, but counts the send', async () => {
    const model = opened(fakeHost().host, { userName: '' });
    await model.buildGetSendOtpRequest(false);
    // The count and the timer are set before the empty check, so both change although no request
    // goes out.
    expect(model.sendOtpCount).toBe(1);
    expect(model.isTimerRunning).toBe(true);
    expect(sentTo('SendOtp')).toEqual([]);
  });

  it('sends a phone number without its leading zeros', async () => {
    answer({ validate_email: notEmail, SendOtp: sent });
    await opened(fakeHost().host, { userName: '02125550123' }).buildGetSendOtpRequest(false);
    // The address check answered no, so the number takes the phone path, where its leading zero is
    // dropped.
    expect(sentTo('SendOtp')[0]?.body).toContain('"Number":"2125550123"');
  });

  it.each<[string, CannedReply, string]>([
    [
      'a refusal shows its message',
      { status: 400, body: '{"Error":{"Message":"Slow down."}}' },
      'alert Slow down.',
    ],
    [
      'a throttled request shows its message',
      {
        status: 429,
        body: '{"VerificationId":null,"Error":{"StatusCode":429,"Message":"Try again later."}}',
      },
      'alert Try again later.',
    ],
    [
      'a reply with an error shows it',
      ok200('{"VerificationId":null,"Error":{"Message":"No."}}'),
      'alert No.',
    ],
    ['no reply at all shows msg_error', 'no reply', 'alert msg_error'],
  ])('%s and keeps the last verification id', async (_name, reply, alert) => {
    // The first send must succeed so that there is an id "v-1" to keep; the second set of replies
    // then makes the resend fail in the row's way.
    answer({ validate_email: isEmail, SendOtp: sent });
    const { host, calls } = fakeHost();
    const model = opened(host);
    await model.buildGetSendOtpRequest(false);
    answer({ validate_email: isEmail, SendOtp: reply });
    model.timerFinished();
    await model.resend();
    expect(calls).toEqual([alert]);
    // A failed resend returns before the id is assigned, so a code from the earlier send can still
    // be verified.
    expect(model.verificationId).toBe('v-1');
    expect(model.isLoading).toBe(false);
  });
});

describe('"next" on the code road', () => {
  it('signs in with the code: the session stored, the preferred-language flag only, the events', async () => {
    // Turned on so that the sign-in also starts the logout watcher, which is checked below.
    onlineSettings.update({ enableAutomaticLogout: true });
    answer({ Token: ok200(TOKEN_REPLY) });
    const heard: string[] = [];
    const bus = AppEvents().eventBus;
    bus
      .on(RefreshAppOrgSettingsEvent)
      .listen((event) =>
        heard.push(
          `settings ${String(event.refreshServiceSelection)} ${String(event.isAlreadyLoaded)}`,
        ),
      );
    bus.on(PushNotificationRegisterRefreshEvent).listen(() => heard.push('push'));
    bus.on(RefreshUserLoginStatusEvent).listen(() => heard.push('login status'));
    const { host, calls } = fakeHost();
    // The leading zero is typed on purpose: "next" removes it, and the token form below must carry
    // "2125550123".
    const model = opened(host, { userName: '02125550123' });
    model.setOtp('123456');
    await model.next();
    // A code sign-in closes without a record; the opener learns of it from the stored session.
    expect(calls).toEqual(['close empty']);
    expect(GuestManager.instance.isLoggedIn).toBe(true);
    expect(AppFlags.refreshLanguageAfterLogin).toBe(true);
    expect(AppFlags.isFreshLogin).toBe(false);
    expect(SessionLogoutManager.shared.watcherCommandController).toBeDefined();
    expect(EncryptedSharedPreferences.getBoolean(SharedPreferenceKeys.guestLoggedInWithOtp)).toBe(
      true,
    );
    expect(formOf('Token')).toMatchObject({
      username: '2125550123',
      password: '',
      login_provider: '4',
      userOtp: '123456',
    });
    // Waits one timer turn, so that events still queued are in the list before it is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // "login status" must be absent, because this sign-in stores the session with that
    // announcement turned off. The two false values show that the settings event asks for no
    // refresh of the service selection and is not marked as already loaded.
    expect(heard).toEqual(['settings false false', 'push']);
  });

  // In the first row the platform's "Whatever." is not shown: a reply with a description gets the
  // app's own text. The other replies show the message they carry, or msg_error when nothing came
  // back.
  it.each<[string, CannedReply, string]>([
    [
      'a reply with error_description',
      ok200('{"error":"invalid_grant","error_description":"Whatever."}'),
      'alert verification_code_incorrect',
    ],
    ['a reply with Error', ok200('{"Error":{"Message":"Locked."}}'), 'alert Locked.'],
    ['a refusal', { status: 400, body: '{"Error":{"Message":"Bad."}}' }, 'alert Bad.'],
    ['no reply', 'no reply', 'alert msg_error'],
  ])('%s stores nothing', async (_name, reply, alert) => {
    answer({ Token: reply });
    const { host, calls } = fakeHost();
    // The unknown count also covers that case on the sign-in path: only a count of 0 would lead to
    // verifying.
    const model = opened(host, { profileCount: undefined });
    model.setOtp('000000');
    await model.next();
    expect(calls).toEqual([alert]);
    expect(GuestManager.instance.isLoggedIn).toBe(false);
    expect(model.isLoading).toBe(false);
  });
});

describe('"next" for a new guest', () => {
  it('verifies the code, opens the sign-up form and hands its record back with the code', async () => {
    answer({ validate_email: notEmail, SendOtp: sent, VerifyOtp: ok200('{"Verified":true}') });
    const { host, calls } = fakeHost(new GuestModel({ mobileNumber: '2125550123' }));
    // A count of 0 on the code road sends "next" to verifying, and also puts the sign-up flag on
    // the send request checked at the end.
    const model = opened(host, { userName: '02125550123', profileCount: 0 });
    await model.buildGetSendOtpRequest(false);
    model.setOtp('654321');
    await model.next();
    // The record from the form had no code; "654321" in the closing shows that the model wrote it
    // there first. The form gets the number without its zero.
    expect(calls).toEqual(['sign up 2125550123 SEND OTP SCREEN', 'close 654321']);
    expect(sentTo('VerifyOtp')[0]?.body).toContain('"VerificationId":"v-1"');
    expect(sentTo('SendOtp')[0]?.body).toContain('"for_otp_sign_up_flow":true');
  });

  it.each<[string, CannedReply, string[]]>([
    [
      "a wrong code shows the platform's message",
      ok200('{"Verified":false,"Error":{"Message":"Wrong."}}'),
      ['alert Wrong.'],
    ],
    [
      'a wrong code without one shows otp_incorrect_error_text',
      ok200('{"Verified":false}'),
      ['alert otp_incorrect_error_text'],
    ],
  ])('%s', async (_name, reply, expected) => {
    answer({ VerifyOtp: reply });
    const { host, calls } = fakeHost();
    // On the sign-up road "next" verifies even though the default count is 1.
    const model = opened(host, { screenName: 'SIGN IN SCREEN' });
    model.setOtp('1');
    await model.next();
    expect(calls).toEqual(expected);
  });

  it('closes empty when the sign-up form was left', async () => {
    answer({ VerifyOtp: ok200('{"Verified":true}') });
    const { host, calls } = fakeHost();
    const model = opened(host, { profileCount: 0 });
    model.setOtp('1');
    await model.next();
    // Verification succeeded but the form gave nothing back, so the screen still closes, with no
    // record. The e-mail address passes through unchanged.
    expect(calls).toEqual(['sign up maya@example.com SEND OTP SCREEN', 'close empty']);
  });
});

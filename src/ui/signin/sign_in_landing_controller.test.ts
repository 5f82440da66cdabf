import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import { SharedPreferenceKeys as Keys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import {
  PushNotificationRegisterRefreshEvent,
  RefreshAppOrgSettingsEvent,
  RefreshUserLoginStatusEvent,
} from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { GuestModel } from '@/models/guest/guest_model';
import { SignInScreenNames } from '@/common/constants/sign_in_screen_names';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import {
  answeredClientForEachTest,
  type CannedReply,
} from '@/network/test_support/answered_client';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  SignInLandingController,
  type SignInHost,
  type SignInLandingArguments,
} from './sign_in_landing_controller';

beforeEach(() => resetSingletonsForTests());
const { client, answer } = answeredClientForEachTest();
openMemoryStoreForEachTest();

const TOKEN_REPLY =
  '{"access_token":"secret-token","token_type":"bearer","expires_in":3600,' +
  '"UserName":"maya@example.com","UserId":"g-1","CenterId":"c-1"}';

type Reply = CannedReply;

const oneMatch = { status: 200, body: '{"NumOfMatches":1,"ActualUserName":"maya@example.com"}' };

/** A host that records what the screen asked of it, and hands the close to the opener. */
function fakeHost() {
  const calls: string[] = [];
  let closed: (result: boolean | undefined) => void = () => undefined;
  const opener = new Promise<boolean | undefined>((resolve) => (closed = resolve));
  const host: SignInHost = {
    showAlert: (message, title) => calls.push(`alert ${title ?? ''}|${message}`),
    close: (result) => {
      calls.push(`close ${String(result)}`);
      closed(result);
    },
    showAppLoader: (show) => calls.push(`app loader ${String(show)}`),
    openForgotPassword: (args) =>
      calls.push(`forgot ${args.userName ?? ''} title ${String(args.showForgotPwdTitle)}`),
    openMultipleAccounts: (userName) => calls.push(`multiple ${userName}`),
    openSendOtp: () => undefined,
    openSignUp: () => undefined,
  };
  return { host, calls, opener };
}

function typedIn(
  host: SignInHost,
  userName: string,
  password = 'pw',
  opening: SignInLandingArguments = {},
) {
  const controller = new SignInLandingController(host, opening);
  controller.setUserName(userName);
  controller.setPassword(password);
  return controller;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const tokenForm = () => client().sent.find((request) => request.url.endsWith('/Token'))?.body;

describe('the sign-in form', () => {
  it('trims the user name but not the password, and enables the button only with both', () => {
    const controller = new SignInLandingController(fakeHost().host);
    controller.setUserName('   ');
    controller.setPassword('  ');
    expect(controller.isSignInDisabled).toBe(true);
    controller.setUserName('  maya@example.com ');
    expect(controller.typedUserName).toBe('maya@example.com');
    expect(controller.password).toBe('  ');
    expect(controller.isSignInDisabled).toBe(false);
  });
});

describe('the user-name check', () => {
  it.each<[string, Reply, string[]]>([
    [
      'a suspended account',
      { status: 200, body: '{"IsAccountSuspended":true,"NumOfMatches":1}' },
      ['alert |acct_suspended_message'],
    ],
    [
      'no match',
      { status: 200, body: '{"NumOfMatches":0}' },
      ['alert error|incorrect_login_credentials'],
    ],
    ['several matches', { status: 200, body: '{"NumOfMatches":3}' }, ['multiple maya@example.com']],
    [
      'a locked-out account',
      {
        status: 200,
        body: '{"Success":false,"IsAccountLockedOut":true,"error":{"code":"20018","message":"Locked."}}',
      },
      ['alert |Locked.'],
    ],
    [
      'a failed status',
      { status: 500, body: '{"Error":{"StatusCode":500,"Message":"Down."}}' },
      ['alert |Down.'],
    ],
    ['no reply at all', 'no reply', ['alert |msg_error']],
  ])('after %s tells the guest and sends no password', async (_case, reply, expected) => {
    answer({ CheckUserName: reply });
    const { host, calls } = fakeHost();
    await typedIn(host, 'maya@example.com').signIn();
    await settled();
    expect(calls).toEqual(expected);
    expect(tokenForm()).toBeUndefined();
  });

  it('takes a password-less account to the reset road without its title', async () => {
    vi.spyOn(CaptchaWrapper.instance, 'getCaptchaToken').mockResolvedValue('captcha');
    answer({
      CheckUserName: {
        status: 200,
        body: '{"NumOfMatches":1,"ActualUserName":"Maya","hasKelvraCreds":false}',
      },
      'v1/guests/password': { status: 200, body: '{"success":true,"verification_id":"v-1"}' },
    });
    const { host, calls } = fakeHost();
    await typedIn(host, 'maya@example.com').signIn();
    await vi.waitFor(() => expect(calls).toEqual(['forgot maya@example.com title false']));
    expect(tokenForm()).toBeUndefined();
  });

  it("never sends an earlier check's user name when a later one-match reply has none", async () => {
    answer({
      CheckUserName: { status: 200, body: '{"NumOfMatches":1,"ActualUserName":"First.Name"}' },
      Token: { status: 200, body: '{"error_description":"Wrong password."}' },
    });
    const { host, calls } = fakeHost();
    const controller = typedIn(host, 'first@example.com');
    await controller.signIn();
    await vi.waitFor(() => expect(calls).toEqual(['alert |Wrong password.']));
    expect(tokenForm()).toContain('username=First.Name');
    client().sent.length = 0;
    answer({
      CheckUserName: { status: 200, body: '{"NumOfMatches":1}' },
      Token: { status: 200, body: '{"error_description":"Wrong password."}' },
    });
    controller.setUserName('second@example.com');
    await controller.signIn();
    await vi.waitFor(() => expect(tokenForm()).toContain('username=second%40example.com'));
  });
});

describe('the login', () => {
  it.each<[string, Reply, string]>([
    [
      'a failed status',
      { status: 400, body: '{"Error":{"StatusCode":400,"Message":"Bad."}}' },
      'alert |Bad.',
    ],
    [
      'a 2xx reply with error_description',
      { status: 200, body: '{"error_description":"No."}' },
      'alert |No.',
    ],
    [
      'a throttled sign-in',
      {
        status: 429,
        body:
          '{"error":"invalid_grant","error_description":"Too many tries. Try again in 1 minute.",' +
          '"Error":{"StatusCode":429,"Message":"Too many tries. Try again in 1 minute."}}',
      },
      'alert |Too many tries. Try again in 1 minute.',
    ],
    [
      'a 2xx reply with Error',
      { status: 200, body: '{"Error":{"StatusCode":401,"Message":"Nope."}}' },
      'alert |Nope.',
    ],
    ['an unreadable 2xx body', { status: 200, body: '<html>' }, 'alert |msg_error'],
    ['no reply at all', 'no reply', 'alert |msg_error'],
  ])('after %s shows one alert and stores nothing', async (_case, reply, alert) => {
    answer({ CheckUserName: oneMatch, Token: reply });
    const fire = vi.spyOn(AppEvents().eventBus, 'fire');
    const { host, calls } = fakeHost();
    const controller = typedIn(host, 'maya@example.com');
    await controller.signIn();
    await vi.waitFor(() => expect(calls).toEqual([alert]));
    await settled();
    expect(calls).toEqual([alert]);
    expect(controller.isBusy).toBe(false);
    expect(GuestManager.instance.isLoggedIn).toBe(false);
    expect(Prefs.getString(Keys.loginResponse)).toBe('');
    expect(AppFlags.isFreshLogin).toBe(false);
    expect(fire).not.toHaveBeenCalled();
  });

  it('sends the password form, and the opener resumes with the sign-in stored and announced', async () => {
    answer({ CheckUserName: oneMatch, Token: { status: 200, body: TOKEN_REPLY } });
    const fire = vi.spyOn(AppEvents().eventBus, 'fire');
    const { host, opener } = fakeHost();
    const seenByOpener = opener.then((result) => ({
      result,
      signedIn: GuestManager.instance.isLoggedIn,
      interactive: GuestManager.instance.isNormallyLoggedIn,
      stored: Prefs.getString(Keys.loginResponse),
      expiry: Prefs.getString(Keys.tokenExpiryTime),
      withCode: Prefs.getString(Keys.guestLoggedInWithOtp),
      flags: [AppFlags.isFreshLogin, AppFlags.refreshLanguageAfterLogin],
      events: fire.mock.calls.map(([event]) => event.constructor),
    }));
    await typedIn(host, 'maya@example.com', ' pass word ').signIn();
    const seen = await seenByOpener;
    expect(seen).toMatchObject({
      result: true,
      signedIn: true,
      interactive: true,
      withCode: 'false',
      flags: [true, true],
      events: [
        RefreshAppOrgSettingsEvent,
        RefreshUserLoginStatusEvent,
        PushNotificationRegisterRefreshEvent,
      ],
    });
    expect(seen.stored).toContain('secret-token');
    expect(seen.expiry).not.toBe('');
    expect(Object.fromEntries(new URLSearchParams(tokenForm()))).toMatchObject({
      username: 'maya@example.com',
      password: ' pass word ',
      grant_type: 'password',
      getapiurl: '1',
      ignore_bad_request: 'true',
      login_provider: '0',
    });
    expect(tokenForm()).not.toContain('userOtp');
  });

  it.each([
    ['for its own sake returns the shell to its first tab', {}, false],
    ['for a road that goes on keeps the shell on its tab', { keepsTab: true }, true],
  ])('%s', async (_, opening, keepsTab) => {
    answer({ CheckUserName: oneMatch, Token: { status: 200, body: TOKEN_REPLY } });
    const fire = vi.spyOn(AppEvents().eventBus, 'fire');
    await typedIn(fakeHost().host, 'maya@example.com', 'pw', opening).signIn();
    await vi.waitFor(() => expect(GuestManager.instance.isLoggedIn).toBe(true));
    const announced = fire.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof RefreshUserLoginStatusEvent);
    expect(announced).toEqual([new RefreshUserLoginStatusEvent(keepsTab)]);
  });

  it('sends no second request for a second tap while one runs', async () => {
    answer({ CheckUserName: oneMatch, Token: { status: 200, body: TOKEN_REPLY } });
    const controller = typedIn(fakeHost().host, 'maya@example.com');
    await Promise.all([controller.signIn(), controller.signIn()]);
    await vi.waitFor(() => expect(GuestManager.instance.isLoggedIn).toBe(true));
    expect(client().sent.filter((request) => request.url.includes('CheckUserName'))).toHaveLength(
      1,
    );
    expect(client().sent.filter((request) => request.url.endsWith('/Token'))).toHaveLength(1);
  });

  it('for a prerequisite stays open until the past appointments are read, then closes', async () => {
    answer({
      CheckUserName: oneMatch,
      Token: { status: 200, body: TOKEN_REPLY },
      Appointments: { status: 200, body: '{"Appointments":[]}' },
    });
    const fire = vi.spyOn(AppEvents().eventBus, 'fire');
    const { host, calls } = fakeHost();
    const controller = typedIn(host, 'maya@example.com', 'pw', { isFromPrereqLogin: true });
    await controller.signIn();
    await vi.waitFor(() => expect(GuestManager.instance.isLoggedIn).toBe(true));
    expect(calls).toEqual([]);
    const [settings] = fire.mock.calls[0] ?? [];
    expect(settings).toEqual(new RefreshAppOrgSettingsEvent(true, false));

    client().sent.length = 0;
    await controller.onRefreshServiceSelection();
    expect(calls).toEqual(['app loader true', 'app loader false', 'close true']);
    const urls = client().sent.map((request) => request.url);
    expect(urls.filter((url) => url.includes('Appointments'))).toHaveLength(1);
  });

  it('after a prerequisite sign-in hides the loader and closes also when the list has no reply', async () => {
    answer({ Appointments: 'no reply' });
    const { host, calls } = fakeHost();
    await new SignInLandingController(host, {
      isFromPrereqLogin: true,
    }).onRefreshServiceSelection();
    expect(calls).toEqual(['app loader true', 'app loader false', 'close true']);
  });
});

describe('a guest record handed back', () => {
  const record = new GuestModel({
    email: 'noor@example.com',
    mobileNumber: '2125550199',
    password: 'Fresh#Start2024',
    userOTP: '123456',
  });

  it.each([
    [
      'by the sign-up form signs that guest in with the password',
      { skipOTP: true },
      { username: 'noor@example.com', password: 'Fresh#Start2024', login_provider: '0' },
    ],
    [
      'by the code page on the code road signs in with the code',
      { skipOTP: false },
      { username: 'noor@example.com', login_provider: '4', userOtp: '123456' },
    ],
  ])('%s', async (_case, settings, form) => {
    onlineSettings.update(settings);
    answer({ Token: { status: 200, body: TOKEN_REPLY } });
    const { host } = fakeHost();
    const controller = new SignInLandingController(
      {
        ...host,
        openSignUp: () => Promise.resolve(record),
        openSendOtp: () => Promise.resolve(record),
      },
      {},
    );
    if (settings.skipOTP) await controller.openNextScreenBasedOnOtpSetting();
    else await controller.openSendOtpPage(SignInScreenNames.SEND_OTP_SCREEN);
    await vi.waitFor(() => expect(GuestManager.instance.isLoggedIn).toBe(true));
    expect(Object.fromEntries(new URLSearchParams(tokenForm()))).toMatchObject(form);
  });

  it.each([
    ['signed the guest in itself, the sign-in stays one by code', true, 'true'],
    ['came back without a sign-in, the flag is cleared', false, 'false'],
  ])('when the code page %s', async (_case, signedIn, flag) => {
    Prefs.putBoolean(Keys.guestLoggedInWithOtp, true);
    const { host, calls } = fakeHost();
    const controller = new SignInLandingController({
      ...host,
      openSendOtp: () => {
        GuestManager.instance.isLoggedIn = signedIn;
        return Promise.resolve(undefined);
      },
    });
    await controller.openSendOtpPage(SignInScreenNames.SEND_OTP_SCREEN);
    expect(Prefs.getString(Keys.guestLoggedInWithOtp)).toBe(flag);
    expect(calls).toEqual([`close ${String(signedIn)}`]);
  });

  it('starts no login for a record without an e-mail address or a mobile number', async () => {
    onlineSettings.update({ skipOTP: true });
    const { host } = fakeHost();
    const controller = new SignInLandingController({
      ...host,
      openSignUp: () => Promise.resolve(new GuestModel({ password: 'x' })),
    });
    await controller.openNextScreenBasedOnOtpSetting();
    expect(client().sent).toEqual([]);
  });
});

describe('the forgot link', () => {
  it('asks for a user name first, and sends nothing without one', async () => {
    const { host, calls } = fakeHost();
    await new SignInLandingController(host).forgotPassword();
    expect(calls).toEqual(['alert |enter_valid_username']);
    expect(client().sent).toEqual([]);
  });

  it('after a request without a reply clears every loader and says so', async () => {
    vi.spyOn(CaptchaWrapper.instance, 'getCaptchaToken').mockResolvedValue('');
    answer({ 'v1/guests/password': 'no reply' });
    const { host, calls } = fakeHost();
    const controller = typedIn(host, 'maya@example.com');
    await controller.forgotPassword();
    expect(calls).toEqual(['app loader false', 'alert |msg_error']);
    expect([controller.isBusy, controller.isForgotPasswordBusy]).toEqual([false, false]);
  });

  it('opens the several-accounts screen for a reply that counts two accounts', async () => {
    vi.spyOn(CaptchaWrapper.instance, 'getCaptchaToken').mockResolvedValue('');
    answer({ 'v1/guests/password': { status: 200, body: '{"success":false,"user_count":2}' } });
    const { host, calls } = fakeHost();
    await typedIn(host, 'okafor@example.com').forgotPassword();
    expect(calls).toEqual(['multiple okafor@example.com']);
  });
});

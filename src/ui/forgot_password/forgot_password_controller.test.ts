/*
 * Checks the set-a-password controller in both modes, from typed values to the request sent and
 * what the guest is then shown. A recording client takes the place of the network, a fake host
 * writes the screen's actions into `shown`, and a fake presenter collects alerts raised outside
 * the host in `standardAlerts`. Comparing the two lists shows which side reported a failure. The
 * lists, translations and presenter are set anew before each test, and singletons are reset after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { languageSettings } from '@/common/settings/language_settings';
import { appPresenter, type AppPresenter } from '@/common/utils/app_presenter';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ForgotPasswordController, type ForgotPasswordHost } from './forgot_password_controller';

const client = recordingClientForEachTest();

const STRONG = 'N3w!passw0rd';
/**
 * The empty-field message is built from two entries: `verification_code` gives "code", which
 * replaces `%s`, so the snack bar reads "Please enter the code."
 */
const texts: Record<string, string> = {
  empty_error_message: 'Please enter the %s.',
  verification_code: 'code',
  old_password: 'current password',
  new_password: 'new password',
  enter_different_password: 'different',
  password_does_not_meet_requirement: 'too weak',
  weak_label: 'Weak',
  strong_label: 'Strong',
  password_change_success_message: 'changed',
  msg_error: 'Something went wrong',
};

/** What the screen was asked to do, in order. */
let shown: string[];
/**
 * Filled through `appPresenter`, not through the host, so an entry here means the controller left
 * the alert to the shared response check.
 */
let standardAlerts: string[];

const host: ForgotPasswordHost = {
  // The host is shared by all tests, but its callbacks look up `shown` when called, so they write
  // to the fresh array that `beforeEach` assigns.
  showSnackBar: (message) => shown.push(`snack: ${message}`),
  // Not recorded, because `setNewPassword` calls it for each strong password and the entries would
  // clutter the expected lists.
  hideSnackBar: () => undefined,
  showAlert: (message) => shown.push(`alert: ${message}`),
  showSuccessAlert: (message) => {
    shown.push(`success alert: ${message}`);
    // Settles at once, as if the guest had pressed "ok"; the controller waits for this before it
    // leaves the screen.
    return Promise.resolve();
  },
  showAccountLockAlert: (message) => shown.push(`lock: ${message}`),
  restartSignIn: (userName) => shown.push(`sign-in again as ${userName}`),
  close: () => shown.push('closed'),
};

const forgotArgs: ScreenArguments<'ForgotPasswordScreen'> = {
  passwordScreenType: PasswordScreenType.FORGOT_PASSWORD,
  userName: 'ada@example.com',
  verificationId: 'v-9',
  guestId: 'g-7',
  showForgotPwdTitle: true,
};

function controllerFor(args: ScreenArguments<'ForgotPasswordScreen'> = forgotArgs) {
  return new ForgotPasswordController(host, args);
}

/**
 * Goes through the setters so that the strength is worked out as in real typing. Each further
 * password is a separate edit: `STRONG` followed by an empty string means typed, then cleared.
 * With no arguments the fields stay undefined, which differs from empty.
 */
function typed(controller: ForgotPasswordController, first?: string, ...newPasswords: string[]) {
  if (first !== undefined) controller.setOtpOrOldPassword(first);
  for (const password of newPasswords) controller.setNewPassword(password);
  return controller;
}

const sentBody = () => client().sent[0]?.body;
/**
 * The message is placed in the JSON text unescaped, so it must hold no quotes or backslashes.
 */
const failure = (code: number, message: string) => ({
  status: 400,
  body: `{"error":{"code":${code},"message":"${message}"}}`,
});

beforeEach(() => {
  // Must happen before a controller is built, since its initial strength reading translates
  // `weak_label` during construction.
  languageSettings.update({ translations: new Map(Object.entries(texts)) });
  shown = [];
  standardAlerts = [];
  const presenter: AppPresenter = {
    showAlert: (message) => standardAlerts.push(message),
    showAppNotFound: () => undefined,
    showConnectionError: () => undefined,
  };
  appPresenter.set(presenter);
});
afterEach(() => resetSingletonsForTests());

describe('isValidRequest', () => {
  // The rows follow the order of the checks: first field, cleared new password, equal values,
  // strength. A repeated "123456" fails the last two but reports "different", as equality is
  // tested first. A new password never typed is undefined, not empty, so it passes the empty check
  // and is refused by the initial weak reading. The long row has 4 + 61 = 65 characters.
  it.each([
    ['nothing typed', forgotArgs, [], 'snack: Please enter the code.'],
    [
      'nothing typed, change mode',
      { ...forgotArgs, passwordScreenType: PasswordScreenType.CHANGE_PASSWORD },
      [],
      'snack: Please enter the current password.',
    ],
    ['the code typed and cleared again', forgotArgs, ['', STRONG], 'snack: Please enter the code.'],
    [
      'a new password typed and cleared',
      forgotArgs,
      ['123456', STRONG, ''],
      'snack: Please enter the new password.',
    ],
    ['the same digits twice (weak as well)', forgotArgs, ['123456', '123456'], 'snack: different'],
    ['a weak new password', forgotArgs, ['123456', 'password'], 'snack: too weak'],
    ['no new password typed yet', forgotArgs, ['123456'], 'snack: too weak'],
    [
      '65 characters that otherwise pass',
      forgotArgs,
      ['123456', `Aa1!${'x'.repeat(61)}`],
      'snack: too weak',
    ],
  ])('refuses %s with the first failing reason only', (_case, args, [first, ...rest], reason) => {
    const controller = typed(controllerFor(args), first, ...rest);
    expect(controller.isValidRequest()).toBe(false);
    // Comparing the whole list also proves that no second reason was shown.
    expect(shown).toEqual([reason]);
  });

  it('lets a different, strong password through without a snack bar', async () => {
    const controller = typed(controllerFor(), '123456', STRONG);
    expect(controller.isValidRequest()).toBe(true);
    expect(shown).toEqual([]);
    // `proceed` repeats the validation itself, so the earlier `isValidRequest` call is not a
    // required step.
    await controller.proceed();
    expect(client().sent).toHaveLength(1);
  });

  it('sends nothing for a refused request', async () => {
    await typed(controllerFor(), '123456', 'weak').proceed();
    expect(client().sent).toHaveLength(0);
  });
});

describe('the reset of the forgot mode', () => {
  it('sends the typed code twice with the verification id to the guest path', async () => {
    client().reply = { status: 200, body: '{"success":true}' };
    await typed(controllerFor(), '482913', STRONG).proceed();
    const [request] = client().sent;
    expect(request?.method).toBe('PUT');
    expect(request?.url).toBe('https://api.test/v1/guests/g-7/password');
    // The identifier keeps the path template, while the URL above carries the real guest id.
    expect(request?.headers.get('caching_identifier')).toBe('v1/guests/{guest_id}/password');
    // The body is compared as text, so the order of the keys matters as well as their values.
    expect(sentBody()).toBe(
      `{"old_password":"482913","new_password":"${STRONG}",` +
        '"verification_code":"482913","verification_id":"v-9"}',
    );
  });

  it('shows the success alert, then sends the guest back to the sign-in with her user name', async () => {
    const track = vi.spyOn(EventTracker.shared, 'trackEvent');
    client().reply = { status: 200, body: '{"success":true}' };
    await typed(controllerFor(), '482913', STRONG).proceed();
    expect(shown).toEqual(['success alert: changed', 'sign-in again as ada@example.com']);
    // `trackNewTbEvent` reaches `trackEvent` with a "tbv3_" prefix; the last name has none because
    // the controller passes it to `trackEvent` directly.
    expect(track.mock.calls.map(([name]) => name)).toEqual([
      'tbv3_forgot_password',
      'tbv3_forgot_password_success',
      'password_udpated',
    ]);
  });

  // One controller is used throughout, because the flag has to survive from one reply to the next:
  // 20020 sets it, a plain `success: false` leaves it set, and 20018 clears it.
  it('shows the last-try line for 20020 and the lock dialog for 20018, which hides it', async () => {
    const controller = typed(controllerFor(), '111111', STRONG);
    client().reply = failure(20020, 'One try is left.');
    await controller.proceed();
    expect(controller.viewModel.isLastTry).toBe(true);
    expect(shown).toEqual(['alert: One try is left.']);

    client().reply = { status: 200, body: '{"success":false}' };
    await controller.proceed();
    expect(controller.viewModel.isLastTry).toBe(true);

    client().reply = failure(20018, 'Locked.');
    await controller.proceed();
    expect(controller.viewModel.isLastTry).toBe(false);
    expect(shown).toEqual([
      'alert: One try is left.',
      'alert: Something went wrong',
      'lock: Locked.',
    ]);
    // These failures are shown by the host alone; an entry here would mean the guest saw two
    // alerts.
    expect(standardAlerts).toEqual([]);
  });

  it('leaves any other refusal to the response check, once, and clears the last-try line', async () => {
    const controller = typed(controllerFor(), '111111', STRONG);
    client().reply = failure(20020, 'One try is left.');
    await controller.proceed();
    client().reply = failure(438, 'Invalid verification code');
    await controller.proceed();
    expect(controller.viewModel.isLastTry).toBe(false);
    // The endpoint's own text for 438, as the response check words it.
    expect(standardAlerts).toEqual(['Invalid verification code \n']);
    // Still only the first alert: the second outcome is of kind "alerted", on which the controller
    // returns without calling the host.
    expect(shown).toEqual(['alert: One try is left.']);
  });

  it.each([
    ['a 2xx reply without success or Error', () => (client().reply = { status: 200, body: '{}' })],
    ['a refusal without a readable body', () => (client().reply = { status: 502, body: '<html>' })],
    ['an unreadable 2xx body', () => (client().reply = { status: 200, body: 'not json' })],
    [
      'no reply at all',
      () => vi.spyOn(client(), 'send').mockRejectedValue(new Error('connection closed')),
    ],
  ])('tells the guest "msg_error" after %s and is no longer busy', async (_case, answer) => {
    // Runs inside the test, after the per-test setup, because `client()` has to return the client
    // of the current test.
    answer();
    const controller = typed(controllerFor(), '111111', STRONG);
    await controller.proceed();
    expect(shown).toEqual(['alert: Something went wrong']);
    // Busy must end even when `send` rejects, or `proceed` would ignore each later tap.
    expect(controller.viewModel.isLoading).toBe(false);
  });

  it('sends no second request for a second tap while one runs', async () => {
    client().reply = { status: 200, body: '{"success":true}' };
    const controller = typed(controllerFor(), '482913', STRONG);
    // Deliberately not awaited: the busy flag has to be set synchronously, before the first wait,
    // for the second tap to find it and return without a request.
    const first = controller.proceed();
    expect(controller.viewModel.isLoading).toBe(true);
    await controller.proceed();
    await first;
    expect(client().sent).toHaveLength(1);
  });
});

describe('the change mode', () => {
  // The callback is optional; without it the controller just closes the screen after a success.
  const changeArgs = (onPasswordChanged?: () => void): ScreenArguments<'ForgotPasswordScreen'> => ({
    passwordScreenType: PasswordScreenType.CHANGE_PASSWORD,
    userName: 'ada@example.com',
    guestId: 'g-7',
    onPasswordChanged,
  });

  it('posts the change, closes the screen and then calls back', async () => {
    client().reply = { status: 200, body: '{"Success":true}' };
    const controller = typed(
      controllerFor(changeArgs(() => shown.push('called back'))),
      'Old!pass1',
      STRONG,
    );
    await controller.proceed();
    expect(client().sent[0]?.url).toBe('https://api.test/api/Catalog/Guests/NewPassword');
    expect(sentBody()).toBe(
      `{"NewPassword":"${STRONG}","OldPassword":"Old!pass1",` +
        '"Username":"ada@example.com","UserId":"g-7"}',
    );
    // The order matters: the screen is closed before the callback runs, so whatever the callback
    // does happens after the close.
    expect(shown).toEqual(['success alert: changed', 'closed', 'called back']);
  });

  // In this mode refusals also reach the host with the server's own text, "Wrong." or "No."; a
  // reply without an `Error` falls back to `msg_error`.
  it.each([
    [
      'a refusal',
      { status: 400, body: '{"Success":false,"Error":{"StatusCode":401,"Message":"Wrong."}}' },
      'alert: Wrong.',
    ],
    [
      'a 2xx reply with an Error',
      { status: 200, body: '{"Success":false,"Error":{"Message":"No."}}' },
      'alert: No.',
    ],
    [
      'a 2xx reply with neither',
      { status: 200, body: '{"Success":false}' },
      'alert: Something went wrong',
    ],
  ])('stays open after %s and shows its message', async (_case, reply, alert) => {
    client().reply = reply;
    await typed(controllerFor(changeArgs()), 'Old!pass1', STRONG).proceed();
    // Neither "closed" nor a success alert appears in the list, which is what shows that the
    // screen stayed open.
    expect(shown).toEqual([alert]);
    expect(standardAlerts).toEqual([]);
  });
});

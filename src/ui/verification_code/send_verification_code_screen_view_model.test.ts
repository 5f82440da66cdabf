/*
 * Drives the view model through whole taps of the main button, with canned platform replies and a
 * host that writes down what it was asked to do. The expected lists therefore check which screens
 * and alerts came up, with which arguments and in which order. A test first registers its replies,
 * then builds a model with a typed user name, awaits the action and reads the recorded calls. The
 * sign-in state lives in a singleton, which is why it is reset between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { GuestModel } from '@/models/guest/guest_model';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import type { CodeSettings } from './send_code_rules';
import {
  SendVerificationCodeScreenViewModel,
  type SendCodeHost,
} from './send_verification_code_screen_view_model';
import {
  answeredClientForEachTest,
  type CannedReply,
} from '@/network/test_support/answered_client';

// One test below sets isLoggedIn on the shared GuestManager. Left in place, it would add a "close
// empty" to later tests that expect the screen to stay.
beforeEach(() => resetSingletonsForTests());
const { answer, sentTo } = answeredClientForEachTest();
openMemoryStoreForEachTest();

const CODE = 'SEND OTP SCREEN';
const SIGN_UP = 'SIGN IN SCREEN';
const CHECK = 'CheckUserName';
const EMAIL_CHECK = 'validate_email';
/**
 * Both replies have status 200: the success field, not the status, says whether the text is an
 * e-mail address. A false one sends the model on to the phone range check.
 */
const isEmail = { status: 200, body: '{"success":true}' };
const notEmail = { status: 200, body: '{"success":false}' };
const matches = (json: string): CannedReply => ({ status: 200, body: json });

/**
 * What the opened screens answer. A field left out resolves to undefined, which the model takes
 * for a screen closed without a result.
 */
interface Fakes {
  readonly verifyCode?: GuestModel;
  readonly firstName?: string;
  readonly signIn?: boolean;
}

/** A host that records what the screen asked of it. */
function fakeHost(fakes: Fakes = {}) {
  // One list for all host methods, so the order between alerts, opened screens and closing is
  // checked too.
  const calls: string[] = [];
  const host: SendCodeHost = {
    showAlert: (message, options) => {
      // The suffix appears for an explicit false alone, so a row also proves that the alert must
      // be answered.
      calls.push(`alert ${message}${options?.dismissable === false ? ' (must be answered)' : ''}`);
      return Promise.resolve();
    },
    close: (result) => void calls.push(`close ${result === undefined ? 'empty' : 'guest'}`),
    openVerifyCode: (args) => {
      // Prints the keys that are present, in the order the model set them. A row without
      // "phoneRange=" thus proves that the argument was left out, not passed as undefined.
      calls.push(
        `verify ${Object.entries(args)
          .map(([key, value]) => `${key}=${String(value)}`)
          .join(' ')}`,
      );
      return Promise.resolve(fakes.verifyCode);
    },
    openMultipleAccounts: (args) => {
      calls.push(`multiple ${args.userName} ${args.screenName ?? ''}`);
      return Promise.resolve(fakes.firstName);
    },
    openForgotPassword: (args) =>
      void calls.push(`forgot ${args.userName ?? ''} id "${args.verificationId ?? ''}"`),
    openSignIn: () => {
      calls.push('sign in');
      return Promise.resolve(fakes.signIn);
    },
  };
  return { host, calls };
}

/**
 * Returns a function because the model asks for its settings each time it needs them.
 */
const codeSettings =
  (changes: Partial<CodeSettings> = {}) =>
  (): CodeSettings => ({
    enableLoginWithOtp: true,
    otpDeliveryMode: 0,
    enableMobileOrEmailLogin: false,
    guestUniqueness: 1,
    ...changes,
  });

function typed(
  host: SendCodeHost,
  screenName: string,
  userName: string,
  settings = codeSettings(),
  phoneRange?: string,
) {
  // The model starts with an empty name and gets the text through the setter, as it would from the
  // field. A phone range not given is left out, so the model's default can apply.
  const model = new SendVerificationCodeScreenViewModel(
    host,
    { screenName },
    { id: 225, ...(phoneRange === undefined ? {} : { phoneRange }) },
    settings,
  );
  model.setUserName(userName);
  return model;
}

// Each row gives the reply to the user-name check, the reply to the e-mail check, the answers of
// the opened screens and the calls expected from one tap.
describe('the code sign-in road', () => {
  it.each<[string, CannedReply, CannedReply, Fakes, unknown[]]>([
    [
      'one account: validated, then the code check with one account',
      matches('{"Success":true,"NumOfMatches":1,"ActualUserName":"maya"}'),
      isEmail,
      {},
      ['verify userName=maya@example.com screenName=SEND OTP SCREEN profileCount=1 countryId=225'],
    ],
    [
      'nobody yet: the code check with none',
      matches('{"Success":true,"NumOfMatches":0}'),
      isEmail,
      {},
      ['verify userName=maya@example.com screenName=SEND OTP SCREEN profileCount=0 countryId=225'],
    ],
    [
      'two accounts: the first name, then the code check with it',
      matches('{"Success":true,"NumOfMatches":2}'),
      isEmail,
      { firstName: 'Ada' },
      [
        'multiple maya@example.com SEND OTP SCREEN',
        'verify userName=maya@example.com screenName=SEND OTP SCREEN profileCount=2 countryId=225 firstName=Ada',
      ],
    ],
    ['an absent count counts as one', matches('{"Success":false}'), isEmail, {}, []],
    [
      'not a success with no match does nothing',
      matches('{"Success":false,"NumOfMatches":0}'),
      isEmail,
      {},
      [],
    ],
    [
      'a refused check is only logged',
      { status: 500, body: '{"Error":{"StatusCode":500,"Message":"Down."}}' },
      isEmail,
      {},
      [],
    ],
    ['a check without a reply is told', 'no reply', isEmail, {}, ['alert msg_error']],
    [
      'neither an address nor a number of the range: the code label',
      matches('{"Success":true,"NumOfMatches":0}'),
      notEmail,
      {},
      ['alert enter_valid_field_name'],
    ],
    [
      'a guest record from the code check closes with it',
      matches('{"Success":true,"NumOfMatches":0}'),
      isEmail,
      { verifyCode: new GuestModel({ email: 'maya@example.com' }) },
      [expect.stringMatching(/^verify /), 'close guest'],
    ],
  ])('%s', async (_name, check, emailCheck, fakes, expected) => {
    answer({ [CHECK]: check, [EMAIL_CHECK]: emailCheck });
    const { host, calls } = fakeHost(fakes);
    const model = typed(host, CODE, 'maya@example.com');
    await model.submit();
    expect(calls).toEqual(expected);
    // Holds for the refused and unanswered requests as well. A busy flag left up would make submit
    // return at once from then on.
    expect(model.isBusy).toBe(false);
  });

  // The same reply is used for both taps; the sign-in state alone makes the difference.
  it('closes empty when the code check signed the guest in itself, else stays', async () => {
    answer({ [CHECK]: matches('{"Success":true,"NumOfMatches":1}'), [EMAIL_CHECK]: isEmail });
    const { host, calls } = fakeHost();
    const model = typed(host, CODE, 'maya@example.com');
    await model.submit();
    expect(calls.at(-1)).toMatch(/^verify /);
    // Stands for a code check that signed the guest in but closed without a record: the host still
    // answers undefined, so this flag is what closes the screen.
    GuestManager.instance.isLoggedIn = true;
    await model.submit();
    expect(calls.at(-1)).toBe('close empty');
  });

  it('empties the login user name on every tap', async () => {
    answer({
      [CHECK]: matches('{"Success":true,"NumOfMatches":1,"ActualUserName":"maya"}'),
      [EMAIL_CHECK]: isEmail,
    });
    const model = typed(fakeHost().host, CODE, 'maya@example.com');
    await model.submit();
    expect(model.loginUserName).toBe('maya');
    // The second reply names no user, so "maya" would remain if submit did not empty the field
    // first.
    answer({ [CHECK]: matches('{"Success":true,"NumOfMatches":0}'), [EMAIL_CHECK]: isEmail });
    await model.submit();
    expect(model.loginUserName).toBe('');
  });

  it('takes a number of the range for a phone, with the range "10" when the country has none', async () => {
    // The e-mail check must say no here, as a yes would open the code check before the phone range
    // mattered.
    answer({ [CHECK]: matches('{"Success":true,"NumOfMatches":1}'), [EMAIL_CHECK]: notEmail });
    const { host, calls } = fakeHost();
    const model = typed(host, CODE, '2125550123');
    // Ten digits in mode 0 give the phone style, and that style is what brings in the default
    // range, seen as "phoneRange=10" below.
    expect(model.isPhoneStyle).toBe(true);
    await model.submit();
    expect(calls).toEqual([
      'verify userName=2125550123 screenName=SEND OTP SCREEN profileCount=1 countryId=225 phoneRange=10',
    ]);
  });

  it('by phone only, checks the range without asking the platform', async () => {
    answer({ [CHECK]: matches('{"Success":true,"NumOfMatches":1}') });
    const { host, calls } = fakeHost();
    // With code login off and mode 2 the range check settles the matter before any e-mail request.
    const settings = codeSettings({ enableLoginWithOtp: false, otpDeliveryMode: 2 });
    // The range is passed in because the field has no phone style with code login off, so no
    // default would apply. Five digits do not fit "10".
    await typed(host, CODE, '21255', settings, '10').submit();
    expect(calls).toEqual(['alert enter_valid_username']);
    expect(sentTo(EMAIL_CHECK)).toEqual([]);
  });

  it('sends nothing for an empty user name', async () => {
    const model = typed(fakeHost().host, CODE, '');
    expect(model.isButtonDisabled).toBe(true);
    // Submit is called although the button is disabled, since Enter in the field can reach it too.
    await model.submit();
    expect(sentTo(CHECK)).toEqual([]);
  });

  it('goes back to the password form and closes once it closed with a value', async () => {
    // Any value but undefined closes the screen underneath; true stands for a finished sign-in.
    const { host, calls } = fakeHost({ signIn: true });
    await typed(host, CODE, '').openSigninScreen();
    expect(calls).toEqual(['sign in', 'close empty']);
  });
});

// Each row gives the reply to the user-name check, the replies to later requests and the expected
// calls.
describe('the sign-up road', () => {
  it.each<[string, CannedReply, Record<string, CannedReply>, string[]]>([
    [
      'an account with a user name: back to the sign-in',
      matches('{"Success":true,"NumOfMatches":1,"ActualUserName":"maya"}'),
      {},
      ['alert existing_acct_info_alert (must be answered)', 'close empty'],
    ],
    [
      'an account without credentials: the claim with an empty verification id',
      matches('{"Success":true,"NumOfMatches":1}'),
      { ForgottenPassword: { status: 200, body: '{"Success":true,"UserId":"g-8"}' } },
      ['forgot maya@example.com id ""'],
    ],
    [
      'a refused claim shows the message',
      matches('{"Success":true,"NumOfMatches":1}'),
      { ForgottenPassword: { status: 400, body: '{"Error":{"Message":"No."}}' } },
      ['alert No.'],
    ],
    [
      'nobody yet: the code check without a count',
      matches('{"Success":true,"NumOfMatches":0}'),
      { [EMAIL_CHECK]: isEmail },
      ['verify userName=maya@example.com screenName=SIGN IN SCREEN countryId=225'],
    ],
    [
      'several accounts: the several-accounts screen, its answer ignored',
      matches('{"Success":true,"NumOfMatches":3}'),
      {},
      ['multiple maya@example.com SIGN IN SCREEN'],
    ],
  ])('%s', async (_name, check, others, expected) => {
    answer({ [CHECK]: check, ...others });
    // Every row gets a first name from the several-accounts screen. On this road no code check may
    // follow it, which the last row shows by ending with that screen.
    const { host, calls } = fakeHost({ firstName: 'Ada' });
    await typed(host, SIGN_UP, 'maya@example.com').submit();
    expect(calls).toEqual(expected);
  });
});

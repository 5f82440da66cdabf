/*
 * Drives a real OnboardingBloc with events and checks two outputs: the ordered states on its
 * stream and the requests the recording client kept. A test sets the client's reply, starts
 * `statesUntil`, adds an event and only then awaits the collected states. The captcha wrapper is
 * stubbed, so a token in a body shows which action was asked for. The online settings outlive a
 * single test, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { GetSendOtpRequest } from '@/models/guest/one_time_code_records';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import type { Bloc } from '@/toolkit/bloc';
import {
  ForgotPasswordResponseLoaded,
  GetForgotPasswordResponseEvent,
  OnboardingBloc,
  SendOTPResponseEvent,
  SendOTPResponseLoaded,
  ShowLoaderState,
  type OnboardingState,
} from './onboarding_bloc';

const client = recordingClientForEachTest();
let bloc: OnboardingBloc;

beforeEach(() => {
  bloc = new OnboardingBloc();
  // The token carries its action, so asking for 'SENDOTP' gives 'token-SENDOTP' and a body built
  // with the wrong action fails its assertion.
  vi.spyOn(CaptchaWrapper.instance, 'getCaptchaToken').mockImplementation((action) =>
    Promise.resolve(`token-${action}`),
  );
});
afterEach(() => {
  bloc.close();
  // The settings object is shared by the whole module. Left on, the captcha switch would make
  // later code requests replace their own recaptcha value.
  onlineSettings.update({ enableOtpRecaptcha: false });
});

/** The states up to and including the first that `isLast` accepts. */
function statesUntil(
  target: Bloc<object, OnboardingState>,
  isLast: (state: OnboardingState) => boolean,
): Promise<OnboardingState[]> {
  const seen: OnboardingState[] = [];
  return new Promise((resolve) => {
    // The callback reads `subscription`, which is assigned only once `listen` returns, so states
    // have to arrive after that call. If `isLast` accepts none of them, the promise stays pending
    // and the test ends by its timeout.
    const subscription = target.stream.listen((state) => {
      seen.push(state);
      if (!isLast(state)) return;
      subscription.cancel();
      resolve(seen);
    });
  });
}

const loader = (state: OnboardingState) =>
  state instanceof ShowLoaderState ? `loader ${String(state.isShow)}` : state.constructor.name;
/**
 * Read through a function because nothing has been sent when the tests are declared; it gives
 * undefined while the list is empty.
 */
const sentBody = () => client().sent[0]?.body;

describe('OnboardingBloc', () => {
  // With the setting on, the bloc overwrites the request's `recaptchaResponse`; with it off, the
  // value given by the caller reaches the wire unchanged.
  it.each([
    [true, 'token-SENDOTP'],
    [false, 'left as it was'],
  ])(
    'sends the code request with the captcha setting %s, then hides the loader before the reply',
    async (captchaOn, recaptcha) => {
      onlineSettings.update({ enableOtpRecaptcha: captchaOn });
      client().reply = { status: 200, body: '{"VerificationId":"v-1"}' };
      // Listening starts before the event is added, otherwise 'loader true' could be missed and
      // the reply would no longer sit at index 2.
      const states = statesUntil(bloc, (state) => state instanceof SendOTPResponseLoaded);
      bloc.add(
        new SendOTPResponseEvent(
          new GetSendOtpRequest({ email: 'ada@example.com', recaptchaResponse: 'left as it was' }),
        ),
      );
      const seen = await states;
      expect(seen.map(loader)).toEqual(['loader true', 'loader false', 'SendOTPResponseLoaded']);
      expect((seen[2] as SendOTPResponseLoaded).response?.verificationId).toBe('v-1');
      expect(client().sent[0]?.url).toBe('https://api.test/api/Catalog/Guests/SendOtp');
      expect(sentBody()).toContain(`"recaptcha_response":"${recaptcha}"`);
    },
  );

  it('always sends the claim request with its captcha and the claim flag', async () => {
    client().reply = { status: 200, body: '{"success":true,"user_count":1,"user_id":"g-7"}' };
    const states = statesUntil(bloc, (state) => state instanceof ForgotPasswordResponseLoaded);
    bloc.add(new GetForgotPasswordResponseEvent('Maya', 'maya@example.com'));
    const seen = await states;
    expect(seen.map(loader)).toEqual([
      'loader true',
      'loader false',
      'ForgotPasswordResponseLoaded',
    ]);
    expect((seen[2] as ForgotPasswordResponseLoaded).response?.userId).toBe('g-7');
    expect(client().sent[0]?.url).toBe('https://api.test/v1/guests/password?reset=true');
    // An exact string comparison, so the order of the keys counts as well as their values. The
    // typed `userName` travels as `email_or_phone`.
    expect(sentBody()).toBe(
      '{"email_or_phone":"maya@example.com","first_name":"Maya",' +
        '"user_recaptcha_response":"token-FORGOTPASSWORD","is_claim_account":true}',
    );
  });

  // Each case is a function so that `client()` is called inside the running test and not while the
  // table is being built.
  it.each([
    ['an error status', () => (client().reply = { status: 500, body: '{"error":"down"}' })],
    [
      'no reply at all',
      () => vi.spyOn(client(), 'send').mockRejectedValue(new Error('connection closed')),
    ],
  ])('reports an absent reply and hides the loader after %s', async (_case, failRequests) => {
    failRequests();
    const states = statesUntil(bloc, (state) => state instanceof ForgotPasswordResponseLoaded);
    bloc.add(new GetForgotPasswordResponseEvent('Maya', 'maya@example.com'));
    const seen = await states;
    expect(seen.map(loader)).toEqual([
      'loader true',
      'loader false',
      'ForgotPasswordResponseLoaded',
    ]);
    expect((seen[2] as ForgotPasswordResponseLoaded).response).toBeUndefined();
  });

  // A 400 whose body holds an envelope message reports that message. '<html>' yields no message,
  // so the bloc falls back to the translation of "msg_error", which here comes out as the key
  // itself.
  it.each([
    [
      "its envelope's message",
      { status: 400, body: '{"Error":{"Message":"Refused."}}' },
      'Refused.',
    ],
    ['"msg_error" without one', { status: 502, body: '<html>' }, 'msg_error'],
  ])('reports a failed code request with %s', async (_case, reply, failure) => {
    client().reply = reply;
    const states = statesUntil(bloc, (state) => state instanceof SendOTPResponseLoaded);
    bloc.add(new SendOTPResponseEvent(new GetSendOtpRequest({ email: 'ada@example.com' })));
    const loaded = (await states).at(-1) as SendOTPResponseLoaded;
    expect([loaded.response, loaded.failure]).toEqual([undefined, failure]);
  });

  it('sends no second request for a second tap while one runs', async () => {
    client().reply = { status: 200, body: '{"VerificationId":"v-1"}' };
    const states = statesUntil(bloc, (state) => state instanceof SendOTPResponseLoaded);
    bloc.add(new SendOTPResponseEvent(new GetSendOtpRequest({ email: 'ada@example.com' })));
    bloc.add(new SendOTPResponseEvent(new GetSendOtpRequest({ email: 'ada@example.com' })));
    await states;
    // Gives a second request time to go out before the count. A transformer that queued the second
    // event instead of dropping it would start it just after the first handler ended.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(client().sent).toHaveLength(1);
  });
});

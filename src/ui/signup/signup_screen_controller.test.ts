/*
 * Runs the real controller, view model and validators against a recording host, with the state
 * list, IP address, captcha token and registration call replaced by fakes. Each test sets what the
 * registration replies, starts the sign-up, and then reads the alerts and close results that the
 * host collected. The first three cases go through agree, which returns nothing to await, so they
 * poll until the expected result shows up. The last one awaits callRegisterGuest directly, because
 * the outcome there is decided before anything is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FormController } from '@/common/components/form_controller';
import { AppEvents } from '@/common/events/app_events';
import { RefreshAppOrgSettingsEvent } from '@/common/events/refresh_events';
import { GuestOnBoardingManager } from '@/common/managers/guest_onboarding_manager';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { GenericAPIError } from '@/models/generic_api_error';
import { RegisterGuestResponse } from '@/models/guest/sign_up_records';
import { ApiResponse } from '@/network/client/api_response';
import { SignupScreenController, type SignupScreenHost } from './signup_screen_controller';
import { baseSettings, rawReply, signedOutSources } from './test_support/signup_fixtures';

vi.mock('@/network/api/client_api_service', () => ({
  getStatesList: () => Promise.resolve({ isSuccessful: true, body: [] }),
}));
// The controller awaits the address before it builds the request, so a fixed value keeps that step
// off the network.
vi.mock('@/common/utils/app_utils', () => ({ getIpAddress: () => Promise.resolve('203.0.113.7') }));

const TEXTS: Record<string, string> = {
  enter_valid_field_name: 'Enter a valid %s',
  existing_acct_info_alert: 'An account exists for %s',
};

function host() {
  const alerts: string[] = [];
  const closed: unknown[] = [];
  const value: SignupScreenHost = {
    // A key without an entry comes back as itself, which is why a test can expect the plain text
    // msg_error.
    translate: (key) => TEXTS[key] ?? key,
    showAlert: (message) => {
      alerts.push(message);
      return Promise.resolve();
    },
    // A close without a guest is stored as a marker text, so that a test can tell it from a screen
    // that is still open, whose list stays empty.
    close: (result) => closed.push(result ?? 'no result'),
  };
  return { value, alerts, closed };
}

function controllerWith(screenHost: SignupScreenHost, form = new FormController()) {
  const controller = new SignupScreenController(
    screenHost,
    { isFromProfile: false },
    { ...baseSettings, guestUniqueness: 1 },
    signedOutSources,
    form,
  );
  // With guestUniqueness at 1 the e-mail is the identifying value, so this address is the one the
  // existing-account alert falls back to.
  controller.update((values) => {
    values.setText('firstName', 'Noor');
    values.setText('email', 'noor@example.com');
  });
  controller.setPassword('Fresh#Start2024');
  return controller;
}

type Register = () => Promise<ApiResponse<RegisterGuestResponse>>;
let register: Mock<Register>;
beforeEach(() => {
  vi.spyOn(CaptchaWrapper.instance, 'getCaptchaToken').mockResolvedValue('token');
  register = vi.fn<Register>();
  // The spy calls register through an arrow function, so a test may change its behaviour after
  // this setup and still be heard.
  vi.spyOn(GuestOnBoardingManager.getManager(), 'getRegisterGuestResponse').mockImplementation(() =>
    register(),
  );
});
afterEach(() => vi.restoreAllMocks());

const until = (check: () => void) => vi.waitFor(check);

describe('the sign-up', () => {
  it('sends one registration for two quick taps and closes with the guest and password', async () => {
    register.mockResolvedValue(
      ApiResponse.success(rawReply(200), new RegisterGuestResponse({ success: true })),
    );
    const fired: unknown[] = [];
    AppEvents()
      .eventBus.on(RefreshAppOrgSettingsEvent)
      .listen((event) => fired.push(event));
    const screen = host();
    const controller = controllerWith(screen.value);
    // Both taps happen before the first run can finish; the second is dropped while that run is
    // pending, hence one call and one close.
    controller.agree();
    controller.agree();
    await until(() => expect(screen.closed).toHaveLength(1));
    expect(register).toHaveBeenCalledTimes(1);
    expect((screen.closed[0] as { password?: string }).password).toBe('Fresh#Start2024');
    expect(fired).toHaveLength(1);
  });

  it('names the existing account on 476 and closes without a result', async () => {
    register.mockResolvedValue(
      ApiResponse.success(
        rawReply(200),
        new RegisterGuestResponse({
          success: false,
          actualUserName: '',
          error: new GenericAPIError({ statusCode: 476, message: 'exists' }),
        }),
      ),
    );
    // The empty actualUserName in the reply makes the controller name the typed e-mail instead.
    const screen = host();
    const controller = controllerWith(screen.value);
    controller.agree();
    await until(() => expect(screen.closed).toEqual(['no result']));
    expect(screen.alerts).toEqual(['An account exists for noor@example.com']);
  });

  it.each([
    [
      'a refused status',
      () => Promise.resolve(ApiResponse.failure(rawReply(500, '{"Message":"Try later"}'))),
      'Try later',
    ],
    ['no reply at all', () => Promise.reject(new Error('offline')), 'msg_error'],
  ])(
    'after %s ends the busy state, tells the guest and keeps the values',
    async (_name, reply, message) => {
      // The table holds functions rather than promises, so the rejected reply comes into being
      // only when the controller asks for it and can catch it.
      register.mockImplementation(reply as Register);
      const screen = host();
      const controller = controllerWith(screen.value);
      controller.agree();
      await until(() => expect(screen.alerts).toEqual([message]));
      expect(controller.viewModel.isBusy).toBe(false);
      expect(controller.values.firstName).toBe('Noor');
      expect(screen.closed).toEqual([]);
    },
  );

  it('sends nothing while a row fails or a mandatory referral source is missing', async () => {
    const form = new FormController();
    const screen = host();
    const controller = new SignupScreenController(
      screen.value,
      { isFromProfile: false },
      { ...baseSettings, enableReferealMandatory: true },
      signedOutSources,
      form,
    );
    // The registered row runs the real first name check on an empty text, which adds first_name to
    // the labels. The referral label is added after it, and that gives the order in the expected
    // alert.
    form.register(() => controller.validators.firstName('') === undefined);
    await controller.callRegisterGuest();
    expect(screen.alerts).toEqual(['Enter a valid first_name, referralSource_header']);
    expect(controller.values.referralSourceValid).toBe(false);
    // The labels are emptied once the alert has closed, so the next attempt starts without
    // leftovers.
    expect(controller.validators.errorLabels).toEqual([]);
    expect(register).not.toHaveBeenCalled();
  });
});

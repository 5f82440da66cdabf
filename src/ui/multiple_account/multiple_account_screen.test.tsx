/*
 * Drives the mounted screen on a navigator stage with a recording client in place of the network,
 * and checks what the guest sees, what is sent and what the route resolves to. Each test sets the
 * client's reply before it presses proceed, so the request finds its answer waiting.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MultipleAccountScreen } from './multiple_account_screen';

beforeEach(() => resetSingletonsForTests());
/**
 * Gives a function, not the client itself; call it inside a test to reach the client in use there.
 */
const client = recordingClientForEachTest();
afterEach(cleanup);

/**
 * Opens the screen, types "Ada" and presses proceed. The closed promise is that of the push, so it
 * resolves to the value the screen pops with.
 */
function openOnCodeRoad() {
  const stage = showNavigatorStage(PHONE_WIDTH);
  // If the push never ran, the assertion would see "not opened" rather than a value that could
  // pass for a result.
  let closed: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    closed = stage.navigator.push(
      pageRoute(<MultipleAccountScreen userName="ada@example.com" screenName="SEND OTP SCREEN" />),
    );
  });
  fireEvent.change(screen.getByRole('textbox', { name: 'first_name' }), {
    target: { value: 'Ada' },
  });
  fireEvent.click(screen.getByRole('button', { name: 'proceed' }));
  return { stage, closed };
}

describe('MultipleAccountScreen', () => {
  it('on the code road closes with the first name the platform took', async () => {
    client().reply = { status: 200, body: '{"VerificationId":"v-1"}' };
    // The name comes from the typed text, as the reply holds nothing but a verification id.
    await expect(openOnCodeRoad().closed).resolves.toBe('Ada');
  });

  it('on the code road stays after a failed request and says why', async () => {
    client().reply = { status: 503, body: '' };
    const { stage } = openOnCodeRoad();
    await screen.findByText('msg_error');
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(screen.queryByText('msg_error')).toBeNull();
    // The stage's own route and the screen: dismissing the alert has not closed it.
    expect(stage.navigator.routes).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: 'first_name' })).toBeTruthy();
  });

  it('on the claim road sends the typed first name, and a refusal alerts and then closes', async () => {
    // Stubbed so the claim can go out without a real captcha.
    vi.spyOn(CaptchaWrapper.instance, 'getCaptchaToken').mockResolvedValue('captcha');
    client().reply = { status: 200, body: '{"success":false,"user_count":2}' };
    const stage = showNavigatorStage(PHONE_WIDTH);
    let closed: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      closed = stage.navigator.push(
        pageRoute(<MultipleAccountScreen userName="okafor.family@example.com" />),
      );
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'first_name' }), {
      target: { value: 'Ada' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'proceed' }));
    fireEvent.click(await screen.findByRole('button', { name: 'ok' }));
    // The screen pops without a value here, which tells its caller that no first name was
    // accepted.
    await expect(closed).resolves.toBeUndefined();
    expect(stage.navigator.routes).toHaveLength(1);
    expect(client().sent[0]?.body).toContain('"first_name":"Ada"');
    expect(client().sent[0]?.body).toContain('"is_claim_account":true');
  });
});

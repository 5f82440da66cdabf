/*
 * Pins the two rules of the set-up's last screen: the picture that matches the opt-ins, and the
 * way out for each road. Both rules are pure functions, so the rows need no managers or fakes.
 */
import { describe, expect, it } from 'vitest';
import { KGoFlow } from '@/common/managers/kelvra_go_manager';
import { doneWayOut, setupConfigurationImage } from './go_setup_done_rules';

describe('the set-up done screen', () => {
  // Order matters with several opt-ins on: in the first row self-pay is matched before auto-pay,
  // so auto-pay does not change the picture.
  it.each([
    [{ selfCheckIn: true, selfPay: true, autoPay: true }, 'k_go_selfpay_checkin_done.png'],
    [{ selfCheckIn: true, selfPay: false, autoPay: true }, 'k_go_autopay_checkin_done.png'],
    [{ selfCheckIn: true, selfPay: false, autoPay: false }, 'k_go_only_checkin_done.png'],
    [{ selfCheckIn: false, selfPay: true, autoPay: true }, 'k_go_only_selfpay_done.png'],
    [{ selfCheckIn: false, selfPay: false, autoPay: true }, 'k_go_only_autopay_done.png'],
    [{ selfCheckIn: false, selfPay: false, autoPay: false }, ''],
  ])('shows for %o the picture %s', (optIns, image) => {
    expect(setupConfigurationImage(optIns)).toBe(image);
  });

  it.each([
    [KGoFlow.ONBOARDING, 'openGoSettings'],
    [KGoFlow.SETTING_PAYMENT, 'backToGoSettings'],
    [KGoFlow.SETTING_SELF_CHECKIN, 'backToGoSettings'],
  ])('leaves the %s road by %s', (flow, way) => {
    expect(doneWayOut(flow)).toBe(way);
  });
});

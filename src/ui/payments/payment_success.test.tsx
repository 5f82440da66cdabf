/*
 * Checks two behaviours of the mounted receipt: where its auto-pay button leads for different Go
 * states, and which payee a fitness receipt names. One helper sets up Go, pushes the receipt above
 * a home route and returns queries limited to the receipt's region. The auto-pay cases replace
 * openRoute and the event tracker, so a click is judged by the calls it makes.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import * as screenRoutes from '@/common/managers/screen_routes';
import { setUpGo, type GoSetup } from '@/common/managers/test_support/kelvra_go_fixture';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { CenterInfo } from '@/models/center/center_info';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { PaymentSuccess } from './payment_success';

afterEach(() => {
  // Unmounts first, so that clearing the centre and resetting the singletons cannot redraw a
  // receipt still on the page.
  cleanup();
  FitnessCenterManager.instance.clearSelectedCenter();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const on = { offered: true, optedIn: true };

function showReceipt(go: GoSetup, isFromFitness = false) {
  setUpGo(go);
  const navigator = new Navigator();
  // A route beneath the receipt, so that it is not the navigator's first page.
  void navigator.push(pageRoute(<p>Home</p>, { name: '/' }));
  void navigator.push(
    pageRoute(
      <PaymentSuccess
        paidAmount={40}
        tipAmount={5}
        transactionId="t-1"
        onContinue={vi.fn()}
        isFromFitness={isFromFitness}
        isMembershipPackageFlow={false}
      />,
    ),
  );
  // At phone width the receipt takes its mobile app bar.
  renderStrictNavigator(navigator, PHONE_WIDTH);
  return within(screen.getByRole('region', { name: 'payment_success' }));
}

describe("the receipt's auto-pay offer", () => {
  // The second and third cases each leave out one flag: being opted in or being offered is not
  // enough by itself to reach the settings.
  it.each<[string, GoSetup, 'settings' | 'tutorial']>([
    ['opted in to self-pay: the Go settings', { selfPay: on }, 'settings'],
    [
      'opted in to a feature no longer offered: the tutorial',
      { selfPay: { optedIn: true } },
      'tutorial',
    ],
    ['opted in to nothing: the tutorial', { selfPay: { offered: true } }, 'tutorial'],
  ])('%s', (_, go, road) => {
    const open = vi.spyOn(screenRoutes, 'openRoute').mockResolvedValue(undefined);
    const track = vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(() => undefined);
    const receipt = showReceipt(go);
    fireEvent.click(receipt.getByRole('button', { name: 'enable_auto_pay' }));
    if (road === 'settings') {
      // Comparing the whole call list also proves that one screen was opened, not two.
      expect(open.mock.calls).toEqual([[expect.anything(), 'GoSettingsScreen']]);
    } else {
      expect(open.mock.calls).toEqual([[expect.anything(), 'KelvraGoHowItWorksScreen']]);
    }
    expect(track).toHaveBeenCalledWith('receiptEnableAutoPay_clicked');
  });
});

describe("a fitness receipt's payee", () => {
  it('is the fitness centre chosen, drawn again when another is chosen', () => {
    const fitness = FitnessCenterManager.instance;
    fitness.setSelectedCenter(new CenterInfo({ id: 'c-1', name: 'Lumen Downtown' }));
    const receipt = showReceipt({}, true);
    expect(receipt.getByText('paid_to Lumen Downtown')).toBeTruthy();
    // The receipt is not rendered again by the test; act flushes the update that the centre's
    // change causes by itself.
    act(() => fitness.setSelectedCenter(new CenterInfo({ id: 'c-2', name: 'Lumen Harbour' })));
    expect(receipt.getByText('paid_to Lumen Harbour')).toBeTruthy();
  });
});

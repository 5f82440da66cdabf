import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGoSettingsEvent } from '@/common/events/refresh_events';
import { LocationManager } from '@/common/managers/location_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { setUpGo, type GoSetup } from '@/common/managers/test_support/kelvra_go_fixture';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from '@/ui/review_price/test_support/routed_client';
import { GoSettingsScreen } from './go_settings_screen';

/**
 * Made anew before each test, so the replies and the list of sent requests start over each time.
 */
let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(() => undefined);
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(() => undefined);
  vi.spyOn(LocationManager, 'isAppLevelLocationOn').mockResolvedValue(true);
  vi.spyOn(LocationManager, 'isDeviceLevelLocationOn').mockResolvedValue(true);
});
afterEach(() => {
  // The page is unmounted first, while its mocks still stand; the spies then come off the shared
  // objects before those singletons are reset.
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const on = { offered: true, optedIn: true };

/**
 * ApiResponse.success takes a raw response as well as the model. These tests care only about the
 * model, so a bare object is cast to fit.
 */
const NO_RAW = {
  status: 200,
  statusText: '',
  headers: new Map(),
  body: '',
  request: {},
} as unknown as RawResponse;

/** The page's start answered: the configuration, the card readers and no saved cards. */
beforeEach(() => {
  // Runs after the hook above, which has to create the client first. CONFIGURATION is declared
  // further down, which works because hooks run only once the whole module has been evaluated.
  client.replies.set(CONFIGURATION, configuration(0));
  client.replies.set('v1/payments/card_readers', { body: { card_readers: [] } });
  vi.spyOn(PaymentManager.shared, 'getPaymentAccounts').mockResolvedValue(
    ApiResponse.success(NO_RAW, new PaymentAccountsModel({ accounts: [] })),
  );
});

/**
 * The Go set-up must precede the render, since the page reads the opt-ins as it draws. Home is
 * pushed first so that the settings page is not the bottom route.
 */
async function openSettings(go: GoSetup) {
  setUpGo(go);
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>Home</p>, { name: '/' }));
  void navigator.push(pageRoute(<GoSettingsScreen />));
  renderStrictNavigator(navigator, PHONE_WIDTH);
  return screen.findByRole('main', { name: 'kgo_settings_heading' });
}

const CONFIGURATION = 'v1/guests//AutoPay/Configuration';
const configuration = (tip: number) => ({
  body: { prefered_payment_account_id: 'acc-1', default_tip_ratio: tip, is_autopay_enabled: true },
});

describe('the Go settings page by keyboard', () => {
  it('asks before a switch goes off, and a cancel leaves it on with the focus on it', async () => {
    const main = await openSettings({ checkin: on, autoPay: on });
    const checkin = within(main).getByRole('switch', { name: 'self_checkin_label' });
    // The heading can be found before the switch has settled, so the test waits for it to be on
    // before asking to turn it off.
    await waitFor(() => expect(checkin.getAttribute('aria-checked')).toBe('true'));
    // fireEvent.click sends only the click and moves no focus, so the switch is focused by hand;
    // otherwise there would be no focus to give back.
    checkin.focus();
    fireEvent.click(checkin);
    const question = await screen.findByRole('dialog');
    const cancel = within(question).getByRole('button', { name: 'cancel' });
    cancel.focus();
    expect(document.activeElement).toBe(cancel);
    fireEvent.click(cancel);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Focus may return a little after the dialog has left the document, hence a second wait.
    await waitFor(() => expect(document.activeElement).toBe(checkin));
    expect(checkin.getAttribute('aria-checked')).toBe('true');
    // A cancelled question must save nothing: reads are allowed, but no request with another
    // method may have gone out.
    expect(client.sent.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('draws the default tip afresh when a refresh brings another one', async () => {
    client.replies.set(CONFIGURATION, configuration(18));
    const main = await openSettings({ checkin: on, autoPay: on });
    const field = await within(main).findByRole('textbox');
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('18'));
    // Changed only after the field shows 18, so a 25 has to come from the request that follows the
    // event.
    client.replies.set(CONFIGURATION, configuration(25));
    await act(async () => {
      AppEvents().eventBus.fire(new RefreshGoSettingsEvent());
      // One timer turn inside act lets the replies' promises run and the resulting state changes
      // be applied.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The textbox is looked up again instead of reusing the earlier element, so the check does not
    // depend on the same input staying mounted.
    await waitFor(() =>
      expect(within(main).getByRole<HTMLInputElement>('textbox').value).toBe('25'),
    );
  });

  // Two roads to the same outcome in the bloc: a failed status goes through its refused callback,
  // while a reply that arrives with success false is turned into a refusal by the loaded callback.
  it.each([
    ['a refusal', { status: 500, body: {} }],
    ['a reply without success', { body: { success: false } }],
  ])('keeps self-pay on after %s, with the error shown', async (_, reply) => {
    client.replies.set('v1/guests//kgo/configuration', reply);
    const main = await openSettings({ selfPay: on });
    const selfPay = within(main).getByRole('switch', { name: 'self_pay_label' });
    fireEvent.click(selfPay);
    const question = await screen.findByRole('dialog');
    fireEvent.click(within(question).getByRole('button', { name: 'yes_disable_text' }));
    expect(await screen.findByText('msg_error')).toBeTruthy();
    expect(selfPay.getAttribute('aria-checked')).toBe('true');
    // Exactly one save is sent: the refusal is neither retried nor followed by a second write.
    expect(client.sent.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });
});

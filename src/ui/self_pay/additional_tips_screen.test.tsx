/*
 * Drives the additional tips page through a real navigator, with a routed client standing in for
 * the network, and checks what a guest sees and which payment request goes out. Setup gives the
 * client canned replies for checkout, autopay, centre and invoice settings; each test then opens
 * the page, picks or types a tip and pays. The tests share `client`, whose log of sent requests is
 * the evidence that a payment was sent once or not at all.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { toJsonValue } from '@/models/json/wire_json';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from '@/ui/review_price/test_support/routed_client';
import { AddtionalTipsScreen } from './additional_tips_screen';
import { invoiceOf } from './test_support/invoice_fixture';

const appointment = AppointmentGroupWebstore.fromJson(
  toJsonValue({
    appointment_group_id: 'g-1',
    center_details: { id: 'c-1', name: 'Soho' },
    guest_details: { guest_id: 'guest-1' },
    appointment_details: [{ invoice_details: { id: 'inv-1' } }],
  }) as never,
);

/**
 * Made anew before each test, so its log starts empty and the exact request counts below hold.
 */
let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  // Keys are paths without a leading slash or query; a path with no entry is answered 404.
  client.replies.set('api/Catalog/Invoices/Checkout', {
    body: { Invoice: invoiceOf({ payments: [{ amount: 50 }] }).toJson() },
  });
  client.replies.set('v1/guests/guest-1/AutoPay/Configuration', {
    body: { prefered_payment_account_id: 'acc-1', default_tip_ratio: 18, is_autopay_enabled: true },
  });
  client.replies.set('api/Centers/c-1/Settings', { body: { Settings: { CollectFeedback: true } } });
  client.replies.set('api/Centers/c-1/InvoiceSettings', {
    body: { Settings: { TipSettings: { SuggestedTip2: { Amount: 20, IsPercent: true } } } },
  });
});
afterEach(() => {
  // Unmounts the page while the routed client is still installed; the spy that installs it is
  // undone only afterwards.
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

async function openTips() {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>Home</p>, { name: '/' }));
  void navigator.push(pageRoute(<AddtionalTipsScreen appointment={appointment} />));
  renderStrictNavigator(navigator, PHONE_WIDTH);
  const main = await screen.findByRole('main', { name: 'additional_tips' });
  // The centre's one suggestion shows once its invoice settings are in.
  const suggestion = await within(main).findByRole('button', { name: /^20%/ });
  return { main, suggestion, pay: screen.getByRole('button', { name: /^pay_additional_tip/ }) };
}

/**
 * Reads the log afresh on each call, which lets `waitFor` poll it until the payment appears.
 */
const paymentRequests = () =>
  client.sent.filter((request) => request.method === 'POST' && /payment/i.test(request.url));

describe('the additional tips page by keyboard', () => {
  it('takes the suggestion from its focused button and pays it on the preferred card', async () => {
    const { main, suggestion, pay } = await openTips();
    suggestion.focus();
    expect(document.activeElement).toBe(suggestion);
    fireEvent.click(suggestion);
    // 20 % of the 50 that takes tips.
    const field = within(main).getByRole('textbox');
    expect((field as HTMLInputElement).value).toBe('10');
    pay.focus();
    expect(document.activeElement).toBe(pay);
    fireEvent.click(pay);
    // No reply is set for the payment path, so the client answers 404; this test covers only what
    // was sent.
    await waitFor(() => expect(paymentRequests()).toHaveLength(1));
    const [request] = paymentRequests();
    expect(request?.url).toMatch(/\/v1\/invoices\/inv-1\/online_payments$/);
    const body = String(request?.body);
    expect(body).toContain('"payment_account_id":"acc-1"');
    // Matched on the raw text because parsing the JSON would lose the difference between 10.0 and
    // 10.
    expect(body).toContain('"tip_amount":10.0');
    expect(body).toContain('"can_save_card":false');
  });

  it.each(['', '0'])('refuses the tip "%s" without sending anything', async (typed) => {
    const { main, pay } = await openTips();
    const field = within(main).getByRole('textbox');
    field.focus();
    fireEvent.change(field, { target: { value: typed } });
    pay.focus();
    fireEvent.click(pay);
    // Waiting for the message first means the click has been handled before the log is checked for
    // emptiness.
    await screen.findByText('autopay_no_tip_alert_message');
    expect(paymentRequests()).toEqual([]);
  });

  it.each([
    ['refused', 400, 'msg_error'],
    [
      'failing on the server, the invoice read back holding no new payment',
      500,
      'payment_not_taken',
    ],
  ])('says a payment %s failed and keeps the typed tip', async (_, status, message) => {
    // Replies are looked up at each request, so this one is in place before the click.
    client.replies.set('v1/invoices/inv-1/online_payments', { status, body: {} });
    const { main, pay } = await openTips();
    const field = within(main).getByRole('textbox');
    field.focus();
    fireEvent.change(field, { target: { value: '7' } });
    fireEvent.click(pay);
    await screen.findByText(message);
    // Queried again so that the value comes from the field now on the page, not from an earlier
    // element.
    expect(within(main).getByRole<HTMLInputElement>('textbox').value).toBe('7');
    // One request also shows that the failed payment was not sent a second time by then.
    expect(paymentRequests()).toHaveLength(1);
  });
});

/*
 * Drives the payment page through whole payments in a rendered navigator and checks what a guest
 * sees, what the opener is told and which requests go out. A routed client answers by path, so
 * each test scripts the platform by setting replies before the step that asks for them, and some
 * swap a reply midway to let the invoice change between two reads. The invoice, chosen card and
 * typed code live in shared singletons, which are filled before each test and reset after it. Most
 * flows run the same way: open the page over an opener, pick a card, complete, then read the
 * callback, the screen and the recorded paths.
 */
import * as screenRoutes from '@/common/managers/screen_routes';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { toJsonValue } from '@/models/json/wire_json';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { FakeWebViewHost, type FakeWebView } from '@/platform/web_view';
import { DESKTOP_WIDTH, PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient, type RoutedReply } from '@/ui/review_price/test_support/routed_client';
import { paymentsRoutes } from './payments_routes';
import { PaymentsScreen } from './payments_screen';
import { webPageRoutes } from '@/ui/web_page/web_page_routes';

/**
 * The ids in these paths must match the fixtures: guest-1 is the user id set before each test and
 * inv-1 the invoice id that checkout() builds. Change one side alone and a request no longer meets
 * its scripted reply.
 */
const READERS = 'v1/payments/card_readers';
const ACCOUNTS = 'v1/guests/guest-1/accounts';
const PAY = 'v1/invoices/inv-1/online_payments';
const CHECKOUT = 'api/Catalog/Invoices/Checkout';
const CLOSE = 'api/Catalog/Invoices/inv-1/Close';

/**
 * Builds the invoice through the model's own JSON reading, so the same value can be held by the
 * manager or sent as a reply with toJson(). Each transaction id becomes a payment of 40:
 * checkout(60, 0, ['tx-new']) is an invoice with 60 due and one payment on it, while checkout(40)
 * has 40 due and none.
 */
const checkout = (final: number, progress = 0, paidTransactionIds: string[] = []) =>
  GetInvoiceCheckout.fromJson(
    toJsonValue({
      Invoice: {
        Id: 'inv-1',
        AppointmentGroupId: 'grp-1',
        CenterId: 'c-1',
        Price: { Final: final },
        Payments: paidTransactionIds.map((id) => ({ TransactionId: id, AmountPaid: 40 })),
        // One booked service, by default not yet done (2 is completed).
        InvoiceServices: [{ AppointmentService: { AppointmentId: 'appt-1', Progress: progress } }],
      },
    }),
  );

/**
 * The order matters to tests that pick by index. The ACH account is left out on the page, so three
 * accounts give two radios: radios[0] is pa-visa and radios[1] is pa-code, the one that needs its
 * security code.
 */
const cards = [
  {
    payment_account_id: 'pa-visa',
    account_id: 'acc-visa',
    last_four: '4242',
    account_type: 'Card',
  },
  { payment_account_id: 'pa-bank', account_id: 'acc-bank', last_four: '6789', account_type: 'ACH' },
  {
    payment_account_id: 'pa-code',
    account_id: 'acc-code',
    last_four: '1881',
    cvv_required_for_charge: true,
  },
];

let client: RoutedClient;
beforeEach(() => {
  // The page opens others by route name, such as the receipt, the address form and the processor's
  // page, so both route tables have to be registered before anything renders.
  registerScreenRoutes({ ...paymentsRoutes, ...webPageRoutes });
  client = new RoutedClient().installAsShared();
  // With AVS false, a new card would not ask for a billing address first; the last test replaces
  // this reply to get the form.
  client.replies.set(READERS, {
    body: { card_readers: [{ ProcessorId: 'standin', ProcessorSettings: { AVS: false } }] },
  });
  client.replies.set(ACCOUNTS, { body: { accounts: cards } });
  // What a fresh read of the invoice finds unless a test says otherwise: 40 due and no payments,
  // the same as at the start. A read back after a failed payment therefore settles as not taken by
  // default.
  client.replies.set(CHECKOUT, { body: checkout(40).toJson() });
  GuestManager.instance.userId = 'guest-1';
  // The page starts from the invoice the manager already holds, not from a request, so a test that
  // needs another starting invoice must set it before opening the page.
  PaymentManager.shared.invoiceCheckout = checkout(40);
});
afterEach(() => {
  // Unmounting comes before the reset, so the page's own teardown still meets the singletons it
  // was using rather than fresh ones.
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** The deposit's payment page over the review, unless another opener is given. */
function openPayment(
  onPaymentCompleted = vi.fn<(paid: boolean) => void>(),
  { sourceScreen = 'ReviewPrice', isSale = true, width = PHONE_WIDTH } = {},
) {
  // The opener at '/' gives the payment page something to go back to, which the tests on leaving
  // the page and on the remaining routes depend on.
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>Opener</p>, { name: '/' }));
  // The page is pushed directly rather than by its route name, so the dialog that paymentsRoutes
  // picks for some openers on desktop plays no part here, and isDialogView stays unset.
  void navigator.push(
    pageRoute(
      <PaymentsScreen
        sourceScreen={sourceScreen}
        onPaymentCompleted={onPaymentCompleted}
        isSale={isSale}
      />,
      { name: 'Payments' },
    ),
  );
  renderStrictNavigator(navigator, width);
  return { navigator, onPaymentCompleted };
}

/**
 * Counts payment requests sent, whether or not their reply arrived, so a charge sent twice after a
 * lost reply shows up as 2.
 */
const payments = () => client.paths().filter((path) => path === PAY).length;

/**
 * Waits for the radios because the accounts load after the page opens; clicking earlier would find
 * none.
 */
async function chooseVisa(): Promise<void> {
  const radios = await screen.findAllByRole<HTMLInputElement>('radio');
  fireEvent.click(radios[0]!);
}

/**
 * Matches only the start of the button's name, so whatever follows the key does not matter. It
 * returns right after the click, so callers must wait for the outcome themselves.
 */
const complete = () => fireEvent.click(screen.getByRole('button', { name: /^complete_payment/ }));

/**
 * A payment whose reply was lost, once settled: handed back as paid, or the failure said and the
 * cards offered again; sent once either way.
 */
async function expectPaidOrOfferedAgain(
  onPaymentCompleted: (paid: boolean) => void,
  paid: boolean,
): Promise<void> {
  if (paid) await waitFor(() => expect(onPaymentCompleted).toHaveBeenCalledWith(true));
  else {
    expect(await screen.findByText('payment_not_taken')).toBeDefined();
    // The alert has to be dismissed before the cards are looked for; the callback is checked after
    // they are back, when the payment has been settled.
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(await screen.findAllByRole('radio')).toHaveLength(2);
    expect(onPaymentCompleted).not.toHaveBeenCalled();
  }
  // Holds for both outcomes: settling a lost reply may read the invoice but must not send the
  // payment again.
  expect(payments()).toBe(1);
}

describe('PaymentsScreen', () => {
  it('lists the cards without bank accounts, after the card readers', async () => {
    openPayment();
    expect(await screen.findAllByRole('radio')).toHaveLength(2);
    // Checks the order and not just the presence: the readers are the first request and the
    // accounts the second.
    expect(client.paths().slice(0, 2)).toEqual([READERS, ACCOUNTS]);
  });

  it('pays a deposit with the chosen card and hands back at once, without a receipt', async () => {
    client.replies.set(PAY, {
      body: { success: true, invoice_transaction_id: 'tx-1', transaction_status: 'Success' },
    });
    const { onPaymentCompleted } = openPayment();
    await chooseVisa();
    complete();
    await waitFor(() => expect(onPaymentCompleted).toHaveBeenCalledWith(true));
    expect(payments()).toBe(1);
    // The chosen card is held in the shared manager, so it must be cleared once paid or it would
    // still be selected for the next payment.
    expect(PaymentManager.shared.selectedCard).toBeUndefined();
    expect(screen.queryByText('done')).toBeNull();
  });

  // Three ways to fail, each told differently. A reply that says success false shows its own
  // message, a 400 shows the general error, and a 500 leaves open whether money was taken, so the
  // invoice decides: still 40 due with no payment on it gives payment_not_taken.
  it.each<[string, RoutedReply, string]>([
    [
      'a declined card',
      { body: { success: false, error: { Message: 'Card declined' } } },
      'Card declined',
    ],
    ['a refused call', { status: 400, body: {} }, 'msg_error'],
    ['a failed call that took nothing', { status: 500, body: {} }, 'payment_not_taken'],
  ])(
    'after %s shows the failure, reads the checkout again and offers the cards again',
    async (_name, reply, message) => {
      client.replies.set(PAY, reply);
      const { onPaymentCompleted } = openPayment();
      await chooseVisa();
      complete();
      expect(await screen.findByText(message)).toBeDefined();
      // Checked while the alert is still up, so the fresh read of the invoice does not depend on
      // the guest pressing ok.
      expect(client.paths()).toContain(CHECKOUT);
      fireEvent.click(screen.getByRole('button', { name: 'ok' }));
      expect(await screen.findAllByRole('radio')).toHaveLength(2);
      expect(onPaymentCompleted).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['with the platform’s reason shows it', { code: 'GC9', message: 'Card frozen' }, 'Card frozen'],
    ['without a reason shows the app’s message', { code: 'GC9' }, 'msg_error'],
  ])('a gift card whose balance is refused %s', async (_name, error, told) => {
    // The refusal is the error object in the body; no failing status is set, so the page has to
    // look into the body to notice it.
    client.replies.set('v1/giftcards/GC1/balance', { body: { error } });
    openPayment(undefined, { isSale: false });
    fireEvent.change(await screen.findByRole('textbox', { name: 'label_enter_gc_number' }), {
      target: { value: 'GC1' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'label_apply' }));
    await waitFor(() => expect(client.paths()).toContain('v1/giftcards/GC1/balance'));
    expect(await screen.findByText(told)).toBeTruthy();
  });

  // Functions rather than ready promises, so each rejection is created when the request is made. A
  // promise rejected while the table is built would count as unhandled before any test used it. A
  // TypeError is how fetch reports a network failure; a SyntaxError is how JSON parsing reports a
  // body cut short.
  const lost = () => Promise.reject(new TypeError('offline'));
  const cutShort = () => Promise.reject(new SyntaxError('Unterminated string in JSON'));
  it.each<[string, RoutedReply | (() => Promise<RoutedReply>), boolean, string]>([
    ['lost after the card was charged', lost, true, 'ReviewPrice'],
    ['lost after it was declined', lost, false, 'ReviewPrice'],
    ['a 502 after the card was charged', { status: 502, body: {} }, true, 'ReviewPrice'],
    ['of a gift card, cut short after it was charged', cutShort, true, 'GcReviewInvoice'],
  ])('a payment %s is settled by the invoice read back', async (_name, reply, paid, source) => {
    client.replies.set(PAY, reply);
    // Set before paying, because the read back follows the failed reply at once. Paid gives 0 due
    // with the new transaction tx-new; not paid gives 40 due and no payments, just as the page
    // started.
    client.replies.set(CHECKOUT, {
      body: checkout(paid ? 0 : 40, 0, paid ? ['tx-new'] : []).toJson(),
    });
    const { onPaymentCompleted } = openPayment(undefined, { sourceScreen: source });
    await chooseVisa();
    complete();
    await expectPaidOrOfferedAgain(onPaymentCompleted, paid);
  });

  it.each<[string, GetInvoiceCheckout, boolean]>([
    ['paid after all hands the deposit back as paid', checkout(0, 0, ['tx-new']), true],
    // A deposit leaves the rest due: its payment on the invoice is what says it was taken.
    [
      'a deposit taken, the rest still due, hands it back as paid',
      checkout(60, 0, ['tx-new']),
      true,
    ],
    ['not paid shows the failure and offers the cards again', checkout(40), false],
  ])(
    'a payment whose reply is lost and whose invoice cannot be read says it is still waiting; the check that finds it %s',
    async (_name, found, paid) => {
      client.replies.set(PAY, () => Promise.reject(new TypeError('Failed to fetch')));
      // With the read back failing as well, neither the reply nor the invoice can say what
      // happened, which is the only way these cases reach the waiting notice.
      client.replies.set(CHECKOUT, () => Promise.reject(new TypeError('Failed to fetch')));
      const { onPaymentCompleted } = openPayment();
      await chooseVisa();
      complete();
      expect(await screen.findByText('payment_still_waiting')).toBeDefined();
      expect(screen.queryByText('payment_in_progress_description')).toBeNull();
      // Swapped only after the notice shows, so the first read back has already failed and the
      // answer can come from nothing but the guest's own check.
      client.replies.set(CHECKOUT, { body: found.toJson() });
      fireEvent.click(screen.getByRole('button', { name: 'check_payment_again' }));
      // The check reads the invoice; it never charges again.
      await expectPaidOrOfferedAgain(onPaymentCompleted, paid);
    },
  );

  it('a check that cannot read the invoice says the payment is still awaited, and sends nothing', async () => {
    client.replies.set(PAY, () => Promise.reject(new TypeError('Failed to fetch')));
    client.replies.set(CHECKOUT, () => Promise.reject(new TypeError('Failed to fetch')));
    const { onPaymentCompleted } = openPayment();
    await chooseVisa();
    complete();
    await screen.findByText('payment_still_waiting');
    // The invoice still cannot be read, so this check must change nothing: no hand back in either
    // direction and no second charge.
    fireEvent.click(screen.getByRole('button', { name: 'check_payment_again' }));
    // The page's own notice and the check's alert over it.
    await waitFor(() => expect(screen.getAllByText('payment_still_waiting')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'ok' })).toBeDefined();
    expect(onPaymentCompleted).not.toHaveBeenCalled();
    expect(payments()).toBe(1);
  });

  it('asks for a payment method when none is chosen and takes focus to the cards', async () => {
    openPayment(undefined, { sourceScreen: 'SelfpayInvoiceDetails', isSale: false });
    const radios = await screen.findAllByRole<HTMLInputElement>('radio');
    complete();
    const asked = await screen.findByText('please_select_payment_method');
    // The request must sit inside an alert role so that assistive technology announces it, and
    // focus moves to the first radio so a keyboard user lands where the choice is made.
    expect(asked.closest('[role="alert"]')).not.toBeNull();
    expect(document.activeElement).toBe(radios[0]);
    expect(payments()).toBe(0);
    // Choosing a card answers the request, so the message has to go away without another press of
    // the button.
    fireEvent.click(radios[0]!);
    await waitFor(() => expect(screen.queryByText('please_select_payment_method')).toBeNull());
  });

  it('sends nothing for a card that needs its code until the code is typed', async () => {
    // A failed result is enough here, since the test looks at what was sent and not at how the
    // payment ends.
    client.replies.set(PAY, { body: { success: false } });
    openPayment();
    const radios = await screen.findAllByRole('radio');
    fireEvent.click(radios[1]!);
    complete();
    // Gives pending promise work a turn before counting. Without it, a payment wrongly started by
    // the click might not be recorded yet and the count of 0 would prove little.
    await act(async () => Promise.resolve());
    expect(payments()).toBe(0);
    // The leading zero is deliberate: handled as a number, 0737 would become 737, so the body is
    // checked for the quoted text "0737".
    fireEvent.change(screen.getByLabelText('enter_cvv_text'), { target: { value: '0737' } });
    complete();
    await waitFor(() => expect(payments()).toBe(1));
    const body = String(client.sent.find((request) => request.url.endsWith(PAY))?.body);
    expect(body).toContain('"card_security_code":"0737"');
    // The code is meant for one payment, so it must be gone from the shared manager after it was
    // sent, even though this payment failed.
    expect(PaymentManager.shared.cardSecurityCode).toBeUndefined();
  });

  it('hands back a covered invoice at once without a payment', async () => {
    PaymentManager.shared.invoiceCheckout = checkout(0);
    const { onPaymentCompleted } = openPayment();
    await screen.findAllByRole('radio');
    complete();
    // Expected straight after the click with no wait: with 0 due there is no request to await, so
    // the opener is told within the click itself.
    expect(onPaymentCompleted).toHaveBeenCalledWith(true);
    expect(payments()).toBe(0);
  });

  it('opens the processor page titled "pay_now" when the card needs its check there', async () => {
    // success false is not a decline here: together with the RedirectShopper message and a hosted
    // page address it sends the guest to the processor's page.
    client.replies.set(PAY, {
      body: {
        success: false,
        message: 'RedirectShopper',
        hosted_payment_uri: 'https://gateway.test/challenge/1',
      },
    });
    openPayment();
    await chooseVisa();
    complete();
    expect(await screen.findByRole('region', { name: 'pay_now' })).toBeDefined();
  });

  it.each([
    ['phone', PHONE_WIDTH, SemanticsLabels.backButton, false],
    ['desktop', DESKTOP_WIDTH, SemanticsLabels.closeButton, true],
  ])(
    'on a %s the processor page closed unanswered returns to the cards, not paid',
    async (_name, width, leaveLabel, inDialog) => {
      client.replies.set(PAY, {
        body: {
          success: false,
          message: 'RedirectShopper',
          hosted_payment_uri: 'https://gateway.test/challenge/1',
        },
      });
      const { onPaymentCompleted } = openPayment(undefined, { width });
      await chooseVisa();
      complete();
      const hosted = await screen.findByRole('region', { name: 'pay_now' });
      // On desktop a dialog named by the page's title.
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'pay_now' }) !== null).toBe(inDialog),
      );
      // Counted before leaving, so the later comparison isolates the one read that closing the
      // page causes from any made earlier.
      const checkoutsBefore = client.paths().filter((path) => path === CHECKOUT).length;
      // The payment page underneath can have a button of the same name, so the last match is taken
      // as the one on the topmost page.
      const leave = screen.getAllByRole('button', { name: leaveLabel });
      fireEvent.click(leave[leave.length - 1]!);
      await waitFor(() => expect(hosted.isConnected).toBe(false));
      // The default invoice reply still shows 40 due and no payment, so closing counts as not paid
      // and the cards come back instead of a waiting notice.
      expect(await screen.findAllByRole('radio')).toHaveLength(2);
      expect(screen.queryByText('payment_in_progress_description')).toBeNull();
      expect(client.paths().filter((path) => path === CHECKOUT).length).toBe(checkoutsBefore + 1);
      expect(onPaymentCompleted).not.toHaveBeenCalled();
    },
  );

  // The page may have paid before she closed it: the invoice read back says.
  it.each<[string, RoutedReply | (() => Promise<RoutedReply>), boolean]>([
    [
      'after it paid hands the deposit back as paid',
      { body: checkout(0, 0, ['tx-new']).toJson() },
      true,
    ],
    [
      'with an invoice that does not read says the payment is still awaited',
      () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
  ])('the processor page closed unanswered %s', async (_name, readBack, paid) => {
    client.replies.set(PAY, {
      body: {
        success: false,
        message: 'RedirectShopper',
        hosted_payment_uri: 'https://gateway.test/challenge/1',
      },
    });
    const { onPaymentCompleted } = openPayment();
    await chooseVisa();
    complete();
    const hosted = await screen.findByRole('region', { name: 'pay_now' });
    // Set while the processor's page is open, as if the payment went through there, or the
    // connection dropped, before the guest closed it.
    client.replies.set(CHECKOUT, readBack);
    const leave = screen.getAllByRole('button', { name: SemanticsLabels.backButton });
    fireEvent.click(leave[leave.length - 1]!);
    await waitFor(() => expect(hosted.isConnected).toBe(false));
    if (paid) await waitFor(() => expect(onPaymentCompleted).toHaveBeenCalledWith(true));
    else {
      expect(await screen.findByText('payment_still_waiting')).toBeDefined();
      expect(screen.getByRole('button', { name: 'check_payment_again' })).toBeDefined();
      expect(onPaymentCompleted).not.toHaveBeenCalled();
    }
    // Whether the invoice says paid or cannot be read, closing the page must not send the deposit
    // again.
    expect(payments()).toBe(1);
  });

  describe("the processor page's result", () => {
    let host: FakeWebViewHost;
    beforeEach(() => {
      // Replaces the platform's web views with a fake host that keeps each view it makes, so a
      // test can speak as the processor's page through that view's message channel.
      host = new FakeWebViewHost();
      installPlatformAdapters({ webViews: host });
    });
    afterEach(() => installPlatformAdapters());

    /** The deposit sent to the processor's page; answers its frame once it shows. */
    async function onProcessorPage() {
      client.replies.set(PAY, {
        body: {
          success: false,
          message: 'RedirectShopper',
          hosted_payment_uri: 'https://gateway.test/challenge/1',
        },
      });
      const opened = openPayment();
      await chooseVisa();
      complete();
      const hosted = await screen.findByRole('region', { name: 'pay_now' });
      // The view may be created a moment after the region appears. A rejected promise makes
      // vi.waitFor try again, so this polls until the host has one.
      const frame = await vi.waitFor(() => host.views.at(-1) ?? Promise.reject(new Error('none')));
      // Delivers a message as the hosted page would. It is wrapped in act because the handler
      // updates the page's state.
      const post = (message: string, from: FakeWebView = frame) =>
        act(() => from.settings.onChannelMessage('FlutterHandler', message));
      return { ...opened, hosted, frame, post };
    }

    it.each([
      ['a result with one more key', '{"success":true,"Message":"Paid","transaction_id":"tx-7"}'],
      ['a result without "Message"', '{"success":true}'],
    ])('counts %s, once, and the page closed afterwards stays paid', async (_name, result) => {
      const { onPaymentCompleted, post } = await onProcessorPage();
      post(result);
      // The same result posted twice must count once; the exact call list [[true]] checked below
      // fails on a second true as well as on a false sent by closing the page.
      post(result);
      await waitFor(() => expect(onPaymentCompleted).toHaveBeenCalledWith(true));
      const checkouts = client.paths().filter((path) => path === CHECKOUT).length;
      const leave = screen.getAllByRole('button', { name: SemanticsLabels.backButton });
      fireEvent.click(leave[leave.length - 1]!);
      // That something does not happen cannot be waited for, so the test allows 20 ms of real time
      // for a late callback or invoice read before checking there was none.
      await act(async () => new Promise((done) => setTimeout(done, 20)));
      expect(onPaymentCompleted.mock.calls).toEqual([[true]]);
      expect(client.paths().filter((path) => path === CHECKOUT).length).toBe(checkouts);
    });

    it('shows the failure of a result without "Message" as the general error', async () => {
      const { post } = await onProcessorPage();
      // The body does carry a reason, but under a key other than "Message", so the guest sees the
      // general error and not "declined".
      post('{"success":false,"reason":"declined"}');
      expect(await screen.findByText('msg_error')).toBeDefined();
    });

    it('ignores a message of a page that has gone', async () => {
      const { onPaymentCompleted, hosted, frame, post } = await onProcessorPage();
      const leave = screen.getAllByRole('button', { name: SemanticsLabels.backButton });
      fireEvent.click(leave[leave.length - 1]!);
      await waitFor(() => expect(hosted.isConnected).toBe(false));
      // The view is kept from before the page closed, so its channel can still be called. A
      // success arriving this late must not turn the abandoned payment into a paid one.
      post('{"success":true,"Message":"Paid"}', frame);
      await act(async () => new Promise((done) => setTimeout(done, 20)));
      expect(onPaymentCompleted).not.toHaveBeenCalled();
    });
  });

  it('tells a sale left with back that nothing was paid, and forgets the typed code', async () => {
    const { navigator, onPaymentCompleted } = openPayment();
    const radios = await screen.findAllByRole('radio');
    // The second radio is the card that needs its code, and choosing it is what brings up the
    // field typed into next.
    fireEvent.click(radios[1]!);
    fireEvent.change(screen.getByLabelText('enter_cvv_text'), { target: { value: '737' } });
    // The typed code sits in the shared manager and would outlive the page, which is why leaving
    // has to clear it.
    expect(PaymentManager.shared.cardSecurityCode).toBe('737');
    // The void makes the callback return nothing, so act runs synchronously instead of being
    // handed the promise of maybePop.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(onPaymentCompleted).toHaveBeenCalledWith(false));
    await waitFor(() => expect(PaymentManager.shared.cardSecurityCode).toBeUndefined());
  });

  it.each([
    ['an open appointment shows the receipt at once', 0, [], 'continues to the first page'],
    ['a completed appointment closes the invoice first', 2, [CLOSE], 'asks for feedback'],
  ])('self-pay: %s, and back from the receipt %s', async (_name, progress, closes, road) => {
    // The status is in lower case here and capitalised in the deposit test; both end as paid.
    client.replies.set(PAY, {
      body: { success: true, invoice_transaction_id: 'tx-9', transaction_status: 'success' },
    });
    // Scripted for both rows, though only the completed appointment, with progress 2, should ask
    // for it; the expected list of close requests is empty for the other.
    client.replies.set(CLOSE, { body: { IsInvoiceClosed: true } });
    PaymentManager.shared.invoiceCheckout = checkout(40, progress);
    const { navigator, onPaymentCompleted } = openPayment(undefined, {
      sourceScreen: 'SelfpayInvoiceDetails',
      isSale: false,
    });
    await chooseVisa();
    complete();
    const receipt = await screen.findByRole('region', { name: 'payment_success' });
    expect(within(receipt).getByText('transaction_id')).toBeTruthy();
    expect(client.paths().filter((path) => path === CLOSE)).toEqual(closes);
    // Outside a sale the opener is not told when the payment succeeds, only when the guest goes on
    // from the receipt.
    expect(onPaymentCompleted).not.toHaveBeenCalled();
    // Put in place once the receipt is up, so it records just what the back button opens, and the
    // feedback screen, whose route is not registered here, is not really opened.
    const open = vi.spyOn(screenRoutes, 'openRoute').mockResolvedValue(undefined);
    fireEvent.click(screen.getAllByRole('button', { name: 'back_button' }).at(-1)!);
    if (road === 'asks for feedback') {
      // About the visit just paid.
      const [, name, opening] = open.mock.calls[0] ?? [];
      expect(name).toBe('FeedbackBaseScreen');
      expect(
        (opening as { appointmentGroup?: { appointmentGroupId?: string } } | undefined)
          ?.appointmentGroup?.appointmentGroupId,
      ).toBe('grp-1');
      expect(onPaymentCompleted).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(onPaymentCompleted).toHaveBeenCalledWith(true);
      // Both the receipt and the payment page must be gone, leaving the opener alone on the stack.
      await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['/']));
    }
  });

  it('leaves the receipt of a membership action back on its details, then tells the opener', async () => {
    client.replies.set(PAY, {
      body: { success: true, invoice_transaction_id: 'tx-3', transaction_status: 'success' },
    });
    const navigator = new Navigator();
    // Builds the stack a membership action leaves behind. Going back from the receipt should drop
    // the invoice page along with the payment pages, but stop at the membership's details.
    for (const name of ['/', 'MembershipDetailScreen', 'InvoiceDetailsScreen']) {
      void navigator.push(pageRoute(<p>{name}</p>, { name }));
    }
    // Notes the routes at the moment the opener is told, which a check after the fact could not
    // show. One entry of ['/', 'MembershipDetailScreen'] proves that the pages had already closed
    // and that the call came once.
    const routesWhenTold: (string | undefined)[][] = [];
    const onPaymentCompleted = vi.fn(() => {
      routesWhenTold.push(navigator.routes.map((route) => route.name));
    });
    void navigator.push(
      pageRoute(
        <PaymentsScreen
          sourceScreen="SelfpayInvoiceDetails"
          onPaymentCompleted={onPaymentCompleted}
          isFromFitness
          guestMembershipAction={GuestMembershipActions.CANCEL}
        />,
        { name: 'Payments' },
      ),
    );
    renderStrictNavigator(navigator, PHONE_WIDTH);
    await chooseVisa();
    complete();
    await screen.findByRole('region', { name: 'payment_success' });
    expect(onPaymentCompleted).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: 'back_button' }).at(-1)!);
    await waitFor(() => expect(onPaymentCompleted).toHaveBeenCalledWith(true));
    expect(routesWhenTold).toEqual([['/', 'MembershipDetailScreen']]);
  });

  it('asks for the billing address before a new card where the processor leaves it to the app', async () => {
    // Must be in place before the page opens, since the readers are the first thing it requests
    // and their settings decide whether the address form comes up.
    client.replies.set(READERS, {
      body: {
        card_readers: [{ ProcessorId: 'standin', ProcessorSettings: { AVS: true, AvsSource: 0 } }],
      },
    });
    client.replies.set(PAY, {
      body: { success: true, hosted_payment_uri: 'https://gateway.test/charge/7' },
    });
    openPayment();
    await screen.findAllByRole('radio');
    fireEvent.click(screen.getByRole('button', { name: 'add_card_view' }));
    const form = await screen.findByRole('region', { name: 'address_verification' });
    // Matched to the form's text boxes by position, so adding or moving a field there means
    // changing this list too. The sixth entry, 90401, is the one looked for as the zipcode in the
    // request.
    const typed = [
      'Maya',
      'maya@example.com',
      '5551234567',
      'Ocean Ave 1',
      'Santa Monica',
      '90401',
      'CA',
    ];
    within(form)
      .getAllByRole('textbox')
      .forEach((field, index) => fireEvent.change(field, { target: { value: typed[index] } }));
    fireEvent.click(within(form).getByRole('button', { name: 'save' }));
    // The add-card page appears only after the address is saved, so by now the payment request has
    // been sent and its body can be read.
    expect(await screen.findByRole('region', { name: 'add_card' })).toBeDefined();
    const body = String(client.sent.find((request) => request.url.endsWith(PAY))?.body);
    expect(body).toContain('"zipcode":"90401"');
    expect(body).toContain('"payment_account_id":""');
  });
});

/*
 * Runs PaymentBloc against a real ApiClient whose transport is replaced, so requests, reply
 * parsing and time limits take the client's own path. A test fills `answers` with path patterns,
 * passes events to `statesAfter` and compares the names of the emitted states, the requests in
 * `sent`, the alerts and the tracked events. These lists are shared variables that are renewed
 * before each test. The payment cases turn on what is known after a lost reply: the charge is sent
 * once, and only reading the invoice back decides what is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { PaymentManager } from '@/common/managers/payment_manager';
import { appPresenter, type AppPresenter } from '@/common/utils/app_presenter';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { ApplyCampaignRequest, CheckoutRequest } from '@/models/invoice/invoice_operation_requests';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { PaymentRequest } from '@/models/payment/online_payment_records';
import { ApiClient } from '@/network/client/api_client';
import type { ApiRequest } from '@/network/client/api_request';
import { HttpClient } from '@/network/http_client';
import type { AppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { setToolkitErrorHandler } from '@/toolkit/toolkit_errors';
import { PaymentBloc } from './payment_bloc';
import {
  ApplyPromoCode,
  CloseAppointmentInvoice,
  FetchInvoiceData,
  FetchInvoiceSettings,
  GetCardReaderSettings,
  GetGCBalanceAndStatus,
  GetGuestAutopayConfiguration,
  MakeOnlinePayment,
  V1CloseInvoice,
  type PaymentEvent,
} from './payment_event';
import {
  ApplyPromoCodeLoaded,
  CardReaderResponseLoaded,
  CloseInvoiceLoaded,
  GCBalanceAndStatusLoaded,
  OnlinePaymentResponseLoaded,
  OnlinePaymentTaken,
  ShowLoaderState,
  type PaymentState,
} from './payment_state';

/** A reply, a failed connection, or a stall that outlives the client's time limit. */
type Answer = { status: number; body: string } | Error | 'stall';

/**
 * Replaced before each test. The transport looks these variables up when a request arrives, so a
 * test may assign `answers` after the client has been installed.
 */
let sent: ApiRequest[];
/**
 * Order matters when patterns overlap, because the first match wins.
 */
let answers: Array<[RegExp, Answer]>;
let alerts: string[];

/** Answers each request by the first pattern its path matches; anything else is a 500. */
function installClient(): void {
  // The time limit is short so that a stalled request is given up well within the 1000 ms that the
  // lost-reply tests wait.
  const client = new ApiClient({
    baseUrl: 'https://api.test',
    interceptors: [],
    timeLimit: 100,
    transport: {
      send: async (request) => {
        // Recorded before the answer is chosen, so requests that fail or stall are counted too.
        sent.push(request);
        // Only the path is matched. A query string would otherwise keep patterns ending in `$`
        // from matching, as with the card readers request.
        const path = new URL(request.url).pathname;
        const answer = answers.find(([pattern]) => pattern.test(path))?.[1] ?? {
          status: 500,
          body: '',
        };
        // A turn of the event loop, as a real reply takes, so events can overlap.
        await new Promise((done) => setTimeout(done, 0));
        // Throwing rejects the send as a broken connection does, so no status or body reaches the
        // client.
        if (answer instanceof Error) throw answer;
        // This promise never settles; only the client's time limit can end the request.
        if (answer === 'stall') return new Promise<never>(() => undefined);
        return { ...answer, statusText: '', headers: new Map(), request };
      },
    },
  });
  vi.spyOn(HttpClient.instance, 'getHttpClient').mockReturnValue(client);
}

/** A state's name and, for the loader, whether it is on. */
const named = (state: PaymentState): string =>
  state instanceof ShowLoaderState ? `loader ${state.show ? 'on' : 'off'}` : state.constructor.name;

/** The states the events lead to once every handler has finished. */
async function statesAfter(...events: PaymentEvent[]): Promise<PaymentState[]> {
  // The events are added in one go without waiting between them, so their handlers can overlap.
  // The returned array is live: the listener keeps adding to it, which lets a test wait for later
  // states after this function has returned.
  const bloc = new PaymentBloc();
  const states: PaymentState[] = [];
  bloc.stream.listen((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await vi.waitFor(() => expect(states.at(-1)).toBeDefined());
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
  // A fixed pause for the states that follow the first request. Answers that take longer, such as
  // a stall, need a further `waitFor` in the test itself.
  await new Promise((done) => setTimeout(done, 20));
  return states;
}

let trackEvent: MockInstance<EventTracker['trackEvent']>;
/**
 * Keeps only the event name, the first argument of each call, and reads the calls when it is
 * asked.
 */
const tracked = () => trackEvent.mock.calls.map(([eventName]) => eventName);

beforeEach(() => {
  sent = [];
  answers = [];
  alerts = [];
  installClient();
  const presenter: AppPresenter = {
    // Alerts shown through the presenter land in a list, so a test can prove both the text and the
    // absence of one.
    showAlert: (message) => alerts.push(message),
    showAppNotFound: () => undefined,
    showConnectionError: () => undefined,
  };
  appPresenter.set(presenter);
  trackEvent = vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Drops state that tests leave in singletons, such as the invoice checkout on the payment
  // manager, so that the next test does not start with it.
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

const CLOSED = '{"IsInvoiceClosed":true,"Status":1}';

describe('PaymentBloc closing an invoice', () => {
  // The two roads differ in order. For the payment screen the loader goes off before the result is
  // reported; without a screen the result comes first. The lower-case name shows that the screen's
  // name is matched without regard to case.
  it.each([
    ['"payments" in lower case', 'payments', ['loader on', 'loader off', 'CloseInvoiceLoaded']],
    ['no screen', undefined, ['loader on', 'CloseInvoiceLoaded', 'loader off']],
  ])('with %s takes its close road', async (_, screen, expected) => {
    answers = [[/\/api\/Catalog\/Invoices\/inv-1\/Close$/, { status: 200, body: CLOSED }]];
    const states = await statesAfter(new CloseAppointmentInvoice('inv-1', screen));
    expect(states.map(named)).toEqual(expected);
    expect(tracked()).toEqual(['invoice_closed']);
  });

  // The screen name 'Elsewhere' does not change the request: the body keeps the same two fields,
  // and the result is the last state emitted.
  it('closes through the newer API with its fixed body whatever the screen says', async () => {
    answers = [
      [/\/v1\/invoices\/inv-2\/Close$/, { status: 200, body: '{"is_invoice_closed":true}' }],
    ];
    const states = await statesAfter(new V1CloseInvoice('inv-2', 'Elsewhere'));
    expect(sent.map((request) => [request.method, request.body])).toEqual([
      ['POST', '{"is_invoice_closed":true,"status":0}'],
    ]);
    const loaded = states.at(-1);
    expect(loaded instanceof CloseInvoiceLoaded && loaded.response.isInvoiceClosed).toBe(true);
  });

  // The status is 200, so the refusal is found only in the body. On the payment screen's road the
  // result is emitted all the same, next to the alert and the failure event.
  it('moves the payment screen on after a refused close, with the alert and the failure', async () => {
    answers = [
      [
        /Close$/,
        { status: 200, body: '{"IsInvoiceClosed":false,"Error":{"Message":"Still due"}}' },
      ],
    ];
    const states = await statesAfter(new CloseAppointmentInvoice('inv-1', 'Payments'));
    expect(states.map(named).at(-1)).toBe('CloseInvoiceLoaded');
    expect(alerts).toEqual(['Still due']);
    expect(tracked()).toEqual(['invoiceClose_failed']);
  });

  // An empty body on a 2xx status counts as closed: the result is emitted and 'invoice_closed' is
  // tracked. The order of states depends on the road, so the test asks only that the result is
  // present and that the loader is not left on.
  it.each([
    ['the plain close', 200, () => new CloseAppointmentInvoice('inv-1')],
    ["the payment screen's close", 204, () => new CloseAppointmentInvoice('inv-1', 'Payments')],
    ['the newer close', 200, () => new V1CloseInvoice('inv-1', 'Payments')],
  ])('moves on after %s answered %i without a body', async (_, status, event) => {
    answers = [[/\/inv-1\/Close$/, { status, body: '' }]];
    const states = await statesAfter(event());
    expect(states.map(named)).toContain('CloseInvoiceLoaded');
    expect(states.map(named).at(-1)).not.toBe('loader on');
    expect(alerts).toEqual([]);
    expect(tracked()).toEqual(['invoice_closed']);
  });

  // The counterpart of the refused close on the payment screen: without a screen name no
  // CloseInvoiceLoaded follows, so a listener waiting for it is not moved on.
  it('emits nothing but the loader for a refused plain close', async () => {
    answers = [[/Close$/, { status: 200, body: '{"Error":{"Message":"Still due"}}' }]];
    const states = await statesAfter(new CloseAppointmentInvoice('inv-1'));
    expect(states.map(named)).toEqual(['loader on', 'loader off']);
    expect(tracked()).toEqual(['invoiceClose_failed']);
  });
});

describe('PaymentBloc paying online', () => {
  // Without the third argument the bloc has no shown invoice to compare with, so a failed payment
  // can only be reported as unanswered.
  const pay = () => new MakeOnlinePayment('inv-1', new PaymentRequest({ amount: 20 }));

  // A reply that can be read is handed on even when it says `success: false`; judging it is left
  // to the listener, and no alert is raised here. The 500 gives no such reply.
  it.each([
    [
      'a 500, with no invoice to read back',
      { status: 500, body: '' },
      ['loader on', 'loader off', 'OnlinePaymentUnanswered'],
    ],
    [
      'a declined 2xx reply, handed on unchecked',
      { status: 200, body: '{"success":false,"error":{"Message":"Declined"}}' },
      ['loader on', 'loader off', 'OnlinePaymentResponseLoaded'],
    ],
  ])('answered with %s', async (_, answer, expected) => {
    answers = [[/\/v1\/invoices\/inv-1\/online_payments$/, answer]];
    const states = await statesAfter(pay());
    expect(states.map(named)).toEqual(expected);
    expect(alerts).toEqual([]);
  });

  it('sends one payment when it is asked twice while the first runs', async () => {
    answers = [[/online_payments$/, { status: 200, body: '{"success":true}' }]];
    // Both events are added before the first reply can arrive, so the second meets a running
    // payment and must be dropped. One request and one result prove that it was not merely
    // delayed.
    const states = await statesAfter(pay(), pay());
    expect(sent).toHaveLength(1);
    expect(states.filter((state) => state instanceof OnlinePaymentResponseLoaded)).toHaveLength(1);
  });

  // A 200 whose JSON breaks off is treated like a failed connection, because neither tells whether
  // the payment succeeded.
  it.each([
    ['the connection fails', new Error('offline')],
    ['the 200 is cut in half', { status: 200, body: '{"success":true,"invoice_trans' }],
  ])('switches the loader off and says the payment is unanswered when %s', async (_, answer) => {
    answers = [[/online_payments$/, answer]];
    const reported: unknown[] = [];
    // Collects errors that escape a handler. The list has to stay empty, so the failure must reach
    // the listener as a state.
    setToolkitErrorHandler((error) => reported.push(error));
    const states = await statesAfter(pay());
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // Whether the card was charged is not known: the page is told, nothing is thrown.
    expect(states.map(named)).toEqual(['loader on', 'loader off', 'OnlinePaymentUnanswered']);
    expect(reported).toEqual([]);
  });
});

describe('PaymentBloc paying online when the reply is lost', () => {
  // Describes the invoice as it stood before paying. The ids in `paidTransactionIds` are the
  // baseline: a transaction outside this list is what shows that the new payment went through.
  const shown = { invoiceId: 'inv-1', appointmentGroupId: 'g-1', paidTransactionIds: ['t-old'] };
  const pay = () => new MakeOnlinePayment('inv-1', new PaymentRequest({ amount: 20 }), shown);
  // Builds a checkout reply whose invoice lists one payment for each given id.
  const checkout = (...transactionIds: string[]) => ({
    status: 200,
    body: encodeJson(
      toJsonValue({
        Invoice: { Id: 'inv-1', Payments: transactionIds.map((id) => ({ TransactionId: id })) },
      }),
    ),
  });
  // Against the baseline ['t-old'], this invoice has 't-new' in addition, so the payment was
  // taken. The next one has nothing new, so it was not.
  const paid = checkout('t-old', 't-new');
  const unpaid = checkout('t-old');
  const lost = new TypeError('Failed to fetch');
  const cutShort = { status: 200, body: '{"success":true,"invoice_trans' };

  // Each row pairs the payment's answer with the invoice's answer. The lost and 5xx rows show that
  // the payment's own failure does not decide the outcome: the same lost reply ends as taken, not
  // taken or unanswered, depending on the invoice alone.
  it.each<[string, Answer, Answer, string]>([
    ['lost after the card was charged', lost, paid, 'OnlinePaymentTaken'],
    ['lost after the card was declined', lost, unpaid, 'OnlinePaymentNotTaken'],
    ['cut short after the card was charged', cutShort, paid, 'OnlinePaymentTaken'],
    ['timed out after the card was charged', 'stall', paid, 'OnlinePaymentTaken'],
    ['a 503 after the card was charged', { status: 503, body: '' }, paid, 'OnlinePaymentTaken'],
    [
      'a 500 before anything was charged',
      { status: 500, body: '' },
      unpaid,
      'OnlinePaymentNotTaken',
    ],
    ['lost, and the invoice cannot be read', lost, lost, 'OnlinePaymentUnanswered'],
  ])('%s: reads the invoice back and says so', async (_, payment, invoice, told) => {
    answers = [
      [/online_payments$/, payment],
      [/Invoices\/Checkout$/, invoice],
    ];
    const states = await statesAfter(pay());
    // The stalled payment ends only at the client's time limit, later than the pause in
    // `statesAfter`, so the third state is waited for here.
    await vi.waitFor(() => expect(states).toHaveLength(3), { timeout: 1000 });
    expect(states.map(named)).toEqual(['loader on', 'loader off', told]);
    // The payment is sent once, then only the invoice is read: a charge is never repeated.
    expect(sent.map((request) => new URL(request.url).pathname.split('/').at(-1))).toEqual([
      'online_payments',
      'Checkout',
    ]);
    // The invoice is read with the ids from `shown`, since the failed payment reply supplied none.
    expect(String(sent[1]?.body)).toContain('"InvoiceId":"inv-1","AppointmentGroupId":"g-1"');
    const taken = states[2];
    // Only the taken rows carry a transaction. It must be the added 't-new', not the older 't-old'
    // that is listed before it.
    if (taken instanceof OnlinePaymentTaken) expect(taken.transactionId).toBe('t-new');
  });
});

describe('PaymentBloc loading', () => {
  it('asks the card readers of the paid invoice centre with the default action and source', async () => {
    // The event names no centre, so the bloc takes 'c-9' from the shared payment manager. The
    // checkout therefore has to be stored before the event is added.
    PaymentManager.shared.invoiceCheckout = new GetInvoiceCheckout({
      invoice: new InvoiceModel({ centerId: 'c-9' }),
    });
    answers = [[/card_readers$/, { status: 200, body: '{"card_readers":[]}' }]];
    const states = await statesAfter(new GetCardReaderSettings());
    // Compares the whole query, including its order and the two parameters that are sent empty.
    expect(new URL(sent[0]?.url ?? '').search).toBe(
      '?Action=0&Source=5&subscriber_id=c-9&processor_id=&version=',
    );
    expect(states.some((state) => state instanceof CardReaderResponseLoaded)).toBe(true);
  });

  // A 200 with an error in its body is handled as a failure here: its message is alerted and only
  // the loader states are emitted.
  it('shows the error of a 2xx checkout and emits no checkout', async () => {
    answers = [[/Checkout$/, { status: 200, body: '{"Error":{"Message":"Invoice is void"}}' }]];
    const states = await statesAfter(new FetchInvoiceData(new CheckoutRequest({ invoiceId: 'i' })));
    expect(states.map(named)).toEqual(['loader on', 'loader off']);
    expect(alerts).toEqual(['Invoice is void']);
  });

  // No answers are set, so both requests get a 500, and each handler still switches the loader on
  // and off. Passing on every emit would give on, on, off, off; an equal state that follows its
  // like is left out.
  it('emits an equal loader state once when two calls overlap', async () => {
    const states = await statesAfter(
      new FetchInvoiceSettings('c-1'),
      new GetGuestAutopayConfiguration('g-1'),
    );
    expect(sent).toHaveLength(2);
    expect(states.map(named)).toEqual(['loader on', 'loader off']);
  });

  // For the gift card balance the status decides. The 200 is handed on with its balance of 20
  // although it carries an error, while the 404 leads to an alert with the error's message.
  it.each([
    [
      'hands a 2xx balance on unchecked',
      { status: 200, body: '{"balance":20,"error":{"Message":"Expired"}}' },
      [],
    ],
    [
      'alerts for a refused status',
      { status: 404, body: '{"error":{"message":"Unknown card"}}' },
      ['Unknown card'],
    ],
  ])('gift card balance %s', async (_, answer, alerted) => {
    // An empty object is enough as the context because `showAlert`, which would use it, is
    // replaced on the next line.
    applicationContext.set({} as AppContext);
    const alert = vi.spyOn(ContextExtensions, 'showAlert').mockResolvedValue(undefined);
    answers = [[/\/v1\/giftcards\/GC-1\/balance$/, answer]];
    const states = await statesAfter(new GetGCBalanceAndStatus('GC-1'));
    // The pattern skips the first and third arguments and keeps the message and the title. An
    // empty `alerted` list therefore also proves that no alert was shown.
    expect(alert.mock.calls.map(([, message, , options]) => [message, options?.title])).toEqual(
      alerted.map((message) => [message, 'error']),
    );
    const loaded = states.find((state) => state instanceof GCBalanceAndStatusLoaded);
    expect(loaded?.response.balance).toBe(answer.status === 200 ? 20 : undefined);
  });
});

describe('PaymentBloc applying a promo code', () => {
  // A refused status still leads to ApplyPromoCodeLoaded, with the error body parsed into its
  // response. The reason reaches the listener in the state, so the empty alert list shows that it
  // is not told twice.
  it('hands on the platform`s reason for a refused code, for the entry to show, without an alert', async () => {
    answers = [
      [
        /ApplyCampaign$/,
        {
          status: 400,
          body: '{"Success":false,"Error":{"StatusCode":400,"Message":"The promo code is not known."}}',
        },
      ],
    ];
    const states = await statesAfter(
      new ApplyPromoCode(new ApplyCampaignRequest({ code: 'NOTACODE', invoiceId: 'inv-1' })),
    );
    const loaded = states.find((state) => state instanceof ApplyPromoCodeLoaded);
    expect([loaded?.response.success, loaded?.response.error?.message]).toEqual([
      false,
      'The promo code is not known.',
    ]);
    expect(alerts).toEqual([]);
  });
});

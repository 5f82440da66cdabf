/*
 * Drives CancelAppointmentViewModel through a real CancelappointmentBloc with stubbed services, so
 * a tap on confirm travels through the bloc's states and ends in calls on the screen's ports. The
 * harness builds and attaches a new model for a test and records what the ports were told. Notices
 * and the completion share one ordered list, which lets a test check both what the guest saw and
 * in what order. Tests that end in completion go through confirmWith; those that stay on the
 * screen or tap twice take the steps by hand, waiting for isLoaded before they select a reason.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { CatalogCancelAppointmentResponse } from '@/models/appointments/reservation_records';
import {
  WebstoreCustomCenterModel,
  WebstoreCustomInvoiceModel,
} from '@/models/appointments/webstore_records';
import { CardReader, GetCardReadersResponse } from '@/models/payment/card_reader_records';
import { OnlinePaymentResponse } from '@/models/payment/online_payment_records';
import { PaymentAccountsModel, SavedCardModel } from '@/models/payment/payment_accounts';
import { Reason, ReasonResponseModel } from '@/models/reasons/reason_response_model';
import { successReply } from '@/test_support/api_replies';
import { CancelappointmentBloc, type CancelappointmentServices } from './cancelappointment_bloc';
import {
  CancelAppointmentViewModel,
  type CancellationFacts,
  type CancellationPorts,
} from './cancel_appointment_view_model';

/**
 * The view model takes the fee's invoice id from the first appointment detail and gives the fee up
 * when there is none, so this single detail is what lets the fee tests reach pay.
 */
const appointment = new AppointmentGroupWebstore({
  appointmentGroupId: 'grp-1',
  centerDetails: new WebstoreCustomCenterModel({ id: 'c-1' }),
  appointmentDetails: [
    new AppointmentDetails({ invoiceDetails: new WebstoreCustomInvoiceModel({ id: 'inv-1' }) }),
  ],
});
const reason = new Reason({ reasonpk: 4, id: 'r-4', name: 'Ill' });
const paid = new OnlinePaymentResponse({
  success: true,
  invoiceTransactionId: 't-1',
  transactionStatus: 'Success',
});
/**
 * Unsuccessful, yet not a refusal: with this reply the view model opens the hosted page through
 * authenticate and lets that page's result decide about the fee.
 */
const challenge = new OnlinePaymentResponse({
  success: false,
  message: 'RedirectShopper',
  hostedPaymentUri: 'https://issuer.test/challenge',
});

/**
 * With no options the cancel succeeds at a charge of 0, which leads straight to completion. A fee
 * test needs a charge above 0 with autoCollectsFee left on; the ports option then replaces single
 * port methods to steer what follows.
 */
function harness({
  cancelReplies,
  charges = 0,
  autoCollectsFee = true,
  releasesAutopay = false,
  card = new SavedCardModel({ paymentAccountId: 'acc-1', createdDate: '2025-01-01' }),
  ports = {},
  status = AppointmentStatus.Cancelled,
}: {
  /** Holds each cancel's reply until the test lets it go. */
  cancelReplies?: (() => void)[];
  status?: AppointmentStatus;
  charges?: number;
  autoCollectsFee?: boolean;
  releasesAutopay?: boolean;
  card?: SavedCardModel;
  ports?: Partial<CancellationPorts>;
} = {}) {
  const cancelled = successReply(
    new CatalogCancelAppointmentResponse({ status, cancellationCharges: charges }),
  );
  // A resolver lands in the test's array only when cancel is called. A test must therefore wait
  // for that call before it runs the held replies, or it would find the array empty and leave the
  // cancel pending.
  const cancel = vi.fn(() =>
    cancelReplies === undefined
      ? Promise.resolve(cancelled)
      : new Promise<typeof cancelled>((resolve) => cancelReplies.push(() => resolve(cancelled))),
  );
  const services: CancelappointmentServices = {
    reasons: () => Promise.resolve(successReply(new ReasonResponseModel({ reasons: [reason] }))),
    // Without settings the autopay flag of the model stays false. That does not matter here,
    // because the releasesAutopay fact below ignores its argument and answers what the test asked
    // for.
    centerSettings: () => Promise.resolve(undefined),
    cancel,
    // The record is read back when a cancel's reply is lost, and the cancels here do get one. A
    // read by mistake would end in the unknown outcome, which never completes, so confirmWith
    // would time out.
    appointmentOnRecord: () => Promise.reject(new Error('not read in this test')),
    // The fee road needs a reader: without one the bloc answers an error state, and the guest is
    // told the fee was not collected before a card is chosen.
    cardReaders: () =>
      Promise.resolve(
        successReply(
          new GetCardReadersResponse({ cardReaders: [new CardReader({ processorId: 'p' })] }),
        ),
      ),
    accounts: () => Promise.resolve(successReply(new PaymentAccountsModel({ accounts: [card] }))),
    useCardReaders: () => undefined,
  };
  // Holds notices and the completion only. Analytics go to their own list and the loader leaves no
  // trace, so an exact comparison of events is not disturbed by either.
  const events: string[] = [];
  const tracked: string[][] = [];
  // The spy wraps the test's own pay and is set after the ports spread below. In the other order
  // an overriding pay would replace the spy, and its calls would go unrecorded.
  const pay = vi.fn(ports.pay ?? (() => Promise.resolve<OnlinePaymentResponse | undefined>(paid)));
  const fake: CancellationPorts = {
    showLoader: () => undefined,
    track: (...names) => tracked.push(names),
    showNotice: (message) => {
      events.push(`notice:${message}`);
      return Promise.resolve();
    },
    // The leading zero matters: a code turned into a number on its way to the payment request
    // would arrive as 12 and fail the comparison.
    askSecurityCode: () => Promise.resolve('012'),
    authenticate: () => Promise.resolve('{"success":true}'),
    feeOnRecord: () => Promise.resolve('notTaken'),
    releaseAutopay: () => Promise.resolve(),
    complete: () => events.push('complete'),
    ...ports,
    pay,
  };
  const facts: CancellationFacts = {
    isGroupAppointment: false,
    isCommentsMandatory: false,
    autoCollectsFee,
    releasesAutopay: () => releasesAutopay,
    guestFirstName: 'Ana',
    cardReader: () => ({ processorId: 'p', avsSource: undefined }),
  };
  const model = new CancelAppointmentViewModel(
    appointment,
    new CancelappointmentBloc(services),
    facts,
    fake,
    (key) => key,
  );
  model.attach();
  // confirm resolves with the outcome of the cancel, while the fee is still being handled in the
  // model's state listener. The last wait covers that remaining stretch, and it holds only for
  // roads that end in complete.
  const confirmWith = async () => {
    await vi.waitFor(() => expect(model.isLoaded).toBe(true));
    model.select({ kind: 'reason', reason });
    await model.confirm();
    await vi.waitFor(() => expect(events.at(-1)).toBe('complete'));
  };
  return { model, events, tracked, pay, cancel, confirmWith };
}

describe('the cancellation screen', () => {
  it('completes at once without a fee', async () => {
    const { events, tracked, pay, confirmWith } = harness();
    await confirmWith();
    expect(events).toEqual(['complete']);
    expect(tracked).toEqual([['appointment_cancelled', 'appointment_cancelled']]);
    expect(pay).not.toHaveBeenCalled();
  });

  // confirmWith would time out here, since a refused cancel never completes. The reply did arrive,
  // so the model shows no notice of its own; it would have done so in the same turn as the
  // tracking call, which makes the empty list after the wait conclusive.
  it('stays, recording the failure under both names, when the reply is not a cancellation', async () => {
    const { model, events, tracked } = harness({ status: AppointmentStatus.New });
    await vi.waitFor(() => expect(model.isLoaded).toBe(true));
    model.select({ kind: 'reason', reason });
    await model.confirm();
    await vi.waitFor(() =>
      expect(tracked).toEqual([['appointmentCancel_failed', 'appointment_cancel_failed']]),
    );
    expect(events).toEqual([]);
  });

  // The charge of 20 alone would start a payment; the fact that the fee is not collected
  // automatically stops it before the cards are fetched.
  it('completes without paying when the fee is not collected automatically', async () => {
    const { events, pay, confirmWith } = harness({ charges: 20, autoCollectsFee: false });
    await confirmWith();
    expect(events).toEqual(['complete']);
    expect(pay).not.toHaveBeenCalled();
  });

  // The amount is followed end to end: 20 in the cancel reply goes into the payment accounts
  // event, comes back on the loaded state and must reach the request unchanged.
  it('pays the fee with the chosen card on the first invoice, without a code it does not need', async () => {
    const { events, pay, confirmWith } = harness({ charges: 20 });
    await confirmWith();
    expect(events).toEqual(['complete']);
    expect(pay).toHaveBeenCalledWith(
      'inv-1',
      expect.objectContaining({
        paymentAccountId: 'acc-1',
        amount: 20,
        cardSecurityCode: undefined,
      }),
    );
  });

  // A row gives its name, the replaced ports, a card or undefined for the default one, and the
  // exact events in order. Every row ends in complete, because the cancellation stands whatever
  // becomes of the fee.
  it.each<[string, Partial<CancellationPorts>, SavedCardModel | undefined, string[]]>([
    [
      'a code cancelled',
      { askSecurityCode: () => Promise.resolve(undefined) },
      new SavedCardModel({ paymentAccountId: 'a', cvvRequiredForCharge: true }),
      ['notice:cancellation_fee_not_auto_collected', 'complete'],
    ],
    [
      'a payment not answered',
      { pay: () => Promise.resolve(undefined) },
      undefined,
      ['notice:cancellation_fee_not_auto_collected', 'complete'],
    ],
    [
      'a failed authentication',
      {
        pay: () => Promise.resolve(challenge),
        // The page's own message is shown first and the general notice second, so the guest closes
        // two notices before the screen completes.
        authenticate: () => Promise.resolve('{"success":false,"Message":"Declined"}'),
      },
      undefined,
      ['notice:Declined', 'notice:cancellation_fee_not_auto_collected', 'complete'],
    ],
    [
      'an authentication page left, the fee absent from the invoice',
      { pay: () => Promise.resolve(challenge), authenticate: () => Promise.resolve(undefined) },
      undefined,
      ['notice:cancellation_fee_not_auto_collected', 'complete'],
    ],
    [
      'an authentication page left after it paid, the fee found on the invoice',
      {
        pay: () => Promise.resolve(challenge),
        // No text means the guest left the page, which does not prove that nothing was paid. The
        // invoice is asked instead, and taken completes without a notice.
        authenticate: () => Promise.resolve(undefined),
        feeOnRecord: () => Promise.resolve('taken' as const),
      },
      undefined,
      ['complete'],
    ],
    [
      'an authentication result cut short, the invoice unreadable',
      {
        pay: () => Promise.resolve(challenge),
        // Text that cannot be parsed is treated like a page that was left. As the invoice gives no
        // answer either, the notice says the fee is unknown and does not claim that it was not
        // collected.
        authenticate: () => Promise.resolve('{"succ'),
        feeOnRecord: () => Promise.resolve('unknown' as const),
      },
      undefined,
      ['notice:cancellation_fee_unknown', 'complete'],
    ],
    ['a passed authentication', { pay: () => Promise.resolve(challenge) }, undefined, ['complete']],
    [
      'a lost reply, the fee found on the invoice',
      { pay: () => Promise.resolve('taken') },
      undefined,
      ['complete'],
    ],
    [
      'a lost reply, the fee absent from the invoice',
      { pay: () => Promise.resolve('notTaken') },
      undefined,
      ['notice:cancellation_fee_not_auto_collected', 'complete'],
    ],
    [
      'a lost reply and an invoice that does not read',
      { pay: () => Promise.resolve('unknown') },
      undefined,
      ['notice:cancellation_fee_unknown', 'complete'],
    ],
  ])('after %s', async (_, ports, card, expected) => {
    // The charge of 20 puts all rows on the fee road. The card is passed on only when the row has
    // one, so the others pay with the default card, which asks for no code.
    const { events, confirmWith } = harness({ charges: 20, ports, ...(card ? { card } : {}) });
    await confirmWith();
    expect(events).toEqual(expected);
  });

  it('sends the typed code for a card that asks for it', async () => {
    const { pay, confirmWith } = harness({
      charges: 20,
      card: new SavedCardModel({ paymentAccountId: 'a', cvvRequiredForCharge: true }),
    });
    await confirmWith();
    expect(pay).toHaveBeenCalledWith('inv-1', expect.objectContaining({ cardSecurityCode: '012' }));
  });

  // The harness lists one reason, so loading leaves the choice at none. An empty list would select
  // "others" by itself and show the comments at once.
  it('keeps the comments hidden until "others" is ticked', async () => {
    const { model } = harness();
    await vi.waitFor(() => expect(model.isLoaded).toBe(true));
    expect([model.reasons.length, model.showComments]).toEqual([1, false]);
  });

  // The model swallows the rejected release. If the error got through, confirm would reject and
  // the cancel would never be sent.
  it('cancels after a release of the held amount that got no reply', async () => {
    const { events, cancel, confirmWith } = harness({
      releasesAutopay: true,
      ports: { releaseAutopay: () => Promise.reject(new Error('no reply')) },
    });
    await confirmWith();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['complete']);
  });

  it('sends one release and one cancellation for a second tap while the first runs', async () => {
    const pending: (() => void)[] = [];
    const releaseAutopay = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    const { model, events, cancel } = harness({ releasesAutopay: true, ports: { releaseAutopay } });
    await vi.waitFor(() => expect(model.isLoaded).toBe(true));
    model.select({ kind: 'reason', reason });
    const taps = [model.confirm(), model.confirm()];
    // Runs in the same turn as the taps, so it relies on the first confirm having called the
    // release before returning. Had the second tap got through, its resolver would be freed here
    // too, and the count below would show 2 instead of a hanging test.
    pending.forEach((release) => release());
    await Promise.all(taps);
    await vi.waitFor(() => expect(events).toContain('complete'));
    expect([releaseAutopay.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });

  // Covers the later half of the gate. The release has already failed and the cancel is waiting,
  // so a gate that opened once the cancel was sent would let the second tap release the amount
  // again.
  it('drops a second tap while the cancel that follows the release is still out', async () => {
    const cancelReplies: (() => void)[] = [];
    const releaseAutopay = vi.fn(() => Promise.reject(new Error('no reply')));
    const { model, events, cancel } = harness({
      releasesAutopay: true,
      cancelReplies,
      ports: { releaseAutopay },
    });
    await vi.waitFor(() => expect(model.isLoaded).toBe(true));
    model.select({ kind: 'reason', reason });
    const first = model.confirm();
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    const second = model.confirm();
    cancelReplies.forEach((reply) => reply());
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(events).toContain('complete'));
    expect([releaseAutopay.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });
});

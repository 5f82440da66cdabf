/*
 * Exercises ReviewPriceViewModel against a routed client that answers by path and records what was
 * sent, so the tests judge both the model's state and its requests. Where a test needs a held
 * reservation, it fills the shared cart, registers replies and then calls the model. The cases run
 * from deposit rules and loading through dropped connections and deposit invoices to confirmations
 * whose reply is lost. Cart, payment manager and client are shared, so they are set up and reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { FeatureConfig } from '@/models/settings/feature_config';
import { decodeJson, isJsonObject, toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient, type RoutedReply } from './test_support/routed_client';
import { ReviewPriceViewModel } from './review_price_view_model';

let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
});
afterEach(() => {
  // Spies sit on shared objects such as PaymentManager.shared; left in place, they would carry a
  // failing method into the next test.
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const cart = () => AppointmentManager.shared;

/** A held reservation whose one slot asks for `deposit`, enforced or not. */
function reserve(deposit: number, enforced = true): void {
  // Decoded through fromJson, so the deposit passes the model's own parsing. The amount sits on
  // the slot's price and the enforcement on the service, and a deposit is due only with both.
  cart().reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
    toJsonValue({
      InvoiceDetails: { Id: 'inv-1', InvoiceServices: [] },
      SlotBookings: [
        {
          Price: { DepositAmount: deposit },
          Services: [{ Service: { Id: 's', EnforceDeposit: enforced } }],
        },
      ],
    }),
  );
  // These ids return in the assertions: the confirmation body repeats them, and the reschedule
  // tests look for inv-1 among the guest's appointments.
  cart().reservationId = 'res-1';
  cart().invoiceId = 'inv-1';
  cart().centerId = 'c-1';
}

/**
 * Undefined leaves the switch out of the list altogether, which is not the same as sending it as
 * 'false'.
 */
const centerSettings = (enableDeposits: string | undefined) => ({
  Settings: {},
  tbv3_center_settings: {
    settings:
      enableDeposits === undefined ? [] : [{ name: 'EnableDeposits', value: enableDeposits }],
  },
});

describe("the review's deposit", () => {
  // After the title come the centre's switch, the organisation's, the booking type, the deposit,
  // its enforcement and the expected answer. Each row expecting false differs from the first in
  // one condition, so a failure points to that condition.
  it.each<[string, string | undefined, boolean, BookingType, number, boolean, boolean]>([
    ['due at a centre that takes deposits', 'true', true, BookingType.Regular, 25, true, true],
    ['due with the switch in capitals', 'TRUE', true, BookingType.Regular, 25, true, true],
    [
      'not due where the organisation has none',
      'true',
      false,
      BookingType.Regular,
      25,
      true,
      false,
    ],
    [
      'not due at a centre that switched them off',
      'false',
      true,
      BookingType.Regular,
      25,
      true,
      false,
    ],
    ['not due for a reschedule', 'true', true, BookingType.Reschedule, 25, true, false],
    ['not due for a deposit of 0', 'true', true, BookingType.Regular, 0, true, false],
    ['not due when no service enforces it', 'true', true, BookingType.Regular, 25, false, false],
  ])('is %s', async (_, centreSwitch, atOrg, bookingType, deposit, enforced, due) => {
    onlineSettings.update({ enableDepositsAtOrg: atOrg, enableDeposits: atOrg });
    reserve(deposit, enforced);
    cart().bookingType = bookingType;
    client.replies.set('api/Centers/c-1/Settings', { body: centerSettings(centreSwitch) });
    const model = new ReviewPriceViewModel();
    await model.getCenterSettings('c-1');
    expect(model.isDepositDue).toBe(due);
  });
});

describe("the review's deposit type", () => {
  // The setting holds JSON inside a string. Only a readable true flag means some guests; a false
  // flag, a null, a truncated text, a missing Item1 or a bare word must end as all guests without
  // throwing.
  it.each([
    ['some guests', '{"Item1":{"IsSpecificGuestEnabled":true}}', 'ChargeForFewGuests'],
    ['every guest', '{"Item1":{"IsSpecificGuestEnabled":false}}', 'ChargeForAllGuests'],
    ['a "null" text as every guest', 'NULL', 'ChargeForAllGuests'],
    ['a cut-off document as every guest', '{"Item1":', 'ChargeForAllGuests'],
    ['a document without "Item1" as every guest', '{"Item2":{}}', 'ChargeForAllGuests'],
    ['a word as every guest', 'Few', 'ChargeForAllGuests'],
  ])('reads %s', async (_, depositType, option) => {
    // Starts at the value the unreadable rows must not end with, so they pass only if the load
    // writes ChargeForAllGuests.
    FeatureConfig.guestOptionForDeposit = GuestOptionForDeposit.ChargeForFewGuests;
    reserve(0);
    client.replies.set('api/Centers/c-1/Settings', {
      body: {
        Settings: {},
        tbv3_center_settings: { settings: [{ name: 'DepositType', value: depositType }] },
      },
    });
    await new ReviewPriceViewModel().getCenterSettings('c-1');
    expect(FeatureConfig.guestOptionForDeposit).toBe(option);
  });
});

/** A reply that waits until `release` is called. */
function held(body: unknown): [() => Promise<RoutedReply>, () => void] {
  // A placeholder until the promise below replaces it. The executor runs inside the constructor,
  // so the real resolver is in place before held returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The comma expression waits for the gate, then yields the reply. The pair gives the test one
  // end to register as a route and one to call when the answer may arrive.
  return [async () => (await gate, { body }), () => release()];
}

describe("the review's loading flag", () => {
  // Two requests overlap and the coupon's ends first. A flag that each request simply switched off
  // would be false at that point; it must hold until the settings end too.
  it('stays on until the last of the requests running together has ended', async () => {
    reserve(0);
    const [settingsReply, answerSettings] = held(centerSettings(undefined));
    const [couponReply, answerCoupon] = held({ Success: true, IsApplied: false });
    client.replies.set('api/Centers/c-1/Settings', settingsReply);
    client.replies.set('api/Catalog/Invoices/ApplyCampaign', couponReply);
    const model = new ReviewPriceViewModel();
    const settings = model.getCenterSettings('c-1');
    const coupon = model.applyCampaign('GLOW20');
    await vi.waitFor(() => expect(client.sent).toHaveLength(2));
    expect(model.isLoading).toBe(true);
    answerCoupon();
    await coupon;
    expect(model.isLoading).toBe(true);
    answerSettings();
    await settings;
    expect(model.isLoading).toBe(false);
  });
});

describe("the review's loads on a dropped connection", () => {
  // fetch rejects with a TypeError when the network fails. This is a function so that the
  // rejection arises when the request is made; a promise rejected in advance could itself be
  // reported as unhandled.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));

  it('end without a settings read, a loader left on or a rejection nothing handles', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // A rejection nobody handles does not surface in any await here, so a process listener
    // collects it. The finally block removes the listener even when an expectation fails.
    process.on('unhandledRejection', note);
    try {
      reserve(0);
      client.replies.set('api/Centers/c-1/Settings', lost);
      const model = new ReviewPriceViewModel();
      await model.getCenterSettings('c-1');
      expect(model.isLoading).toBe(false);
      expect(model.centerSettings).toBeUndefined();

      // The settings came; the card readers, the cards on file and the card fees did not.
      client.replies.set('api/Centers/c-1/Settings', {
        body: { Settings: { is_autopay_enabled: true } },
      });
      const readers = vi.spyOn(PaymentManager.shared, 'getCardReaderSettings');
      readers.mockImplementation(lost);
      const fees = vi.spyOn(PaymentManager.shared, 'getSurchargeResponse');
      fees.mockImplementation(lost);
      await model.getCenterSettings('c-1');
      await vi.waitFor(() => expect(fees).toHaveBeenCalled());
      expect(readers).toHaveBeenCalled();
      // Node reports unhandled rejections once the microtasks have run out; one timer turn lets
      // that happen before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(model.surchargeMessage).toBeUndefined();
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', note);
    }
  });
});

describe("the review's deposit invoice", () => {
  beforeEach(() => {
    onlineSettings.update({ enableDepositsAtOrg: true, enableDeposits: true });
    reserve(25);
    client.replies.set('api/Organizations/GeneratePrepaidCardNumber', {
      body: { GeneratedPrepaidCardNumber: 'PPC-1' },
    });
  });

  it('replaces the previous one, cancelling it first, and never cancels without an id', async () => {
    let made = 0;
    client.replies.set('api/Invoices/Add', () => {
      made += 1;
      return Promise.resolve({
        body: { IsInvoiceAdded: true, Checkout: { Invoice: { Id: `dep-${made}` } } },
      });
    });
    client.replies.set('api/Catalog/Invoices/dep-1/Cancel', { body: {} });
    const model = new ReviewPriceViewModel();
    await model.generatePPC();
    expect(PaymentManager.shared.invoiceCheckout?.invoice?.id).toBe('dep-1');
    // This call finds dep-1 on the payment manager and cancels it. The single cancellation listed
    // below also shows that the first call, with no earlier invoice, sent none.
    await model.generatePPC();
    expect(PaymentManager.shared.invoiceCheckout?.invoice?.id).toBe('dep-2');
    expect(client.paths().filter((path) => path.endsWith('/Cancel'))).toEqual([
      'api/Catalog/Invoices/dep-1/Cancel',
    ]);
    // The first call cancels dep-2 and clears the checkout; the second finds no id and sends
    // nothing. Neither is awaited, so the paths are polled.
    model.cancelDepositInvoice();
    model.cancelDepositInvoice();
    await vi.waitFor(() =>
      expect(client.paths().filter((path) => path.endsWith('/Cancel'))).toEqual([
        'api/Catalog/Invoices/dep-1/Cancel',
        'api/Catalog/Invoices/dep-2/Cancel',
      ]),
    );
    expect(PaymentManager.shared.invoiceCheckout).toBeUndefined();
  });
});

describe("the review's confirmation", () => {
  // Reads the chosen fields as text. String keeps an explicit null ('null') apart from a key left
  // out ('undefined'), and gives '1' for the source whether it was sent as a number or as text.
  const confirmBody = (): Record<string, string> => {
    const request = client.sent.find((sent) => sent.url.endsWith('ConfirmReservation'));
    const body = decodeJson(request?.body ?? '{}');
    const json = body.ok && isJsonObject(body.value) ? body.value : new Map();
    return Object.fromEntries(
      [
        'ReservationNotes',
        'InvoiceId',
        'CenterId',
        'ReservationId',
        'BookingSource',
        'EntityId',
      ].map((key) => [key, String(json.get(key))]),
    );
  };

  // Notes are percent-encoded before they enter the JSON body: each blank becomes %20 and the
  // ampersand %26.
  it.each([
    ['notes with an ampersand and a blank, encoded', 'Oil & towels', 'Oil%20%26%20towels'],
    ['empty notes as null', '', null],
  ])('sends %s', async (_, notes, sent) => {
    reserve(0);
    cart().appointmentNotes = notes;
    client.replies.set('api/Catalog/Appointments/ConfirmReservation', {
      body: { IsConfirmed: true },
    });
    expect(await new ReviewPriceViewModel().confirmReservation()).toBe(true);
    expect(confirmBody()).toEqual({
      ReservationNotes: String(sent),
      InvoiceId: 'inv-1',
      CenterId: 'c-1',
      ReservationId: 'res-1',
      BookingSource: '1',
      EntityId: 'null',
    });
  });

  // The flag alone decides. An error beside a true IsConfirmed does not undo it, and a success
  // status without the flag is no confirmation.
  it.each<[string, RoutedReply, boolean]>([
    [
      'a confirmed reply whatever its error says',
      { body: { IsConfirmed: true, Error: { Message: 'Notes were cut.' } } },
      true,
    ],
    ['a 2xx reply without the flag', { body: {} }, false],
    ['a refusal', { status: 400, body: { Error: { Message: 'The hold has ended.' } } }, false],
  ])('answers %s', async (_, reply, confirmed) => {
    reserve(0);
    client.replies.set('api/Catalog/Appointments/ConfirmReservation', reply);
    expect(await new ReviewPriceViewModel().confirmReservation()).toBe(confirmed);
  });

  it('confirms a reschedule by its booking, without a body', async () => {
    reserve(0);
    cart().bookingType = BookingType.Reschedule;
    cart().bookingId = 'b-9';
    client.replies.set('v1/bookings/b-9/slots/confirm', { body: { is_confirmed: true } });
    expect(await new ReviewPriceViewModel().confirmReservation()).toBe(true);
    expect(client.sent[0]?.body).toBeUndefined();
  });
});

describe('a reschedule whose confirmation reply is lost', () => {
  const CONFIRM = 'v1/bookings/b-9/slots/confirm';
  const APPOINTMENTS = 'api/Catalog/Guests/UserAppointments';
  // Ties the group to an invoice. The cart holds inv-1, so inv-1 under grp-1 means the booking has
  // moved to the new reservation, while inv-0 means it has not.
  const listedUnder = (invoiceId: string): RoutedReply => ({
    body: {
      appointment_groups: [
        {
          appointment_group_id: 'grp-1',
          appointment_details: [{ invoice_details: { id: invoiceId } }],
        },
      ],
    },
  });
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));

  beforeEach(() => {
    reserve(0);
    cart().bookingType = BookingType.Reschedule;
    cart().bookingId = 'b-9';
    cart().appointmentGroupId = 'grp-1';
  });

  // When the confirmation's answer is lost or unreadable, the model answers from the guest's
  // appointments instead of sending again. If those cannot be read either, the outcome stays
  // unknown. The cut-short row uses rawBody for JSON that breaks off before the flag's value.
  it.each<[string, RoutedReply | (() => Promise<RoutedReply>), RoutedReply | undefined, string]>([
    ['lost after it moved the booking', lost, listedUnder('inv-1'), 'confirmed'],
    ['lost before it acted', lost, listedUnder('inv-0'), 'notConfirmed'],
    [
      'cut short after it moved it',
      { body: {}, rawBody: '{"is_conf' },
      listedUnder('inv-1'),
      'confirmed',
    ],
    ['a server failure, the appointments unread', { status: 500, body: {} }, undefined, 'unknown'],
  ])(
    '%s: the appointments decide, the confirmation sent once',
    async (_, confirmReply, listing, outcome) => {
      client.replies.set(CONFIRM, confirmReply);
      if (listing !== undefined) client.replies.set(APPOINTMENTS, listing);
      expect(await new ReviewPriceViewModel().confirmBooking()).toBe(outcome);
      expect(client.paths().filter((path) => path === CONFIRM)).toHaveLength(1);
    },
  );

  // The first call ends unknown because neither request gets a usable answer. The second, on the
  // same model, finds inv-1 listed, so the count of confirmations stays at 1.
  it('asks the appointments before sending again after an open answer', async () => {
    const model = new ReviewPriceViewModel();
    client.replies.set(CONFIRM, lost);
    expect(await model.confirmBooking()).toBe('unknown');
    client.replies.set(APPOINTMENTS, listedUnder('inv-1'));
    expect(await model.confirmBooking()).toBe('confirmed');
    expect(client.paths().filter((path) => path === CONFIRM)).toHaveLength(1);
  });
});

describe("the review's reserved invoice", () => {
  const replyOf = (invoiceId: string) =>
    CatalogReserveSlotsResponse.fromJson(toJsonValue({ InvoiceDetails: { Id: invoiceId } }));

  it('is shown for the reply it opens with and each new one, never twice nor for a cleared hold', async () => {
    const model = new ReviewPriceViewModel();
    const shown = vi.spyOn(model, 'getInvoiceDetails');
    const first = replyOf('inv-1');
    const second = replyOf('inv-2');
    // Two of the five steps show an invoice: the first inv-1 and the first inv-2. The cleared hold
    // does not make the model forget, so inv-2 coming back after it is not shown again.
    for (const reply of [first, first, second, undefined, second]) {
      await model.showReservedInvoice(reply);
    }
    expect(shown.mock.calls.map(([invoice]) => invoice?.id)).toEqual(['inv-1', 'inv-2']);
  });

  it('is asked for once when the review opens on no reply', async () => {
    const model = new ReviewPriceViewModel();
    const shown = vi.spyOn(model, 'getInvoiceDetails');
    // Opening without a reply still asks once, with undefined, unlike the undefined that follows a
    // shown reply in the test above.
    await model.showReservedInvoice(undefined);
    await model.showReservedInvoice(undefined);
    expect(shown.mock.calls).toEqual([[undefined]]);
  });
});

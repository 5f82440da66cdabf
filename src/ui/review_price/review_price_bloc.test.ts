/*
 * Drives `ReviewPriceBloc` with events and checks three things: which requests went out, what the
 * bloc asked of its road, and what it left in the shared managers. `RoutedClient` stands in for
 * the network and answers by path, while `fakeRoad` stands in for navigation, alerts and the
 * loader. The usual order is to set the shared state and replies, create the bloc, add an event,
 * call `settle`, then count. Many cases concern calls that must happen once, or not at all, when
 * answers are lost or the guest presses twice.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { CenterSettings } from '@/models/center/center_settings';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDialog } from '@/common/components/app_dialog';
import { PaymentManager } from '@/common/managers/payment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { ApplyCampaignResponse, GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { FeatureConfig } from '@/models/settings/feature_config';
import { RoutedClient, type RoutedReply } from './test_support/routed_client';
import {
  ApplyCouponEvent,
  ConfirmPaidBookingEvent,
  HoldExpiredEvent,
  LeaveReviewEvent,
  RemoveCouponEvent,
  ReviewPriceBloc,
  ValidateBookingEvent,
  type ReviewPriceRoad,
} from './review_price_bloc';
import { BookingConfirmationViewModel } from '@/ui/booking_confirmation/booking_confirmation_view_model';
import { ReviewPriceViewModel } from './review_price_view_model';

const CONFIRM = 'api/Catalog/Appointments/ConfirmReservation';
/**
 * Carries the reservation id set in `beforeEach`; a different id there would leave this count at
 * zero.
 */
const CANCEL = 'api/Catalog/Appointments/res-1/CancelReservation';

let client: RoutedClient;
beforeEach(() => {
  // A new client per test starts with no sent requests, so the counts cover one test. Installed as
  // the shared one, it also answers managers and services that the tests never touch directly.
  client = new RoutedClient().installAsShared();
  // The default hold has an invoice id but no services or slot bookings, so a test that wants a
  // deposit replaces it.
  AppointmentManager.shared.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
    toJsonValue({ InvoiceDetails: { Id: 'inv-1' } }),
  );
  AppointmentManager.shared.reservationId = 'res-1';
  // Confirming and cancelling succeed unless a test sets another reply for the same path, which
  // replaces this one.
  client.replies.set(CONFIRM, { body: { IsConfirmed: true } });
  client.replies.set(CANCEL, { body: { IsCancelled: true } });
});
afterEach(() => {
  // Bookings, payments and settings live in shared objects that the bloc writes to. Without the
  // reset, one test's invoice or coupon would be there for the next.
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

function fakeRoad() {
  // The defaults describe a guest who does nothing: no billing address, no added card, alerts
  // closed at once and a review that is not covered. `satisfies` checks the shape while keeping
  // the mock types, so tests can still call `mockReturnValue` and read `mock.calls`.
  const road = {
    closed: 0,
    confirmations: 0,
    openDepositPayment: vi.fn(),
    askBillingAddress: vi.fn(() => Promise.resolve(undefined)),
    openAddCardPage: vi.fn(() => Promise.resolve(undefined)),
    openConfirmation: () => {
      road.confirmations += 1;
    },
    showAlert: vi.fn(() => Promise.resolve()),
    showSnackBar: vi.fn(),
    showLoader: vi.fn(),
    whenUncovered: vi.fn(() => Promise.resolve()),
    closeAboveReview: vi.fn(),
    closeReview: () => {
      road.closed += 1;
    },
  } satisfies ReviewPriceRoad & { closed: number; confirmations: number };
  return road;
}

/**
 * Compares whole paths, so a request to a longer or similar path is not counted.
 */
const sentTo = (path: string) => client.paths().filter((sent) => sent === path).length;

async function settle(): Promise<void> {
  // Each zero timer lets the promise callbacks and timers already queued run, and these may queue
  // more. Twenty turns cover a chain of several requests; a flow with more timer steps than that
  // would be checked too early.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("the review's exits", () => {
  // Back twice, and back with expiry in both orders. Whichever exit comes first does the work, and
  // the second finds the review already being left.
  it.each<[string, (bloc: ReviewPriceBloc) => void]>([
    [
      'the back arrow pressed twice',
      (bloc) => {
        bloc.add(new LeaveReviewEvent(true));
        bloc.add(new LeaveReviewEvent(true));
      },
    ],
    [
      'the expiry, then back',
      (bloc) => {
        bloc.add(new HoldExpiredEvent());
        bloc.add(new LeaveReviewEvent(true));
      },
    ],
    [
      'back, then the expiry',
      (bloc) => {
        bloc.add(new LeaveReviewEvent(true));
        bloc.add(new HoldExpiredEvent());
      },
    ],
  ])('give the reservation back once: %s', async (_, leave) => {
    const road = fakeRoad();
    // The events are added in the same turn, before the first cancel could have been answered, so
    // the guard has to work while that request is still on its way.
    leave(new ReviewPriceBloc(new ReviewPriceViewModel(), road));
    await settle();
    expect(sentTo(CANCEL)).toBe(1);
    expect(road.closed).toBe(1);
  });

  it('the expiry shows its message, not to be dismissed, before the reservation goes', async () => {
    const road = fakeRoad();
    new ReviewPriceBloc(new ReviewPriceViewModel(), road).add(new HoldExpiredEvent());
    await settle();
    // The guest must acknowledge the message, hence `dismissible: false`.
    expect(road.showAlert).toHaveBeenCalledWith('reviewprice_reservation_expired_message', {
      dismissible: false,
    });
    expect(sentTo(CANCEL)).toBe(1);
  });

  it('the expiry behind the connection page is told once the guest is back on the review', async () => {
    const road = fakeRoad();
    let uncover = () => {};
    // Keeping the resolver lets the test decide when the review is visible again. Until then
    // neither the alert nor the cancel may happen, so the counts go from [0, 0] to [1, 1] with one
    // close.
    road.whenUncovered.mockReturnValue(new Promise<void>((resolve) => (uncover = resolve)));
    new ReviewPriceBloc(new ReviewPriceViewModel(), road).add(new HoldExpiredEvent());
    await settle();
    expect([road.showAlert.mock.calls.length, sentTo(CANCEL)]).toEqual([0, 0]);
    uncover();
    await settle();
    expect([road.showAlert.mock.calls.length, sentTo(CANCEL), road.closed]).toEqual([1, 1, 1]);
  });

  it('after the confirmation opened, neither the expiry nor back gives anything back', async () => {
    const road = fakeRoad();
    const bloc = new ReviewPriceBloc(new ReviewPriceViewModel(), road);
    bloc.add(new ValidateBookingEvent());
    // The confirmation must finish first: the point is that a booked reservation is no longer a
    // hold, so later exits must not cancel it.
    await settle();
    bloc.add(new HoldExpiredEvent());
    bloc.add(new LeaveReviewEvent(true));
    await settle();
    expect(road.confirmations).toBe(1);
    expect(sentTo(CANCEL)).toBe(0);
    expect(road.showAlert).not.toHaveBeenCalled();
  });
});

describe("the review's checkout button", () => {
  it('pressed twice while the confirmation runs sends one confirm', async () => {
    const road = fakeRoad();
    const bloc = new ReviewPriceBloc(new ReviewPriceViewModel(), road);
    bloc.add(new ValidateBookingEvent());
    // Added before the first confirm has been answered. A second request here could book twice.
    bloc.add(new ValidateBookingEvent());
    await settle();
    expect(sentTo(CONFIRM)).toBe(1);
    expect(road.confirmations).toBe(1);
  });

  it('stays on the review when the platform refuses the confirm', async () => {
    // A 400 with a message is a readable refusal, so nothing has to be read back. The review stays
    // open and the hold is kept, which lets the guest try again.
    client.replies.set(CONFIRM, { status: 400, body: { Error: { Message: 'Hold ended.' } } });
    const road = fakeRoad();
    new ReviewPriceBloc(new ReviewPriceViewModel(), road).add(new ValidateBookingEvent());
    await settle();
    expect([road.confirmations, road.closed, sentTo(CANCEL)]).toEqual([0, 0, 0]);
  });

  it('asks for a card first where the centre requires one and the guest has none', async () => {
    AppointmentManager.shared.isCardRequiredForBooking = true;
    const road = fakeRoad();
    new ReviewPriceBloc(new ReviewPriceViewModel(), road).add(new ValidateBookingEvent());
    await settle();
    expect(sentTo(CONFIRM)).toBe(0);
    // The request for the guest's accounts shows that the card check ran. Matching the path's
    // ending avoids depending on a guest id, which this test does not set.
    expect(client.paths().some((path) => path.endsWith('/accounts'))).toBe(true);
  });
});

describe("the booking's analytics", () => {
  // Auto-pay depends on three switches kept in three places: the organisation's settings, the base
  // centre's settings and the guest's own choice.
  const goSettings = (orgAutoPay: boolean, centreAutoPay: boolean, optedIn: boolean) => {
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({ general: { enable_auto_pay: orgAutoPay } }) as never,
    );
    GuestManager.instance.baseCenterSettings = CenterSettings.fromJson(
      toJsonValue({ is_autopay_enabled: centreAutoPay }) as never,
    );
    GuestManager.instance.isAutoPayConfiguredByUser = optedIn;
  };

  async function confirmedEvents(): Promise<string[]> {
    // The spy goes on before the bloc exists, so events sent at any point of the confirmation are
    // recorded.
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    new ReviewPriceBloc(new ReviewPriceViewModel(), fakeRoad()).add(new ValidateBookingEvent());
    await settle();
    return tracked.mock.calls.map(([event]) => event);
  }

  // The first case has all three switches on; each of the others turns off exactly one, so a check
  // that skipped a switch would fail in its own case.
  it.each([
    ['auto-pay offered and taken up', true, true, true, true],
    ['the guest not opted in', true, true, false, false],
    ['the base centre without auto-pay', true, false, true, false],
    ['the organisation without auto-pay', false, true, true, false],
  ])('records the auto-pay booking for %s', async (_, org, centre, optedIn, recorded) => {
    goSettings(org, centre, optedIn);
    expect((await confirmedEvents()).includes('autopay_apptCompleted')).toBe(recorded);
  });

  it('records a quick booking from home once and clears its flag', async () => {
    AppointmentManager.shared.isQuickBookFromHome = true;
    // Asks for both names in any order and allows other events beside them.
    expect(await confirmedEvents()).toEqual(
      expect.arrayContaining(['apptCompleted', 'quickbook_apptCompleted']),
    );
    // The flag is shared, so if it stayed set the next ordinary booking would be counted as a
    // quick one too.
    expect(AppointmentManager.shared.isQuickBookFromHome).toBe(false);
  });
});

describe('the deposit of a review', () => {
  // Used for both the invoice's service and the slot's service, so the two places agree on the
  // deposit of 25.
  const DEPOSIT_SERVICE = {
    Id: 'deep',
    EnforceDeposit: true,
    Deposit: { EnforceDeposit: true, DepositAmount: 25 },
  };
  // 'paid-1' belongs to an earlier booking and 'dep-2' to the review under test. Separate counts
  // show which of the two was cancelled.
  const PAID_CANCEL = 'api/Catalog/Invoices/paid-1/Cancel';
  const OWN_CANCEL = 'api/Catalog/Invoices/dep-2/Cancel';

  /** The deep tissue massage held with its fixed deposit of 25.00. */
  function reserveWithDeposit(): void {
    // These settings and the held service's deposit go together: with all of them in place,
    // opening the review finds 25 due and asks for a deposit invoice.
    onlineSettings.update({ enableDeposits: true });
    FeatureConfig.guestOptionForDeposit = GuestOptionForDeposit.ChargeForAllGuests;
    AppointmentManager.shared.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
      toJsonValue({
        InvoiceDetails: {
          Id: 'inv-1',
          InvoiceServices: [
            { AppointmentService: { InvoiceItemId: 'item-1', Service: DEPOSIT_SERVICE } },
          ],
        },
        SlotBookings: [{ Price: { DepositAmount: 25 }, Services: [{ Service: DEPOSIT_SERVICE }] }],
      }),
    );
    // Replies for the two calls behind a deposit invoice: the prepaid card number and the invoice
    // itself, which comes back as 'dep-2'.
    client.replies.set('api/Organizations/GeneratePrepaidCardNumber', {
      body: { GeneratedPrepaidCardNumber: 'PPC-2' },
    });
    client.replies.set('api/Invoices/Add', {
      body: { Checkout: { Invoice: { Id: 'dep-2' } }, IsInvoiceAdded: true },
    });
    client.replies.set(OWN_CANCEL, { body: {} });
  }

  /** An earlier booking of the session, whose deposit invoice was paid. */
  function earlierPaidDeposit(): void {
    // Lives in the shared payment manager, so it is still there when the next review opens.
    PaymentManager.shared.invoiceCheckout = GetInvoiceCheckout.fromJson(
      toJsonValue({ Invoice: { Id: 'paid-1' } }),
    );
    // As the platform answers: a paid invoice is not to be cancelled.
    client.replies.set(PAID_CANCEL, { status: 400, body: { Error: { Message: 'Paid.' } } });
  }

  /** A review opened on the held booking, its invoice and any deposit invoice made. */
  async function openReview(road = fakeRoad()) {
    const viewModel = new ReviewPriceViewModel();
    const bloc = new ReviewPriceBloc(viewModel, road);
    await viewModel.getInvoiceDetails(
      AppointmentManager.shared.reserveSlotsResponse?.invoiceDetails,
    );
    // Gives the requests for the deposit invoice time to finish, so tests act on a review whose
    // invoice already exists.
    await settle();
    return { viewModel, bloc, road };
  }

  /** The prepaid card values of the deposit invoices asked for. */
  const depositsAsked = () =>
    client.sent
      .filter((request) => request.url.endsWith('/api/Invoices/Add'))
      .map((request) => Number(/"PurchasePrice":([\d.]+)/.exec(request.body ?? '')?.[1]));

  // In the first two cases the held deposit of 25 stands, although the new invoice moves it to the
  // line or omits it. In the third the service itself says 18, and that replaces the 25. The
  // coupon's line keeps the id 'item-1' of the held line.
  it.each([
    [
      "on the line's own deposit only",
      25,
      { Service: { Id: 'deep' }, EnforceDeposits: true, Deposit: DEPOSIT_SERVICE.Deposit },
    ],
    ['on no part of the line', 25, { Service: { Id: 'deep' } }],
    [
      "on the service, lowered by the coupon's discount",
      18,
      { Service: { ...DEPOSIT_SERVICE, Deposit: { EnforceDeposit: true, DepositAmount: 18 } } },
    ],
  ])('after a coupon whose invoice carries it %s is %s', async (_, deposit, service) => {
    reserveWithDeposit();
    client.replies.set('api/Catalog/Invoices/ApplyCampaign', {
      body: {
        Success: true,
        IsApplied: true,
        CampaignId: 'take-10',
        Invoice: {
          Id: 'inv-1',
          InvoiceServices: [{ AppointmentService: { InvoiceItemId: 'item-1', ...service } }],
        },
      },
    });
    // Opened before the coupon is applied, so the first deposit invoice is asked for at the
    // undiscounted 25 and the second at the new amount, giving [25, 18] in the last case.
    const { viewModel, bloc } = await openReview();
    bloc.add(new ApplyCouponEvent('TAKE10'));
    await settle();
    expect([viewModel.isDepositDue, bloc.totalDepositAmount()]).toEqual([true, deposit]);
    // The deposit invoice is made again for what is due now.
    expect(depositsAsked()).toEqual([25, deposit]);
  });

  it.each<[string, boolean]>([
    ['a review without a deposit', false],
    ['a second deposit booking', true],
  ])("%s never cancels an earlier booking's paid deposit invoice", async (_, withDeposit) => {
    earlierPaidDeposit();
    if (withDeposit) reserveWithDeposit();
    const { bloc } = await openReview();
    // Opening the review already drops the earlier invoice: without a deposit nothing takes its
    // place, with one the new 'dep-2' does.
    expect(PaymentManager.shared.invoiceCheckout?.invoice?.id).toBe(
      withDeposit ? 'dep-2' : undefined,
    );
    bloc.add(new LeaveReviewEvent(true));
    await settle();
    // Leaving gives back just the unpaid invoice this review made, so the counts are [0, 1] with a
    // deposit and [0, 0] without.
    expect([sentTo(PAID_CANCEL), sentTo(OWN_CANCEL)]).toEqual([0, withDeposit ? 1 : 0]);
    expect(PaymentManager.shared.invoiceCheckout).toBeUndefined();
  });

  // Both cases expect no cancel. Once confirmed, the deposit belongs to a booking; after a refusal
  // the invoice has still been paid.
  it.each<[string, boolean, number]>([
    ['confirmed ends its payment state', true, 0],
    ['left after a refused confirm keeps its paid invoice', false, 0],
  ])('a paid deposit %s', async (_, confirms, cancels) => {
    reserveWithDeposit();
    if (!confirms)
      client.replies.set(CONFIRM, { status: 400, body: { Error: { Message: 'No.' } } });
    const road = fakeRoad();
    // Reports the payment at once, inside the call that opens the payment page.
    road.openDepositPayment.mockImplementation((paid: (paid: boolean) => void) => paid(true));
    const { viewModel, bloc } = await openReview(road);
    // Set after opening, so that the checkout goes to the payment page before it confirms.
    viewModel.isDepositDue = true;
    bloc.add(new ValidateBookingEvent());
    await settle();
    expect(road.confirmations).toBe(confirms ? 1 : 0);
    // In the confirmed case this comes after the booking has ended the review, and must change
    // nothing.
    bloc.add(new LeaveReviewEvent(true));
    await settle();
    expect(sentTo(OWN_CANCEL)).toBe(cancels);
    expect(PaymentManager.shared.invoiceCheckout).toBeUndefined();
  });
});

/** The confirmation answered so: a server failure, the reply lost, or a 200 cut in half. */
const CONFIRM_FAULTS: readonly (readonly [string, RoutedReply | (() => Promise<RoutedReply>)])[] = [
  ['answered 500', { status: 500, body: {} }],
  ['whose reply is lost', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['whose reply is cut', { body: {}, rawBody: '{"IsConfirmed":true,"Confirma' }],
];

const APPOINTMENTS = 'api/Catalog/Guests/UserAppointments';
/**
 * The id has to equal the `appointmentGroupId` the tests set, because the read back searches the
 * list for exactly that group.
 */
const booked = { body: { appointment_groups: [{ appointment_group_id: 'grp-1' }] } };
/**
 * A read that works but lists nothing means not booked. That differs from a failed read, which
 * leaves the outcome unknown.
 */
const notBooked = { body: { appointment_groups: [] } };

// The appointments read loads its service on demand: loaded once here, so that each case
// settles in a few turns.
beforeAll(() => import('@/network/api/guest_catalog_api_service'));

describe('a confirmation without a readable answer', () => {
  beforeEach(() => {
    // Without a group id `bookingOnRecord` answers 'unknown' and sends no read, so these cases
    // need one.
    AppointmentManager.shared.appointmentGroupId = 'grp-1';
  });

  /** The confirmation answers with `first`, then as the platform books. */
  function confirmFirst(first: RoutedReply | (() => Promise<RoutedReply>)) {
    let calls = 0;
    // Counting the calls gives the fault to the first confirm and success to later ones, so a test
    // can tell a retry that confirms again from one that does not.
    client.replies.set(CONFIRM, () => {
      calls += 1;
      if (calls > 1) return Promise.resolve({ body: { IsConfirmed: true } });
      // A fault given as a function is called when the request arrives, so its rejected promise is
      // created with someone waiting for it.
      return typeof first === 'function' ? first() : Promise.resolve(first);
    });
  }

  it.each(CONFIRM_FAULTS)(
    'one %s is read back from the appointments: the booking made shows its confirmation',
    async (_, fault) => {
      confirmFirst(fault);
      client.replies.set(APPOINTMENTS, booked);
      const road = fakeRoad();
      const bloc = new ReviewPriceBloc(new ReviewPriceViewModel(), road);
      bloc.add(new ValidateBookingEvent());
      await settle();
      // One confirm and one read: the platform had booked although its answer was unusable, so the
      // confirmation opens without sending a second confirm.
      expect([road.confirmations, sentTo(CONFIRM), sentTo(APPOINTMENTS)]).toEqual([1, 1, 1]);
      expect(bloc.state.unconfirmedMessage).toBeUndefined();
    },
  );

  it('whose read fails too says so, and the try again reads before it confirms', async () => {
    confirmFirst(() => Promise.reject(new TypeError('Failed to fetch')));
    // The confirm and the read both fail, so the review can claim neither a booking nor its
    // absence.
    client.replies.set(APPOINTMENTS, { status: 503, body: {} });
    const road = fakeRoad();
    const bloc = new ReviewPriceBloc(new ReviewPriceViewModel(), road);
    bloc.add(new ValidateBookingEvent());
    await settle();
    // Copied before the second press, which clears the message. Comparing these after that press
    // would see the later state.
    const told = [bloc.state.unconfirmedMessage, road.confirmations];
    client.replies.set(APPOINTMENTS, booked);
    // Since the outcome is unknown, this press reads the appointments first. It finds the booking,
    // so the reads rise to two while the confirms stay at one.
    bloc.add(new ValidateBookingEvent());
    await settle();
    expect(told).toEqual(['booking_outcome_unknown', 0]);
    // The booking made is found, never confirmed a second time.
    expect([road.confirmations, sentTo(CONFIRM), sentTo(APPOINTMENTS)]).toEqual([1, 1, 2]);
    expect(bloc.state.unconfirmedMessage).toBeUndefined();
  });

  it('read back as not booked says the booking is not confirmed; the try again books', async () => {
    confirmFirst({ status: 500, body: {} });
    client.replies.set(APPOINTMENTS, notBooked);
    const road = fakeRoad();
    const bloc = new ReviewPriceBloc(new ReviewPriceViewModel(), road);
    bloc.add(new ValidateBookingEvent());
    await settle();
    const told = [bloc.state.unconfirmedMessage, road.confirmations];
    // The read has already settled that nothing was booked, so this press confirms straight away:
    // two confirms, still one read.
    bloc.add(new ValidateBookingEvent());
    await settle();
    expect(told).toEqual(['booking_not_confirmed', 0]);
    expect([road.confirmations, sentTo(CONFIRM), sentTo(APPOINTMENTS)]).toEqual([1, 2, 1]);
  });
});

describe('a paid deposit whose booking is not confirmed', () => {
  // Holds the deposit invoice's id, so a void sent for another invoice would not be counted here.
  const VOID = 'v1/invoices/dep-2/online_payments/void';
  const DEPOSIT_SERVICE = { Id: 'deep', EnforceDeposit: true, Deposit: { DepositAmount: 25 } };

  /** A review of a held booking with its deposit of 25.00 paid on the payment page. */
  async function paidReview() {
    onlineSettings.update({ enableDeposits: true });
    FeatureConfig.guestOptionForDeposit = GuestOptionForDeposit.ChargeForAllGuests;
    AppointmentManager.shared.appointmentGroupId = 'grp-1';
    AppointmentManager.shared.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
      toJsonValue({
        InvoiceDetails: {
          Id: 'inv-1',
          InvoiceServices: [{ AppointmentService: { Service: DEPOSIT_SERVICE } }],
        },
        SlotBookings: [{ Price: { DepositAmount: 25 }, Services: [{ Service: DEPOSIT_SERVICE }] }],
      }),
    );
    client.replies.set('api/Organizations/GeneratePrepaidCardNumber', {
      body: { GeneratedPrepaidCardNumber: 'PPC-2' },
    });
    client.replies.set('api/Invoices/Add', {
      body: { Checkout: { Invoice: { Id: 'dep-2' } }, IsInvoiceAdded: true },
    });
    // By default the read back finds no booking, so a faulty confirm leaves the deposit paid with
    // nothing booked for it.
    client.replies.set(APPOINTMENTS, notBooked);
    const road = fakeRoad();
    // Reports the payment on a later turn, after `openDepositPayment` has returned, as a page
    // would once the guest has finished.
    road.openDepositPayment.mockImplementation((paid: (paid: boolean) => void) => {
      setTimeout(() => paid(true), 0);
    });
    const viewModel = new ReviewPriceViewModel();
    const bloc = new ReviewPriceBloc(viewModel, road);
    await viewModel.getInvoiceDetails(
      AppointmentManager.shared.reserveSlotsResponse?.invoiceDetails,
    );
    viewModel.isDepositDue = true;
    await settle();
    return { bloc, road };
  }

  it.each(CONFIRM_FAULTS)(
    'after a confirmation %s is confirmed on the try again with the same payment',
    async (_, fault) => {
      let calls = 0;
      // The first confirm fails in the given way and the next succeeds, with the payment made
      // before either of them.
      client.replies.set(CONFIRM, () => {
        calls += 1;
        if (calls > 1) return Promise.resolve({ body: { IsConfirmed: true } });
        return typeof fault === 'function' ? fault() : Promise.resolve(fault);
      });
      const { bloc, road } = await paidReview();
      bloc.add(new ValidateBookingEvent());
      await settle();
      // The payment page has gone: its "in progress" ends with the payment.
      const afterFault = [
        bloc.state.unconfirmedMessage,
        road.closeAboveReview.mock.calls.length,
        road.confirmations,
      ];
      bloc.add(new ValidateBookingEvent());
      await settle();
      // The message says that the deposit is paid, unlike the plain 'booking_not_confirmed', and
      // the page above the review has been closed once.
      expect(afterFault).toEqual(['booking_not_confirmed_deposit_paid', 1, 0]);
      // The payment page opened once over two presses: the retry uses the payment already made and
      // does not charge the guest again.
      expect([road.openDepositPayment.mock.calls.length, road.confirmations]).toEqual([1, 1]);
      // Two confirms and no void, because the payment is kept for the retry rather than given
      // back.
      expect([sentTo(CONFIRM), sentTo(VOID)]).toEqual([2, 0]);
      // Whatever the loader showed in between, the last call must switch it off, or the review
      // would stay blocked.
      expect(road.showLoader.mock.calls.at(-1)).toEqual([false]);
    },
  );

  it('confirms once however often the checkout is pressed while it runs', async () => {
    // A placeholder until the held confirm is requested. The mock then stores the real resolver
    // here, so `release` may be called only after the settle that follows the presses.
    let release: (reply: RoutedReply) => void = () => undefined;
    client.replies.set(CONFIRM, { status: 400, body: { Error: { Message: 'Not now.' } } });
    const { bloc, road } = await paidReview();
    bloc.add(new ValidateBookingEvent());
    await settle();
    // Leaves the second confirm unanswered, so the three events below all arrive while it is
    // running.
    client.replies.set(CONFIRM, () => new Promise((resolve) => (release = resolve)));
    bloc.add(new ValidateBookingEvent());
    bloc.add(new ValidateBookingEvent());
    // The direct event for a paid booking must meet the same guard as the button, or it would send
    // a confirm of its own.
    bloc.add(new ConfirmPaidBookingEvent());
    await settle();
    release({ body: { IsConfirmed: true } });
    await settle();
    // Two confirms in all: the refused one and a single retry, however many events were added.
    expect([sentTo(CONFIRM), road.confirmations]).toEqual([2, 1]);
  });

  // The guest is told in both cases, with different words, since a failed void means the money has
  // not gone back.
  it.each<[string, RoutedReply, string]>([
    ['voided', { body: { is_voided: true, error: null } }, 'deposit_voided_message'],
    ['not voided', { status: 503, body: {} }, 'deposit_void_failed_message'],
  ])(
    'when the hold runs out is given back through the gateway: %s, the guest is told',
    async (_, voidReply, message) => {
      client.replies.set(CONFIRM, { status: 400, body: { Error: { Message: 'Not now.' } } });
      client.replies.set(VOID, voidReply);
      const { bloc, road } = await paidReview();
      bloc.add(new ValidateBookingEvent());
      await settle();
      bloc.add(new HoldExpiredEvent());
      await settle();
      // At least one, which leaves open how often a failed void is tried.
      expect(sentTo(VOID)).toBeGreaterThanOrEqual(1);
      expect(road.showAlert).toHaveBeenCalledWith(message, { dismissible: false });
      // The hold is cancelled and the review closed even when the void fails, so a gateway error
      // cannot keep the guest on an expired review.
      expect([sentTo(CANCEL), road.closed, road.confirmations]).toEqual([1, 1, 0]);
    },
  );

  it('left by back is given back through the gateway and the guest is told', async () => {
    client.replies.set(CONFIRM, { status: 400, body: { Error: { Message: 'Not now.' } } });
    client.replies.set(VOID, { body: { is_voided: true, error: null } });
    const { bloc, road } = await paidReview();
    bloc.add(new ValidateBookingEvent());
    await settle();
    bloc.add(new LeaveReviewEvent(true));
    await settle();
    // One cancel for the reservation and one void for the payment; they are separate requests, and
    // neither replaces the other.
    expect([sentTo(CANCEL), sentTo(VOID)]).toEqual([1, 1]);
    // No options are passed here, while the expiry shows the same message with `dismissible:
    // false`.
    expect(road.showAlert).toHaveBeenCalledWith('deposit_voided_message');
  });
});

describe('a review left', () => {
  it.each<[string, (bloc: ReviewPriceBloc) => void]>([
    ['by back', (bloc) => bloc.add(new LeaveReviewEvent(true))],
    ['by the hold running out', (bloc) => bloc.add(new HoldExpiredEvent())],
  ])('%s leaves no coupon, notes or deposit card to the next booking', async (_, leave) => {
    // Coupon, notes and deposit card number sit on the shared manager, which outlives the review.
    // Left in place, they would be carried into the guest's next booking.
    const booking = AppointmentManager.shared;
    booking.appliedCampaign = ApplyCampaignResponse.fromJson(
      toJsonValue({ Success: true, IsApplied: true, Invoice: { Id: 'inv-1' } }),
    );
    booking.appointmentNotes = 'By the window';
    booking.depositPrepaidCardNumber = 'PPC-1';
    leave(new ReviewPriceBloc(new ReviewPriceViewModel(), fakeRoad()));
    await settle();
    expect([
      booking.appliedCampaign,
      booking.appointmentNotes,
      booking.depositPrepaidCardNumber,
    ]).toEqual([undefined, undefined, undefined]);
  });
});

describe('a refused coupon', () => {
  // The reason is found in a 400 and in a 2xx reply that says Success is false. With no reason
  // given, the error stays an empty string and no coupon code is shown.
  it.each<[string, RoutedReply, string]>([
    [
      'an expired code, answered 400',
      {
        status: 400,
        body: {
          Success: false,
          IsApplied: false,
          Invoice: null,
          Error: { StatusCode: 400, Message: 'The promo code has expired.' },
        },
      },
      'The promo code has expired.',
    ],
    [
      'a code refused in a 2xx reply',
      { body: { Success: false, Error: { Message: 'Not valid for this service.' } } },
      'Not valid for this service.',
    ],
    ['a refusal without a reason', { status: 400, body: { Success: false } }, ''],
  ])('%s shows the reason under the entry, not in a message', async (_, reply, reason) => {
    client.replies.set('api/Catalog/Invoices/ApplyCampaign', reply);
    const road = fakeRoad();
    // Watches the dialog directly as well as the road, so an alert shown around the road would be
    // noticed too.
    const shownAlerts = vi.spyOn(AppDialog, 'showAppAlertDialog');
    const bloc = new ReviewPriceBloc(new ReviewPriceViewModel(), road);
    bloc.add(new ApplyCouponEvent('SUMMER15'));
    await settle();
    expect([bloc.state.couponError, bloc.state.appliedCouponCode]).toEqual([reason, '']);
    expect(road.showSnackBar).not.toHaveBeenCalled();
    expect(shownAlerts).not.toHaveBeenCalled();
    // A refused campaign must not be stored, or the booking would go on as if the coupon counted.
    expect(AppointmentManager.shared.appliedCampaign).toBeUndefined();
  });
});

describe('a coupon whose reply is lost', () => {
  const APPLY = 'api/Catalog/Invoices/ApplyCampaign';
  const UNAPPLY = 'api/Invoices/UnApplyCampaign';
  const CHECKOUT = 'api/Catalog/Invoices/Checkout';
  /** The cart's invoice as the platform holds it, with the coupon's discount or without. */
  const invoiceHeld = (withCoupon: boolean) => ({
    Id: 'inv-1',
    Price: { Final: withCoupon ? 119.07 : 148.84 },
    InvoiceServices: [
      {
        AppointmentService: { InvoiceItemId: 'item-1' },
        ...(withCoupon ? { AppliedDiscount: { CampaignId: 'glow-20' } } : {}),
      },
    ],
  });
  // Wraps the invoice as the checkout read returns it. The line's `AppliedDiscount` marks the
  // coupon as being on, and the price follows it: 119.07 is 148.84 less a fifth, rounded to cents.
  const held = (withCoupon: boolean): RoutedReply => ({
    body: { Invoice: invoiceHeld(withCoupon) },
  });
  // A function, so each request gets its own rejection.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));
  const cutShort: RoutedReply = { body: undefined, rawBody: '{"Success":true,"IsApp' };
  const serverFailure: RoutedReply = { status: 503, body: {} };
  const unreadable = () => Promise.reject(new TypeError('Failed to fetch'));
  beforeEach(() => {
    // The same id as in `invoiceHeld`, so the invoice read back is the cart's own.
    AppointmentManager.shared.invoiceId = 'inv-1';
  });

  // The third value is what the invoice read back shows: true for the coupon on it, false for not,
  // undefined when it cannot be read. It decides the outcome, so the same lost reply ends as
  // 'GLOW20', 'coupon_not_applied' or 'coupon_outcome_unknown'.
  it.each<[string, RoutedReply | (() => Promise<RoutedReply>), boolean | undefined, string]>([
    ['lost after it was applied', lost, true, 'GLOW20'],
    ['lost after it was refused', lost, false, 'coupon_not_applied'],
    ['cut short after it was applied', cutShort, true, 'GLOW20'],
    ['a 503 before it was applied', serverFailure, false, 'coupon_not_applied'],
    ['lost, and the invoice cannot be read', lost, undefined, 'coupon_outcome_unknown'],
  ])(
    'applied, %s: the review shows what the invoice read back says',
    async (_, reply, onRecord, told) => {
      client.replies.set(APPLY, reply);
      client.replies.set(CHECKOUT, onRecord === undefined ? unreadable : held(onRecord));
      const viewModel = new ReviewPriceViewModel();
      const bloc = new ReviewPriceBloc(viewModel, fakeRoad());
      bloc.add(new ApplyCouponEvent('GLOW20'));
      await settle();
      // The outcome comes from reading the invoice, not from sending the coupon again.
      expect(sentTo(APPLY)).toBe(1);
      const applied = onRecord === true;
      expect([bloc.state.appliedCouponCode, bloc.state.couponError]).toEqual(
        applied ? ['GLOW20', ''] : ['', told],
      );
      // Applied on the platform, the price shown is the one it holds with the discount.
      expect(viewModel.invoiceDetails?.appointmentGroup?.price?.final).toBe(
        applied ? 119.07 : undefined,
      );
    },
  );

  // A lost reply after the removal and a failure before it look alike to the app; the invoice
  // tells them apart.
  it.each<[string, RoutedReply | (() => Promise<RoutedReply>), boolean]>([
    ['lost after it was taken off', lost, true],
    ['a 503 before it was taken off', serverFailure, false],
  ])('taken off, %s: the review follows the invoice read back', async (_, reply, removed) => {
    client.replies.set(APPLY, {
      body: { Success: true, IsApplied: true, CampaignId: 'glow-20', Invoice: invoiceHeld(true) },
    });
    client.replies.set(UNAPPLY, reply);
    // The record is the opposite of the flag: with `removed` true the invoice comes back without
    // the discount.
    client.replies.set(CHECKOUT, held(!removed));
    const viewModel = new ReviewPriceViewModel();
    const road = fakeRoad();
    const bloc = new ReviewPriceBloc(viewModel, road);
    bloc.add(new ApplyCouponEvent('GLOW20'));
    // The coupon has to be fully applied first, so that there is something to take off.
    await settle();
    bloc.add(new RemoveCouponEvent('GLOW20'));
    await settle();
    expect(sentTo(UNAPPLY)).toBe(1);
    expect(AppointmentManager.shared.appliedCampaign === undefined).toBe(removed);
    // The price follows the record as well: 148.84 once the coupon is off, 119.07 while it still
    // counts.
    expect(viewModel.invoiceDetails?.appointmentGroup?.price?.final).toBe(
      removed ? 148.84 : 119.07,
    );
    // A removal that did happen stays silent, although its reply was lost; the guest hears of it
    // only when the coupon is still on.
    expect(road.showSnackBar.mock.calls).toEqual(
      removed ? [] : [['failed_to_un_apply_promo_code']],
    );
  });
});

describe('the invoice the review ends with', () => {
  const invoiceWith = (total: number) => ({ Id: 'inv-1', Price: { Final: total } });
  /** The total the confirmation shows once the review is left for it. */
  async function confirmedTotal() {
    // A new view model on each call keeps nothing from the last, so the total comes from what the
    // review left in the shared state.
    const confirmation = new BookingConfirmationViewModel();
    await confirmation.callApis();
    return confirmation.invoiceAppointmentGroup?.appointmentGroup?.price?.final;
  }

  it('prices the confirmation: the coupon kept, then taken off', async () => {
    AppointmentManager.shared.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
      toJsonValue({ InvoiceDetails: invoiceWith(148.84) }),
    );
    // The starting point, taken before any coupon: the reserved invoice's own total.
    expect(await confirmedTotal()).toBe(148.84);
    client.replies.set('api/Catalog/Invoices/ApplyCampaign', {
      body: { Success: true, IsApplied: true, CampaignId: 'glow-20', Invoice: invoiceWith(119.07) },
    });
    client.replies.set('api/Invoices/UnApplyCampaign', {
      body: { IsCampaignUnapplied: true, Invoice: invoiceWith(148.84) },
    });
    const bloc = new ReviewPriceBloc(new ReviewPriceViewModel(), fakeRoad());
    bloc.add(new ApplyCouponEvent('GLOW20'));
    await settle();
    // The applied coupon's invoice now takes precedence over the reserved one, whose total is
    // still 148.84.
    expect(await confirmedTotal()).toBe(119.07);
    bloc.add(new RemoveCouponEvent('GLOW20'));
    await settle();
    // After the removal the total must come back up; a leftover campaign would still give 119.07.
    expect(await confirmedTotal()).toBe(148.84);
  });
});

describe('a card added for the booking whose page hands back nothing readable', () => {
  const ACCOUNTS = 'v1/guests/g-1/accounts';

  /** The add answers the card page; the list reads `before`, then `after` (unread when none). */
  function accountsBeforeAndAfter(after: string[] | undefined): void {
    GuestManager.instance.guestId = 'g-1';
    AppointmentManager.shared.isCardRequiredForBooking = true;
    // The accounts are read twice, before and after the card page. A card counts as added when the
    // second list has an id the first lacks: ['old'] then ['old', 'new'] shows one.
    const lists = [['old'], after];
    client.replies.set(ACCOUNTS, () => {
      // Adding a card and listing the accounts share one path, so the method of the latest request
      // decides which of the two is being answered.
      if (client.sent.at(-1)?.method === 'POST') {
        return Promise.resolve({
          body: { success: true, hosted_payment_uri: 'https://pay.example/add' },
        });
      }
      // Each read takes the next list. An undefined entry becomes a 500, and so would any read
      // beyond the second, because the array is then empty.
      const ids = lists.shift();
      return Promise.resolve(
        ids === undefined
          ? { status: 500, body: {} }
          : { body: { accounts: ids.map((id) => ({ account_id: id })) } },
      );
    });
  }

  // A new card leads on to the confirm. With none new, or with the second list unread, nothing is
  // confirmed and the alert says which of the two it was.
  it.each<[string, string[] | undefined, number, string[]]>([
    ['books where the accounts read back show the new card', ['old', 'new'], 1, []],
    ['says no card was added where none is new', ['old'], 0, ['account_add_not_made']],
    ['says it is not known where the accounts do not read', undefined, 0, ['account_add_unknown']],
  ])('%s', async (_, after, confirms, alerts) => {
    accountsBeforeAndAfter(after);
    const road = fakeRoad();
    // JSON cut off in the middle, so the page's own answer says nothing and the accounts must
    // decide. The cast is needed because the default mock is typed to resolve to undefined.
    road.openAddCardPage.mockResolvedValue('{"succ' as never);
    new ReviewPriceBloc(new ReviewPriceViewModel(), road).add(new ValidateBookingEvent());
    await settle();
    expect(road.showAlert.mock.calls.map(([message]: unknown[]) => message)).toEqual(alerts);
    // Requests sent and confirmations opened move together: both one where the card was found,
    // both zero otherwise.
    expect([sentTo(CONFIRM), road.confirmations]).toEqual([confirms, confirms]);
  });
});

// The payment controller against the sandbox in process: the demo guest's held booking with its
// deposit sold as a prepaid card, paid through `PaymentBloc` with each of her saved cards. A
// declined card leaves the deposit unpaid and the hold in place; a payment asked twice while
// the first runs is charged once.
import { describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions as Rules } from '@/common/managers/cart/appointment_manager_extensions';
import { PaymentManager } from '@/common/managers/payment_manager';
import { TimeSlotManager } from '@/common/managers/timeslot_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { GetCatalogAvaliableSlotsRequest } from '@/models/appointments/slot_search';
import { BookingSource } from '@/models/appointments/time_slot';
import { CartItem } from '@/models/cart/cart_item';
import { CatalogApiService } from '@/network/api/catalog_api_service';
import { HttpClient } from '@/network/http_client';
import { CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import { CheckoutRequest } from '@/models/invoice/invoice_operation_requests';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { depositPrepaidCardRequest } from '@/models/invoice/invoice_sender_rules';
import {
  onlinePaymentOutcome,
  type OnlinePaymentResponse,
} from '@/models/payment/online_payment_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { addInvoice, generatePrepaidCardNumber } from '@/network/api/payments_api_service';
import { PaymentBloc } from '@/ui/payment_controller/payment_bloc';
import {
  CloseAppointmentInvoice,
  FetchInvoiceData,
  GetCardReaderSettings,
  GetSavedPaymentAccounts,
  MakeOnlinePayment,
  type PaymentEvent,
} from '@/ui/payment_controller/payment_event';
import {
  CardReaderResponseLoaded,
  CheckoutInvoiceLoaded,
  CloseInvoiceLoaded,
  OnlinePaymentResponseLoaded,
  SavedCardListLoaded,
  type PaymentState,
} from '@/ui/payment_controller/payment_state';
import { ReviewPriceViewModel } from '@/ui/review_price/review_price_view_model';
import { addDays } from '../../sandbox/engines/kernel/centre_clock';
import { catalogGuid, demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { DEMO_SECURITY_CODE } from '../../sandbox/engines/kernel/demo_payment_accounts';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { atCentre, bookingCenter, centreDay, openDay } from '../support/booking_calls';
import {
  demoGuest,
  requestsTo,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { holdInTheCart } from '../support/review_calls';

const sandbox = sandboxForEachTest();

/**
 * Used twice: as the amount the prepaid card is sold for, and as the amount still due when a
 * payment does not go through.
 */
const DEPOSIT = 20;

interface HeldDeposit {
  /** The reservation's invoice, a draft while the slot is held. */
  readonly reservationInvoiceId: string;
  /**
   * Belongs to the deposit's own invoice, a different one from the reservation's. Payments go to
   * this invoice, while the booking's status is read from the other.
   */
  readonly checkout: GetInvoiceCheckout;
}

/** A held Swedish massage and its deposit's prepaid-card invoice, as the review sells it. */
async function heldDeposit(time: string): Promise<HeldDeposit> {
  // The hold comes first, because the prepaid-card request is built from the reservation's invoice
  // that it returns.
  const cart = await holdInTheCart(openDay(), time);
  const reservation = cart.reserveSlotsResponse?.invoiceDetails;
  if (reservation?.id === undefined) throw new Error('The hold has no invoice.');
  // The card number is generated before the invoice is added, since the request for that invoice
  // carries it.
  const generated = await generatePrepaidCardNumber();
  const added = await addInvoice(
    depositPrepaidCardRequest({
      reservationInvoice: reservation,
      generatedNumber: generated.body?.generatedPrepaidCardNumber,
      totalDepositAmount: DEPOSIT,
      centerId: bookingCenter,
      guestId: demoGuest.id,
    }),
  );
  const checkout = added.body?.checkout;
  // An incomplete reply stops here, so the tests may rely on the deposit invoice having an id.
  if (checkout?.invoice?.id === undefined) throw new Error('No deposit invoice was added.');
  // payWith is not handed an invoice; it takes the id from this shared manager, so this has to be
  // set before a payment starts.
  PaymentManager.shared.invoiceCheckout = checkout;
  return { reservationInvoiceId: reservation.id, checkout };
}

/** The first state of the class that the event leads to. */
async function stateAfter<S extends PaymentState>(
  bloc: PaymentBloc,
  event: PaymentEvent,
  type: new (...args: never[]) => S,
): Promise<S> {
  // The function given to Promise runs at once, so the listener is in place before the event is
  // added further down. The other way round, a quick state could pass unheard.
  const reached = new Promise<S>((resolve) => {
    const subscription = bloc.stream.listen((state) => {
      // States of other classes, such as those on the way to the result, are passed over. If the
      // wanted class never comes, the promise stays open and the test ends by its time limit.
      if (!(state instanceof type)) return;
      // Ends the listening at the first match, so later states of the same class do not pile up
      // listeners on a bloc used for several events.
      subscription.cancel();
      resolve(state);
    });
  });
  bloc.add(event);
  return reached;
}

async function savedCardEndingIn(bloc: PaymentBloc, lastFour: string): Promise<SavedCardModel> {
  const { response } = await stateAfter(
    bloc,
    new GetSavedPaymentAccounts(bookingCenter, TransactionSource.Mobile),
    SavedCardListLoaded,
  );
  // Looks for the card in the list the controller loaded and fails with the digits in the message,
  // rather than paying with no card selected.
  const card = response.accounts?.find((account) => account.lastFour === lastFour);
  if (card === undefined) throw new Error(`The demo guest has no card ending in ${lastFour}.`);
  return card;
}

/** Pays the deposit with the saved card, as the payment screen sends it. */
async function payWith(
  bloc: PaymentBloc,
  card: SavedCardModel,
  securityCode = '',
): Promise<OnlinePaymentResponse> {
  const payments = PaymentManager.shared;
  // The card and the code are put into the shared manager first, because the payment request is
  // built from it. The code is written even when empty, so one from an earlier payment does not
  // linger.
  payments.selectCard(card);
  payments.setCardSecurityCode(securityCode);
  const invoiceId = payments.invoiceCheckout?.invoice?.id ?? '';
  // Resolves with whatever the payment answered, a decline included; the caller decides through
  // onlinePaymentOutcome what the reply means.
  const { response } = await stateAfter(
    bloc,
    new MakeOnlinePayment(invoiceId, payments.getPaymentRequest(false)),
    OnlinePaymentResponseLoaded,
  );
  return response;
}

/** What is still due on the deposit invoice, as a fresh checkout reads it. */
async function depositDue(bloc: PaymentBloc, { checkout }: HeldDeposit): Promise<number> {
  // Asks for the invoice again instead of reading the checkout kept in the deposit, which still
  // shows the state before the payment.
  const { response } = await stateAfter(
    bloc,
    new FetchInvoiceData(new CheckoutRequest({ invoiceId: checkout.invoice?.id })),
    CheckoutInvoiceLoaded,
  );
  // A missing invoice becomes NaN, which equals neither 0 nor 20, so it fails the comparison and
  // cannot pass as a settled one.
  return response.invoice === undefined
    ? NaN
    : InvoiceModelExtensions.getAmtTobePaid(response.invoice);
}

/**
 * Reads the sandbox's database directly, past the app's client, its cache and its models. An
 * unknown id gives undefined, which matches none of the statuses expected.
 */
function invoiceStatus(invoiceId: string): string | undefined {
  return sandbox()
    .db.connection.prepare<[string], { status: string }>('SELECT status FROM invoices WHERE id = ?')
    .get(invoiceId)?.status;
}

describe('paying a deposit through the payment controller', () => {
  // A row holds the title, the card's last four digits, the code, the outcome and the amount left.
  // Only 'paid' brings the 20 down to 0; a failure and an open challenge leave all of it due. The
  // card 0005 appears twice to show that the code alone makes the difference.
  it.each([
    ['the card that approves', '1111', '', 'paid', 0],
    ['the card its issuer declines', '0002', '', 'failed', DEPOSIT],
    ['the code-checked card without its code', '0005', '', 'failed', DEPOSIT],
    ['the code-checked card with its code', '0005', DEMO_SECURITY_CODE, 'paid', 0],
    ["the card whose issuer asks for the guest's check", '3220', '', 'challenge', DEPOSIT],
  ])('with %s', async (_, lastFour, code, outcome, due) => {
    const deposit = await heldDeposit('14:00');
    const bloc = new PaymentBloc();
    // The card is awaited as an argument, so the list of saved cards has loaded before payWith
    // begins.
    const reply = await payWith(bloc, await savedCardEndingIn(bloc, lastFour), code);
    expect(onlinePaymentOutcome(reply).kind).toBe(outcome);
    expect(await depositDue(bloc, deposit)).toBe(due);
    // Whatever the card answered, the slot is still held and nothing is confirmed.
    expect(invoiceStatus(deposit.reservationInvoiceId)).toBe('draft');
  });

  it("opens the issuer's check on the sandbox's own page", async () => {
    await heldDeposit('15:00');
    const bloc = new PaymentBloc();
    const reply = await payWith(bloc, await savedCardEndingIn(bloc, '3220'));
    const outcome = onlinePaymentOutcome(reply);
    // The check on the kind lets the compiler see hostedPaymentUri and turns another outcome into
    // false, which does not equal the address. A challenge without an address fails as well, since
    // URL throws on an empty text.
    expect(outcome.kind === 'challenge' && new URL(outcome.hostedPaymentUri ?? '').origin).toBe(
      sandbox().url,
    );
  });

  it('charges once when the payment is asked twice while the first runs', async () => {
    const deposit = await heldDeposit('16:00');
    const bloc = new PaymentBloc();
    const visa = await savedCardEndingIn(bloc, '1111');
    const payments = PaymentManager.shared;
    payments.selectCard(visa);
    const invoiceId = deposit.checkout.invoice?.id ?? '';
    // Deliberately not awaited: stateAfter has no await of its own, so the first event is already
    // with the bloc when it returns its promise.
    const paid = stateAfter(
      bloc,
      new MakeOnlinePayment(invoiceId, payments.getPaymentRequest(false)),
      OnlinePaymentResponseLoaded,
    );
    // Added in the same run of code, before the first payment had a chance to be answered. The
    // card is the same and so is the invoice, as with a double tap.
    bloc.add(new MakeOnlinePayment(invoiceId, payments.getPaymentRequest(false)));
    expect(onlinePaymentOutcome((await paid).response).kind).toBe('paid');
    expect(await depositDue(bloc, deposit)).toBe(0);
    // The amount due could read 0 even after two charges, so the requests are counted too: two
    // events, one call to the payment endpoint.
    expect(await requestsTo(sandbox(), `/v1/invoices/${invoiceId}/online_payments`)).toHaveLength(
      1,
    );
  });

  it("takes the screen's deposit road: readers, cards, payment, close, and the booking confirms", async () => {
    const deposit = await heldDeposit('13:00');
    const bloc = new PaymentBloc();
    const { response: readers } = await stateAfter(
      bloc,
      new GetCardReaderSettings(CardReadersAction.Payment, TransactionSource.Mobile),
      CardReaderResponseLoaded,
    );
    // Applied before the payment, because payWith builds its request from the same shared manager.
    // The next line makes sure that the readers did bring a processor.
    PaymentManager.shared.applyCardReaders(readers);
    expect(PaymentManager.shared.processorId).not.toBe('');
    const reply = await payWith(bloc, await savedCardEndingIn(bloc, '1111'));
    expect(onlinePaymentOutcome(reply).kind).toBe('paid');
    // The close follows the payment and names the deposit's invoice; the reservation's own invoice
    // is untouched until the booking is confirmed.
    const { response: closed } = await stateAfter(
      bloc,
      new CloseAppointmentInvoice(deposit.checkout.invoice?.id ?? '', 'Payments'),
      CloseInvoiceLoaded,
    );
    expect(closed.isInvoiceClosed).toBe(true);
    // The view model is new and gets no arguments, so it finds the held reservation in the shared
    // managers.
    expect(await new ReviewPriceViewModel().confirmReservation()).toBe(true);
    // The payment tests above end with 'draft' for this invoice. The move to 'open' therefore
    // comes from the confirmation and not from paying.
    expect(invoiceStatus(deposit.reservationInvoiceId)).toBe('open');
  });
});

/**
 * A position in demoCenters counted from zero, and also the number by which the catalogue helpers
 * build the ids of this centre's category and service.
 */
const SANTA_MONICA = 2;

/** The first time offered for a Swedish massage at Santa Monica, held into the cart. */
async function heldAtSantaMonica(): Promise<AppointmentManager> {
  await signInDemoGuest();
  const centerId = demoCenters[SANTA_MONICA]?.id ?? '';
  const listed = await HttpClient.instance
    .getHttpClient()
    .getService(CatalogApiService)
    .getCatalogServices({ centerId, categoryId: catalogGuid('category', SANTA_MONICA, 1) });
  const swedish = demoServiceId(SANTA_MONICA, 'SWEDISH');
  const cart = AppointmentManager.shared;
  // The centre and the service are put into the cart before any search, because the slot bookings
  // in the request are derived from the cart.
  cart.centerId = centerId;
  cart.addToCart(
    new CartItem({ service: listed.body?.services?.find(({ id }) => id === swedish) }),
  );
  // Tries the days 3 to 9 ahead, seven at most, and returns at the first that offers a time, so
  // one fully booked or closed day does not fail the test.
  for (let ahead = 3; ahead < 10; ahead += 1) {
    // The day is counted from the centre's own today and not from the calendar of the machine
    // running the test, which may already be on another date.
    const day = atCentre(addDays(centreDay(Date.now()), ahead));
    const offered = await TimeSlotManager.shared.getAvailableAppointmentSlots(
      new GetCatalogAvaliableSlotsRequest({
        centerId,
        centerDate: day,
        startDateForSlots: day,
        bookingSource: BookingSource.Mobile,
        slotBookings: Rules.getSlotBookings(false),
      }),
    );
    const time = offered.body?.openSlots?.[0]?.time;
    // A day without an open slot is no error here; the search goes on with the next one.
    if (time === undefined) continue;
    // The chosen time is kept in the cart as well as sent with the reservation, so the cart that
    // is returned matches the slot held.
    cart.selectedSlotTime = time;
    const held = await TimeSlotManager.shared.reserveSlot(Rules.getReserveSlotRequest(time));
    expect(held.body?.isReserved).toBe(true);
    return cart;
  }
  // Reached when none of the days had a time, so an empty schedule is reported as such and not as
  // a fault in the payment.
  throw new Error('Santa Monica offers no Swedish massage in the coming week.');
}

describe('the deposit centre', () => {
  it("sells the demo guest's deposit as a prepaid card that the controller pays", async () => {
    // This test does not run the settings load, so it switches the organisation's deposits on
    // itself, before the review works out whether a deposit is due.
    onlineSettings.update({ enableDepositsAtOrg: true });
    const cart = await heldAtSantaMonica();
    const review = new ReviewPriceViewModel();
    // The centre's settings are awaited before the invoice is read, so the deposit is decided with
    // this centre's rules already known.
    await review.getCenterSettings(cart.centerId ?? '');
    await review.getInvoiceDetails(cart.reserveSlotsResponse?.invoiceDetails);
    // The deposit's checkout may arrive after getInvoiceDetails has returned, so the test polls
    // for it. payWith needs it, because it takes the invoice id from there.
    await vi.waitFor(() => expect(PaymentManager.shared.invoiceCheckout).toBeDefined());
    expect(review.isDepositDue).toBe(true);
    // Shows that the review generated the card number itself; here no helper adds the deposit
    // invoice, unlike in heldDeposit.
    expect(cart.depositPrepaidCardNumber).toMatch(/^\d{12}$/);
    const bloc = new PaymentBloc();
    const reply = await payWith(bloc, await savedCardEndingIn(bloc, '1111'));
    expect(onlinePaymentOutcome(reply).kind).toBe('paid');
    // Confirmed by the same review that sold the deposit, and after the payment, so the whole road
    // is covered from the hold to the booking.
    expect(await review.confirmReservation()).toBe(true);
  });
});

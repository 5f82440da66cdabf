// Every invoice and payment endpoint called through the app's services against the sandbox for
// the demo guest, so that the table of replies and the table of what the sandbox received share
// one set of calls. The invoice is the demo guest's booking ahead.
import { CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import {
  ApplyCampaignRequest,
  ApplyPackageRequestModel,
  CheckoutRequest,
  PackageInvoiceItemDetailsModel,
  RemovePaymentRequest,
  UnApplyCampaignRequest,
  UnapplyMembershipRequestModel,
  UnapplyPackageRequestModel,
} from '@/models/invoice/invoice_operation_requests';
import {
  depositPrepaidCardRequest,
  draftSplitInvoiceRequest,
  giftCardPaymentRequest,
} from '@/models/invoice/invoice_sender_rules';
import type { JsonRecord } from '@/models/json/record_codec';
import {
  CancelAuthorizationRequest,
  InitializeAuthorizationRequest,
} from '@/models/payment/auto_pay_records';
import { PaymentRequest } from '@/models/payment/online_payment_records';
import { authorizeGuestAutoPay } from '@/network/api/guest_catalog_api_service';
import {
  cancelInvoice,
  getAppliedPromoCodeResponse,
  getCloseAppointmentInvoiceResponse,
  getPaymentResponse,
  InvoiceApiService,
} from '@/network/api/invoice_api_service';
import {
  addInvoice,
  authorizationForAutopay,
  cancelAuthorizationForAutopay,
  generatePrepaidCardNumber,
  getContraIndicationsResponse,
  invoiceSplitEligibility,
  processInvoiceForAutopayAuthorization,
  splitInvoice,
} from '@/network/api/payments_api_service';
import {
  applyGiftCard,
  getCardReadersResponse,
  getCheckoutInvoice,
  PaymentsCatalogApiService,
  removePayment,
} from '@/network/api/payments_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { addDays, formatDay } from '../../sandbox/engines/kernel/centre_clock';
import { bookGroup } from '../../sandbox/engines/kernel/slot_holds';
import { sandboxNow } from '../../sandbox/db/sandbox_clock';
import {
  bookedInvoice,
  classicFacial,
  massageWithOils,
} from '../../sandbox/engines/invoices/test_support/invoice_fixture';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { demoCardReaders } from '../../sandbox/engines/invoices/demo_payment_devices';
import { demoPackages } from '../../sandbox/engines/holdings/demo_packages';
import { demoPromoCodes } from '../../sandbox/engines/invoices/demo_promo_codes';
import { demoPaymentAccounts } from '../../sandbox/engines/kernel/demo_payment_accounts';
import { demoCenters, demoTimeZones } from '../../sandbox/engines/kernel/demo_tenant';
import type { Sandbox } from '../../sandbox/server';
import { demoGuest, signedInCalls } from './rest_client_sandbox';

const center = demoGuest.baseCenterId;

/** The processor of the home centre's demo reader. */
export const homeProcessor =
  demoCardReaders.find((reader) => reader.SubscriberId === center)?.ProcessorId ?? '';

/** The auto-pay status of a hold in place. */
export const AUTHORISED = 1;

/** The demo guest's booking ahead: its open invoice, not a statement's or a class offer's. */
export function openInvoiceId(sandbox: Sandbox): string {
  const row = sandbox.db.connection
    .prepare<[string], { id: string }>(
      `SELECT id FROM invoices
       WHERE guest_id = ? AND status = 'open'
         AND EXISTS (SELECT 1 FROM invoice_lines WHERE invoice_id = invoices.id AND kind = 'service')
       ORDER BY created_at LIMIT 1`,
    )
    .get(demoGuest.id);
  if (row === undefined) throw new Error('The demo guest has no open invoice.');
  return row.id;
}

/** The saved Visa as the guest's card list names it to a payment. */
export function savedVisa(sandbox: Sandbox): string {
  const row = sandbox.db.connection
    .prepare<[string], { payment_account_id: string }>(
      'SELECT payment_account_id FROM payment_accounts WHERE id = ?',
    )
    .get(demoPaymentAccounts.visa);
  if (row === undefined) throw new Error('The demo guest has no saved Visa.');
  return row.payment_account_id;
}

/** A booking of two Swedish massages ten days or more ahead: the demo guest and one more guest. */
export interface SharedBooking {
  readonly invoiceId: string;
  readonly guestIds: readonly [string, string];
}

/** Booked with the demo guest: her partner, as a guest books only for herself and her family. */
function secondGuest(connection: Sandbox['db']['connection']): string {
  const row = connection
    .prepare<[string], { member_id: string }>(
      `SELECT member_id FROM guest_relationships WHERE guest_id = ? AND relationship_name = 'Partner'`,
    )
    .get(demoGuest.id);
  if (row === undefined) throw new Error('The demo guest has no partner.');
  return row.member_id;
}
const DAYS_AHEAD = 10;
const DAYS_TO_TRY = 7;

/** Books the demo guest and a second guest at the home centre, on the first day it fits. */
export function bookForTwo(sandbox: Sandbox): SharedBooking {
  const connection = sandbox.db.connection;
  const now = sandboxNow(connection);
  const home = demoCenters[0];
  const zone = demoTimeZones.find((candidate) => candidate.id === home?.time_zone_id)?.iana_name;
  if (home === undefined || zone === undefined) throw new Error('No demo home centre.');
  const massage = { Services: [{ Service: { Id: demoServiceId(0, 'SWEDISH') }, OrderNo: 1 }] };
  for (let offset = DAYS_AHEAD; offset < DAYS_AHEAD + DAYS_TO_TRY; offset += 1) {
    const outcome = bookGroup(
      connection,
      {
        guestId: demoGuest.id,
        centerId: home.id,
        centerTime: `${addDays(formatDay(zone, now), offset)}T11:00:00`,
        generateBookingId: false,
        invoice: {},
        slotBookings: [massage, { ...massage, GuestId: secondGuest(connection) }],
      },
      now,
    );
    if (outcome.kind === 'confirmed') return sharedBooking(sandbox);
  }
  throw new Error('No day fits a booking for two.');
}

/** The booking for two made by `bookForTwo`, found again. */
export function sharedBooking(sandbox: Sandbox): SharedBooking {
  const partner = secondGuest(sandbox.db.connection);
  const row = sandbox.db.connection
    .prepare<[string, string], { invoice_id: string }>(
      `SELECT r.invoice_id FROM reservations r JOIN booked_services b ON b.reservation_id = r.id
       WHERE r.guest_id = ? AND b.guest_id = ?`,
    )
    .get(demoGuest.id, partner);
  if (row === undefined) throw new Error('No booking for two.');
  return { invoiceId: row.invoice_id, guestIds: [demoGuest.id, partner] };
}

/** The demo guest's birthday gift card and its balance. */
export const GIFT_CARD = { number: 'LDS-GC-1001', balance: 62.5 } as const;

/** The demo guest's package of massages. */
export const MASSAGE_PACKAGE = demoPackages.massage;

/** The percentage code. */
export const PROMO_CODE = demoPromoCodes.percent.code;

type Booking = Parameters<typeof bookedInvoice> extends [unknown, ...infer Rest] ? Rest : never;

/** The invoice the last call booked for itself, when it booked one. */
let lastBooked: string | undefined;

export function lastBookedInvoiceId(): string {
  if (lastBooked === undefined) throw new Error('No call booked an invoice.');
  return lastBooked;
}

/** Books a service for the demo guest on an invoice of its own. */
function book(sandbox: Sandbox, ...booking: Booking): string {
  lastBooked = bookedInvoice(sandbox.db.connection, ...booking);
  return lastBooked;
}

/** The first service line of the invoice. */
export function firstLineId(sandbox: Sandbox, invoiceId: string): string {
  const row = sandbox.db.connection
    .prepare<[string], { id: string }>(
      `SELECT id FROM invoice_lines WHERE invoice_id = ? AND kind = 'service'
       ORDER BY sort_order LIMIT 1`,
    )
    .get(invoiceId);
  if (row === undefined) throw new Error('The invoice has no service line.');
  return row.id;
}

/** The guest's membership a line of the invoice redeems. */
function redeemingMembership(sandbox: Sandbox, invoiceItemId: string): string {
  const row = sandbox.db.connection
    .prepare<[string], { id: string }>(
      'SELECT user_membership_id AS id FROM invoice_lines WHERE id = ?',
    )
    .get(invoiceItemId);
  if (row === undefined) throw new Error('The line redeems no membership.');
  return row.id;
}

const invoices = () => HttpClient.instance.getHttpClient().getService(InvoiceApiService);

const paymentsCatalog = () =>
  HttpClient.instance.getHttpClient().getService(PaymentsCatalogApiService);

/** A dollar of the invoice paid with the saved card, which asks no security code. */
export function savedCardPayment(paymentAccountId: string): PaymentRequest {
  return new PaymentRequest({ paymentAccountId, centerId: center, amount: 1, tipAmount: 0 });
}

type Call = () => Promise<ApiResponse<JsonRecord>>;

/** Each invoice and payment endpoint's call by the endpoint's name, the demo guest signed in first. */
export function invoiceCalls(sandbox: () => Sandbox) {
  const invoiceId = () => openInvoiceId(sandbox());
  /** The checkout's invoice of a booking of its own. */
  const checkoutOf = async (...booking: Booking) => {
    const id = book(sandbox(), ...booking);
    const checkout = await getCheckoutInvoice(
      new CheckoutRequest({ invoiceId: id, appointmentGroupId: '' }),
    );
    const invoice = checkout.body?.invoice;
    const lineId = invoice?.invoiceServices?.[0]?.appointmentService?.invoiceItemId;
    if (invoice === undefined || lineId === undefined)
      throw new Error('No checkout of the booking.');
    return { id, invoice, lineId };
  };
  const packageOn = (id: string, lineId: string) =>
    invoices().applyPackage(
      new ApplyPackageRequestModel({
        invoiceId: id,
        applyPackageItemLevel: false,
        packageInvoiceItemDetails: [
          new PackageInvoiceItemDetailsModel({
            invoiceItemId: lineId,
            packageUserId: MASSAGE_PACKAGE,
          }),
        ],
        packageUserId: MASSAGE_PACKAGE,
      }),
    );
  const promoCode = () =>
    getAppliedPromoCodeResponse(
      new ApplyCampaignRequest({ code: PROMO_CODE, invoiceId: invoiceId(), centerId: center }),
    );
  const giftCardOn = async () => {
    const { invoice } = await checkoutOf(massageWithOils);
    return applyGiftCard(giftCardPaymentRequest(invoice, GIFT_CARD.number, GIFT_CARD.balance, 0));
  };
  const authorise = () =>
    authorizationForAutopay(invoiceId(), new InitializeAuthorizationRequest());
  const calls = {
    getInvoiceDetails: () => invoices().getInvoiceDetails(invoiceId(), 'InvoiceDetails'),
    getCheckoutInvoice: () =>
      getCheckoutInvoice(new CheckoutRequest({ invoiceId: invoiceId(), appointmentGroupId: '' })),
    getAppliedPromoCodeResponse: promoCode,
    unApplyCampaign: async () => {
      const applied = await promoCode();
      return invoices().unApplyCampaign(
        new UnApplyCampaignRequest({
          invoiceId: invoiceId(),
          campaignId: applied.body?.campaignId,
          code: PROMO_CODE,
        }),
      );
    },
    applyPackage: async () => {
      const { id, lineId } = await checkoutOf(massageWithOils);
      return packageOn(id, lineId);
    },
    unApplyPackage: async () => {
      const { id, lineId } = await checkoutOf(massageWithOils);
      await packageOn(id, lineId);
      return invoices().unApplyPackage(
        new UnapplyPackageRequestModel({
          invoiceId: id,
          unapplyPackageOnInvoiceItems: true,
          invoiceItems: [lineId],
        }),
      );
    },
    unApplyMembership: async () => {
      const { id, lineId } = await checkoutOf(classicFacial, {
        forceApplyAutomaticMembership: true,
      });
      return invoices().unApplyMembership(
        new UnapplyMembershipRequestModel({
          invoiceId: id,
          invoiceItemId: lineId,
          membershipUserId: redeemingMembership(sandbox(), lineId),
        }),
      );
    },
    applyGiftCard: giftCardOn,
    removePayment: async () => {
      const paid = await giftCardOn();
      return removePayment(
        new RemovePaymentRequest({
          invoiceId: lastBookedInvoiceId(),
          transactionId: paid.body?.invoice?.payments?.[0]?.transactionId,
        }),
      );
    },
    // Paid in full by the package: a massage without its oils.
    getCloseAppointmentInvoiceResponse: async () => {
      const { id, lineId } = await checkoutOf({ ...massageWithOils, addOnIds: [] });
      await packageOn(id, lineId);
      return getCloseAppointmentInvoiceResponse(id);
    },
    cancelInvoice: () => cancelInvoice(book(sandbox(), massageWithOils)),
    getContraIndicationsResponse: () => getContraIndicationsResponse(),
    getCardReadersResponse: () =>
      getCardReadersResponse(CardReadersAction.Payment, TransactionSource.Mobile, center),
    getConvenienceFees: () => paymentsCatalog().getConvenienceFees(homeProcessor, center),
    getPaymentResponse: () =>
      getPaymentResponse(savedCardPayment(savedVisa(sandbox())), invoiceId()),
    generatePrepaidCardNumber: () => generatePrepaidCardNumber(),
    addInvoice: async () => {
      const generated = await generatePrepaidCardNumber();
      return addInvoice(
        depositPrepaidCardRequest({
          reservationInvoice: new InvoiceModel({ id: invoiceId() }),
          generatedNumber: generated.body?.generatedPrepaidCardNumber,
          totalDepositAmount: 10,
          centerId: center,
          guestId: demoGuest.id,
        }),
      );
    },
    invoiceSplitEligibility: () => invoiceSplitEligibility(bookForTwo(sandbox()).invoiceId),
    splitInvoice: () => {
      const booking = bookForTwo(sandbox());
      return splitInvoice(booking.invoiceId, draftSplitInvoiceRequest(booking.guestIds, 10));
    },
    authorizationForAutopay: authorise,
    cancelAuthorizationForAutopay: async () => {
      await authorise();
      return cancelAuthorizationForAutopay(invoiceId(), new CancelAuthorizationRequest());
    },
    processInvoiceForAutopayAuthorization: async () => {
      await authorise();
      return processInvoiceForAutopayAuthorization(invoiceId());
    },
    authorizeGuestAutoPay: async () => {
      await authorise();
      return authorizeGuestAutoPay(AUTHORISED, demoGuest.id);
    },
  } satisfies Record<string, Call>;
  return signedInCalls<Record<keyof typeof calls, Call>>(calls);
}

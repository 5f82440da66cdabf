/*
 * Serves the guest's invoice calls under /api, from reading and checkout to discounts, payments,
 * closing and cancelling. A handler that changes an invoice takes the guest from the request,
 * passes the change to an engine function and gives the outcome to answer, which picks the status
 * and has the handler's callback build the record. The callback runs after the change, so an
 * invoice it reads is already the changed one. The register functions share one database handle
 * and are joined at the end by registerInvoiceRoutes.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bookedGroups } from '../kernel/booked_groups';
import { centerMoney } from '../kernel/center_money';
import { invoiceDetails } from '../kernel/invoice_records';
import { fromMinorUnits } from '../kernel/invoice_totals';
import { sandboxNow } from '../../db/sandbox_clock';
import { feedbackState } from '../kernel/feedback_rules';
import { applyCampaign, unapplyCampaign } from './invoice_campaigns';
import { cancelInvoice, closeInvoice } from './invoice_lifecycle';
import { applyGiftCard, removePayment } from './invoice_payment_changes';
import {
  applyPackage,
  invoiceRedeemed,
  unapplyMembership,
  unapplyPackage,
} from './invoice_redemptions';
import { ownedInvoice, type InvoiceOutcome } from '../kernel/owned_invoices';
import { olderApiError, olderErrorObject } from '../../routes/error_envelopes';
import { decimal, fields, identifier, orNull, text, truthValue } from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';
import { groupGuestCount, latestGroupInvoiceId } from './invoice_lookups';

// The guest's invoice operations of the older API. Each answers its record with the invoice as it
// now stands (the same "InvoiceDetails" the booking replies carry); a refusal is 400 with the
// record's flags false and its error, an invoice that is not the bearer's 404.

/** The close reply's status of a closed invoice (not the invoice status's 4). */
const CLOSED_STATUS = 1;
/**
 * Serves both as the HTTP status of a refusal and as the code inside its error object, so the two
 * agree.
 */
const REFUSED = 400;
/**
 * Caps the item lists of both package routes; a longer list fails the schema before the handler
 * runs.
 */
const MAX_ITEMS = 50;

/**
 * Shared by the routes that carry the invoice id in the path: read, close and cancel.
 */
const invoicePath = fields({ InvoiceId: identifier });

/**
 * Sends the bare error envelope, without the flags of the operation's record.
 */
function unknownInvoice(reply: FastifyReply) {
  return reply.code(404).send(olderApiError(404, 'The invoice is not known.'));
}

/**
 * The reply of an operation: the record with its flag set and the invoice, or the record
 * refused with its error object under `errorKey`.
 */
function answer<Done extends object>(
  reply: FastifyReply,
  outcome: InvoiceOutcome<Done>,
  record: (done: Done | undefined, error: object | null) => object,
) {
  // This case comes first because an unknown invoice gets no record at all, so the callback, which
  // may read the invoice, is never called for it.
  if (outcome.kind === 'unknown') return unknownInvoice(reply);
  // The callback gets undefined in place of the outcome, and the handlers derive their flags from
  // that: a check for undefined gives false here and true below.
  if (outcome.kind === 'refused') {
    return reply.code(REFUSED).send(record(undefined, olderErrorObject(REFUSED, outcome.message)));
  }
  // Only the done outcome is left, passed whole so that the callback can read extra members such
  // as campaignId or due. No status is set, so Fastify answers 200.
  return record(outcome, null);
}

/** The invoice's "InvoiceDetails", null once it is gone. */
function invoiceOf(db: Database, invoiceId: string): object | null {
  // JSON drops a member whose value is undefined; null keeps the Invoice key in the reply.
  return invoiceDetails(db, invoiceId) ?? null;
}

/** Whether the window for the visit's feedback has passed; an invoice without a visit has none. */
function isFeedbackExpired(db: Database, guestId: string, groupId: string | null): boolean {
  if (groupId === null) return false;
  // The group is sought among the guest's own booked groups, and one that is not found counts as
  // not expired.
  const group = bookedGroups(db, guestId).find((candidate) => candidate.id === groupId);
  return group !== undefined && feedbackState(db, group, sandboxNow(db)).expired;
}

/**
 * An invoice without a group, or a group for which no count is found, is taken as a visit of one
 * guest.
 */
function guestCount(db: Database, groupId: string | null): number {
  if (groupId === null) return 1;
  return groupGuestCount(db, groupId) ?? 1;
}

/** The invoice as the appointment group of the older API reads it. */
function appointmentGroupOf(db: Database, invoiceId: string, groupId: string | null) {
  const invoice = invoiceDetails(db, invoiceId);
  // The caller has already found the invoice through ownedInvoice, so missing details here mean
  // inconsistent data, and an error is thrown instead of a 404.
  if (invoice === undefined) throw new Error(`No invoice ${invoiceId}`);
  // The two payment flags differ: IsPaymentOrRedemptionApplied is also true for a mere discount,
  // IsPaymentApplied needs an entry in Payments. An invoice with a campaign discount and no
  // payment reads true and false.
  return {
    AppointmentGroupId: invoice.AppointmentGroupId,
    NoOfGuests: guestCount(db, groupId),
    InvoiceId: invoice.Id,
    InvoiceStatus: invoice.Status,
    IsRebooking: invoice.IsRebooking,
    Notes: invoice.Notes,
    Guest: invoice.Guest,
    IsPaymentOrRedemptionApplied: invoiceRedeemed(db, invoiceId),
    IsPaymentApplied: (invoice.Payments ?? []).length > 0,
    AppointmentServices: invoice.InvoiceServices.map((line) => line.AppointmentService),
    AppointmentProducts: [],
    Price: invoice.Price,
  };
}

/** The ways the guest may pay online: a card through the gateway, or a gift card. */
const PAYMENT_OPTIONS = [
  {
    Id: 'card',
    PaymentMode: 5,
    PaymentName: 'Credit card',
    CardNumber: null,
    IsOnlineBankingTransaction: false,
  },
  {
    Id: 'gift_card',
    PaymentMode: 1,
    PaymentName: 'Gift card',
    CardNumber: null,
    IsOnlineBankingTransaction: false,
  },
];

/**
 * Both reads go through ownedInvoice before any details are fetched, so the bearer must own the
 * invoice even when its id comes from the request.
 */
function registerReads(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { InvoiceId: string } }>(
    '/api/Catalog/Invoices/:InvoiceId',
    { config: { access: 'guest' }, schema: { params: invoicePath } },
    (request, reply) => {
      const invoice = ownedInvoice(db, callerGuestId(request), request.params.InvoiceId);
      if (invoice === undefined) return unknownInvoice(reply);
      return {
        AppointmentGroup: appointmentGroupOf(db, invoice.id, invoice.appointment_group_id),
        Error: null,
      };
    },
  );

  // Either the invoice or its appointment group may be named, and both are nullable; when both are
  // given, the invoice id wins.
  scope.post<{
    Body: { InvoiceId?: string | null; AppointmentGroupId?: string | null; CenterId?: null };
  }>(
    '/api/Catalog/Invoices/Checkout',
    {
      config: { access: 'guest' },
      schema: {
        body: fields({
          InvoiceId: orNull(identifier),
          AppointmentGroupId: orNull(identifier),
          CenterId: orNull(identifier),
        }),
      },
    },
    (request, reply) => {
      const guestId = callerGuestId(request);
      const { InvoiceId, AppointmentGroupId } = request.body;
      // The payment screen sends an empty text for the one it lacks; the group's latest
      // invoice that is not void stands for the group.
      const invoiceId = InvoiceId
        ? InvoiceId
        : latestGroupInvoiceId(db, AppointmentGroupId ?? '', guestId);
      // The id goes through the ownership check whether it was sent by the client or found through
      // the group. No id at all ends in the same 404 as an invoice that is not the guest's.
      const invoice = invoiceId === undefined ? undefined : ownedInvoice(db, guestId, invoiceId);
      if (invoice === undefined) return unknownInvoice(reply);
      // An owned invoice without details still answers, with Invoice null. Otherwise the feedback
      // flag is added to a copy of the details, since only this reply carries it.
      const details = invoiceDetails(db, invoice.id);
      return {
        Invoice:
          details === undefined
            ? null
            : {
                ...details,
                IsFeedbackExpired: isFeedbackExpired(db, guestId, invoice.appointment_group_id),
              },
        PaymentOptions: PAYMENT_OPTIONS,
        Error: null,
      };
    },
  );
}

/**
 * Applying and unapplying build different records: a refused apply sends Invoice as null, a
 * refused unapply still sends the invoice as it stands.
 */
function registerCampaigns(scope: FastifyInstance, db: Database): void {
  scope.post<{ Body: { Code: string; InvoiceId: string; CenterId?: string | null } }>(
    '/api/Catalog/Invoices/ApplyCampaign',
    {
      config: { access: 'guest' },
      schema: {
        body: fields(
          {
            Code: text(64),
            InvoiceId: identifier,
            CenterId: orNull(identifier),
            FromWebStore: orNull(truthValue),
          },
          ['Code', 'InvoiceId'],
        ),
      },
    },
    (request, reply) => {
      const { Code, InvoiceId } = request.body;
      const outcome = applyCampaign(db, callerGuestId(request), InvoiceId, Code, sandboxNow(db));
      // The flags and CampaignId all hang on the same outcome, so a refusal gives false for both
      // flags and null for the id.
      return answer(reply, outcome, (done, error) => ({
        Success: done !== undefined,
        CampaignId: done?.campaignId ?? null,
        Invoice: done === undefined ? null : invoiceOf(db, InvoiceId),
        IsApplied: done !== undefined,
        Error: error,
      }));
    },
  );

  scope.post<{
    Body: { InvoiceId: string; CampaignId?: string | null; Code?: string | null };
  }>(
    '/api/Invoices/UnApplyCampaign',
    {
      config: { access: 'guest' },
      schema: {
        body: fields(
          {
            InvoiceId: identifier,
            CampaignId: orNull(identifier),
            VocherId: orNull(identifier),
            Code: orNull(text(64)),
          },
          ['InvoiceId'],
        ),
      },
    },
    (request, reply) => {
      const { InvoiceId, CampaignId, Code } = request.body;
      // Both the campaign id and the code may be absent; they are passed on as sent, and
      // unapplyCampaign decides what they select.
      const outcome = unapplyCampaign(db, callerGuestId(request), InvoiceId, {
        campaignId: CampaignId,
        code: Code,
      });
      // The invoice is read on refusal too, so the client can show its present state beside the
      // error.
      return answer(reply, outcome, (done, error) => ({
        IsCampaignUnapplied: done !== undefined,
        Error: error,
        Invoice: invoiceOf(db, InvoiceId),
      }));
    },
  );
}

/**
 * A package can be named on each item or once for the whole body; the handler merges the two forms
 * into one list.
 */
interface ApplyPackageBody {
  readonly InvoiceId: string;
  readonly ApplyPackageItemLevel?: boolean | null;
  readonly PackageInvoiceItemDetails?:
    readonly { InvoiceItemId?: string | null; PackageUserId?: string | null }[] | null;
  readonly PackageUserId?: string | null;
}

const packageItem = fields({
  InvoiceItemId: orNull(identifier),
  PackageUserId: orNull(identifier),
});

function registerRedemptions(scope: FastifyInstance, db: Database): void {
  scope.post<{ Body: ApplyPackageBody }>(
    '/api/Invoices/ApplyPackage',
    {
      config: { access: 'guest' },
      schema: {
        body: fields(
          {
            InvoiceId: identifier,
            ApplyPackageItemLevel: orNull(truthValue),
            PackageInvoiceItemDetails: orNull({
              type: 'array',
              maxItems: MAX_ITEMS,
              items: packageItem,
            }),
            PackageUserId: orNull(identifier),
          },
          ['InvoiceId'],
        ),
      },
    },
    (request, reply) => {
      const body = request.body;
      // The item's own package goes before the body's. With P on the body and items A without a
      // package and B with Q, A is redeemed from P and B from Q. A missing list becomes an empty
      // one, which applyPackage refuses, so a package on the body alone does not pick any lines.
      const items = (body.PackageInvoiceItemDetails ?? []).map((item) => ({
        invoiceItemId: item.InvoiceItemId ?? '',
        userPackageId: item.PackageUserId ?? body.PackageUserId ?? '',
      }));
      const outcome = applyPackage(
        db,
        callerGuestId(request),
        body.InvoiceId,
        items,
        sandboxNow(db),
      );
      return answer(reply, outcome, (done, error) => ({
        IsPackageApplied: done !== undefined,
        Error: error,
        Invoice: invoiceOf(db, body.InvoiceId),
      }));
    },
  );

  // The flag decides whether InvoiceItems is read at all; the list on its own does not narrow the
  // call.
  scope.post<{
    Body: {
      InvoiceId: string;
      UnapplyPackageOnInvoiceItems?: boolean | null;
      InvoiceItems?: readonly string[] | null;
    };
  }>(
    '/api/Invoices/UnApplyPackage',
    {
      config: { access: 'guest' },
      schema: {
        body: fields(
          {
            InvoiceId: identifier,
            UnapplyPackageOnInvoiceItems: orNull(truthValue),
            InvoiceItems: orNull({ type: 'array', maxItems: MAX_ITEMS, items: identifier }),
          },
          ['InvoiceId'],
        ),
      },
    },
    (request, reply) => {
      const body = request.body;
      // With the flag true only the listed lines are freed, and a missing list becomes an empty
      // one, which unapplyPackage refuses. With the flag false, null or absent, undefined is
      // passed and every redeemed line of the invoice is freed, whatever InvoiceItems says.
      const outcome = unapplyPackage(
        db,
        callerGuestId(request),
        body.InvoiceId,
        body.UnapplyPackageOnInvoiceItems === true ? (body.InvoiceItems ?? []) : undefined,
      );
      return answer(reply, outcome, (done, error) => ({
        IsPackageUnapplied: done !== undefined,
        Error: error,
        Invoice: invoiceOf(db, body.InvoiceId),
      }));
    },
  );

  // All three ids are required, because the engine looks for a line that matches the invoice, the
  // item and the membership together.
  scope.post<{ Body: { InvoiceId: string; InvoiceItemId: string; MembershipUserId: string } }>(
    '/api/Invoices/Item/UnapplyMembership',
    {
      config: { access: 'guest' },
      schema: {
        body: fields(
          { InvoiceId: identifier, InvoiceItemId: identifier, MembershipUserId: identifier },
          ['InvoiceId', 'InvoiceItemId', 'MembershipUserId'],
        ),
      },
    },
    (request, reply) => {
      const { InvoiceId, InvoiceItemId, MembershipUserId } = request.body;
      // The three ids are all plain strings, so the compiler would not notice them swapped; their
      // order must follow the parameters of unapplyMembership.
      const outcome = unapplyMembership(
        db,
        callerGuestId(request),
        InvoiceId,
        InvoiceItemId,
        MembershipUserId,
        sandboxNow(db),
      );
      return answer(reply, outcome, (done, error) => ({
        IsMembershipUnapplied: done !== undefined,
        Error: error,
        Invoice: invoiceOf(db, InvoiceId),
      }));
    },
  );
}

/**
 * The two amounts are optional and may be null; the handler sends 0 for either when it is missing.
 */
interface GiftCardBody {
  readonly InvoiceId: string;
  readonly CardNumber: string;
  readonly Amount?: number | null;
  readonly TipAmount?: number | null;
}

function registerPayments(scope: FastifyInstance, db: Database): void {
  scope.post<{ Body: GiftCardBody }>(
    '/api/Invoices/ApplyGiftCard',
    {
      config: { access: 'guest' },
      schema: {
        body: fields(
          {
            InvoiceId: identifier,
            CardNumber: text(64),
            Amount: orNull(decimal),
            TipAmount: orNull(decimal),
            ModifiedBy: orNull(identifier),
            CashRegisterId: orNull(identifier),
            center_id: orNull(identifier),
          },
          ['InvoiceId', 'CardNumber'],
        ),
      },
    },
    (request, reply) => {
      const body = request.body;
      const guestId = callerGuestId(request);
      // The amount and tip are handed over as the decimals received, without conversion here,
      // while the amount still due comes back in minor units and is converted in the reply.
      const outcome = applyGiftCard(
        db,
        guestId,
        body.InvoiceId,
        { cardNumber: body.CardNumber, amount: body.Amount ?? 0, tip: body.TipAmount ?? 0 },
        sandboxNow(db),
      );
      return answer(reply, outcome, (done, error) => {
        // The invoice is read again for its center, whose currency decimals scale the amount due:
        // 1250 minor units with two decimals stand for 12.5. The figure is null on a refusal,
        // which has no due to report.
        const invoice = ownedInvoice(db, guestId, body.InvoiceId);
        return {
          IsGiftCardApplied: done !== undefined,
          Error: error,
          Invoice: invoiceOf(db, body.InvoiceId),
          amountLeftToBePaid:
            done === undefined || invoice === undefined
              ? null
              : fromMinorUnits(done.due, centerMoney(db, invoice.center_id).decimals),
        };
      });
    },
  );

  // The payment to remove is named by its transaction, together with the invoice it belongs to.
  scope.post<{ Body: { InvoiceId: string; TransactionId: string } }>(
    '/api/Invoices/RemovePayment',
    {
      config: { access: 'guest' },
      schema: {
        body: fields(
          {
            InvoiceId: identifier,
            TransactionId: identifier,
            CashRegisterId: orNull(identifier),
          },
          ['InvoiceId', 'TransactionId'],
        ),
      },
    },
    (request, reply) => {
      const { InvoiceId, TransactionId } = request.body;
      const outcome = removePayment(
        db,
        callerGuestId(request),
        InvoiceId,
        TransactionId,
        sandboxNow(db),
      );
      // GroupInvoice is null whatever the outcome; the invoice after the removal is under Invoice.
      return answer(reply, outcome, (done, error) => ({
        IsPaymentRemoved: done !== undefined,
        Error: error,
        GroupInvoice: null,
        Invoice: invoiceOf(db, InvoiceId),
      }));
    },
  );
}

/**
 * Closing and cancelling send no invoice back, so a client that needs the new state has to read it
 * with another call.
 */
function registerLifecycle(scope: FastifyInstance, db: Database): void {
  scope.post<{ Params: { InvoiceId: string } }>(
    '/api/Catalog/Invoices/:InvoiceId/Close',
    { config: { access: 'guest' }, schema: { params: invoicePath } },
    (request, reply) => {
      const outcome = closeInvoice(
        db,
        callerGuestId(request),
        request.params.InvoiceId,
        sandboxNow(db),
      );
      // Status is filled only when the close went through; a refusal leaves it null beside the
      // error.
      return answer(reply, outcome, (done, error) => ({
        IsInvoiceClosed: done !== undefined,
        Status: done === undefined ? null : CLOSED_STATUS,
        Error: error,
      }));
    },
  );

  scope.post<{ Params: { InvoiceId: string } }>(
    '/api/Catalog/Invoices/:InvoiceId/Cancel',
    { config: { access: 'guest' }, schema: { params: invoicePath } },
    (request, reply) => {
      // Cancelling is the one change here, apart from the two unapply calls for campaigns and
      // packages, that is given no time.
      const outcome = cancelInvoice(db, callerGuestId(request), request.params.InvoiceId);
      // These keys are lower case, unlike those of the other records; aligning them would change
      // the reply that clients parse.
      return answer(reply, outcome, (done, error) => ({
        success: done !== undefined,
        error,
      }));
    },
  );
}

/**
 * No two routes share both method and path, so the order of these calls is free.
 */
export function registerInvoiceRoutes(scope: FastifyInstance, db: Database): void {
  registerReads(scope, db);
  registerCampaigns(scope, db);
  registerRedemptions(scope, db);
  registerPayments(scope, db);
  registerLifecycle(scope, db);
}

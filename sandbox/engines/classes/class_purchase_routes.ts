/*
 * Puts the buying of class offers on HTTP: two reads list the offers that give the asked items,
 * two posts open an invoice for one offer, and a last post closes it and grants the offer. The
 * handlers check who is asking and translate field names and results, while the matching and the
 * database work are left to the functions they call. A purchase goes from create to payment, if
 * anything is due, and then to close, which needs the id that create returned. Package errors use
 * the older envelope; membership and close errors use the newer one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { callerGuestId } from '../../routes/caller_guest';
import { newerApiError, olderApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, truthValue } from '../../routes/field_schemas';
import { offersGiving, OfferItemType } from './class_offer_cover';
import type { ClassOffer } from './demo_class_offers';
import { closePurchaseInvoice, createPurchaseInvoice, purchaseInvoice } from './class_purchases';

// The offers that give a class or workshop, their invoices, and the close that grants one.

const guest = { access: 'guest' } as const;

/**
 * The class type must be 1 or 3, the values of the shared constant, so a type added there is
 * accepted here as well and needs its own branch in the offer matching.
 */
const offersQuery = fields(
  {
    item_ids: identifier,
    class_type: { type: 'integer', enum: Object.values(OfferItemType) },
    search_type: integer(0, 0),
    page: integer(1, 10_000),
    size: integer(1, 100),
  },
  ['item_ids', 'class_type'],
);

interface OffersQuery {
  readonly item_ids: string;
  readonly class_type: OfferItemType;
}

/**
 * The listed price already holds its tax, so the final and the sale price are the same figure and
 * the tax is 0. An offer at 89 shows 89 twice.
 */
const price = (offer: ClassOffer) => ({
  final_price: offer.price,
  sale_tax: 0,
  currency_code: 'USD',
  currency_symbol: '$',
  sale_price: offer.price,
});

/**
 * An offer counts as recurring when it has a frequency text. Absent optional values become null,
 * since an undefined one would drop its key from the JSON.
 */
const membershipJson = (offer: ClassOffer) => ({
  id: offer.id,
  name: offer.name,
  center_id: offer.centerId,
  display_name: offer.name,
  show_price: true,
  is_recurring_membership: offer.frequencyText !== undefined,
  description: offer.description,
  can_book: offer.canBook,
  terms_conditions: offer.terms ?? null,
  terms_conditions_accept: offer.termsAccept ?? null,
  frequency_text: offer.frequencyText ?? null,
  price_details: price(offer),
  AnnualFee: offer.annualFee ?? null,
  is_introductory_offer: offer.isIntroductory === true,
});

/**
 * A package without a day limit shows 0 days here, whereas the granted package stores null for the
 * same case.
 */
const packageJson = (offer: ClassOffer) => ({
  expiry_date: offer.expiryDate ?? null,
  center_id: offer.centerId,
  show_price: true,
  name: offer.name,
  id: offer.id,
  can_book: offer.canBook,
  expire_days: offer.expireDays ?? 0,
  display_name: offer.name,
  description: offer.description,
  price_details: price(offer),
  intro_offer_availability_text: offer.introText ?? null,
  is_introductory_offer: offer.isIntroductory === true,
});

/**
 * The matches are sent whole as one page, so the total is simply the length of the list.
 */
const pageDetails = (count: number) => ({ total: count, page: 1, size: 100 });

const packageInvoiceBody = fields(
  { userId: identifier, CenterId: identifier, packageIds: identifier },
  ['userId', 'CenterId', 'packageIds'],
);
const membershipInvoiceBody = fields(
  { user_id: identifier, membership_ids: identifier, center_id: identifier },
  ['user_id', 'membership_ids', 'center_id'],
);
const closeBody = fields({ is_invoice_closed: truthValue, status: integer(0, 10) }, [
  'is_invoice_closed',
]);
const invoiceParams = fields({ invoice_id: identifier });

export function registerClassPurchaseRoutes(scope: FastifyInstance, connection: Database): void {
  type OffersRequest = FastifyRequest<{ Querystring: OffersQuery }>;
  // Both lists share this lookup and differ in the kind they pass and in the shape given to each
  // offer.
  const offersOf = (kind: ClassOffer['kind'], { query }: OffersRequest) =>
    offersGiving(connection, kind, query.class_type, query.item_ids);

  scope.get<{ Querystring: OffersQuery }>(
    '/v1/classes/memberships',
    { config: guest, schema: { querystring: offersQuery } },
    (request) => {
      const memberships = offersOf('membership', request).map(membershipJson);
      return { memberships, page_details: pageDetails(memberships.length) };
    },
  );

  scope.get<{ Querystring: OffersQuery }>(
    '/v1/classes/packages',
    { config: guest, schema: { querystring: offersQuery } },
    (request) => {
      const packages = offersOf('package', request).map(packageJson);
      return { page_details: pageDetails(packages.length), packages };
    },
  );

  scope.post<{ Body: { userId: string; CenterId: string; packageIds: string } }>(
    '/api/Catalog/SeriesPackages/CreateInvoice',
    { config: guest, schema: { body: packageInvoiceBody } },
    (request, reply) => {
      const guestId = callerGuestId(request);
      // The buyer is the guest behind the request. The id in the body must agree with it, and the
      // check comes first so that a mismatch leaves no invoice behind.
      if (request.body.userId !== guestId) {
        return reply.code(403).send(olderApiError(403, 'You can only buy for yourself.'));
      }
      // The field's name is plural, but its whole text is looked up as one offer id.
      const made = createPurchaseInvoice(
        connection,
        guestId,
        'package',
        request.body.packageIds,
        request.body.CenterId,
      );
      if (!made.ok) return reply.code(made.status).send(olderApiError(made.status, made.message));
      return {
        IsGroupInvoice: false,
        Invoice: {
          Id: made.value.id,
          CenterId: request.body.CenterId,
          Price: { Final: made.value.amount },
        },
      };
    },
  );

  scope.post<{ Body: { user_id: string; membership_ids: string; center_id: string } }>(
    '/v1/invoices/memberships',
    { config: guest, schema: { body: membershipInvoiceBody } },
    (request, reply) => {
      const guestId = callerGuestId(request);
      if (request.body.user_id !== guestId) {
        return reply.code(403).send(newerApiError(403, 'You can only buy for yourself.'));
      }
      const made = createPurchaseInvoice(
        connection,
        guestId,
        'membership',
        request.body.membership_ids,
        request.body.center_id,
      );
      if (!made.ok) return reply.code(made.status).send(newerApiError(made.status, made.message));
      // The amount is not returned here, unlike for a package; the client reads it from the
      // invoice.
      return { success: true, invoice_id: made.value.id };
    },
  );

  scope.post<{ Params: { invoice_id: string }; Body: { is_invoice_closed: boolean } }>(
    '/v1/invoices/:invoice_id/Close',
    { config: guest, schema: { params: invoiceParams, body: closeBody } },
    (request, reply) => {
      // Found by id and guest together, so an invoice of someone else looks just like one that
      // does not exist.
      const row = purchaseInvoice(connection, request.params.invoice_id, callerGuestId(request));
      if (row === undefined)
        return reply.code(404).send(newerApiError(404, 'No such invoice of yours.'));
      // A false flag changes nothing and only reports whether the purchase is closed.
      if (!request.body.is_invoice_closed)
        return { is_invoice_closed: row.closed === 1, status: 0 };
      const closed = closePurchaseInvoice(connection, row);
      if (!closed.ok) {
        // A refused close is still an HTTP success: the flag stays false and the reason, such as
        // code 400 for an amount due, travels in the body. Clients must read the flag, not the
        // status.
        return {
          is_invoice_closed: false,
          status: 0,
          error: { code: closed.status, message: closed.message },
        };
      }
      return { is_invoice_closed: true, status: 0 };
    },
  );
}

/*
 * Serves the two steps of selling a prepaid card to the calling guest: handing out a card number,
 * then adding the invoice that sells a card under it. The body schema settles the form of the
 * request, and the handler then checks guest, centre, card and price before the booking engine
 * makes the sale. Amounts are decimals on the wire and minor units inside, converted with the
 * centre's own number of decimals. The reply is read back from the database after the sale, not
 * copied from the request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { centerExists } from '../kernel/known_centres';
import { centerMoney } from '../kernel/center_money';
import { priceJson } from '../kernel/invoice_details_json';
import { invoiceDetails } from '../kernel/invoice_records';
import { fromMinorUnits, toMinorUnits } from '../kernel/invoice_totals';
import { issuePrepaidCardNumber, sellPrepaidCard, soldPrepaidCards } from '../booking/face';
import { sandboxNow } from '../../db/sandbox_clock';
import { organizationOf } from '../../routes/caller_organization';
import { olderApiError, olderErrorObject } from '../../routes/error_envelopes';
import {
  decimal,
  fields,
  identifier,
  integer,
  orNull,
  text,
  truthValue,
} from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';

// The deposit sold as a prepaid card at checkout: a fresh number, then the invoice selling the
// card (POST api/Invoices/Add), answered with the checkout of that invoice.

/** A prepaid card never expires. */
const PREPAID_VALIDITY_DAYS = 9999;

/** The one card line the checkout sends; the rest of the invoice copy is not read. */
const prepaidCard = fields(
  {
    Code: text(32),
    Value: { ...decimal, minimum: 0, maximum: 1e9 },
    PurchasePrice: { ...decimal, minimum: 0, maximum: 1e9 },
    ValidityDays: orNull(integer(1, PREPAID_VALIDITY_DAYS)),
    linked_invoice_id: identifier,
  },
  ['Code', 'Value', 'PurchasePrice', 'linked_invoice_id'],
);
/**
 * Exactly one card line is let through, which is why the handler can read index 0 without a check.
 */
const invoiceCopy = fields(
  {
    InvoicePrepaidCards: {
      type: 'array',
      minItems: 1,
      maxItems: 1,
      items: fields(
        { AppointmentPrepaidCard: fields({ PrepaidCard: prepaidCard }, ['PrepaidCard']) },
        ['AppointmentPrepaidCard'],
      ),
    },
  },
  ['InvoicePrepaidCards'],
);

/**
 * `Invoice` is not among the required fields, so a body without it passes the schema and gets the
 * handler's own refusal about the missing card.
 */
const addInvoiceBody = fields(
  {
    Invoice: invoiceCopy,
    CenterId: identifier,
    GuestId: identifier,
    IsForced: orNull(truthValue),
    Notes: orNull(text(2000)),
    Authorization: orNull(text(200)),
    BypassEnforceSaleByCheck: orNull(truthValue),
  },
  ['CenterId', 'GuestId'],
);

/**
 * These four fields are the ones the schema requires, so none of them is optional here.
 */
interface PrepaidCardBody {
  readonly Code: string;
  readonly Value: number;
  readonly PurchasePrice: number;
  readonly linked_invoice_id: string;
}

/**
 * The one-element tuple mirrors the schema's limit of one card line; `Invoice` is optional in
 * both.
 */
interface AddInvoiceBody {
  readonly Invoice?: {
    readonly InvoicePrepaidCards: readonly [
      { readonly AppointmentPrepaidCard: { readonly PrepaidCard: PrepaidCardBody } },
    ];
  };
  readonly CenterId: string;
  readonly GuestId: string;
}

/** The sale's invoice as the replies carry it, with the prepaid cards it sells. */
function invoiceWithPrepaidCards(db: Database, invoiceId: string, centerId: string) {
  // Invoice, cards and money are read afresh, so this must run after the sale is stored.
  const invoice = invoiceDetails(db, invoiceId);
  const cards = soldPrepaidCards(db, invoiceId);
  const money = centerMoney(db, centerId);
  // Turns minor units back into the wire's decimals: with two decimals, 5000 becomes 50.
  const amount = (minor: number) => fromMinorUnits(minor, money.decimals);
  return {
    ...invoice,
    LinkedInvoiceId: cards[0]?.linkedInvoiceId ?? null,
    InvoicePrepaidCards: cards.map((card) => ({
      AppointmentPrepaidCard: {
        PrepaidCard: {
          Code: card.number,
          Value: amount(card.value),
          PurchasePrice: amount(card.value),
          ValidityDays: PREPAID_VALIDITY_DAYS,
          linked_invoice_id: card.linkedInvoiceId,
        },
        InvoiceItemId: card.invoiceItemId,
        Quantity: 1,
        Price: priceJson(
          { sales: card.value, tax: 0, final: card.value, discount: 0, deposit: 0 },
          money.currencyId,
          money.decimals,
        ),
      },
    })),
  };
}

export function registerPrepaidCardRoutes(scope: FastifyInstance, db: Database): void {
  // Both routes ask for guest access, and the sale below relies on the caller being a guest.
  const guest = { access: 'guest' } as const;

  // The number is issued for the caller's organisation at the sandbox clock's time, the same clock
  // the sale uses.
  scope.get('/api/Organizations/GeneratePrepaidCardNumber', { config: guest }, (request) => ({
    GeneratedPrepaidCardNumber: issuePrepaidCardNumber(
      db,
      organizationOf(db, request),
      sandboxNow(db),
    ),
    Error: null,
  }));

  scope.post<{ Body: AddInvoiceBody }>(
    '/api/Invoices/Add',
    { config: guest, schema: { body: addInvoiceBody } },
    (request, reply) => {
      // The buyer is taken from the caller, and the guest named in the body must be the same one;
      // otherwise the request ends with 403 before anything is looked up or sold.
      const guestId = callerGuestId(request);
      const { CenterId: centerId, GuestId: namedGuest, Invoice: copy } = request.body;
      if (namedGuest !== guestId) {
        return reply.code(403).send(olderApiError(403, 'This guest is not yours.'));
      }
      // Undefined only when the body has no `Invoice`, because the schema requires each level
      // below it.
      const card = copy?.InvoicePrepaidCards[0].AppointmentPrepaidCard.PrepaidCard;
      // Refusals of the sale share this 400 reply, which keeps the checkout's shape with
      // `IsInvoiceAdded` false; the 403 and 404 answers use the plain error envelope instead.
      const refuse = (message: string) =>
        reply.code(400).send({
          Checkout: null,
          IsInvoiceAdded: false,
          Error: olderErrorObject(400, message),
        });
      // Comes before the sale because the centre's decimals are needed to convert the card's
      // value.
      if (!centerExists(db, centerId)) return refuse('The centre is not known.');
      if (card === undefined) return refuse('The invoice sells no prepaid card.');
      // Value and price must be equal, so a single amount is passed on and later shown as both: 50
      // for 50 goes through, 50 for 45 is refused.
      if (card.Value !== card.PurchasePrice) return refuse('A prepaid card sells for its value.');
      // The sale reports its result as a kind: an unknown linked invoice becomes 404, a refusal
      // becomes 400 with the engine's own message, and what remains has the new invoice's id.
      const outcome = sellPrepaidCard(
        db,
        {
          guestId,
          centerId,
          number: card.Code,
          value: toMinorUnits(card.Value, centerMoney(db, centerId).decimals),
          linkedInvoiceId: card.linked_invoice_id,
        },
        sandboxNow(db),
      );
      if (outcome.kind === 'unknown') {
        return reply.code(404).send(olderApiError(404, 'The linked invoice is not known.'));
      }
      if (outcome.kind === 'refused') return refuse(outcome.message);
      return {
        Checkout: {
          Invoice: invoiceWithPrepaidCards(db, outcome.invoiceId, centerId),
          PaymentOptions: [],
        },
        IsInvoiceAdded: true,
        Error: null,
      };
    },
  );
}

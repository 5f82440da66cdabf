/*
 * Serves two /v1 routes over the booking engine's canSplitInvoice and splitInvoice. Amounts arrive
 * as decimal texts, go to the engine in whole minor units and come back as decimals, all by the
 * currency decimals of the invoice's center. That is why the center is looked up before the split.
 * The guest's id is passed to the engine, whose unknown outcome gets the same 404 as an invoice
 * without a center.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { centerMoney } from '../kernel/center_money';
import { canSplitInvoice, splitInvoice } from '../booking/face';
import { fromMinorUnits, toMinorUnits } from '../kernel/invoice_totals';
import { sandboxNow } from '../../db/sandbox_clock';
import { newerApiError, newerErrorObject } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';
import { invoiceCenterId } from './invoice_lookups';

// Whether a booking's invoice may be split among its guests, and splitting it.

const invoicePath = fields({ invoice_id: identifier });

/** A split line's amount travels as a decimal text. */
const amountText = { ...text(14), pattern: '^\\d{1,9}(\\.\\d{1,4})?$' } as const;

/**
 * The order runs from 1 to 50, matching the limit of 50 lines.
 */
const splitBody = fields({
  split_invoices: {
    type: 'array',
    maxItems: 50,
    items: fields(
      {
        guest_id: identifier,
        amount: amountText,
        sequence_order: integer(1, 50),
        is_zero_invoice: orNull(truthValue),
      },
      ['guest_id', 'amount', 'sequence_order'],
    ),
  },
  is_draft: orNull(truthValue),
});

/**
 * Both members may be absent: a missing list is handled as an empty one, a missing draft flag as
 * false.
 */
interface SplitBody {
  readonly split_invoices?: readonly {
    readonly guest_id: string;
    readonly amount: string;
    readonly sequence_order: number;
  }[];
  readonly is_draft?: boolean | null;
}

const unknownInvoice = () => newerApiError(404, 'The invoice is not known.');

export function registerInvoiceSplitRoutes(scope: FastifyInstance, db: Database): void {
  const guest = { access: 'guest' } as const;

  scope.get<{ Params: { invoice_id: string } }>(
    '/v1/invoices/:invoice_id/can_invoice_be_split',
    { config: guest, schema: { params: invoicePath } },
    (request, reply) => {
      const can = canSplitInvoice(db, callerGuestId(request), request.params.invoice_id);
      // The test is for undefined, not falsiness, because false is a proper answer: the invoice is
      // known but may not be split.
      if (can === undefined) return reply.code(404).send(unknownInvoice());
      return { can_invoice_be_split: can, error: null };
    },
  );

  scope.post<{ Params: { invoice_id: string }; Body: SplitBody | undefined }>(
    '/v1/invoices/:invoice_id/split_invoices',
    { config: guest, schema: { params: invoicePath, body: splitBody } },
    (request, reply) => {
      const invoiceId = request.params.invoice_id;
      const centerId = invoiceCenterId(db, invoiceId);
      if (centerId === undefined) return reply.code(404).send(unknownInvoice());
      const { decimals } = centerMoney(db, centerId);
      const isDraft = request.body?.is_draft === true;
      // With two decimals, the text "12.50" is read as 12.5 and becomes 1250 minor units.
      const requested = (request.body?.split_invoices ?? []).map((line) => ({
        guestId: line.guest_id,
        amount: toMinorUnits(Number(line.amount), decimals),
        sequenceOrder: line.sequence_order,
      }));
      const outcome = splitInvoice(
        db,
        callerGuestId(request),
        invoiceId,
        requested,
        isDraft,
        sandboxNow(db),
      );
      if (outcome.kind === 'unknown') return reply.code(404).send(unknownInvoice());
      // A refusal keeps the shape of the normal reply, with no parts and the draft flag echoed.
      if (outcome.kind === 'refused') {
        return reply.code(400).send({
          split_invoices: [],
          is_draft: isDraft,
          error: newerErrorObject(400, outcome.message),
        });
      }
      // The parent part is the one whose guest holds the original invoice. The capacity and the
      // processed, voided and transaction flags are fixed values, not read from the parts.
      return {
        split_invoices: outcome.parts.map((part) => ({
          id: part.id,
          guest_id: part.guestId,
          amount: fromMinorUnits(part.amount, decimals),
          percentage: part.percentage,
          capacity_consumption: 1,
          sequence_order: part.sequenceOrder,
          is_parent: part.guestId === outcome.invoice.guest_id,
          guest_name: part.guestName,
          is_invoice_processed: false,
          is_invoice_voided: false,
          has_transactions: false,
        })),
        is_draft: isDraft,
        error: null,
      };
    },
  );
}

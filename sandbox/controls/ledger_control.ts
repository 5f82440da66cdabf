import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../db/sandbox_clock';
import { fields, integer } from '../routes/field_schemas';
import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

// Where the booking road's money and holds ended: the reservations and card payments made since
// an instant of the sandbox clock, and what they add up to. A card payment counts as charged
// while it is completed; it goes with a booking when its invoice is a confirmed reservation's,
// or sells the prepaid card that pays the deposit of one.

const RESERVATIONS = `
  SELECT id, status, appointment_group_id, invoice_id,
    (status = 'held' AND hold_expires_at > @now) AS hold_live
  FROM reservations WHERE created_at >= @since ORDER BY created_at, rowid`;

const PAYMENTS = `
  SELECT p.id, p.invoice_id, p.method, p.status, p.amount_minor, p.tip_minor,
    EXISTS (
      SELECT 1 FROM reservations r WHERE r.status = 'confirmed' AND (
        r.invoice_id = p.invoice_id OR r.invoice_id IN (
          SELECT s.linked_invoice_id FROM prepaid_card_sales s
          JOIN invoice_lines l ON l.id = s.invoice_line_id WHERE l.invoice_id = p.invoice_id))
    ) AS with_booking
  FROM invoice_payments p
  WHERE p.created_at >= @since AND p.method IN ('card', 'deposit')
  ORDER BY p.created_at, p.rowid`;

interface ReservationRow {
  readonly id: string;
  readonly status: string;
  readonly appointment_group_id: string;
  readonly invoice_id: string | null;
  readonly hold_live: number;
}

interface PaymentRow {
  readonly id: string;
  readonly invoice_id: string;
  readonly method: string;
  readonly status: string;
  readonly amount_minor: number;
  readonly tip_minor: number;
  readonly with_booking: number;
}

function ledger(connection: Database, since: number) {
  const now = sandboxNow(connection);
  const reservations = connection
    .prepare<{ now: number; since: number }, ReservationRow>(RESERVATIONS)
    .all({ now, since })
    .map((row) => ({ ...row, hold_live: row.hold_live === 1 }));
  const payments = connection
    .prepare<{ since: number }, PaymentRow>(PAYMENTS)
    .all({ since })
    .map((row) => ({ ...row, with_booking: row.with_booking === 1 }));
  const charged = payments.filter((payment) => payment.status === 'completed');
  return {
    now,
    reservations,
    payments,
    summary: {
      bookings: reservations.filter((row) => row.status === 'confirmed').length,
      live_holds: reservations.filter((row) => row.hold_live).length,
      charged_payments: charged.length,
      charged_without_booking: charged.filter((payment) => !payment.with_booking).length,
      voided_payments: payments.filter((payment) => payment.status === 'voided').length,
    },
  };
}

/**
 * GET /__sandbox/ledger?since=<ms>: the reservations and card payments made from that instant of
 * the sandbox clock on (all without it), with "now" to pass as the next case's "since".
 */
export const ledgerControl: SandboxControl = (app, { db }) => {
  app.get<{ Querystring: { since?: number } }>(
    `${CONTROL_PREFIX}ledger`,
    {
      schema: { querystring: fields({ since: integer(0, Number.MAX_SAFE_INTEGER) }) },
    },
    (request) => ledger(db.connection, request.query.since ?? 0),
  );
};

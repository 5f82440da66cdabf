import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../db/sandbox_clock';
import { reservationsSince } from '../engines/booking/face';
import { cardPaymentsSince } from '../engines/invoices/face';
import { fields, integer } from '../routes/field_schemas';
import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

// Where the booking road's money and holds ended: the reservations and card payments made since
// an instant of the sandbox clock, and what they add up to. A card payment counts as charged
// while it is completed.

function ledger(connection: Database, since: number) {
  const now = sandboxNow(connection);
  const reservations = reservationsSince(connection, since, now);
  const payments = cardPaymentsSince(connection, since);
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

// The stand-in gateway's void of a deposit over HTTP, and the ledger that shows where a case
// ended: a deposit paid for a hold that was never booked is voided (card payment and sale),
// once; a deposit of a booking that was made, an invoice that is no deposit and another guest's
// invoice are refused; the ledger counts bookings, live holds and charges without a booking.
import { describe, expect, it } from 'vitest';
import { issuePrepaidCardNumber, sellPrepaidCard } from '../booking/face';
import { confirmReservation } from '../kernel/slot_holds';
import { fixtureCentre, holdFixtureFacial } from '../booking/test_support/booking_fixture';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { demoOrganization } from '../kernel/demo_tenant';
import { NOT_VOIDABLE } from './online_payment_routes';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

/**
 * One signed-in sandbox serves the helpers and tests below: its database is used to arrange and
 * inspect state, its HTTP side to pay, void and read the ledger.
 */
const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

/** A held facial with its deposit sold as a prepaid card of 10.00: the ids involved. */
function heldWithDeposit() {
  const { connection } = sandbox.db;
  const now = sandboxNow(connection);
  // The hold comes first because the sale has to name the hold's invoice as its linked invoice.
  // That link ties the deposit to a booking that may or may not be made.
  const hold = holdFixtureFacial(connection, demoGuest.id);
  const sale = sellPrepaidCard(
    connection,
    {
      guestId: demoGuest.id,
      centerId: fixtureCentre.id,
      number: issuePrepaidCardNumber(connection, demoOrganization.id, now),
      value: 1000,
      linkedInvoiceId: hold.invoiceId,
    },
    now,
  );
  if (sale.kind !== 'done') throw new Error('The deposit could not be sold');
  // The sale has an invoice of its own, separate from the hold's. Payments and voids below go to
  // this one.
  return { reservationId: hold.reservationId, depositInvoiceId: sale.invoiceId };
}

/** Pays the deposit with the demo guest's saved Visa; answers the transaction id. */
async function payDeposit(invoiceId: string): Promise<string> {
  // The route takes whole currency units, so 10 here pays the 1000 minor units the card was sold
  // for, with no tip.
  const { body } = await sandbox.post(`/v1/invoices/${invoiceId}/online_payments`, {
    payment_account_id: `token-${demoPaymentAccounts.visa}`,
    processor_id: 'adyen',
    amount: 10,
    tip_amount: 0,
  });
  // Throwing here makes a failed payment show up as a broken arrangement instead of a misleading
  // failure in the void's own assertions.
  if (body.success !== true) throw new Error(`The deposit was not paid: ${JSON.stringify(body)}`);
  return body.invoice_transaction_id as string;
}

const voidOf = (invoiceId: string, authorization?: string) =>
  sandbox.post(`/v1/invoices/${invoiceId}/online_payments/void`, undefined, authorization);

/**
 * Reads the ledger from an instant onwards. The reply's `now` can serve as the `since` of a later
 * call, which is how a test narrows the counts to its own work.
 */
async function ledgerSince(since: number) {
  const reply = await fetch(`${sandbox.url}/__sandbox/ledger?since=${since}`);
  return (await reply.json()) as { now: number; summary: Json; payments: Json[] };
}

/**
 * Reads the stored rows directly, so the tests check what was kept and not only what the reply
 * claimed. Payments made in the same millisecond are ordered by rowid.
 */
function statusesOf(invoiceId: string) {
  const { connection } = sandbox.db;
  return {
    invoice: connection
      .prepare<[string], { status: string }>('SELECT status FROM invoices WHERE id = ?')
      .get(invoiceId)?.status,
    payments: connection
      .prepare<[string], { status: string }>(
        'SELECT status FROM invoice_payments WHERE invoice_id = ? ORDER BY created_at, rowid',
      )
      .all(invoiceId)
      .map((row) => row.status),
  };
}

describe('the void of a deposit whose booking was never made', () => {
  it('gives the card payment back and voids the sale, once', async () => {
    // Taken before anything is arranged, so the later summaries leave out earlier activity.
    const since = (await ledgerSince(0)).now;
    const { depositInvoiceId } = heldWithDeposit();
    const transactionId = await payDeposit(depositInvoiceId);
    // Has to be read before the first void, which brings charged_without_booking from 1 down to 0.
    const before = (await ledgerSince(since)).summary;

    const first = await voidOf(depositInvoiceId);
    const again = await voidOf(depositInvoiceId);

    expect(before).toMatchObject({ bookings: 0, live_holds: 1, charged_without_booking: 1 });
    expect([first.status, first.body]).toEqual([
      200,
      { is_voided: true, voided_transaction_ids: [transactionId], error: null },
    ]);
    // Repeating the void succeeds but lists no transactions, so a client may retry without giving
    // the money back twice.
    expect([again.status, again.body.voided_transaction_ids]).toEqual([200, []]);
    // The single entry shows that the original payment row changed status and that no refund row
    // was added beside it.
    expect(statusesOf(depositInvoiceId)).toEqual({ invoice: 'void', payments: ['voided'] });
    expect((await ledgerSince(since)).summary).toMatchObject({
      charged_payments: 0,
      charged_without_booking: 0,
      voided_payments: 1,
    });
  });

  // Each case arranges its own state and returns the invoice to void, the expected HTTP status and
  // the payment statuses that must survive. Only the last case adds another guest's authorization.
  it.each([
    [
      'a deposit whose booking was made',
      async () => {
        const { reservationId, depositInvoiceId } = heldWithDeposit();
        await payDeposit(depositInvoiceId);
        const { connection } = sandbox.db;
        confirmReservation(
          connection,
          demoGuest.id,
          reservationId,
          undefined,
          sandboxNow(connection),
        );
        return { invoiceId: depositInvoiceId, status: NOT_VOIDABLE, payments: ['completed'] };
      },
    ],
    [
      'the booking invoice itself, which is no deposit',
      () => {
        // The deposit stays unpaid here, and the booking's own invoice has no payments, hence the
        // empty list.
        const { reservationId } = heldWithDeposit();
        const invoiceId = sandbox.db.connection
          .prepare<[string], { invoice_id: string }>(
            'SELECT invoice_id FROM reservations WHERE id = ?',
          )
          .get(reservationId)?.invoice_id;
        return Promise.resolve({ invoiceId: invoiceId ?? '', status: NOT_VOIDABLE, payments: [] });
      },
    ],
    [
      "another guest's deposit",
      async () => {
        const { depositInvoiceId } = heldWithDeposit();
        await payDeposit(depositInvoiceId);
        const { userName, password } = demoAccounts.sharedEmailAda;
        // The stranger gets 404, unlike the NOT_VOIDABLE of the cases above, and the owner's
        // payment must stay completed.
        return {
          invoiceId: depositInvoiceId,
          status: 404,
          payments: ['completed'],
          authorization: await guestBearer(sandbox.url, userName, password),
        };
      },
    ],
  ])('refuses %s and keeps the payment as it was', async (_name, arrange) => {
    const { invoiceId, status, payments, authorization } = (await arrange()) as {
      invoiceId: string;
      status: number;
      payments: string[];
      authorization?: string;
    };
    const reply = await voidOf(invoiceId, authorization);
    expect(reply.status).toBe(status);
    // A refusal's body may lack is_voided altogether, so a missing value counts as false.
    expect(reply.body.is_voided ?? false).toBe(false);
    expect(statusesOf(invoiceId).payments).toEqual(payments);
  });
});

describe('the ledger', () => {
  it('is a test control only', async () => {
    // This second server is started without test controls, so the ledger path must not exist on
    // it. The finally block closes it even when the assertion fails.
    const { startSandbox } = await import('../../server');
    const plain = await startSandbox({ staticDir: 'no-such-dir' });
    try {
      expect((await fetch(`${plain.url}/__sandbox/ledger`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('refuses a "since" that is not an instant', async () => {
    expect((await fetch(`${sandbox.url}/__sandbox/ledger?since=yesterday`)).status).toBe(400);
  });
});

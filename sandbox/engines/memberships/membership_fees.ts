import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { centerMoney } from '../kernel/center_money';
import { invoiceNumber } from '../kernel/draft_invoices';
import { issuerAnswerOf } from '../kernel/card_details';
import { recordApprovedCharge } from '../invoices/face';
import { guestPaymentAccounts, hasExpired, type PaymentAccountRow } from '../holdings/face';

// A membership's fees are invoices of their own at the membership's centre, one line each. A fee
// charged at once is paid by the guest's saved card through the stand-in gateway (the invoice
// closes paid, or nothing is written when the card is refused); the annual fee's invoice stays
// open for the guest to pay.

export type FeeKind = 'buy_out' | 'freeze' | 'upgrade' | 'downgrade' | 'annual' | 'dues';

export interface MembershipFee {
  readonly guestId: string;
  readonly userMembershipId: string;
  readonly centerId: string;
  readonly kind: FeeKind;
  readonly name: string;
  /** In the centre's currency, above 0. */
  readonly amount: number;
}

export type FeeCharge =
  | { readonly kind: 'paid'; readonly invoiceId: string; readonly processorId: string }
  | { readonly kind: 'refused'; readonly message: string };

/** The guest's own saved account with that account id; undefined for another's or none. */
export function ownAccount(
  connection: Database,
  guestId: string,
  accountId: string | null | undefined,
): PaymentAccountRow | undefined {
  return guestPaymentAccounts(connection, guestId).find((row) => row.id === accountId);
}

/** Writes the fee's invoice, open, and answers its id. */
export function openFeeInvoice(connection: Database, fee: MembershipFee, now: number): string {
  const invoiceId = randomUUID();
  const { decimals } = centerMoney(connection, fee.centerId);
  connection
    .prepare(
      `INSERT INTO invoices (id, guest_id, center_id, invoice_number, status, prices_include_tax,
         created_at) VALUES (?, ?, ?, ?, 'open', 0, ?)`,
    )
    .run(invoiceId, fee.guestId, fee.centerId, invoiceNumber(invoiceId), now);
  // A membership's fee is priced as the plan sets it, tax included.
  connection
    .prepare(
      `INSERT INTO invoice_lines (id, invoice_id, kind, item_id, name, quantity, unit_price_minor,
         tax_minor, user_membership_id, sort_order)
       VALUES (?, ?, 'membership_fee', ?, ?, 1, ?, 0, ?, 0)`,
    )
    .run(
      randomUUID(),
      invoiceId,
      fee.userMembershipId,
      fee.name,
      Math.round(fee.amount * 10 ** decimals),
      fee.userMembershipId,
    );
  connection
    .prepare(
      `INSERT INTO membership_fee_invoices (invoice_id, user_membership_id, kind, amount)
       VALUES (?, ?, ?, ?)`,
    )
    .run(invoiceId, fee.userMembershipId, fee.kind, fee.amount);
  return invoiceId;
}

function refusalOf(account: PaymentAccountRow, now: number): string | undefined {
  if (hasExpired(account, now)) return 'The card has expired.';
  if (issuerAnswerOf(account.last_four) !== 'approved') return 'The card was declined.';
  return undefined;
}

/** Charges the fee to the account at once: its invoice is closed paid, or nothing is written. */
export function chargeFee(
  connection: Database,
  fee: MembershipFee,
  account: PaymentAccountRow | undefined,
  now: number,
): FeeCharge {
  if (account === undefined) {
    return { kind: 'refused', message: 'The card to charge is not one of the guest’s accounts.' };
  }
  const refusal = refusalOf(account, now);
  if (refusal !== undefined) return { kind: 'refused', message: refusal };
  return connection.transaction((): FeeCharge => {
    const invoiceId = openFeeInvoice(connection, fee, now);
    const { decimals } = centerMoney(connection, fee.centerId);
    recordApprovedCharge(
      connection,
      {
        id: `it-${randomUUID()}`,
        invoiceId,
        guestId: fee.guestId,
        amount: Math.round(fee.amount * 10 ** decimals),
        account,
      },
      now,
    );
    connection
      .prepare(`UPDATE invoices SET status = 'closed', closed_at = ? WHERE id = ?`)
      .run(now, invoiceId);
    return { kind: 'paid', invoiceId, processorId: account.processor_id };
  })();
}

/** Notes the annual fee's collection on its invoice; answers the collection's number. */
function recordAnnualCollection(connection: Database, invoiceId: string, now: number): number {
  const { lastInsertRowid } = connection
    .prepare('INSERT INTO membership_annual_collections (invoice_id, created_at) VALUES (?, ?)')
    .run(invoiceId, now);
  return Number(lastInsertRowid);
}

/**
 * Opens the annual fee's invoice and notes its collection, both or neither; answers the
 * collection's number and the invoice.
 */
export function collectAnnualFee(
  connection: Database,
  fee: MembershipFee,
  now: number,
): { readonly id: number; readonly invoiceId: string } {
  return connection.transaction(() => {
    const invoiceId = openFeeInvoice(connection, fee, now);
    return { id: recordAnnualCollection(connection, invoiceId, now), invoiceId };
  })();
}

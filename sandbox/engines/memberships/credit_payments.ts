import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { centerMoney } from '../kernel/center_money';
import { ACTIVE, type MembershipRow } from '../holdings/face';
import { invoiceBalance, ownedInvoice, type OwnedInvoice } from '../kernel/owned_invoices';
import { sandboxNow } from '../../db/sandbox_clock';

// A membership's credits spent on the guest's open invoice: service credit pays what is due on
// it (the sandbox's invoices sell services, never products, so product credit pays nothing). The
// payment counts towards the invoice like any other, and the credit balance falls by it.

export interface CreditAmounts {
  readonly amount: number;
  readonly service: number;
  readonly product: number;
}

const NONE: CreditAmounts = { amount: 0, service: 0, product: 0 };

/** What the membership's credits may pay on the invoice now. */
export function eligibleCredits(
  connection: Database,
  membership: MembershipRow,
  invoice: OwnedInvoice,
): CreditAmounts {
  const usable =
    membership.status === ACTIVE &&
    invoice.status === 'open' &&
    (membership.restrict_cross_center_redemption === 0 ||
      membership.sale_center_id === invoice.center_id);
  if (!usable) return NONE;
  const { decimals } = centerMoney(connection, invoice.center_id);
  const due = invoiceBalance(connection, invoice.id).due / 10 ** decimals;
  const service = Math.min(membership.service_credit_balance, due);
  return { amount: service, service, product: 0 };
}

/** Pays the amounts from the membership's credits; answers the invoice transaction's id. */
function payWithCredits(
  connection: Database,
  membership: MembershipRow,
  invoice: OwnedInvoice,
  amounts: CreditAmounts,
  now: number,
): string {
  const id = `it-${randomUUID()}`;
  const { decimals } = centerMoney(connection, invoice.center_id);
  connection
    .prepare(
      `INSERT INTO invoice_payments (id, invoice_id, guest_id, method, status, amount_minor,
         created_at, completed_at) VALUES (?, ?, ?, 'membership', 'completed', ?, ?, ?)`,
    )
    .run(id, invoice.id, invoice.guest_id, Math.round(amounts.amount * 10 ** decimals), now, now);
  connection
    .prepare(
      `INSERT INTO membership_credit_payments (payment_id, user_membership_id, service_amount,
         product_amount) VALUES (?, ?, ?, ?)`,
    )
    .run(id, membership.id, amounts.service, amounts.product);
  connection
    .prepare(
      `UPDATE guest_memberships SET service_credit_balance = service_credit_balance - ?,
         product_credit_balance = product_credit_balance - ? WHERE id = ?`,
    )
    .run(amounts.service, amounts.product, membership.id);
  return id;
}

export type CreditPayment =
  | { readonly kind: 'paid'; readonly transactionId: string; readonly eligible: number }
  | { readonly kind: 'refused'; readonly status: number; readonly message: string };

/**
 * Pays the guest's invoice from the membership's credits in one immediate transaction, so the
 * credits checked are those spent: refused with 404 for an invoice not the guest's, and with 400
 * for an amount the credits may not pay (its service and product parts must add up to it, each
 * within what is eligible, to the half cent).
 */
export function payInvoiceWithCredits(
  connection: Database,
  membership: MembershipRow,
  payment: { readonly guestId: string; readonly invoiceId: string } & CreditAmounts,
): CreditPayment {
  return connection
    .transaction((): CreditPayment => {
      const invoice = ownedInvoice(connection, payment.guestId, payment.invoiceId);
      if (invoice === undefined)
        return { kind: 'refused', status: 404, message: 'The invoice is not known.' };
      const eligible = eligibleCredits(connection, membership, invoice);
      const { amount, service, product } = payment;
      const cent = 0.005;
      if (
        amount <= 0 ||
        Math.abs(service + product - amount) > cent ||
        service > eligible.service + cent ||
        product > eligible.product + cent
      ) {
        return {
          kind: 'refused',
          status: 400,
          message: 'The credits cannot pay that amount on the invoice.',
        };
      }
      const transactionId = payWithCredits(
        connection,
        membership,
        invoice,
        { amount, service, product },
        sandboxNow(connection),
      );
      return { kind: 'paid', transactionId, eligible: eligible.amount };
    })
    .immediate();
}

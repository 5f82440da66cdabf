import type { InvoiceModel } from '@/models/invoice/invoice_model';
import { CheckoutRequest } from '@/models/invoice/invoice_operation_requests';
import type { PaymentModel } from '@/models/invoice/invoice_payment_records';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { getCheckoutInvoice } from '@/network/api/payments_catalog_api_service';
import type { ReadBack } from '@/network/client/reconciled_write';

/** The invoice as the paying page showed it before a payment: the payments it already held. */
export interface InvoiceShown {
  readonly invoiceId: string;
  readonly appointmentGroupId: string | undefined;
  readonly paidTransactionIds: readonly string[];
}

/** What a page's checkout shows of its invoice, or nothing when it holds none. */
export function invoiceShown(checkout: GetInvoiceCheckout | undefined): InvoiceShown | undefined {
  const invoice = checkout?.invoice;
  if (invoice?.id === undefined) return undefined;
  return {
    invoiceId: invoice.id,
    appointmentGroupId: invoice.appointmentGroupId,
    paidTransactionIds: (invoice.payments ?? []).flatMap((paid) =>
      paid.transactionId === undefined ? [] : [paid.transactionId],
    ),
  };
}

/** The invoice as the platform holds it now; nothing when it does not read. */
export async function invoiceOnRecord(
  invoiceId: string,
  appointmentGroupId?: string,
): Promise<InvoiceModel | undefined> {
  const reply = await getCheckoutInvoice(new CheckoutRequest({ invoiceId, appointmentGroupId }));
  const invoice = reply.isSuccessful ? reply.body?.invoice : undefined;
  return invoice?.id === invoiceId ? invoice : undefined;
}

/**
 * The invoice read back after a payment whose reply was lost: a payment on it that was not
 * there before is the one sent (done); none is nothing taken; an unreadable invoice, nothing to
 * go on. So a paid invoice is never charged twice because its reply went missing.
 */
export async function paymentOnRecord(shown: InvoiceShown): Promise<ReadBack<PaymentModel>> {
  const invoice = await invoiceOnRecord(shown.invoiceId, shown.appointmentGroupId);
  if (invoice === undefined) return undefined;
  const before = new Set(shown.paidTransactionIds);
  const made = (invoice.payments ?? []).find(
    (paid) => paid.transactionId !== undefined && !before.has(paid.transactionId),
  );
  return made === undefined ? { kind: 'notDone' } : { kind: 'done', state: made };
}

/** What "Check again" finds of a payment whose outcome was not known, on every paying page. */
export type PaymentRecheck =
  | { readonly kind: 'paid'; readonly transactionId: string | undefined }
  | { readonly kind: 'notTaken' }
  | { readonly kind: 'stillWaiting' };

/**
 * The one rule of "Check again": the invoice read back holds the payment sent (paid), holds none
 * (not taken, and nothing is sent until the guest pays again), or does not read (still waiting).
 */
export async function checkPaymentAgain(shown: InvoiceShown | undefined): Promise<PaymentRecheck> {
  const found =
    shown === undefined ? undefined : await paymentOnRecord(shown).catch(() => undefined);
  if (found === undefined) return { kind: 'stillWaiting' };
  return found.kind === 'done'
    ? { kind: 'paid', transactionId: found.state.transactionId }
    : { kind: 'notTaken' };
}

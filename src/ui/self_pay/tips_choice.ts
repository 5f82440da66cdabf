import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import type { InvoiceModel } from '@/models/invoice/invoice_model';

/** What the tips sheet does with the tip the guest added. */
export type TipsChoice =
  | { readonly kind: 'pay'; readonly tip: number }
  | { readonly kind: 'selectTip' }
  | { readonly kind: 'alreadyPaid'; readonly paid: number };

/** A tip above what was paid already goes on to the payment; 0 asks for one; else it was paid. */
export function addTipsChoice(tipText: string, invoice: InvoiceModel | undefined): TipsChoice {
  const tip = Number(tipText === '' ? '0' : tipText);
  const paid = invoice === undefined ? 0 : InvoiceModelExtensions.getTotalTipsPaid(invoice);
  if (!Number.isFinite(tip) || tip <= 0) return { kind: 'selectTip' };
  if (tip > paid) return { kind: 'pay', tip };
  return { kind: 'alreadyPaid', paid };
}

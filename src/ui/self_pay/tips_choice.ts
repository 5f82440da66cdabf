import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import type { InvoiceModel } from '@/models/invoice/invoice_model';

/** What the tips sheet does with the tip the guest added. */
export type TipsChoice =
  | { readonly kind: 'pay' }
  | { readonly kind: 'selectTip' }
  | { readonly kind: 'alreadyPaid'; readonly paid: number };

/** The tip the field spells; nothing or no number is no tip. */
export function tipOf(tipText: string | undefined): number {
  const tip = Number(tipText === undefined || tipText === '' ? '0' : tipText);
  return Number.isFinite(tip) ? tip : 0;
}

/**
 * A tip above what was paid already goes on to the payment, as does anything when the checks are
 * ignored; otherwise no tip asks for one and a tip not above the paid ones says they were paid.
 */
export function tipsChoice(
  tipText: string | undefined,
  invoice: InvoiceModel | undefined,
  ignoreValidations = false,
): TipsChoice {
  const tip = tipOf(tipText);
  const paid = invoice === undefined ? 0 : InvoiceModelExtensions.getTotalTipsPaid(invoice);
  if (tip > 0 && tip > paid) return { kind: 'pay' };
  if (ignoreValidations) return { kind: 'pay' };
  if (tip <= 0) return { kind: 'selectTip' };
  return { kind: 'alreadyPaid', paid };
}

/**
 * The add button's name: the words it shows, then the tip it would add as the guest types it, so
 * speech control finds it by its words and nothing is called added before it is.
 */
export function addButtonLabel(shownText: string, tip: number): string {
  if (tip <= 0) return shownText;
  return `${shownText}, ${NumberExtensions.getPriceString(tip)}`;
}

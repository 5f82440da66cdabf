import type { SuggestedTip, TipSettings } from '@/models/center/center_invoice_settings';

/** The suggestions offered: those with an amount above 0; in percentage mode percentages only. */
export function validSuggestions(
  settings: TipSettings | undefined,
  isPercentageMode: boolean,
): SuggestedTip[] {
  return [settings?.suggestedTip1, settings?.suggestedTip2, settings?.suggestedTip3].filter(
    (tip): tip is SuggestedTip =>
      tip !== undefined && (tip.amount ?? 0) > 0 && (!isPercentageMode || tip.isPercent === true),
  );
}

/** A whole amount without decimals, any other with two. */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/**
 * What a tapped suggestion puts into the tip field: in amount mode a percentage becomes the
 * amount it makes of the tippable amount; in percentage mode the percentage itself.
 */
export function suggestionFieldText(
  tip: SuggestedTip,
  isPercentageMode: boolean,
  tippableAmount: number | undefined,
): string {
  const amount = tip.amount ?? 0;
  if (tip.isPercent === true && !isPercentageMode) {
    return amountText(Math.round((tippableAmount ?? 0) * amount) / 100);
  }
  return amountText(amount);
}

/** The custom field takes digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** A typed amount of money keeps its digits and its first decimal point, with two decimals at most. */
export function amountTyped(text: string): string {
  const [whole = '', ...decimals] = text.replace(/[^\d.]/g, '').split('.');
  return decimals.length === 0 ? whole : `${whole}.${decimals.join('').slice(0, 2)}`;
}

import { moneySettings } from '@/common/settings/money_settings';
import { CoreStringExtensions } from './core_string_extensions';

const METRES_TO_MILES = 0.000621371;
const METRES_TO_KILOMETRES = 0.001;
const FALLBACK_CULTURE = 'en-US';

/**
 * Building a formatter costs far more than formatting, and every row of a list shows prices:
 * one per culture and decimals, dropped when the organisation's money settings change.
 */
const formatters = new Map<string, Intl.NumberFormat>();
moneySettings.subscribe(() => formatters.clear());

function currencyFormatter(cultureCode: string, decimals: number): Intl.NumberFormat {
  const key = `${cultureCode} ${decimals}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = newCurrencyFormatter(cultureCode, decimals);
    formatters.set(key, formatter);
  }
  return formatter;
}

function newCurrencyFormatter(cultureCode: string, decimals: number): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = {
    style: 'currency',
    // Only the placement of the sign is wanted; the organisation's own symbol replaces it.
    currency: 'USD',
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  };
  try {
    return new Intl.NumberFormat(cultureCode.replaceAll('_', '-'), options);
  } catch {
    // A culture code from the platform that is no locale tag.
    return new Intl.NumberFormat(FALLBACK_CULTURE, options);
  }
}

/** The amount's magnitude as money in the organisation's culture, decimals and symbol. */
function moneyText(magnitude: number): string {
  const { cultureCode, currencyDecimals, currencySymbol } = moneySettings.getSnapshot();
  const parts = currencyFormatter(cultureCode, currencyDecimals).formatToParts(magnitude);
  if (currencySymbol !== '') {
    return parts.map((part) => (part.type === 'currency' ? currencySymbol : part.value)).join('');
  }
  // No symbol: drop the sign together with the blank that separates it from the digits.
  return parts
    .filter((part) => part.type !== 'currency')
    .map((part) => part.value)
    .join('')
    .trim();
}

/** Money text; a negative amount in parentheses, or after "-" when `showNegavitive` is set. */
function getPriceString(amount: number, { showNegavitive = false } = {}): string {
  const text = moneyText(Math.abs(amount));
  if (amount >= 0) return text;
  return showNegavitive ? `-${text}` : `(${text})`;
}

/** A distance in metres as "1.00 MILES" or "1.50 KM". */
function getImperialString(metres: number, inMiles: boolean): string {
  if (inMiles)
    return CoreStringExtensions.format('%s MILES', [(metres * METRES_TO_MILES).toFixed(2)]);
  return CoreStringExtensions.format('%s KM', [(metres * METRES_TO_KILOMETRES).toFixed(2)]);
}

/** Two decimals when the number has a fraction, none otherwise: 12, 12.50. */
function format(amount: number): string {
  return amount.toFixed(Number.isInteger(amount) ? 0 : 2);
}

export const NumberExtensions = {
  getPriceString,
  getImperialString,
  format,
};

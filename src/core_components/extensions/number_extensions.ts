import { moneySettings, type MoneySettings } from '@/common/settings/money_settings';
import { CoreStringExtensions } from './core_string_extensions';

const METRES_TO_MILES = 0.000621371;
const METRES_TO_KILOMETRES = 0.001;
const FALLBACK_CULTURE = 'en-US';

/** Writes an amount's magnitude as money. */
type MoneyWriter = (magnitude: number) => string;

function currencyFormatter(cultureCode: string, decimals: number): Intl.NumberFormat {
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

/**
 * The culture's money format with the organisation's symbol in place of the placeholder
 * currency's sign; without a symbol, the sign goes together with the blank that separates it
 * from the digits. The sign is found once: digits and separators never contain it.
 */
function moneyWriter({
  cultureCode,
  currencyDecimals,
  currencySymbol,
}: MoneySettings): MoneyWriter {
  const formatter = currencyFormatter(cultureCode, currencyDecimals);
  const sign = formatter.formatToParts(1).find((part) => part.type === 'currency')?.value ?? '';
  if (sign === '' || sign === currencySymbol) return (magnitude) => formatter.format(magnitude);
  if (currencySymbol !== '') {
    return (magnitude) => formatter.format(magnitude).replace(sign, () => currencySymbol);
  }
  return (magnitude) => formatter.format(magnitude).replace(sign, '').trim();
}

/**
 * Building a formatter costs far more than formatting, and every row of a list shows prices:
 * one for the current money settings, built again when they change (each change replaces the
 * settings' snapshot).
 */
let current: { readonly settings: MoneySettings; readonly write: MoneyWriter } | undefined;

/** The amount's magnitude as money in the organisation's culture, decimals and symbol. */
function moneyText(magnitude: number): string {
  const settings = moneySettings.getSnapshot();
  if (current?.settings !== settings) current = { settings, write: moneyWriter(settings) };
  return current.write(magnitude);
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

/** The nearest whole number, halves away from zero (`Math.round` takes -2.5 to -2). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const NumberExtensions = {
  getPriceString,
  getImperialString,
  format,
  roundHalfAwayFromZero,
};

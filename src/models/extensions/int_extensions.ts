import { moneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { getCurrency } from '@/models/utils/asset_utils';
import { DateTime } from '@/models/json/date_time';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';

/** The share of a token's lifetime after which the app treats it as expired. */
const TOKEN_LIFETIME_SHARE = 0.75;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "mm:ss" of the hold timer, whole hours dropped; only "ss" with `secondsOnly`. */
function getMinutesFormattedString(seconds: number, secondsOnly: boolean): string {
  const secondText = twoDigits(seconds % 60);
  if (secondsOnly) return secondText;
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${secondText}`;
}

/** `issued` (now) plus three quarters of the lifetime, as the local date-time text "date time.mmm". */
function getTokenExpiryTime(lifetimeSeconds: number, issued: DateTime = DateTime.now()): string {
  const expiry = issued.add(
    NumberExtensions.roundHalfAwayFromZero(TOKEN_LIFETIME_SHARE * lifetimeSeconds) * 1000,
  );
  return expiry.toIso8601String().replace('T', ' ');
}

/** The first printf-style placeholder ("%d", "%s", "%1$d") of a translation. */
const FIRST_PLACEHOLDER = /%(?:\d+\$)?[ds]/;

/** The translation with its first placeholder filled by the count; never fails on its text. */
const translated = (key: string, count: number): string =>
  AppLocalizations.translate(key).replace(FIRST_PLACEHOLDER, String(count));

/** The count of services, of items when packages are among them, or of amenities. */
function getServiceDisplayString(
  count: number,
  { isAmenity = false, selectedPackagesCount = 0 } = {},
): string {
  const one = count === 1;
  if (selectedPackagesCount >= 1) return translated(one ? 'item' : 'items', count);
  if (isAmenity) {
    const { amenityLabel, amenitiesLabel } = onlineSettings.getSnapshot();
    return `${count} ${one ? amenityLabel : amenitiesLabel}`;
  }
  // "services" is also the heading and tab word: the count has a key of its own.
  return translated(one ? 'service' : 'services_count', count);
}

/** The symbol of the currency, else its code; the symbol stays when the table lacks the id. */
async function lookUpCurrencySymbol(currencyId: number): Promise<void> {
  const currencies = await getCurrency();
  organisationDataRecords.update({ currencies });
  const currency = currencies.find(({ id }) => id === currencyId);
  if (currency === undefined) return;
  const { symbol, code } = currency;
  const currencySymbol =
    symbol !== undefined && CoreStringExtensions.isValidString(symbol) ? symbol : code;
  if (currencySymbol !== undefined) moneySettings.update({ currencySymbol });
}

/** Starts the look-up of the currency's symbol and answers "" at once. */
function setCurrencySymbol(currencyId: number): string {
  // A table that cannot be read leaves the symbol as it was.
  lookUpCurrencySymbol(currencyId).catch(() => undefined);
  return '';
}

/** Operations on integers: timer and expiry texts, counts, notification ids, the currency. */
export const IntExtensions = {
  getMinutesFormattedString,
  getTokenExpiryTime,
  /** 0 to 999: the id of a local notification or a map marker. */
  getRandomNumber: (): number => Math.floor(Math.random() * 1000),
  getDurationDisplayString: (minutes: number): string => translated('duration_text', minutes),
  getServiceDisplayString,
  setCurrencySymbol,
};

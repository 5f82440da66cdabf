/*
 * Turns a centre's phone record into text with its country's dialling code and hands it to the
 * launcher as a tel address, looking the code up in the shared country list on each call.
 */
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import type { PhoneInfoModel } from '@/models/center/center_sub_records';
import { CountryModelExtensions } from './reference_data_extensions';

/**
 * Serves both as the id to look up when the phone has no country and as the code written when the
 * lookup finds none.
 */
const UNKNOWN_PHONE_CODE = -1;

/** The number with its country's dialling code, as the translation writes them. */
export function formatTelephoneUrl(phone: PhoneInfoModel | undefined): string | undefined {
  if (phone === undefined) return undefined;
  const phoneCode =
    CountryModelExtensions.getPhoneCodeByCountryId(
      AppDataManager.shared.countries,
      phone.countryId ?? UNKNOWN_PHONE_CODE,
    ) ?? UNKNOWN_PHONE_CODE;
  return CoreStringExtensions.format(AppLocalizations.translate('phoneNumber'), [
    phoneCode,
    phone.number ?? '',
  ]);
}

/** Dials the first phone, else the second; a centre without either is not called. */
export async function callPhone(
  phone1: PhoneInfoModel | undefined,
  phone2: PhoneInfoModel | undefined,
): Promise<void> {
  const number = formatTelephoneUrl(phone1 ?? phone2);
  if (number === undefined) return;
  const url = CoreStringExtensions.format('tel://%s', [number]);
  // Whitespace goes last, so that spaces from the translation's pattern and from the stored number
  // are both dropped.
  await StringExtensions.launchURL(CoreStringExtensions.removeWhiteSpace(url));
}

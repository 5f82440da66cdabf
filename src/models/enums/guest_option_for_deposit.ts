import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { isJsonObject } from '@/models/json/json_value';
import { decodeJson } from '@/models/json/wire_json';

/** Whom a centre's deposit is charged to; only while deposits are enabled at all. */
export enum GuestOptionForDeposit {
  ChargeForAllGuests = 'ChargeForAllGuests',
  ChargeForFewGuests = 'ChargeForFewGuests',
}

export type GuestSpecificDepositSetting =
  'depositChargeForAllGuests' | 'depositChargeForFewGuests' | '';

/**
 * Reads the centre's "DepositType" setting text: deposits are guest-specific when its "Item1"
 * has "IsSpecificGuestEnabled" true. A text that is not JSON, or has no "Item1" object, tells
 * nothing; the callers then charge every guest.
 */
export function parsedGuestSpecificDepositSetting(
  text: string | null | undefined,
): GuestSpecificDepositSetting {
  const setting = text ?? '';
  if (!CoreStringExtensions.isValidString(setting)) return '';
  const decoded = decodeJson(setting);
  if (!decoded.ok || !isJsonObject(decoded.value)) return '';
  const item = decoded.value.get('Item1');
  if (!isJsonObject(item)) return '';
  return item.get('IsSpecificGuestEnabled') === true
    ? 'depositChargeForFewGuests'
    : 'depositChargeForAllGuests';
}

export function getGuestOptionForDepositFromString(
  text: string | null | undefined,
): GuestOptionForDeposit | undefined {
  switch (parsedGuestSpecificDepositSetting(text)) {
    case 'depositChargeForAllGuests':
      return GuestOptionForDeposit.ChargeForAllGuests;
    case 'depositChargeForFewGuests':
      return GuestOptionForDeposit.ChargeForFewGuests;
    case '':
      return undefined;
  }
}

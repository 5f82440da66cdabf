/** What a therapist row shows: its price texts, its gender colour and whether it is the chosen one. */
import type {
  ServiceTherapistViewModel,
  TherapistPriceRange,
} from '@/models/appointments/therapist_records';

/** The amounts the price calculation writes where a therapist has no member or package price. */
const NO_DISCOUNT: ReadonlySet<number> = new Set([
  Number.MAX_VALUE,
  Number.POSITIVE_INFINITY,
  Number.MIN_VALUE,
]);

export function isRealDiscount(range: TherapistPriceRange | undefined): boolean {
  return (
    range !== undefined &&
    !NO_DISCOUNT.has(range.discountedPrice) &&
    range.discountedPrice !== range.price
  );
}

export interface RowPrices {
  /** The struck-through regular price, when a discount applies. */
  readonly struck: number | undefined;
  /** The price text or the amount shown. */
  readonly shown: string | number | undefined;
}

/** The row's price column, with member and package pricing as the settings allow. */
export function therapistRowPrices(
  range: TherapistPriceRange | undefined,
  {
    enableMemberPrice,
    enablePackageRedemption,
  }: {
    enableMemberPrice: boolean;
    enablePackageRedemption: boolean;
  },
): RowPrices {
  if (range === undefined) return { struck: undefined, shown: undefined };
  if (range.priceText !== undefined && range.priceText !== '') {
    return { struck: undefined, shown: range.priceText };
  }
  const discounted = (enableMemberPrice || enablePackageRedemption) && isRealDiscount(range);
  return discounted
    ? { struck: range.price, shown: range.discountedPrice }
    : { struck: undefined, shown: range.price };
}

export type GenderTone = 'male' | 'female' | 'other';

/** The gender colour's tone: 1 is male in both gender tables, 0 and 2 female; -1 has none. */
export function therapistGenderTone(
  gender: number | undefined,
  enabled: boolean,
): GenderTone | undefined {
  if (!enabled || gender === undefined || gender === -1) return undefined;
  if (gender === 1) return 'male';
  if (gender === 0 || gender === 2) return 'female';
  return 'other';
}

/** A selection without an id (an any row) matches by name, otherwise by id. */
export function isSameTherapist(
  row: ServiceTherapistViewModel,
  selected: ServiceTherapistViewModel | undefined,
): boolean {
  if (selected === undefined) return false;
  if (selected.id === undefined) return therapistName(selected) === therapistName(row);
  return selected.id === row.id;
}

/** The price range of a row: by its id, or by its name for an any row. */
export function rangeOf(
  row: ServiceTherapistViewModel,
  ranges: ReadonlyMap<string, TherapistPriceRange>,
): TherapistPriceRange | undefined {
  return ranges.get(row.id ?? therapistName(row));
}

export function therapistName(therapist: ServiceTherapistViewModel): string {
  const display = therapist.displayName ?? '';
  if (display !== '') return display;
  const full = [therapist.firstName, therapist.lastName].filter(Boolean).join(' ');
  return full === '' ? (therapist.name ?? '') : full;
}

/** Upper-case first letters of the first two words. */
export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

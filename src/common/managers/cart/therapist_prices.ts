/** The price of each therapist choice for the current guest's whole booking, and the choices' labels. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { TherapistGender, TherapistGenderExtension } from '@/models/appointments/therapist_gender';
import {
  TherapistPriceRange,
  type ServiceTherapistViewModel,
} from '@/models/appointments/therapist_records';
import type { CartItem } from '@/models/cart/cart_item';

/** The amount of a choice that has none: a minimum not yet lowered, a missing member price. */
const MISSING = Number.MAX_VALUE;

/** Sums of missing amounts overflow to `Infinity`; they stay missing. */
const orMissing = (amount: number): number => (amount >= MISSING ? MISSING : amount);

const priceText = (amount: number): string => NumberExtensions.getPriceString(amount);

const memberPricesShown = (): boolean => onlineSettings.getSnapshot().enableMemberPrice;

export interface AnyTherapistLabels {
  readonly anyTherapist: string;
  readonly anyMale: string;
  readonly anyFemale: string;
}

/**
 * The labels of the three choices that leave the therapist to the centre. The options sheet
 * lists its choices under these texts and looks their prices up by them.
 */
function getAnyTherapistOptionLabels(): AnyTherapistLabels {
  const { enableQueueMode, therapistLabel } = onlineSettings.getSnapshot();
  const joiningQueue = enableQueueMode && !AppointmentManager.shared.isQueueHybridBooking;
  const anyKey = joiningQueue ? 'first_available' : 'any_therapist';
  return {
    anyTherapist: CoreStringExtensions.format(AppLocalizations.translate(anyKey), [therapistLabel]),
    anyMale: AppLocalizations.translate('any_male'),
    anyFemale: AppLocalizations.translate('any_female'),
  };
}

interface PackagePass {
  readonly total: number;
  readonly serviceIds: ReadonlySet<string>;
  readonly onlyPackages: boolean;
}

function packagePass(lines: readonly CartItem[]): PackagePass {
  let total = 0;
  const serviceIds = new Set<string>();
  let onlyPackages = true;
  for (const line of lines) {
    const linePackage = line.package;
    if (linePackage === undefined) {
      onlyPackages = false;
      continue;
    }
    total += linePackage.price?.final1 ?? 0;
    for (const service of linePackage.services ?? []) serviceIds.add(service.id ?? '');
  }
  return { total, serviceIds, onlyPackages };
}

/** One range per therapist id, summed over the entries of the services not booked in a package. */
function accumulateRanges(
  therapists: readonly ServiceTherapistViewModel[],
  packages: PackagePass,
): Map<string, TherapistPriceRange> {
  const addOns = AppointmentManager.shared.getAddonPrice();
  const ranges = new Map<string, TherapistPriceRange>();
  for (const entry of therapists) {
    const { id, serviceId } = entry;
    if (id === undefined || (serviceId !== undefined && packages.serviceIds.has(serviceId))) {
      continue;
    }
    const price = entry.price ?? 0;
    const member = entry.discountedPrice ?? MISSING;
    const range = ranges.get(id);
    if (range === undefined) {
      ranges.set(
        id,
        new TherapistPriceRange({
          gender:
            entry.gender === undefined
              ? TherapistGender.Any
              : TherapistGenderExtension.fromInt(entry.gender),
          price: price + addOns + packages.total,
          // The package total is part of the regular amount only.
          discountedPrice: orMissing(member + addOns),
        }),
      );
    } else {
      range.price += price;
      range.discountedPrice = orMissing(range.discountedPrice + member);
    }
  }
  return ranges;
}

function calculateMinPriceRange(
  range: TherapistPriceRange,
  minimum: TherapistPriceRange,
): TherapistPriceRange {
  if (range.price > 0 && range.price < minimum.price) minimum.price = range.price;
  if (memberPricesShown() && range.discountedPrice < minimum.discountedPrice) {
    minimum.discountedPrice = range.discountedPrice;
  }
  return minimum;
}

/** The cheapest and dearest amounts of one gender group. */
class GenderGroup {
  readonly minimum = new TherapistPriceRange({ price: MISSING, discountedPrice: MISSING });
  readonly maximum = new TherapistPriceRange();

  add(range: TherapistPriceRange): void {
    calculateMinPriceRange(range, this.minimum);
    this.maximum.price = Math.max(this.maximum.price, range.price);
    if (memberPricesShown()) {
      this.maximum.discountedPrice = Math.max(this.maximum.discountedPrice, range.discountedPrice);
    }
  }
}

function overall(groups: readonly GenderGroup[]): [TherapistPriceRange, TherapistPriceRange] {
  const minimum = new TherapistPriceRange({
    price: Math.min(...groups.map((group) => group.minimum.price)),
    discountedPrice: MISSING,
  });
  const maximum = new TherapistPriceRange({
    price: Math.max(...groups.map((group) => group.maximum.price)),
  });
  if (memberPricesShown()) {
    minimum.discountedPrice = Math.min(...groups.map((group) => group.minimum.discountedPrice));
    maximum.discountedPrice = Math.max(...groups.map((group) => group.maximum.discountedPrice));
  }
  return [minimum, maximum];
}

function getPriceRange(minimum: TherapistPriceRange, maximum: TherapistPriceRange): string {
  let low = minimum.price;
  let high = maximum.price;
  if (memberPricesShown()) {
    low = Math.min(low, minimum.discountedPrice);
    high = Math.min(high, maximum.discountedPrice);
  }
  if (low === high) return priceText(low);
  // No choice had a price above 0.
  if (low >= MISSING) return priceText(high);
  return CoreStringExtensions.format('%s - %s', [priceText(low), priceText(high)]);
}

const rangeWithText = (text: string): TherapistPriceRange =>
  new TherapistPriceRange({ priceText: text });

/** A cart of packages only costs its packages, whoever performs them. */
function packageOnlyPrices(
  therapists: readonly ServiceTherapistViewModel[],
  total: number,
): Map<string, TherapistPriceRange> {
  const text = priceText(total);
  const { anyTherapist, anyMale, anyFemale } = getAnyTherapistOptionLabels();
  const prices = new Map<string, TherapistPriceRange>(
    [anyTherapist, anyMale, anyFemale].map((label) => [label, rangeWithText(text)]),
  );
  for (const { id } of therapists) if (id !== undefined) prices.set(id, rangeWithText(text));
  return prices;
}

function calculateCumulativeTherapistPrices(
  therapists: readonly ServiceTherapistViewModel[],
): Map<string, TherapistPriceRange> {
  const packages = packagePass(AppointmentManager.shared.getCartObject());
  if (packages.onlyPackages) return packageOnlyPrices(therapists, packages.total);

  const ranges = accumulateRanges(therapists, packages);
  const male = new GenderGroup();
  const female = new GenderGroup();
  const other = new GenderGroup();
  for (const range of ranges.values()) {
    const group =
      range.gender === TherapistGender.Male
        ? male
        : range.gender === TherapistGender.Female
          ? female
          : other;
    group.add(range);
  }

  const prices = new Map<string, TherapistPriceRange>();
  // A therapist takes the place of its first entry, even one skipped as a package's service.
  for (const { id } of therapists) {
    const range = id === undefined ? undefined : ranges.get(id);
    if (id !== undefined && range !== undefined && !prices.has(id)) prices.set(id, range);
  }
  const { anyTherapist, anyMale, anyFemale } = getAnyTherapistOptionLabels();
  prices.set(anyTherapist, rangeWithText(getPriceRange(...overall([male, female, other]))));
  prices.set(anyMale, rangeWithText(getPriceRange(male.minimum, male.maximum)));
  prices.set(anyFemale, rangeWithText(getPriceRange(female.minimum, female.maximum)));
  return prices;
}

/**
 * One entry per therapist, in the order of first appearance, whose service time is the sum of
 * its entries'. The kept entries are the input's own records and carry the sums too.
 */
function removeDuplicateTherapistsByaddingServiceDurations(
  therapists: readonly ServiceTherapistViewModel[],
): ServiceTherapistViewModel[] {
  const kept = new Map<string | undefined, ServiceTherapistViewModel>();
  for (const entry of therapists) {
    const first = kept.get(entry.id);
    if (first === undefined) kept.set(entry.id, entry);
    else first.serviceTime = (first.serviceTime ?? 0) + (entry.serviceTime ?? 0);
  }
  return [...kept.values()];
}

export const ServiceTherapistViewModelExtensions = {
  calculateCumulativeTherapistPrices,
  getPriceRange,
  calculateMinPriceRange,
  removeDuplicateTherapistsByaddingServiceDurations,
  getAnyTherapistOptionLabels,
};

/** Whom a service may be booked for: the age and gender filters, the gender check and capacity. */
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import type { DateTime } from '@/models/json/date_time';

/** A centre's age category: its name and the upper age it covers. */
export interface AgeCategory {
  readonly name: string | undefined;
  readonly age: number | undefined;
}

export interface AgeRange {
  readonly minAge: number;
  readonly maxAge: number;
}

/** A guest's gender code (`Gender`): any value outside the table is NotSpecified (-1). */
export const GuestGenderCode = {
  NotSpecified: -1,
  Any: 0,
  Male: 1,
  Female: 2,
  ThirdGender: 3,
  Multiple: 4,
} as const;

/** An "AllowedGenders" code of a service, read into the guest's scale; others match nobody. */
const allowedCodeToGuestCode: ReadonlyMap<number, number> = new Map([
  [0, GuestGenderCode.Female],
  [1, GuestGenderCode.Male],
  [3, GuestGenderCode.ThirdGender],
]);

const knownGuestCodes: ReadonlySet<number> = new Set(Object.values(GuestGenderCode));

export function guestGenderCode(code: number | undefined): number {
  return code !== undefined && knownGuestCodes.has(code) ? code : GuestGenderCode.NotSpecified;
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Full years reached by today; 0 without a date of birth. */
export function familyMemberAge(birth: CalendarDay | undefined, today: CalendarDay): number {
  if (birth === undefined) return 0;
  const beforeBirthday =
    today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

export function calendarDayOf(date: DateTime | undefined): CalendarDay | undefined {
  if (date === undefined) return undefined;
  return { year: date.year, month: date.month, day: date.day };
}

/** One range per asked category the centre has: from the previous category's age to its own. */
export function calculateAgeRanges(
  askedNames: readonly string[],
  categories: readonly AgeCategory[],
): AgeRange[] {
  const ranges: AgeRange[] = [];
  for (const name of askedNames) {
    const index = categories.findIndex(
      (category) => category.name?.toLowerCase() === name.toLowerCase(),
    );
    if (index < 0) continue;
    ranges.push({
      minAge: index === 0 ? 0 : (categories[index - 1]?.age ?? 0),
      maxAge: categories[index]?.age ?? 0,
    });
  }
  return ranges;
}

export const isAgeInRanges = (age: number, ranges: readonly AgeRange[]): boolean =>
  ranges.some(({ minAge, maxAge }) => age > minAge && age <= maxAge);

export interface GuestFilter {
  readonly ageCategoryNames: readonly string[];
  readonly categories: readonly AgeCategory[];
  /** -1: any gender. */
  readonly requiredGender: number;
  readonly today: CalendarDay;
}

/** The family members offered after the booking's age categories and gender. */
export function filterGuests(
  members: readonly GuestRelationship[],
  filter: GuestFilter,
): GuestRelationship[] {
  let shown = [...members];
  if (filter.ageCategoryNames.length > 0) {
    const ranges = calculateAgeRanges(filter.ageCategoryNames, filter.categories);
    shown = shown.filter(
      ({ guest }) =>
        guest !== undefined &&
        isAgeInRanges(familyMemberAge(calendarDayOf(guest.dateOfBirth), filter.today), ranges),
    );
  }
  if (filter.requiredGender !== -1) {
    shown = shown.filter(({ guest }) => guestGenderCode(guest?.gender) === filter.requiredGender);
  }
  return shown;
}

/** Whether the signed-in guest is offered: calendar-year age in a range and the gender asked. */
export function showPrimaryGuest(
  birthYear: number | undefined,
  genderCode: number,
  filter: GuestFilter,
): boolean {
  const age = birthYear === undefined ? 0 : filter.today.year - birthYear;
  const ranges = calculateAgeRanges(filter.ageCategoryNames, filter.categories);
  const inAge = filter.ageCategoryNames.length === 0 || isAgeInRanges(age, ranges);
  const genderFits = filter.requiredGender === -1 || genderCode === filter.requiredGender;
  return inAge && genderFits;
}

export type GenderVerdict = 'allowed' | 'notSpecified' | 'restricted';

/** A guest against a service's comma-separated "AllowedGenders". */
export function checkGuestGender(genderCode: number, allowedGenders: string): GenderVerdict {
  if (genderCode === GuestGenderCode.NotSpecified) return 'notSpecified';
  if (genderCode === GuestGenderCode.Any) return 'allowed';
  const allowed = allowedGenders
    .split(',')
    .map((code) => allowedCodeToGuestCode.get(Number.parseInt(code.trim(), 10)));
  return allowed.includes(genderCode) ? 'allowed' : 'restricted';
}

/** What a booking of the service takes: its capacity and whether one guest replaces another. */
export interface GuestServiceRules {
  readonly isAmenity: boolean;
  readonly capacityConsumption: number | undefined;
  readonly enableSharedBooking: boolean;
}

export function isSingleChoice(rules: GuestServiceRules): boolean {
  return !rules.enableSharedBooking || (!rules.isAmenity && rules.capacityConsumption === 1);
}

/** Whether one more guest fits: fewer chosen than the capacity (1 without one). */
export function fitsCapacity(chosenCount: number, rules: GuestServiceRules): boolean {
  return chosenCount < (rules.capacityConsumption ?? 1);
}

/** The capacity note shows for an amenity or a service that takes more than one place. */
export function showsCapacityNote(rules: GuestServiceRules): boolean {
  return rules.enableSharedBooking && (rules.isAmenity || (rules.capacityConsumption ?? 0) > 1);
}

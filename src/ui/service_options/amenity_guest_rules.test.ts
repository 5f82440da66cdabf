/*
 * Checks the guest rules as pure functions: ages, age ranges, the filters over family members and
 * the signed-in guest, gender codes, and capacity. Nothing is mocked, since the current day and
 * the centre's categories are passed in as values. The tables concentrate on boundaries, such as a
 * birthday today, an age equal to a limit, or a missing value.
 */
import { describe, expect, it } from 'vitest';
import {
  FamilyMemberGuest,
  GuestRelationship,
} from '@/fitness/models/family/my_family_members_response';
import { DateTime } from '@/models/json/date_time';
import {
  calculateAgeRanges,
  checkGuestGender,
  familyMemberAge,
  filterGuests,
  fitsCapacity,
  guestGenderCode,
  isSingleChoice,
  showPrimaryGuest,
  type GuestFilter,
} from './amenity_guest_rules';

/**
 * A fixed day keeps the expected ages true whenever the tests run.
 */
const today = { year: 2026, month: 6, day: 15 };
/**
 * Each age is an upper limit and the list is in ascending order, since a range starts at the age
 * of the entry before it: Teen covers above 12 up to 17.
 */
const categories = [
  { name: 'Child', age: 12 },
  { name: 'Teen', age: 17 },
  { name: 'Adult', age: 120 },
];

/**
 * The relationship id is a number and the guest id a string made from it, so the two cannot be
 * mistaken for each other.
 */
const member = (id: number, born: string | undefined, gender?: number) =>
  new GuestRelationship({
    id,
    guest: new FamilyMemberGuest({
      id: `g${id}`,
      gender,
      dateOfBirth: born === undefined ? undefined : DateTime.parse(born),
    }),
  });

/**
 * No category names and a required gender of -1 switch both filters off; rows override only what
 * they test.
 */
const noFilter: GuestFilter = { ageCategoryNames: [], categories, requiredGender: -1, today };

describe('a family member’s age', () => {
  it.each([
    ['no date of birth', undefined, 0],
    ['birthday today', { year: 2014, month: 6, day: 15 }, 12],
    ['birthday tomorrow', { year: 2014, month: 6, day: 16 }, 11],
    ['birthday next month', { year: 2014, month: 7, day: 1 }, 11],
    ['birthday last month', { year: 2014, month: 5, day: 30 }, 12],
  ] as const)('%s', (_case, birth, age) => {
    // For a birth on 16 June 2014 the years differ by 12, but the birthday is still a day away, so
    // the age is 11.
    expect(familyMemberAge(birth, today)).toBe(age);
  });
});

describe('the age ranges', () => {
  // Names match without regard to case, and the result follows the order asked, not the centre's
  // order.
  it.each([
    ['the first category starts at 0', ['child'], [{ minAge: 0, maxAge: 12 }]],
    ['a later one at the previous upper age', ['TEEN'], [{ minAge: 12, maxAge: 17 }]],
    [
      'in the order asked',
      ['Teen', 'Child'],
      [
        { minAge: 12, maxAge: 17 },
        { minAge: 0, maxAge: 12 },
      ],
    ],
    ['a name the centre lacks gives none', ['Senior'], []],
  ] as const)('%s', (_case, names, ranges) => {
    expect(calculateAgeRanges(names, categories)).toEqual(ranges);
  });
});

describe('the family members offered', () => {
  // The comments give the age on the fixed day. Member 5 has a guest without a birth date, which
  // counts as age 0, and member 6 has no guest at all.
  const members = [
    member(1, '2014-06-15', 2), // 12
    member(2, '2014-06-16', 1), // 11
    member(3, '2009-06-15', 2), // 17
    member(4, '2026-01-01', 0), // 0
    member(5, undefined, undefined),
    new GuestRelationship({ id: 6 }),
  ];
  const ids = (filter: Partial<GuestFilter>) =>
    filterGuests(members, { ...noFilter, ...filter }).map(({ id }) => id);

  // Lower limits are exclusive, so age 0 falls outside Child (0 to 12) and members 4 and 5 drop
  // out of the age rows. Member 1, aged 12, is in Child but not in Teen.
  it.each([
    ['no filter keeps everyone', {}, [1, 2, 3, 4, 5, 6]],
    ['the first two categories: 1 to 17', { ageCategoryNames: ['Child', 'Teen'] }, [1, 2, 3]],
    ['exactly the upper age is in, exactly the lower is not', { ageCategoryNames: ['Teen'] }, [3]],
    ['gender 2 (Female)', { requiredGender: 2 }, [1, 3]],
    ['no gender counts as -1, never matching', { requiredGender: 0 }, [4]],
    ['both filters', { ageCategoryNames: ['Child'], requiredGender: 1 }, [2]],
  ] as const)('%s', (_case, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });
});

describe('the signed-in guest’s own row', () => {
  // Columns: birth year, gender code, filter, result. Only the year counts here: 2026 - 2014 = 12
  // fits Child, while 2026 - 2013 = 13 does not, whatever the birthday.
  it.each([
    ['no filters', undefined, -1, noFilter, true],
    ['the gender asked', 1990, 1, { ...noFilter, requiredGender: 1 }, true],
    ['another gender', 1990, 2, { ...noFilter, requiredGender: 1 }, false],
    ['calendar-year age in range', 2014, -1, { ...noFilter, ageCategoryNames: ['Child'] }, true],
    [
      'calendar-year age out of range',
      2013,
      -1,
      { ...noFilter, ageCategoryNames: ['Child'] },
      false,
    ],
  ] as const)('%s', (_case, birthYear, gender, filter, shown) => {
    expect(showPrimaryGuest(birthYear, gender, filter)).toBe(shown);
  });
});

describe('gender codes and the gender check', () => {
  // Code 0 is a known value and must survive; 7 is outside the table and falls back to -1.
  it.each([
    [undefined, -1],
    [-1, -1],
    [0, 0],
    [2, 2],
    [4, 4],
    [7, -1],
  ] as const)('guest code %s reads as %s', (code, read) => {
    expect(guestGenderCode(code)).toBe(read);
  });

  // The guest's code and the service's codes use different scales: a service's 0 stands for guest
  // code 2, while 1 and 3 are the same in both. A service's 2 maps to no guest code, yet a guest
  // of code 0 passes because that case is decided before the list is read.
  it.each([
    ['a female guest, "AllowedGenders" 0 (Female)', 2, '0', 'allowed'],
    ['a male guest, "AllowedGenders" 0', 1, '0', 'restricted'],
    ['no gender', -1, '0,1', 'notSpecified'],
    ['a male guest, "AllowedGenders" 0, 1', 1, '0, 1', 'allowed'],
    ['a third-gender guest, code 3', 3, '3', 'allowed'],
    ['"AllowedGenders" 2 admits no female guest', 2, '2', 'restricted'],
    ['"AllowedGenders" 2 admits a guest of gender Any', 0, '2', 'allowed'],
  ] as const)('%s', (_case, guest, allowed, verdict) => {
    expect(checkGuestGender(guest, allowed)).toBe(verdict);
  });
});

describe('the capacity rule', () => {
  it.each([
    ['capacity 2, one chosen: fits', 1, 2, true],
    ['capacity 2, two chosen: full', 2, 2, false],
    ['no capacity counts as 1', 1, undefined, false],
    ['no capacity, none chosen', 0, undefined, true],
  ] as const)('%s', (_case, chosen, capacity, fits) => {
    // Only the capacity affects this rule; the two flags just complete the type.
    const rules = { isAmenity: true, capacityConsumption: capacity, enableSharedBooking: true };
    expect(fitsCapacity(chosen, rules)).toBe(fits);
  });

  // Shared booking off forces a single choice even at capacity 3. With it on, only a service that
  // is no amenity and has a capacity of exactly 1 does.
  it.each([
    [
      'shared booking off',
      { enableSharedBooking: false, isAmenity: true, capacityConsumption: 3 },
      true,
    ],
    [
      'a service of capacity 1',
      { enableSharedBooking: true, isAmenity: false, capacityConsumption: 1 },
      true,
    ],
    [
      'an amenity of capacity 1',
      { enableSharedBooking: true, isAmenity: true, capacityConsumption: 1 },
      false,
    ],
    [
      'a service of capacity 2',
      { enableSharedBooking: true, isAmenity: false, capacityConsumption: 2 },
      false,
    ],
  ] as const)('single choice with %s: %s', (_case, rules, single) => {
    expect(isSingleChoice(rules)).toBe(single);
  });
});

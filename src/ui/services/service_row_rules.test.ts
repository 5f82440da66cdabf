/*
 * Tables of inputs and expected answers pin each pure rule of the service row: whether the book
 * control and the duration show, the gender gate, and which booking gate a tap meets first.
 * Settings are built by laying a case's changes over the current snapshot, so a case names only
 * the flags it cares about. The cart cases go through the shared cart helpers, while the gate
 * cases replace credit and prerequisite lookups with plain callbacks. Several rows set up two
 * conditions at once, because the order of the checks is part of the rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addCartLines } from '@/common/managers/cart/cart_line_changes';
import { service, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { AmenityRoom } from '@/models/appointments/resource_availability';
import { CartItem } from '@/models/cart/cart_item';
import { Gender } from '@/models/enums/gender';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import {
  allowedGenderNumbers,
  disableBookButton,
  firstBookingGate,
  genderGate,
  runsGenderGate,
  showServiceDuration,
  showsBookControl,
  type BookingGate,
  type PrerequisiteObject,
} from './service_row_rules';

/**
 * The changes are spread last so they win over the snapshot, and the result is a new object, so no
 * case writes to the shared settings. A row with `{}` therefore relies on the snapshot having the
 * flags in question off.
 */
const settingsWith = (changes: Partial<OnlineSettings>): OnlineSettings => ({
  ...onlineSettings.getSnapshot(),
  ...changes,
});

const prerequisites = (...ids: string[]) => ids.map((id) => new ServicePreRequisite({ id }));

describe('disableBookButton', () => {
  beforeEach(() => {
    startCartScenario();
  });

  type CartCase = 'empty' | 'service' | 'room';
  // The empty cart answers false even with both flags on, because the rule returns before it reads
  // the settings. With a service in the cart, either flag alone is enough to hide the control. A
  // chosen room hides it with neither flag set.
  it.each<[CartCase, Partial<OnlineSettings>, boolean]>([
    ['empty', { enableSharedBooking: true, enableGenderBasedBooking: true }, false],
    ['service', {}, false],
    ['service', { enableSharedBooking: true }, true],
    ['service', { enableGenderBasedBooking: true }, true],
    ['room', {}, true],
  ])('a cart with %s under %o hides the book control: %s', (cartCase, settings, hidden) => {
    // `addCartLines` is not handed a cart, so the rows hold only if it writes to the very cart
    // returned here.
    const cart = startCartScenario();
    if (cartCase !== 'empty') addCartLines('guest-1', new CartItem({ service: service('s1') }));
    // The room goes to the second guest on purpose: a rule that looked at the first guest's lines
    // alone would answer false for this row.
    if (cartCase === 'room') {
      addCartLines(
        'guest-2',
        new CartItem({ service: service('s2'), amenityRoom: new AmenityRoom() }),
      );
    }
    expect(disableBookButton(cart, settingsWith(settings))).toBe(hidden);
  });
});

describe('the row lines', () => {
  // The first row is the one that shows the duration, and each later row changes a single input.
  // An undefined "HasVariant" hides it just as true does, since the rule compares strictly with
  // false.
  it.each<[boolean | undefined, number | undefined, boolean, boolean]>([
    [false, 60, true, true],
    [undefined, 60, true, false],
    [true, 60, true, false],
    [false, undefined, true, false],
    [false, 60, false, false],
  ])(
    '"HasVariant" %s, duration %s, setting %s: duration shown %s',
    (hasVariant, duration, on, shown) => {
      const settings = settingsWith({ displayServiceDuration: on });
      expect(showServiceDuration(service('s', { hasVariant, duration }), settings)).toBe(shown);
    },
  );

  // A category blocks booking only when its id is known and listed, so the last row still shows
  // the control although the blocked list is not empty.
  it.each<[boolean, boolean, string | undefined, string[], boolean]>([
    [false, false, 'c1', [], true],
    [true, false, 'c1', [], false],
    [false, true, 'c1', [], false],
    [false, false, 'c1', ['c1'], false],
    [false, false, undefined, ['c1'], true],
  ])('in cart %s, disabled %s, category %s, blocked %o: book shown %s', (...row) => {
    const [inCart, disabled, category, blocked, shown] = row;
    expect(showsBookControl(inCart, disabled, category, blocked)).toBe(shown);
  });
});

describe('the gender gate', () => {
  // The second text splits into "3", "x", "2.5", "" and "1" once trimmed, and only "3" and "1"
  // pass the whole-number pattern, in text order. Without that filter the empty piece would become
  // 0, as `Number('')` is 0.
  it.each<[string | undefined, number[]]>([
    ['1,2', [1, 2]],
    [' 3 , x, 2.5,,1', [3, 1]],
    [undefined, []],
  ])('"AllowedGenders" %j reads as %o, skipping what is no whole number', (text, numbers) => {
    expect(allowedGenderNumbers(text)).toEqual(numbers);
  });

  // Empty text lets everybody through, even a guest with no gender given; that guest is asked for
  // one only when the text is non-empty. The text "x" is non-empty yet yields no numbers, so it
  // restricts Male instead of counting as no restriction.
  it.each<[Gender, string | undefined, string]>([
    [Gender.Female, undefined, 'allowed'],
    [Gender.NotSpecified, '', 'allowed'],
    [Gender.NotSpecified, '1,2', 'genderNotSpecified'],
    [Gender.ThirdGender, '1,2', 'genderRestricted'],
    [Gender.Female, '1,2', 'allowed'],
    // "AllowedGenders" holds `Gender` numbers: Female is 2 here, never the update's 0.
    [Gender.Female, '0,1', 'genderRestricted'],
    [Gender.Any, '1', 'allowed'],
    [Gender.Male, 'x', 'genderRestricted'],
  ])('%s against %j: %s', (gender, allowed, outcome) => {
    expect(genderGate(gender, allowed)).toBe(outcome);
  });

  // Shared booking switches the gate off even when gender-based booking is on, and an undefined
  // amenity flag counts as not an amenity.
  it.each<[Partial<OnlineSettings>, boolean | undefined, boolean]>([
    [{ enableGenderBasedBooking: true }, undefined, true],
    [{ enableGenderBasedBooking: true }, true, false],
    [{ enableGenderBasedBooking: true, enableSharedBooking: true }, undefined, false],
    [{}, undefined, false],
  ])('under %o an amenity service %s meets the gender gate: %s', (settings, amenity, runs) => {
    expect(
      runsGenderGate(service('s', { isAmenityService: amenity }), settingsWith(settings)),
    ).toBe(runs);
  });
});

describe('the booking gates', () => {
  // A field left out falls back to the plainest situation: unchanged settings, signed out, no
  // credits, no prerequisites and none in the cart.
  interface GateCase {
    readonly settings?: Partial<OnlineSettings>;
    readonly service?: Parameters<typeof service>[1];
    readonly signedIn?: boolean;
    readonly credits?: boolean;
    readonly prerequisiteObject?: PrerequisiteObject;
    readonly inCart?: boolean;
  }
  const credits = { blockGuestsWithoutEnoughServiceCredits: true };
  const finishing = { enablePreferredTherapistSelection: true };
  // Two entries are needed because "OR" prerequisites count as alternatives only when there is
  // more than one; a single one still raises the alert.
  const two = prerequisites('p1', 'p2');

  // The last two rows each satisfy two gates at once to fix their order. With the credits and
  // frequency checks swapped, for instance, the signed-out guest would get `frequencySignIn`
  // instead of `signInForCredits`.
  it.each<[string, GateCase, BookingGate]>([
    ['a plain service', {}, 'bookService'],
    ['credits only, signed out', { settings: credits }, 'signInForCredits'],
    [
      'credits only, signed in without credits',
      { settings: credits, signedIn: true },
      'creditsSheet',
    ],
    [
      'credits only, signed in with credits',
      { settings: credits, signedIn: true, credits: true },
      'bookService',
    ],
    [
      'credits only but direct booking allowed',
      { settings: credits, service: { allowDirectBooking: true } },
      'bookService',
    ],
    [
      'a frequency service, signed out',
      { service: { enableCatalogServiceFrequency: true } },
      'frequencySignIn',
    ],
    [
      'a frequency service, signed in',
      { service: { enableCatalogServiceFrequency: true }, signedIn: true },
      'bookService',
    ],
    [
      'one prerequisite due',
      { prerequisiteObject: [true, prerequisites('p1')] },
      'prerequisitesAlert',
    ],
    ['two AND prerequisites due', { prerequisiteObject: [true, two] }, 'prerequisitesAlert'],
    [
      'two OR prerequisites: the choice instead',
      {
        prerequisiteObject: [true, two],
        service: { prerequisiteType: PrerequisiteType.PrerequisiteOR },
      },
      'bookService',
    ],
    [
      'one OR prerequisite: the alert',
      {
        prerequisiteObject: [true, prerequisites('p1')],
        service: { prerequisiteType: PrerequisiteType.PrerequisiteOR },
      },
      'prerequisitesAlert',
    ],
    [
      'a prerequisite already in the cart',
      { prerequisiteObject: [true, prerequisites('p1')], inCart: true },
      'bookService',
    ],
    [
      'finishing services with a preferred therapist',
      { settings: finishing, service: { hasFinishingServices: true } },
      'finishingServicesDetails',
    ],
    [
      'finishing services with several therapists',
      {
        settings: { ...finishing, enableMultipleTherapistSelection: true },
        service: { hasFinishingServices: true },
      },
      'bookService',
    ],
    [
      'the credits gate comes before the frequency gate',
      { settings: credits, service: { enableCatalogServiceFrequency: true } },
      'signInForCredits',
    ],
    [
      'the prerequisites come before the finishing services',
      {
        settings: finishing,
        service: { hasFinishingServices: true },
        prerequisiteObject: [true, prerequisites('p1')],
      },
      'prerequisitesAlert',
    ],
  ])('%s: %s', (_name, given, gate) => {
    expect(
      firstBookingGate({
        service: service('s', given.service),
        prerequisiteObject: given.prerequisiteObject,
        settings: settingsWith(given.settings ?? {}),
        isLoggedIn: given.signedIn ?? false,
        // Passed as a function because the rule asks for credits only when they are required and
        // the guest is signed in.
        canBookWithCredits: () => given.credits ?? false,
        // Negated, since the rule asks whether prerequisites can still be added, which is false
        // once one is in the cart.
        canAddPrerequisites: () => !(given.inCart ?? false),
      }),
    ).toBe(gate);
  });
});

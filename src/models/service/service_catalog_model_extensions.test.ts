/*
 * Pins down how the remaining prerequisites of a catalog service are worked out from the guest's
 * stored closed appointments, and how the alert and the list helpers put them into words. The
 * clock stands still at NOW and the hooks give a signed-in guest with the prerequisites setting
 * on; a test then changes the setting, the session, the history or the service before it asks. The
 * fixtures are built so that the order of the returned ids tells which branch answered: listing
 * order for a guest without usable history, booking order once closed appointments were weighed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { languageSettings } from '@/common/settings/language_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  pastAppointment,
  storePastAppointments,
} from '@/models/appointments/test_support/closed_appointment_fixtures';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import { DateTime } from '@/models/json/date_time';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ServicePreRequisite } from './catalog_service_fields';
import { ServiceCatalogModel } from './service_catalog_model';
import { ServiceCatalogModelExtensions } from './service_catalog_model_extensions';
import { ServicePreRequisiteListExtensions } from './service_prerequisite_list';

/**
 * Both can be called bare because they are plain module functions that use no `this`.
 */
const { getPreRequisitesObj, getPreRequisiteAlertMessage } = ServiceCatalogModelExtensions;

/**
 * Ages are compared with a strict "less than", so the tests need a fixed now: an appointment 10
 * days ago must stay exactly 10 days old while the test runs.
 */
const NOW = DateTime.local(2024, 6, 15, 12);
const DAY_MS = 24 * 60 * 60 * 1000;
const daysAgo = (days: number): DateTime => NOW.add(-days * DAY_MS);

/**
 * The given fields are spread last, so a case can turn `canBook` off. The name pattern is what the
 * alert tests expect to read back.
 */
function prerequisite(
  id: string,
  fields: { bookingOrder?: number; validityDays?: number; canBook?: boolean } = {},
): ServicePreRequisite {
  return new ServicePreRequisite({ id, name: `Name ${id}`, canBook: true, ...fields });
}

/**
 * Listed before CONSULT but booked after it, so `patch, consult` means the list was left as it was
 * and `consult, patch` means it was sorted.
 */
const PATCH = prerequisite('patch', { bookingOrder: 2, validityDays: 30 });
const CONSULT = prerequisite('consult', { bookingOrder: 1, validityDays: 10 });
/**
 * Has the lowest booking order, so it would lead every sorted result if it were not filtered out.
 * It still counts as a prerequisite to be met, which is why a guest may need something and yet be
 * offered nothing.
 */
const HIDDEN = prerequisite('hidden', { bookingOrder: 0, validityDays: 10, canBook: false });

/**
 * A service that asks for prerequisites unless a case overrides a field. With `prerequisiteType`
 * unset it takes the path where all of them are required, since the code singles out just the OR
 * type.
 */
function colour(fields: ConstructorParameters<typeof ServiceCatalogModel>[0] = {}) {
  return new ServiceCatalogModel({
    id: 'colour',
    name: 'Colour',
    enforcePreRequisites: true,
    preRequisites: [PATCH, CONSULT, HIDDEN],
    enablePreRequisiteValidityDays: true,
    preRequisiteValidityDays: 30,
    ...fields,
  });
}

function signIn(isLoggedIn: boolean): void {
  setSessionSource({ isLoggedIn, userId: isLoggedIn ? 'guest-1' : undefined } as SessionSource);
}

openMemoryStoreForEachTest();

beforeEach(() => {
  // Faking `Date` alone leaves timers and promises running as usual, so asynchronous work in the
  // hooks cannot hang on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toDate());
  onlineSettings.update({ enablePrerequisites: true });
  signIn(true);
});

afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

/**
 * Cuts the pair down to the flag and the ids. An absent list stays undefined, which keeps "nothing
 * needed" `[false, undefined]` apart from "needed but none bookable" `[true, []]`.
 */
const ids = (pair: ReturnType<typeof getPreRequisitesObj>) => [
  pair[0],
  pair[1]?.map(({ id }) => id),
];

describe('getPreRequisitesObj', () => {
  it.each([
    ['the setting off', { enablePrerequisites: false }, {}],
    ['a service that does not enforce them', {}, { enforcePreRequisites: false }],
    ['a service without prerequisites', {}, { preRequisites: [] }],
    ['a parent of variants', {}, { hasVariant: true }],
  ])('needs nothing with %s, whatever the history', (_, settings, fields) => {
    onlineSettings.update(settings);
    // An empty history would otherwise lead to `[true, ...]` with the bookable entries, so the
    // expected answer shows that the early exit came first.
    storePastAppointments([]);
    expect(getPreRequisitesObj(colour(fields))).toEqual([false, undefined]);
  });

  // The stored visit for `patch` would count if the guest were signed in; signed out, the history
  // is taken as empty. That path filters by `canBook` and neither sorts nor removes repeats, hence
  // `patch` twice.
  it('gives a signed-out guest the bookable ones as listed, repeats and all', () => {
    signIn(false);
    storePastAppointments([pastAppointment('patch', daysAgo(1))]);
    const service = colour({ preRequisites: [PATCH, HIDDEN, CONSULT, PATCH] });
    expect(ids(getPreRequisitesObj(service))).toEqual([true, ['patch', 'consult', 'patch']]);
  });

  // The cancelled appointment is not among the closed ones, so a visit of yesterday leaves `patch`
  // still to be booked and the unsorted path answers.
  it('gives a guest without closed appointments the bookable ones as listed', () => {
    storePastAppointments([pastAppointment('patch', daysAgo(1), AppointmentStatus.Cancelled)]);
    expect(ids(getPreRequisitesObj(colour()))).toEqual([true, ['patch', 'consult']]);
  });

  // Each row gives the history as id and days ago, then service overrides and the expected pair.
  // Ages must be below the validity: `patch` at 29 of 30 days counts, `consult` at 10 of 10 does
  // not. After both are met HIDDEN remains, so the flag stays true with an empty list; once it is
  // met too, nothing is needed. For the OR type one valid entry is enough: `consult` at 9 days
  // ends the search, at 11 it leaves both to book.
  it.each([
    ['had the service itself within its validity', [['colour', 10]], {}, [false, undefined]],
    ['had it as long ago as its validity', [['colour', 30]], {}, [true, ['consult', 'patch']]],
    [
      'had it without its validity switched on',
      [['colour', 1]],
      { enablePreRequisiteValidityDays: false },
      [true, ['consult', 'patch']],
    ],
    ['had one of an AND pair', [['patch', 29]], {}, [true, ['consult']]],
    ['had one exactly its validity ago', [['consult', 10]], {}, [true, ['consult', 'patch']]],
    [
      'had both',
      [
        ['patch', 1],
        ['consult', 1],
      ],
      {},
      [true, []],
    ],
    [
      'had one of an OR list',
      [['consult', 9]],
      { prerequisiteType: PrerequisiteType.PrerequisiteOR },
      [false, undefined],
    ],
    [
      'had none of an OR list in time',
      [['consult', 11]],
      { prerequisiteType: PrerequisiteType.PrerequisiteOR },
      [true, ['consult', 'patch']],
    ],
    [
      'had all three',
      [
        ['patch', 1],
        ['consult', 1],
        ['hidden', 1],
      ],
      {},
      [false, undefined],
    ],
  ] as const)('for a guest who %s', (_, history, fields, expected) => {
    storePastAppointments(history.map(([id, days]) => pastAppointment(id, daysAgo(days))));
    expect(ids(getPreRequisitesObj(colour(fields)))).toEqual(expected);
  });

  it('counts days either way from now and lists each id once, by booking order', () => {
    // An unrelated appointment makes the history non-empty without meeting anything, which leads
    // to the path that removes repeats and sorts.
    storePastAppointments([pastAppointment('other', NOW.add(5 * DAY_MS))]);
    const service = colour({ preRequisites: [PATCH, CONSULT, PATCH, HIDDEN] });
    expect(ids(getPreRequisitesObj(service))).toEqual([true, ['consult', 'patch']]);
    // An appointment to come counts like one as long ago.
    storePastAppointments([pastAppointment('consult', NOW.add(9 * DAY_MS))]);
    // Nine days ahead is a distance of 9, below the 10 days of `consult`, so only `patch` is left.
    expect(ids(getPreRequisitesObj(service))).toEqual([true, ['patch']]);
  });
});

describe('getPreRequisiteAlertMessage', () => {
  beforeEach(() => {
    const threeValues = [
      'message_club_prerequisites_disabled',
      'message_club_prerequisites_need_login_club_prerequisites',
      'message_club_prerequisites_need_login',
    ];
    // The templates start with their own key and separate the values with bars, so an expected
    // text shows both which key was chosen and which value went into which place. The enabled text
    // takes two values, the others three.
    languageSettings.update({
      translations: new Map([
        ['message_club_prerequisites_enabled', 'message_club_prerequisites_enabled: %s | %s'],
        ...threeValues.map((key): [string, string] => [key, `${key}: %s | %s | %s`]),
      ]),
    });
  });

  // Signed in without clubbing, the text names just the first prerequisite although two are
  // passed; the other three cases name the whole list.
  it.each([
    [true, true, 'message_club_prerequisites_enabled: Name patch and Name consult | Colour'],
    [true, false, 'message_club_prerequisites_disabled: Name patch | Colour | Name patch'],
    [
      false,
      true,
      'message_club_prerequisites_need_login_club_prerequisites: Name patch and Name consult | Colour | Name patch and Name consult',
    ],
    [
      false,
      false,
      'message_club_prerequisites_need_login: Name patch and Name consult | Colour | Name patch and Name consult',
    ],
  ])('signed in %s, clubbed %s', (isLoggedIn, clubPreRequisites, expected) => {
    signIn(isLoggedIn);
    const service = colour({ clubPreRequisites });
    expect(getPreRequisiteAlertMessage(service, [PATCH, CONSULT])).toBe(expected);
  });

  // The missing list and its missing first entry both turn into empty text, while the service name
  // keeps its middle place.
  it('names nothing for an absent list', () => {
    expect(getPreRequisiteAlertMessage(colour(), undefined)).toBe(
      'message_club_prerequisites_disabled:  | Colour | ',
    );
  });
});

describe('ServicePreRequisiteListExtensions', () => {
  const { getCommaSeparatedPrerequisites, getBookablePreRequisites, sortPrerequisites } =
    ServicePreRequisiteListExtensions;

  // An entry without a name keeps its position, which gives the two spaces before "and".
  it('names the list in prose, an unnamed entry as empty', () => {
    const unnamed = new ServicePreRequisite({ id: 'x' });
    expect(getCommaSeparatedPrerequisites([])).toBe('');
    expect(getCommaSeparatedPrerequisites([PATCH, unnamed, CONSULT])).toBe(
      'Name patch,  and Name consult',
    );
  });

  it('keeps the bookable ones and sorts in place, an unset order as 0', () => {
    const unordered = new ServicePreRequisite({ id: 'u', canBook: true });
    expect(getBookablePreRequisites([HIDDEN, PATCH, unordered]).map(({ id }) => id)).toEqual([
      'patch',
      'u',
    ]);
    const list = [PATCH, unordered, CONSULT];
    // The order is checked on the very array passed in. Callers that must keep their list hand
    // over a copy, as `getPreRequisitesObj` does with its filtered one. The unset order counts as
    // 0 and goes before 1 and 2.
    sortPrerequisites(list);
    expect(list.map(({ id }) => id)).toEqual(['u', 'consult', 'patch']);
  });
});

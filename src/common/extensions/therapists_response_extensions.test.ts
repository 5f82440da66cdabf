/*
 * Checks the therapist list headed by the any choices, the gender map built from that list, and
 * the wait minutes worked out from free slots with the help of that map. Small builders make the
 * offers, replies and slots, and most results are compared as plain arrays, so the order of
 * entries counts as well as their content. Settings and shared state are written before the
 * functions run, because labels and gender choices are read at call time. The last group covers
 * the conversion to the newer therapist record, the gender labels and the removal of repeated ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { languageSettings } from '@/common/settings/language_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { ServiceTherapistViewModelExtensions } from '@/common/managers/cart/therapist_prices';
import {
  ServiceTherapistModelExtensions,
  TherapistModelExtensionsOnTherapist,
} from '@/models/appointments/therapist_names';
import {
  ServiceTherapistViewModel,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import { PersonalInfo, Therapist } from '@/models/appointments/therapists_v1';
import { FirstAvailableSlotForTherapists } from '@/models/appointments/time_slot';
import { CenterInfo } from '@/models/center/center_info';
import { LocationInfo, TimeZone } from '@/models/center/center_sub_records';
import { CurrencyModel } from '@/models/currency_model';
import { DateTime } from '@/models/json/date_time';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  FIRST_AVAILABLE_WAIT_KEY,
  TherapistsResponseExtensions,
  UNKNOWN_WAIT_MINUTES,
} from './therapists_response_extensions';

// The tests change settings and the shared AppointmentManager in place; without a reset, a queue
// or gender switch turned on in one test could still hold in the next.
afterEach(() => resetSingletonsForTests());

/**
 * Called without their object, which works because they are plain functions that do not use this.
 */
const { getTherapists, getTherapistGenderMap, getTherapistWaitTimes } =
  TherapistsResponseExtensions;

// Female 0, male 1, as the offers' gender travels.
const offer = (id: string | undefined, gender = 0, displayName = `Therapist ${id}`) =>
  new ServiceTherapistViewModel({ id, gender, displayName });
/**
 * The two gender flags do not depend on the list, so a reply can announce male therapists and
 * still hold none, a case the table below uses.
 */
const reply = (therapists: ServiceTherapistViewModel[], male = false, female = false) =>
  new TherapistsResponse({ therapists, hasMaleTherapists: male, hasFemaleTherapists: female });

const setTexts = (): void => {
  languageSettings.update({
    translations: new Map([
      ['any_therapist', 'Any %s'],
      ['first_available', 'First available %s'],
      ['any_male', 'Any male'],
      ['any_female', 'Any female'],
    ]),
  });
  // Fills the %s of the two texts above, which gives "Any stylist" and "First available stylist"
  // in the expected rows.
  onlineSettings.update({ therapistLabel: 'stylist' });
};

/**
 * Reduces each entry to id, name and gender. A missing id becomes null, so an any entry and an
 * offer without an id look alike here and differ by name and gender.
 */
const listed = (response: TherapistsResponse) =>
  getTherapists(response).map(({ id, displayName, gender }) => [id ?? null, displayName, gender]);

describe('getTherapists', () => {
  // Title, reply, switches that are on, and the expected triples in list order.
  type Row = [
    string,
    TherapistsResponse,
    Partial<{ queue: boolean; hybrid: boolean; genders: boolean }>,
    unknown[],
  ];
  it.each<Row>([
    [
      'the any entry before the reply’s therapists',
      reply([offer('t-1'), offer('t-2', 1)]),
      {},
      [
        [null, 'Any stylist', -1],
        ['t-1', 'Therapist t-1', 0],
        ['t-2', 'Therapist t-2', 1],
      ],
    ],
    [
      'first available in queue mode',
      reply([offer('t-1')]),
      { queue: true },
      [
        [null, 'First available stylist', -1],
        ['t-1', 'Therapist t-1', 0],
      ],
    ],
    [
      'any therapist in a hybrid booking from the queue',
      reply([offer('t-1')]),
      { queue: true, hybrid: true },
      [
        [null, 'Any stylist', -1],
        ['t-1', 'Therapist t-1', 0],
      ],
    ],
    ['nothing for an empty reply without gender choice', reply([], true, true), {}, []],
    [
      'any male and any female even for an empty reply',
      reply([], true, true),
      { genders: true },
      [
        [null, 'Any male', 1],
        [null, 'Any female', 0],
      ],
    ],
    [
      'only the genders the reply has',
      reply([offer('t-1')], false, true),
      { genders: true },
      [
        [null, 'Any stylist', -1],
        [null, 'Any female', 0],
        ['t-1', 'Therapist t-1', 0],
      ],
    ],
    [
      'repeated ids once, a missing id counting as one value',
      reply([offer('t-1'), offer(undefined), offer('t-1', 1, 'again'), offer(undefined, 1, 'x')]),
      {},
      [
        [null, 'Any stylist', -1],
        ['t-1', 'Therapist t-1', 0],
        [null, 'Therapist undefined', 0],
      ],
    ],
  ])('%s', (_, response, { queue = false, hybrid = false, genders = false }, expected) => {
    setTexts();
    // Both switches are written for every row, so one that a row leaves out is really off and not
    // left at a default.
    onlineSettings.update({ enableQueueMode: queue, enableTherapistGenderSelection: genders });
    // The hybrid flag lives on the manager and not in the settings; with queue mode on, it turns
    // "First available stylist" back into "Any stylist".
    AppointmentManager.shared.isQueueHybridBooking = hybrid;
    expect(listed(response)).toEqual(expected);
  });

  it('gives the any entries no picture', () => {
    onlineSettings.update({ enableTherapistGenderSelection: true });
    // One therapist and the male flag give the list any, any male, t-1, so the first two items are
    // the made-up entries.
    const [any, male] = getTherapists(reply([offer('t-1')], true));
    expect([any?.imagePaths, male?.imagePaths]).toEqual([new Map(), new Map()]);
  });

  // The list is any (-1), any male (1), any female (0), t-1, t-2. The first three share the key
  // undefined: a Map keeps the place of the first and the value of the last, hence [undefined, 0]
  // in front.
  it('maps the entries without an id to the gender of the last of them', () => {
    onlineSettings.update({ enableTherapistGenderSelection: true });
    const genders = getTherapistGenderMap(reply([offer('t-1'), offer('t-2', 1)], true, true));
    expect([...genders]).toEqual([
      [undefined, 0],
      ['t-1', 0],
      ['t-2', 1],
    ]);
  });
});

describe('getTherapistWaitTimes', () => {
  const NOW = DateTime.local(2024, 6, 3, 10, 0);
  // Handed to the function as its clock, so the expected minutes do not depend on when the test
  // runs.
  const now = () => NOW;
  const slot = (therapistId: string | undefined, slotTimeInCenter: DateTime | undefined) =>
    new FirstAvailableSlotForTherapists({ therapistId, slotTimeInCenter });
  // A time on the same day at the given minutes past 10:00, so the minutes equal the expected
  // wait. The fixed 0 is the milliseconds.
  const later = (minutes: number, seconds = 0, microseconds = 0) =>
    DateTime.local(2024, 6, 3, 10, minutes, seconds, 0, microseconds);
  // One female and two male therapists. With both flags set, any female is the last entry without
  // an id, so a slot without a therapist id counts as female below.
  const response = reply([offer('t-1', 0), offer('t-2', 1), offer('t-3', 1)], true, true);

  const waits = (slots: FirstAvailableSlotForTherapists[] | undefined) => {
    setTexts();
    onlineSettings.update({ enableTherapistGenderSelection: true });
    // Spreading the map into pairs lets the comparisons check the order of the keys too.
    return [...getTherapistWaitTimes(response, slots, { now })];
  };

  it.each<[string, FirstAvailableSlotForTherapists[] | undefined]>([
    ['no slot list', undefined],
    ['an empty one', []],
  ])('gives the three keys the unknown wait for %s', (_, slots) => {
    expect(waits(slots)).toEqual([
      [FIRST_AVAILABLE_WAIT_KEY, UNKNOWN_WAIT_MINUTES],
      ['Any male', UNKNOWN_WAIT_MINUTES],
      ['Any female', UNKNOWN_WAIT_MINUTES],
    ]);
    // A double cannot hold this 64-bit integer exactly; the conversion rounds it up to 2 ** 63,
    // the very value of the constant.
    expect(UNKNOWN_WAIT_MINUTES).toBe(Number(9223372036854775807n));
  });

  // The rows sit around the cut to whole minutes. One microsecond short of 15 minutes is
  // 899,999,999 / 60,000,000, just under 15, and gives 14. Thirty seconds past is -0.5, which
  // truncates to -0; toBe tells -0 from 0, so this row also proves that the sign is dropped.
  it.each<[string, DateTime | undefined, number]>([
    ['14 minutes 59 seconds', later(14, 59), 14],
    ['one microsecond short of 15 minutes', later(14, 59, 999_999), 14],
    ['exactly 15 minutes', later(15), 15],
    ['passed by 30 seconds', DateTime.local(2024, 6, 3, 9, 59, 30), 0],
    ['passed by 90 seconds', DateTime.local(2024, 6, 3, 9, 58, 30), -1],
    ['no time', undefined, UNKNOWN_WAIT_MINUTES],
  ])('truncates %s to %s', (_, time, minutes) => {
    expect(new Map(waits([slot('t-1', time)])).get('t-1')).toBe(minutes);
  });

  // Later means later in the list, not in time: t-2 has 40 and then 30, and 30 stays, in the place
  // of its first mention. The male minimum is that of 40, 30 and 50. The female one is 5, from the
  // slot without an id, and not the 20 of t-1.
  it('keeps the later slot of a therapist listed twice and the minima by gender', () => {
    expect(
      waits([
        slot('t-2', later(40)),
        slot('t-1', later(20)),
        slot('t-2', later(30)),
        slot('t-3', later(50)),
        slot(undefined, later(5)),
      ]),
    ).toEqual([
      ['t-2', 30],
      ['t-1', 20],
      ['t-3', 50],
      ['', 5],
      [FIRST_AVAILABLE_WAIT_KEY, 5],
      ['Any male', 30],
      ['Any female', 5],
    ]);
  });

  // The id equal to the key is stored first with 3. Overwriting it alone would leave it at the
  // front of the map, so the key has to be deleted and added again to come after t-1. Its value is
  // still 3, the smaller of 3 and 7.
  it('puts the three keys last even where a therapist id has their text', () => {
    const keys = waits([slot('first_available', later(3)), slot('t-1', later(7))]).map(
      ([key]) => key,
    );
    expect(keys).toEqual(['t-1', FIRST_AVAILABLE_WAIT_KEY, 'Any male', 'Any female']);
  });

  describe('without a given now, on the clock of a centre in New York, the browser in Berlin', () => {
    // Links two records: the centre names its zone by this number, and the currency record with
    // the same id carries the zone name.
    const NEW_YORK = 7;
    const center = new CenterInfo({
      id: 'c-1',
      location: new LocationInfo({ timeZone: new TimeZone({ id: NEW_YORK }) }),
    });
    beforeEach(() => {
      // 14:00 UTC in June is 10:00 in New York and 16:00 in Berlin. Faking Date alone leaves the
      // real timers running.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2024-06-03T14:00:00Z') });
      organisationDataRecords.update({
        currencies: [new CurrencyModel({ id: NEW_YORK, timeZone: 'America/New_York' })],
      });
    });
    afterEach(() => {
      vi.useRealTimers();
      organisationDataRecords.update({ currencies: undefined });
    });

    // The slot times are wall-clock times of the centre. Measured from 16:00 in Berlin, the 10:15
    // slot would come out as -345 minutes instead of 15.
    it.each<[string, DateTime, number]>([
      ['a slot at 10:15 there (16:15 here)', DateTime.local(2024, 6, 3, 10, 15), 15],
      ['a slot at 10:00 there', DateTime.local(2024, 6, 3, 10, 0), 0],
      ['a slot at 12:30 there', DateTime.local(2024, 6, 3, 12, 30), 150],
    ])('measures %s from 10:00 there', (_, time, minutes) => {
      setTexts();
      // No now is passed, so the default clock, which takes the centre, is what gets tested.
      const found = getTherapistWaitTimes(response, [slot('t-1', time)], { center });
      expect(found.get('t-1')).toBe(minutes);
    });
  });
});

describe('therapist records', () => {
  it('converts an offer into the newer API’s therapist', () => {
    const pronoun = new PreferredPronoun({ name: 'she/her' });
    const converted = ServiceTherapistModelExtensions.convertToTherapist(
      new ServiceTherapistViewModel({
        id: 't-1',
        firstName: 'Jo',
        lastName: 'Park',
        displayName: 'Jo P.',
        gender: 0,
        therapistPreferredPronoun: pronoun,
        price: 45,
      }),
    );
    // The catalogue part is copied from the result itself, so this comparison covers the personal
    // details and the id; the display name inside it is checked separately below.
    expect(converted.toJson()).toEqual(
      new Therapist({
        id: 't-1',
        personalInfo: new PersonalInfo({
          firstName: 'Jo',
          lastName: 'Park',
          gender: 0,
          preferredPronoun: pronoun,
        }),
        catalogInfo: converted.catalogInfo,
      }).toJson(),
    );
    expect(converted.catalogInfo?.displayName).toBe('Jo P.');
  });

  // Numbers without a label of their own, 2 and 4 here, give an empty text just as a missing
  // gender does.
  it.each<[number | undefined, string]>([
    [1, 'Male'],
    [0, 'Female'],
    [3, 'Other'],
    [2, ''],
    [4, ''],
    [undefined, ''],
  ])('labels gender %s as "%s"', (gender, label) => {
    languageSettings.update({
      translations: new Map([
        ['label_gender_male', 'Male'],
        ['label_gender_female', 'Female'],
      ]),
    });
    // The third label comes from the online settings, while male and female come from the
    // translations.
    onlineSettings.update({ otherGenderLabel: 'Other' });
    const therapist = new Therapist({ personalInfo: new PersonalInfo({ gender }) });
    expect(TherapistModelExtensionsOnTherapist.getTherapistGender(therapist)).toBe(label);
  });

  it('labels a therapist without personal details with nothing', () => {
    expect(TherapistModelExtensionsOnTherapist.getTherapistGender(new Therapist({}))).toBe('');
  });

  it('removes later repeats of an id, keeping the order', () => {
    // A missing id counts as an id of its own: of the two offers without one, the first stays.
    const list = [offer('a'), offer('b'), offer('a', 1), offer(undefined), offer(undefined, 1)];
    expect(
      ServiceTherapistViewModelExtensions.removeDuplicateTherapists(list).map(({ id }) => id),
    ).toEqual(['a', 'b', undefined]);
  });
});

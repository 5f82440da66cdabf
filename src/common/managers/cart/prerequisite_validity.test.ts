/*
 * Checks when a past appointment still satisfies a prerequisite on a booking date. Each test
 * stores closed appointments, asks `isServiceWithInValidity`, and compares the pair it answers:
 * the verdict and the end time that decided it. The end time matters even when the verdict is
 * false, since it tells a found but expired appointment from none at all. Prerequisites are
 * switched on before each test, because the function gives up early without them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  pastAppointment,
  storePastAppointments,
} from '@/models/appointments/test_support/closed_appointment_fixtures';
import { DateTime } from '@/models/json/date_time';
import { prerequisiteValidity } from './prerequisite_validity';
import { startCartScenario } from './test_support/cart_scenario';
import {
  enablePrerequisites,
  hadServices,
  openAppointmentStoreForEachTest,
} from './test_support/prerequisite_scenario';

const { isServiceWithInValidity } = prerequisiteValidity;

/**
 * Holds hex letters, so that upper-casing it really produces a different string.
 */
const PATCH = '6f1c2a9e-0000-4000-8000-00000000000a';
const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

openAppointmentStoreForEachTest();
beforeEach(() => {
  startCartScenario();
  enablePrerequisites();
});

describe('isServiceWithInValidity', () => {
  // From 1 June, 30 June is 29 days away and within 30, while 1 July is exactly 30 and out,
  // whatever the hours. The summer-time row needs a local zone whose clocks go forward between 28
  // March and 4 April 2024: the week then has 167 hours, which truncates to 6 days and passes a
  // validity of 7.
  it.each([
    [
      'the 29th day after',
      DateTime.local(2024, 6, 1, 18),
      DateTime.local(2024, 6, 30, 9),
      30,
      true,
    ],
    [
      'the 30th day after',
      DateTime.local(2024, 6, 1, 18),
      DateTime.local(2024, 7, 1, 0),
      30,
      false,
    ],
    ['a date before the end', DateTime.local(2024, 6, 10), DateTime.local(2024, 6, 1), 1, true],
    [
      'a week into summer time',
      DateTime.local(2024, 3, 28, 10),
      DateTime.local(2024, 4, 4),
      7,
      true,
    ],
    [
      'a week without a change',
      DateTime.local(2024, 3, 1, 10),
      DateTime.local(2024, 3, 8),
      7,
      false,
    ],
    [
      'a UTC end, by its own calendar day',
      DateTime.utc(2024, 6, 1, 23, 30),
      DateTime.local(2024, 7, 1),
      30,
      false,
    ],
  ])('counts whole days between local midnights: %s', (_, end, booking, days, within) => {
    hadServices([PATCH, end]);
    expect(isServiceWithInValidity(PATCH, booking, days)).toEqual([within, end]);
  });

  it('matches ids in any letter case and never the all-zero or an unusable id', () => {
    const end = DateTime.local(2024, 6, 1);
    const booking = DateTime.local(2024, 6, 2);
    // The same end is stored under the unusable ids too, so a refusal below comes from the id and
    // not from a lack of appointments.
    hadServices([PATCH.toUpperCase(), end], [ZERO_GUID, end], ['null', end]);
    expect(isServiceWithInValidity(PATCH, booking, 5)).toEqual([true, end]);
    for (const id of [ZERO_GUID, 'null', '', undefined]) {
      expect(isServiceWithInValidity(id, booking, 5)).toEqual([false, undefined]);
    }
  });

  it('takes the first matching closed appointment only', () => {
    const old = DateTime.local(2024, 1, 1);
    // The cancelled appointment is passed over, then the one of 1 January decides and is long
    // expired. The last one ended a day before the booking and would pass, but is not consulted.
    storePastAppointments([
      pastAppointment(PATCH, DateTime.local(2024, 6, 1), AppointmentStatus.Cancelled),
      pastAppointment(PATCH, old),
      pastAppointment(PATCH, DateTime.local(2024, 6, 1)),
    ]);
    expect(isServiceWithInValidity(PATCH, DateTime.local(2024, 6, 2), 30)).toEqual([false, old]);
  });

  it('is not within without a date or a validity, but gives the end', () => {
    const end = DateTime.local(2024, 6, 1);
    hadServices([PATCH, end]);
    expect(isServiceWithInValidity(PATCH, undefined, 30)).toEqual([false, end]);
    expect(isServiceWithInValidity(PATCH, DateTime.local(2024, 6, 2), undefined)).toEqual([
      false,
      end,
    ]);
    // An appointment without an end still counts as the match, so there is no end to give back.
    storePastAppointments([pastAppointment(PATCH, undefined)]);
    expect(isServiceWithInValidity(PATCH, DateTime.local(2024, 6, 2), 30)).toEqual([
      false,
      undefined,
    ]);
  });

  it('knows nothing with prerequisites switched off, or without a matching appointment', () => {
    hadServices([PATCH, DateTime.local(2024, 6, 1)]);
    const booking = DateTime.local(2024, 6, 2);
    expect(isServiceWithInValidity('7a1c2a9e-0000-4000-8000-00000000000b', booking, 30)).toEqual([
      false,
      undefined,
    ]);
    // The appointment is still stored, yet with the switch off not even its end is reported.
    enablePrerequisites(false);
    expect(isServiceWithInValidity(PATCH, booking, 30)).toEqual([false, undefined]);
  });
});

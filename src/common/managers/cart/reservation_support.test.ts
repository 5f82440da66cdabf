/*
 * Checks three calculations reached through one rules object: the wait-list slots of a day, the
 * copying of recovery times from a hold into a loaded group, and the median sale window of the day
 * packages in the cart. A new cart scenario with a signed-in guest is set up before each test. The
 * tests then write their input into shared objects (organisation settings, centre data, the cart)
 * and call the rule, which reads it from there. That input must therefore be in place before the
 * call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import {
  AppointmentGroupModel,
  GetAppointmentGroupResponse,
} from '@/models/appointments/appointment_group_model';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { SlotBooking } from '@/models/appointments/slot_search';
import { CenterInfo } from '@/models/center/center_info';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { DateTime } from '@/models/json/date_time';
import { PackageModel } from '@/models/package/package_model';
import { ServiceModel } from '@/models/service/service_model';
import { AppointmentManagerExtensions as Rules } from './appointment_manager_extensions';
import {
  GUEST,
  packageLine,
  putLines,
  signIn,
  startCartScenario,
} from './test_support/cart_scenario';

/**
 * Replaced before each test, so a hold reply or cart lines set in one test do not belong to the
 * next test's cart.
 */
let cart: ReturnType<typeof startCartScenario>;
beforeEach(() => {
  cart = startCartScenario();
  signIn();
});

/** A Wednesday. */
const DAY = DateTime.local(2027, 1, 6);
/**
 * Reduces the sessions to titles and clock texts. Minutes are padded to two digits but hours are
 * not, so nine o'clock reads 9:00 and not 09:00.
 */
const shown = (sessions: ReturnType<typeof Rules.getWaitlistSlots>) =>
  sessions.map(({ title, slots }) => [
    title,
    slots.map(({ time }) => `${time?.hour}:${String(time?.minute).padStart(2, '0')}`),
  ]);

describe('wait-list slots of a day', () => {
  // Wednesday runs from 1030 to 13, where 13 means 13:00. Tuesday's longer hours stand first in
  // the list, so taking the first record instead of matching the weekday would fail here.
  it('step through the centre hours by the organisation interval, empty parts dropped', () => {
    organisationSettings.update({ waitListAppointmentInterval: 30 });
    CenterDataManager.shared.selectedCenter = new CenterInfo({
      id: 'c-1',
      workingHours: [
        new CenterWorkingHoursModel({ dayOfWeek: 'Tuesday', startTime: '800', endTime: '2000' }),
        new CenterWorkingHoursModel({ dayOfWeek: 'Wednesday', startTime: '1030', endTime: '13' }),
      ],
    });
    // The closing time is no slot itself: with 30-minute steps the last one before 13:00 is 12:30.
    // The evening has no slots and is missing from the result rather than present with an empty
    // list.
    expect(shown(Rules.getWaitlistSlots(DAY))).toEqual([
      ['label_timeslot_morning', ['10:30', '11:00', '11:30']],
      ['label_timeslot_afternoon', ['12:00', '12:30']],
    ]);
  });

  // An interval of 0 has to give the same slots as 15, since stepping by zero minutes would never
  // reach the end of the day.
  it.each([15, 0])(
    'run from 09:00 to 21:45 in 15 minutes without a centre (interval %i)',
    (interval) => {
      organisationSettings.update({ waitListAppointmentInterval: interval });
      const sessions = Rules.getWaitlistSlots(DAY);
      const [morning, afternoon, evening] = shown(sessions).map(([, times]) => times as string[]);
      expect(morning?.[0]).toBe('9:00');
      // From 9:00 to 11:45 there are three hours of four slots, which makes 12. The afternoon's 16
      // cover four hours and the evening's 24 cover six, up to 21:45.
      expect(morning).toHaveLength(12);
      expect(afternoon).toHaveLength(16);
      expect(evening?.at(-1)).toBe('21:45');
      expect(evening).toHaveLength(24);
    },
  );
});

describe('recovery times from the hold', () => {
  const line = (id: string, recoveryTime?: number) =>
    new AppointmentServiceModel({ service: new ServiceModel({ id, recoveryTime }) });

  // Service s-1 is reserved twice, with 10 and then 15, so its 0 becomes 15. Service s-3 is not in
  // the hold and keeps its 7.
  it('go into the booked services of the same id, the last reserved one winning', () => {
    cart.reserveSlotsResponse = new CatalogReserveSlotsResponse({
      slotBookings: [
        new SlotBooking({ services: [line('s-1', 10), line('s-2', 5)] }),
        new SlotBooking({ services: [line('s-1', 15)] }),
      ],
    });
    const reply = new GetAppointmentGroupResponse({
      appointmentGroup: new AppointmentGroupModel({
        appointmentServices: [line('s-1', 0), line('s-3', 7)],
      }),
    });
    // Nothing is returned, so the expectation reads the recovery times back from the same reply
    // object.
    Rules.updateRecoveryTimeInInvoiceResponse(reply);
    expect(
      reply.appointmentGroup?.appointmentServices?.map(({ service }) => service?.recoveryTime),
    ).toEqual([15, 7]);
  });
});

describe('the day-package reschedule window', () => {
  const at = (text: string) => DateTime.parse(text);

  // An odd count gives the middle date after sorting: 1, 5 and 9 January give the 5th, with the
  // absent entry ignored. An even count gives the midpoint, so 08:00 on the 6th and on the 7th
  // give 20:00 on the 6th. Half a microsecond is cut off: a gap of 3 gives 1.
  it.each([
    ['no dates', [], undefined],
    ['one date', [at('2027-01-06T10:00:00')], '2027-01-06T10:00:00.000'],
    [
      'three dates, unsorted and one absent',
      [at('2027-01-09T00:00:00'), undefined, at('2027-01-01T00:00:00'), at('2027-01-05T00:00:00')],
      '2027-01-05T00:00:00.000',
    ],
    [
      'two dates a day apart',
      [at('2027-01-07T08:00:00'), at('2027-01-06T08:00:00')],
      '2027-01-06T20:00:00.000',
    ],
    [
      'two dates an odd number of microseconds apart',
      [at('2027-01-06T08:00:00.000000'), at('2027-01-06T08:00:00.000003')],
      '2027-01-06T08:00:00.000001',
    ],
  ])('has the median of %s', (_, dates, median) => {
    expect(Rules.calculateMedianStartEndDate(dates)?.toIso8601String()).toBe(median);
  });

  // An omitted date stays undefined on the model, which lets a case build a package with half a
  // sale window.
  const dayPackage = (start?: string, end?: string) => {
    const model = new PackageModel({ id: 'p' });
    model.saleStartDate = start === undefined ? undefined : at(start);
    model.saleEndDate = end === undefined ? undefined : at(end);
    return model;
  };

  // The first two packages count: starts on 1 and 3 January give the 2nd, and ends on 1 and 3
  // February give the 2nd. A package with one unusable date is left out whole. If the good start
  // of the last package counted, the start median would move to a later day.
  it('takes the medians of the packages with real sale dates', () => {
    putLines(
      GUEST,
      packageLine(dayPackage('2027-01-01T00:00:00', '2027-02-01T00:00:00')),
      packageLine(dayPackage('2027-01-03T00:00:00', '2027-02-03T00:00:00')),
      packageLine(dayPackage('1900-01-01T00:00:00', '2027-03-01T00:00:00')),
      packageLine(dayPackage('2027-01-05T00:00:00', '2100-01-01T00:00:00')),
      packageLine(dayPackage('2027-01-05T00:00:00')),
    );
    expect(Rules.getPackageDateStartAndEndDate()?.map((date) => date.toIso8601String())).toEqual([
      '2027-01-02T00:00:00.000',
      '2027-02-02T00:00:00.000',
    ]);
  });

  // The end date is a real one here, yet the start in 1900 rules the package out, and with no
  // package left there is no window.
  it('is absent without a package whose sale dates are real', () => {
    putLines(GUEST, packageLine(dayPackage('1900-01-01T00:00:00', '2027-03-01T00:00:00')));
    expect(Rules.getPackageDateStartAndEndDate()).toBeUndefined();
  });
});

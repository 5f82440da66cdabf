/*
 * Checks how the earliest bookable date follows from a guest's visits when a service may be taken
 * once in so many days. The first group tests the date for a single service, the second the choice
 * among several services in the cart or the quick-book appointment. The clock is frozen before
 * each test, and visits are placed a number of days from that moment. The tests put them into the
 * shared cart, where the rules look them up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { CenterInfo } from '@/models/center/center_info';
import { LocationInfo, TimeZone } from '@/models/center/center_sub_records';
import { CurrencyModel } from '@/models/currency_model';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import { DateTime } from '@/models/json/date_time';
import { QBApptBooking, QBApptService } from '@/models/quickbook/quick_book_records';
import { AppointmentManagerExtensions as Rules } from './appointment_manager_extensions';
import {
  GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from './test_support/cart_scenario';

const DAY_MS = 86_400_000;
const NOW = DateTime.local(2027, 1, 6, 10, 0);
/**
 * The extra milliseconds move a visit off the exact 24-hour step, which the whole-day counting is
 * sensitive to.
 */
const daysFromNow = (days: number, extraMs = 0) => NOW.add(days * DAY_MS + extraMs);
const shown = (date: DateTime | undefined) => date?.toIso8601String();

/** One group per start, each holding the service. */
const appointments = (serviceId: string, starts: DateTime[], groupId = 'g') =>
  starts.map(
    (startTime, index) =>
      new AppointmentGroupWebstore({
        appointmentGroupId: `${groupId}-${index}`,
        appointmentDetails: [
          new AppointmentDetails({
            startTime,
            serviceDetails: new WebstoreCustomServiceModel({ id: serviceId }),
          }),
        ],
      }),
  );

let cart: ReturnType<typeof startCartScenario>;
beforeEach(() => {
  // With the clock stopped, the current time read by the rules equals NOW to the millisecond and
  // dates can be compared as text.
  vi.useFakeTimers({ now: NOW.toDate() });
  cart = startCartScenario();
  signIn();
});
// Puts the real clock back, so that the frozen one does not reach tests that run later.
afterEach(() => {
  vi.useRealTimers();
});

describe('the earliest date of a frequency-limited service', () => {
  // Counting in days from now: a visit at -10 with frequency 30 gives 20, while -40 gives -10,
  // which becomes now. Upcoming visits on 5 and 6 leave no gap above 2, so the date is 6 + 2 + 1 =
  // 9. Visits on 5 and 15 do, so it is 5 + 2 + 1 = 8. With a past visit, the consecutive days 5, 6
  // and 7 lead to 8, the day after the run.
  it.each([
    ['a past visit ten days ago, every 30 days', [-10], [], 30, daysFromNow(20)],
    ['a past visit forty days ago, every 30 days', [-40], [], 30, NOW],
    ['upcoming on days 5 and 6, every 2 days', [], [5, 6], 2, daysFromNow(9)],
    ['upcoming on days 5 and 15, every 2 days', [], [5, 15], 2, daysFromNow(8)],
    ['a past visit and upcoming on days 5, 6 and 7', [-3], [5, 6, 7], 2, daysFromNow(8)],
    ['a past visit and upcoming on days 5 and 9', [-3], [5, 9], 2, daysFromNow(8)],
    ['no visit at all', [], [], 30, NOW],
  ])('%s', (_, pastDays, upcomingDays, frequency, earliest) => {
    cart.pastAppointments = appointments(
      's-1',
      pastDays.map((days) => daysFromNow(days)),
    );
    cart.upcomingAppointments = appointments(
      's-1',
      upcomingDays.map((days) => daysFromNow(days)),
    );
    const slot = Rules.getServiceFrequencySlot('s-1', frequency);
    expect(shown(slot.slotStartDate)).toBe(shown(earliest));
    expect(slot.frequencyDays).toBe(frequency);
    expect(slot.pastServiceTimes).toHaveLength(pastDays.length);
    expect(slot.upcomingServiceTimes).toHaveLength(upcomingDays.length);
  });

  // The frequency is 0, so one whole day between visits is already a gap and the date is 5 + 0 + 1
  // = 6. At 23 hours the count is cut to 0, no gap is found, and the date is one day after the
  // second visit, still an hour early.
  it.each([
    ['24 hours apart count 1 whole day: a gap', 0, daysFromNow(6)],
    ['23 hours apart count 0 whole days: no gap', -3_600_000, daysFromNow(7, -3_600_000)],
  ])('two upcoming visits on consecutive days %s', (_, shiftMs, earliest) => {
    cart.upcomingAppointments = appointments('s-1', [daysFromNow(5), daysFromNow(6, shiftMs)]);
    expect(shown(Rules.getServiceFrequencySlot('s-1', 0).slotStartDate)).toBe(shown(earliest));
  });

  it('ignores the appointment being rescheduled', () => {
    cart.bookingType = BookingType.Reschedule;
    // The helper numbers its groups from zero, so this id is that of the single group made with
    // the prefix moved. With it left out the service has no visits, and the date is now.
    cart.rescheduleAppointmentGroupId = 'moved-0';
    cart.upcomingAppointments = appointments('s-1', [daysFromNow(5)], 'moved');
    const slot = Rules.getServiceFrequencySlot('s-1', 2);
    expect(shown(slot.slotStartDate)).toBe(shown(NOW));
    expect(slot.upcomingServiceTimes).toEqual([]);
  });
});

describe('the first date of the calendar', () => {
  // Leaving out the frequency gives a service that has the limit switched on but no number of
  // days.
  const limited = (id: string, catalogServiceFrequency?: number) =>
    service(id, { enableCatalogServiceFrequency: true, catalogServiceFrequency });

  it('is the selected date, or today, without a frequency-limited service', () => {
    putLines(GUEST, serviceLine(service('s-1')));
    const selected = daysFromNow(3);
    // Compares identity: the selected date is handed back as the same object, not as a
    // recalculated one.
    expect(Rules.getSlotStartDate({ selectedDate: selected })).toBe(selected);
    expect(shown(Rules.getSlotStartDate())).toBe(shown(NOW));
  });

  it.each([
    ['without a frequency-limited service', 0, [] as number[]],
    ['after a frequency-limited visit long past', 30, [-40]],
  ])("is the centre's today, not the device's, %s", (_, frequency, pastDays) => {
    // 02:00 UTC: 21:00 the evening before in New York, 03:00 on the Berlin test machine.
    vi.setSystemTime(Date.parse('2027-01-06T02:00:00Z'));
    // The centre refers to its time zone by id 5, and the zone's name stands in the currency
    // record with that id. Both are needed to work out the centre's time.
    organisationDataRecords.update({
      currencies: [new CurrencyModel({ id: 5, timeZone: 'America/New_York' })],
    });
    CenterDataManager.shared.selectedCenter = new CenterInfo({
      location: new LocationInfo({ timeZone: new TimeZone({ id: 5 }) }),
    });
    cart.pastAppointments = appointments(
      's-1',
      pastDays.map((days) => daysFromNow(days)),
    );
    putLines(GUEST, serviceLine(frequency === 0 ? service('s-1') : limited('s-1', frequency)));
    const start = Rules.getSlotStartDate();
    // The hour is checked as well as the day. The row with a visit forty days ago takes the other
    // path, where 30 days after the visit is already past and the date falls back to now.
    expect([start.month, start.day, start.hour]).toEqual([1, 5, 21]);
  });

  // The service with 90 days has no visits and the one with 0 can never decide, so 10 wins over 3
  // and gives 2 + 10 + 1 = 13. The blocked dates set beforehand are replaced by the visit on day
  // 2; the visit of the smaller frequency on day 4 is not added.
  it('follows the largest frequency with any visit and blocks its upcoming dates', () => {
    cart.upcomingAppointments = [
      ...appointments('s-small', [daysFromNow(4)]),
      ...appointments('s-large', [daysFromNow(2)]),
    ];
    cart.serviceFrequencyBlockedDates = [NOW];
    putLines(
      GUEST,
      serviceLine(limited('s-none', 90)),
      serviceLine(limited('s-small', 3)),
      serviceLine(limited('s-large', 10)),
      serviceLine(limited('s-zero', 0)),
    );
    expect(shown(Rules.getSlotStartDate())).toBe(shown(daysFromNow(13)));
    expect(cart.serviceFrequencyBlockedDates.map(shown)).toEqual([shown(daysFromNow(2))]);
  });

  // The first service gives 4 + 3 + 1 = 8. Had the second one decided, the result would be 6.
  it('keeps the first of two services with the same frequency', () => {
    cart.upcomingAppointments = [
      ...appointments('s-1', [daysFromNow(4)]),
      ...appointments('s-2', [daysFromNow(2)]),
    ];
    putLines(GUEST, serviceLine(limited('s-1', 3)), serviceLine(limited('s-2', 3)));
    expect(shown(Rules.getSlotStartDate())).toBe(shown(daysFromNow(8)));
  });

  // No lines are put in the cart, which sends the call to the quick-book services. The second has
  // the larger number of days but not the flag, so the first decides with -10 + 30 = 20.
  it('follows the quick-book services when the cart is empty, leaving the blocked dates', () => {
    cart.pastAppointments = appointments('q-1', [daysFromNow(-10)]);
    cart.quickBookAppointment = new QBApptBooking({
      services: [
        new QBApptService({ id: 'q-1', enableCatalogFrequency: true, catalogFrequency: 30 }),
        new QBApptService({ id: 'q-2', catalogFrequency: 90 }),
      ],
    });
    cart.serviceFrequencyBlockedDates = [NOW];
    expect(shown(Rules.getSlotStartDate())).toBe(shown(daysFromNow(20)));
    expect(cart.serviceFrequencyBlockedDates).toEqual([NOW]);
  });
});

/**
 * The first date the time-slot calendar shows when services may be booked only every so many
 * days: from the guest's past and upcoming appointments of each such service in the booking.
 */
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { centreOrDeviceNow } from '@/common/managers/centre_wall_clock';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { ServiceFrequencySlotModel } from '@/models/appointments/booking_cart_records';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { DateTime } from '@/models/json/date_time';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { setServiceFrequencyBlockedDates } from '@/common/managers/cart/catalog_selection';

/**
 * A day is a fixed span of 24 hours here, not a calendar date.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A booked start of the service; `found` tells the service was among the appointments. */
export interface AppointmentTime {
  readonly found: boolean;
  /**
   * May be absent on an appointment; such entries are dropped before any date is calculated.
   */
  readonly startTime: DateTime | undefined;
}

const addDays = (date: DateTime, days: number): DateTime => date.add(days * DAY_MS);
/**
 * Cuts toward zero, so 23 hours count as 0 days. The result is negative when the first date is the
 * later one.
 */
const wholeDaysBetween = (from: DateTime, to: DateTime): number =>
  Math.trunc((to.millisecondsSinceEpoch - from.millisecondsSinceEpoch) / DAY_MS);

const cart = (): AppointmentManager => AppointmentManager.shared;

/** Now on the booking centre's clock: its slots and the guest's visits are its wall-clock times. */
const centreNow = (): DateTime => centreOrDeviceNow(CenterDataManager.shared.selectedCenter);

/** The appointment being rescheduled never counts against itself. */
function getServiceTimeFromAppoinments(
  groups: readonly AppointmentGroupWebstore[],
  serviceId: string | undefined,
): AppointmentTime[] {
  const { bookingType, rescheduleAppointmentGroupId } = cart();
  const times: AppointmentTime[] = [];
  for (const group of groups) {
    // Both conditions are needed: a group id kept from an earlier reschedule has no effect while
    // another booking type is set.
    const isBeingMoved =
      bookingType === BookingType.Reschedule &&
      group.appointmentGroupId === rescheduleAppointmentGroupId;
    // Times come out in the order of the groups and their details, without sorting. The
    // calculations below take the first and last entries by position, so they depend on the order
    // of the lists in the cart.
    for (const detail of group.appointmentDetails ?? []) {
      if (detail.serviceDetails?.id !== serviceId || isBeingMoved) continue;
      times.push({ found: true, startTime: detail.startTime });
    }
  }
  return times;
}

const getServiceTimeFromPastAppointments = (serviceId: string | undefined): AppointmentTime[] =>
  getServiceTimeFromAppoinments(cart().pastAppointments, serviceId);

const getServiceTimeFromUpcomingAppointments = (serviceId: string | undefined): AppointmentTime[] =>
  getServiceTimeFromAppoinments(cart().upcomingAppointments, serviceId);

/**
 * Leaves a list without holes, so that the functions below can index it directly.
 */
const startTimes = (times: readonly AppointmentTime[]): DateTime[] =>
  times.flatMap(({ found, startTime }) => (found && startTime !== undefined ? [startTime] : []));

/** A date in the past becomes now, unless it is today. */
const notBeforeToday = (date: DateTime, now: DateTime): DateTime =>
  !DateExtensions.isSameDay(date, now) && date.isBefore(now) ? now : date;

/**
 * Needs at least one date in both lists. With a single upcoming visit the loop does not run and
 * the date based on the past visit goes straight to the last check. With two or more, the loop
 * replaces it.
 */
function afterPastAndUpcoming(
  past: readonly DateTime[],
  upcoming: readonly DateTime[],
  frequency: number,
  now: DateTime,
): DateTime {
  let earliest = notBeforeToday(addDays(past[0]!, frequency), now);
  for (let index = 0; index < upcoming.length - 1; index++) {
    const date = upcoming[index]!;
    const next = upcoming[index + 1]!;
    // Exactly one whole day means the visits run on consecutive days, and the date moves to the
    // day after the run so far. Any other distance ends the search: visits on days 5 and 9 with
    // frequency 2 give 5 + 2 + 1 = 8.
    if (wholeDaysBetween(date, next) !== 1) {
      earliest = addDays(date, frequency + 1);
      break;
    }
    earliest = addDays(next, 1);
  }
  const last = upcoming.at(-1)!;
  // Compares the result with the last upcoming visit. After a run on days 5, 6 and 7 the loop has
  // reached 8; 7 is before it, so the date is set to 7 + 1, again 8.
  if (last.isBefore(earliest) || DateExtensions.isSameDay(last, earliest)) {
    earliest = addDays(last, 1);
  }
  return earliest;
}

/**
 * Needs at least one upcoming date. It looks for the first gap wider than the frequency and places
 * the date behind the visit that opens it.
 */
function afterUpcoming(upcoming: readonly DateTime[], frequency: number, now: DateTime): DateTime {
  // Negative while the first visit is still ahead: five days from now gives -5. It can exceed the
  // frequency only when that visit lies in the past.
  const elapsedDays = wholeDaysBetween(upcoming[0]!, now);
  let earliest: DateTime | undefined;
  for (let index = 0; index < upcoming.length - 1; index++) {
    const date = upcoming[index]!;
    if (wholeDaysBetween(date, upcoming[index + 1]!) > frequency) {
      earliest = addDays(date, frequency + 1);
      break;
    }
  }
  // Reached without a wide enough gap, and also with a single visit, for which the loop does not
  // run. Visits on days 5 and 6 with frequency 2 give 6 + 2 + 1 = 9.
  earliest ??= addDays(upcoming.at(-1)!, frequency + 1);
  // The date found above is dropped for the current time when the first listed visit is more than
  // the frequency behind now.
  return elapsedDays > frequency ? centreNow() : earliest;
}

function getServiceFrequencySlot(
  serviceId: string | undefined,
  frequencyDays: number | undefined,
): ServiceFrequencySlotModel {
  const now = centreNow();
  // A missing frequency is calculated as 0, while the result keeps the value as it was passed, so
  // the choice among services can still tell that it was missing.
  const frequency = frequencyDays ?? 0;
  const past = startTimes(getServiceTimeFromPastAppointments(serviceId));
  const upcoming = startTimes(getServiceTimeFromUpcomingAppointments(serviceId));
  let earliest = now;
  // This case must be tested first, since the two that follow check one list each and would
  // otherwise take it.
  if (past.length > 0 && upcoming.length > 0) {
    earliest = afterPastAndUpcoming(past, upcoming, frequency, now);
  } else if (upcoming.length > 0) {
    earliest = afterUpcoming(upcoming, frequency, now);
  } else if (past.length > 0) {
    earliest = notBeforeToday(addDays(past[0]!, frequency), now);
  }
  return new ServiceFrequencySlotModel({
    slotStartDate: earliest,
    frequencyDays,
    pastServiceTimes: past,
    upcomingServiceTimes: upcoming,
  });
}

/** The result with the largest frequency that has any appointment; ties keep the first. */
function decidingSlot(
  results: readonly ServiceFrequencySlotModel[],
): ServiceFrequencySlotModel | undefined {
  // Starting at 0 with a strict comparison shuts out a frequency of 0 and a missing one, which
  // reads as -1. The same comparison keeps the first of two equal frequencies.
  let largest = 0;
  let deciding: ServiceFrequencySlotModel | undefined;
  for (const result of results) {
    const frequency = result.frequencyDays ?? -1;
    const hasDates = result.pastServiceTimes.length > 0 || result.upcomingServiceTimes.length > 0;
    if (frequency > largest && hasDates) {
      deciding = result;
      largest = frequency;
    }
  }
  return deciding;
}

/** Also keeps the deciding service's upcoming dates for the calendar to block. */
function getTimeSlotsStartDate(selectedDate: DateTime | undefined): DateTime {
  const manager = cart();
  const results: ServiceFrequencySlotModel[] = [];
  for (const lines of manager.guestCarts.values()) {
    for (const line of lines) {
      const service = line.getService();
      if (service?.enableCatalogServiceFrequency !== true) continue;
      results.push(getServiceFrequencySlot(service.id, service.catalogServiceFrequency));
    }
  }
  const deciding = decidingSlot(results);
  // Without a deciding service the selected date is kept and the blocked dates stay as they were.
  // Once a service decides, the selected date is not used.
  if (deciding === undefined) return selectedDate ?? centreNow();
  setServiceFrequencyBlockedDates(deciding.upcomingServiceTimes);
  return deciding.slotStartDate ?? centreNow();
}

/**
 * Leaves the blocked dates alone and takes no selected date, unlike the cart's path.
 */
function getQuickBookSlotStartDate(appointment: QBApptBooking | undefined): DateTime {
  const results = (appointment?.services ?? [])
    .filter((service) => service.enableCatalogFrequency === true)
    .map((service) => getServiceFrequencySlot(service.id, service.catalogFrequency));
  return decidingSlot(results)?.slotStartDate ?? centreNow();
}

function getSlotStartDate({ selectedDate }: { selectedDate?: DateTime } = {}): DateTime {
  const manager = cart();
  // Counts guests, not lines: a guest whose list of lines is empty still leads to the cart's path.
  return manager.guestCarts.size === 0
    ? getQuickBookSlotStartDate(manager.quickBookAppointment)
    : getTimeSlotsStartDate(selectedDate);
}

export const serviceFrequency = {
  getServiceTimeFromAppoinments,
  getServiceTimeFromPastAppointments,
  getServiceTimeFromUpcomingAppointments,
  getServiceFrequencySlot,
  getTimeSlotsStartDate,
  getQuickBookSlotStartDate,
  getSlotStartDate,
};

/** The wait list's own start times of a day, by part of the day, from the centre's hours. */
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { CenterWorkingHoursList } from '@/common/extensions/center_working_hours';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { TimeOfDay } from '@/core_components/extensions/date_extensions';
import { TimeSlot } from '@/models/appointments/time_slot';
import { TimeSlotSession } from '@/models/appointments/time_slot_session';
import { DateTime } from '@/models/json/date_time';

const DEFAULT_OPEN: TimeOfDay = { hour: 9, minute: 0 };
const DEFAULT_CLOSE: TimeOfDay = { hour: 22, minute: 0 };
const DEFAULT_INTERVAL_MINUTES = 15;
const AFTERNOON_FROM_HOUR = 12;
const EVENING_FROM_HOUR = 16;
const MS_PER_MINUTE = 60_000;

/**
 * Only the calendar date of `day` is used; its own time of day is dropped.
 */
const atTime = (day: DateTime, { hour, minute }: TimeOfDay): DateTime =>
  DateTime.local(day.year, day.month, day.day, hour, minute);

/** An interval that would never move on is taken as the default. */
function intervalMinutes(): number {
  const interval = organisationSettings.getSnapshot().waitListAppointmentInterval;
  return interval > 0 ? interval : DEFAULT_INTERVAL_MINUTES;
}

/**
 * Slots start at opening time and stop before closing. With the defaults, 9:00 to 22:00 every 15
 * minutes, that is 52 slots, the last at 21:45: 12 in the morning, 16 in the afternoon and 24 in
 * the evening.
 */
function getWaitlistSlots(day: DateTime): TimeSlotSession[] {
  const [morning, afternoon, evening] = [
    'label_timeslot_morning',
    'label_timeslot_afternoon',
    'label_timeslot_evening',
  ].map((key) => new TimeSlotSession(AppLocalizations.translate(key))) as [
    TimeSlotSession,
    TimeSlotSession,
    TimeSlotSession,
  ];
  const hours = CenterDataManager.shared.selectedCenter?.workingHours ?? [];
  // `getDay()` gives 0 for Sunday, which becomes 7; Monday to Saturday stay 1 to 6. The opening
  // time here only completes the date.
  const weekday = atTime(day, DEFAULT_OPEN).toDate().getDay() || 7;
  const open = CenterWorkingHoursList.getCenterOpenTime(hours, weekday) ?? DEFAULT_OPEN;
  const close = CenterWorkingHoursList.getCenterCloseTime(hours, weekday) ?? DEFAULT_CLOSE;
  const end = atTime(day, close);
  const step = intervalMinutes() * MS_PER_MINUTE;
  // Closing time itself is no slot, and a centre whose opening is not before its closing gets
  // none.
  for (let time = atTime(day, open); time.isBefore(end); time = time.add(step)) {
    // 12:00 already counts as afternoon and 16:00 as evening.
    const session =
      time.hour < AFTERNOON_FROM_HOUR
        ? morning
        : time.hour < EVENING_FROM_HOUR
          ? afternoon
          : evening;
    session.slots.push(new TimeSlot({ time }));
  }
  // Empty parts are left out, so position does not tell the part of day: opening at 13:00 puts the
  // afternoon first.
  return [morning, afternoon, evening].filter((session) => session.slots.length > 0);
}

export const waitListSlots = { getWaitlistSlots };

/**
 * Minutes between now and an appointment's times, both on the wall clock of the appointment's
 * centre: the platform writes those times as the centre's clock shows them, whatever the zone
 * of the guest's device.
 */
import { TZDate } from '@date-fns/tz';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { DateTime } from '@/models/json/date_time';

const MS_PER_MINUTE = 60_000;

/** The zone of the appointment's centre; the fallback zone when it is not known. */
export function appointmentZone(group: AppointmentGroupWebstore): string {
  return TimeZoneManager.instance.timeZoneName(group.centerDetails?.timeZone?.id);
}

/** The wall-clock fields to the second, read as UTC, so that two of them subtract exactly. */
function wallSeconds(year: number, month: number, day: number, h: number, m: number, s: number) {
  return Date.UTC(year, month - 1, day, h, m, s);
}

function zoneWallMs(epochMs: number, zone: string): number {
  const shown = new TZDate(epochMs, zone);
  return wallSeconds(
    shown.getFullYear(),
    shown.getMonth() + 1,
    shown.getDate(),
    shown.getHours(),
    shown.getMinutes(),
    shown.getSeconds(),
  );
}

/** A platform time as the zone's wall clock; a UTC one is first moved to the zone. */
function wallMsOf(time: DateTime, zone: string): number {
  if (time.isUtc) return zoneWallMs(time.millisecondsSinceEpoch, zone);
  return wallSeconds(time.year, time.month, time.day, time.hour, time.minute, time.second);
}

/**
 * Whole minutes from now to the time on the zone's clock, truncated toward zero (seconds count,
 * their fractions do not): positive when the time lies ahead.
 */
export function minutesFromNow(time: DateTime, zone: string): number {
  const now = zoneWallMs(Date.now(), zone);
  return Math.trunc((wallMsOf(time, zone) - now) / MS_PER_MINUTE);
}

/** Whether the time lies ahead of now on the zone's clock, to the second. */
export function isAheadOfNow(time: DateTime, zone: string): boolean {
  return wallMsOf(time, zone) > zoneWallMs(Date.now(), zone);
}

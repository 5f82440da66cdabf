import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';
import type { CenterInfo } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';

/**
 * The centre's wall clock now, as a date-time without zone: what the centre's own clock shows,
 * whatever the device's zone. An unknown zone is the time-zone table's fallback zone.
 */
export function centreWallClockNow(center: CenterInfo | undefined): DateTime {
  return zoneWallClockNow(TimeZoneManager.instance.timeZoneName(center?.location?.timeZone?.id));
}

/**
 * Now on the centre's clock where it names a zone, else on the device's: the centre's opening
 * hours are its own wall-clock times.
 */
export function centreOrDeviceNow(center: CenterInfo | undefined): DateTime {
  const id = center?.location?.timeZone?.id;
  return id === undefined
    ? DateTime.now()
    : zoneWallClockNow(TimeZoneManager.instance.timeZoneName(id));
}

/** Now on the wall clock of the zone (an IANA name), as a date-time without zone. */
export function zoneWallClockNow(zone: string): DateTime {
  return wallClockIn(zone, Date.now());
}

const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The zone's wall-clock fields at the instant, read from Intl rather than from a class extending
 * Date, which a browser clock installed over Date (a test's) strips of its own methods.
 */
function wallClockIn(zone: string, epochMs: number): DateTime {
  let format = wallClockFormats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClockFormats.set(zone, format);
  }
  const parts = format.formatToParts(epochMs);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? 0);
  return DateTime.local(
    field('year'),
    field('month'),
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
    epochMs % 1000,
  );
}

import { TZDate } from '@date-fns/tz';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';
import type { CenterInfo } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';

/**
 * The centre's wall clock now, as a date-time without zone: what the centre's own clock shows,
 * whatever the device's zone. An unknown zone is the time-zone table's fallback zone.
 */
export function centreWallClockNow(center: CenterInfo | undefined): DateTime {
  const zone = TimeZoneManager.instance.timeZoneName(center?.location?.timeZone?.id);
  return wallClockDateTime(new TZDate(Date.now(), zone));
}

/**
 * Now on the centre's clock where it names a zone, else on the device's: the centre's opening
 * hours are its own wall-clock times.
 */
export function centreOrDeviceNow(center: CenterInfo | undefined): DateTime {
  return wallClockDateTime(TimeZoneManager.instance.getTimeNow(center?.location?.timeZone?.id));
}

/** The wall-clock fields of a zoned date as a date-time without zone. */
function wallClockDateTime(wall: TZDate): DateTime {
  return DateTime.local(
    wall.getFullYear(),
    wall.getMonth() + 1,
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
    wall.getMilliseconds(),
  );
}

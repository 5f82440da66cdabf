/** The dates a day-package reschedule may move to: the middle of its packages' sale windows. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { DateTime } from '@/models/json/date_time';
import { PackageModelExtension } from '@/common/extensions/day_package_extensions';

const MICROSECONDS_PER_MS = 1000;

/** The later date's distance from the earlier, in whole microseconds. */
const microsecondsBetween = (earlier: DateTime, later: DateTime): number =>
  (later.millisecondsSinceEpoch - earlier.millisecondsSinceEpoch) * MICROSECONDS_PER_MS +
  (later.microsecond - earlier.microsecond);

function addMicroseconds(date: DateTime, microseconds: number): DateTime {
  const total = date.microsecond + microseconds;
  const wholeMs = Math.floor(total / MICROSECONDS_PER_MS);
  const moved = date.add(wholeMs).toUtc();
  const exact = DateTime.utc(
    moved.year,
    moved.month,
    moved.day,
    moved.hour,
    moved.minute,
    moved.second,
    moved.millisecond,
    total - wholeMs * MICROSECONDS_PER_MS,
  );
  return date.isUtc ? exact : exact.toLocal();
}

/** The middle date; of an even count the lower middle plus half the gap to the upper one. */
function calculateMedianStartEndDate(
  dates: readonly (DateTime | undefined)[],
): DateTime | undefined {
  const sorted = dates
    .filter((date): date is DateTime => date !== undefined)
    .sort((a, b) => a.compareTo(b));
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle];
  const lower = sorted[middle - 1]!;
  const upper = sorted[middle]!;
  return addMicroseconds(lower, Math.trunc(microsecondsBetween(lower, upper) / 2));
}

function getPackageDateStartAndEndDate(): [DateTime, DateTime] | undefined {
  const packages = AppointmentManager.shared
    .getCartObject()
    .map((line) => line.package)
    .filter((dayPackage) => PackageModelExtension.isDayPackageSaleDatesValid(dayPackage));
  const start = calculateMedianStartEndDate(
    packages.map((dayPackage) => dayPackage?.saleStartDate),
  );
  const end = calculateMedianStartEndDate(packages.map((dayPackage) => dayPackage?.saleEndDate));
  return start === undefined || end === undefined ? undefined : [start, end];
}

export const dayPackageWindow = { getPackageDateStartAndEndDate, calculateMedianStartEndDate };

/** Whether a day package's sale window is real rather than the platform's open-ended sentinels. */
import type { DateTime } from '@/models/json/date_time';
import type { PackageModel } from './package_model';

/** Midnight of the first of January of the year, as the date's own wall-clock fields read. */
const isNewYearMidnight = (date: DateTime, year: number): boolean =>
  date.year === year &&
  date.month === 1 &&
  date.day === 1 &&
  date.hour === 0 &&
  date.minute === 0 &&
  date.second === 0 &&
  date.millisecond === 0 &&
  date.microsecond === 0;

function isDayPackageSaleDatesValid(dayPackage: PackageModel | undefined): boolean {
  const start = dayPackage?.saleStartDate;
  const end = dayPackage?.saleEndDate;
  if (start === undefined || end === undefined) return false;
  return !isNewYearMidnight(start, 1900) && !isNewYearMidnight(end, 2100);
}

export const PackageModelExtension = { isDayPackageSaleDatesValid };

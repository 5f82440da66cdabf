/** The day packages of booked appointments: their services and their sale window. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { DateTime } from '@/models/json/date_time';
import type { PackageModel } from '@/models/package/package_model';
import type { ServiceModel } from '@/models/service/service_model';

/** Each service once, those without a real id dropped. */
function distinctRealServices(services: readonly ServiceModel[]): ServiceModel[] {
  const kept = new Set<string>();
  return services.filter(({ id = '' }) => {
    if (!CoreStringExtensions.isValidId(id) || kept.has(id)) return false;
    kept.add(id);
    return true;
  });
}

/** The platform's "no date" values, compared as wall-clock times whatever the zone. */
function isWallClock(date: DateTime, year: number): boolean {
  return (
    date.year === year &&
    date.month === 1 &&
    date.day === 1 &&
    date.hour === 0 &&
    date.minute === 0 &&
    date.second === 0 &&
    date.millisecond === 0 &&
    date.microsecond === 0
  );
}

export const PackageListExtension = {
  /** Changes each package's services in place; answers the same list. */
  removeDuplicateServicesinPackages(
    dayPackages: AppointmentDayPromoPackageModel[],
  ): AppointmentDayPromoPackageModel[] {
    for (const { package: dayPackage } of dayPackages) {
      if (dayPackage !== undefined) {
        dayPackage.services = distinctRealServices(dayPackage.services ?? []);
      }
    }
    return dayPackages;
  },
};

export const PackageModelExtension = {
  isDayPackageSaleDatesValid(dayPackage: PackageModel | undefined): boolean {
    const start = dayPackage?.saleStartDate;
    const end = dayPackage?.saleEndDate;
    if (start === undefined || end === undefined) return false;
    return !isWallClock(start, 1900) && !isWallClock(end, 2100);
  },
};

/** Which lines of an appointment group count, their total duration, count text and start time. */
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { DateFormats, formatDate } from '@/core_components/utils/date_utils';
import type { AppointmentGroupModel } from '@/models/appointments/appointment_group_model';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { DateTime } from '@/models/json/date_time';

const MS_PER_MINUTE = 60_000;

/** A line booked as part of a package. */
const isPackageLine = (line: AppointmentServiceModel): boolean =>
  CoreStringExtensions.isValidId(line.packageId ?? '');

/**
 * A line whose add-on flag is missing counts as a main line. The result is undefined when the
 * group has no list, which the callers handle.
 */
function getFilteredServices(group: AppointmentGroupModel): AppointmentServiceModel[] | undefined {
  return group.appointmentServices?.filter((line) => line.isAddOn !== true);
}

/** The lines not booked in a package, each given the amenity room its cart line holds. */
function getNonPacakgeServices(
  lines: readonly AppointmentServiceModel[] | undefined,
): AppointmentServiceModel[] {
  // This filter also writes: the service objects of the kept lines are changed in place. When the
  // cart has no item for a service, its earlier room is overwritten with undefined, which matters
  // to isAmenityService, as that may fall back on the room.
  return (lines ?? []).filter((line) => {
    if (isPackageLine(line)) return false;
    const { service } = line;
    if (service !== undefined) {
      service.selectedRoom = AppointmentManagerExtensions.getCartItemByServiceId(
        service.id ?? '',
      )?.amenityRoom;
    }
    return true;
  });
}

/**
 * The therapist's own time for the service goes before the catalog length.
 */
function therapistOrServiceMinutes(line: AppointmentServiceModel): number | undefined {
  return line.requestedTherapist?.serviceTime ?? line.service?.duration;
}

/**
 * The booked end decides first, then the add-on rule, then the therapist's or service's length. An
 * add-on with a known end therefore counts its booked minutes even when add-on time scaling is on.
 */
function lineMinutes(line: AppointmentServiceModel): number {
  const { endTimeInCenter } = line;
  if (endTimeInCenter !== undefined) {
    // Without a start the line is measured from the present moment, so the result changes as time
    // passes.
    const start = line.startTimeInCenter ?? DateTime.now();
    // A line from 10:00 to 10:45 gives 45. Part minutes are cut toward zero, and an end before the
    // start gives a negative number.
    return Math.trunc(
      (endTimeInCenter.millisecondsSinceEpoch - start.millisecondsSinceEpoch) / MS_PER_MINUTE,
    );
  }
  if (line.isAddOn === true) {
    const { allowAddOnServiceTimeScaling } = organisationSettings.getSnapshot();
    return allowAddOnServiceTimeScaling ? 0 : (line.service?.duration ?? 0);
  }
  return therapistOrServiceMinutes(line) ?? 0;
}

/**
 * Minutes of the lines not in a package; a recovery time is taken off only while the running
 * total is above 0, so the total may come out negative and is used as it comes.
 */
function getTotalServicesDurationBasedonStartAndEndtime(
  lines: readonly AppointmentServiceModel[],
): number {
  let total = 0;
  for (const line of lines) {
    // Package lines are left out because getAppointmentServicesTotalDuration adds the package's
    // own duration for them; counting both would double the time.
    if (line.packageId !== undefined) continue;
    total += lineMinutes(line);
    const recovery = line.service?.recoveryTime ?? 0;
    // The test looks at the running total, so line order matters. Lines of 60 and 30 minutes with
    // recoveries of 15 and 10 give 60, 45, 75, 65. A line of 10 with recovery 15 gives -5; a next
    // line of 5 brings the total to 0, and its recovery is not taken off.
    if (recovery > 0 && total > 0) total -= recovery;
  }
  return total;
}

function getAppointmentServicesTotalDuration(group: AppointmentGroupModel): string {
  const packageMinutes = (group.appointmentDayPackages ?? []).reduce(
    (sum, line) => sum + (line.package?.duration ?? 0),
    0,
  );
  return IntExtensions.getDurationDisplayString(
    getTotalServicesDurationBasedonStartAndEndtime(group.appointmentServices ?? []) +
      packageMinutes,
  );
}

function isAmenityService(group: AppointmentGroupModel): boolean {
  // The first line speaks for the whole group. An explicit flag wins, even when it is false; the
  // selected room is consulted when the flag is missing.
  const service = group.appointmentServices?.[0]?.service;
  if (service === undefined) return false;
  return service.isAmenityService ?? service.selectedRoom !== undefined;
}

function getAppointmentServicesCount(group: AppointmentGroupModel): string {
  const filtered = getFilteredServices(group);
  const dayPackages = group.appointmentDayPackages ?? [];
  if (dayPackages.length === 0) {
    return filtered === undefined || filtered.length === 0
      ? ''
      : IntExtensions.getServiceDisplayString(filtered.length, {
          isAmenity: isAmenityService(group),
        });
  }
  // A package counts as one, however many services it holds: two packages and three main lines
  // outside them make 5, with 2 passed on as the package count.
  return IntExtensions.getServiceDisplayString(
    dayPackages.length + getNonPacakgeServices(filtered).length,
    { selectedPackagesCount: dayPackages.length },
  );
}

/** The earliest start; the lines are left sorted by it. */
function getAppointmentGroupStartTime(group: AppointmentGroupModel): DateTime {
  const lines = group.appointmentServices ?? [];
  // Sorting happens in the group's own array, so other readers of appointmentServices see the new
  // order too.
  lines.sort((a, b) => {
    if (a.startTimeInCenter === undefined) return 0;
    return a.startTimeInCenter.compareTo(b.startTimeInCenter ?? DateTime.now());
  });
  // A group without lines, or whose first line has no start, gets the present moment.
  return lines[0]?.startTimeInCenter ?? DateTime.now();
}

function getAppointmentStartTime(group: AppointmentGroupModel): string {
  return formatDate(getAppointmentGroupStartTime(group), DateFormats.HEADER_DATE_FORMAT, {
    isLocalized: onlineSettings.getSnapshot().enableLocalization,
  });
}

export const serviceLineTotals = {
  getFilteredServices,
  getAppointmentServicesTotalDuration,
  getAppointmentServicesCount,
  isAmenityService,
  getAppointmentGroupStartTime,
  getAppointmentStartTime,
};

export const ListApptExtension = { getNonPacakgeServices };

export const AppointmentServiceModelExtensions = { getTotalServicesDurationBasedonStartAndEndtime };

/** The package lines of a group loaded for rescheduling, with the therapists booked for them. */
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import type { PackageModel } from '@/models/package/package_model';
import { ServiceModel } from '@/models/service/service_model';
import { bookedAddons } from './booked_service';

/** The package's services in the order of its booked lines; a line it lacks gets an empty record. */
function rebuildServices(
  dayPackage: PackageModel,
  packageLines: readonly AppointmentServiceModel[],
) {
  // Services are picked from this old list, so one that no booked line names drops out. Two lines
  // naming the same id get the same object, and the later line's therapist stays on it.
  const previous = dayPackage.services ?? [];
  dayPackage.services = packageLines
    .filter((line) => line.packageId === dayPackage.packageId && line.service !== undefined)
    .map((line) => {
      // A missing id counts as '' on both sides, so a line whose service has no id matches the
      // first service without one.
      const wanted = line.service?.id ?? '';
      const service = previous.find(({ id = '' }) => id === wanted);
      if (service === undefined) return new ServiceModel();
      service.requestedTherapist = line.requestedTherapist;
      service.requestedTherapistGender = line.requestedTherapistGender;
      return service;
    });
}

/**
 * Works in place on the packages of the reply and returns that same object.
 */
function updateReschedulePackageServices(
  reply: GetAppointmentGroupResponse,
): GetAppointmentGroupResponse {
  const group = reply.appointmentGroup;
  const packageLines = (group?.appointmentServices ?? []).filter(
    (line) => line.packageId !== undefined,
  );
  const dayPackages = group?.appointmentDayPackages ?? [];
  // Without package lines a rebuild would replace the package's services with an empty list, so
  // the reply goes back untouched.
  if (dayPackages.length === 0 || packageLines.length === 0) return reply;
  for (const { package: dayPackage } of dayPackages) {
    if (dayPackage !== undefined) rebuildServices(dayPackage, packageLines);
  }
  return reply;
}

export const GetAppointmentGroupResponseExtensions = {
  updateReschedulePackageServices,
  ...bookedAddons,
};

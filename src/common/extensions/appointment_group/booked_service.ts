/** A booked service line of an appointment group: its length, therapist name and catalog form. */
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { ServiceModelExtension } from '@/models/appointments/therapist_names';
import { DateTime } from '@/models/json/date_time';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';

const MS_PER_MINUTE = 60_000;

/** The booked minutes in the centre when the end is known, else the service's own length. */
function getServiceDurationBasedOnStartAndEndtime(line: AppointmentServiceModel): number {
  const end = line.endTimeInCenter;
  if (end === undefined) return line.service?.duration ?? 0;
  const start = line.startTimeInCenter ?? DateTime.now();
  return Math.trunc((end.millisecondsSinceEpoch - start.millisecondsSinceEpoch) / MS_PER_MINUTE);
}

/** Only what the catalog's booking steps read of a booked service. */
function convertToServiceCatalogModel(line: AppointmentServiceModel): ServiceCatalogModel {
  const service = line.service;
  return new ServiceCatalogModel({
    id: service?.id,
    name: service?.name,
    duration: service?.duration,
    hasVariant: service?.hasVariant,
    isVariant: service?.isVariant,
    hasAddOns: service?.hasAddOns,
    isAddOn: service?.isAddOn,
  });
}

export const bookedService = {
  getServiceDurationBasedOnStartAndEndtime,
  getTherapistNameBasedOnRequestedGender: (line: AppointmentServiceModel): string | undefined =>
    ServiceModelExtension.getTherapistNameBasedOnRequestedGender(line),
  convertToServiceCatalogModel,
};

/**
 * The add-ons booked with the appointment, in order; none without a group or its services. An
 * add-on line without a link to its service counts with the appointment it is a line of, so that
 * every line the subtotal counts is listed.
 */
function getAddonsForAppointmentId(
  reply: GetAppointmentGroupResponse,
  appointmentId: string,
): AppointmentServiceModel[] | undefined {
  return reply.appointmentGroup?.appointmentServices?.filter(
    (line) =>
      line.addonAppointmentId === appointmentId ||
      line.parentAppointmentId === appointmentId ||
      (line.isAddOn === true &&
        line.addonAppointmentId === undefined &&
        line.parentAppointmentId === undefined &&
        line.appointmentId === appointmentId),
  );
}

export const bookedAddons = { getAddonsForAppointmentId };

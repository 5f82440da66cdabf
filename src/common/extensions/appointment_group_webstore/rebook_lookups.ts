/** Look-ups over a past appointment of the appointment list, for rebooking and rescheduling. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import {
  type AppointmentDetails,
  type AppointmentGroupWebstore,
  type EntityDetails,
} from '@/models/appointments/guest_appointment_response';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import type { WebstoreCustomTherapistModel } from '@/models/appointments/webstore_records';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { AppointmentDetailsListTiming } from './appointment_timing';

const isValidId = (text: string | undefined): boolean => CoreStringExtensions.isValidId(text ?? '');

const bookedServices = (appointment: AppointmentGroupWebstore): AppointmentDetails[] =>
  appointment.appointmentDetails ?? [];

/** The last booked service of that id, or of a variant of it. */
function getAppointmentBasedOnServiceId(
  appointment: AppointmentGroupWebstore,
  serviceId: string,
): AppointmentDetails | undefined {
  return bookedServices(appointment).findLast(
    ({ serviceDetails }) =>
      serviceDetails?.id === serviceId || serviceDetails?.parentId === serviceId,
  );
}

/** An add-on booked without an id gives the empty text. */
function getSelectedAddOnIdsForService(
  appointment: AppointmentGroupWebstore,
  serviceId: string,
): string[] {
  return bookedServices(appointment)
    .filter(({ serviceDetails }) => serviceDetails?.id === serviceId)
    .flatMap(({ serviceDetails }) => serviceDetails?.selectedAddons ?? [])
    .map(({ id }) => id ?? '');
}

function getEntityDetails(appointment: AppointmentGroupWebstore): EntityDetails | undefined {
  return appointment.appointmentDetails?.[0]?.entityDetails;
}

function onlyServices(appointment: AppointmentGroupWebstore): AppointmentDetails[] | undefined {
  return appointment.appointmentDetails?.filter(
    ({ serviceDetails }) => serviceDetails?.isAddon !== true,
  );
}

/** A variant needs itself and its parent in the catalog; another service only not to be hidden. */
function isBookableFromCatalog({ serviceDetails }: AppointmentDetails): boolean {
  if (serviceDetails?.isVariant === true) {
    return (
      isValidId(serviceDetails.parentId) &&
      serviceDetails.parentShowInCatalog === true &&
      serviceDetails.showInCatalog === true
    );
  }
  return serviceDetails?.showInCatalog !== false;
}

function areServicesAvailableForCatalog(appointment: AppointmentGroupWebstore): boolean {
  const services = onlyServices(appointment) ?? [];
  return services.length > 0 && services.every(isBookableFromCatalog);
}

export const rebookLookups = {
  getAppointmentBasedOnServiceId,
  getSelectedAddOnIdsForService,
  getEntityDetails,
  onlyServices,
  areServicesAvailableForCatalog,
};

const presentText = (text: string | undefined): text is string => text !== undefined && text !== '';

export const AppointmentTherapistModelExtensions = {
  getTherapistName(therapist: WebstoreCustomTherapistModel): string {
    const name = [therapist.displayName, therapist.fullName, therapist.name].find(presentText);
    if (name === undefined) return '';
    return StringExtensions.showPronoun(
      name,
      new PreferredPronoun({ name: therapist.therapistPronouns }),
    );
  },
};

const isShownTherapist = ({ therapistDetails }: AppointmentDetails): boolean =>
  therapistDetails?.showInCatalog === true;

function isPacakgesPresentinAppointment(booked: readonly AppointmentDetails[]): boolean {
  return booked.some(({ packageId }) => isValidId(packageId));
}

/** (all therapists still bookable, else the name of the first who is not). */
function checkForTherapistAvailabilityForRebook(
  booked: readonly AppointmentDetails[],
): [available: boolean, therapistName: string] {
  const unavailable = booked.find((service) => !isShownTherapist(service));
  if (unavailable === undefined) return [true, ''];
  const { therapistDetails } = unavailable;
  return [
    false,
    therapistDetails === undefined
      ? ''
      : AppointmentTherapistModelExtensions.getTherapistName(therapistDetails),
  ];
}

/** Changes the entries: a therapist who can no longer be booked becomes any therapist. */
function updateSpecificTherapistToAny(booked: readonly AppointmentDetails[]): void {
  for (const service of booked) {
    if (isShownTherapist(service)) continue;
    service.requestedTherapistGender = RequestedGender.Any;
    service.therapistDetails = undefined;
  }
}

/** The rebook look-ups over the booked services; the assembled list extensions add the rest. */
export const AppointmentDetailsListExtensions = {
  ...AppointmentDetailsListTiming,
  isPacakgesPresentinAppointment,
  checkForTherapistAvailabilityForRebook,
  updateSpecificTherapistToAny,
};

/** A quick-book appointment's services grouped by therapist and turned into booked lines. */
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { ServiceModel } from '@/models/service/service_model';
import type { QBApptBooking, QBApptService } from './quick_book_records';

/**
 * The any, male and female groups (each when not empty), then one group per therapist id in
 * the order first met; a service without a therapist id and no gender group is left out.
 */
function getTherapistGroupedServices(services: readonly QBApptService[]): QBApptService[][] {
  const any: QBApptService[] = [];
  const male: QBApptService[] = [];
  const female: QBApptService[] = [];
  const byTherapist = new Map<string, QBApptService[]>();
  for (const service of services) {
    // The requested gender is tested first, so a service that asks for any, male or female joins
    // that group even when it also has a selected therapist.
    switch (service.requestedTherapistGender) {
      case RequestedGender.Any:
        any.push(service);
        break;
      case RequestedGender.Male:
        male.push(service);
        break;
      case RequestedGender.Female:
        female.push(service);
        break;
      default: {
        const id = service.selectedTherapist?.id;
        // Leaves the switch, not the loop: the service is skipped and the next one is handled.
        if (id === undefined) break;
        // Therapists b, a, b give the groups b with two services, then a with one.
        const group = byTherapist.get(id) ?? [];
        group.push(service);
        byTherapist.set(id, group);
      }
    }
  }
  // A Map iterates in insertion order, and setting an existing key again keeps its place, so
  // therapist groups stay in the order first met. With no services the result is an empty list.
  return [...[any, male, female].filter((group) => group.length > 0), ...byTherapist.values()];
}

/**
 * Builds a new booked line from a quick-book service without changing it; the appointment may be
 * missing, which leaves the field taken from it undefined.
 */
function convertToAppointmentServiceModel(
  service: QBApptService,
  appointment: QBApptBooking | undefined,
): AppointmentServiceModel {
  // The requested therapist is created even when none is selected, so callers get an object whose
  // id may be undefined and must test the id, not the object. Add-ons carry over their id alone,
  // and an unset add-on list stays undefined instead of becoming empty.
  return new AppointmentServiceModel({
    invoiceItemId: appointment?.invoiceId,
    appointmentId: service.appointmentId,
    requestedTherapistGender: service.requestedTherapistGender,
    requestedTherapist: new TherapistModel({ id: service.selectedTherapist?.id }),
    service: new ServiceModel({
      id: service.id,
      name: service.name,
      displayName: service.displayName,
      isAddOn: service.isAddon,
      hasAddOns: service.hasAddons,
      isVariant: service.isVariant,
      hasVariant: service.hasVariant,
      parentServiceId: service.parentId,
      enforcePreRequisites: service.enforcePreRequisites,
      clubPreRequisites: service.clubPreRequisites,
      addOns: service.selectedAddons?.map((addOn) => new ServiceModel({ id: addOn.id })),
    }),
  });
}

export const QBApptServiceListExtensions = { getTherapistGroupedServices };
export const QBApptServiceExtensions = { convertToAppointmentServiceModel };

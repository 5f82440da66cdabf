import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';

/** What the change-stylist link of a therapist's lines depends on. */
export interface ChangeStylistConditions {
  readonly services: readonly AppointmentServiceModel[];
  readonly enableMultipleTherapistSelection: boolean;
  readonly enablePreferredTherapistSelection: boolean;
  readonly isReschedule: boolean;
  readonly showChangeTherapistButton: boolean;
  readonly isDesktop: boolean;
}

/**
 * A rescheduled booking may move to another therapist where one therapist is chosen per booking,
 * unless its first service was booked with a specific one; never on desktop layouts.
 */
export function showChangeStylistLink(conditions: ChangeStylistConditions): boolean {
  const first = conditions.services[0];
  return (
    first !== undefined &&
    !conditions.enableMultipleTherapistSelection &&
    conditions.enablePreferredTherapistSelection &&
    first.requestedTherapistGender !== RequestedGender.Specific &&
    conditions.isReschedule &&
    conditions.showChangeTherapistButton &&
    !conditions.isDesktop
  );
}

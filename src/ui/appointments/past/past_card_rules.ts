import { appointmentActions } from '@/common/extensions/appointment_group_webstore/appointment_actions';
import { AppointmentDetailsListTexts } from '@/common/extensions/appointment_group_webstore/appointment_texts';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';

const MISSING_ENTITY_ID = -1;

export interface HeartEntry {
  readonly label: string;
  /** The detail at the label's position; labels past the last detail (add-ons) have no heart. */
  readonly detail: AppointmentDetails | undefined;
  readonly isLast: boolean;
}

/** Every label of the services and add-ons, each with the detail at its position, if any. */
export function heartEntries(details: readonly AppointmentDetails[]): HeartEntry[] {
  const labels = AppointmentDetailsListTexts.getCommaSeparatedServicesAndAddonsList(details);
  return labels.map((label, index) => ({
    label,
    detail: details[index],
    isLast: index === labels.length - 1,
  }));
}

/**
 * A rebook may show only while every entity the visit was for is still the guest's and active;
 * a visit booked for no entity passes.
 */
export function isActiveEntity(
  details: readonly AppointmentDetails[],
  entities: readonly { readonly id?: number; readonly active?: boolean }[],
): boolean {
  return AppointmentDetailsListTexts.getEntityDetails(details).every((entityDetails) => {
    const id = entityDetails.id ?? MISSING_ENTITY_ID;
    if (id === MISSING_ENTITY_ID) return false;
    const entity = entities.find((each) => each.id === id);
    return entity !== undefined && entity.active !== false;
  });
}

/** The deadline of the additional tip, written for the note, when the tip button shows. */
export function tipDeadlineText(group: AppointmentGroupWebstore): string | undefined {
  const [show, deadline] = appointmentActions.canShowAdditionalTipButton(group);
  return show ? DateExtensions.getAdditionalTipDateString(deadline) : undefined;
}

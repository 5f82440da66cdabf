/** How many forms an appointment of the appointment list has, and whether all are submitted. */
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { FormType } from '@/models/enums/form_enums';
import type { FormDetails } from '@/models/forms/form_details';

/** (number of forms, all of them submitted). */
export type FormCount = [count: number, allSubmitted: boolean];

/** Field positions of a booked service's "#"-separated form state. */
const SCD_FILLED = 2;
const SCD_UNFILLED = 5;
const SCD_VIEW_ONLY = 8;

function isServiceFormUnsubmitted(scd: string | undefined): boolean {
  const fields = (scd ?? '').split('#');
  return fields[SCD_VIEW_ONLY] === '1' ? fields[SCD_FILLED] === '0' : fields[SCD_UNFILLED] === '1';
}

const isGuestForm = (form: FormDetails): boolean =>
  form.formType === FormType.GuestHtmlForm || form.formType === FormType.GuestJSONForm;

function getServiceFormData(appointment: AppointmentGroupWebstore): FormCount {
  const withForm = (appointment.appointmentDetails ?? []).filter(
    (booked) => booked.hasServiceForm === true,
  );
  return [withForm.length, !withForm.some((booked) => isServiceFormUnsubmitted(booked.scd))];
}

function getGuestFormData(appointment: AppointmentGroupWebstore): FormCount {
  const forms = (appointment.guestDetails?.formDetails ?? []).filter(isGuestForm);
  // Only an explicit false counts as not submitted and not view-only.
  const unsubmitted = forms.some((form) => form.submitted === false && form.viewonly === false);
  return [forms.length, !unsubmitted];
}

/** The forms of the pets or other entities the services are booked for, where the organisation has them. */
function getPetFormData(appointment: AppointmentGroupWebstore): FormCount {
  if (!organisationSettings.getSnapshot().enableServiceEntities) return [0, true];
  const withForm = (appointment.appointmentDetails ?? []).filter(({ entityDetails }) =>
    CoreStringExtensions.isValidString(entityDetails?.entityFormId ?? ''),
  );
  return [
    withForm.length,
    !withForm.some(({ entityDetails }) => entityDetails?.isEntityFormFilled === 0),
  ];
}

/** The guest's own form is the first guest form; it is pending while neither sent nor view-only. */
function allFormsSubmitted(appointment: AppointmentGroupWebstore): boolean {
  const [, servicesDone] = getServiceFormData(appointment);
  const [, entitiesDone] = getPetFormData(appointment);
  const ownForm = (appointment.guestDetails?.formDetails ?? []).find(isGuestForm);
  const ownPending =
    ownForm !== undefined && ownForm.submitted === false && ownForm.viewonly === false;
  return servicesDone && entitiesDone && !ownPending;
}

export const appointmentFormCounts = {
  getServiceFormData,
  getGuestFormData,
  getPetFormData,
  allFormsSubmitted,
};

/** How many forms an appointment of the appointment list has, and whether all are submitted. */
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

export const appointmentFormCounts = { getServiceFormData, getGuestFormData };

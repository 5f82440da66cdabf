import { FitnessFormTypes } from '@/fitness/models/forms/custom_form_details_response';
import type { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { FormFilledStatus, FormType } from '@/models/enums/form_enums';
import type { FormDetails } from '@/models/forms/form_details';

// What the digital form screen decides from its form alone: who and what the form is for, and
// which of its controls show.

const isOneOf =
  (...types: FormType[]) =>
  (type: FormType | undefined): boolean =>
    type !== undefined && types.includes(type);

export const isGuestFormType = isOneOf(FormType.GuestHtmlForm, FormType.GuestJSONForm);
export const isServiceFormType = isOneOf(FormType.ServiceHtmlForm, FormType.ServiceJSONForm);
export const isTagFormType = isOneOf(FormType.TagForm, FormType.TagJSONForm);
export const isEntityFormType = isOneOf(FormType.EntityForm, FormType.EntityJSONForm);

/** Who and what the form is for; the first source present wins. */
export interface FormIdentity {
  readonly guestId: string | undefined;
  readonly appointmentGroupId: string | undefined;
  readonly centerId: string;
  /** Opened from a class booking, whose forms are its own lists. */
  readonly isClassBooking: boolean;
}

export function formIdentity(
  form: FormDetails,
  appointmentGroup: AppointmentGroupWebstore | undefined,
  classForm: ClassFormDetailsObject | undefined,
  signedInGuestId: string | undefined,
): FormIdentity {
  return {
    guestId: appointmentGroup?.guestDetails?.guestId ?? classForm?.guestId ?? signedInGuestId,
    appointmentGroupId:
      form.appointmentId ?? appointmentGroup?.appointmentGroupId ?? classForm?.appointmentGroupId,
    centerId: appointmentGroup?.centerDetails?.id ?? classForm?.centerId ?? '',
    isClassBooking: classForm !== undefined,
  };
}

/** The form the page is asked for: a guest form the guest's own, others their newer version if asked. */
export function pageFormId(
  form: FormDetails,
  appointmentGroup: AppointmentGroupWebstore | undefined,
  classForm: ClassFormDetailsObject | undefined,
  newVersion: { readonly isNewForm: boolean; readonly newFormId: string | undefined },
): string | undefined {
  if (isGuestFormType(form.formType)) {
    const guestForms = appointmentGroup?.guestDetails?.formDetails ?? [];
    return guestForms.length > 0 ? guestForms[0]?.formId : classForm?.formId;
  }
  if (newVersion.isNewForm && newVersion.newFormId !== undefined) return newVersion.newFormId;
  return form.formId;
}

const isLocked = (form: FormDetails): boolean =>
  form.viewonly === true || form.isFormLocked === true;

/** The submit button shows unless the form is locked, or, for most forms, changed since submitted. */
export function showsSubmitButton(form: FormDetails, isNewForm: boolean): boolean {
  if (isLocked(form)) return false;
  if (form.formType === FormType.GuestJSONForm || isNewForm) return true;
  return !(form.isHtmlChanged === true && form.submitted === true);
}

/** The banner offering the form's newer version. */
export function showsVersioningBanner(
  form: FormDetails,
  isNewForm: boolean,
  isUrlForm: boolean,
): boolean {
  const type = form.formType;
  if (isNewForm || isEntityFormType(type) || isUrlForm || isLocked(form)) return false;
  const changed = form.isHtmlChanged === true;
  if (isGuestFormType(type) || FitnessFormTypes.isValidFitnessForm(type)) return changed;
  return changed || form.isReplaced === true;
}

/** Switching to the newer version asks first when the guest has a draft or has not submitted. */
export function asksBeforeNewVersion(form: FormDetails): boolean {
  return form.submitted === false || form.formFilledStatus === FormFilledStatus.Saved;
}

/** The associated services line: for every form but guest and entity forms, when there are names. */
export function showsAssociatedServices(form: FormDetails, names: string | undefined): boolean {
  const type = form.formType;
  return !isGuestFormType(type) && !isEntityFormType(type) && names !== undefined;
}

/** The new-style event of a form opened, by its type; none for the other types. */
export function formViewedEvent(type: FormType | undefined): string | undefined {
  if (isTagFormType(type)) return 'new_tag_form_viewed';
  if (isServiceFormType(type) || type === FormType.ServiceKeyValuePair) {
    return 'new_service_form_viewed';
  }
  if (isGuestFormType(type) || type === FormType.GuestKeyValuePair) return 'new_guest_form_viewed';
  return undefined;
}

/** The event of a page shown, by the type its last page came with. */
export function pageShownEvent(loadedFormType: FormType | undefined): string {
  switch (loadedFormType) {
    case FormType.GuestHtmlForm:
      return 'guestForm_viewed';
    case FormType.ServiceHtmlForm:
      return 'serviceForm_viewed';
    case FormType.ClassHtmlForm:
      return 'classForm_viewed';
    default:
      return 'tagForm_viewed';
  }
}

/** The events of asking for the newer version: [event, new-style event or none]. */
export function newVersionEvents(type: FormType | undefined): [string, string | undefined] | [] {
  if (isGuestFormType(type) || type === FormType.GuestKeyValuePair) {
    return ['newGuestVersionForm_clicked', 'new_guest_version_form_clicked'];
  }
  if (isServiceFormType(type) || type === FormType.ServiceKeyValuePair) {
    return ['newServiceVersionForm_clicked', 'new_service_version_form_clicked'];
  }
  if (isTagFormType(type)) return ['newTagVersionForm_clicked', 'new_tag_version_form_clicked'];
  if (FitnessFormTypes.isValidClassCustomForm(type))
    return ['newClassVersionForm_clicked', undefined];
  return [];
}

import type { FormsData } from '@/common/managers/forms_manager';
import type { ColorName } from '@/core_components/styles/color_names';
import {
  FitnessFormTypes,
  type GetCustomFormResponse,
} from '@/fitness/models/forms/custom_form_details_response';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { FormFilledStatus, FormType } from '@/models/enums/form_enums';
import { FormDetails } from '@/models/forms/form_details';
import type { GetFormDetailsResponse } from '@/models/forms/form_details_response';
import {
  isEntityFormType,
  isGuestFormType,
  isServiceFormType,
  isTagFormType,
} from './digital_form_rules';

// What the forms list shows: which forms get a row, each card's status and action, and the
// answer the list closes with.

const LISTED_TYPES: readonly FormType[] = [
  FormType.GuestHtmlForm,
  FormType.ServiceHtmlForm,
  FormType.TagForm,
  FormType.ClassHtmlForm,
  FormType.GuestJSONForm,
  FormType.ServiceJSONForm,
  FormType.TagJSONForm,
  FormType.ClassJSONForm,
];
const MEMBERSHIP_TYPES: readonly FormType[] = [FormType.Membership, FormType.MembershipJSONForm];

const isOneOf = (type: FormType | undefined, types: readonly FormType[]) =>
  type !== undefined && types.includes(type);

/** An entity form counts only for an entity one of the appointment's services is for. */
function isBookedEntityForm(
  form: FormDetails,
  group: AppointmentGroupWebstore | undefined,
): boolean {
  if (!isEntityFormType(form.formType) || form.entityPK === undefined) return false;
  return (group?.appointmentDetails ?? []).some(
    (detail) => detail.entityDetails?.id === form.entityPK,
  );
}

/** One row per form of every group, in the groups' order. */
export function listedForms(
  groups: readonly FormsData[],
  group: AppointmentGroupWebstore | undefined,
): FormDetails[] {
  return groups
    .flatMap((data) => data.forms)
    .filter(
      (form) =>
        isOneOf(form.formType, LISTED_TYPES) ||
        isBookedEntityForm(form, group) ||
        isOneOf(form.formType, MEMBERSHIP_TYPES),
    );
}

/** The list's answer: every form the guest may fill is submitted (true for none). */
export function allFormsSubmitted(rows: readonly FormDetails[]): boolean {
  return rows.every(
    (form) => form.viewonly === true || form.formFilledStatus === FormFilledStatus.Submitted,
  );
}

/** What the body shows: nothing at all, the "no forms" text, or the cards. */
export type FormsBody = 'empty' | 'noForms' | 'cards';

export function formsBody(
  details: GetFormDetailsResponse | undefined,
  classForms: GetCustomFormResponse | undefined,
): FormsBody {
  if (details === undefined && classForms === undefined) return 'empty';
  const guest = (details?.guestFormDetails ?? []).some((form) => isGuestFormType(form.formType));
  const service = (details?.serviceFormDetails ?? []).some(
    (form) => isServiceFormType(form.formType) || isTagFormType(form.formType),
  );
  const fitness = (classForms?.customForms ?? []).some((custom) =>
    FitnessFormTypes.isValidFitnessForm(custom.form?.type),
  );
  return guest || service || fitness ? 'cards' : 'noForms';
}

/** A card's status line: its text key and colour, or nothing. */
export interface FormStatus {
  readonly key: string;
  readonly color: ColorName;
}

// The red and the amber of the status table, darkened to read at 4.5:1 on white.
const RED: ColorName = 'GC_BANNER_ERROR_TEXT_COLOR';
const AMBER: ColorName = 'FORM_DRAFT_TEXT_COLOR';
const GREEN: ColorName = 'GC_BANNER_SUCCESS_TEXT_COLOR';

export function formStatus(form: FormDetails): FormStatus | undefined {
  if (form.viewonly === true) return { key: 'read_only_msg', color: GREEN };
  switch (form.formFilledStatus) {
    case FormFilledStatus.NotFilled:
      return { key: 'yet_to_begin_message', color: RED };
    case FormFilledStatus.Saved:
      return { key: 'save_as_draft_message', color: AMBER };
    case FormFilledStatus.Submitted:
      return form.isExpired === true
        ? { key: 'outdated_message', color: RED }
        : { key: 'completed_message', color: GREEN };
    default:
      return undefined;
  }
}

/** The card's action text key. */
export function formActionKey(form: FormDetails): string {
  if (form.viewonly === true) return 'view_forms_btn_text_in_forms';
  return form.formFilledStatus === FormFilledStatus.Submitted
    ? 'edit_forms_message'
    : 'start_filling_message';
}

/** The card's name: the form's, else a key by kind, else nothing. */
export function formNameKey(
  form: FormDetails,
): { readonly text: string } | { readonly key: string } {
  if (form.name !== undefined) return { text: form.name };
  if (isGuestFormType(form.formType)) return { key: 'guest_form_name' };
  if (isServiceFormType(form.formType)) return { key: 'service_form_name' };
  if (isTagFormType(form.formType)) return { key: 'tag_form_name' };
  return { text: '' };
}

/** The card's associated services line shows for every form but a guest HTML form, with names. */
export function cardShowsAssociatedServices(form: FormDetails, names: string | undefined): boolean {
  return form.formType !== FormType.GuestHtmlForm && names !== undefined;
}

/**
 * The form as its screen opens it: with its completed link, or, without one, as an HTML form
 * (a link that is not the platform's is never opened).
 */
export function openedForm(form: FormDetails, link: string | undefined): FormDetails {
  if (link !== undefined || form.formUrl === undefined) return form;
  const copy = FormDetails.fromJson(form.toJson());
  copy.formUrl = undefined;
  return copy;
}

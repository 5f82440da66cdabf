import {
  FormFilledStatus,
  FormFillesStatusExtension,
  FormType,
  FormTypeExtension,
} from '@/models/enums/form_enums';
import { FormDetails } from '@/models/forms/form_details';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';
import { ERROR_WRITTEN_LOWER, withRenamedKeys } from './renamed_keys';

/** A form as a class booking names it; a type integer without a member reads as unset. */
export class Form extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  type: field.enumeration('type', FormTypeExtension),
  formUrl: field.text('form_url'),
}) {}

/** The class a custom form belongs to. */
export class CustomFormClass extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
}) {}

/** One custom form the platform attaches to a booked class. */
export class CustomForm extends defineRecord({
  form: field.record('form', Form),
  class: field.record('class', CustomFormClass),
  appointmentId: field.text('appointment_id'),
  lastFilledOn: field.dateTime('last_filled_on'),
  lastFilledBy: field.text('last_filled_by'),
  isLocked: field.boolean('is_locked'),
  isEditable: field.boolean('is_editable'),
  expiryDate: field.dateTime('expiry_date'),
  /** The tag id of a tag form. */
  ownerId: field.text('owner_id'),
  displayOrder: field.integer('display_order'),
  sourceApptDate: field.dateTime('source_appt_date'),
  fillStatus: field.enumeration('fill_status', FormFillesStatusExtension),
  isActive: field.boolean('is_active'),
  sendLink: field.boolean('send_link'),
  isHtmlChanged: field.boolean('is_html_changed'),
  isReplaced: field.boolean('is_replaced'),
  newFormId: field.text('new_form_id'),
  expiryType: field.integer('expiry_type'),
  isRequired: field.boolean('is_required'),
  viewOnly: field.boolean('view_only'),
}) {
  /** The source appointment's date goes back under the key the platform takes. */
  override toJson(): JsonObject {
    return withRenamedKeys(super.toJson(), new Map([['source_appt_date', 'appointment_date']]));
  }

  /** The form as the forms list shows and opens it; a form without a fill status counts as filled. */
  toFormDetails(): FormDetails {
    return new FormDetails({
      appointmentId: this.appointmentId,
      formId: this.form?.id,
      serviceName: this.class?.name,
      serviceDisplayName: this.class?.name,
      serviceId: this.class?.id,
      name: this.form?.name,
      filled: this.fillStatus !== FormFilledStatus.NotFilled,
      submitted: this.fillStatus === FormFilledStatus.Submitted,
      lastFilledDate: this.lastFilledOn,
      formType: this.form?.type,
      lastFilledBy: this.lastFilledBy,
      viewonly: this.viewOnly,
      isFormLocked: this.isLocked,
      expiryDate: this.expiryDate,
      isEditable: this.isEditable,
      ownerId: this.ownerId,
      displayOrder: this.displayOrder,
      sourceAppointmentDate: this.sourceApptDate,
      formFilledStatus: this.fillStatus,
      isActive: this.isActive,
      sendLinkInNotifications: this.sendLink,
      isHtmlChanged: this.isHtmlChanged,
      isReplaced: this.isReplaced,
      newFormId: this.newFormId,
      formUrl: this.form?.formUrl,
    });
  }
}

/** The custom forms of a class booking. */
export class GetCustomFormResponse extends defineRecord({
  customForms: field.list('custom_forms', kind.record(CustomForm)),
  error: genericAPIErrorField.Error,
}) {
  override toJson(): JsonObject {
    return withRenamedKeys(super.toJson(), ERROR_WRITTEN_LOWER);
  }
}

const CLASS_FORMS: readonly FormType[] = [FormType.ClassHtmlForm, FormType.ClassJSONForm];
const CLASS_TAG_FORMS: readonly FormType[] = [FormType.TagForm, FormType.TagJSONForm];

/** The form-type tests of the fitness forms. */
export const FitnessFormTypes = {
  isValidClassCustomForm: (type: FormType | undefined): boolean =>
    type !== undefined && CLASS_FORMS.includes(type),
  isValidClassTagForm: (type: FormType | undefined): boolean =>
    type !== undefined && CLASS_TAG_FORMS.includes(type),
  isValidFitnessForm: (type: FormType | undefined): boolean =>
    FitnessFormTypes.isValidClassCustomForm(type) || FitnessFormTypes.isValidClassTagForm(type),
};

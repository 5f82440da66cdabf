/** The digital form a business asks the guest to fill before a membership action. */
import { FormFilledStatus, FormTypeExtension } from '@/models/enums/form_enums';
import { FormDetails } from '@/models/forms/form_details';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';
import { checkUnkeptKeys } from './unkept_keys';

/** The actions as the action-form request names them; 2 is never sent. */
export const MembershipFormAction = {
  upgrade: 0,
  downgrade: 1,
  cancel: 3,
  freeze: 4,
} as const;
export type MembershipFormAction = (typeof MembershipFormAction)[keyof typeof MembershipFormAction];

export class UserMembershipActionFormRequest extends defineRecord({
  actionType: field.integer('action_type'),
  /** The action's own request as compact JSON text, carried out once the form is submitted. */
  actionData: field.text('action_data'),
  userMembershipId: field.text('user_membership_id'),
  /** The signed-in guest's id. */
  createdBy: field.text('created_by'),
}) {}

const FORM_UNKEPT_KEYS = [field.text('access_url')];

/** The form of the action-form reply (not the forms list's). */
export class Form extends defineRecord({
  id: field.text('id'),
  /** A `FormType` wire value. */
  type: field.integer('type'),
  url: field.text('url'),
  name: field.text('name'),
}) {
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    checkUnkeptKeys(json, FORM_UNKEPT_KEYS);
  }
}

const REPLY_UNKEPT_KEYS = [field.text('action_id')];

/** The platform's id of no form. */
const NO_FORM_ID = '00000000-0000-0000-0000-000000000000';

export class UserMembershipActionFormResponse extends defineRecord({
  form: field.record('form', Form),
  error: genericAPIErrorField.error,
}) {
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    checkUnkeptKeys(json, REPLY_UNKEPT_KEYS);
  }

  /** A form is to be filled first; otherwise the action's request goes straight to its endpoint. */
  asksForForm(): boolean {
    const id = this.form?.id;
    return (
      this.error === undefined &&
      id !== undefined &&
      id !== '' &&
      id !== NO_FORM_ID &&
      (this.form?.url ?? '') !== ''
    );
  }

  /** The form as the digital-form screen opens it: not yet filled, active. */
  toFormDetails(): FormDetails {
    const type = this.form?.type;
    return new FormDetails({
      formId: this.form?.id,
      name: this.form?.name,
      filled: false,
      submitted: false,
      formType: type === undefined ? undefined : FormTypeExtension.fromValue(type),
      formFilledStatus: FormFilledStatus.NotFilled,
      isActive: true,
      formUrl: this.form?.url,
    });
  }
}

/** The digital forms a membership definition attaches to its actions. */
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** The actions as the forms list marks them (not the scale of the action-form request). */
export const MembershipFormListAction = {
  cancel: 2,
  freeze: 3,
  upgradeDowngrade: 4,
} as const;
export type MembershipFormListAction =
  (typeof MembershipFormListAction)[keyof typeof MembershipFormListAction];

export class Form extends defineRecord({
  formId: field.integer('form_id'),
  name: field.text('name'),
  version: field.integer('version'),
  actionType: field.integer('action_type'),
  id: field.integer('id'),
  customFormId: field.text('custom_form_id'),
  isJsonForm: field.boolean('is_json_form'),
}) {}

export class MembershipForms extends defineRecord({
  forms: field.list('forms', kind.record(Form), { defaultValue: [] }),
}) {
  /** The form an action asks for: the first one marked with it. */
  formFor(action: MembershipFormListAction): Form | undefined {
    return this.forms.find((form) => form.actionType === action);
  }
}

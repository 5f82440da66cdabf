import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, defineEnum, type EnumMember, field, kind } from '@/models/json/record_codec';
import { PaginationDetailsViewModel } from '@/models/small_records';

/** What a reason applies to. */
export const [ObjectType, ObjectTypeExtension] = defineEnum('ObjectType', {
  Membership: 0,
  Turnaways: 1,
  Appointment: 2,
  Deletion: 3,
  LoyaltyPoints: 4,
});
export type ObjectType = EnumMember<typeof ObjectType>;

/** The action a reason applies to. */
export const [ActionType, ActionTypeExtension] = defineEnum('ActionType', {
  Cancel: 0,
  Update: 1,
});
export type ActionType = EnumMember<typeof ActionType>;

/** One reason the organisation offers, such as for cancelling an appointment. */
export class Reason extends defineRecord({
  /** What a cancellation request carries as its reason id. */
  reasonpk: field.integer('reasonpk'),
  id: field.text('id'),
  code: field.text('code'),
  /** The text offered to the guest. */
  name: field.text('name'),
  description: field.text('description'),
  objectType: field.enumeration('object_type', ObjectTypeExtension),
  actionType: field.enumeration('action_type', ActionTypeExtension),
  active: field.boolean('active'),
}) {}

export class ReasonResponseModel extends defineRecord({
  reasons: field.list('reasons', kind.record(Reason)),
  pageInfo: field.record('page_info', PaginationDetailsViewModel),
  error: genericAPIErrorField.Error,
}) {}

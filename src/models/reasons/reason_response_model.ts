import { GenericAPIError } from '@/models/generic_api_error';
import { defineRecord, enumExtension, field, kind } from '@/models/json/record_codec';
import { PaginationDetailsViewModel } from '@/models/small_records';

/** What a reason applies to. */
export enum ObjectType {
  Membership = 'Membership',
  Turnaways = 'Turnaways',
  Appointment = 'Appointment',
  Deletion = 'Deletion',
  LoyaltyPoints = 'LoyaltyPoints',
}

export const ObjectTypeExtension = enumExtension(
  'ObjectType',
  ObjectType,
  new Map([
    [ObjectType.Membership, 0],
    [ObjectType.Turnaways, 1],
    [ObjectType.Appointment, 2],
    [ObjectType.Deletion, 3],
    [ObjectType.LoyaltyPoints, 4],
  ]),
);

/** The action a reason applies to. */
export enum ActionType {
  Cancel = 'Cancel',
  Update = 'Update',
}

export const ActionTypeExtension = enumExtension(
  'ActionType',
  ActionType,
  new Map([
    [ActionType.Cancel, 0],
    [ActionType.Update, 1],
  ]),
);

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
  error: field.record('Error', GenericAPIError),
}) {}

/** Cancelling or freezing the add-on members of a family membership. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import type { DateTime } from '@/models/json/date_time';
import { MembershipStatus, MembershipStatusExtension } from './membership_status';

/** A member of the membership details, as far as these requests read one. */
export interface MembershipMember {
  readonly id?: string;
  /** The wire integer of the member's `MembershipStatus`. */
  readonly status?: number;
}

/** 1 asks for the totals only; 0 carries the action out. */
const validationFlag = (validationOnly: boolean): number => (validationOnly ? 1 : 0);

export class CancelMemberRequest extends defineRecord({
  primaryTobeUserId: field.raw('primary_tobe_user_id'),
  isOnlyValidation: field.integer('is_only_validation'),
  updatedBy: field.text('updated_by'),
  addonMembersIds: field.list('addon_members_ids', kind.text),
}) {
  /** Names the members that are active, in the details' order; a member without an id as "". */
  static forMembers(
    members: readonly MembershipMember[],
    guestId: string,
    validationOnly: boolean,
  ): CancelMemberRequest {
    const active = MembershipStatusExtension.value(MembershipStatus.Active);
    return new CancelMemberRequest({
      isOnlyValidation: validationFlag(validationOnly),
      updatedBy: guestId,
      addonMembersIds: members
        .filter((member) => member.status === active)
        .map((member) => member.id ?? ''),
    });
  }
}

/** "error" is whatever the platform sent, kept undecoded, so no form of it fails the reading. */
export class CancelMemberResponse extends defineRecord({
  totalRecurringAmount: field.float('total_recurring_amount'),
  totalFreezeFee: field.float('total_freeze_fee'),
  error: field.raw('error'),
}) {}

export class FreezeMemberDetail extends defineRecord({
  recurringFee: field.float('recurring_fee'),
  startDate: field.dateTime('start_date'),
  endDate: field.dateTime('end_date'),
  memberUserId: field.text('member_user_id'),
  freezeFee: field.float('freeze_fee'),
}) {}

/** The freeze of members: the chosen dates, none in the validation. */
export interface MemberFreezeChoice {
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
}

export class FreezeMemberRequest extends defineRecord({
  freezeDetails: field.list('freeze_details', kind.record(FreezeMemberDetail)),
  primaryTobeUserId: field.text('primary_tobe_user_id'),
  isOnlyValidation: field.integer('is_only_validation'),
  updatedBy: field.text('updated_by'),
}) {
  /** One detail per member of the details, in their order. */
  static forMembers(
    members: readonly MembershipMember[],
    guestId: string,
    validationOnly: boolean,
    choice: MemberFreezeChoice = {},
  ): FreezeMemberRequest {
    return new FreezeMemberRequest({
      freezeDetails: members.map(
        (member) =>
          new FreezeMemberDetail({
            startDate: choice.startDate,
            endDate: choice.endDate,
            memberUserId: member.id,
          }),
      ),
      primaryTobeUserId: '',
      isOnlyValidation: validationFlag(validationOnly),
      updatedBy: guestId,
    });
  }
}

export class FreezeMemberResponse extends defineRecord({
  freezeDetails: field.list('freeze_details', kind.record(FreezeMemberDetail), {
    defaultValue: [],
  }),
  totalRecurringAmount: field.float('total_recurring_amount'),
  totalFreezeFee: field.float('total_freeze_fee'),
  error: genericAPIErrorField.error,
}) {}

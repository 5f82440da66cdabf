/** Freezing a guest's membership: the options offered, and the freeze itself. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import type { DateTime } from '@/models/json/date_time';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';

export class FreezeDetails extends defineRecord({
  freezeDate: field.dateTime('freeze_date'),
  /** The unfreeze dates offered. */
  unfreezeDate: field.list('unfreeze_date', kind.dateTime, { defaultValue: [] }),
  freezeFee: field.float('freeze_fee'),
  nextBillingDate: field.dateTime('next_billing_date'),
  nextBillingAmount: field.float('next_billing_amount'),
  /** The start dates offered. */
  freezeStartDates: field.list('freeze_start_dates', kind.dateTime, { defaultValue: [] }),
  redeemedFreezePeriods: field.integer('redeemed_freeze_periods'),
  availableFreezePeriods: field.integer('available_freeze_periods'),
  freezeOffsetType: field.integer('freeze_offset_type'),
  /** The freeze end is offered as a choice among `unfreezeDate`. */
  isFreezeEndDropdown: field.boolean('is_freeze_end_dropdown'),
}) {}

export class GetFreezeDetailsResponse extends defineRecord({
  freezeDetails: field.record('freeze_details', FreezeDetails),
  error: genericAPIErrorField.error,
}) {}

/** What the freeze flow chose, with what the membership's details say. */
export interface FreezeChoice {
  readonly startDate?: DateTime;
  /** "membership_fee_next_collection_date" of the recurring payment details, as received. */
  readonly nextCollectionDate?: string;
  readonly endDate?: DateTime;
  /** The fee the flow charges; none when it charges none. */
  readonly fee?: number;
  /** "type" of the membership definition: type 0 is never charged a fee. */
  readonly definitionType?: number;
  /** 3 keeps the benefits usable, 4 freezes them; both skip the payment. */
  readonly type: number;
  readonly freezeFeeType?: number;
  readonly freezeReasonCenterId?: number;
}

const FEE_FREE_DEFINITION_TYPE = 0;

export class FreezeMembershipRequest extends defineRecord({
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
  changedUnfreezeDate: field.raw('changed_unfreeze_date'),
  fee: field.float('fee'),
  type: field.integer('type'),
  freezeFeeType: field.integer('freeze_fee_type'),
  comments: field.text('comments'),
  freezeReasonCenterId: field.integer('freeze_reason_center_id'),
}) {
  /** Without a chosen start the freeze starts at the next collection. */
  static forFreeze(choice: FreezeChoice): FreezeMembershipRequest {
    return new FreezeMembershipRequest({
      startDate: choice.startDate?.toIso8601String() ?? choice.nextCollectionDate,
      endDate: choice.endDate?.toIso8601String(),
      fee: choice.definitionType === FEE_FREE_DEFINITION_TYPE ? 0 : choice.fee,
      type: choice.type,
      freezeFeeType: choice.freezeFeeType,
      comments: '',
      freezeReasonCenterId: choice.freezeReasonCenterId,
    });
  }
}

/** The freeze request as the text an action form carries. */
export function freezeMembershipRequestToMap(request: FreezeMembershipRequest): string {
  return encodeJson(request.toJson());
}

export class FreezeMembershipResponse extends defineRecord({
  freezeDate: field.dateTime('freeze_date'),
  futureUnfreezeDate: field.dateTime('future_unfreeze_date'),
  freezeFeeAmount: field.float('freeze_fee_amount'),
  freezePeriodsRedeemed: field.integer('freeze_periods_redeemed'),
  freezePeriodsAvailable: field.integer('freeze_periods_available'),
  error: genericAPIErrorField.error,
}) {}

/**
 * Money owed on a guest's membership: the fees and due dates of a plan, the dues not yet paid
 * and collecting them, and the annual fee collected before a cancellation or a freeze.
 */
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { DateTime } from '@/models/json/date_time';
import { defineRecord, field, kind, readField } from '@/models/json/record_codec';
import type { JsonObject } from '@/models/json/wire_json';

/** Display texts of when each fee falls due. */
export class DueDates extends defineRecord({
  recurringFee: field.text('recurring_fee'),
  annualFee: field.text('annual_fee'),
}) {}

export class Fee extends defineRecord({
  /** Without tax. */
  price: field.float('price'),
  tax: field.float('tax'),
  paymentInstallments: field.integer('payment_installments'),
}) {}

export class FeesInfo extends defineRecord({
  annualFee: field.record('annual_fee', Fee),
  recurringFee: field.record('recurring_fee', Fee),
  setupFee: field.record('setup_fee', Fee),
  proratedRecurringFee: field.record('prorated_recurring_fee', Fee),
}) {}

/** Whether a prorated fee applies to each kind of change; unset counts as not. */
export class AdditionalInfo extends defineRecord({
  enableProrationOnUpgradeForCatalog: field.boolean('enable_proration_on_upgrade_for_catalog'),
  enableProrationOnDowngradeForCatalog: field.boolean('enable_proration_on_downgrade_for_catalog'),
}) {}

export class MembershipDueDates extends defineRecord({
  dueDates: field.record('due_dates', DueDates),
  feesInfo: field.record('fees_info', FeesInfo),
  additionalInfo: field.record('additional_info', AdditionalInfo),
  error: genericAPIErrorField.error,
}) {}

/** What the due dates are asked to include besides the dates. */
export const MEMBERSHIP_DUE_DATES_EXPAND: readonly string[] = ['fees_info', 'additional_info'];

/** The bill date of the due dates: the start of today on the centre's wall clock. */
export function membershipBillDate(now: DateTime, timeZone: string | undefined): string {
  const centreNow = DateExtensions.getCenterOffsetInMinutes(now, timeZone);
  return DateExtensions.getDayStartTimeStr(
    DateTime.local(centreNow.getFullYear(), centreNow.getMonth() + 1, centreNow.getDate()),
  );
}

/** "total_amount" is the platform's display text of the sum, not a number; empty means nothing owed. */
export class PendingCollection extends defineRecord({
  totalAmount: field.text('total_amount'),
  collectionCount: field.integer('collection_count'),
}) {}

export class GuestMembershipPendingDues extends defineRecord({
  pendingCollection: field.record('pending_collection', PendingCollection),
  error: genericAPIErrorField.error,
}) {}

/** The app pays dues with a saved card online. */
const ONLINE_CARD_PAYMENT = 'OnlineCreditCard';

export class CollectMembershipDueRequest extends defineRecord({
  /** The chosen card's account id; null when none was chosen. */
  paymentAccountId: field.text('payment_account_id'),
  paymentType: field.text('payment_type'),
}) {
  static byCard(paymentAccountId: string | undefined): CollectMembershipDueRequest {
    return new CollectMembershipDueRequest({ paymentAccountId, paymentType: ONLINE_CARD_PAYMENT });
  }
}

/** One collection made; its keys are PascalCase on the wire. */
export class Collection extends defineRecord({
  collectionId: field.integer('CollectionId'),
  status: field.boolean('Status'),
  response: field.text('Response'),
  /** Whatever the platform sends, kept and written back unchanged. */
  processorId: field.raw('ProcessorId'),
}) {}

export class CollectMembershipDueResponse extends defineRecord({
  collections: field.list('collections', kind.record(Collection), { defaultValue: [] }),
  error: genericAPIErrorField.error,
}) {}

/** The annual fee is collected by the invoice that the guest pays next, not at once. */
export class MembershipCollectionsRequest extends defineRecord({
  centerId: field.text('center_id'),
  collectedBy: field.raw('collected_by'),
  processCollection: field.boolean('process_collection'),
}) {
  static forCenter(centerId: string): MembershipCollectionsRequest {
    return new MembershipCollectionsRequest({ centerId, processCollection: false });
  }
}

/** The collection of the annual fee: one object, with the invoice that carries the fee. */
export class Collections extends defineRecord({
  id: field.integer('id'),
  status: field.boolean('status'),
  invoiceId: field.text('invoice_id'),
}) {}

export class MembershipCollectionsResponse extends defineRecord({
  collections: field.record('collections', Collections),
  error: genericAPIErrorField.error,
}) {
  /** The envelope comes under "error", or under "Error" only where "error" is not sent at all. */
  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    if (!json.has('error')) this.error = readField(json, genericAPIErrorField.Error);
  }
}

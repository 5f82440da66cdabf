/**
 * Membership details replies as the platform writes them: every key of the reply in its order,
 * so that a reading written back gives the same text, but for the two noted below.
 */
import { GRADE_OPTION } from './guest_membership_fixtures';

/** A collection id past 2^63, sent as a JSON number; it is written back as its digit text. */
export const COLLECTION_ID_AS_NUMBER = '9223372036854775817';
/** 2^53 + 1, which a double would turn into 2^53, sent as a digit text. */
export const COLLECTION_ID_AS_TEXT = '9007199254740993';
/** The one member key that is read but never written back. */
export const MEMBER_RELATIONSHIP = '"relationship":"Spouse",';

/**
 * One key is in Pascal case among snake-case ones and must keep that spelling. Only the primary
 * account carries this address; the secondary one has null in its place.
 */
const BILLING_ADDRESS =
  '{"first_name":"Ana","last_name":"Lima","email":"ana@example.com","country":"US",' +
  '"name":"Ana Lima","address":"12 Elm Street","state":"CA","zipcode":"94110",' +
  '"city":"San Francisco","phone":"4155550100","house_number":"12","address2":"Apt 4",' +
  '"BillingZipCodeStatus":"Verified"}';

/**
 * A declined card with each decline key filled; the reason code is the text "51", not a number.
 * Its payment_account_id, pa-1, is also the account named by the selected renewal option, so the
 * two must change together.
 */
export const PRIMARY_ACCOUNT =
  '{"payment_account_id":"pa-1","account_id":"acc-visa","last_four":"4242","card_logo":"Visa",' +
  '"expiry_on":"08/2027","account_type":"OnlineCreditCard","identifier":"card-4242",' +
  '"account_added_from":"Online","processor_id":"proc-1",' +
  `"billing_account_details":${BILLING_ADDRESS},"is_declined":true,"decline_type":1,` +
  '"decline_reason_code":"51","decline_reason":"Insufficient funds"}';

/**
 * The counterpart of the declined card: the same keys in the same order, but with no billing
 * address, logo or expiry, and null for each decline detail because is_declined is false.
 */
const SECONDARY_ACCOUNT =
  '{"payment_account_id":"pa-2","account_id":"acc-check","last_four":"6789","card_logo":null,' +
  '"expiry_on":null,"account_type":"OnlineCheck","identifier":"ach-6789",' +
  '"account_added_from":"Front desk","processor_id":"proc-1","billing_account_details":null,' +
  '"is_declined":false,"decline_type":null,"decline_reason_code":null,"decline_reason":null}';

/**
 * The three entries cover the forms a collection id takes: a bare number, a quoted text and a
 * negative text. The first is 10 above the largest signed 64-bit value, 9223372036854775807, so
 * neither a double nor a signed 64-bit integer holds it exactly. Dates vary too: with a zone,
 * without one, as a plain day and as null. The last entry has no invoice and zero attempts.
 */
const PAYMENT_HISTORY =
  '[{"due_date":"2025-01-01T00:00:00.000Z","collection_date":"2025-01-01T08:00:00",' +
  '"invoice":{"receipt_no":"R-2001","id":"inv-2001","no":"2001"},"attempts":1,"amount":59.99,' +
  '"collection_status":2,"next_try":null,"collection_type":1,' +
  `"collection_id":${COLLECTION_ID_AS_NUMBER}},` +
  '{"due_date":"2025-02-01T00:00:00.000","collection_date":null,' +
  '"invoice":{"receipt_no":null,"id":"inv-2002","no":"2002"},"attempts":3,"amount":25.0,' +
  '"collection_status":6,"next_try":"2025-02-04","collection_type":5,' +
  `"collection_id":"${COLLECTION_ID_AS_TEXT}"},` +
  '{"due_date":null,"collection_date":null,"invoice":null,"attempts":0,"amount":10.0,' +
  '"collection_status":0,"next_try":null,"collection_type":50,"collection_id":"-42"}]';

/**
 * The recurring plan, with its lock-in and post-expiry settings filled. Keys such as "T&C" and
 * "OTP_required" do not follow the snake-case pattern, so their text must stay exactly as it is.
 * The freeze fee of 15.0 is repeated in the recurring details.
 */
const MEMBERSHIP =
  '{"code":"GOLD","OTP_required":false,"T&C":"Cancel with 30 days notice.",' +
  '"redemption_post_expiry_settings":{"can_select_specific_post_expiry_setting":true,' +
  '"redeem_post_expiry":true,"grace_period_days":14},"type":1,"add_on_members_count":1,' +
  '"id":"plan-silver","name":"Silver Monthly","freeze_fee_reason_enabled":true,' +
  '"freeze_fee":15.0,"is_dicount_only_membership":false,"lock_cycles":3,' +
  '"can_not_cancel_due_to_lockin":false,"restrict_cross_center_redemption":true,' +
  '"can_transfer_benefits":false}';

/**
 * Has the same 15 keys in the same order as the recurring plan, so it can take that plan's place
 * in a reply. Type is 0 instead of 1, and settings without a value are null rather than absent.
 */
const NON_RECURRING_MEMBERSHIP =
  '{"code":"TEN","OTP_required":null,"T&C":null,"redemption_post_expiry_settings":null,' +
  '"type":0,"add_on_members_count":0,"id":"plan-ten","name":"Ten Visits",' +
  '"freeze_fee_reason_enabled":false,"freeze_fee":null,"is_dicount_only_membership":false,' +
  '"lock_cycles":null,"can_not_cancel_due_to_lockin":null,' +
  '"restrict_cross_center_redemption":false,"can_transfer_benefits":null}';

/**
 * Not valid JSON alone: it opens the object and ends with a comma, and paymentDetails adds the
 * remaining keys and the closing brace. The pause starts on 2025-03-01, after the center's clock
 * of 2025-01-10, so the freeze is still ahead. The open-invoices flag is the text "false", which
 * would count as true in a plain truthiness check.
 */
const FREEZE_SCHEDULED =
  '{"status":1,"paused_till":"2025-03-31T00:00:00.000Z","paused_date":"2025-03-01T00:00:00.000Z",' +
  '"do_not_collect_till":null,"do_not_collect_from":null,"has_open_freeze_fee_invoices":"false",';

/**
 * Keeps the keys and order of the scheduled fragment, so either one can start the payment details.
 * Here paused_date is null and the do-not-collect dates, 2025-01-15 to 2025-02-28, mark the start
 * and end of the freeze. The second member's freeze has the same two dates.
 */
const FROZEN_NOW =
  '{"status":3,"paused_till":"2025-02-28T00:00:00.000Z","paused_date":null,' +
  '"do_not_collect_till":"2025-02-28T00:00:00.000Z",' +
  '"do_not_collect_from":"2025-01-15T00:00:00.000Z","has_open_freeze_fee_invoices":"true",';

/** Payment details, after the freeze keys that start them. */
const paymentDetails = (freeze: string) =>
  freeze +
  '"cancelled_date":null,"cancellation_initiated_on":null,"suspended_on":null,' +
  '"waive_impending":0,"annual_waive_impending":1,' +
  '"annual_fee_next_collection_date":"2025-06-01T00:00:00.000Z","annual_collection_type":1,' +
  '"membership_fee_next_collection_date":"2025-02-01T00:00:00","duration":1,' +
  '"duration_type":"Month","cycles_left":"9","annual_cycles_left":"1",' +
  '"default_payment_type":"Card","buy_out_fee":150.0,"membership_fee_amount":59.99,' +
  '"annual_fee_amount":25.0}';

/**
 * Only the freeze fragment varies between replies; it passes through paymentDetails into the
 * nested object, and everything else is fixed. The status inside that fragment is separate from
 * the reply's own status, so a frozen reply has to set both. Dates come with milliseconds, without
 * them and as plain days, and each form has to survive being read and written back.
 */
const recurringDetails = (freeze: string) =>
  '{"end_date_on_unfreeze":"2025-12-31T00:00:00.000Z",' +
  '"next_collection_date_on_unfreeze":"2025-04-01T00:00:00.000Z",' +
  '"next_annual_fee_collection_date_on_unfreeze":null,"start_date":"2024-01-01T00:00:00.000Z",' +
  '"end_date":null,"termination_date":null,"update_date_scheduled":null,' +
  '"grace_ends":"2025-01-05T00:00:00.000","freeze_fee_type":2,' +
  `"recurring_payment_details":${paymentDetails(freeze)},"freeze_allowed":true,` +
  '"unfreeze_days":0,"offset_days":7,"Increment_days":30,"termination_setting_enabled":true,' +
  '"termination_offset_days_from_cancellation":30,"is_dicount_only_membership":false,' +
  '"sold_by":"Dana Reyes","cancelled_by":null,"freeze_comments":"Travelling",' +
  '"cancellation_comments":null,"freeze_periods_remaining":2,"freeze_fee_amount":15.0,' +
  '"update_to_type_text":"Upgrade","upgraded_downgraded_to":"Gold","update_from_type_text":null,' +
  '"upgraded_downgraded_from":"Bronze","enable_recurring_fee_fixed_billing_master_level":false,' +
  '"enable_annual_fee_fixed_billing_master_level":true,"transfer_details":{' +
  '"on_date":"2024-06-01T00:00:00.000Z","to_center":"center-north","by_user":"Dana Reyes",' +
  '"comments":"Moved"},"future_sale_date":"2024-01-01T00:00:00Z",' +
  '"upgraded_downgraded_from_details":{"membership_id":"plan-bronze","user_membership_id":"um-0",' +
  '"name":"Bronze","date":"2024-01-01","update_type":1},' +
  '"upgraded_downgraded_to_details":{"membership_id":"plan-gold","user_membership_id":null,' +
  '"name":"Gold","date":"2025-05-01","update_type":1},"freeze_fee":15.0,' +
  '"transfer_from":{"center_id":"center-old","center_name":"Old Town"},' +
  '"corporate_name":null,"corporate_account_id":null,"is_corporate_none":true}';

/**
 * Sales plus tax gives the final amount: 50.0 + 9.99 = 59.99. The purchase and the service balance
 * share this text, so changing it alters both.
 */
const PRICE = '{"currency_id":840,"sales":50.0,"tax":9.99,"final":59.99}';

/**
 * Two members, the first primary and the second an add-on with proof and freeze dates. Only the
 * second carries the relationship key, and writtenBack removes just one occurrence, so a second
 * member with that key would break the comparison. The constant includes its trailing comma, so
 * cutting it out leaves valid JSON.
 */
const MEMBERS =
  '[{"id":"guest-ana","name":"Ana Lima","member_price":59.99,"annual_fee":25.0,' +
  '"added_on":"2024-01-01","proof_id":null,"addon_member_id":null,"proof_type":null,' +
  '"proof_name":null,"status":1,"locker_number":12,"freeze_from":null,"freeze_till":null,' +
  '"cancelled_date":null,"locker_details":[{"id":"locker-12","name":"Locker 12"}],' +
  '"is_actual_primary_member":true,"is_prime_member":true},' +
  '{"id":"guest-leo","name":"Leo Lima","member_price":20.0,"annual_fee":0.0,' +
  '"added_on":"2024-02-10T10:00:00","proof_id":"proof-9","addon_member_id":"um-2",' +
  `"proof_type":2,"proof_name":"Passport",${MEMBER_RELATIONSHIP}"status":3,` +
  '"locker_number":null,"freeze_from":"2025-01-15T00:00:00.000Z",' +
  '"freeze_till":"2025-02-28T00:00:00.000Z","cancelled_date":null,"locker_details":[],' +
  '"is_actual_primary_member":false,"is_prime_member":false}]';

/**
 * Two accruals of 100.0: the first has 40.0 used and 60.0 left, the second is untouched. Their
 * balances, 60.0 + 100.0, make the total of 160.0, as do 150.0 for services and 10.0 for products.
 * Comments is a plain text here, whereas the guest pass fixture has an object.
 */
const CREDIT_BALANCE =
  '{"info":[{"accrued_on":"2025-01-01","accrual_type":1,"credit_amount":100.0,' +
  '"used_credit_amount":40.0,"balance":60.0,"status":1},{"accrued_on":"2025-02-01",' +
  '"accrual_type":1,"credit_amount":100.0,"used_credit_amount":0.0,"balance":100.0,' +
  '"status":1}],"total":160.0,"service":150.0,"product":10.0,"other":0.0,' +
  '"comments":"Monthly credit"}';

/**
 * The benefit points at the same service, svc-spin, as both redemption lists, and its last usage
 * day, 2025-01-20, is the day of the service redemption. Its dates are plain days without a time.
 */
const SERVICE_BALANCE =
  '[{"service":{"sale_as_part_of_package_or_membership_only":true,"book_with_partial_balance":1,' +
  '"id":"svc-spin","name":"Spin","duration":45,"has_segments":false,"item_type":11,' +
  '"can_book_service":true},"transfered":0,"expired":1,"frequncy":"Monthly",' +
  `"last_usage_date":"2025-01-20","is_category":false,"exists_in_current_center":true,"price":${PRICE},` +
  '"expiry_date":"2025-12-31","user_membership_benefit_pk":9001,"service_benefit_id":"ben-1",' +
  '"accrued_on":"2025-01-01"}]';

/**
 * Both redemption lists embed this text, so they refer to one and the same service.
 */
const REDEEMED_SERVICE = '{"id":"svc-spin","name":"Spin","duration":45,"has_segments":false}';

/**
 * A single use of the service, with therapist and center given as id and name pairs. The usage
 * date has a time but no zone.
 */
const SERVICE_REDEMPTION =
  '[{"invoice":{"id":"inv-3001","no":"3001"},' +
  `"service":${REDEEMED_SERVICE},"therapist":{"id":"emp-7","name":"Kai"},` +
  '"usage_date":"2025-01-20T18:00:00","center":{"id":"center-home","name":"Downtown"},' +
  '"accrued_on":"2025-01-01"}]';

/**
 * The usage date is deliberately unreadable as a date: the text must still come back unchanged
 * when the reply is written again, so a reader cannot simply drop what it fails to parse.
 */
const CREDIT_REDEMPTION =
  '[{"usage_date":"not a date","invoice":{"id":"inv-3002","no":"3002"},' +
  '"accrued_on":"2025-02-01","is_manual":false,"appointment_group_id":"ag-5",' +
  `"allow_actions_on_other_center_invoices":true,"service":${REDEEMED_SERVICE}}]`;

/**
 * The selected option matches the first entry of the options by id, renew-same, and by amount,
 * 59.99. Its payment account, pa-1, is the primary billing account.
 */
const AUTO_RENEWAL =
  '{"selected_option":{"renew_status":true,"is_expired":false,"renew_membership_amount":59.99,' +
  '"renew_membership_price_type":1,"renew_membership_payment_type":2,' +
  '"renew_membership_payment_account_id":"pa-1","id":"renew-same","name":"Same plan"},' +
  '"options":[{"price":59.99,"id":"renew-same","name":"Same plan"},' +
  '{"price":89.0,"id":"renew-gold","name":"Gold"}]}';

/**
 * The id and name agree with the locker listed under the first member. The collection date carries
 * a zone, while the end date is a plain day.
 */
const LOCKER =
  '{"locker_id":"locker-12","locker_name":"Locker 12","locker_size":2,"price":5.0,' +
  '"locker_next_collection_date":"2025-02-01T00:00:00.000Z","end_date":"2025-12-31"}';

/**
 * The twelve keys stand in the field order of SaleCenterSettingsModel. The freeze increment is 7
 * days here but 30 in the recurring details, so a result shows which of the two sources was used.
 */
const SALE_CENTER_SETTINGS =
  '{"enable_freeze_override":true,"freeze_offset_type":1,"freeze_max_offset_days":60,' +
  '"membership_freeze_increment_days":7,"enable_request_cancelation_online":true,' +
  '"can_save_check":true,"can_save_cards":true,' +
  '"default_payment_method_for_memberships":"Card","backup_payment_method_for_memberships":"ACH",' +
  '"override_org_default_backup_payment":false,"payment_processor":"proc-1",' +
  '"center_date_time":"2025-01-10T09:00:00"}';

/** The full reply's keys in order, each with its JSON text. */
const FULL: readonly (readonly [string, string])[] = [
  ['recurrence_status', '1'],
  ['sold_by', '{"id":"emp-3","name":"Dana Reyes"}'],
  ['payment_history', PAYMENT_HISTORY],
  ['primary_billing', `[${PRIMARY_ACCOUNT}]`],
  ['secondary_billing', `[${SECONDARY_ACCOUNT}]`],
  ['has_digital_form', 'true'],
  ['user_membership_id', '"um-1"'],
  ['group_user_membership_id', '"gum-7"'],
  ['status', '1'],
  ['is_refunded', 'false'],
  [
    'invoice',
    '{"allow_other_centers_for_action_on_invoices":false,"item_id":"item-1",' +
      '"receipt_no":"R-1001","status":4,"id":"inv-1","no":"1001"}',
  ],
  ['membership', MEMBERSHIP],
  ['recurring_details', recurringDetails(FREEZE_SCHEDULED)],
  ['purchase', `{"price":${PRICE},"date":"2024-01-01T10:30:00"}`],
  ['is_T&C_signed', 'true'],
  ['signature', '"Ana Lima"'],
  ['tc_acceptedon', '"2024-01-01 10:31"'],
  ['expiry_date', '"until cancelled"'],
  ['member_code', '"M-0042"'],
  ['members', MEMBERS],
  ['credit_balance', CREDIT_BALANCE],
  [
    'credit_amount',
    '{"total":200.0,"service":150.0,"product":50.0,"other":0.0,"comments":"Granted"}',
  ],
  ['center', '{"id":"center-home","name":"Downtown"}'],
  ['sale_invoice', '{"id":"inv-1","no":"1001"}'],
  ['service_balance', SERVICE_BALANCE],
  ['service_redemption', SERVICE_REDEMPTION],
  ['credit_redemption', CREDIT_REDEMPTION],
  ['auto_renewal', AUTO_RENEWAL],
  ['can_transfer', '1'],
  ['payment_cycles', '{"collected":3,"total":12}'],
  ['locker_details', LOCKER],
  ['is_addon_template_associated_to_membership', 'true'],
  ['upgrade_options', `[${GRADE_OPTION}]`],
  ['downgrade_options', '[]'],
  ['sale_center_settings', SALE_CENTER_SETTINGS],
];

/** What a reply of these writes back: the collection id as text, the member without relationship. */
export function writtenBack(text: string): string {
  // Each replace takes a plain string and so changes only the first match. A text without the
  // match passes through unchanged, as with the non-recurring reply, whose payment history and
  // members are null.
  return text
    .replace(
      `"collection_id":${COLLECTION_ID_AS_NUMBER}`,
      `"collection_id":"${COLLECTION_ID_AS_NUMBER}"`,
    )
    .replace(MEMBER_RELATIONSHIP, '');
}

/** The full reply with some keys' texts replaced. */
function reply(changes: Readonly<Record<string, string>> = {}): string {
  // Replacements are raw JSON text: '3' gives "status":3, a string needs its own inner quotes, and
  // null is written as 'null'. Keys keep the order of FULL whatever the order of the changes. A
  // key that FULL lacks is ignored without an error, and an empty text would replace the value and
  // leave invalid JSON.
  return `{${FULL.map(([key, value]) => `"${key}":${changes[key] ?? value}`).join(',')}}`;
}

/** A recurring family membership, every record set; a freeze is scheduled. */
export const FULL_DETAILS = reply();

/** A recurring membership frozen now by a stop of its collections, with no pause date set. */
export const FROZEN_DETAILS = reply({
  recurrence_status: '3',
  status: '3',
  recurring_details: recurringDetails(FROZEN_NOW),
});

/** A non-recurring membership: no billing, collections, renewal or cycles. */
export const NON_RECURRING_DETAILS = reply({
  payment_history: 'null',
  primary_billing: 'null',
  secondary_billing: 'null',
  membership: NON_RECURRING_MEMBERSHIP,
  recurring_details: 'null',
  members: 'null',
  expiry_date: '"2025-12-31T00:00:00"',
  auto_renewal: 'null',
  payment_cycles: 'null',
  locker_details: 'null',
  is_addon_template_associated_to_membership: 'false',
  upgrade_options: 'null',
  downgrade_options: 'null',
});

/** A reply with the least the platform sends. */
export const MINIMAL_DETAILS = '{"user_membership_id":"um-min","status":1}';

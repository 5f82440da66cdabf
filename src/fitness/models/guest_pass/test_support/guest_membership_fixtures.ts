/** Guest memberships as the platform writes them, every key set. */
const CREDIT_BALANCE =
  '{"total":120.5,"service":100.0,"product":20.5,"other":0.0,"comments":{"note":"carried"}}';

/**
 * Holds the same keys as the balance above, but with null comments where the balance carries an
 * object, so both forms of that key are covered. The parts add up to the total: 150.0 + 50.0 + 0.0
 * = 200.0.
 */
const CREDIT_AMOUNT = '{"total":200.0,"service":150.0,"product":50.0,"other":0.0,"comments":null}';

/**
 * One benefit, without list brackets, because the membership wraps it in its services array.
 * Balance 6.0 plus used 4.0 gives total 10.0, while only 4.0 of the 6.0 is redeemable, so mixing
 * up these keys shows in a reading. Whole amounts keep their ".0", which parsing and stringifying
 * with plain JSON would drop.
 */
const SERVICE_ELEMENT =
  '{"service":{"sale_as_part_of_package_or_membership_only":false,"book_with_partial_balance":2,' +
  '"item_type":11,"id":"svc-spin","name":"Classes","duration":45,"has_segments":false},' +
  '"total":10.0,"balance":6.0,"redeemable_balance":4.0,"used":4.0,"transfered":0,"expired":1,' +
  '"frequncy":"Monthly","last_usage_date":"2024-02-28","accrued_on":"2024-02-01T00:00:00.000Z",' +
  '"is_category":true,"exists_in_current_center":true,"discount_details":{"discount_type":1,' +
  '"peak_discount":10.0,"offpeak_discount":15.0,"post_credit_peak_discount":5.0,' +
  '"post_credit_offpeak_discount":7.5},"price":{"sales":25},' +
  '"expiry_date":"2024-03-01T00:00:00.000Z","service_benefit_id":"ben-1",' +
  '"refunded_credits":0.0,"user_membership_benefit_pk":9001}';

/**
 * Both sets of fixtures put this one plan in their upgrade_options, so an edit here changes the
 * guest pass replies and the membership details replies together. The next billing date has no
 * zone suffix, while the other dates end in Z.
 */
export const GRADE_OPTION =
  '{"id":"plan-gold","name":"Gold","is_upgrade":true,"price":89.0,"is_annual_fee_enabled":true,' +
  '"annual_fee":25.0,"can_prorate":true,"description":"All classes","duration":12,' +
  '"version_id":"v-3","setup_fee":10.0,"is_setup_fee_enabled":false,' +
  '"custom_payment_membership_discount":5.0,"corpoate_accounts":[{"corporate_account_id":"ca-1",' +
  '"custom_payment_id":"cp-1","membership_id":"plan-gold","membership_version_id":"v-3",' +
  '"discount":15.0,"fee_type_name":"Percent","corporate_name":"Acme Works"}],' +
  '"additional_info":{"membership_upgradedowngrade_date":"2024-04-01T00:00:00.000Z",' +
  '"annual_fee_collection_type":1,"next_billing_date":"2024-04-15T00:00:00.000",' +
  '"annual_fee_collection_date_post_upgradedowngrade":"2025-04-01T00:00:00.000Z",' +
  '"annual_fee_date_option_for_upgradedowngrade":2,' +
  '"annual_fee_price_options_for_upgrade_downgrade":3}}';

/**
 * The freeze runs from 2024-05-01 to 2024-05-31, and the do-not-collect dates cover the same
 * window. Dates of events that have not happened are null rather than left out, which keeps every
 * key present.
 */
const RECURRING_DETAILS =
  '{"end_date_on_unfreeze":"2024-06-01T00:00:00.000Z",' +
  '"next_collection_date_on_unfreeze":"2024-06-05T00:00:00.000Z",' +
  '"next_annual_fee_collection_date_on_unfreeze":"2025-01-01T00:00:00.000Z",' +
  '"termination_date":null,"update_date_scheduled":null,' +
  '"freeze_fee_next_collection_date":"2024-05-01T00:00:00.000Z",' +
  '"cancel_fee_next_collection_date":null,"paused_till":"2024-05-31T00:00:00.000Z",' +
  '"paused_date":"2024-05-01T00:00:00.000Z","cancellation_initiated_on":null,' +
  '"suspended_on":null,"cancelled_date":null,"upgrade_downgrade_on":null,' +
  '"do_not_collect_from":"2024-05-01T00:00:00.000Z","do_not_collect_till":"2024-05-31T00:00:00.000Z"}';

/**
 * Some values are awkward on purpose of coverage: a freeze fee date that is no date, a cancel fee
 * sent as the text "12.00" beside a freeze fee sent as the number 5, and a products list holding
 * an object, a null and a bare 3. The templates splice in finished JSON values, so each spliced
 * constant must be valid JSON by itself, and each fragment but the last must end with its comma.
 */
export const GUEST_MEMBERSHIP =
  '{"user_membership_id":"um-1","status":1,"is_refunded":false,"recurrence_status":1,' +
  '"redeemable":true,"membership":{"type":1,"code":"GOLD","freeze_fee_reason_enabled":true,' +
  '"description":"Unlimited classes","id":"plan-silver","name":"Silver Monthly"},' +
  '"invoice":{"receipt_no":"R-1001","status":4,"id":"inv-1","item_id":"item-1","no":"1001"},' +
  '"expiry_date":"2024-12-31T00:00:00.000Z","next_collection_date":"2024-04-01T00:00:00.000",' +
  '"next_collection_amount":10.5,"freeze_fee_amount":5,' +
  '"freeze_fee_next_collection_date":"not a date","cancel_fee_amount":"12.00",' +
  '"cancel_fee_next_collection_date":null,"membership_price":59.99,' +
  '"start_date":"2024-01-01T00:00:00.000Z","first_collection_date":"2024-02-01T00:00:00.000Z",' +
  '"benefit_service_balance":6,"setup_fee":0.0,"valid_from":"2024-01-01T00:00:00.000Z",' +
  `"allow_other_centers_for_action_on_invoices":false,"credit_balance":${CREDIT_BALANCE},` +
  `"credit_amount":${CREDIT_AMOUNT},"services":[${SERVICE_ELEMENT}],` +
  '"products":[{"id":"prod-1"},null,3],"redemption_setting_details":{"allow":[1,2]},' +
  '"invoice_center_id":"center-home","restrict_cross_center_redemption":true,' +
  `"upgrade_options":[${GRADE_OPTION}],"downgrade_options":[],` +
  '"historical_invoices":["inv-0"],"guestpass_type":"Monthly","guestpass_total":4,' +
  '"guestpass_balance":2,"is_addon_member":false,"member_code":"M-0042",' +
  '"html_benefits":"<p>All classes</p>","member_since":"2023-06-15T09:30:00.000Z",' +
  `"terms_and_conditions":"Cancel with 30 days notice.","recurring_details":${RECURRING_DETAILS},` +
  '"non_recurring_freeze_details":{"paused_date":"2024-05-01T00:00:00.000Z"},' +
  '"group_user_membership_id":"gum-7"}';

/**
 * Wraps the single membership in its list and adds one freeze reason and one cancel reason. The
 * error key is present with null, which stands for a reply that succeeded.
 */
export const GUEST_PASS_MEMBERSHIPS =
  `{"guest_memberships":[${GUEST_MEMBERSHIP}],"freeze_reasons":[{"freeze_reason_center_id":3,` +
  '"name":"Travel","description":"Away for a while","active":true,"center_id":"center-home",' +
  '"price":15.0,"show_in_online_booking":true}],' +
  '"cancel_reasons":[{"cancel_reason_id":7,"name":"Moving away"}],"error":null}';

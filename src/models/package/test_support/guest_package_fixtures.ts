/** A guest's packages as the guest API writes them, every key set. */
const INVOICE = '{"status":4,"receipt_no":"R-2001","id":"inv-p1","no":"2001"}';

/**
 * The grace end falls seven days after the end, so the two dates cannot be swapped unnoticed.
 */
const DATES =
  '{"end_date_with_grace":"2024-12-31T00:00:00.000Z","start":"2024-01-10T00:00:00.000Z",' +
  '"end":"2024-12-24T00:00:00.000Z"}';

/**
 * The figures agree with each other: 5 in total less 2 used leaves 3, and 3 at 80.0 gives the
 * balance amount of 240.0. The partial-balance key carries the number 3, not a boolean.
 */
const SERVICE_BENEFIT =
  '{"service_type_info":{"service_category_type":2,"id":"svc-massage","name":"Deep tissue",' +
  '"duration":60,"has_segments":false},"exists_in_current_center":true,"total":5,"used":2,' +
  '"balance":3,"balance_amount":240.0,"package_service_price":80.0,' +
  '"sale_as_part_of_package_or_membership_only":false,"book_with_partial_balance":3}';

/**
 * Nothing has been used, so the balance equals the total of 2. The amount, 30.5, has a fraction,
 * unlike the service benefit's.
 */
const PRODUCT_BENEFIT =
  '{"product_type_info":{"product_category_type":2,"name":"Body oil","id":"prod-oil"},' +
  '"exists_in_current_center":false,"total":2,"used":0,"balance":2,"balance_amount":30.5}';

/**
 * Counts sessions alone, 8 less 3 leaving 5, with an order number in place of the amounts that
 * services and products carry.
 */
const CLASS_BENEFIT =
  '{"class_type_info":{"class_category_type":1,"id":"cls-yoga","name":"Yoga"},"total":8,' +
  '"used":3,"balance":5,"order_no":1}';

const WORKSHOP_BENEFIT =
  '{"workshop_type_info":{"workshop_category_type":2,"id":"ws-pottery","name":"Pottery"},' +
  '"total":1,"used":0,"balance":1,"order_no":2}';

/**
 * Products come before services here, whereas the details put them after the workshops. Each
 * benefit list holds one entry.
 */
export const GUEST_PACKAGE_SUMMARY =
  `{"user_package_id":"up-1","user_package_state":1,"redeemable":true,"invoice":${INVOICE},` +
  '"status":1,"package":{"type":0,"id":"pkg-10","name":"Ten massages"},' +
  `"date":${DATES},"products":[${PRODUCT_BENEFIT}],"services":[${SERVICE_BENEFIT}],` +
  `"classes":[${CLASS_BENEFIT}],"workshops":[${WORKSHOP_BENEFIT}],` +
  '"lookup_package_user_id":"lpu-1","start_validity_at_first_redemption":false,' +
  '"never_expires":false,"has_first_redemption":true,"expiration_days":365,' +
  '"purchase_price":400.0}';

/**
 * Sales of 400.0 plus tax of 32.0 make the final 432.0. The next schedule date has no zone, unlike
 * the other dates, which end in Z. The sale invoice repeats the id and number of the full invoice,
 * and the status is 2 where the summary has 1.
 */
export const GUEST_PACKAGE_DETAILS =
  `{"user_package_id":"up-1","status":2,"user_package_state":1,"invoice":${INVOICE},` +
  '"package":{"is_OTP_required":true,"type":1,"id":"pkg-10","name":"Ten massages"},' +
  '"purchase":{"price":{"currency_id":148,"sales":400.0,"tax":32.0,"final":432.0},' +
  `"date":"2024-01-10T09:15:00.000Z"},"date":${DATES},` +
  '"schedule":{"completed_schedules":2,"next_schedule_date":"2024-03-10T00:00:00.000"},' +
  '"center":{"id":"center-home","name":"Downtown"},"is_refunded":false,' +
  `"sale_invoice":{"id":"inv-p1","no":"2001"},"services":[${SERVICE_BENEFIT}],` +
  `"classes":[${CLASS_BENEFIT}],"workshops":[${WORKSHOP_BENEFIT}],` +
  `"products":[${PRODUCT_BENEFIT}],"start_validity_at_first_redemption":false,` +
  '"never_expires":false,"has_first_redemption":true,"expiration_days":365}';

/** The packages reply: a bare array. */
export const GUEST_PACKAGES = `[${GUEST_PACKAGE_SUMMARY},{"user_package_id":"up-2","status":5}]`;

/** An appointment list page as the platform writes it, nested records set. */
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';

/**
 * Key styles are mixed within this one record: the center's own keys are lower case, while
 * time_zone, country and state hold capitalised keys such as Id. The second address line, second
 * phone and nationality are null, which covers optional parts next to filled ones.
 */
export const WEBSTORE_CENTER =
  '{"id":"c-1","name":"Downtown","display_name":"Downtown Spa","collect_feedback":true,' +
  '"is_selfPay_enabled":true,"is_selfCheckin_enabled":true,"is_autoPay_enabled":false,' +
  '"is_center_voided":false,"allow_selfCheckin_before":15,"selfCheckin_radius":200,' +
  '"latitude":40.7128,"longitude":-74.006,' +
  '"address_info":{"address_1":"1 Main St","address_2":null,"city":"New York","zip_code":"10001"},' +
  '"phone_1":{"country_id":1,"number":"5550100","display_number":"(555) 0100"},"phone_2":null,' +
  '"time_zone":{"Id":11,"Name":"Eastern","StandardName":"Eastern Standard Time","Symbol":"EST"},' +
  '"country":{"Id":1,"Code":"US","Name":"United States","PhoneCode":1,"Nationality":null},' +
  '"state":{"Id":33,"Code":"NY","Name":"New York","ShortName":"NY"},"can_book":true,' +
  '"cancellation_fee_duration":24,"enable_parallel_services":false,' +
  '"is_global_tokenization_supported":true,"center_show_in_catalog":true,"enable_self_checkin":true,' +
  '"feedback_label_text":"Rate us"}';

/**
 * Used both as the selected therapist of a service and as the therapist of the appointment, so an
 * edit changes the text in several places.
 */
const THERAPIST =
  '{"id":"t-1","name":"Jo","display_name":"Jo P.","full_name":"Jo Park","gender":0,' +
  '"show_in_catalog":true,"therapist_pronouns":"she/her"}';

/**
 * Takes the add-ons as JSON text, not as an array, and inserts it as it stands. has_addons is true
 * unless that text is exactly 'null', so '[]' gives true with an empty list.
 */
const service = (id: string, addons: string) =>
  `{"id":"${id}","name":"Massage","catalog_name":"Deep tissue","has_addons":${addons !== 'null'},` +
  `"is_addon":false,"is_mandatory":false,"selected_addons":${addons},"selected_therapist":${THERAPIST},` +
  '"requested_therapist_gender":2,"is_couple_service":false,"time":60,"no_show_fee":10,' +
  '"recovery_time":15,"is_variant":false,"has_variant":true,"parent_id":null,"appointment_id":"a-1",' +
  '"enable_catalog_frequency":false,"catalog_frequency":0,"tips_enabled":true,"progress":2,' +
  `"show_in_catalog":true,"parent_show_in_catalog":true,"price":${PRICE_MODEL},"is_favorite":false}`;

/**
 * Nests services one level deep and covers three states of the add-ons: s-1 has a list of two, s-2
 * has null with has_addons false, and s-3 has an empty list with has_addons true.
 */
export const WEBSTORE_SERVICE = service(
  's-1',
  `[${service('s-2', 'null')},${service('s-3', '[]')}]`,
);

/**
 * Covers values that are easily mishandled: negative codes (status -2, requested gender -1), the
 * key end_Time with its capital T, and whole amounts such as 50 beside the decimal 10.0. The
 * package's sale dates are "03/01/2025" and "not a date", so a record that parsed them as dates
 * could not give this text back.
 */
const APPOINTMENT =
  '{"id":"a-1","group_id":"ag-1","parent_id":null,"start_time":"2025-03-03T10:00:00.000",' +
  '"end_Time":"2025-03-03T11:00:00.000","type":0,"status":-2,"is_feedback_submitted":false,' +
  '"is_feedback_expired":false,"requested_therapist_gender":-1,"SCD":"1","has_service_form":true,' +
  '"package_id":null,"can_reschedule":true,"center_id":"c-1","addon_appointment_id":null,"no_of_guests":1,' +
  `"service_details":${WEBSTORE_SERVICE},"therapist_details":${THERAPIST},` +
  '"invoice_details":{"id":"i-1","itemid":"it-1","sales":50,"final_price":55,"discount":0,"tax":5,' +
  '"no_of_guests":1,"group_id":"ag-1","invoice_status":1,"deposit_amount":10.0},' +
  '"entity_details":{"Id":7,"Name":"Rex","EntityFormId":"f-1","IsEntityFormFilled":1},' +
  '"appointment_segment_details":[{"start_time_in_center":"2025-03-03T10:00:00.000","name":"Part 1",' +
  '"end_time_in_center":"2025-03-03T10:30:00.000","duration":30,"join_link":"https://meet.example.com/1",' +
  '"appointment_id":"a-1","appointment_segment_id":"sg-1","service_segment_id":"ss-1","is_virtual":true,' +
  '"show_meeting_link":true}],"is_virtual_appointment":false,"show_meeting_link":false,' +
  '"virtual_meeting_link":null,"has_appointment_segments":true,' +
  '"package_details":{"id":"p-1","name":"Spa day","display_name":"Spa day","duration":120,' +
  '"package_display_price":"$120","sale_start_date":"03/01/2025","sale_end_date":"not a date",' +
  '"is_flexi_day_package":false,"show_in_catalog":true},"IsQueueAppointment":false,' +
  '"confirmed_via_waitlist":true,"is_amenity":false,"is_invoice_split":false,' +
  '"split_master_invoice_id":null,"room_details":{"id":"r-1","name":"Room 1","display_name":"Blue room"},' +
  '"from_deals":false}';

/**
 * One page with one group, in agreement with a total of 1 in page_info. The ids match across
 * levels: ag-1 names the group here, in the appointment and in its invoice details, and c-1 is the
 * center throughout. The invoice's closing time ends in Z, which marks UTC, while the appointment
 * times have no zone, so both forms have to survive reading and writing.
 */
export const GUEST_APPOINTMENT_RESPONSE =
  '{"appointment_groups":[{"appointment_group_id":"ag-1",' +
  `"center_details":${WEBSTORE_CENTER},"no_of_guests":1,"appointment_details":[${APPOINTMENT}],` +
  '"InvoiceAuthStatus":0,"InvTransactionStatusForAutoPay":-2,"TipPaidThroughAutopay":false,' +
  '"InvoiceClosedTimeInCenter":"2025-03-03T11:05:00.000Z","guest_details":{"guest_id":"g-1",' +
  '"first_name":"Ada","middle_name":null,"last_name":"Lind","email":"ada@example.com","center_id":"c-1",' +
  '"is_selfPay_enabled_for_guest":true,"form_details":null},"deposit_amount":10.0,"can_cancel":true,' +
  '"cancellation_charges":0.0}],"page_info":{"total":1,"page":1,"size":20},"Error":null}';

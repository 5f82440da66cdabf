/** The newer API's guest record as the platform writes it, every key set. */
import { MILESTONE_DETAILS } from '@/fitness/models/milestones/test_support/milestone_fixtures';

/**
 * The full form of a phone; "home_phone" in `PERSONAL_INFO` has only a number, and "work_phone" is
 * null.
 */
export const MOBILE_PHONE = '{"country_code":1,"phone_code":1,"number":"5550100"}';

/**
 * The three phones cover a complete object, null, and an object with two keys left out. Unset
 * texts such as "pan" are empty strings, not null.
 */
export const PERSONAL_INFO =
  '{"user_name":"ada@example.com","first_name":"Ada","last_name":"Lind","middle_name":"",' +
  `"email":"ada@example.com","mobile_phone":${MOBILE_PHONE},"work_phone":null,` +
  '"home_phone":{"number":"5550101"},"gender":2,"date_of_birth":"1990-04-01T00:00:00.000",' +
  '"is_minor":false,"nationality_id":0,"language_id":1,"anniversary_date":"2015-06-20",' +
  '"lock_guest_custom_data":false,"pan":"","dob_incomplete_year":""}';

export const ADDRESS_INFO =
  '{"address_1":"1 Main St","address_2":"","city":"Springfield","country_id":1,"state_id":5,' +
  '"state_other":"","zip_code":"12345"}';

/**
 * The key "recieve_lp_stmt" must keep this spelling, since a reader matches keys by their exact
 * text. The boolean switches and the numeric opt-ins are separate members: marketing e-mail is
 * false in one and 2 in the other, so neither can be worked out from the other.
 */
export const PREFERENCES =
  '{"receive_transactional_email":true,"receive_transactional_sms":true,' +
  '"receive_marketing_email":false,"receive_marketing_sms":false,"recieve_lp_stmt":false,' +
  '"preferred_therapist":{"id":"t-1"},"opt_in_for_loyalty_program":true,' +
  '"lp_enrollment_status":true,"transactional_sms_optin":1,"transactional_email_optin":1,' +
  '"marketing_sms_optin":0,"marketing_email_optin":2,"transactional_whatsapp_optin":0,' +
  '"receive_transactional_whatsapp":false}';

/**
 * The list mixes a bare number with an object, so its elements cannot be read as one fixed type.
 */
export const DEPOSIT_APPLICABILITY =
  '{"is_deposit_applicable":true,"deposit_type_applied":[1,{"type":"new_guest"}]}';

/** Everything up to the contra-indication pair, which is read and written under other keys. */
const GUEST_INFO_HEAD =
  '{"id":"g-1","offline_id":42,"code":"G0001","center_id":"c-1","preferred_service_id":"s-1",' +
  '"is_online_booking_blocked":false,"center_name":"Downtown",' +
  '"created_date":"2023-01-05T10:15:00.000Z","can_edit_personal_info":true,' +
  '"is_virtual_guest":false,"is_guest_custom_form_filled":true,' +
  `"personal_info":${PERSONAL_INFO},"address_info":${ADDRESS_INFO},"preferences":${PREFERENCES},` +
  '"tags":["vip"],"referral":null,"primary_employee":{"id":"e-1"},"guest_passes":[],' +
  `"deposit_applicability":${DEPOSIT_APPLICABILITY},"guest_milestone_details":${MILESTONE_DETAILS},` +
  '"is_hac_member":true,"has_statements":false,';

/**
 * `GUEST_INFO_HEAD` ends in a comma with its brace still open and is not JSON by itself, so the
 * text added here has to supply the last members and the closing brace. The two values match those
 * in `GUEST_INFO_WRITTEN`; only their keys differ.
 */
export const GUEST_INFO =
  GUEST_INFO_HEAD +
  '"contraindication_value":true,"contraindication_expiry_date":"2030-01-31T00:00:00.000"}';

/** `GUEST_INFO` as the record writes it. */
export const GUEST_INFO_WRITTEN =
  GUEST_INFO_HEAD +
  '"is_contra_indication_filled":true,"contra_indication_validity_date":"2030-01-31T00:00:00.000"}';

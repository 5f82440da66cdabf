/** The sign-up, sign-in and password replies as the platform writes them, every key set. */
import { GUEST_MODEL } from './guest_fixtures';

/**
 * Both social ids are unset, one as null and one as an empty string, so a reader meets the two
 * forms in one reply. The error key is lower case here, unlike most replies below.
 */
export const USER_NAME_AVAILABLE =
  '{"Success":true,"NumOfMatches":1,"ActualUserName":"ada@example.com","MatchedWith":1,' +
  '"hasKelvraCreds":true,"SocialFaceBookUserId":null,"SocialGoogleUserId":"",' +
  '"IsAccountSuspended":false,"IsAccountLockedOut":false,"error":null}';

export const VALID_EMAIL = '{"success":true,"Error":null}';

/**
 * The key spelling is the one `GetSendOtpResponse` declares.
 */
export const SEND_OTP_RESPONSE = '{"VerificationId":"v-1","Error":null}';

export const VERIFY_OTP_RESPONSE = '{"Verified":true,"Token":"t-1","Error":null}';

export const FORGOT_PASSWORD_RESPONSE =
  '{"Success":true,"Error":null,"UserId":"g-1","FirstName":"Ada","LastName":"Lind",' +
  '"ActualUserName":"ada@example.com"}';

/**
 * A "user_count" of 2 differs from the record's default of 1, so a value that was read can be told
 * from the fallback. The ids are filled although "success" is false.
 */
export const GUEST_FORGOT_PASSWORD_RESPONSE =
  '{"success":false,"user_id":"g-1","verification_id":"v-2","user_count":2,"matched_with":1,' +
  '"is_account_suspended":false,"error":null}';

/**
 * "success" is lower case while "Error" is capitalised, as `ForgotPasswordSuccessResponseModel`
 * declares them; `PASSWORD_CHANGED` differs only in the capital of "Success".
 */
export const PASSWORD_UPDATED = '{"success":true,"Error":null}';

export const PASSWORD_CHANGED = '{"Success":true,"Error":null}';

/**
 * `GUEST_MODEL` is spliced in without quotes, so "Guest" is a nested object and any edit to that
 * fixture changes this text too.
 */
export const REGISTER_GUEST_RESPONSE =
  `{"Guest":${GUEST_MODEL},"LoginToken":"lt-1","Success":true,"IsNewGuest":true,` +
  '"SocialFaceBookUserId":null,"SocialGoogleUserId":null,"hasKelvraCreds":true,' +
  '"NumOfMatches":0,"ActualUserName":"","Error":null}';

export const DELETE_GUEST_RESPONSE =
  '{"status_code":200,"status_message":"Guest purged","error":null}';

export const CONFIGURATION_UPDATED = '{"success":true,"error":null}';

/**
 * The amounts agree with each other: 40.0 base plus 6.0 tip plus 0.0 additional gives 46.0.
 * "sale_date" has no zone, while "authorized_date" ends in Z.
 */
export const GUEST_AUTHORIZATION =
  '{"invoice_number":"1001","invoice_status":"Open","guest_code":"G0001","guest_name":"Ada Lind",' +
  '"sale_date":"2024-05-01T09:30:00.000","last_four":"4444","amount":40.0,"tip_amount":6.0,' +
  '"additional_amount":0.0,"total_amount":46.0,"authorized_date":"2024-05-01T09:31:00.000Z",' +
  '"status":"Authorized","actions":"","debit_status":"Pending","actual_base_amount":40.0,' +
  '"actual_tip_amount":6.0,"actual_total_amount":46.0,"comments":null,"invoice_id":"inv-1",' +
  '"token_fk":3,"auto_pay_due":46.0}';

export const GUEST_AUTHORIZATIONS = `{"authorizations":[${GUEST_AUTHORIZATION}],"Error":null}`;

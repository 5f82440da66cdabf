/** Saved payment accounts as the newer API sends them: a flagged card and a bank account. */

export const SAVED_CARD =
  '{"payment_account_id":"pa-1","account_id":"acc-1","last_four":"4242","card_logo":"Visa",' +
  '"is_supported_card_type":true,"expiry_on":"03/2031","account_type":"CreditCard",' +
  '"identifier":"tok_91","account_added_from":"Mobile","processor_id":"adyen",' +
  '"processor_name":"Adyen","is_account_submitted_for_update":false,' +
  '"account_updation_submitted_date":null,"has_address":true,"cvv_required_for_charge":true,' +
  '"created_date":"03/01/2024","is_declined":true,"decline_type":1,' +
  '"decline_reason_code":"Do not honour","decline_reason":"Ask your bank",' +
  '"allow_manual_collections_on_flagged_payment_account":false,' +
  '"funding_source":{"type":2,"label":"Credit","rate":1.50},' +
  '"created_date_iso":"2024-03-01T08:30:00.000Z"}';

/**
 * Differs from the card where the code branches: the type "ACH Checking" makes it a bank account,
 * the empty expiry never counts as expired, and decline type 0 gives no warning. Its funding
 * source is a text instead of an object, and its creation time has no Z, so it reads as local
 * time.
 */
export const BANK_ACCOUNT =
  '{"payment_account_id":"pa-2","account_id":"acc-2","last_four":"6789","card_logo":"ACH",' +
  '"is_supported_card_type":true,"expiry_on":"","account_type":"ACH Checking",' +
  '"identifier":null,"account_added_from":"Web","processor_id":"adyen","processor_name":null,' +
  '"is_account_submitted_for_update":null,"account_updation_submitted_date":null,' +
  '"has_address":false,"cvv_required_for_charge":false,"created_date":null,"is_declined":false,' +
  '"decline_type":0,"decline_reason_code":null,"decline_reason":null,' +
  '"allow_manual_collections_on_flagged_payment_account":null,"funding_source":"checking",' +
  '"created_date_iso":"2024-05-17T10:15:00.000"}';

/**
 * The card comes first and the bank account second, an order the tests rely on when they take the
 * two apart. The text has no spaces between keys and values, because it is compared with the
 * compact form the records write.
 */
export const PAYMENT_ACCOUNTS = `{"accounts":[${SAVED_CARD},${BANK_ACCOUNT}],"has_expired_cards":false,"error":null}`;

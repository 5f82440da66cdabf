/** Replies of the online payment, account set-up and auto-pay endpoints as the platform sends them. */

const NOT_FOUND =
  '{"StatusCode":404,"StatusCodeStr":null,"Message":"Invoice not found","InternalMessage":null}';

/**
 * The page address is the four-letter text "null", not a JSON null, so a reader receives a
 * non-empty string.
 */
export const COMPLETED_PAYMENT =
  '{"invoice_transaction_id":"tx-881","token_id":null,"hosted_payment_uri":"null",' +
  '"transaction_status":"SUCCESS","success":true,"error":null,"message":null}';

/**
 * success is false although error is null: the payment is pending and carries a token and a page
 * address instead of a transaction id.
 */
export const CHALLENGED_PAYMENT =
  '{"invoice_transaction_id":null,"token_id":"tok-3","hosted_payment_uri":"https://pay.example.test/3ds/77",' +
  '"transaction_status":"pending","success":false,"error":null,"message":"RedirectShopper"}';

export const SAVE_ACCOUNT =
  '{"token_id":"tok-5","hosted_payment_uri":"https://pay.example.test/card/5",' +
  '"provider_details":"standin","success":true,"message":null,"error":null}';

export const BANK_ACCOUNT_LINK = `{"bank_account_link":{"id":"bal-12","status":0},"error":${NOT_FOUND}}`;

/**
 * The authorized 100.0 is the 85.5 charged plus the 14.5 tip. Whole amounts keep their ".0", the
 * form in which decimals are written back.
 */
export const AUTHORIZATION =
  '{"success":true,"payment_info":{"TransactionAmount":85.5,"AuthorizedAmount":100.0,' +
  '"TipAmount":14.5,"CashBackAmount":0.0,"SSGAmount":null,"SSGBalance":null,' +
  '"SSGAuthorizedBy":null,"EnvironmentFee":1.25,"UseInvoiceValues":true},"token_fk":"tf-1",' +
  '"Error":null}';

/**
 * A failed release that still carries its token_fk beside the error envelope.
 */
export const RELEASE = `{"token_fk":"tf-1","success":false,"Error":${NOT_FOUND}}`;

export const AUTO_PAY_CONFIGURATION =
  '{"prefered_payment_account_id":"acc-1","default_tip_ratio":18.0,"is_autopay_enabled":true,' +
  '"Error":null}';

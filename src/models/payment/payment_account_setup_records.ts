/** Starting to save a card or bank account, which the guest then enters on a hosted page. */
import {
  AvsSourceExtension,
  TransactionSource,
  TransactionSourceExtension,
} from '@/models/enums/payment_enums';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';
import { AddressInfoV1 } from './address_info_v1';
import { hostedPageFields } from './hosted_page_fields';

/** The body of saving an account; the fields the app never sets go out as null. */
export class SaveUserPaymentAccountRequest extends defineRecord({
  processorId: field.text('processor_id'),
  centerId: field.text('center_id'),
  /** CheckMobile for a bank account (`getTransactionSource`). */
  source: field.enumeration('source', TransactionSourceExtension),
  ...hostedPageFields,
  readerId: field.integer('reader_id'),
  skipBillingInfo: field.raw('skip_billing_info'),
  avsSource: field.enumeration('avs_source', AvsSourceExtension),
  billingInfo: field.record('billing_info', AddressInfoV1),
  replaceAccountId: field.raw('replace_account_id'),
  directMarketing: field.raw('direct_marketing'),
  cardReaderSource: field.raw('card_reader_source'),
  clientInfo: field.raw('client_info'),
  redirectUrl: field.raw('redirect_url'),
  bankDetails: field.raw('bank_details'),
  checkCanReplace: field.raw('checkCanReplace'),
  tokenId: field.raw('token_id'),
  providerIntermediateResponse: field.raw('provider_intermediate_response'),
  fccHppRedirect: field.raw('fcc_hpp_redirect'),
}) {}

export class SaveUserPaymentAccountResponse extends defineRecord({
  tokenId: field.text('token_id'),
  /** The page on which the guest enters the card or bank account. */
  hostedPaymentUri: field.text('hosted_payment_uri'),
  providerDetails: field.text('provider_details'),
  success: field.boolean('success'),
  message: field.text('message'),
  error: genericAPIErrorField.error,
}) {}

/** The body of linking a bank account through the platform's validation page. */
export class BankAccountLinkRequest extends defineRecord({
  centerId: field.text('center_id'),
  notificationChannel: field.integer('notification_channel', { defaultValue: 7 }),
  /** The member's name, not its wire number. */
  transactionSource: field.text('transaction_source', {
    defaultValue: TransactionSource.CheckMobile,
  }),
  replaceAccountId: field.text('replace_account_id', { defaultValue: '' }),
}) {}

/** Its id names the validation page, under "/guest/bankaccount/validate/". */
export class BankAccountLink extends defineRecord({
  id: field.text('id'),
  status: field.integer('status'),
}) {}

export class BankAccountLinkResponse extends defineRecord({
  bankAccountLink: field.record('bank_account_link', BankAccountLink),
  error: genericAPIErrorField.error,
}) {}

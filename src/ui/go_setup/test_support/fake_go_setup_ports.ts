/*
 * Stands in for the set-up's ports in tests, with small builders for the replies they give. A test
 * sets the reply fields, runs the code under test, and then reads the call names and saved
 * requests back from the same object. Every port method goes through one private helper, which
 * notes the call, waits for a gate if there is one and hands out the reply. Gates let a test
 * decide which of several running calls ends first.
 */
import { GuestUpdateConfigurationDetailsResponse } from '@/models/guest/guest_account_records';
import type { GuestUpdateConfigurationDetailsRequest } from '@/models/guest/guest_account_records';
import { AvsSource } from '@/models/enums/payment_enums';
import { GenericAPIError } from '@/models/generic_api_error';
import { GetCenterInvoiceSettingsResponse } from '@/models/center/center_invoice_settings';
import { ConfigureAutoPayResponse } from '@/models/payment/auto_pay_records';
import type { ConfigureAutoPayRequest } from '@/models/payment/auto_pay_records';
import {
  CardReader,
  GetCardReadersResponse,
  ProcessorConfiguration,
} from '@/models/payment/card_reader_records';
import { PaymentAccountsModel, SavedCardModel } from '@/models/payment/payment_accounts';
import { SaveUserPaymentAccountResponse } from '@/models/payment/payment_account_setup_records';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import type { GoSetupPorts } from '../go_setup_ports';

/**
 * Just the status varies. The request is an empty object behind a cast, so code that reads a field
 * of it gets undefined.
 */
const raw = (status: number) => ({
  status,
  statusText: '',
  headers: new Map<string, string>(),
  body: '',
  request: {} as ApiRequest,
});

/**
 * The parsed body is passed beside the raw response, whose own text stays empty; code that reads
 * the raw text of a success finds nothing.
 */
export const ok = <T>(body: T) => ApiResponse.success(raw(200), body);
/**
 * Carries no reason, as the raw body is empty; use refusedWith where the message matters.
 */
export const failed = <T>(status = 500) => ApiResponse.failure<T>(raw(status));
/** A refusal whose body carries the platform's reason. */
export const refusedWith = <T>(message: string, status = 409) =>
  ApiResponse.failure<T>({
    ...raw(status),
    body: `{"Error":{"StatusCode":${status},"Message":"${message}"}}`,
  });
/**
 * This is the error object itself and not an ApiResponse, so a test has to put it inside a reply.
 */
export const refusedEnvelope = () => new GenericAPIError({ statusCode: 1001, message: 'Refused' });

/**
 * Called without an argument it leaves avs undefined, which is a different case from the false
 * used in the default reply below.
 */
export const reader = (avs?: boolean) =>
  new CardReader({
    processorId: 'proc-1',
    processorSettings: new ProcessorConfiguration({ avs, avsSource: AvsSource.Client }),
  });
export const readers = (...list: CardReader[]) => new GetCardReadersResponse({ cardReaders: list });
/**
 * The two ids differ on purpose of telling them apart: card('a-1') has accountId "a-1" and
 * paymentAccountId "token-a-1".
 */
export const card = (accountId: string) =>
  new SavedCardModel({ accountId, paymentAccountId: `token-${accountId}`, lastFour: '1111' });

/** Ports answering as the fields say; every call is written down in order. */
export class FakeGoSetupPorts implements GoSetupPorts {
  /**
   * Holds names in the order the calls began. getAccounts writes its argument into the name, as in
   * "getAccounts(true)".
   */
  readonly calls: string[] = [];
  readonly savedPreferences: GuestUpdateConfigurationDetailsRequest[] = [];
  readonly savedAutoPay: ConfigureAutoPayRequest[] = [];
  preferencesReply: ApiResponse<GuestUpdateConfigurationDetailsResponse> = ok(
    new GuestUpdateConfigurationDetailsResponse({ success: true }),
  );
  readersReply: ApiResponse<GetCardReadersResponse> = ok(readers(reader(false)));
  accountsReply: ApiResponse<PaymentAccountsModel> = ok(
    new PaymentAccountsModel({ accounts: [card('a-1')] }),
  );
  addCardReply: ApiResponse<SaveUserPaymentAccountResponse> = ok(
    new SaveUserPaymentAccountResponse({ hostedPaymentUri: 'https://pay.example/add' }),
  );
  invoiceSettingsReply: ApiResponse<GetCenterInvoiceSettingsResponse> = ok(
    new GetCenterInvoiceSettingsResponse({}),
  );
  autoPayReply: ApiResponse<ConfigureAutoPayResponse> = ok(
    new ConfigureAutoPayResponse({ success: true }),
  );
  /**
   * Left undefined, askBillingAddress resolves to undefined; a test that needs an address sets it
   * before the call.
   */
  address: unknown = undefined;
  /** Replies wait for these when set, so that tests can end loads in their own order. */
  readonly gates = new Map<string, Promise<void>>();

  /**
   * The marks around the key let a test tell a translated text from a bare key.
   */
  readonly translate = (key: string) => `«${key}»`;

  /**
   * The name is noted before the wait, so a held call already shows in the list. The reply was
   * read from its field when the method was called, so changing the field while a gate holds does
   * not alter that answer. Without a gate the lookup gives undefined, and awaiting it still yields
   * once. A gate for the accounts needs the full name, such as "getAccounts(false)".
   */
  private async answer<T>(name: string, reply: T): Promise<T> {
    this.calls.push(name);
    await this.gates.get(name);
    return reply;
  }

  /**
   * The request is kept at once, before any gate and whatever the reply says, so refused saves are
   * listed too.
   */
  saveKGoPreferences(request: GuestUpdateConfigurationDetailsRequest) {
    this.savedPreferences.push(request);
    return this.answer('saveKGoPreferences', this.preferencesReply);
  }
  /**
   * Resolves to true with no field to change it, though a gate can still delay it.
   */
  reloadGuest() {
    return this.answer('reloadGuest', true);
  }
  getCardReaders() {
    return this.answer('getCardReaders', this.readersReply);
  }
  getAccounts(autoPayCardsOnly: boolean) {
    return this.answer(`getAccounts(${autoPayCardsOnly})`, this.accountsReply);
  }
  addCard() {
    return this.answer('addCard', this.addCardReply);
  }
  getInvoiceSettings() {
    return this.answer('getInvoiceSettings', this.invoiceSettingsReply);
  }
  saveAutoPay(request: ConfigureAutoPayRequest) {
    this.savedAutoPay.push(request);
    return this.answer('saveAutoPay', this.autoPayReply);
  }
  askBillingAddress() {
    return this.answer('askBillingAddress', this.address as never);
  }
}

/** Lets queued events and the replies they await run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

import {
  type AvsSource,
  CardReadersAction,
  getTransactionSource,
  type TransactionFrom,
  type TransactionSource,
} from '@/models/enums/payment_enums';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import type { GetCardReadersResponse } from '@/models/payment/card_reader_records';
import type {
  PaymentAccountsModel,
  RemoveCreditCardOnFileResponse,
  SavedCardModel,
} from '@/models/payment/payment_accounts';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { PaymentRequest, paymentAvsSource } from '@/models/payment/online_payment_records';
import {
  SaveUserPaymentAccountRequest,
  type BankAccountLinkRequest,
  type BankAccountLinkResponse,
  type SaveUserPaymentAccountResponse,
} from '@/models/payment/payment_account_setup_records';
import type { SurchargeResponse } from '@/models/price/surcharge_response';
import { onlineSettings } from '@/common/settings/online_settings';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { GuestApiService } from '@/network/api/guest_api_service';
import { CenterDataManager } from './center_data_manager';
import { GuestManager } from './guest_manager';
import { PaymentsCatalogApiService } from '@/network/api/payments_catalog_api_service';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import {
  PAYMENT_CHECKOUT_KEYS,
  applyCardReaders,
  clearCardSecurityCode,
  paymentCheckout,
  selectPaymentCard,
  setCardSecurityCode,
  setInvoiceCheckout,
  type PaymentCheckout,
} from './payment_checkout';

const paymentsCatalog = () =>
  HttpClient.instance.getHttpClient().getService(PaymentsCatalogApiService);
const guestApi = () => HttpClient.instance.getHttpClient().getService(GuestApiService);

const guest = () => GuestManager.instance;

export interface PaymentAccountsOptions {
  /** Default: the guest's base centre. */
  readonly centerId?: string;
  readonly getAllCards?: boolean;
  readonly isAutopayCardsOnly?: boolean;
}

export interface PaymentRequestOptions {
  /** The card an additional tip is charged to. */
  readonly accountId?: string;
  readonly billingInfo?: AddressInfoV1;
  readonly isFromAdditionalTips?: boolean;
}

/**
 * What the payment screens share while a guest pays (the invoice, the tip, the chosen card and
 * its code, the centre's card reader) and the calls around the guest's payment accounts.
 */
export class PaymentManager {
  private static readonly instance = singleton(() => new PaymentManager());

  static get shared(): PaymentManager {
    return PaymentManager.instance.get();
  }

  // Accessors over `paymentCheckout`: its actions write them.
  declare processorId: PaymentCheckout['processorId'];
  declare avsSource: PaymentCheckout['avsSource'];
  declare tipAmount: PaymentCheckout['tipAmount'];
  declare tippableAmount: PaymentCheckout['tippableAmount'];
  declare tipSettings: PaymentCheckout['tipSettings'];
  declare invoiceCheckout: PaymentCheckout['invoiceCheckout'];
  declare invoiceSettings: PaymentCheckout['invoiceSettings'];
  declare selectedCard: PaymentCheckout['selectedCard'];
  declare cardReader: PaymentCheckout['cardReader'];
  declare cardSecurityCode: PaymentCheckout['cardSecurityCode'];

  private constructor() {
    bindStoreFields(this, paymentCheckout, PAYMENT_CHECKOUT_KEYS);
  }

  /** The three reader fields, always together, from the first reader of a card-reader reply. */
  applyCardReaders(reply: GetCardReadersResponse | undefined): void {
    applyCardReaders(reply);
  }

  /** Choosing another card (or none) forgets the code typed for the last one. */
  selectCard(card: SavedCardModel | undefined): void {
    selectPaymentCard(card);
  }

  /** The typed security code, kept as its digits; a text that is not all digits is no code. */
  setCardSecurityCode(text: string): void {
    setCardSecurityCode(text);
  }

  clearCardSecurityCode(): void {
    clearCardSecurityCode();
  }

  clearInvoiceId(): void {
    setInvoiceCheckout(undefined);
  }

  /** Only for a signed-in guest: without a guest id it fails. */
  getPaymentAccounts(
    accountsFrom: TransactionFrom,
    getExpiredCards: boolean,
    source: TransactionSource,
    { centerId, getAllCards = false, isAutopayCardsOnly = false }: PaymentAccountsOptions = {},
  ): Promise<ApiResponse<PaymentAccountsModel>> {
    const guestId = guest().guestId;
    if (guestId === undefined || guestId === '') {
      return Promise.reject(new Error('The payment accounts need a signed-in guest.'));
    }
    return guestApi().getSavedPaymentAccounts(guestId, {
      centerId: centerId ?? guest().baseCenterId,
      getExpiredCards,
      source,
      accountsFrom,
      getAutopayCardsOnly: isAutopayCardsOnly,
      getAllCards,
    });
  }

  /** Starts saving a card; the reply names the hosted page the guest types it on. */
  addNewCard(
    request: SaveUserPaymentAccountRequest,
  ): Promise<ApiResponse<SaveUserPaymentAccountResponse>> {
    return guestApi().savePaymentAccounts(guest().guestId ?? '', request);
  }

  deletePaymentAccount(
    accountId: string,
    centerId: string | undefined,
  ): Promise<ApiResponse<RemoveCreditCardOnFileResponse>> {
    return guestApi().deletePaymentAccount(
      guest().guestId ?? '',
      accountId,
      centerId ?? guest().baseCenterId,
    );
  }

  getBankAccountLink(
    request: BankAccountLinkRequest,
  ): Promise<ApiResponse<BankAccountLinkResponse>> {
    return guestApi().getBankAccountLink(guest().guestId ?? '', request);
  }

  /** The centre's card readers for saving a card from the app. */
  getCardReaderSettings(
    centerId: string | undefined,
  ): Promise<ApiResponse<GetCardReadersResponse>> {
    return paymentsCatalog().getCardReadersResponse(
      CardReadersAction.SaveCard,
      getTransactionSource(),
      centerId ?? '',
      '',
      '',
    );
  }

  /** The centre's card fees through its processor; absent ids go out empty. */
  getSurchargeResponse(
    centerId: string | undefined,
    processorId: string | undefined,
  ): Promise<ApiResponse<SurchargeResponse>> {
    return paymentsCatalog().getConvenienceFees(processorId ?? '', centerId ?? '');
  }

  /** The request that starts saving a card or bank account for the centre's processor. */
  getSaveUserPaymentAccountRequest(
    centerId: string | undefined,
    processorId: string | undefined,
    avsSource: AvsSource | undefined,
    { billingInfo, isAch = false }: { billingInfo?: AddressInfoV1; isAch?: boolean } = {},
  ): SaveUserPaymentAccountRequest {
    return new SaveUserPaymentAccountRequest({
      processorId,
      centerId,
      source: getTransactionSource({ isAch }),
      readerId: -1,
      avsSource,
      billingInfo,
    });
  }

  /** The online payment of the invoice in `invoiceCheckout` with the chosen card and tip. */
  getPaymentRequest(
    canSaveCard: boolean,
    { accountId, billingInfo, isFromAdditionalTips = false }: PaymentRequestOptions = {},
  ): PaymentRequest {
    const invoice = this.invoiceCheckout?.invoice;
    const card = this.selectedCard;
    return new PaymentRequest({
      paymentAccountId: isFromAdditionalTips ? accountId : (card?.paymentAccountId ?? ''),
      processorId: this.cardReader?.processorId,
      centerId: invoice?.centerId,
      source: getTransactionSource(),
      canSaveCard,
      amount: invoice === undefined ? undefined : InvoiceModelExtensions.getAmtTobePaid(invoice),
      tipAmount:
        invoice === undefined
          ? undefined
          : isFromAdditionalTips
            ? this.tipAmount
            : InvoiceModelExtensions.getRemainingTipsToBePaid(invoice, this.tipAmount),
      ssgAmount:
        invoice === undefined ? undefined : InvoiceModelExtensions.getRemainingSSGToBePaid(invoice),
      environmentFee:
        invoice === undefined
          ? undefined
          : InvoiceModelExtensions.getRemainingEnvFeeToBePaid(invoice),
      recurringCharge: false,
      avsSource: paymentAvsSource(
        card !== undefined,
        this.cardReader?.processorSettings?.avsSource,
      ),
      billingInfo,
      invoiceNo: invoice?.id,
      guestName: guest().guestDetails?.guestFName,
      cardSecurityCode: this.cardSecurityCode,
    });
  }

  /** Bank accounts are verified only through the Adyen gateway of a centre that saves checks. */
  get isBankAccountVerificationEnabled(): boolean {
    const reply = CenterDataManager.shared.centerSettingsResponse;
    return (
      onlineSettings.getSnapshot().enableBankAccountVerification &&
      reply?.settings?.canSaveCheck === true &&
      reply.paymentGateway?.processorId?.toLowerCase() === 'adyen'
    );
  }
}

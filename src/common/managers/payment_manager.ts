import { AvsSource, CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import type { CardReader, GetCardReadersResponse } from '@/models/payment/card_reader_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import {
  SaveUserPaymentAccountRequest,
  type SaveUserPaymentAccountResponse,
} from '@/models/payment/payment_account_setup_records';
import type { SurchargeResponse } from '@/models/price/surcharge_response';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { savePaymentAccounts } from '@/network/api/guest_api_service';
import { GuestManager } from './guest_manager';
import { PaymentsCatalogApiService } from '@/network/api/payments_catalog_api_service';
import { singleton } from '@/toolkit/singletons';

const paymentsCatalog = () =>
  HttpClient.instance.getHttpClient().getService(PaymentsCatalogApiService);

/**
 * The payment state the checkout hands to the payment screen: the centre's processor and card
 * reader, and the checkout of the invoice to pay. Only what the review reads and writes so far.
 */
export class PaymentManager {
  private static readonly instance = singleton(() => new PaymentManager());

  static get shared(): PaymentManager {
    return PaymentManager.instance.get();
  }

  processorId: string | undefined;
  avsSource: AvsSource | undefined = AvsSource.Client;
  cardReader: CardReader | undefined;
  /** The checkout of the invoice the payment screen pays (the deposit's on the review). */
  invoiceCheckout: GetInvoiceCheckout | undefined;
  /** The card the guest picked on the payment screen. */
  selectedCard: SavedCardModel | undefined;

  private constructor() {}

  /** The centre's card readers for saving a card from the app. */
  getCardReaderSettings(
    centerId: string | undefined,
  ): Promise<ApiResponse<GetCardReadersResponse>> {
    return paymentsCatalog().getCardReadersResponse(
      CardReadersAction.SaveCard,
      TransactionSource.Mobile,
      centerId ?? '',
      '',
      '',
    );
  }

  /** The request that starts saving a card for the centre's processor, with the billing address. */
  getSaveUserPaymentAccountRequest(
    centerId: string | undefined,
    processorId: string | undefined,
    avsSource: AvsSource | undefined,
    addressInfo: AddressInfoV1 | undefined,
  ): SaveUserPaymentAccountRequest {
    return new SaveUserPaymentAccountRequest({
      processorId,
      centerId,
      source: TransactionSource.Mobile,
      avsSource,
      billingInfo: addressInfo,
    });
  }

  /** Starts saving a card; the reply names the hosted page the guest types it on. */
  addNewCard(
    request: SaveUserPaymentAccountRequest,
  ): Promise<ApiResponse<SaveUserPaymentAccountResponse>> {
    return savePaymentAccounts(GuestManager.instance.guestId ?? '', request);
  }

  /** The centre's card fees through its processor; absent ids go out empty. */
  getSurchargeResponse(
    centerId: string | undefined,
    processorId: string | undefined,
  ): Promise<ApiResponse<SurchargeResponse>> {
    return paymentsCatalog().getConvenienceFees(processorId ?? '', centerId ?? '');
  }
}

import { AvsSource, CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import type { CardReader, GetCardReadersResponse } from '@/models/payment/card_reader_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { SurchargeResponse } from '@/models/price/surcharge_response';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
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

  /** The centre's card fees through its processor; absent ids go out empty. */
  getSurchargeResponse(
    centerId: string | undefined,
    processorId: string | undefined,
  ): Promise<ApiResponse<SurchargeResponse>> {
    return paymentsCatalog().getConvenienceFees(processorId ?? '', centerId ?? '');
  }
}

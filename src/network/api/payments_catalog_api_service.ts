/*
 * Sends the requests around paying an invoice: fetching its checkout, listing card readers,
 * reading convenience fees, paying with a gift card or membership credits, and removing a payment.
 * The exported functions obtain the service from the shared client; its methods turn their
 * arguments into path, query or body and hand them over with an entry of the endpoint table. The
 * entry also names the converter that gives the reply its type. Nothing is remembered between
 * calls, so an invoice fetched before a payment is not updated here and has to be requested again.
 */
import {
  CardReadersActioneExtension,
  TransactionSourceExtension,
  type CardReadersAction,
  type TransactionSource,
} from '@/models/enums/payment_enums';
import {
  ApplyGiftCardResponse,
  RemovePaymentResponse,
} from '@/models/invoice/invoice_operation_replies';
import type {
  ApplyGiftCardRequest,
  CheckoutRequest,
  RemovePaymentRequest,
} from '@/models/invoice/invoice_operation_requests';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import {
  AddMembershipsPaymentResponse,
  MembershipEligibleAmountResponse,
  type AddMembershipPaymentRequest,
} from '@/models/membership/membership_credit_records';
import { GetCardReadersResponse } from '@/models/payment/card_reader_records';
import { SurchargeResponse } from '@/models/price/surcharge_response';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

/**
 * Each path is kept as a template, and the endpoint tests expect that unfilled template, such as
 * `v1/invoices/{InvoiceId}/payments/memberships`, as the request's identifier. Renaming a
 * placeholder therefore changes more than the matching `pathArguments` key, even though the final
 * URL stays the same.
 */
const endpoints = {
  getCardReadersResponse: {
    method: 'GET',
    path: 'v1/payments/card_readers',
    reply: recordReply(GetCardReadersResponse),
  },
  getConvenienceFees: {
    method: 'GET',
    path: 'v1/payments/subscribers/{subscriber_id}/processors/{processor_id}/fees',
    // Declares no headers at all, so the client sends the identifier empty.
    cachingIdentifier: null,
    reply: recordReply(SurchargeResponse),
  },
  removePayment: {
    method: 'POST',
    path: 'api/Invoices/RemovePayment',
    toBody: recordBody<RemovePaymentRequest>(),
    reply: recordReply(RemovePaymentResponse),
  },
  applyGiftCard: {
    method: 'POST',
    path: 'api/Invoices/ApplyGiftCard',
    toBody: recordBody<ApplyGiftCardRequest>(),
    reply: recordReply(ApplyGiftCardResponse),
  },
  getInvoiceCheckout: {
    method: 'POST',
    path: 'api/Catalog/Invoices/Checkout',
    toBody: recordBody<CheckoutRequest>(),
    reply: recordReply(GetInvoiceCheckout),
  },
  addMembershipsPayment: {
    method: 'POST',
    path: 'v1/invoices/{InvoiceId}/payments/memberships',
    toBody: recordBody<AddMembershipPaymentRequest>(),
    reply: recordReply(AddMembershipsPaymentResponse),
  },
  getEligibleMembershipCreditAmount: {
    method: 'GET',
    path: 'v1/invoices/{InvoiceId}/memberships/{UserMembershipId}/amounts',
    reply: recordReply(MembershipEligibleAmountResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The checkout of an invoice, card readers, convenience fees, gift-card payments and removing a payment. */
export class PaymentsCatalogApiService extends ApiService {
  /**
   * Creates a fresh service around the client it is handed and stores nothing else.
   */
  static create(client: ApiClient): PaymentsCatalogApiService {
    return new PaymentsCatalogApiService(client);
  }

  /** All five keys always go out. */
  getCardReadersResponse(
    action: CardReadersAction,
    source: TransactionSource,
    subscriberId: string,
    processorId: string,
    version: string,
  ): Promise<ApiResponse<GetCardReadersResponse>> {
    // The two enums are converted to their wire values by their extension helpers rather than sent
    // as they are. The query is a list of pairs, so the keys keep this order. Their spelling is
    // mixed, `Action` and `Source` with capitals but `subscriber_id` in lower case, and must stay
    // as written.
    return this.call(endpoints.getCardReadersResponse, {
      query: [
        ['Action', CardReadersActioneExtension.value(action)],
        ['Source', TransactionSourceExtension.value(source)],
        ['subscriber_id', subscriberId],
        ['processor_id', processorId],
        ['version', version],
      ],
    });
  }

  /** The fee rates by card brand and funding source; the processor comes first. */
  getConvenienceFees(
    processorId: string,
    subscriberId: string,
  ): Promise<ApiResponse<SurchargeResponse>> {
    // The parameters run processor first while the path has the subscriber first; the named keys
    // put each id in its place. Both are plain strings, so the compiler will not notice a caller
    // that swaps them.
    return this.call(endpoints.getConvenienceFees, {
      pathArguments: { subscriber_id: subscriberId, processor_id: processorId },
    });
  }

  removePayment(request: RemovePaymentRequest): Promise<ApiResponse<RemovePaymentResponse>> {
    // The path is fixed, so both the invoice and the payment to remove have to be identified by
    // the request record.
    return this.call(endpoints.removePayment, { body: request });
  }

  /** Pays the invoice from a gift card's balance. */
  applyGiftCard(request: ApplyGiftCardRequest): Promise<ApiResponse<ApplyGiftCardResponse>> {
    return this.call(endpoints.applyGiftCard, { body: request });
  }

  /** The invoice to pay with its payment options. */
  getInvoiceCheckout(request: CheckoutRequest): Promise<ApiResponse<GetInvoiceCheckout>> {
    // This is a POST although it fetches data: what to load is described by a request record,
    // which goes in the body.
    return this.call(endpoints.getInvoiceCheckout, { body: request });
  }

  /** Pays (part of) the invoice with the membership's credits. */
  addMembershipsPayment(
    invoiceId: string,
    request: AddMembershipPaymentRequest,
  ): Promise<ApiResponse<AddMembershipsPaymentResponse>> {
    // The invoice id goes into the path and the amounts into the body. For 'i-1' the path is
    // `v1/invoices/i-1/payments/memberships`. Nothing compares the amounts with the reply of
    // getEligibleMembershipCreditAmount, so staying within them is the caller's task.
    return this.call(endpoints.addMembershipsPayment, {
      pathArguments: { InvoiceId: invoiceId },
      body: request,
    });
  }

  /** What the membership's credits may pay on the invoice. */
  getEligibleMembershipCreditAmount(
    invoiceId: string,
    userMembershipId: string,
  ): Promise<ApiResponse<MembershipEligibleAmountResponse>> {
    // `eligible` is fixed to true, and callers cannot change it. For the invoice 'i-1' and the
    // membership 'um-1' the request is `v1/invoices/i-1/memberships/um-1/amounts?eligible=true`.
    // The id wanted here is the one that fills `{UserMembershipId}`, and as both ids are strings a
    // swapped pair still compiles.
    return this.call(endpoints.getEligibleMembershipCreditAmount, {
      pathArguments: { InvoiceId: invoiceId, UserMembershipId: userMembershipId },
      query: [['eligible', true]],
    });
  }
}

/**
 * The service is looked up afresh for each request, so no function below holds on to a client that
 * HttpClient may since have exchanged.
 */
function service(): PaymentsCatalogApiService {
  return HttpClient.instance.getHttpClient().getService(PaymentsCatalogApiService);
}

/** A missing subscriber goes out as the empty text; processor and version always do. */
export function getCardReadersResponse(
  action: CardReadersAction,
  source: TransactionSource,
  subscriberId: string | undefined,
): Promise<ApiResponse<GetCardReadersResponse>> {
  // `??` replaces only a null or undefined subscriber; other text passes unchanged. Processor and
  // version are fixed here, so a caller that needs to choose them has to call the service method
  // with its five arguments.
  return service().getCardReadersResponse(action, source, subscriberId ?? '', '', '');
}

export function removePayment(
  request: RemovePaymentRequest,
): Promise<ApiResponse<RemovePaymentResponse>> {
  return service().removePayment(request);
}

export function applyGiftCard(
  request: ApplyGiftCardRequest,
): Promise<ApiResponse<ApplyGiftCardResponse>> {
  return service().applyGiftCard(request);
}

/**
 * The name has its words the other way round from the service method getInvoiceCheckout, which it
 * calls.
 */
export function getCheckoutInvoice(
  request: CheckoutRequest,
): Promise<ApiResponse<GetInvoiceCheckout>> {
  return service().getInvoiceCheckout(request);
}

export function addMembershipsPayment(
  invoiceId: string,
  request: AddMembershipPaymentRequest,
): Promise<ApiResponse<AddMembershipsPaymentResponse>> {
  return service().addMembershipsPayment(invoiceId, request);
}

export function getEligibleMembershipCreditAmount(
  invoiceId: string,
  userMembershipId: string,
): Promise<ApiResponse<MembershipEligibleAmountResponse>> {
  return service().getEligibleMembershipCreditAmount(invoiceId, userMembershipId);
}

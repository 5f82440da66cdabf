import { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { CreateGiftCardInvoiceRequest } from '@/models/gift_card/gift_card_sale_requests';
import {
  ApplyPackageResponse,
  InvoiceCloseResponse,
  type CancelInvoiceResponse,
  UnApplyCampaignResponse,
  UnapplyMembershipResponse,
  UnapplyPackageResponse,
} from '@/models/invoice/invoice_operation_replies';
import type {
  ApplyCampaignRequest,
  ApplyPackageRequestModel,
  UnApplyCampaignRequest,
  UnapplyMembershipRequestModel,
  UnapplyPackageRequestModel,
} from '@/models/invoice/invoice_operation_requests';
import {
  ApplyCampaignResponse,
  SendMailCheckoutResponse,
  type GetInvoiceCheckout,
} from '@/models/invoice/invoice_replies';
import {
  OnlinePaymentResponse,
  VoidDepositResponse,
  type PaymentRequest,
} from '@/models/payment/online_payment_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordOrNoBodyReply, recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';
import { sharedInvoiceEndpoints } from './shared_invoice_endpoints';

const endpoints = {
  getInvoiceDetails: {
    method: 'GET',
    path: 'api/Catalog/Invoices/{InvoiceId}',
    // Read as an appointment group, not as an invoice.
    reply: recordReply(GetAppointmentGroupResponse),
  },
  closeAppointmentInvoice: {
    method: 'POST',
    path: 'api/Catalog/Invoices/{InvoiceId}/Close',
    reply: recordOrNoBodyReply(InvoiceCloseResponse),
  },
  ...sharedInvoiceEndpoints,
  sendMail: {
    method: 'POST',
    path: 'api/Catalog/Invoices/GiftCard/{InvoiceId}/SendMail',
    reply: recordReply(SendMailCheckoutResponse),
  },
  getPaymentResponse: {
    method: 'POST',
    path: 'v1/invoices/{invoice_id}/online_payments',
    toBody: recordBody<PaymentRequest>(),
    reply: recordReply(OnlinePaymentResponse),
  },
  voidDepositPayment: {
    method: 'POST',
    path: 'v1/invoices/{invoice_id}/online_payments/void',
    reply: recordReply(VoidDepositResponse),
  },
  applyCampaign: {
    method: 'POST',
    path: 'api/Catalog/Invoices/ApplyCampaign',
    toBody: recordBody<ApplyCampaignRequest>(),
    reply: recordReply(ApplyCampaignResponse),
  },
  // The three below live under "api/Invoices/", without "Catalog".
  unApplyCampaign: {
    method: 'POST',
    path: 'api/Invoices/UnApplyCampaign',
    toBody: recordBody<UnApplyCampaignRequest>(),
    reply: recordReply(UnApplyCampaignResponse),
  },
  applyPackage: {
    method: 'POST',
    path: 'api/Invoices/ApplyPackage',
    toBody: recordBody<ApplyPackageRequestModel>(),
    reply: recordReply(ApplyPackageResponse),
  },
  unApplyPackage: {
    method: 'POST',
    path: 'api/Invoices/UnApplyPackage',
    toBody: recordBody<UnapplyPackageRequestModel>(),
    reply: recordReply(UnapplyPackageResponse),
  },
  unApplyMembership: {
    method: 'POST',
    path: 'api/Invoices/Item/UnapplyMembership',
    toBody: recordBody<UnapplyMembershipRequestModel>(),
    reply: recordReply(UnapplyMembershipResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/**
 * An appointment invoice: reading it, what is applied to it, paying it online, closing and
 * cancelling it; the gift-card invoice of the older sale flow and its mail.
 */
export class InvoiceApiService extends ApiService {
  static create(client: ApiClient): InvoiceApiService {
    return new InvoiceApiService(client);
  }

  /** The only invoice endpoint that names its screen, and only when given one. */
  getInvoiceDetails(
    invoiceId: string,
    screenIdentifier?: string,
  ): Promise<ApiResponse<GetAppointmentGroupResponse>> {
    return this.call(endpoints.getInvoiceDetails, {
      pathArguments: { InvoiceId: invoiceId },
      headers: screenIdentifier === undefined ? [] : [['screen_identifier', screenIdentifier]],
    });
  }

  /** Closes an invoice once nothing is due. */
  closeAppointmentInvoice(invoiceId: string): Promise<ApiResponse<InvoiceCloseResponse>> {
    return this.call(endpoints.closeAppointmentInvoice, {
      pathArguments: { InvoiceId: invoiceId },
    });
  }

  /** Mails the cards of a paid gift-card invoice; no body. */
  sendMail(invoiceId: string): Promise<ApiResponse<SendMailCheckoutResponse>> {
    return this.call(endpoints.sendMail, { pathArguments: { InvoiceId: invoiceId } });
  }

  gcInvoice(request: CreateGiftCardInvoiceRequest): Promise<ApiResponse<GetInvoiceCheckout>> {
    return this.call(endpoints.gcInvoice, { body: request });
  }

  /** Cancels an unpaid invoice. */
  cancelInvoice(invoiceId: string): Promise<ApiResponse<CancelInvoiceResponse>> {
    return this.call(endpoints.cancelInvoice, { pathArguments: { InvoiceId: invoiceId } });
  }

  /** Starts a card payment; the reply may name a hosted page to finish it on. */
  getPaymentResponse(
    invoiceId: string,
    request: PaymentRequest,
  ): Promise<ApiResponse<OnlinePaymentResponse>> {
    return this.call(endpoints.getPaymentResponse, {
      pathArguments: { invoice_id: invoiceId },
      body: request,
    });
  }

  /** Gives a deposit's card payment back when its booking was never made; no body. */
  voidDepositPayment(invoiceId: string): Promise<ApiResponse<VoidDepositResponse>> {
    return this.call(endpoints.voidDepositPayment, { pathArguments: { invoice_id: invoiceId } });
  }

  applyCampaign(request: ApplyCampaignRequest): Promise<ApiResponse<ApplyCampaignResponse>> {
    return this.call(endpoints.applyCampaign, { body: request });
  }

  unApplyCampaign(request: UnApplyCampaignRequest): Promise<ApiResponse<UnApplyCampaignResponse>> {
    return this.call(endpoints.unApplyCampaign, { body: request });
  }

  /** Redeems a guest package on the invoice. */
  applyPackage(request: ApplyPackageRequestModel): Promise<ApiResponse<ApplyPackageResponse>> {
    return this.call(endpoints.applyPackage, { body: request });
  }

  unApplyPackage(
    request: UnapplyPackageRequestModel,
  ): Promise<ApiResponse<UnapplyPackageResponse>> {
    return this.call(endpoints.unApplyPackage, { body: request });
  }

  /** Takes a membership benefit off one invoice item. */
  unApplyMembership(
    request: UnapplyMembershipRequestModel,
  ): Promise<ApiResponse<UnapplyMembershipResponse>> {
    return this.call(endpoints.unApplyMembership, { body: request });
  }
}

function service(): InvoiceApiService {
  return HttpClient.instance.getHttpClient().getService(InvoiceApiService);
}

export function sendMail(invoiceId: string): Promise<ApiResponse<SendMailCheckoutResponse>> {
  return service().sendMail(invoiceId);
}

export function gcInvoice(
  request: CreateGiftCardInvoiceRequest,
): Promise<ApiResponse<GetInvoiceCheckout>> {
  return service().gcInvoice(request);
}

export function getCloseAppointmentInvoiceResponse(
  invoiceId: string,
): Promise<ApiResponse<InvoiceCloseResponse>> {
  return service().closeAppointmentInvoice(invoiceId);
}

/** Its callers do not wait for the reply. */
export function cancelInvoice(invoiceId: string): Promise<ApiResponse<CancelInvoiceResponse>> {
  return service().cancelInvoice(invoiceId);
}

/** The request comes first here, the invoice first on the service. */
export function getPaymentResponse(
  request: PaymentRequest,
  invoiceId: string,
): Promise<ApiResponse<OnlinePaymentResponse>> {
  return service().getPaymentResponse(invoiceId, request);
}

export function voidDepositPayment(invoiceId: string): Promise<ApiResponse<VoidDepositResponse>> {
  return service().voidDepositPayment(invoiceId);
}

export function getAppliedPromoCodeResponse(
  request: ApplyCampaignRequest,
): Promise<ApiResponse<ApplyCampaignResponse>> {
  return service().applyCampaign(request);
}

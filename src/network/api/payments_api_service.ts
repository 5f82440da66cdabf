/*
 * Sends the requests for splitting and adding invoices, prepaid card numbers, contraindications
 * and the auto-pay hold. A call to one of the exported functions fetches the service from the
 * shared client, and the service method pairs an entry of the endpoint table with its path
 * arguments and body. The entry's reply converter decides the record type that the caller's
 * promise carries. No state is kept between calls and no order is enforced: splitInvoice, for
 * example, sends its request without first asking invoiceSplitEligibility, so any such sequence is
 * up to the caller.
 */
import {
  AddInvoiceResponse,
  AutoGeneratePrepaidNumberResponse,
  InvoiceSplitEligibilty,
  ProcessBasicPricingResponse,
  SplitInvoiceResponse,
} from '@/models/invoice/invoice_operation_replies';
import type {
  AddInvoiceRequest,
  SplitInvoiceRequest,
} from '@/models/invoice/invoice_operation_requests';
import type { JsonObject } from '@/models/json/wire_json';
import {
  CancelAuthorizationResponse,
  InitializeAuthorizationResponse,
  type CancelAuthorizationRequest,
  type InitializeAuthorizationRequest,
} from '@/models/payment/auto_pay_records';
import { ContraIndicationResponse } from '@/models/service/contra_indication_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';

/**
 * `as const satisfies` checks each entry against Endpoint while keeping its own literal and reply
 * types, which lets a method's declared reply type be checked against its entry. The placeholders
 * for an invoice id differ by path: `{invoice_id}`, `{id}` and `{InvoiceId}`. The key in a
 * method's `pathArguments` has to match its own path letter for letter, so an entry and its method
 * must change together.
 */
const endpoints = {
  invoiceSplitEligibility: {
    method: 'GET',
    path: 'v1/invoices/{invoice_id}/can_invoice_be_split',
    reply: recordReply(InvoiceSplitEligibilty),
  },
  generatePrepaidCardNumber: {
    method: 'GET',
    path: 'api/Organizations/GeneratePrepaidCardNumber',
    reply: recordReply(AutoGeneratePrepaidNumberResponse),
  },
  addInvoice: {
    method: 'POST',
    path: 'api/Invoices/Add',
    toBody: recordBody<AddInvoiceRequest>(),
    reply: recordReply(AddInvoiceResponse),
  },
  getContraIndicationsResponse: {
    method: 'GET',
    path: 'v1/organizations/contra_indications',
    reply: recordReply(ContraIndicationResponse),
  },
  cancelAuthorizationForAutopay: {
    method: 'POST',
    path: 'api/Payments/v1/invoices/{id}/payments/release',
    toBody: recordBody<CancelAuthorizationRequest>(),
    reply: recordReply(CancelAuthorizationResponse),
  },
  authorizationForAutopay: {
    method: 'POST',
    path: 'api/Payments/v1/invoices/{id}/payments/authorize',
    toBody: recordBody<InitializeAuthorizationRequest>(),
    reply: recordReply(InitializeAuthorizationResponse),
  },
  processInvoiceForAutopayAuthorization: {
    method: 'POST',
    // "Invoices" with a capital I, unlike the other invoice paths of the newer API.
    path: 'v1/Invoices/{InvoiceId}/payments/Process',
    // An optional body: the builder leaves an unset one out, so the empty map is only its type's.
    toBody: (body: JsonObject | undefined) => body ?? new Map(),
    reply: recordReply(ProcessBasicPricingResponse),
  },
  splitInvoice: {
    method: 'POST',
    path: 'v1/invoices/{invoice_id}/split_invoices',
    toBody: recordBody<SplitInvoiceRequest>(),
    reply: recordReply(SplitInvoiceResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/**
 * Split and prepaid-card invoices, the organisation's contraindications and the auto-pay
 * authorisation hold of an invoice.
 */
export class PaymentsApiService extends ApiService {
  /**
   * Builds a new service on each call and binds it to the given client; any reuse of instances is
   * left to whoever calls this.
   */
  static create(client: ApiClient): PaymentsApiService {
    return new PaymentsApiService(client);
  }

  invoiceSplitEligibility(invoiceId: string): Promise<ApiResponse<InvoiceSplitEligibilty>> {
    // With the invoice id 'i-1' the path becomes `v1/invoices/i-1/can_invoice_be_split`. The
    // question is a GET without a body; the split itself is the separate POST in splitInvoice.
    return this.call(endpoints.invoiceSplitEligibility, {
      pathArguments: { invoice_id: invoiceId },
    });
  }

  /** A fresh number for the deposit's prepaid card. */
  generatePrepaidCardNumber(): Promise<ApiResponse<AutoGeneratePrepaidNumberResponse>> {
    return this.call(endpoints.generatePrepaidCardNumber);
  }

  addInvoice(request: AddInvoiceRequest): Promise<ApiResponse<AddInvoiceResponse>> {
    // The invoice is described by the body alone, since this path has no placeholder to fill.
    return this.call(endpoints.addInvoice, { body: request });
  }

  getContraIndicationsResponse(): Promise<ApiResponse<ContraIndicationResponse>> {
    // The request takes no options, so the caller cannot narrow it to a guest or a service.
    return this.call(endpoints.getContraIndicationsResponse);
  }

  /** Releases the card hold on the invoice. */
  cancelAuthorizationForAutopay(
    invoiceId: string,
    request: CancelAuthorizationRequest,
  ): Promise<ApiResponse<CancelAuthorizationResponse>> {
    // Uses the same `{id}` key as authorizationForAutopay; the two paths differ only in their last
    // segment, `release` here and `authorize` there.
    return this.call(endpoints.cancelAuthorizationForAutopay, {
      pathArguments: { id: invoiceId },
      body: request,
    });
  }

  /** Holds the invoice amount on the guest's auto-pay card. */
  authorizationForAutopay(
    invoiceId: string,
    request: InitializeAuthorizationRequest,
  ): Promise<ApiResponse<InitializeAuthorizationResponse>> {
    // The invoice id travels in the path and the rest of the authorisation in the body, so the two
    // arguments have to concern the same invoice; nothing here compares them.
    return this.call(endpoints.authorizationForAutopay, {
      pathArguments: { id: invoiceId },
      body: request,
    });
  }

  /** Without a body unless one is given. */
  processInvoiceForAutopayAuthorization(
    invoiceId: string,
    body?: JsonObject,
  ): Promise<ApiResponse<ProcessBasicPricingResponse>> {
    // When the caller gives no body, the `body` key is still present but holds undefined, and that
    // is what marks it as unset. Defaulting it to an empty map here would turn it into a given
    // body.
    return this.call(endpoints.processInvoiceForAutopayAuthorization, {
      pathArguments: { InvoiceId: invoiceId },
      body,
    });
  }

  splitInvoice(
    invoiceId: string,
    request: SplitInvoiceRequest,
  ): Promise<ApiResponse<SplitInvoiceResponse>> {
    // The key is `invoice_id`, as in invoiceSplitEligibility, not the `InvoiceId` of the auto-pay
    // processing path.
    return this.call(endpoints.splitInvoice, {
      pathArguments: { invoice_id: invoiceId },
      body: request,
    });
  }
}

/**
 * Asks HttpClient for its client on every call instead of keeping a service in a module constant.
 * Importing this module therefore does not touch the client, and each request goes through
 * whichever client HttpClient hands out at that moment.
 */
function service(): PaymentsApiService {
  return HttpClient.instance.getHttpClient().getService(PaymentsApiService);
}

/**
 * The exported functions from here on share their names with the service methods; they spare
 * callers from obtaining a client and add no checks, retries or error handling of their own.
 */
export function invoiceSplitEligibility(
  invoiceId: string,
): Promise<ApiResponse<InvoiceSplitEligibilty>> {
  return service().invoiceSplitEligibility(invoiceId);
}

export function generatePrepaidCardNumber(): Promise<
  ApiResponse<AutoGeneratePrepaidNumberResponse>
> {
  return service().generatePrepaidCardNumber();
}

export function addInvoice(request: AddInvoiceRequest): Promise<ApiResponse<AddInvoiceResponse>> {
  return service().addInvoice(request);
}

export function getContraIndicationsResponse(): Promise<ApiResponse<ContraIndicationResponse>> {
  return service().getContraIndicationsResponse();
}

export function cancelAuthorizationForAutopay(
  invoiceId: string,
  request: CancelAuthorizationRequest,
): Promise<ApiResponse<CancelAuthorizationResponse>> {
  return service().cancelAuthorizationForAutopay(invoiceId, request);
}

export function authorizationForAutopay(
  invoiceId: string,
  request: InitializeAuthorizationRequest,
): Promise<ApiResponse<InitializeAuthorizationResponse>> {
  return service().authorizationForAutopay(invoiceId, request);
}

/** Sends no body. */
export function processInvoiceForAutopayAuthorization(
  invoiceId: string,
): Promise<ApiResponse<ProcessBasicPricingResponse>> {
  // The optional second argument is left off, so a caller that has a body to send must use the
  // service method instead.
  return service().processInvoiceForAutopayAuthorization(invoiceId);
}

export function splitInvoice(
  invoiceId: string,
  request: SplitInvoiceRequest,
): Promise<ApiResponse<SplitInvoiceResponse>> {
  return service().splitInvoice(invoiceId, request);
}

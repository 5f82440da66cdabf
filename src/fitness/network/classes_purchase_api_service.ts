/** The fitness purchases' invoice calls: one invoice with its items, and the close of a paid one. */
import {
  CloseInvoiceResponse,
  type CloseInvoiceRequest,
} from '@/fitness/models/membership_package/close_invoice_records';
import { InvoiceDetailsResponse } from '@/fitness/models/invoice/invoice_details_response';
import { ApiService } from '@/network/api/api_service';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordOrNoBodyReply, recordReply } from '@/network/converters/convert_response';

const endpoints = {
  getInvoiceDetails: {
    method: 'GET',
    path: '/v1/invoices/{invoice_id}',
    reply: recordReply(InvoiceDetailsResponse),
  },
  getCloseInvoice: {
    method: 'POST',
    path: '/v1/invoices/{invoice_id}/Close',
    toBody: recordBody<CloseInvoiceRequest>(),
    reply: recordOrNoBodyReply(CloseInvoiceResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

export class ClassesPurchaseApiService extends ApiService {
  static create(client: ApiClient): ClassesPurchaseApiService {
    return new ClassesPurchaseApiService(client);
  }

  /** "expand" goes out also when empty. */
  getInvoiceDetails(
    invoiceId: string,
    invoiceItems: string,
  ): Promise<ApiResponse<InvoiceDetailsResponse>> {
    return this.call(endpoints.getInvoiceDetails, {
      pathArguments: { invoice_id: invoiceId },
      query: [['expand', invoiceItems]],
    });
  }

  getCloseInvoice(
    invoiceId: string,
    request: CloseInvoiceRequest,
  ): Promise<ApiResponse<CloseInvoiceResponse>> {
    return this.call(endpoints.getCloseInvoice, {
      pathArguments: { invoice_id: invoiceId },
      body: request,
    });
  }
}

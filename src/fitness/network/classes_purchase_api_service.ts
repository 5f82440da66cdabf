/** The fitness purchases' invoice calls; so far only the close of a paid invoice. */
import {
  CloseInvoiceResponse,
  type CloseInvoiceRequest,
} from '@/fitness/models/membership_package/close_invoice_records';
import { ApiService } from '@/network/api/api_service';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordOrNoBodyReply } from '@/network/converters/convert_response';

const endpoints = {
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

/**
 * The class purchases: the memberships and packages that cover a class, their invoices, one
 * invoice with its items, and the close of one with nothing due.
 */
import {
  CloseInvoiceResponse,
  type CloseInvoiceRequest,
} from '@/fitness/models/membership_package/close_invoice_records';
import { InvoiceDetailsResponse } from '@/fitness/models/invoice/invoice_details_response';
import { MembershipDetailsResponse } from '@/fitness/models/membership_package/membership_model';
import { PackageDetailsResponse } from '@/fitness/models/membership_package/package_model';
import {
  MembershipInvoiceResponse,
  PackageInvoiceResponse,
  type MembershipInvoiceRequest,
  type PackageInvoiceRequest,
} from '@/fitness/models/membership_package/purchase_invoice_records';
import { ApiService } from '@/network/api/api_service';
import { recordBody, type Endpoint } from '@/network/api/endpoint';
import type { QueryParameters } from '@/network/api/query_string';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordOrNoBodyReply, recordReply } from '@/network/converters/convert_response';

/** The platform keys fitness replies by nothing but their path, so these name no identifier. */
const NO_IDENTIFIER = '';

/** Both offer lists take the same query: the first page of a hundred for the items. */
const offersQuery = (itemIds: string, classType: number): QueryParameters => [
  ['item_ids', itemIds],
  ['class_type', classType],
  ['search_type', 0],
  ['page', 1],
  ['size', 100],
];

/**
 * The package invoice is created under /api/Catalog, while the other addresses start with /v1.
 * Closing is the one entry read with recordOrNoBodyReply in place of recordReply, so callers
 * should not count on a body after a close. The last type argument is an intersection so that a
 * toBody accepting just one of the three requests still fits.
 */
const endpoints = {
  getMembershipDetails: {
    method: 'GET',
    path: '/v1/classes/memberships',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(MembershipDetailsResponse),
  },
  getPackageDetails: {
    method: 'GET',
    path: '/v1/classes/packages',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(PackageDetailsResponse),
  },
  createMembershipInvoice: {
    method: 'POST',
    path: '/v1/invoices/memberships',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<MembershipInvoiceRequest>(),
    reply: recordReply(MembershipInvoiceResponse),
  },
  createPackageInvoice: {
    method: 'POST',
    path: '/api/Catalog/SeriesPackages/CreateInvoice',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<PackageInvoiceRequest>(),
    reply: recordReply(PackageInvoiceResponse),
  },
  getInvoiceDetails: {
    method: 'GET',
    path: '/v1/invoices/{invoice_id}',
    cachingIdentifier: NO_IDENTIFIER,
    reply: recordReply(InvoiceDetailsResponse),
  },
  getCloseInvoice: {
    method: 'POST',
    path: '/v1/invoices/{invoice_id}/Close',
    cachingIdentifier: NO_IDENTIFIER,
    toBody: recordBody<CloseInvoiceRequest>(),
    reply: recordOrNoBodyReply(CloseInvoiceResponse),
  },
} as const satisfies Record<
  string,
  Endpoint<unknown, string, CloseInvoiceRequest & MembershipInvoiceRequest & PackageInvoiceRequest>
>;

/**
 * This module has no accessor function of its own; FitnessApi fetches the service from the shared
 * client by this class.
 */
export class ClassesPurchaseApiService extends ApiService {
  static create(client: ApiClient): ClassesPurchaseApiService {
    return new ClassesPurchaseApiService(client);
  }

  /**
   * Item 42 with class type 1 is sent as item_ids=42, class_type=1, search_type=0, page=1 and
   * size=100. No second page is requested, so offers beyond the first hundred do not reach the
   * caller.
   */
  getMembershipDetails(
    itemIds: string,
    classType: number,
  ): Promise<ApiResponse<MembershipDetailsResponse>> {
    return this.call(endpoints.getMembershipDetails, { query: offersQuery(itemIds, classType) });
  }

  /** The arguments the other way round from the memberships'. */
  getPackageDetails(
    classType: number,
    itemIds: string,
  ): Promise<ApiResponse<PackageDetailsResponse>> {
    // offersQuery takes the items first, so the arguments are turned round again here. One is a
    // string and the other a number, which lets the compiler catch a mix-up.
    return this.call(endpoints.getPackageDetails, { query: offersQuery(itemIds, classType) });
  }

  /**
   * The address has no placeholder and no query is added, so all that identifies the purchase must
   * be in the request.
   */
  createMembershipInvoice(
    request: MembershipInvoiceRequest,
  ): Promise<ApiResponse<MembershipInvoiceResponse>> {
    return this.call(endpoints.createMembershipInvoice, { body: request });
  }

  /**
   * Packages have their own request and reply records, not interchangeable by design with the
   * memberships' even though both calls create an invoice.
   */
  createPackageInvoice(
    request: PackageInvoiceRequest,
  ): Promise<ApiResponse<PackageInvoiceResponse>> {
    return this.call(endpoints.createPackageInvoice, { body: request });
  }

  /** "expand" goes out also when empty. */
  getInvoiceDetails(
    invoiceId: string,
    invoiceItems: string,
  ): Promise<ApiResponse<InvoiceDetailsResponse>> {
    // Invoice 88 with 'InvoiceItems' gives /v1/invoices/88 with expand=InvoiceItems. FitnessApi
    // passes the empty text when its caller asks for no expansion.
    return this.call(endpoints.getInvoiceDetails, {
      pathArguments: { invoice_id: invoiceId },
      query: [['expand', invoiceItems]],
    });
  }

  /**
   * Despite the "get" in its name this is a POST that closes the invoice, so it must not be
   * repeated or called ahead of need like a read.
   */
  getCloseInvoice(
    invoiceId: string,
    request: CloseInvoiceRequest,
  ): Promise<ApiResponse<CloseInvoiceResponse>> {
    // The path alone selects the invoice; the request is not compared with invoiceId here, so the
    // caller must keep the two in agreement.
    return this.call(endpoints.getCloseInvoice, {
      pathArguments: { invoice_id: invoiceId },
      body: request,
    });
  }
}

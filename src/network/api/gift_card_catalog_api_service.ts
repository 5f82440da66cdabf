import { GetPackagesResponse } from '@/models/gift_card/catalog_package';
import {
  GetGiftcardBalance,
  GiftCardBalanceResponseModel,
  ResendMailResponseModel,
} from '@/models/gift_card/gift_card_balance';
import {
  ApplyGCPromoResponse,
  CreateTemplateIdResponse,
  UnApplyGCPromoResponse,
  type ApplyGCPromoRequest,
  type CreateGiftCardInvoiceRequest,
  type CreateTemplateIdInput,
  type UnApplyGCPromoRequest,
} from '@/models/gift_card/gift_card_sale_requests';
import {
  GCPromotionRulesResponse,
  GetGiftCardAmountsViewModel,
  GetGiftCardCustomAmountViewModel,
  GetGiftCardTypesResponse,
  GiftCardAmountTemplateListResponse,
} from '@/models/gift_card/gift_card_sale_records';
import type { CancelInvoiceResponse } from '@/models/invoice/invoice_operation_replies';
import type { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import type { DateTime } from '@/models/json/date_time';
import { isJsonObject, JsonNumber } from '@/models/json/json_value';
import { tryRead, type JsonRecord, type JsonRecordClass } from '@/models/json/record_codec';
import { decodeJson } from '@/models/json/wire_json';
import { PackageType, PackageTypeExtension } from '@/models/package/package_enums';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import { recordBody, type Endpoint } from './endpoint';
import { sharedInvoiceEndpoints } from './shared_invoice_endpoints';

/** Both promotion calls send this path; its query is no part of the caching identifier. */
const PROMOTION_DISCOUNTS = 'v1/invoices/{invoiceId}/promotion_discounts?expand=invoice_details';

const endpoints = {
  getCatalogCustomPackages: {
    method: 'GET',
    path: 'api/Catalog/Packages',
    reply: recordReply(GetPackagesResponse),
  },
  getGiftCardTemplates: {
    method: 'GET',
    path: 'v1/giftcards/templates',
    reply: recordReply(GiftCardAmountTemplateListResponse),
  },
  getGCPromotionRules: {
    method: 'GET',
    path: 'api/Catalog/GiftCards/{CenterId}/GCPromotionRules',
    reply: recordReply(GCPromotionRulesResponse),
  },
  ...sharedInvoiceEndpoints,
  createGiftCardTemplateId: {
    method: 'POST',
    path: 'api/Catalog/GiftCards/Items',
    toBody: recordBody<CreateTemplateIdInput>(),
    reply: recordReply(CreateTemplateIdResponse),
  },
  getGiftCardCustomAmounts: {
    method: 'GET',
    path: 'api/Catalog/GiftCards/CustomAmount',
    reply: recordReply(GetGiftCardCustomAmountViewModel),
  },
  getGiftCardAmounts: {
    method: 'GET',
    path: 'api/Catalog/GiftCards/Amounts',
    reply: recordReply(GetGiftCardAmountsViewModel),
  },
  getGiftCardOccasions: {
    method: 'GET',
    path: 'v1/giftcards/occasions',
    reply: recordReply(GetGiftCardTypesResponse),
  },
  applyGCPromo: {
    method: 'PUT',
    path: PROMOTION_DISCOUNTS,
    toBody: recordBody<ApplyGCPromoRequest>(),
    reply: recordReply(ApplyGCPromoResponse),
  },
  unApplyGCPromo: {
    method: 'DELETE',
    path: PROMOTION_DISCOUNTS,
    toBody: recordBody<UnApplyGCPromoRequest>(),
    reply: recordReply(UnApplyGCPromoResponse),
  },
  getGiftCardBalance: {
    method: 'GET',
    path: 'v1/giftcards/{giftcard_number}/balance',
    reply: recordReply(GetGiftcardBalance),
  },
  resendGiftCard: {
    method: 'POST',
    path: 'api/Catalog/GiftCards/{GiftCardNumber}/ResendEmail',
    reply: recordReply(ResendMailResponseModel),
  },
  checkValidGiftCard: {
    method: 'GET',
    path: 'api/Catalog/GiftCards/{GiftCardNumber}/GCBalance',
    reply: recordReply(GiftCardBalanceResponseModel),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** What the packages list is asked with besides the centre, the date and the fixed values. */
export interface CatalogPackagesOptions {
  /** The gift-card package list asks only for packages sold as gift cards. */
  readonly fetchEligibleForSaleAsGCOnly?: boolean;
  /** The service catalog asks for one therapist's packages. */
  readonly therapistId?: string;
}

/** The query of one packages list call, each value as it goes out. */
export interface CatalogPackagesQuery extends CatalogPackagesOptions {
  readonly centerId: string;
  readonly appointmentDate: string;
  readonly type: number;
  readonly excludeServices: boolean;
  readonly blockServiceLevelTaxPackages: boolean;
  readonly needMemberPrice?: boolean;
}

/** What a sold card's e-mail is sent again with. */
export interface ResendGiftCardQuery {
  readonly email: string | undefined;
  readonly centerId: string | undefined;
  readonly sendACopy: boolean;
  readonly copyEmail: string | undefined;
}

/**
 * Selling, pricing, checking and resending gift cards: occasions, templates, amounts, the
 * gift-card invoice with its promotion codes, balances.
 */
export class GiftCardCatalogApiService extends ApiService {
  static create(client: ApiClient): GiftCardCatalogApiService {
    return new GiftCardCatalogApiService(client);
  }

  getCatalogCustomPackages(query: CatalogPackagesQuery): Promise<ApiResponse<GetPackagesResponse>> {
    return this.call(endpoints.getCatalogCustomPackages, {
      query: [
        ['center_id', query.centerId],
        ['appointment_date', query.appointmentDate],
        ['type', query.type],
        ['excludeServices', query.excludeServices],
        ['blockServiceLevelTaxPackages', query.blockServiceLevelTaxPackages],
        ['needMemberPrice', query.needMemberPrice],
        ['fetchEligibleForSaleAsGCOnly', query.fetchEligibleForSaleAsGCOnly],
        ['TherapistId', query.therapistId],
      ],
    });
  }

  /** "giftcardtype" 1 amount cards, 2 service cards, 3 package cards. */
  getGiftCardTemplates(
    centerId: string,
    giftCardType: number,
    serviceOnly: boolean,
    fromOnline: boolean,
    /** Left out of the query when unknown. */
    memberPrice: boolean | undefined,
  ): Promise<ApiResponse<GiftCardAmountTemplateListResponse>> {
    return this.call(endpoints.getGiftCardTemplates, {
      query: [
        ['center_id', centerId],
        ['giftcardtype', giftCardType],
        ['serviceOnly', serviceOnly],
        ['fromOnline', fromOnline],
        ['member_price', memberPrice],
      ],
    });
  }

  getGCPromotionRules(centerId: string): Promise<ApiResponse<GCPromotionRulesResponse>> {
    return this.call(endpoints.getGCPromotionRules, { pathArguments: { CenterId: centerId } });
  }

  gcInvoice(request: CreateGiftCardInvoiceRequest): Promise<ApiResponse<GetInvoiceCheckout>> {
    return this.call(endpoints.gcInvoice, { body: request });
  }

  createGiftCardTemplateId(
    request: CreateTemplateIdInput,
  ): Promise<ApiResponse<CreateTemplateIdResponse>> {
    return this.call(endpoints.createGiftCardTemplateId, { body: request });
  }

  /** The amount goes out as the shortest decimal that reads back the same, 50 as "50.0". */
  getGiftCardCustomAmounts(
    amount: number,
    centerId: string,
    expand: string | undefined,
    validityDays: number,
  ): Promise<ApiResponse<GetGiftCardCustomAmountViewModel>> {
    return this.call(endpoints.getGiftCardCustomAmounts, {
      query: [
        ['amount', JsonNumber.float(amount).text],
        ['center_id', centerId],
        ['expand', expand],
        ['validityDays', validityDays],
      ],
    });
  }

  getGiftCardAmounts(centerId: string): Promise<ApiResponse<GetGiftCardAmountsViewModel>> {
    return this.call(endpoints.getGiftCardAmounts, { query: [['center_id', centerId]] });
  }

  getGiftCardOccasions(
    page: number,
    sort: string,
    fetchImages: boolean,
    activeStatus: number,
  ): Promise<ApiResponse<GetGiftCardTypesResponse>> {
    return this.call(endpoints.getGiftCardOccasions, {
      query: [
        ['page', page],
        ['sort', sort],
        ['fetch_images', fetchImages],
        ['active_status', activeStatus],
      ],
    });
  }

  applyGCPromo(
    invoiceId: string,
    request: ApplyGCPromoRequest,
  ): Promise<ApiResponse<ApplyGCPromoResponse>> {
    return this.call(endpoints.applyGCPromo, {
      pathArguments: { invoiceId },
      body: request,
    });
  }

  /** A DELETE that carries its JSON body. */
  unApplyGCPromo(
    invoiceId: string,
    request: UnApplyGCPromoRequest,
  ): Promise<ApiResponse<UnApplyGCPromoResponse>> {
    return this.call(endpoints.unApplyGCPromo, {
      pathArguments: { invoiceId },
      body: request,
    });
  }

  cancelInvoice(invoiceId: string): Promise<ApiResponse<CancelInvoiceResponse>> {
    return this.call(endpoints.cancelInvoice, { pathArguments: { InvoiceId: invoiceId } });
  }

  /** The number travels only as an escaped path segment. */
  getGiftCardBalance(giftCardNumber: string): Promise<ApiResponse<GetGiftcardBalance>> {
    return this.call(endpoints.getGiftCardBalance, {
      pathArguments: { giftcard_number: giftCardNumber },
    });
  }

  /** A POST whose data travel in the query; it has no body. */
  resendGiftCard(
    giftCardNumber: string,
    query: ResendGiftCardQuery,
  ): Promise<ApiResponse<ResendMailResponseModel>> {
    return this.call(endpoints.resendGiftCard, {
      pathArguments: { GiftCardNumber: giftCardNumber },
      query: [
        ['email', query.email],
        ['center_id', query.centerId],
        ['send_a_copy', query.sendACopy],
        ['copy_email', query.copyEmail],
      ],
    });
  }

  /** Checks a card against its recipient's e-mail. */
  checkValidGiftCard(
    giftCardNumber: string,
    guestEmail: string | undefined,
    centerId: string | undefined,
  ): Promise<ApiResponse<GiftCardBalanceResponseModel>> {
    return this.call(endpoints.checkValidGiftCard, {
      pathArguments: { GiftCardNumber: giftCardNumber },
      query: [
        ['guest_email', guestEmail],
        ['center_id', centerId],
      ],
    });
  }
}

/**
 * What a promotion code call came to: on 200 the reply; on 400, or 403, whose error body is a JSON
 * object, that body read as the reply (its "error" says why); otherwise nothing.
 */
export function promotionResult<T extends JsonRecord>(
  response: ApiResponse<T>,
  recordClass: JsonRecordClass<T>,
): T | undefined {
  if (response.status === 200) return response.body;
  if (response.status !== 400 && response.status !== 403) return undefined;
  return errorBodyAs(response, recordClass);
}

/** A failed reply's body read as the record; none when it is not a JSON object of that shape. */
export function errorBodyAs<T extends JsonRecord>(
  response: ApiResponse<T>,
  recordClass: JsonRecordClass<T>,
): T | undefined {
  const decoded = decodeJson(response.error ?? '');
  if (!decoded.ok || !isJsonObject(decoded.value)) return undefined;
  const read = tryRead(recordClass, decoded.value);
  return read.ok ? read.value : undefined;
}

function service(): GiftCardCatalogApiService {
  return HttpClient.instance.getHttpClient().getService(GiftCardCatalogApiService);
}

/** "appointment_date" as the local "yyyy-MM-dd HH:mm:ss.SSS", microseconds only when there are any. */
function localDateTimeText(date: DateTime): string {
  return date.toLocal().toIso8601String().replace('T', ' ');
}

/** The centre's day packages on the given local date and time. */
export function getCatalogCustomPackages(
  centerId: string,
  appointmentDate: DateTime,
  needMemberPrice: boolean | undefined,
  options: CatalogPackagesOptions = {},
): Promise<ApiResponse<GetPackagesResponse>> {
  return service().getCatalogCustomPackages({
    ...options,
    centerId,
    appointmentDate: localDateTimeText(appointmentDate),
    type: PackageTypeExtension.value(PackageType.DayPackage),
    excludeServices: false,
    blockServiceLevelTaxPackages: true,
    needMemberPrice,
  });
}

export function getGiftCardTemplates(
  centerId: string,
  giftCardType: number,
  serviceOnly: boolean,
  memberPrice: boolean | undefined,
): Promise<ApiResponse<GiftCardAmountTemplateListResponse>> {
  return service().getGiftCardTemplates(centerId, giftCardType, serviceOnly, true, memberPrice);
}

export function getGCPromotionRules(
  centerId: string,
): Promise<ApiResponse<GCPromotionRulesResponse>> {
  return service().getGCPromotionRules(centerId);
}

/**
 * The promotion texts of a centre's sale screens, a missing text as the empty one. A failed
 * request gives none, and only the error's own text reaches the debug log: never the request.
 */
export async function getGCPromotionMessages(centerId: string): Promise<string[]> {
  try {
    const response = await getGCPromotionRules(centerId);
    if (!response.isSuccessful) return [];
    return (response.body?.rules ?? []).map((rule) => rule.message ?? '');
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    console.debug(`Error fetching promotion rules: ${text}`);
    return [];
  }
}

export function gcInvoice(
  request: CreateGiftCardInvoiceRequest,
): Promise<ApiResponse<GetInvoiceCheckout>> {
  return service().gcInvoice(request);
}

export function createGiftCardTemplateId(
  request: CreateTemplateIdInput,
): Promise<ApiResponse<CreateTemplateIdResponse>> {
  return service().createGiftCardTemplateId(request);
}

/** Never sends "expand". */
export function getGiftCardCustomAmounts(
  centerId: string,
  validityDays: number,
  amount: number,
): Promise<ApiResponse<GetGiftCardCustomAmountViewModel>> {
  return service().getGiftCardCustomAmounts(amount, centerId, undefined, validityDays);
}

export function getGiftCardAmounts(
  centerId: string,
): Promise<ApiResponse<GetGiftCardAmountsViewModel>> {
  return service().getGiftCardAmounts(centerId);
}

/** The first page of active occasions with their images, newest first. */
export function getGiftCardOccasions(): Promise<ApiResponse<GetGiftCardTypesResponse>> {
  return service().getGiftCardOccasions(1, 'DESC', true, 1);
}

export function applyPromo(
  invoiceId: string,
  request: ApplyGCPromoRequest,
): Promise<ApiResponse<ApplyGCPromoResponse>> {
  return service().applyGCPromo(invoiceId, request);
}

export function unApplyPromo(
  invoiceId: string,
  request: UnApplyGCPromoRequest,
): Promise<ApiResponse<UnApplyGCPromoResponse>> {
  return service().unApplyGCPromo(invoiceId, request);
}

export function cancelInvoice(invoiceId: string): Promise<ApiResponse<CancelInvoiceResponse>> {
  return service().cancelInvoice(invoiceId);
}

export function getGCBalanceAndStatus(
  giftCardNumber: string,
): Promise<ApiResponse<GetGiftcardBalance>> {
  return service().getGiftCardBalance(giftCardNumber);
}

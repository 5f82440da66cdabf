import { onlineSettings } from '@/common/settings/online_settings';
import { CenterInfoList } from '@/models/center/center_info';
import { GetCenterInvoiceSettingsResponse } from '@/models/center/center_invoice_settings';
import { GetCenterSettingsResponse } from '@/models/center/center_settings';
import type { ApiClient } from '@/network/client/api_client';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';
import {
  centerSettingsCall,
  centerSettingsEndpoint,
  type CenterSettingsOptions,
} from './center_settings_endpoint';

export type { CenterSettingsOptions } from './center_settings_endpoint';

const endpoints = {
  getCentersList: {
    method: 'GET',
    // Named with its leading "/": the caching identifier is written so.
    path: '/v1/centers',
    reply: recordReply(CenterInfoList),
  },
  getCenterSettings: { ...centerSettingsEndpoint, reply: recordReply(GetCenterSettingsResponse) },
  getCenterInvoiceSettings: {
    method: 'GET',
    path: 'api/Centers/{CenterId}/InvoiceSettings',
    reply: recordReply(GetCenterInvoiceSettingsResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The query of one page of the center list, as the endpoint takes it. */
export interface CentersListQuery {
  /** Ids of the services the guest is booking, joined by ","; empty for none. */
  readonly services: string;
  /** Left out when absent; 0 is sent. */
  readonly latitude?: number;
  readonly longitude?: number;
  /** From 1; -1 asks for the centers by id, without paging. */
  readonly page: number;
  readonly size: number;
  /** Ids of the centers to list apart (favourites, recently visited), joined by ",". */
  readonly requestedCenters: string;
  /** The second expansion ("zone"); empty for none. */
  readonly expand: string;
}

/** What a caller of the center list asks for; the rest follows the list's rules. */
export interface CentersPageRequest {
  readonly page: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly services: string;
  readonly requestedCenters: string;
  /** 20 unless given. */
  readonly size?: number;
  /** Asked for only while the organisation has nearby locations switched on. */
  readonly expandText?: string;
}

/** A centre's settings sent unread (`sendCenterSettingsUnread`), read as the endpoint reads them. */
export function readCenterSettingsReply(
  reply: ApiResponse<RawResponse>,
): ApiResponse<GetCenterSettingsResponse> {
  return reply.isSuccessful
    ? ApiResponse.success(reply.raw, endpoints.getCenterSettings.reply(reply.raw))
    : ApiResponse.failure(reply.raw);
}

/** The organisation's centers, a center's settings and its invoice settings. */
export class CentersApiService extends ApiService {
  static create(client: ApiClient): CentersApiService {
    return new CentersApiService(client);
  }

  /** The catalog's centers with their working hours. */
  getCentersList(query: CentersListQuery): Promise<ApiResponse<CenterInfoList>> {
    return this.call(endpoints.getCentersList, {
      query: [
        ['catalog_enabled', true],
        ['expand[0]', 'working_hours'],
        ['services', query.services],
        ['Latitude', query.latitude],
        ['Longitude', query.longitude],
        ['page', query.page],
        ['size', query.size],
        ['requested_centers', query.requestedCenters],
        ['expand[1]', query.expand],
      ],
    });
  }

  getCenterSettings(
    centerId: string,
    options: CenterSettingsOptions = {},
  ): Promise<ApiResponse<GetCenterSettingsResponse>> {
    return this.call(endpoints.getCenterSettings, centerSettingsCall(centerId, options));
  }

  getCenterInvoiceSettings(
    centerId: string,
  ): Promise<ApiResponse<GetCenterInvoiceSettingsResponse>> {
    return this.call(endpoints.getCenterInvoiceSettings, {
      pathArguments: { CenterId: centerId },
    });
  }
}

/** The list query of a page request: size 20 unless given, the expansion only with nearby locations on. */
export function centersListQuery(request: CentersPageRequest): CentersListQuery {
  return {
    services: request.services,
    ...(request.latitude === undefined ? {} : { latitude: request.latitude }),
    ...(request.longitude === undefined ? {} : { longitude: request.longitude }),
    page: request.page,
    size: request.size ?? 20,
    requestedCenters: request.requestedCenters,
    expand: onlineSettings.getSnapshot().enableNearbyLocations ? (request.expandText ?? '') : '',
  };
}

function service(): CentersApiService {
  return HttpClient.instance.getHttpClient().getService(CentersApiService);
}

/** A center's settings; a stored reply within its lifetime may answer. */
export function getCenterSettings(
  centerId: string,
): Promise<ApiResponse<GetCenterSettingsResponse>> {
  return service().getCenterSettings(centerId);
}

export function getCenterInvoiceSettings(
  centerId: string,
): Promise<ApiResponse<GetCenterInvoiceSettingsResponse>> {
  return service().getCenterInvoiceSettings(centerId);
}

import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { GetOrgLabelsResponse } from '@/models/settings/get_org_labels_response';
import { LocalizedStringsResponse } from '@/models/settings/localized_strings_response';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';

/** Every section of the organisation's settings at once. */
const ALL_SECTIONS = -1;

/** The resource class of the app's own texts. */
const APP_LOCALIZATION_STRINGS = 'QVA_localization_strings';

const endpoints = {
  getOrganizationCatalogSettingSections: {
    method: 'GET',
    path: 'api/Catalog/Organization/settings/{section}',
    reply: recordReply(OrganizationCatalogSettingsViewModel),
  },
  getOrganizationLabels: {
    method: 'GET',
    path: 'api/Catalog/Organization/Labels',
    reply: recordReply(GetOrgLabelsResponse),
  },
  getLocalizedStringsResponse: {
    method: 'GET',
    path: 'v1/resources',
    reply: recordReply(LocalizedStringsResponse),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

/** The organisation's settings, its labels and the server's translations. */
export class OrganizationsCatalogApiService extends ApiService {
  static create(client: ApiClient): OrganizationsCatalogApiService {
    return new OrganizationsCatalogApiService(client);
  }

  getOrganizationCatalogSettingSections(
    section: number,
    cacheOnly: boolean,
    refreshNow: boolean,
  ): Promise<ApiResponse<OrganizationCatalogSettingsViewModel>> {
    return this.call(endpoints.getOrganizationCatalogSettingSections, {
      pathArguments: { section },
      cacheOnly,
      refreshNow,
    });
  }

  getOrganizationLabels(
    cacheOnly: boolean,
    refreshNow: boolean,
  ): Promise<ApiResponse<GetOrgLabelsResponse>> {
    return this.call(endpoints.getOrganizationLabels, { cacheOnly, refreshNow });
  }

  /**
   * Sends no "refresh-now", so a stored reply within its lifetime answers; the language header
   * goes out empty for the header set to fill in with the app's language.
   */
  getLocalizedStringsResponse(
    classKey: string,
    cacheOnly: boolean,
    languageCode: string,
  ): Promise<ApiResponse<LocalizedStringsResponse>> {
    return this.call(endpoints.getLocalizedStringsResponse, {
      query: [['class_key', classKey]],
      cacheOnly,
      headers: [['X-LanguageCode', languageCode]],
    });
  }
}

function service(): OrganizationsCatalogApiService {
  return HttpClient.instance.getHttpClient().getService(OrganizationsCatalogApiService);
}

/** All sections; with `cacheOnly` a stored reply may answer, without it the network does. */
export function getOrganisationCatalogSettingSections(
  cacheOnly: boolean,
): Promise<ApiResponse<OrganizationCatalogSettingsViewModel>> {
  return service().getOrganizationCatalogSettingSections(ALL_SECTIONS, cacheOnly, !cacheOnly);
}

/** With `cacheOnly` a stored reply may answer, without it the network does. */
export function getOrganisationLabels(
  cacheOnly: boolean,
): Promise<ApiResponse<GetOrgLabelsResponse>> {
  return service().getOrganizationLabels(cacheOnly, !cacheOnly);
}

/** The server's translations of the app's texts, in the app's language. */
export function getLocalizationStringsResponse(): Promise<ApiResponse<LocalizedStringsResponse>> {
  return service().getLocalizedStringsResponse(APP_LOCALIZATION_STRINGS, false, '');
}

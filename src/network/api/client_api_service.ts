import {
  DeregisterPushNotificationResponse,
  RegisterPushNotificationResponse,
  type RegisterDegisterPushNotificationRequest,
} from '@/models/notifications/push_notification_records';
import { CountryModel } from '@/models/organization/country_model';
import { PreferredPronounsModel } from '@/models/organization/preferred_pronoun';
import { ReferralSourceOrg } from '@/models/organization/referral_source_org';
import { ReasonResponseModel } from '@/models/reasons/reason_response_model';
import { StateModel } from '@/models/reference/reference_records';
import { AppInitialSettings } from '@/models/settings/app_initial_settings';
import { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { LogOutResponse } from '@/models/small_records';
import type { ApiClient } from '@/network/client/api_client';
import type { ApiResponse } from '@/network/client/api_response';
import { listReply, recordReply } from '@/network/converters/convert_response';
import { HttpClient } from '@/network/http_client';
import { ApiService } from './api_service';
import type { Endpoint } from './endpoint';

const pushTokenBody = (request: RegisterDegisterPushNotificationRequest) => request.toJson();

const endpoints = {
  registerPushNotification: {
    method: 'POST',
    path: 'api/Client/PushNotification',
    toBody: pushTokenBody,
    reply: recordReply(RegisterPushNotificationResponse),
  },
  deregisterPushNotification: {
    method: 'POST',
    path: 'api/Client/DeregisterPushNotification',
    toBody: pushTokenBody,
    reply: recordReply(DeregisterPushNotificationResponse),
  },
  revokeSession: {
    method: 'DELETE',
    path: 'v1/tokens/sessions/revoke',
    reply: recordReply(LogOutResponse),
  },
  getStateList: {
    method: 'GET',
    path: 'api/client/countries/{country_id}/States',
    reply: listReply(StateModel),
  },
  getCountriesList: {
    method: 'GET',
    path: 'api/Client/Countries',
    reply: listReply(CountryModel),
  },
  getReferralSource: {
    method: 'GET',
    path: 'api/Centers/{center_id}/GetReferralSources',
    reply: listReply(ReferralSourceOrg),
  },
  getPreferredPronouns: {
    method: 'GET',
    path: 'v1/organizations/preferred_pronouns',
    reply: recordReply(PreferredPronounsModel),
  },
  getOnlineQvaSettings: {
    method: 'GET',
    path: 'v1/organizations/online_settings/qva',
    reply: recordReply(QvaSettingsGetResponse),
  },
  getAppSettings: {
    method: 'GET',
    path: 'api/ClientApi/GetAppSettings',
    reply: recordReply(AppInitialSettings),
  },
  getReasonsList: {
    method: 'GET',
    path: 'v1/reasons',
    reply: recordReply(ReasonResponseModel),
  },
} as const satisfies Record<string, Endpoint<unknown>>;

export interface AppSettingsQuery {
  readonly osType?: string;
  readonly deviceType?: string;
  readonly osVersion?: string;
  readonly appVersion: string;
  readonly appId: string;
}

export interface ReasonsQuery {
  readonly page: number;
  readonly size: number;
  readonly sortAscending?: boolean;
  readonly searchText?: string;
  readonly rowCount?: number;
  readonly autoSuggest?: boolean;
  readonly reasonObjectType: number;
  readonly reasonActionType: number;
  readonly isActive: number;
  readonly showInOnlineBooking: number;
}

/** The client-level endpoints of both API generations. */
export class ClientApiService extends ApiService {
  static create(client: ApiClient): ClientApiService {
    return new ClientApiService(client);
  }

  registerPushNotification(
    request: RegisterDegisterPushNotificationRequest,
  ): Promise<ApiResponse<RegisterPushNotificationResponse>> {
    return this.call(endpoints.registerPushNotification, { body: request });
  }

  deregisterPushNotification(
    request: RegisterDegisterPushNotificationRequest,
  ): Promise<ApiResponse<DeregisterPushNotificationResponse>> {
    return this.call(endpoints.deregisterPushNotification, { body: request });
  }

  revokeSession(allSessions: boolean): Promise<ApiResponse<LogOutResponse>> {
    return this.call(endpoints.revokeSession, { query: [['all_sessions', allSessions]] });
  }

  getStateList(
    countryId: string | number,
    cacheOnly: boolean,
    refreshNow: boolean,
  ): Promise<ApiResponse<StateModel[]>> {
    return this.call(endpoints.getStateList, {
      pathArguments: { country_id: countryId },
      cacheOnly,
      refreshNow,
    });
  }

  getCountriesList(cacheOnly: boolean, refreshNow: boolean): Promise<ApiResponse<CountryModel[]>> {
    return this.call(endpoints.getCountriesList, { cacheOnly, refreshNow });
  }

  getReferralSource(centerId: string): Promise<ApiResponse<ReferralSourceOrg[]>> {
    return this.call(endpoints.getReferralSource, { pathArguments: { center_id: centerId } });
  }

  getPreferredPronouns(): Promise<ApiResponse<PreferredPronounsModel>> {
    return this.call(endpoints.getPreferredPronouns);
  }

  getOnlineQvaSettings(
    isDraft: boolean,
    cacheOnly: boolean,
    refreshNow: boolean,
  ): Promise<ApiResponse<QvaSettingsGetResponse>> {
    return this.call(endpoints.getOnlineQvaSettings, {
      query: [['isDraft', isDraft]],
      cacheOnly,
      refreshNow,
    });
  }

  getAppSettings(
    query: AppSettingsQuery,
    cacheOnly: boolean,
    refreshNow: boolean,
  ): Promise<ApiResponse<AppInitialSettings>> {
    return this.call(endpoints.getAppSettings, {
      query: [
        ['OSType', query.osType],
        ['DeviceType', query.deviceType],
        ['OSVersion', query.osVersion],
        ['AppVersion', query.appVersion],
        ['AppId', query.appId],
      ],
      cacheOnly,
      refreshNow,
    });
  }

  getReasonsList(query: ReasonsQuery): Promise<ApiResponse<ReasonResponseModel>> {
    return this.call(endpoints.getReasonsList, {
      query: [
        ['page', query.page],
        ['size', query.size],
        ['sort_ascending', query.sortAscending],
        ['search_text', query.searchText],
        ['row_count', query.rowCount],
        ['auto_sugest', query.autoSuggest],
        ['reason_object_type', query.reasonObjectType],
        ['reason_action_type', query.reasonActionType],
        ['is_active', query.isActive],
        ['show_in_online_booking', query.showInOnlineBooking],
      ],
    });
  }
}

function service(): ClientApiService {
  return HttpClient.instance.getHttpClient().getService(ClientApiService);
}

/** Sends the app's push token to the platform. */
export function registerPushNotification(
  request: RegisterDegisterPushNotificationRequest,
): Promise<ApiResponse<RegisterPushNotificationResponse>> {
  return service().registerPushNotification(request);
}

/** Withdraws the app's push token at the platform. */
export function deregisterPushNotification(
  request: RegisterDegisterPushNotificationRequest,
): Promise<ApiResponse<DeregisterPushNotificationResponse>> {
  return service().deregisterPushNotification(request);
}

/** Ends this session at the server, not the guest's other sessions. */
export function revokeSession(): Promise<ApiResponse<LogOutResponse>> {
  return service().revokeSession(false);
}

/** Always asks the network. */
export function getStatesList(countryId: string | number): Promise<ApiResponse<StateModel[]>> {
  return service().getStateList(countryId, true, false);
}

/** With `checkCache` a cached list may answer; without it the network answers and refills it. */
export function getCountriesList({ checkCache = false } = {}): Promise<
  ApiResponse<CountryModel[]>
> {
  return service().getCountriesList(checkCache, !checkCache);
}

export function getReferralSource(centerId: string): Promise<ApiResponse<ReferralSourceOrg[]>> {
  return service().getReferralSource(centerId);
}

export function getPreferredPronouns(): Promise<ApiResponse<PreferredPronounsModel>> {
  return service().getPreferredPronouns();
}

/** The published online settings; with `cacheOnly` a stored reply may answer, else the network. */
export function getOnlineQvaSettings(
  cacheOnly: boolean,
): Promise<ApiResponse<QvaSettingsGetResponse>> {
  return service().getOnlineQvaSettings(false, cacheOnly, !cacheOnly);
}

/** Always asks the network and keeps the reply for the cache's lifetime. */
export function getAppSettings(
  appVersion: string,
  appId: string,
): Promise<ApiResponse<AppInitialSettings>> {
  return service().getAppSettings({ appVersion, appId }, false, true);
}

/** The organisation's reasons for cancelling an appointment. */
export function getReasonsList(): Promise<ApiResponse<ReasonResponseModel>> {
  return service().getReasonsList({
    page: 1,
    size: 100,
    reasonObjectType: 2,
    reasonActionType: 0,
    isActive: 1,
    showInOnlineBooking: 1,
  });
}

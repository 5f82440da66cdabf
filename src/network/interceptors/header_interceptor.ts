/*
 * Rebuilds a request's headers from app-wide state plus the few values an endpoint may choose for
 * itself. Authorization, source name, version and language come from shared settings at the moment
 * of the call, while the identifiers, cache switches and form content type are carried over from
 * the request. The carried values matter later: CacheInterceptor looks up lifetimes and log rules
 * by them, and AppClient obeys refresh-now.
 */
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { onlineSettings } from '@/common/settings/online_settings';
import { languageSettings } from '@/common/settings/language_settings';
import { getAppSourceName, getAppVersion } from '@/core_components/utils/core_utils';
import type { RequestInterceptor } from '@/network/client/api_client';
import { headerValue, type ApiRequest } from '@/network/client/api_request';
import { FORM_CONTENT_TYPE } from '@/network/api/endpoint';

/** The organisation settings ask in the app's fixed language while localisation is off. */
const ORGANIZATION_SETTINGS = 'api/Catalog/Organization/settings/{section}';

/** The language the platform answers in. */
function languageCode(cachingIdentifier: string): string {
  const appLanguage = languageSettings.getSnapshot().guestPreferredLanguage;
  if (onlineSettings.getSnapshot().enableLocalization) return appLanguage;
  // Matches the address template with its literal {section} placeholder, so the identifier must be
  // the unfilled template.
  if (cachingIdentifier.includes(ORGANIZATION_SETTINGS)) return 'en-US';
  return appLanguage;
}

/**
 * Replaces the request's headers by the app's fixed set; every other header the endpoint set
 * is dropped.
 */
export class HeaderInterceptor implements RequestInterceptor {
  onRequest(request: ApiRequest): ApiRequest {
    const own = (name: string) => headerValue(request.headers, name);
    const cachingIdentifier = own('caching_identifier') ?? '';
    // Authorization is read afresh here, so a value set by an earlier interceptor is replaced by
    // the current one. An absent switch becomes the text 'false', which AppClient does not take as
    // forcing the network.
    const headers = new Map([
      ['Authorization', EnvironmentConstants.authorisation],
      ['application_name', getAppSourceName()],
      ['application_version', getAppVersion()],
      [
        'Content-Type',
        own('Content-Type') === FORM_CONTENT_TYPE ? FORM_CONTENT_TYPE : 'application/json',
      ],
      ['caching_identifier', cachingIdentifier],
      ['screen_identifier', own('screen_identifier') ?? ''],
      ['cache-only', own('cache-only') ?? 'false'],
      ['refresh-now', own('refresh-now') ?? 'false'],
      ['X-LanguageCode', languageCode(cachingIdentifier)],
    ]);
    return { ...request, headers };
  }
}

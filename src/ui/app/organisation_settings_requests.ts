import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { isValidText } from '@/models/valid_text';
import {
  getCountriesList,
  getOnlineQvaSettings,
  getPreferredPronouns,
  getReferralSource,
} from '@/network/api/client_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { sendCenterSettingsUnread } from '@/network/api/center_settings_endpoint';
import {
  getLocalizationStringsResponse,
  getOrganisationCatalogSettingSections,
  getOrganisationLabels,
} from '@/network/api/organizations_catalog_api_service';

/**
 * The organisation settings sequence's requests that read no other reply, sent at once. They
 * need the network layer only, not the managers, so that a start can send them while the
 * managers' code still loads.
 */
export function sendIndependentRequests(cacheOnly: boolean) {
  return {
    settings: unreadIsQuiet(getOrganisationCatalogSettingSections(cacheOnly)),
    labels: unreadIsQuiet(getOrganisationLabels(cacheOnly)),
    online: unreadIsQuiet(getOnlineQvaSettings(cacheOnly)),
    resources: unreadIsQuiet(getLocalizationStringsResponse()),
    countries: unreadIsQuiet(getCountriesList({ checkCache: true })),
    pronouns: unreadIsQuiet(getPreferredPronouns()),
  };
}

export type IndependentReplies = ReturnType<typeof sendIndependentRequests> & {
  /** The centre's requests sent ahead; absent or undefined when the sequence sends its own. */
  readonly centre?: Promise<CentreRepliesAhead | undefined>;
};

/** The referral sources and the centre's settings, sent for a centre named before the managers. */
export interface CentreRepliesAhead {
  readonly centerId: string;
  readonly referralSources: ReturnType<typeof getReferralSource>;
  readonly settings: Promise<ApiResponse<GetCenterSettingsResponse>>;
}

/**
 * The centre's requests, sent once the organisation settings name the default centre, for a
 * start whose managers have not yet run: no centre can have been chosen then but a stored one,
 * and with one stored (or the app switched off) nothing is sent ahead.
 */
export function sendCentreRequestsAhead(
  replies: ReturnType<typeof sendIndependentRequests>,
  managersRan: () => boolean,
): Promise<CentreRepliesAhead | undefined> {
  const reader = import('@/network/api/centers_api_service');
  reader.catch(() => undefined);
  const ahead = replies.settings.then(({ body }) => {
    const centerId = body?.general?.defaultCenterId;
    const storedCenter = EncryptedSharedPreferences.getString(
      SharedPreferenceKeys.upfrontSavedCenter,
    );
    if (managersRan() || body?.general?.enableTbShutdown === true) return undefined;
    if (!isValidText(centerId) || isValidText(storedCenter)) return undefined;
    const referralSources = unreadIsQuiet(getReferralSource(centerId));
    // Sent now; read once the records' code is in, which comes with the services.
    const unread = sendCenterSettingsUnread(HttpClient.instance.getHttpClient(), centerId, {
      expand: 'tbv3_center_settings',
      checkCache: false,
      refreshNow: true,
    });
    const settings = unreadIsQuiet(
      Promise.all([unread, reader]).then(([reply, { readCenterSettingsReply }]) =>
        readCenterSettingsReply(reply),
      ),
    );
    return { centerId, referralSources, settings };
  });
  return unreadIsQuiet(ahead.catch(() => undefined));
}

/** A reply a failed sequence leaves unread fails without an unhandled rejection. */
export function unreadIsQuiet<T>(reply: Promise<T>): Promise<T> {
  reply.catch(() => undefined);
  return reply;
}

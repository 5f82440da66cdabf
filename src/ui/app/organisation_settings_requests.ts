import {
  getCountriesList,
  getOnlineQvaSettings,
  getPreferredPronouns,
} from '@/network/api/client_api_service';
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

export type IndependentReplies = ReturnType<typeof sendIndependentRequests>;

/** A reply a failed sequence leaves unread fails without an unhandled rejection. */
export function unreadIsQuiet<T>(reply: Promise<T>): Promise<T> {
  reply.catch(() => undefined);
  return reply;
}

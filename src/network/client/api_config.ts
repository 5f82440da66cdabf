const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** The lifetime most cached endpoints have. */
const defaultApiCacheValidTime = 10 * MINUTE_MS;

/**
 * How long a request may wait for its reply before it is aborted and fails as a lost connection:
 * well under the stalls a hanging connection gives, above the platform's slowest searches.
 */
const requestTimeLimit = 20 * 1000;

/** The reply cache's lifetime of each endpoint that has one, keyed by caching identifier. */
const apiConfigs: ReadonlyMap<string, number> = new Map([
  ['api/Catalog/Organization/settings/{section}', defaultApiCacheValidTime],
  ['api/Catalog/Organization/Labels', defaultApiCacheValidTime],
  ['v1/organizations/online_settings/qva', defaultApiCacheValidTime],
  ['api/Client/Countries', 12 * HOUR_MS],
  ['api/Catalog/Guests/{GuestId}', defaultApiCacheValidTime],
  ['api/ClientApi/GetAppSettings', defaultApiCacheValidTime],
  ['api/Centers/{CenterId}/Settings', defaultApiCacheValidTime],
  ['api/Catalog/Services/Categories', defaultApiCacheValidTime],
  ['v1/resources', 12 * HOUR_MS],
]);

export const ApiConfig = {
  defaultApiCacheValidTime,
  apiConfigs,
  requestTimeLimit,

  /** Milliseconds; 0 (never cached) for any other identifier, the empty one included. */
  lifetimeOf(cachingIdentifier: string): number {
    return apiConfigs.get(cachingIdentifier) ?? 0;
  },
};

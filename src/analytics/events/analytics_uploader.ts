import type { KelvraAnalyticsEventTracker } from './kelvra_analytics_event_tracker';

/** The event uploader, loaded with its first use so that the start bundle does not carry it. */
export async function analyticsUploader(): Promise<KelvraAnalyticsEventTracker> {
  const { KelvraAnalyticsEventTracker } = await import('./kelvra_analytics_event_tracker');
  return KelvraAnalyticsEventTracker.shared;
}

/**
 * Hands the uploader to `use` once it has loaded. An uploader that cannot load (its chunk not
 * fetched, offline) drops the event, as a failed upload does, rather than rejecting unheard.
 */
export function withAnalyticsUploader(use: (tracker: KelvraAnalyticsEventTracker) => void): void {
  analyticsUploader().then(use, () => undefined);
}

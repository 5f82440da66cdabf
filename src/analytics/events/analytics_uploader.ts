import type { KelvraAnalyticsEventTracker } from './kelvra_analytics_event_tracker';

/** The event uploader, loaded with its first use so that the start bundle does not carry it. */
export async function analyticsUploader(): Promise<KelvraAnalyticsEventTracker> {
  const { KelvraAnalyticsEventTracker } = await import('./kelvra_analytics_event_tracker');
  return KelvraAnalyticsEventTracker.shared;
}

import { appServicesReady } from '@/toolkit/app_services';
import { startSettled } from '@/toolkit/start_settled';
import type { KelvraAnalyticsEventTracker } from './kelvra_analytics_event_tracker';

/**
 * The event uploader, loaded with its first use so that the start bundle does not carry it. It
 * takes events once the app's services are in, so that every event carries the analytics values
 * of the session and the organisation, which these fill, and loads once the start has settled:
 * its file and its posts are nothing the home shows.
 */
export async function analyticsUploader(): Promise<KelvraAnalyticsEventTracker> {
  await appServicesReady();
  await startSettled();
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

import { platformAdapters } from '@/platform/platform_adapters';
import { singleton } from '@/toolkit/singletons';
import type { EventProperties } from './event_properties';
import { KelvraAnalyticsEventTracker } from './kelvra_analytics_event_tracker';

/**
 * The analytics settings and the organisation, center and guest values that every event
 * carries; the organisation data fills them. Hands each event to the uploader and, when asked,
 * to the cloud analytics service.
 */
export class AnalyticsManager {
  private static readonly instance = singleton(() => new AnalyticsManager());

  static get shared(): AnalyticsManager {
    return AnalyticsManager.instance.get();
  }

  /** Whether events are recorded at all. */
  isEnabled = false;
  trackerUrl = '';
  /** The source of every event that names none. */
  eventSource = '';
  organisationId: string | undefined;
  /** The tenant's client id. */
  accountName = '';
  centerId: string | undefined;
  centerName: string | undefined;
  /** Of the signed-in guest; empty when nobody is signed in. */
  userId: string | undefined;
  userName = '';

  private constructor() {}

  trackEvent(
    eventName: string,
    authorization: string,
    eventProperties: EventProperties | undefined,
    eventSource: string | undefined,
    logToCloudAnalytics: boolean,
  ): void {
    void KelvraAnalyticsEventTracker.shared.then((tracker) =>
      tracker.trackEvent(eventName, { authorization, eventProperties, eventSource }),
    );
    if (logToCloudAnalytics) {
      platformAdapters()
        .cloudAnalytics.logEvent(eventName, eventProperties?.toParameters())
        .catch((error: unknown) => console.debug(`Cloud analytics: ${String(error)}`));
    }
  }

  /** Uploads what is pending at once; called when a booking or a purchase is confirmed. */
  async flushEvents(): Promise<void> {
    (await KelvraAnalyticsEventTracker.shared).flushEvents();
  }
}

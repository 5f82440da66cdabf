import { platformAdapters } from '@/platform/platform_adapters';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import { ANALYTICS_VALUE_NAMES, analyticsValues } from './analytics_values';
import type { EventProperties } from './event_properties';
import { analyticsUploader, withAnalyticsUploader } from './analytics_uploader';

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

  // Held in `analyticsValues`, where the tracker and the logs read them.
  declare isEnabled: boolean;
  declare trackerUrl: string;
  declare eventSource: string;
  declare organisationId: string | undefined;
  declare accountName: string;
  declare centerId: string | undefined;
  declare centerName: string | undefined;
  declare userId: string | undefined;
  declare userName: string;

  private constructor() {
    bindStoreFields(this, analyticsValues, ANALYTICS_VALUE_NAMES);
  }

  trackEvent(
    eventName: string,
    authorization: string,
    eventProperties: EventProperties | undefined,
    eventSource: string | undefined,
    logToCloudAnalytics: boolean,
  ): void {
    withAnalyticsUploader((tracker) =>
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
    (await analyticsUploader()).flushEvents();
  }
}

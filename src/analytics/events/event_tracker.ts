import { AnalyticsManager } from './analytics_manager';
import type { EventProperties } from './event_properties';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { startOnlineSettings } from '@/common/settings/online_settings_at_start';
import { isInternalApp } from '@/core_components/utils/core_utils';
import { platformAdapters } from '@/platform/platform_adapters';
import { singleton } from '@/toolkit/singletons';

export interface TrackEventDetails {
  readonly eventDetails?: EventProperties;
  readonly eventSource?: string;
  /** Whether the cloud analytics service may get the event too; true when not given. */
  readonly logEventToGA?: boolean;
}

/** Prefix of the new-style event names. */
const NEW_EVENT_PREFIX = 'tbv3_';
/** The source of the fitness screens' events. */
const FITNESS_EVENT_SOURCE = 'FitnessQVA';

/** What screens call to record what the guest does. */
export class EventTracker {
  private static readonly instance = singleton(() => new EventTracker());

  static get shared(): EventTracker {
    return EventTracker.instance.get();
  }

  private constructor() {}

  trackEvent(eventName: string, details: TrackEventDetails = {}): void {
    const toCloud =
      startOnlineSettings.getSnapshot().logEventToGa &&
      (details.logEventToGA ?? true) &&
      platformAdapters().kind.isMobilePlatform &&
      !isInternalApp();
    AnalyticsManager.shared.trackEvent(
      eventName,
      EnvironmentConstants.authorisation,
      details.eventDetails,
      details.eventSource,
      toCloud,
    );
  }

  /** A new-style event: its name prefixed, no source of its own. */
  trackNewTBEvent(eventName: string, eventDetails?: EventProperties): void {
    this.trackEvent(`${NEW_EVENT_PREFIX}${eventName}`, { eventDetails, logEventToGA: true });
  }

  /** The name other screens use for `trackNewTBEvent`. */
  trackNewTbEvent(eventName: string, eventDetails?: EventProperties): void {
    this.trackNewTBEvent(eventName, eventDetails);
  }

  trackFitnessEvent(eventName: string, eventDetails?: EventProperties): void {
    this.trackEvent(eventName, { eventDetails, eventSource: FITNESS_EVENT_SOURCE });
  }
}

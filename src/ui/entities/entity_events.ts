import { EventTracker } from '@/analytics/events/event_tracker';

/** Records one action under its older name and its new-style name. */
export function trackEntityEvent(eventName: string, newStyleName: string): void {
  EventTracker.shared.trackEvent(eventName);
  EventTracker.shared.trackNewTbEvent(newStyleName);
}

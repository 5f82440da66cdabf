import { registerReset } from '@/toolkit/singletons';
import type { CustomLogType } from '../logging/custom_log_type';

/** Where the tracker's own failures are reported: the exception manager, which sits above it. */
export interface TrackerFailureSink {
  logCustomError(message: string, featureName: string, options: { logType: CustomLogType }): void;
  recordException(error: unknown, stackTrace: string | undefined): void;
}

let failureSink: TrackerFailureSink | undefined;
registerReset(() => {
  failureSink = undefined;
});

/**
 * The exception manager takes the tracker's failures from its creation on. Kept apart from the
 * tracker, which loads with its first event, so that the manager can be told before that.
 */
export function reportTrackerFailuresTo(sink: TrackerFailureSink): void {
  failureSink = sink;
}

export function trackerFailureSink(): TrackerFailureSink | undefined {
  return failureSink;
}

import { DateTime } from '@/models/json/date_time';

/**
 * The selected fitness centre as the requests see it. The centre's manager calls the platform
 * through the facade, so it hands itself over here instead of being imported by it.
 */
export interface FitnessCenterSource {
  readonly centerId: () => string | undefined;
  /** Now on the centre's wall clock, as a date-time without zone. */
  readonly centerWallClockNow: () => DateTime;
}

const noCenter: FitnessCenterSource = {
  centerId: () => undefined,
  centerWallClockNow: () => DateTime.now(),
};

/** Handed over once, when the centre's manager loads; it keeps no state of its own here. */
let current = noCenter;

export function connectFitnessCenter(source: FitnessCenterSource): void {
  current = source;
}

export function fitnessCenter(): FitnessCenterSource {
  return current;
}

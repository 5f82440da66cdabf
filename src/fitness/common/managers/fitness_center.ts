import { useLayoutEffect } from 'react';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { centerData } from '@/common/managers/center_data';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import type { CenterInfo } from '@/models/center/center_info';
import { StoredCenter } from '@/models/utils/stored_center';
import { ObservableStore } from '@/toolkit/observable_store';
import { useStore } from '@/toolkit/store_hooks';

/** The fitness centre held in memory: the one chosen, or the stored one once read. */
export interface FitnessCenter {
  readonly center: CenterInfo | undefined;
}

export const FITNESS_CENTER_KEYS: readonly (keyof FitnessCenter)[] = ['center'];

/** Read as `FitnessCenterManager`'s selected centre, or by views through `useFitnessCenter`. */
export const fitnessCenter = new ObservableStore<FitnessCenter>({ center: undefined });

/** Holds the centre, in memory and on the device. */
export function keepFitnessCenter(center: CenterInfo): void {
  fitnessCenter.update({ center });
  StoredCenter.write(SharedPreferenceKeys.fitnessSavedCenter, center);
}

/** Forgets the centre, the stored copy included. */
export function forgetFitnessCenter(): void {
  fitnessCenter.update({ center: undefined });
  SharedPreferenceUtils.remove(SharedPreferenceKeys.fitnessSavedCenter);
}

/** Holds the centre stored on the device, if one reads; answers it. */
export function holdStoredFitnessCenter(): CenterInfo | undefined {
  const center = StoredCenter.read(SharedPreferenceKeys.fitnessSavedCenter);
  fitnessCenter.update({ center });
  return center;
}

/**
 * The selected fitness centre, kept current: the centre in memory, else the booking centre;
 * with neither, the stored one is held before the view paints, as the manager's reader does.
 */
export function useFitnessCenter(): CenterInfo | undefined {
  const held = useStore(fitnessCenter, (state) => state.center);
  const booking = useStore(centerData, (data) => data.selectedCenter);
  const chosen = held ?? booking;
  useLayoutEffect(() => {
    if (chosen === undefined) holdStoredFitnessCenter();
  }, [chosen]);
  return chosen;
}

import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { singleton } from '@/toolkit/singletons';

/** The fitness center the guest chose, kept across restarts. */
export class FitnessCenterManager {
  private static readonly shared = singleton(() => new FitnessCenterManager());

  static get instance(): FitnessCenterManager {
    return FitnessCenterManager.shared.get();
  }

  private constructor() {}

  /** Forgets the chosen center, stored copy included. */
  clearSelectedCenter(): void {
    SharedPreferenceUtils.remove(SharedPreferenceKeys.fitnessSavedCenter);
  }
}

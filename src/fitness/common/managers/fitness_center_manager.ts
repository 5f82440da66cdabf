import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { StoredCenter } from '@/models/utils/stored_center';
import type { CenterInfo } from '@/models/center/center_info';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { singleton } from '@/toolkit/singletons';

/** The fitness center the guest chose, kept across restarts. */
export class FitnessCenterManager {
  private static readonly shared = singleton(() => new FitnessCenterManager());

  static get instance(): FitnessCenterManager {
    return FitnessCenterManager.shared.get();
  }

  selectedCenter: CenterInfo | undefined;
  /**
   * The account chosen on the saved-accounts page, in memory only: whoever opens that page to
   * choose empties it first and reads it on the guest's confirmation; a new account empties it.
   */
  selectedCard: SavedCardModel | undefined;

  private constructor() {}

  /** Keeps the center, in memory and stored. */
  setSelectedCenter(center: CenterInfo): void {
    this.selectedCenter = center;
    StoredCenter.write(SharedPreferenceKeys.fitnessSavedCenter, center);
  }

  /** Forgets the chosen center, stored copy included. */
  clearSelectedCenter(): void {
    SharedPreferenceUtils.remove(SharedPreferenceKeys.fitnessSavedCenter);
  }
}

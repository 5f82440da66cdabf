import { FitnessCenterManager } from '../managers/fitness_center_manager';
import { currentSession } from '@/models/constants/session_source';
import { onlineSettings } from '@/common/settings/online_settings';
import { singleton } from '@/toolkit/singletons';

/** The fitness feature's app-wide rules and clean-up. */
export class FitnessUtil {
  private static readonly shared = singleton(() => new FitnessUtil());

  static get instance(): FitnessUtil {
    return FitnessUtil.shared.get();
  }

  private constructor() {}

  /** Services may be marked as favourites: a signed-in guest and both settings on. */
  static isEnableServicesForFavorites(): boolean {
    const { enableFavorites, enableServicesForFavorites } = onlineSettings.getSnapshot();
    return currentSession().isLoggedIn && enableFavorites && enableServicesForFavorites;
  }

  /** Milestones are shown: a signed-in guest and "EnableMilestones" on. */
  static isMilestoneEnabled(): boolean {
    return currentSession().isLoggedIn && onlineSettings.getSnapshot().enableMilestones;
  }

  /** Forgets the guest's fitness choices: at sign-out and on an environment switch. */
  clearFitnessPreferences(): void {
    FitnessCenterManager.instance.clearSelectedCenter();
  }
}

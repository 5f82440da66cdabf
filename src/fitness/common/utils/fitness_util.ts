import { FitnessCenterManager } from '../managers/fitness_center_manager';
import { singleton } from '@/toolkit/singletons';

/** The fitness feature's app-wide rules and clean-up. */
export class FitnessUtil {
  private static readonly shared = singleton(() => new FitnessUtil());

  static get instance(): FitnessUtil {
    return FitnessUtil.shared.get();
  }

  private constructor() {}

  /** Forgets the guest's fitness choices: at sign-out and on an environment switch. */
  clearFitnessPreferences(): void {
    FitnessCenterManager.instance.clearSelectedCenter();
  }
}

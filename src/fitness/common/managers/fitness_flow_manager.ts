import type { StackName } from '@/toolkit/navigation';
import { singleton } from '@/toolkit/singletons';

/** The fitness screen the guest works in, by route name; the add-card road pops back to it. */
export class FitnessFlowManager {
  private static readonly shared = singleton(() => new FitnessFlowManager());

  static get instance(): FitnessFlowManager {
    return FitnessFlowManager.shared.get();
  }

  currentFitnessRoute: StackName = 'ClassSchedules';

  private constructor() {}
}

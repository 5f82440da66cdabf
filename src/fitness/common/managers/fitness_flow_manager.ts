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

  /** The fitness page the guest is on, which the tab bar and the back navigation go by. */
  enterFitnessRoute(route: StackName): void {
    this.currentFitnessRoute = route;
  }
}

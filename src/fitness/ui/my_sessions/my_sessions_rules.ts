/** The sessions page's switches: classes at the centre, the default and the filter's items. */
import { onlineSettings } from '@/common/settings/online_settings';
import type { Session } from '@/fitness/models/classes/session_model';
import { centerClassesSetting, isClassesEnabled } from '@/ui/main_screen/bottom_nav_bar_data';

type Translate = (key: string) => string;

export const ClassType = { ALL: 0, CLASSES: 1, WORKSHOPS: 3 } as const;

/** "EnableClasses", unless the centre's own "tbV3EnableClasses" says otherwise. */
export function _isClassesEnabled(): boolean {
  const { enableClasses } = onlineSettings.getSnapshot();
  if (!enableClasses) return false;
  return isClassesEnabled(centerClassesSetting(), enableClasses);
}

export function _getDfaultSelectedSessionFilter(
  classesOn: boolean = _isClassesEnabled(),
  workshopsOn: boolean = onlineSettings.getSnapshot().enableWorkshops,
): number {
  if (classesOn && workshopsOn) return ClassType.ALL;
  if (classesOn) return ClassType.CLASSES;
  return workshopsOn ? ClassType.WORKSHOPS : ClassType.ALL;
}

export interface FilterItem {
  readonly label: string;
  readonly classType: number;
}

/** Shown only with both classes and workshops on; "all" first. */
export function filterItems(
  translate: Translate,
  classesOn: boolean = _isClassesEnabled(),
  workshopsOn: boolean = onlineSettings.getSnapshot().enableWorkshops,
): FilterItem[] {
  if (!(classesOn && workshopsOn)) return [];
  return [
    { label: translate('all_gift_cards_header_text'), classType: ClassType.ALL },
    { label: translate('classes'), classType: ClassType.CLASSES },
    { label: translate('workshops'), classType: ClassType.WORKSHOPS },
  ];
}

/**
 * The session to congratulate after a check-in: the first whose milestone block's current level
 * needs exactly the check-ins made (a row without a block matches too, and then none opens).
 */
export function congratulatedSession(sessions: readonly Session[]): Session | undefined {
  const found = sessions.find((session) => {
    const details = session.milestoneDetails;
    return details?.currentLevel?.requiredCheckIns === details?.totalCheckIns;
  });
  return found?.milestoneDetails === undefined ? undefined : found;
}

import type { OnlineSettings } from '@/common/settings/online_settings';
import { dropDownCenterName } from '@/ui/center_selection/center_selection_drop_down_model';

/**
 * The catalog's centre header shows in queue mode or with the up-front centre choice, once there
 * is a centre to name: an empty header would be a control without a name.
 */
export function showsCenterHeader(settings: OnlineSettings): boolean {
  return (
    (settings.enableQueueMode || settings.enableCenterSelectionUpfront) &&
    dropDownCenterName() !== ''
  );
}

import { onlineSettings } from '@/common/settings/online_settings';
import { useStore } from '@/toolkit/store_hooks';
import { CenterSelectionDropDown } from '@/ui/center_selection/center_selection_drop_down';
import { dropDownCenterName } from '@/ui/center_selection/center_selection_drop_down_model';

/**
 * The catalog screens' centre header: shown in queue mode or with the up-front centre choice once
 * there is a centre to name (an empty header would be a control without a name); the centre can
 * be changed there only with the up-front choice and outside the queue.
 */
export function CatalogCenterHeader({ onCenterChanged }: { readonly onCenterChanged: () => void }) {
  const settings = useStore(onlineSettings, (values) => values);
  const shown =
    (settings.enableQueueMode || settings.enableCenterSelectionUpfront) &&
    dropDownCenterName() !== '';
  return (
    <CenterSelectionDropDown
      showCenterName={shown}
      canChangeCenter={!settings.enableQueueMode && settings.enableCenterSelectionUpfront}
      onCenterChanged={onCenterChanged}
    />
  );
}

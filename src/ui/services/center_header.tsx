import { onlineSettings } from '@/common/settings/online_settings';
import { useStore } from '@/toolkit/store_hooks';
import { CenterSelectionDropDown } from '@/ui/center_selection/center_selection_drop_down';

/**
 * The catalog screens' centre header: shown in queue mode or with the up-front centre choice; the
 * centre can be changed there only with the up-front choice and outside the queue.
 */
export function CatalogCenterHeader({ onCenterChanged }: { readonly onCenterChanged: () => void }) {
  const settings = useStore(onlineSettings, (values) => values);
  return (
    <CenterSelectionDropDown
      showCenterName={settings.enableQueueMode || settings.enableCenterSelectionUpfront}
      canChangeCenter={!settings.enableQueueMode && settings.enableCenterSelectionUpfront}
      onCenterChanged={onCenterChanged}
    />
  );
}

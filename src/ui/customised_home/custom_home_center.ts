import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import type { RefreshEnvironment } from '@/common/events/refresh_events';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { StoredCenter } from '@/models/utils/stored_center';
import type { AppContext } from '@/toolkit/app_context';
import {
  _handleCenterUpfrontCasesForCenterSelection,
  _resetStoredCenterInfo,
} from '@/ui/home/sections/home_screen_header_view_model';
import { setBookingCenter, setPreviousCenterId } from '@/common/managers/cart/booking_mode';

// The custom home's up-front centre: the standard header's steps, with the cart's centre restored
// and the guest asked again after an environment change.

/** At creation: the centre kept from an earlier run is the cart's booking centre again. */
export function restoreCustomHomeCenter(): void {
  const settings = onlineSettings.getSnapshot();
  if (!settings.enableCenterSelectionUpfront || FlowManager.shared.isCenterChosenInSession) return;
  const center = StoredCenter.read(SharedPreferenceKeys.upfrontSavedCenter);
  if (center === undefined) return;
  CenterDataManager.shared.setSelectedCenter(center);
  const id = center.id ?? '';
  setBookingCenter(id);
  if (settings.enableNearbyLocations) setPreviousCenterId(id);
}

/**
 * The environment changed: the centre is forgotten when the event asks, then the guest is asked
 * for one; a chosen centre brings its own settings.
 */
export async function onCustomHomeEnvironmentRefresh(
  context: AppContext,
  event: RefreshEnvironment,
): Promise<void> {
  if (event.shouldResetCenter) _resetStoredCenterInfo();
  const chosen = await _handleCenterUpfrontCasesForCenterSelection(context, false);
  if (chosen && CenterDataManager.shared.selectedCenter !== undefined) {
    await CenterDataManager.shared.setCenterLevelSettings();
  }
}

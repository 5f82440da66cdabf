import { getCenterName } from '@/common/extensions/center_names';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { StoredCenter } from '@/models/utils/stored_center';
import type { AppContext } from '@/toolkit/app_context';
import { skipCenterServiceFilter } from '@/common/managers/center_data';

/** The rescheduled appointment's centre in a reschedule, else the selected centre; empty without. */
export function dropDownCenterName(): string {
  const cart = AppointmentManager.shared;
  if (cart.bookingType === BookingType.Reschedule) {
    const center = cart.selectedAppointment?.centerDetails;
    return center === undefined
      ? ''
      : (WebstoreCustomCenterModelExtensions.getCenterName(center) ?? '');
  }
  const selected = CenterDataManager.shared.selectedCenter;
  return selected === undefined ? '' : (getCenterName(selected) ?? '');
}

/**
 * The header's tap: lists centres without the cart's service filter from now on; in up-front mode
 * opens the centre page and applies (and stores) what it leaves selected; then the centre's
 * settings load before the host hears of the change.
 */
export async function changeCenterFromHeader(
  context: AppContext,
  onCenterChanged: (() => void) | undefined,
): Promise<void> {
  const centers = CenterDataManager.shared;
  skipCenterServiceFilter();
  if (onlineSettings.getSnapshot().enableCenterSelectionUpfront) {
    await FlowManager.shared.navigateToCenterSelectionPageView(context);
    const selected = centers.selectedCenter;
    if (selected !== undefined)
      StoredCenter.write(SharedPreferenceKeys.upfrontSavedCenter, selected);
    centers.setSelectedCenter(selected);
  }
  await centers.setCenterLevelSettings();
  onCenterChanged?.();
}

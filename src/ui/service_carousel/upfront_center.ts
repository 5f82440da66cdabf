import { AppFlags } from '@/common/constants/app_flags';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshCategoriesEvent,
  RefreshClassesScreenOnCenterSelection,
} from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { CenterInfoListExtension } from '@/common/extensions/record_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import type { CenterInfo } from '@/models/center/center_info';
import { StoredCenter } from '@/models/utils/stored_center';
import { applyCenterCurrency } from '@/ui/center_selection/center_selection_model';
import { setLanguageTag } from '@/ui/main_screen/language_tag';

/** Whether a centre was picked without asking, or the guest is still to be asked. */
export type UpfrontPick = 'picked' | 'ask';

/** The organisation's only centre, else its only centre that takes online bookings. */
export function singlePickableCenter(centers: readonly CenterInfo[]): CenterInfo | undefined {
  if (centers.length === 1) return centers[0];
  const bookable = CenterInfoListExtension.getCatalogEnabledCenters(centers);
  return bookable.length === 1 ? bookable[0] : undefined;
}

/**
 * A centre picked up front without asking becomes the app's centre for booking and fitness,
 * with its language, catalog and currency, and is kept for the next runs.
 */
export function applyUpfrontCenter(
  center: CenterInfo,
  { refreshClasses }: { refreshClasses: boolean },
): void {
  const bus = AppEvents().eventBus;
  CenterDataManager.shared.setSelectedCenter(center);
  FitnessCenterManager.instance.setSelectedCenter(center);
  FlowManager.shared.setUpfrontCenterHandled(true);
  if (refreshClasses) bus.fire(new RefreshClassesScreenOnCenterSelection());
  if (onlineSettings.getSnapshot().enableLocalization) {
    void setLanguageTag(AppFlags.refreshLanguageAfterLogin, false);
  }
  bus.fire(new RefreshCategoriesEvent());
  applyCenterCurrency(center);
  StoredCenter.write(SharedPreferenceKeys.upfrontSavedCenter, center);
}

/** The tutorial's pick: one centre to pick is picked; anything else, a failure too, asks. */
export async function pickUpfrontCenter(): Promise<UpfrontPick> {
  const reply = await AppDataManager.getCenters().catch(() => undefined);
  if (reply?.isSuccessful !== true) return 'ask';
  const center = singlePickableCenter(reply.body?.centers ?? []);
  if (center === undefined) return 'ask';
  applyUpfrontCenter(center, { refreshClasses: true });
  return 'picked';
}

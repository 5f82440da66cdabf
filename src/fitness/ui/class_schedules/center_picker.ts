/** The schedule header's centre picker: a new centre, its settings, and whether it has classes. */
import { showClassesNotAvailable } from '@/common/components/classes_not_available_alert';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshAppOrgSettingsEvent,
  RefreshScreenOnCenterSelection,
} from '@/common/events/refresh_events';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import type { Tbv3CenterSettings } from '@/models/center/center_settings';
import { StoredCenter } from '@/models/utils/stored_center';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import type { AppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { leavesClassSchedule } from './class_schedule_header_rules';
import { keepCenterSettings } from '@/common/managers/center_data';

const V3_SETTINGS_EXPAND = 'tbv3_center_settings';

export interface CenterPickerOptions {
  readonly classType: number;
  readonly showBackArrow: boolean;
}

/**
 * Undefined means the reply had no settings list, while an empty list gives an empty map. A
 * missing name or value becomes an empty string, and of two entries with the same name the later
 * one wins.
 */
function settingsMap(settings: Tbv3CenterSettings | undefined): Map<string, string> | undefined {
  if (settings?.settings === undefined) return undefined;
  return new Map(settings.settings.map(({ name, value }) => [name ?? '', value ?? '']));
}

/** Answers once the road is over; a picker closed without a centre changes nothing. */
export async function openCenterSelectionPage(
  context: AppContext,
  { classType, showBackArrow }: CenterPickerOptions,
): Promise<void> {
  const picked = await FlowManager.shared.navigateToCenterSelectionPageView(context);
  if (picked !== true) return;
  // The picker's own result is only a flag, so the chosen centre is read from the fitness manager
  // after the picker closes.
  const fitness = FitnessCenterManager.instance;
  const center = fitness.selectedCenter;
  if (center === undefined) return;
  const centers = CenterDataManager.shared;
  // Set before the settings are requested, so the choice stands even when that request fails.
  centers.setSelectedCenter(center);
  const settings = onlineSettings.getSnapshot();
  if (settings.enableCenterSelectionUpfront) {
    StoredCenter.write(SharedPreferenceKeys.upfrontSavedCenter, center);
  }
  // A failed request becomes undefined and does not end the road: both settings writes below are
  // skipped, the check runs without reply settings, and the refresh events still fire.
  const reply = await centers
    .getCenterSettings(fitness.selectedCenterId ?? '', { expand: V3_SETTINGS_EXPAND })
    .catch(() => undefined);
  const v3Settings = reply?.body?.tbv3CenterSettings;
  if (reply?.body !== undefined) keepCenterSettings({ centerSettingsResponse: reply.body });
  if (v3Settings !== undefined) centers.setTbV3Settings(v3Settings);
  // Comes after the writes above, as it reads the stored settings from the centre manager and
  // passes them beside the reply's own.
  const leaves = leavesClassSchedule(classType, {
    storedSettings: centers.centerV3Settings,
    replySettings: settingsMap(v3Settings),
    enableClasses: settings.enableClasses,
  });
  if (leaves) {
    // The page is popped only if it has a back arrow and something lies beneath it. Otherwise the
    // guest stays, and the alert opens on the current context.
    if (showBackArrow && context.navigator.canPop()) {
      context.navigator.pop();
      // On the app's own navigator: the schedule that asked is gone by then.
      afterNextPaint(() => showClassesNotAvailable(applicationContext.get()));
    } else {
      showClassesNotAvailable(context);
    }
  }
  // Fired whether or not the schedule was left, and only after the new centre and any settings
  // received are stored, so listeners that reload read the new values. The organisation settings
  // refresh follows after the next paint.
  AppEvents().eventBus.fire(new RefreshScreenOnCenterSelection());
  afterNextPaint(() => AppEvents().eventBus.fire(new RefreshAppOrgSettingsEvent(false, true)));
}

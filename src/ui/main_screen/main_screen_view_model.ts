import { GuestManager } from '@/common/managers/guest_manager';
import { FetchAppSettingsEvent } from '@/ui/app/app_event';
import type { AppEvents } from '@/ui/home/base_home_view_model';

/**
 * The shell's start: the stored sign-in back in the session, then the settings, which the
 * response cache may answer at this first load.
 */
export function startMainScreen(appBloc: AppEvents): void {
  GuestManager.instance.restoreGuestData();
  appBloc.add(new FetchAppSettingsEvent(true));
}

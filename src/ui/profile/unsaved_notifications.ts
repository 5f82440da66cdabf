import { AppDialog } from '@/common/components/app_dialog';
import { GuestManager } from '@/common/managers/guest_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { AppContext } from '@/toolkit/app_context';
import { setNotificationChanges } from '@/common/managers/guest_session';

/** Asks "notification_screen_back_alert"; true for "yes", false for "no" or a tap beside it. */
export async function askToLeaveUnsaved(context: AppContext): Promise<boolean> {
  const translate = (key: string) => AppLocalizations.translate(key);
  let answer = false;
  await AppDialog.showAppAlertDialog(
    context,
    undefined,
    translate('notification_screen_back_alert'),
    translate('yes'),
    {
      negativeText: translate('no'),
      dialogActionClickListener: (positive) => {
        answer = positive;
      },
    },
  );
  return answer;
}

/**
 * Before the account area moves away from the notification settings: goes on at once unless
 * a toggle is unsaved, else asks; "yes" clears both flags.
 */
export async function mayLeaveNotificationSettings(context: AppContext): Promise<boolean> {
  const guest = GuestManager.instance;
  if (!guest.hasUnsavedNotificationChanges || guest.areNotificationChangesSaved) return true;
  const leave = await askToLeaveUnsaved(context);
  if (leave) {
    setNotificationChanges({
      hasUnsavedNotificationChanges: false,
      areNotificationChangesSaved: false,
    });
  }
  return leave;
}

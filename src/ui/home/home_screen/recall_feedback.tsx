import { EventTracker } from '@/analytics/events/event_tracker';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';
import { askHomePrompt } from '@/ui/home/home_prompt_gate';
import { canAskRecallFeedback } from './home_screen_view_model';

/** Whether the group may be asked about now: not while its prompt counts as open. */
function isRecallFeedbackDue(group: AppointmentGroupWebstore): boolean {
  return (
    !onlineSettings.getSnapshot().enableHomePageForQueueHybrid &&
    canAskRecallFeedback(group, {
      feedbackVersion:
        AppDataManager.shared.organizationSettings?.feedbackSettings?.feedbackVersion,
      skippedGroupIds: EncryptedSharedPreferences.getStringList(
        SharedPreferenceKeys.skippedFeedbackAppointments,
      ),
      isPromptOpen: FeedbackManager.shared.isRecallFeedbackShown,
    })
  );
}

/**
 * The prompt for one visit, counted as open from now; settles once it has closed. On phones
 * closing it (a rating included) skips that visit for good; the desktop dialog's close stores
 * nothing and leaves the prompt counted as open for the run.
 */
export function showRecallFeedbackPopup(
  context: AppContext,
  group: AppointmentGroupWebstore,
): Promise<void> {
  FeedbackManager.shared.setRecallFeedbackShown(true);
  const skipVisit = () => {
    const groupId = group.appointmentGroupId;
    if (groupId === undefined || !CoreStringExtensions.isValidString(groupId)) return;
    EventTracker.shared.trackEvent('recallFeedbackDialog_skipped');
    FeedbackManager.shared.skipFeedbackWithAppt(groupId);
    FeedbackManager.shared.setRecallFeedbackShown(false);
  };
  return new Promise((onClosed) => {
    void openRoute(context, 'FeedbackRecallPopUp', { group, onDismissed: skipVisit, onClosed });
  });
}

/**
 * Asks about the latest past visit when it qualifies, once no other home prompt is open and the
 * guest is free.
 */
export function checkForFeedbackPopup(context: AppContext): void {
  const [latest] = AppointmentManager.shared.pastAppointments;
  if (latest === undefined || !isRecallFeedbackDue(latest)) return;
  askHomePrompt(context.navigator, {
    key: 'FeedbackRecallPopUp',
    isDue: () => isRecallFeedbackDue(latest),
    open: () => showRecallFeedbackPopup(context, latest),
  });
}

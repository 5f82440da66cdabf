import { EventTracker } from '@/analytics/events/event_tracker';
import { FlowManager } from '@/common/managers/flow_manager';
import { openRoute } from '@/common/managers/screen_routes';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';
import { appointmentFormCounts } from './appointment_form_counts';

/** The sheet with the links of the visit's virtual meetings. */
async function openMeetingInfo(context: AppContext, group: AppointmentGroupWebstore) {
  EventTracker.shared.trackEvent('virtualApptMeetingInfo_viewed');
  await openRoute(context, 'ZoomServiceInfoBottomSheet', { appointmentGroup: group });
}

/**
 * The visit's forms; answers whether forms that were missing were sent there, so that the
 * caller reloads what shows the visit. Forms already all in change nothing by being viewed.
 */
async function openForms(context: AppContext, group: AppointmentGroupWebstore): Promise<boolean> {
  const allSubmittedBefore = appointmentFormCounts.allFormsSubmitted(group);
  const changed = await FlowManager.shared.navigateToFormsListScreen(context, group);
  return !allSubmittedBefore && changed;
}

export const formsAndMeetingActions = { openMeetingInfo, openForms };

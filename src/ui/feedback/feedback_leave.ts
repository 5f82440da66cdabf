import type { AppContext } from '@/toolkit/app_context';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { Responsive } from '@/core_components/views/responsive';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';

/** The guest's appointments, where a feedback page returns to on phones. */
const APPOINTMENTS_PAGE = 'Appointments';

/** How a feedback page leaves: the alert it hands on and whether it may only close itself. */
export interface FeedbackLeave {
  /** This page saved the feedback, or shows one given before. */
  readonly saved: boolean;
  readonly alertText: string;
  readonly thankYouOnly: boolean;
  /** Opened over what the guest was doing: the page only closes. */
  readonly onlyClose: boolean;
}

/** After a save or a skip: the visit the prompts ask about is not offered again. */
export function skipCurrentFeedbackAppointment(): void {
  const groupId = FeedbackManager.shared.feedbackAppointment?.appointmentGroupId;
  if (groupId !== undefined && groupId !== '') FeedbackManager.shared.skipFeedbackWithAppt(groupId);
}

function closePage(context: AppContext): void {
  if (context.route !== undefined) context.navigator.removeRoute(context.route);
}

/**
 * Hands the rebook request to the feedback prompts and leaves: on phones back to the guest's
 * appointments when they are open (the first page is never popped), else only this page closes.
 */
export function leaveFeedbackPage(context: AppContext, leave: FeedbackLeave): void {
  const prompts = FeedbackManager.shared;
  prompts.setFeedbackResult({
    saved: leave.saved,
    alertText: leave.alertText,
    thankYouOnly: leave.thankYouOnly,
  });
  if (leave.onlyClose) {
    closePage(context);
    return;
  }
  const { navigator } = context;
  const appointmentsOpen = navigator.isOnStack(APPOINTMENTS_PAGE);
  if (!Responsive.isDesktopView(context) && appointmentsOpen) navigator.popUntil(APPOINTMENTS_PAGE);
  else closePage(context);
  void prompts.showReBookAlertAfterFeedback(
    prompts.feedbackAppointment ?? new AppointmentGroupWebstore(),
  );
}

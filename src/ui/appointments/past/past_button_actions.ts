/*
 * Routes a tap on a past visit's button to the work behind it: rebooking, paying, forms, feedback
 * or an additional tip. onPastButtonClicked first notes the visit with FeedbackManager, then
 * switches on the button type. Rebooking and paying go through local helpers that report analytics
 * events, while the other branches hand the group straight to shared managers or a route. The cart
 * is not touched here, since the caller supplies startRebook and rebook decides only whether and
 * when to call it.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { AppointmentDetailsListExtensions } from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import { selfPayActions } from '@/common/extensions/appointment_group_webstore/self_pay_actions';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';

const translate = (key: string): string => AppLocalizations.translate(key);
const tracker = () => EventTracker.shared;

/** Pay now as every appointment list has it, with the past tab's events. */
function payNow(context: AppContext, group: AppointmentGroupWebstore): void {
  tracker().trackNewTBEvent('past_appointment_paynow_clicked');
  // This event goes out only if selfPayActions calls the callback, so a tap and a confirmed
  // payment are counted separately.
  selfPayActions.payNow(context, group, () =>
    tracker().trackNewTBEvent('selfpay_alert_paynow_clicked'),
  );
}

/**
 * Rebook: a therapist who can no longer be booked is offered as any therapist first; the start
 * of the rebook itself is the caller's.
 */
function rebook(
  context: AppContext,
  group: AppointmentGroupWebstore,
  startRebook: (group: AppointmentGroupWebstore) => void,
): void {
  tracker().trackEvent('rebook_selected');
  for (const name of ['rebook_selected', 'categories_viewed', 'services_viewed']) {
    tracker().trackNewTBEvent(name);
  }
  const details = group.appointmentDetails ?? [];
  const [available, therapistName] =
    AppointmentDetailsListExtensions.checkForTherapistAvailabilityForRebook(details);
  // With the therapist still bookable, the rebook starts at once and the details stay as they
  // were.
  if (available) {
    startRebook(group);
    return;
  }
  const message = CoreStringExtensions.format(
    translate('specific_therapist_not_available_alert_text'),
    [therapistName, onlineSettings.getSnapshot().therapistLabel],
  );
  void AppDialog.showAppAlertDialog(context, '', message, translate('yes'), {
    negativeText: translate('no'),
    dialogActionClickListener: (positive) => {
      if (!positive) return;
      // The switch to any therapist has to come before startRebook, which receives the same group
      // these details belong to. After a negative answer neither step runs, so the visit keeps its
      // therapist.
      AppointmentDetailsListExtensions.updateSpecificTherapistToAny(details);
      startRebook(group);
    },
  });
}

/** What a past card's button does; the visit becomes the one feedback is about first. */
export function onPastButtonClicked(
  context: AppContext,
  group: AppointmentGroupWebstore,
  type: AppointmentButtonType,
  startRebook: (group: AppointmentGroupWebstore) => void,
): void {
  // Runs for every button type, including those the switch ignores, so the noted visit is the last
  // one tapped.
  FeedbackManager.shared.giveFeedbackOn(group);
  switch (type) {
    case AppointmentButtonType.Rebook:
      rebook(context, group, startRebook);
      return;
    case AppointmentButtonType.Selfpay:
      payNow(context, group);
      return;
    case AppointmentButtonType.Forms:
      void FlowManager.shared.navigateToFormsListScreen(context, group);
      return;
    case AppointmentButtonType.Feedback:
      tracker().trackNewTBEvent('past_appointments_feedback_clicked');
      void openRoute(context, 'FeedbackBaseScreen', { appointmentGroup: group });
      return;
    case AppointmentButtonType.AdditionalTip:
      selfPayActions.handleAppointmentButton(context, group, type);
      return;
    // Other button types have no action on a past card beyond the feedback note above.
    default:
      return;
  }
}

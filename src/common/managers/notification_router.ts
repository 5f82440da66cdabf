/*
 * Connects the notification wrappers to the app's managers. A payload text is decoded as JSON,
 * read as a record and checked for its type, and the result carries both the text to show and a
 * `route` closure that later passes that same record to `NotificationUtils`. The routing object
 * adds token registration, failure logging and two direct ways to a screen, which do nothing while
 * no application context is set.
 */
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type {
  NotificationRouting,
  PushMessageReading,
} from '@/common/wrappers/notification_routing';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { decodeJson } from '@/models/json/wire_json';
import { NotificationData } from '@/models/notifications/notification_data';
import { FitnessNotificationManager } from '@/fitness/common/managers/fitness_notification_manager';
import { applicationContext } from '@/toolkit/app_wide';
import { AppointmentSummaryScreenType } from './screen_kinds';
import { GuestManager } from './guest_manager';
import { messageTypeOf, NotificationUtils } from './notification_utils';
import { openRoute } from './screen_routes';
import { sendPushNotificationToken } from './utils/session_api_utils';

/**
 * The same number selects the feedback flow in `NotificationUtils.handleNotification`; the two
 * must stay equal.
 */
const FEEDBACK_TYPE = 70;

/** A push payload read strictly as `NotificationData`; anything else is a failure, never half-read. */
export function readPushMessage(text: string): PushMessageReading {
  const decoded = decodeJson(text);
  if (!decoded.ok) return { ok: false, problem: decoded.error.message };
  const read = NotificationData.tryFromJson(decoded.value);
  if (!read.ok) return { ok: false, problem: read.error.message };
  const data = read.value;
  const type = messageTypeOf(data);
  // An absent type reads as -1 and passes; a present one such as "6.2" ends here.
  if (type === undefined) return { ok: false, problem: 'its "MessageType" is not a whole number' };
  const messageText = data.messageText ?? '';
  // A blank text is replaced for feedback only: type 70 with two spaces shows the default, while
  // type 62 keeps its two spaces.
  const shownText =
    type === FEEDBACK_TYPE && !CoreStringExtensions.isValidString(messageText)
      ? AppLocalizations.translate('default_feedback_pushnotification_message')
      : messageText;
  return {
    ok: true,
    message: {
      shownText,
      route: (openedFromNotification = false) =>
        NotificationUtils.shared.handleNotification(data, openedFromNotification),
    },
  };
}

/** The routing the notification wrappers reach, given the root view's lifecycle. */
export function createNotificationRouting(isForeground: () => boolean): NotificationRouting {
  // Set on the shared instance, so `handleNotification` and the wrappers judge the foreground by
  // the same function; a later call replaces it.
  NotificationUtils.shared.isForeground = isForeground;
  return {
    readPushMessage,
    isForeground,
    registerToken(token) {
      if (!GuestManager.instance.isLoggedIn) return;
      // Nobody waits for this call, so its failure is caught here; otherwise it would surface as
      // an unhandled rejection.
      sendPushNotificationToken(token).catch((error: unknown) => {
        console.debug(`Push token not registered: ${String(error)}`);
      });
    },
    logTapFailure(problem) {
      ExceptionManager.instance.logCustomError(problem, 'Notification', {
        logType: CustomLogType.error,
      });
    },
    openAppointmentSummary(invoiceId, appointmentGroupId) {
      if (!applicationContext.isSet) return;
      void openRoute(applicationContext.get(), 'AppointmentSummaryScreen', {
        invoiceId,
        appointmentGroupId,
        screenType: AppointmentSummaryScreenType.UPCOMING_APPOINTMENT_SCREEN,
      });
    },
    openCheckInReminder(payload) {
      if (!applicationContext.isSet) return false;
      // The result tells the caller whether the payload was dealt with here: `false` means no
      // screen was opened, either for want of a context or because it is no check-in reminder.
      if (!FitnessNotificationManager.shared.isCheckInReminder(payload)) return false;
      void openRoute(applicationContext.get(), 'MySessionsScreen');
      return true;
    },
  };
}

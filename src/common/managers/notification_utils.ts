/*
 * Decides by a payload's numeric type what happens to a push message. Most flows come in pairs: in
 * the foreground a `show…` method asks first through `ask`, and its positive answer runs the
 * matching `handle…` method; otherwise that method runs at once. Feedback and auto-pay success
 * fetch the appointment before going on, and fitness types pass to their own manager. Screens and
 * alerts need the application context, which is looked up when it is needed, and a flow ends
 * quietly when none is set.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { NotificationData } from '@/models/notifications/notification_data';
import { fetchSingleUserAppointment } from '@/network/api/guest_catalog_api_service';
import { platformAdapters } from '@/platform/platform_adapters';
import { applicationContext } from '@/toolkit/app_wide';
import type { AppContext } from '@/toolkit/app_context';
import { singleton } from '@/toolkit/singletons';
import { FitnessNotificationManager } from '@/fitness/common/managers/fitness_notification_manager';
import { FeedbackManager } from './feedback_manager';
import { LocationManager } from './location_manager';
import { openRoute } from './screen_routes';

const DAY_MS = 86_400_000;
const translate = (key: string) => AppLocalizations.translate(key);
const withLabels = (key: string, labels: readonly string[]) =>
  CoreStringExtensions.format(translate(key), [...labels]);
/**
 * Read from the settings at each call, so an alert uses the labels in force when it is shown.
 */
const appointmentsLabel = () => onlineSettings.getSnapshot().appointmentsLabel;
const tipsLabel = () => onlineSettings.getSnapshot().tipsLabel;
/**
 * `track` and `log` feed different tracker methods: `track` records views and clicks, `log`
 * records that a flow was performed.
 */
const track = (name: string) => EventTracker.shared.trackNewTBEvent(name);
const log = (name: string) => EventTracker.shared.trackEvent(name);

/** The routing number of a payload: its whole-number "MessageType", -1 when absent. */
export function messageTypeOf(data: NotificationData): number | undefined {
  // There are three outcomes: -1 for an absent type, a number for " 62 " (62), and `undefined` for
  // "6.2" or an empty text. `readPushMessage` refuses the last, while the switch below treats it
  // like an unknown type.
  const text = data.messageType;
  if (text === undefined) return -1;
  return /^\s*-?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** The web maps' driving directions to the destination, from the origin when one is known. */
export function directionsAddress(
  destination: { latitude: string; longitude: string },
  origin: { latitude: number; longitude: number } | undefined,
): string {
  // Brings its own trailing `&`, so leaving the origin out leaves no gap in the query.
  const from = origin === undefined ? '' : `origin=${origin.latitude},${origin.longitude}&`;
  const query =
    `api=1&${from}destination=${destination.latitude},${destination.longitude}` +
    '&travelmode=driving&dir_action=navigate';
  // Encodes the finished address in one go: latitude "1 2" and longitude "3" become
  // `destination=1%202,3`.
  return encodeURI(`https://www.google.com/maps/dir/?${query}`);
}

/** Whole days between the two instants, either way round, fractions dropped. */
export function wholeDaysBetween(first: number, second: number): number {
  // 47 hours divide to about 1.96 and give 1; 48 hours give 2. Swapping the arguments changes
  // nothing.
  return Math.trunc(Math.abs(first - second) / DAY_MS);
}

/** Turns one push payload into what the guest sees: an alert, a screen or directions. */
export class NotificationUtils {
  private static readonly instance = singleton(() => new NotificationUtils());

  static get shared(): NotificationUtils {
    return NotificationUtils.instance.get();
  }

  /** Whether the guest looks at the app; start-up hands over the root view's lifecycle. */
  isForeground: () => boolean = () => false;

  /**
   * Private, so other code has to go through `shared` and sees the same `isForeground`.
   */
  private constructor() {}

  /**
   * Turns a context that is not set into `undefined`, which callers take as the sign to stop.
   */
  private context(): AppContext | undefined {
    return applicationContext.isSet ? applicationContext.get() : undefined;
  }

  /**
   * A tapped device notification is opened from the notification whatever the lifecycle says by
   * the time its payload arrives (the tap itself brings the page forward).
   */
  async handleNotification(data: NotificationData, openedFromNotification = false): Promise<void> {
    // Decided once, before anything is awaited. When the guest tapped the notification, the
    // lifecycle is not even asked.
    const foreground = !openedFromNotification && this.isForeground();
    const groupId = data.appointmentGroupId ?? '';
    const invoiceId = data.invoiceId ?? '';
    const fitness = FitnessNotificationManager.shared;
    switch (messageTypeOf(data)) {
      // Foreground asks first and leaves the events to the alert; otherwise the click is tracked
      // here, since no alert will do it. Types 62, 68, 70 and 107 follow the same pattern.
      case 9:
      case 103:
        if (foreground) return this.showDirectionNotificationAlert(data.latitude, data.longitude);
        track('direction_notification_clicked');
        return this.handleDirectionNotification(data.latitude, data.longitude);
      case 12:
      case 36:
        return;
      case 50:
        // The fitness manager receives the directions question as a callback, so a self check-in
        // can raise the same alert as types 9 and 103.
        return fitness.handleFitnessSelfCheckIn(data, (latitude, longitude) =>
          this.showDirectionNotificationAlert(latitude, longitude),
        );
      case 54:
      case 126:
      case 127:
        return fitness.handleFitnessNotification(data);
      case 62:
      case 68:
        if (foreground) return this.showPaymentNotificationAlert(groupId, invoiceId);
        track('payment_notification_clicked');
        return this.handlePaymentNotification(groupId, invoiceId);
      case 70:
        if (foreground) return this.showFeedbackNotificationAlert(groupId);
        track('feedback_notification_alert_clicked');
        return this.handleFeedbackNotification(groupId);
      case 106:
        track('autopay_success_notification_clicked');
        // Has no foreground branch here because whether to ask is known only after the fetch and
        // the age check. The decision is passed along: the method's default would consult the
        // lifecycle again and lose the fact that the notification was tapped.
        return this.handleAutoPaySuccessNotification(data, foreground);
      case 107:
        if (foreground) return this.showAutopayFailureNotificationAlert(groupId, invoiceId);
        track('autopay_failure_notification_clicked');
        return this.handleAutopayFailureNotification(groupId, invoiceId);
      case 121:
        if (foreground) return this.showReferralNotificationAlert(data.messageText ?? '');
        return this.handleReferralNotification();
      case 197:
        return fitness.handleFitnessWaitListConfirmNotification(data);
      // Takes unknown numbers, the -1 of an absent type and an unreadable type alike; a missing
      // text shows as an empty one.
      default:
        return this.handleDefaultNotification(data.messageText ?? '');
    }
  }

  /** "Notification Info" with the text and "ok"; a tap beside it closes it. */
  async handleDefaultNotification(message: string): Promise<void> {
    const context = this.context();
    if (context === undefined) return;
    await AppDialog.showAppAlertDialog(context, 'Notification Info', message, translate('ok'));
  }

  /** A question with no title that only its buttons close; only the positive one acts. */
  private async ask(
    viewed: string | undefined,
    message: string,
    positive: string,
    negative: string,
    onPositive: () => Promise<void> | void,
  ): Promise<void> {
    const context = this.context();
    // Stops before the viewed event, so a question that cannot be shown is not counted as seen.
    if (context === undefined) return;
    if (viewed !== undefined) track(viewed);
    // Starts as a refusal, so a dialog that ends without reporting a button triggers nothing.
    let accepted = false;
    await AppDialog.showAppAlertDialog(context, '', message, translate(positive), {
      negativeText: translate(negative),
      dismissable: false,
      dialogActionClickListener: (positiveButton) => {
        accepted = positiveButton;
      },
    });
    // The action waits until the dialog's promise has settled instead of running inside the
    // listener, so its screen is not opened from within the button callback. Its promise is
    // awaited, so a failure in it reaches the caller of `ask`.
    if (accepted) await onPositive();
  }

  showDirectionNotificationAlert(latitude?: string, longitude?: string): Promise<void> {
    const text = withLabels('direction_alert_message', [appointmentsLabel()]);
    return this.ask('direction_notification_alert_viewed', text, 'ok', 'label_cancel', () => {
      track('direction_notification_alert_clicked');
      return this.handleDirectionNotification(latitude, longitude);
    });
  }

  /** Opens the directions outside the app; only the https address the rule builds. */
  async handleDirectionNotification(latitude?: string, longitude?: string): Promise<void> {
    // The position already held by the location manager is used, with no new request; when there
    // is none, the address leaves the origin out.
    const position = LocationManager.instance.currentPosition;
    const address = directionsAddress(
      { latitude: latitude ?? '', longitude: longitude ?? '' },
      position,
    );
    await platformAdapters().urlLauncher.launch(address);
  }

  showPaymentNotificationAlert(appointmentGroupId: string, invoiceId: string): Promise<void> {
    const text = withLabels('payment_alert_message', [appointmentsLabel()]);
    return this.ask('payment_notification_alert_viewed', text, 'label_pay', 'label_cancel', () => {
      track('payment_notification_alert_clicked');
      return this.handlePaymentNotification(appointmentGroupId, invoiceId);
    });
  }

  handlePaymentNotification(appointmentGroupId: string, invoiceId: string): Promise<void> {
    // Logged before the context is looked up, so the event is sent even when no screen can open.
    log('selfpayNotification_performed');
    return this.openInvoice(appointmentGroupId, invoiceId);
  }

  /**
   * Shared by the payment and auto-pay failure flows, which differ only in their events and texts.
   * Ids missing from the payload arrive as empty strings and are passed on as such.
   */
  private async openInvoice(appointmentGroupId: string, invoiceId: string): Promise<void> {
    const context = this.context();
    if (context === undefined) return;
    await openRoute(context, 'InvoiceDetailsScreen', { appointmentGroupId, invoiceId });
  }

  showFeedbackNotificationAlert(appointmentGroupId: string): Promise<void> {
    const text = withLabels('feedback_alert_message', [appointmentsLabel()]);
    const viewed = 'feedback_notification_alert_viewed';
    return this.ask(viewed, text, 'feedback_button_text', 'label_cancel', () => {
      track('feedback_notification_alert_clicked');
      return this.handleFeedbackNotification(appointmentGroupId);
    });
  }

  async handleFeedbackNotification(appointmentGroupId: string): Promise<void> {
    const appointment = await this.getApptDetails(appointmentGroupId);
    // Without an appointment there is nothing to give feedback on: no event, no alert, no screen.
    if (appointment === undefined) return;
    // The manager must hold the appointment before the feedback page opens; the route also
    // receives the same object as an argument.
    FeedbackManager.shared.giveFeedbackOn(appointment);
    log('feedbackNotification_performed');
    // Looked up after the fetch, so the screen opens on the context that is current by then.
    const context = this.context();
    if (context === undefined) return;
    await openRoute(context, 'FeedbackBaseScreen', {
      appointmentGroup: appointment,
      isFromPopUp: true,
    });
  }

  showAutopayFailureNotificationAlert(
    appointmentGroupId: string,
    invoiceId: string,
  ): Promise<void> {
    const viewed = 'autopay_failure_notification_alert_viewed';
    const text = withLabels('auto_pay_failure_alert_message', [appointmentsLabel()]);
    return this.ask(viewed, text, 'label_pay', 'label_cancel', () => {
      track(viewed);
      return this.handleAutopayFailureNotification(appointmentGroupId, invoiceId);
    });
  }

  handleAutopayFailureNotification(appointmentGroupId: string, invoiceId: string): Promise<void> {
    log('autopayFailNotifcation_performed');
    return this.openInvoice(appointmentGroupId, invoiceId);
  }

  async handleAutoPaySuccessNotification(
    data: NotificationData,
    foreground = this.isForeground(),
  ): Promise<void> {
    const appointment = await this.getApptDetails(data.appointmentGroupId ?? '');
    // Ends the flow before the payload's time is examined, so a failed fetch also suppresses the
    // information alert.
    if (appointment === undefined) return;
    log('autopaySuccessNotifcation_performed');
    const time = data.notificationTime;
    // Without a time the age cannot be judged, so the guest gets the payload's own text instead of
    // an offer to tip.
    if (time === undefined) return this.handleDefaultNotification(data.messageText ?? '');
    // The distance counts in both directions, so a time two days ahead is treated as expired too.
    // At 47 hours the result is 1 and the offer stands; at 48 hours it is 2 and the expiry text is
    // shown.
    if (wholeDaysBetween(Date.now(), time.millisecondsSinceEpoch) >= 2) {
      log('autopaySuccessNotification_TipsExpired_performed');
      // The order of the labels matters: tips first, appointments second, to match the places in
      // the translated text.
      const text = withLabels('autopay_notification_expired', [tipsLabel(), appointmentsLabel()]);
      return this.handleDefaultNotification(text);
    }
    // Finds the context when called, not when defined, because the question may stay open for a
    // while before the guest accepts.
    const openTips = async () => {
      const context = this.context();
      if (context !== undefined) await openRoute(context, 'AddtionalTipsScreen', { appointment });
    };
    if (!foreground) return openTips();
    const text = withLabels('auto_pay_additional_tip_alert', [tipsLabel()]);
    // No viewed event is passed, as the click was already tracked when the payload arrived.
    return this.ask(undefined, text, 'ok', 'label_cancel', openTips);
  }

  showReferralNotificationAlert(message: string): Promise<void> {
    // Shows the payload's own text rather than a translated one. The button labelled "ok" is the
    // negative one here and merely closes the alert.
    return this.ask(undefined, message, 'feedback_button_text', 'ok', () =>
      this.handleReferralNotification(),
    );
  }

  async handleReferralNotification(): Promise<void> {
    log('referralNotification_performed');
    const context = this.context();
    if (context !== undefined) await openRoute(context, 'Referral');
  }

  /** The group's first appointment, when the fetch answers 2xx with one. */
  async getApptDetails(appointmentGroupId: string): Promise<AppointmentGroupWebstore | undefined> {
    // A rejected fetch is not caught here and reaches the caller; only a reply with a status
    // outside 200 to 299 becomes `undefined`.
    const reply = await fetchSingleUserAppointment(appointmentGroupId);
    const status = reply.raw.status;
    if (status < 200 || status > 299) return undefined;
    // A missing body, a missing list and an empty list all give `undefined`, the same result as a
    // failed status; further groups are ignored.
    return reply.body?.appointmentGroups?.[0];
  }
}

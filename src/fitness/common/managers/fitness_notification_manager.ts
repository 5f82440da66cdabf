import { AppDialog } from '@/common/components/app_dialog';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { getAppNameFromPackage } from '@/core_components/utils/core_utils';
import type { Session } from '@/fitness/models/classes/session_model';
import type { FintessWaitlistConfirm } from '@/fitness/models/fitness_waitlist_confirm';
import type { NotificationData } from '@/models/notifications/notification_data';
import { applicationContext } from '@/toolkit/app_wide';
import type { AppContext } from '@/toolkit/app_context';
import { singleton } from '@/toolkit/singletons';
import { FitnessActivity } from './fitness_activity';
import { checkInText, formsFilled, isValidReminderText, reminderDelay } from './check_in_reminders';

/** Classes and workshops, upcoming. */
const ALL_CLASS_TYPES = 0;
const UPCOMING = 2;
const WAIT_LIST_OFFER = '197';

/** Shows a wait-list offer's sheet; settles when the sheet closes. */
type WaitListOfferSheet = (context: AppContext, offer: FintessWaitlistConfirm) => Promise<void>;

/** A wait-list offer worth showing: a "197" push whose block names its class. */
export function waitListOfferOf(data: NotificationData) {
  const offer = data.fitnessWaitlistConfirmData;
  if (data.messageType !== WAIT_LIST_OFFER || offer?.classId === undefined) return undefined;
  return offer;
}

/**
 * The fitness pushes: self check-in (reminders before the next class), the fitness home, and a
 * wait-list offer. Each handler does nothing unless a guest is signed in and the organisation
 * offers classes.
 */
export class FitnessNotificationManager {
  private static readonly instance = singleton(() => new FitnessNotificationManager());

  static get shared(): FitnessNotificationManager {
    return FitnessNotificationManager.instance.get();
  }

  /** The session the last check-in reminders were scheduled for. */
  bookedSession: Session | undefined;
  /** The payloads (session guids) of the reminders scheduled here: a tap opens the sessions. */
  private readonly reminderPayloads = new Set<string>();
  /** The offer sheet, handed over by start-up and loaded on the first offer; settles on close. */
  private showWaitListOffer: WaitListOfferSheet | undefined;
  /** The places whose offer sheet is up: one sent again meanwhile (a stream came back) waits. */
  private readonly offersOnScreen = new Set<string>();

  private constructor() {}

  /** Start-up hands over the sheet that shows a wait-list offer. */
  setWaitListOfferSheet(sheet: WaitListOfferSheet): void {
    this.showWaitListOffer = sheet;
  }

  isAllowNotification(): boolean {
    return GuestManager.instance.isLoggedIn && onlineSettings.getSnapshot().enableClasses;
  }

  /** `showDirections`: the app's directions alert, asked first when the push names a booking. */
  async handleFitnessSelfCheckIn(
    data: NotificationData,
    showDirections: (latitude?: string, longitude?: string) => Promise<void>,
  ): Promise<void> {
    if (!this.isAllowNotification()) return;
    if (data.bookingId !== undefined) await showDirections(data.latitude, data.longitude);
    const session = await this.fetchBookedSession();
    if (session === undefined) return;
    await this.triggerSelfCheckInLocalNotification(session);
    await this.triggerReminderCheckInNotifications(session);
  }

  /** The home the main tab shows, as a page of its own above the app. */
  /**
   * Opens the home as a page of its own, with its way back, and shows the push's title and text
   * over it once, so that the guest reads why it opened.
   */
  async handleFitnessNotification(data?: NotificationData): Promise<void> {
    if (!this.isAllowNotification() || !applicationContext.isSet) return;
    const context = applicationContext.get();
    if (onlineSettings.getSnapshot().isCustomHomeEnabled) {
      void openRoute(context, 'CustomisedHomeScreen');
    } else {
      void openRoute(context, 'HomeScreen', { showHeader: true });
    }
    const text = data?.messageText?.trim() ?? '';
    if (text === '') return;
    await AppDialog.showAppAlertDialog(
      context,
      data?.subject ?? '',
      text,
      AppLocalizations.translate('ok'),
    );
  }

  handleFitnessWaitListConfirmNotification(data: NotificationData): void {
    if (!this.isAllowNotification() || !applicationContext.isSet) return;
    const offer = waitListOfferOf(data);
    if (offer === undefined || this.showWaitListOffer === undefined) return;
    const place = `${offer.classType ?? 0}:${offer.classId}:${offer.registrationId ?? 0}`;
    if (this.offersOnScreen.has(place)) return;
    this.offersOnScreen.add(place);
    // Not awaited to its close: the sheet stays up as long as the guest leaves it.
    const shown = this.showWaitListOffer(applicationContext.get(), offer);
    void shown
      .catch((error: unknown) => console.debug(`Wait-list offer not shown: ${String(error)}`))
      .finally(() => this.offersOnScreen.delete(place));
  }

  /** The guest's next class or workshop; none when the list is empty or cannot be read. */
  async fetchBookedSession(): Promise<Session | undefined> {
    const sessions = await FitnessActivity.getMySessions(ALL_CLASS_TYPES, UPCOMING).catch(
      (error: unknown) => {
        console.debug(`Booked sessions not read: ${String(error)}`);
        return [];
      },
    );
    this.bookedSession = sessions?.[0];
    return this.bookedSession;
  }

  triggerSelfCheckInLocalNotification(session: Session): Promise<void> {
    return this.scheduleForSession(session, false);
  }

  triggerReminderCheckInNotifications(session: Session): Promise<void> {
    return this.scheduleForSession(session, true);
  }

  getCheckInMessage(session: Session, reminder: boolean): string {
    const settings = onlineSettings.getSnapshot();
    const center = session.centerObj;
    const { key, args } = checkInText(
      {
        guestName: GuestManager.instance.getGuestName(),
        appointmentsLabel: settings.appointmentsLabel,
        checkInLabel: settings.goCheckinLabel,
        startTime:
          session.startTime === undefined ? '' : DateExtensions.getFormattedTime(session.startTime),
        centerName: session.centerName ?? '',
        centerDisplayName: center?.displayName ?? center?.name ?? '',
      },
      { reminder, filled: formsFilled(session, settings.enableGuestCustomForm) },
    );
    return CoreStringExtensions.format(AppLocalizations.translate(key), args);
  }

  /** Whether a tapped local notification is one of the check-in reminders scheduled here. */
  isCheckInReminder(payload: string): boolean {
    return this.reminderPayloads.has(payload);
  }

  private async scheduleForSession(session: Session, reminder: boolean): Promise<void> {
    const delay = reminderDelay(session.startTimeUtc?.millisecondsSinceEpoch, Date.now());
    const message = this.getCheckInMessage(session, reminder);
    if (delay === undefined || !isValidReminderText(message)) return;
    await this.scheduleCheckInNotification(message, delay, session.sessionGuid ?? '');
  }

  /** Under an id no pending notification holds: the wrapper would replace its holder. */
  private scheduleCheckInNotification(message: string, minutes: number, payload: string) {
    const reminders = LocalNotificationWrapper.getInstance();
    this.reminderPayloads.add(payload);
    return reminders.scheduleNotification({
      id: reminders.unusedId(),
      title: getAppNameFromPackage(),
      message,
      timeInMinute: minutes,
      payload,
    });
  }
}

import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { centreOrDeviceNow } from '@/common/managers/centre_wall_clock';
import { FlowManager } from '@/common/managers/flow_manager';
import { TIME_SLOTS_SCREEN, TimeSlotManager } from '@/common/managers/timeslot_manager';
import { AppointmentServiceModelExtension } from '@/common/extensions/appointment_group/service_line_price';
import { ContextExtensions } from '@/common/components/context_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { DateExtensions, DateTimeExtensions } from '@/core_components/extensions/date_extensions';
import type { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { GetCatalogAvaliableSlotsRequest } from '@/models/appointments/slot_search';
import { BookingSource } from '@/models/appointments/time_slot';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import type { GenericAPIError } from '@/models/generic_api_error';
import { DateTime } from '@/models/json/date_time';
import type { AppContext } from '@/toolkit/app_context';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { TimeSlotViewModel } from './time_slot_view_model';
import { leaveWaitList } from './wait_list/wait_list_actions';
import { chooseSlotTime } from '@/common/managers/cart/cart_hold';
import { listServicePrices } from '@/common/managers/cart/catalog_selection';
import { startWaitListRequest } from '@/common/managers/cart/wait_list_offer';
import { keepCenterSettings } from '@/common/managers/center_data';

const BLOCKED_GUEST = 1603;
const FIRST_VISIT_THERAPIST = 220020;
/** A virtual service's calendar reaches no further than this many days. */
const VIRTUAL_SERVICE_DAYS = 89;
const VIRTUAL_SERVICE_LIMIT = 90;

const cart = () => AppointmentManager.shared;
const isReschedule = () => cart().bookingType === BookingType.Reschedule;

const formatted = (text: string, value: string) => text.replace('%s', value);

/** The booking centre's id; a reschedule keeps the appointment's centre. */
function bookingCenterId(): string {
  if (isReschedule()) return cart().selectedAppointment?.centerDetails?.id ?? cart().centerId ?? '';
  return cart().centerId ?? '';
}

/** The requested therapist of the first reserved service that books only returning guests. */
function firstVisitTherapistName(reply: CatalogReserveSlotsResponse | undefined): string {
  for (const booking of reply?.slotBookings ?? []) {
    for (const service of booking.services ?? []) {
      if (service.blockTherapistBookingWhenNotPreviouslyBooked === true) {
        return service.requestedTherapist?.displayName ?? '';
      }
    }
  }
  return '';
}

/**
 * The time-slots page without its view: what it does when it opens and closes, the day it
 * searches, the calendar's window and the title. `viewModel` holds the search and the reserve.
 */
export class TimeSlotsPage extends ChangeNotifier {
  readonly viewModel: TimeSlotViewModel;
  slotStartDate: DateTime = DateExtensions.getDayStartTime(
    centreOrDeviceNow(CenterDataManager.shared.selectedCenter),
  );
  selectedDate: DateTime = this.slotStartDate;
  isNearBySelected = false;
  packageStartDate: DateTime | undefined;
  packageEndDate: DateTime | undefined;
  centerSettings: GetCenterSettingsResponse | undefined;
  centerSettingsLoaded = false;
  /** The last reserve error shown, so each error is shown once. */
  private shownError: GenericAPIError | undefined;
  private onDaySearched: () => void = () => undefined;

  constructor(viewModel: TimeSlotViewModel = new TimeSlotViewModel()) {
    super();
    this.viewModel = viewModel;
  }

  /** The opening steps; `onDaySearched` clears the selection whenever another day is searched. */
  open(onDaySearched: () => void): void {
    this.onDaySearched = onDaySearched;
    EventTracker.shared.trackEvent('timeSlots_viewed');
    EventTracker.shared.trackNewTbEvent('timeslots_viewed');
    if (cart().isDaypackageRescheduleBooking()) {
      const window = AppointmentManagerExtensions.getPackageDateStartAndEndDate();
      this.packageStartDate = window?.[0];
      this.packageEndDate = window?.[1];
    }
    this.fetchSlots();
    void this.viewModel.getContraIndications();
    startWaitListRequest();
    TimeSlotManager.shared.openSlotScreens.push(TIME_SLOTS_SCREEN);
    this.keepListingPrices();
    // After the first frame, as the page's first search goes out first.
    queueMicrotask(() => void this.loadCenterSettings());
  }

  /** Leaving: the screen stack shrinks; a reschedule ends with the last time-slots page. */
  close(): void {
    EventTracker.shared.trackEvent('timeslots_backClicked');
    TimeSlotManager.shared.openSlotScreens.pop();
    if (isReschedule() && TimeSlotManager.shared.openSlotScreens.length === 0) cart().clearCart();
    chooseSlotTime(undefined);
    this.viewModel.dispose();
  }

  /** The back step: the wait-list windows go, a nearby search gives the home centre back. */
  onBackPressed(): boolean {
    return leaveWaitList(this.isNearBySelected);
  }

  fetchSlots(): void {
    const start = AppointmentManagerExtensions.getSlotStartDate(
      isReschedule() ? { selectedDate: this.selectedDate } : {},
    );
    this.slotStartDate = DateExtensions.getDayStartTime(this.packageStartDate ?? start);
    this.fetchTimeSlots(this.slotStartDate);
  }

  /** The day's search goes out first; the selection and the page's redraw follow it. */
  fetchTimeSlots(day: DateTime): void {
    this.selectedDate = DateExtensions.getDayStartTime(day);
    const request = new GetCatalogAvaliableSlotsRequest({
      centerDate: this.selectedDate,
      centerId: bookingCenterId(),
      checkFutureDayAvailability: true,
      startDateForSlots: this.selectedDate,
      bookingSource: BookingSource.Mobile,
      slotBookings: AppointmentManagerExtensions.getSlotBookings(isReschedule(), {
        isNearBySelected: this.isNearBySelected,
      }),
    });
    void this.viewModel.getAvailableSlots(request, { isFromQuickBook: false });
    this.onDaySearched();
    this.notifyListeners();
  }

  /** The calendar's tap: a rescheduled day package keeps to its window. */
  onDateSelected(context: AppContext, date: DateTime, clearSelection: () => void): void {
    // Told once the loader is painted: the guest does not wait for the analytics.
    afterNextPaint(() => {
      EventTracker.shared.trackEvent('date_selected');
      EventTracker.shared.trackNewTbEvent('date_selected');
    });
    const start = this.packageStartDate;
    const end = this.packageEndDate;
    if (cart().isDaypackageRescheduleBooking() && start !== undefined && end !== undefined) {
      const day = DateExtensions.getDayStartTime(date);
      const inside =
        !day.isBefore(DateExtensions.getDayStartTime(start)) &&
        !day.isAfter(DateExtensions.getDayStartTime(end));
      if (!inside) {
        clearSelection();
        void ContextExtensions.showAlert(
          context,
          formatted(
            AppLocalizations.translate('day_package_alert_for_restriction'),
            OrgLabels.dayPackageLabel,
          ),
          AppLocalizations.translate('ok'),
        );
        return;
      }
    }
    this.fetchTimeSlots(date);
  }

  /** The last day of the calendar. */
  calendarEndDate(): DateTime {
    if (cart().isDaypackageRescheduleBooking() && this.packageEndDate !== undefined) {
      return this.packageEndDate;
    }
    let days = organisationSettings.getSnapshot().preBookCalendarDays;
    const hasVirtualService = [...cart().guestCarts.values()].some((lines) =>
      lines.some((line) => line.getService()?.isVirtualService === true),
    );
    if (hasVirtualService && days > VIRTUAL_SERVICE_LIMIT) days = VIRTUAL_SERVICE_DAYS;
    return DateTimeExtensions.addDaysTo(this.slotStartDate, days);
  }

  title(translate: (key: string) => string, preBookDays: number): string {
    const settings = onlineSettings.getSnapshot();
    if (settings.enableQueueMode && !cart().isQueueHybridBooking) {
      return formatted(translate('queue_add_to_queue_button_text'), settings.queueLabel);
    }
    return translate(preBookDays === 0 ? 'label_select_time' : 'label_select_date_time');
  }

  canAddServicesToWaitList(): boolean {
    return cart().canAddServicesToWaitList({ centerSettings: this.centerSettings });
  }

  /** The signed-out phone guest is sent to sign-in at once where these are offered. */
  canOfferWaitListOrNearby(): boolean {
    return AppointmentManagerExtensions.canShowNBLorWaitListUI(this.centerSettings);
  }

  isAmenityCart(): boolean {
    return AppointmentManagerExtensions.isAmenityCart();
  }

  /** The desktop cart column's change-therapist button: a reschedule that picks one therapist. */
  cartShowsChangeTherapist(): boolean {
    const settings = onlineSettings.getSnapshot();
    return (
      isReschedule() &&
      !(settings.enablePreferredTherapistSelection && !settings.enableMultipleTherapistSelection)
    );
  }

  /** Shows a reserve error once: the blocked-guest sheet, the first-visit alert or the message. */
  showReserveError(context: AppContext, error: GenericAPIError): void {
    if (error === this.shownError) return;
    this.shownError = error;
    if (error.statusCode === BLOCKED_GUEST) {
      FlowManager.shared.showGuestBlockedError();
      return;
    }
    const message =
      error.statusCode === FIRST_VISIT_THERAPIST
        ? AppLocalizations.translate('therapist_not_available_for_first_visit_error')
            .replace('%s', firstVisitTherapistName(this.viewModel.reserveSlotsResponse))
            .replace('%s', onlineSettings.getSnapshot().therapistLabel)
        : (error.message ?? '');
    void ContextExtensions.showAlert(context, message, AppLocalizations.translate('ok'), {
      title: AppLocalizations.translate('error'),
    });
  }

  private keepListingPrices(): void {
    if (isReschedule() || !onlineSettings.getSnapshot().enablePriceAlertForDemandPricing) return;
    const prices = new Map<string, number>();
    const [group] = AppointmentManagerExtensions.convertCartToAppointmentGroupResponses();
    for (const line of group?.appointmentGroup?.appointmentServices ?? []) {
      prices.set(
        line.service?.id ?? '',
        AppointmentServiceModelExtension.getServicePrice(line) ?? 0,
      );
    }
    listServicePrices(prices);
  }

  /** A failed request keeps the centre data's settings; the page's are marked loaded all the same. */
  private async loadCenterSettings(): Promise<void> {
    const centerData = CenterDataManager.shared;
    const needed =
      centerData.shouldLoadCenterLevelSettings() ||
      organisationSettings.getSnapshot().enableTurnAways;
    if (!needed) return;
    try {
      const reply = await centerData.getCenterSettings(bookingCenterId(), {
        expand: 'tbv3_center_settings',
      });
      if (reply.isSuccessful && reply.body !== undefined) {
        this.centerSettings = reply.body;
        keepCenterSettings({
          centerSettingsResponse: reply.body,
          centerSettings: reply.body.settings,
        });
        cart().setNearByLocationCenterSettings(reply.body.tbv3CenterSettings);
      }
    } catch {
      // Kept as they were.
    }
    this.centerSettingsLoaded = true;
    this.notifyListeners();
  }
}

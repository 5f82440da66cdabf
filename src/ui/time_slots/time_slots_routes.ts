import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { AppEvents } from '@/common/events/app_events';
import { RefreshTimeSlotsView } from '@/common/events/refresh_events';
import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { DateTime } from '@/models/json/date_time';
import type { DateRange } from '@/models/wait_list/date_range';
import type { ServicesInfo } from '@/models/wait_list/wait_list_request_records';
import type { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The wait list's request as sent, after a time the guest asked to wait for. */
    WaitListConfirmationScreen: RouteSignature<{ readonly waitListResponse: WaitListApiModel }>;
    TimeSlotsScreen: RouteSignature<{ readonly updateCallback?: () => void }>;
    CartBottomSheet: RouteSignature<{
      readonly showChangeTherapistButton: boolean;
      readonly keepOpenWhenEmpty?: boolean;
      readonly isCartView?: boolean;
    }>;
    /** The wait list's times of the day, each told to `onTimeSelected`. */
    WaitListSlotsView: RouteSignature<{ readonly onTimeSelected: (time: DateTime) => void }>;
    /** A wait list window of the guest's own days and times; `onClosed` however it closes. */
    WaitListCustomSlotsScreen: RouteSignature<{ readonly onClosed: () => void }>;
    /** A wait list's windows, each with its day and time, optionally with a delete per row. */
    WaitListCartDetails: RouteSignature<{
      readonly showDelete: boolean;
      /** Edited in place when a row is deleted without `onDelete`. */
      readonly dateRanges: DateRange[];
      /** When given, a delete only calls it. */
      readonly onDelete?: (window: DateRange) => void;
      /** However the sheet closes, on either layout. */
      readonly onClosed?: () => void;
    }>;
    /** A wait list's services. */
    WaitListServiceDetailsView: RouteSignature<{ readonly servicesInfo: readonly ServicesInfo[] }>;
  }
}

const refreshTimeSlots = () => AppEvents().eventBus.fire(new RefreshTimeSlotsView());

export const timeSlotsRoutes: ScreenRoutes<
  | 'TimeSlotsScreen'
  | 'CartBottomSheet'
  | 'WaitListConfirmationScreen'
  | 'WaitListSlotsView'
  | 'WaitListCustomSlotsScreen'
  | 'WaitListCartDetails'
  | 'WaitListServiceDetailsView'
> = {
  TimeSlotsScreen: screenRoute(
    async () => (await import('./time_slots_screen')).TimeSlotsScreen,
    asPage,
    'TimeSlots',
  ),
  // Closing the phone's sheet, however, redraws the time slots under it; the desktop pop-up's
  // close does not.
  CartBottomSheet: screenRoute(async () => (await import('./cart_bottom_sheet')).CartBottomSheet, {
    phone: { kind: 'sheet', size: WebPopUpSizes.Medium, onClosed: refreshTimeSlots },
    desktop: { kind: 'sheet', size: WebPopUpSizes.Medium },
  }),
  WaitListConfirmationScreen: screenRoute(
    async () =>
      (await import('./wait_list/wait_list_confirmation_screen')).WaitListConfirmationScreen,
  ),
  WaitListSlotsView: screenRoute(
    async () => (await import('./wait_list/wait_list_custom_slots_screen')).WaitListSlotsView,
    {
      phone: { kind: 'dialog', size: WebPopUpSizes.Medium, closeIcon: true },
      desktop: { kind: 'dialog', size: WebPopUpSizes.Medium, closeIcon: true },
    },
  ),
  WaitListCustomSlotsScreen: screenRoute(
    async () =>
      (await import('./wait_list/wait_list_custom_slots_screen')).WaitListCustomSlotsScreen,
    ({ onClosed }) => asSheet(WebPopUpSizes.Small, { scrollable: true, onClosed }),
  ),
  // The windows the appointments delete one by one show unscrolled, as they always have.
  WaitListCartDetails: screenRoute(
    async () => (await import('./wait_list/wait_list_cart_details')).WaitListCartDetails,
    ({ onDelete, onClosed }) =>
      asSheet(WebPopUpSizes.Small, { scrollable: onDelete === undefined, onClosed }),
  ),
  WaitListServiceDetailsView: screenRoute(
    async () =>
      (await import('./wait_list/wait_list_service_details_view')).WaitListServiceDetailsView,
    asSheet(WebPopUpSizes.Small, { scrollable: true }),
  ),
};

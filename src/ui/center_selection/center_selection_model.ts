import { EventTracker } from '@/analytics/events/event_tracker';
import { setCurrencySymbolId } from '@/common/managers/app_data';
import { AppFlags } from '@/common/constants/app_flags';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshCategoriesEvent,
  RefreshClassesScreenOnCenterSelection,
} from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { LocationManager } from '@/common/managers/location_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { IntExtensions } from '@/models/extensions/int_extensions';
import type { CenterInfo } from '@/models/center/center_info';
import type { AppContext } from '@/toolkit/app_context';
import { setLanguageTag } from '@/ui/main_screen/language_tag';
import { CenterSortingCallType } from './center_events';

/** The currency of a centre that names none. */
export const DEFAULT_CURRENCY_ID = 148;

/** How the centre selection was opened, and how it closes itself. */
export interface CenterChoiceFrame {
  readonly context: AppContext;
  /** Opened as the booking flow's "Center" step. */
  readonly isFromBookingFlow: boolean;
  /** Closes the centre selection with its result. */
  readonly close: (chosen: boolean) => void;
}

/** Sorted from the searched place, else from the device when it has a position. */
export function getCenterCallType(): CenterSortingCallType {
  const location = LocationManager.instance;
  if (location.searchedLatitude !== undefined && location.searchedLongitude !== undefined) {
    return CenterSortingCallType.SEARCHED_LOCATION;
  }
  return location.currentPosition === undefined
    ? CenterSortingCallType.DEFAULT
    : CenterSortingCallType.CURRENT_LOCATION;
}

/**
 * A centre chosen in the list: it becomes the booking centre of the whole app (the fitness
 * screens' too, through `setSelectedCenter`), the catalog reloads, the selection closes, the
 * booking flow goes on, and the centre's currency is the app's.
 */
export function onCenterSelected(center: CenterInfo, frame: CenterChoiceFrame): void {
  const { enableCenterSelectionUpfront, enableLocalization } = onlineSettings.getSnapshot();
  const bus = AppEvents().eventBus;
  EventTracker.shared.trackNewTBEvent('center_selected_list');
  CenterDataManager.shared.setSelectedCenter(center);
  bus.fire(new RefreshClassesScreenOnCenterSelection());
  if (enableCenterSelectionUpfront) AppointmentManager.shared.clearCart();
  if (enableLocalization) void setLanguageTag(AppFlags.refreshLanguageAfterLogin, false);
  bus.fire(new RefreshCategoriesEvent());
  frame.close(true);
  if (frame.isFromBookingFlow && !enableCenterSelectionUpfront) {
    FlowManager.shared.navigate(frame.context, 'Center');
  }
  applyCenterCurrency(center);
}

/** The centre's currency becomes the app's, 148 when it names none. */
export function applyCenterCurrency(center: CenterInfo): void {
  const currencyId = center.currency?.id ?? DEFAULT_CURRENCY_ID;
  setCurrencySymbolId(currencyId);
  IntExtensions.setCurrencySymbol(currencyId);
}

/**
 * A centre chosen on the map's details sheet: no cart clearing, language or currency on this
 * road, and the booking flow goes on in up-front mode too.
 */
export function onMapCenterSelected(center: CenterInfo, frame: CenterChoiceFrame): void {
  EventTracker.shared.trackNewTBEvent('center_selected_map');
  CenterDataManager.shared.setSelectedCenter(center);
  AppEvents().eventBus.fire(new RefreshCategoriesEvent());
  frame.close(true);
  if (frame.isFromBookingFlow) FlowManager.shared.navigate(frame.context, 'Center');
}

/** The info window's arrow: the centre is selected and the selection closes without a result. */
export function onInfoWindowArrow(center: CenterInfo, close: () => void): void {
  AppEvents().eventBus.fire(new RefreshClassesScreenOnCenterSelection());
  CenterDataManager.shared.setSelectedCenter(center);
  close();
}

/** The screen's opening analytics. */
export function trackCenterSelectionOpened(isPageView: boolean): void {
  const upfront = onlineSettings.getSnapshot().enableCenterSelectionUpfront;
  const tracker = EventTracker.shared;
  if (isPageView && upfront) tracker.trackEvent('centerListUpfront_viewed');
  if (!isPageView && !upfront) tracker.trackEvent('centerListBookingFlow_viewed');
  tracker.trackNewTBEvent('center_list_screen_viewed');
}

import { useRef, useState, type ReactNode } from 'react';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import { Responsive } from '@/core_components/views/responsive';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import type { DateTime } from '@/models/json/date_time';
import { useAppContext } from '@/toolkit/app_context_provider';
import { joinWaitList } from './wait_list_actions';
import { showNoNearbyLocationFoundPopup, WaitListView } from './wait_list_view';
import { WaitListViewDetails } from './wait_list_view_details';

/** What the wait list reads of the time-slots page and asks of it. */
export interface WaitListHost {
  readonly selectedDate: DateTime;
  isNearBySelected: boolean;
  readonly centerSettings: GetCenterSettingsResponse | undefined;
  readonly viewModel: {
    /** The last slot search answered valid. */
    readonly isWaitListAllowed: boolean;
    /** A slot search is under way. */
    readonly isLoading: boolean;
  };
  fetchTimeSlots(day: DateTime): void;
}

/** The wait list or nearby centres may be offered under the day's times. */
export function showsWaitListOffer(host: WaitListHost): boolean {
  const cart = AppointmentManager.shared;
  const centerSettings = host.centerSettings;
  const waitList = cart.canAddServicesToWaitList(centerSettings ? { centerSettings } : {});
  return (
    (waitList && host.viewModel.isWaitListAllowed) ||
    AppointmentManagerExtensions.canShowNearByLocationsUI()
  );
}

/**
 * The slot list on phones with the wait-list offer under it: in wait-list mode the day's
 * windows take the list's place. Desktop layouts and amenity carts show the list alone.
 */
export function TimeSlotsWaitList({
  host,
  children,
}: {
  readonly host: WaitListHost;
  readonly children: ReactNode;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  const [showSlotList, setShowSlotList] = useState(true);
  const [, setRevision] = useState(0);
  // Under a search of the list's day the last answer's offer stays as drawn, hidden with the
  // list's blocks: the reply then finds its buttons in place instead of rebuilding them twice.
  const drawnOffer = useRef<ReactNode>(null);
  const rebuild = () => setRevision((revision) => revision + 1);
  if (Responsive.isDesktopView(context) || AppointmentManagerExtensions.isAmenityCart()) {
    return children;
  }
  const offered = showsWaitListOffer(host);
  if (!host.viewModel.isLoading || !showSlotList || drawnOffer.current === null) {
    drawnOffer.current = offered ? (
      <WaitListView
        isSlotSearchValid={host.viewModel.isWaitListAllowed}
        isNearBySelected={host.isNearBySelected}
        isWaitListSelected={!showSlotList}
        centerSettings={host.centerSettings}
        onWaitListToggled={(showSlots) => {
          setShowSlotList(showSlots);
          rebuild();
        }}
        onConfirmWaitList={() => void joinWaitList(context)}
        onNearbyLocationSelected={(selected, { serviceNotAvaliable = false } = {}) => {
          rebuild();
          if (serviceNotAvaliable) {
            showNoNearbyLocationFoundPopup(
              context,
              translate('no_nearby_locations_services_description'),
              rebuild,
            );
            return;
          }
          host.isNearBySelected = selected;
          host.fetchTimeSlots(host.selectedDate);
        }}
      />
    ) : null;
  }
  return (
    <>
      {!showSlotList && offered ? (
        <WaitListViewDetails selectedDate={host.selectedDate} onChanged={rebuild} />
      ) : (
        children
      )}
      {drawnOffer.current}
    </>
  );
}

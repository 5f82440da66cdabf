/*
 * Shows the result of a joined wait list, opened by joinWaitList with the reply of a post that
 * passed. The reply is turned into card rows once, and those rows get callbacks that open the
 * windows or the services in routes of their own. The title and the centre come from stores
 * instead, so they follow later changes while the rows stay fixed. Leaving goes through
 * leaveConfirmation and not a plain step back.
 */
import { useEffect, useState } from 'react';
import { openRoute } from '@/common/managers/screen_routes';
import { AnalyticsManager } from '@/analytics/events/analytics_manager';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { ColoredContainer, leaveConfirmation } from '@/common/components/header/colored_container';
import { ContextExtensions } from '@/common/components/context_extensions';
import {
  BookingConfirmationDataManager,
  type WaitListConfirmationSheets,
} from '@/common/managers/booking_confirmation_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppColors } from '@/core_components/styles/app_colors';
import { toCssColor } from '@/core_components/styles/color_values';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { Responsive } from '@/core_components/views/responsive';
import type { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useRouteFocus, useWillPop } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { BookingConfirmationCard } from '@/ui/booking_confirmation_card/booking_confirmation_card';
import styles from './wait_list.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { centerData } from '@/common/managers/center_data';

/**
 * Binds the sheets to a context, so that the data manager building the rows can open them without
 * knowing about navigation.
 */
function sheetsOn(context: AppContext): WaitListConfirmationSheets {
  return {
    // The windows are copied because WaitListCartDetails works on the array it receives and may
    // splice it; here its delete buttons are off as well.
    showWindows: (windows) =>
      void openRoute(context, 'WaitListCartDetails', {
        showDelete: false,
        dateRanges: [...windows],
      }),
    showServices: (services) =>
      void openRoute(context, 'WaitListServiceDetailsView', { servicesInfo: services }),
  };
}

/** The end of the wait-list road: the centre, the windows and the services the platform took. */
export function WaitListConfirmationScreen({
  waitListResponse,
}: {
  readonly waitListResponse: WaitListApiModel;
}) {
  const context = useAppContext();
  const title = useStore(organisationSettings, (settings) => settings.turnAwaysConfirmLabel);
  // The initialiser runs on the first render only, so a later change of waitListResponse does not
  // rebuild the rows, and their callbacks keep the context of that first render.
  const [rows] = useState(() =>
    BookingConfirmationDataManager.shared.getWaitListConfirmationDataList(
      waitListResponse,
      sheetsOn(context),
    ),
  );
  const center = useStore(centerData, (values) => values.selectedCenter);
  // One flag switches the layout: desktop gets the app header and the wide style, other views get
  // the back arrow.
  const desktop = Responsive.isDesktopView(context);

  // The event is recorded before the flush so that it can go out with it; the empty dependency
  // list keeps redraws from tracking the view again.
  useEffect(() => {
    EventTracker.shared.trackNewTbEvent('confirm_wait_list_screen_viewed');
    void AnalyticsManager.shared.flushEvents();
  }, []);
  useRouteFocus({
    onFocus: () => ContextExtensions.setStatusBarColor(toCssColor(AppColors.WHITE_100)),
  });
  // Going back leads to the same 'homeAfterBooking' target as the header's arrow. The handler has
  // already navigated by then, so it returns false to keep the ordinary pop from following.
  useWillPop(() => {
    leaveConfirmation(context.navigator, 'homeAfterBooking');
    return false;
  });

  return (
    <AppScaffold
      appBar={desktop ? <AppHeaderView /> : undefined}
      showFooter={Responsive.canShowFooter(context)}
      footer={<CustomFooterView />}
      body={
        <MainLandmark
          className={desktop ? `${styles.confirmation} ${styles.wide}` : styles.confirmation}
        >
          <ColoredContainer
            headerText={title}
            back="homeAfterBooking"
            showBackArrow={!desktop}
            child={<BookingConfirmationCard centerInfo={center} rows={rows} />}
          />
        </MainLandmark>
      }
    />
  );
}

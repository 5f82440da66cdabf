/** The sheet's reschedule entry: its two controllers made on the first tap, closed with the sheet. */
import { useEffect, useRef } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { ContextExtensions } from '@/common/components/context_extensions';
import { appointmentTiming } from '@/common/extensions/appointment_group_webstore/appointment_timing';
import { FlowManager } from '@/common/managers/flow_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  FetchTherapistsEvent,
  ShowLoaderState as TherapistLoaderState,
  TherapistListLoadedState,
  TherapistSelectionBloc,
} from '@/ui/single_therapist/therapist_selection_bloc';
import { pickFinishingService } from '@/ui/services/finishing_service_picker';
import {
  AppointmentoptionsBloc,
  ServiceDetailsFailedState,
  ServiceDetailsLoadedState,
  ShowLoaderState,
} from './appointmentoptions_bloc';
import { RescheduleRoad } from './reschedule_road';

/**
 * One opening's road together with the teardown that must run when its sheet goes away.
 */
interface Wiring {
  readonly road: RescheduleRoad;
  readonly close: () => void;
}

/**
 * Data runs in a circle here: the road's ports add events to the two controllers, and the
 * listeners below hand the loaded states back to the road. Nothing is requested yet, because that
 * starts with `road.start()`, so both listeners are in place before the first event.
 */
function wire(context: AppContext, group: AppointmentGroupWebstore): Wiring {
  // Both controllers share the app's loader; it must not stay on when the sheet closes mid-load.
  let loading = false;
  // Remembers the last value reported by either controller, which is what `close` consults.
  const showLoader = (show: boolean) => {
    loading = show;
    ContextExtensions.showLoader(context, show);
  };
  const therapists = new TherapistSelectionBloc();
  const options = new AppointmentoptionsBloc();
  const road = new RescheduleRoad(group, {
    isAllowedNow: () => appointmentTiming.isReschedulingAllowedNow(group),
    showTimeStarted: async () => {
      await AppDialog.showAppAlertDialog(
        context,
        '',
        AppLocalizations.translate('reschedule_service_time_started'),
        AppLocalizations.translate('ok'),
        { dismissable: false },
      );
    },
    closeSheet: () => context.navigator.pop(),
    fetchTherapists: (serviceIds) => therapists.add(new FetchTherapistsEvent(serviceIds)),
    loadServiceDetails: (event) => options.add(event),
    pickFinishingService: () => pickFinishingService(context),
    openTimeSlots: () => FlowManager.shared.navigateTo(context, 'TimeSlots'),
    trackEvent: (name) => EventTracker.shared.trackEvent(name),
    trackNewTbEvent: (name) => EventTracker.shared.trackNewTBEvent(name),
  });
  const onTherapists = therapists.stream.listen((state) => {
    if (state instanceof TherapistLoaderState) showLoader(state.isVisible);
    if (state instanceof TherapistListLoadedState) road.onTherapistsLoaded(state.therapists);
  });
  // The road's continuation may wait for the guest's finishing-service choice, so its promise is
  // left to run instead of holding up the listener.
  const onDetails = options.stream.listen((state) => {
    if (state instanceof ShowLoaderState) showLoader(state.isLoading);
    if (state instanceof ServiceDetailsLoadedState) void road.onServiceDetailsLoaded(state);
    // A failure marked `told` gets no alert here; the loader state is handled separately above.
    if (state instanceof ServiceDetailsFailedState && !state.told) {
      void AppDialog.showAppAlertDialog(
        context,
        '',
        AppLocalizations.translate('msg_error'),
        AppLocalizations.translate('ok'),
      );
    }
  });
  return {
    road,
    // Listeners go first, so a state emitted during closing can no longer reach the road or switch
    // the loader on again. The loader is touched only if the last report left it on.
    close: () => {
      onTherapists.cancel();
      onDetails.cancel();
      therapists.close();
      options.close();
      if (loading) ContextExtensions.showLoader(context, false);
    },
  };
}

/** The entry's action; each opening of the sheet starts its own road. */
export function useRescheduleRoad(group: AppointmentGroupWebstore): () => void {
  const context = useAppContext();
  const wiring = useRef<Wiring | undefined>(undefined);
  // With no dependencies the cleanup runs on unmount, not on a re-render with another group.
  useEffect(
    () => () => {
      wiring.current?.close();
      // Without this reset, a tap after the cleanup would reuse closed controllers.
      wiring.current = undefined;
    },
    [],
  );
  return () => {
    // The first tap wires and fixes the group; later taps restart the same road and add no second
    // pair of listeners.
    wiring.current ??= wire(context, group);
    void wiring.current.road.start();
  };
}

/*
 * Runs check-in and its undo for one appointment card. The returned press handler works out the
 * status to send, tracks the press and adds an event to the status controller, whose states then
 * show a loader, open the map screen or raise an alert. A confirmed change is written into the
 * group's first appointment and, where auto-pay applies, passed on to the hold controller, whose
 * outcome decides the closing message. The two listeners share one flag that tells which way the
 * change went. A confirmed check-in or undo ends in `onRefresh`, except a check-in for which a
 * hold call was made.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDialog } from '@/common/components/app_dialog';
import { ContextExtensions } from '@/common/components/context_extensions';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  AppointmentStatus,
  AppointmentStatusExtension,
} from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import {
  SetAppointmentStatusRequestModel,
  type SetAppointmentStatusResponse,
} from '@/models/appointments/reservation_records';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import type { AppContext } from '@/toolkit/app_context';
import { AutopayAuthorizationBloc } from '@/ui/autopay_authorization/autopay_authorization_bloc';
import { HandleAutopayAuthorizationEvent } from '@/ui/autopay_authorization/autopay_authorization_event';
import {
  AutopayAuthorizationCallsSuccessState,
  ShowLoaderState as AutopayLoaderState,
} from '@/ui/autopay_authorization/autopay_authorization_state';
import { AppointmentStatusBloc } from '../check_in/appointment_status_bloc';
import { SetAppointmentStatusEvent } from '../check_in/appointment_status_event';
import {
  AppointmentStatusFailed,
  AppointmentStatusUpdated,
  OpenMapCheckInScreen,
  ShowLoaderState,
} from '../check_in/appointment_status_state';
import {
  authorisationMessage,
  autopayApplies,
  checkInSuccessMessage,
  statusToSend,
  undoMessage,
} from './check_in_messages';

const CHECKIN = AppointmentStatusExtension.value(AppointmentStatus.Checkin);
const NEW = AppointmentStatusExtension.value(AppointmentStatus.New);
const translate = (key: string) => AppLocalizations.translate(key);

/**
 * `then` runs once the dialog's promise resolves, so a reload passed here waits for the alert
 * instead of replacing the card underneath it.
 */
function alert(context: AppContext, message: string, then?: () => void): void {
  void AppDialog.showAppAlertDialog(context, null, message, translate('ok'), {
    dismissable: false,
  }).then(() => then?.());
}

function trackPress(status: number): void {
  const tracker = EventTracker.shared;
  // Any status other than check-in is tracked as an undo.
  if (status === CHECKIN) {
    tracker.trackNewTbEvent('appointment_checkedin');
    tracker.trackEvent('appointment_checkedIn');
  } else {
    tracker.trackEvent('appointment_undoCheckedIn');
    tracker.trackNewTbEvent('appointment_undo_checkedin');
  }
}

/**
 * The card's self check-in: its own status and hold controllers, the map screen when the guest
 * is not at the centre, the status kept on the card until the list reloads, and the alerts.
 */
export function useCardCheckIn(
  context: AppContext,
  group: AppointmentGroupWebstore,
  onRefresh: () => void,
): () => void {
  // Made with the subscriptions and closed with them, so a remount gets live controllers.
  const blocs = useRef<AppointmentStatusBloc | undefined>(undefined);
  // The status is changed inside `group` itself, which React can't notice, so a counter forces the
  // render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // One object for the life of the card: the status listener writes it and the hold listener reads
  // it. Changing it causes no render by itself.
  const [flow] = useState(() => ({ isCheckInFlow: false }));

  useEffect(() => {
    const statusBloc = new AppointmentStatusBloc();
    const autopayBloc = new AutopayAuthorizationBloc();
    // Lets the press handler, which lives outside the effect, reach the controller of the current
    // run.
    blocs.current = statusBloc;
    const send = (status: number) =>
      statusBloc.add(
        new SetAppointmentStatusEvent(new SetAppointmentStatusRequestModel({ status }), group),
      );
    const onUpdated = (reply: SetAppointmentStatusResponse | undefined) => {
      // Only an explicit true goes on; an undefined reply or a false flag leaves the card as it
      // is.
      if (reply?.isAppointmentStatusSet !== true) return;
      // Set before the hold event is added below, because the hold listener picks its check-in or
      // undo message by this flag.
      if (reply.status === CHECKIN) flow.isCheckInFlow = true;
      else if (reply.status === NEW) flow.isCheckInFlow = false;
      const first = group.appointmentDetails?.[0];
      if (first !== undefined) {
        first.status = flow.isCheckInFlow ? AppointmentStatus.Checkin : AppointmentStatus.New;
        redraw();
      }
      const labels = onlineSettings.getSnapshot();
      if (reply.status === CHECKIN) {
        // With auto-pay no message is shown yet: it waits for the hold's outcome. The event's
        // second argument is false for a check-in and true for an undo.
        if (autopayApplies(group))
          autopayBloc.add(new HandleAutopayAuthorizationEvent(group, false));
        else alert(context, checkInSuccessMessage(labels), onRefresh);
      } else if (reply.status === NEW) {
        if (autopayApplies(group))
          autopayBloc.add(new HandleAutopayAuthorizationEvent(group, true));
        else alert(context, undoMessage(translate, labels, group, 'noAutopay') ?? '', onRefresh);
      }
    };
    const statuses = statusBloc.stream.listen((state) => {
      if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.isLoading);
      else if (state instanceof OpenMapCheckInScreen) {
        void openRoute(context, 'MapCheckInScreen', {
          appointmentGroup: group,
          // A check-in confirmed on the map goes through the same controller, so its reply lands
          // in `onUpdated` like a direct one.
          onCheckIn: () => send(CHECKIN),
        });
      } else if (state instanceof AppointmentStatusUpdated) onUpdated(state.response);
      else if (state instanceof AppointmentStatusFailed) alert(context, translate('msg_error'));
    });
    const holds = autopayBloc.stream.listen((state) => {
      if (state instanceof AutopayLoaderState) ContextExtensions.showLoader(context, state.show);
      if (!(state instanceof AutopayAuthorizationCallsSuccessState)) return;
      const labels = onlineSettings.getSnapshot();
      const outcome = { isSuccess: state.succeeded, amountText: state.amount };
      if (flow.isCheckInFlow) {
        // After a hold the list is not reloaded: the card already shows the new status.
        alert(context, checkInSuccessMessage(labels), () => {
          // The hold's outcome is a note to read: its ×, a tap beside it or Escape closes it.
          // It opens once the first alert has given focus back, so that it gives it back there.
          if (state.callMade) {
            const message = authorisationMessage(translate, labels, outcome);
            afterNextPaint(() => void AppDialog.showAppAlertDialog(context, null, message, ''));
          } else onRefresh();
        });
        return;
      }
      // No call made gives 'none'; a call made gives 'released' when it succeeded and 'failed'
      // when it did not.
      const release = !state.callMade ? 'none' : state.succeeded ? 'released' : 'failed';
      const message = undoMessage(translate, labels, group, release);
      // Without a message there is no alert to wait for, so the list reloads at once.
      if (message === undefined) onRefresh();
      else alert(context, message, onRefresh);
    });
    return () => {
      // The listeners go before their controllers close, so nothing sent during closing can reach
      // the card.
      statuses.cancel();
      holds.cancel();
      statusBloc.close();
      autopayBloc.close();
    };
  }, [context, group, onRefresh, flow]);

  return () => {
    // Worked out at the press, not at render, so it uses the status the group holds at that
    // moment.
    const status = statusToSend(group);
    // Tracked before any reply arrives: the events count presses, not confirmed changes.
    trackPress(status);
    blocs.current?.add(
      new SetAppointmentStatusEvent(new SetAppointmentStatusRequestModel({ status }), group),
    );
  };
}

import { useEffect, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppEvents } from '@/common/events/app_events';
import { RefreshQueueWaitTimeEvent } from '@/common/events/refresh_events';
import { appointmentTiming } from '@/common/extensions/appointment_group_webstore/appointment_timing';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { rebookLookups } from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { appointmentsLabelOf } from '../appointment_tabs/appointment_tabs_view_model';
import { CancelappointmentBloc } from '../cancellation/cancelappointment_bloc';
import { CancelAppointmentApiEvent } from '../cancellation/cancelappointment_event';
import {
  AppointmentCancelledState,
  ShowLoaderState,
} from '../cancellation/cancelappointment_state';
import { appointmentOptions, queueRemovalRequest } from './appointment_options_rules';
import { useRescheduleRoad } from './reschedule_hooks';
import styles from './appointment_options_bottom_sheet.module.css';
import { selectAppointment } from '@/common/managers/cart/booking_mode';

/** Asks first; answers whether the guest said "yes". */
function confirmCancellation(context: AppContext, message: string, yes: string, no: string) {
  return new Promise<boolean>((resolve) => {
    void AppDialog.showAppAlertDialog(context, '', message, yes, {
      negativeText: no,
      dismissable: false,
      dialogActionClickListener: resolve,
    }).then(() => resolve(false));
  });
}

/** Opens the cancellation for the appointment being changed; answers whether it completed. */
async function openCancellation(context: AppContext, group: AppointmentGroupWebstore) {
  selectAppointment(group);
  return (await openRoute(context, 'CancelAppointmentScreen', {})) === true;
}

/** What the guest may do with an upcoming appointment: cancel, leave the queue, or call. */
export function AppointmentOptionsBottomSheet({
  appointmentGroup,
  onAppointmentCancelled,
}: ScreenArguments<'AppointmentOptionsBottomSheet'>) {
  const context = useAppContext();
  const translate = useTranslate();
  const settings = useStore(onlineSettings, (values) => values);
  const [bloc] = useState(() => new CancelappointmentBloc());
  const options = appointmentOptions(
    appointmentGroup,
    settings,
    appointmentTiming.isReschedulingAllowedNow(appointmentGroup),
  );
  const appointmentsLabel = appointmentsLabelOf(settings.appointmentsLabel, translate);
  const reschedule = useRescheduleRoad(appointmentGroup);
  const centre = appointmentGroup.centerDetails;
  const done = () => {
    context.navigator.pop();
    onAppointmentCancelled(true);
  };

  useEffect(() => {
    const subscription = bloc.stream.listen((state) => {
      if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.isLoading);
      if (state instanceof AppointmentCancelledState && state.isCancelled) {
        context.navigator.pop();
        onAppointmentCancelled(true);
        AppEvents().eventBus.fire(new RefreshQueueWaitTimeEvent());
      }
    });
    return () => subscription.cancel();
  }, [bloc, context, onAppointmentCancelled]);

  const cancel = async () => {
    if ((rebookLookups.onlyServices(appointmentGroup) ?? []).length === 0) return;
    const agreed = await confirmCancellation(
      context,
      settings.appointmentCancellationMessage,
      translate('yes'),
      translate('no'),
    );
    if (agreed && (await openCancellation(context, appointmentGroup))) done();
  };
  const leaveQueue = () => {
    const comments = CoreStringExtensions.format(translate('queue_cancel_comments'), [
      settings.queueLabel,
    ]);
    const { appointmentGroupId, request } = queueRemovalRequest(appointmentGroup, comments);
    bloc.add(new CancelAppointmentApiEvent(appointmentGroupId, request));
  };

  return (
    <section className={styles.sheet} aria-labelledby="appointment-options-title">
      <h2 id="appointment-options-title" className={styles.header}>
        {CoreStringExtensions.format(translate('modify_appointment'), [translate('schedule')])}
      </h2>
      {options.reschedule && (
        <PrimaryButton
          text={CoreStringExtensions.format(translate('appointment_options_text'), [
            translate('reschedule_label'),
            appointmentsLabel,
          ])}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={reschedule}
        />
      )}
      {options.cancel === 'cancel' && (
        <SecondaryButton
          text={CoreStringExtensions.format(translate('appointment_options_text'), [
            translate('cancel'),
            appointmentsLabel,
          ])}
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={() => void cancel()}
        />
      )}
      {options.cancel === 'queueCancel' && (
        <SecondaryButton
          text={
            options.isQueueAppointment
              ? CoreStringExtensions.format(translate('queue_cancel'), [settings.queueLabel])
              : CoreStringExtensions.format(translate('cancel_appointment'), [appointmentsLabel])
          }
          buttonWidth={ButtonWidth.FullWidth}
          onPressed={leaveQueue}
        />
      )}
      {options.cancel === 'callToCancel' && (
        <>
          <p className={styles.callText}>
            {CoreStringExtensions.format(translate('call_to_cancel_appointment'), [
              settings.businessLabel,
              appointmentsLabel,
            ])}
          </p>
          {centre !== undefined && (centre.phone1 ?? centre.phone2) !== undefined ? (
            <PrimaryButton
              text={translate('call')}
              buttonWidth={ButtonWidth.FullWidth}
              onPressed={() => void WebstoreCustomCenterModelExtensions.callCenter(centre)}
            />
          ) : null}
        </>
      )}
    </section>
  );
}

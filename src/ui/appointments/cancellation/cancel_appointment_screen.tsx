/*
 * Lets a guest pick a reason, add comments where asked, and confirm the cancellation of the
 * appointment held by AppointmentManager. The view model owns the reasons, the choice and the
 * comments; this component draws them and sends each change back, then redraws when the model
 * notifies it. Settings decide the wording, the policy link and which fee note appears. The page
 * closes through the navigator with true from the model's ports or false from the close button, so
 * the opener can tell the two apart.
 */
import { useEffect, useRef, useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { KitIcon } from '@/core_components/views/kit_icon';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentGroupWebstore as EmptyGroup } from '@/models/appointments/guest_appointment_response';
import { isInDialog } from '@/common/utils/app_utils';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { appointmentsLabelOf } from '../appointment_tabs/appointment_tabs_view_model';
import { CancelappointmentBloc } from './cancelappointment_bloc';
import { CancelAppointmentViewModel } from './cancel_appointment_view_model';
import { cancellationFacts } from './cancellation_facts';
import { cancellationPorts } from './cancellation_ports';
import { appointmentShortInfo } from './appointment_short_info';
import styles from './cancel_appointment_screen.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';

/** The guest cancels the appointment being changed, with a reason, then any fee is collected. */
export function CancelAppointmentScreen() {
  const context = useAppContext();
  // The model outlives single renders, so its closing callback reads the context from this ref
  // when it runs instead of keeping the one from the first render.
  const contextRef = useRef(context);
  contextRef.current = context;
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const settings = useStore(onlineSettings, (values) => values);
  // Built once per mount, so the guest's choice and comments survive redraws and a later change of
  // selectedAppointment does not swap the appointment under the page. With nothing selected, an
  // empty group stands in and the page can still be drawn.
  const [model] = useState(() => {
    const appointment = AppointmentManager.shared.selectedAppointment ?? new EmptyGroup({});
    return new CancelAppointmentViewModel(
      appointment,
      new CancelappointmentBloc(),
      cancellationFacts(appointment),
      cancellationPorts(contextRef.current, translate, () =>
        contextRef.current.navigator.pop(true),
      ),
      translate,
    );
  });
  // The model changes in place and its reference stays the same, so React would not redraw without
  // this subscription.
  useListenable(model);
  // The empty dependency list ties both view events to the opening of the page, not to its
  // redraws.
  useEffect(() => {
    EventTracker.shared.trackEvent('cancelAppointment_viewed');
    EventTracker.shared.trackNewTbEvent('cancel_appointment_viewed');
  }, []);
  // What attach returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => model.attach(), [model]);
  const othersLabel = translate('others');
  const appointmentsLabel = appointmentsLabelOf(settings.appointmentsLabel, translate);
  // Missing charges count as 0, which leaves the fee note out altogether. Above 0, the automatic
  // collection setting picks between two texts, each filled with the formatted amount.
  const charges = model.appointment.cancellationCharges ?? 0;
  const feeNote =
    charges > 0
      ? CoreStringExtensions.format(
          translate(
            settings.enableAutoCollectCancellationFee
              ? 'cancellation_fee_auto_charge_disclaimer'
              : 'cancellation_fee_charge_disclaimer',
          ),
          [NumberExtensions.getPriceString(charges)],
        )
      : undefined;
  // The appointment's own policy comes first. The fallback applies only to null or undefined, so
  // an empty policy text from the model would be kept.
  const openPolicy = () => {
    EventTracker.shared.trackNewTbEvent('appointment_cancellation_policy_viewed');
    FlowManager.shared.handleCustomWebViewNavigation(
      context,
      model.cancellationPolicy ?? settings.cancellationPolicyText,
      { title: settings.cancellationPolicyLabel },
    );
  };
  // A missing choice is tested first, so a guest who ticked nothing is asked to select a reason.
  // Any other state that cannot be confirmed asks for the reason to be entered.
  const confirm = () => {
    if (model.choice.kind === 'none') {
      ContextExtensions.showSnackBar(context, translate('please_select_reason'));
    } else if (!model.canConfirm) {
      ContextExtensions.showSnackBar(context, translate('enter_reason'));
    } else {
      // The promise is not awaited here; the page learns of progress through the model's
      // notifications and its ports.
      void model.confirm();
    }
  };
  // The trailing undefined stands for the "others" row, so two reasons give three rows. With no
  // reasons the list stays empty, and the whole group is left out instead of showing "others"
  // alone.
  const rows = model.reasons.length === 0 ? [] : [...model.reasons, undefined];
  const body = (
    <div className={styles.page} data-testid="cancel-appointment-screen">
      {/* In the desktop pop-up its frame's × is the one close. */}
      {!isInDialog(context) && (
        <div className={styles.top}>
          <AppIconButton
            semanticsLabel={labels.closeButton}
            onTap={() => context.navigator.pop(false)}
          >
            <KitIcon glyph="close" size={20} color="BLACK_100" />
          </AppIconButton>
        </div>
      )}
      <MainLandmark className={styles.scroll}>
        <h1 className={styles.header}>
          {CoreStringExtensions.format(translate('cancel_appointment'), [appointmentsLabel])}
        </h1>
        <p className={styles.subHeader}>
          {translate('cancel_appointment_screen_sub_header_label')}
        </p>
        <p className={styles.info}>
          {appointmentShortInfo(model.appointment, translate, settings.servicesLabel)}
        </p>
        {model.isLoaded && rows.length > 0 && (
          <fieldset
            className={styles.reasons}
            aria-label={translate('cancel_appointment_screen_sub_header_label')}
          >
            {rows.map((reason) => {
              const name = reason === undefined ? othersLabel : (reason.name ?? '');
              // Reasons are matched by id, not by object. The model holds a single choice, so
              // although these are checkboxes, ticking one row unticks the previous one, and
              // ticking the same row again returns to 'none'.
              const ticked =
                reason === undefined
                  ? model.choice.kind === 'others'
                  : model.choice.kind === 'reason' && model.choice.reason.id === reason.id;
              // The "others" row has no id, so it takes a fixed key.
              return (
                <label key={reason?.id ?? 'others'} className={styles.reason}>
                  <span>{name}</span>
                  <input
                    type="checkbox"
                    className={styles.tick}
                    checked={ticked}
                    onChange={() =>
                      model.select(
                        ticked
                          ? { kind: 'none' }
                          : reason === undefined
                            ? { kind: 'others' }
                            : { kind: 'reason', reason },
                      )
                    }
                  />
                </label>
              );
            })}
          </fieldset>
        )}
        {model.isLoaded && model.showComments && (
          <textarea
            className={styles.comments}
            aria-label={translate('reasons')}
            placeholder={translate('reasons')}
            rows={4}
            value={model.comments}
            onChange={(event) => model.setComments(event.target.value)}
          />
        )}
      </MainLandmark>
      <footer className={styles.panel}>
        {feeNote !== undefined && <p className={styles.fee}>{feeNote}</p>}
        {settings.displayCancellationPolicy && (
          <p className={styles.policy}>
            {translate('appointment_cancellation_policy_part_one')}
            <button type="button" className={styles.policyLink} onClick={openPolicy}>
              {settings.cancellationPolicyLabel}
            </button>
            {translate('appointment_cancellation_policy_part_two')}
          </p>
        )}
        <PrimaryButton
          text={translate('confirm_cancellation')}
          buttonWidth={ButtonWidth.FullWidth}
          isDisabled={!model.canConfirm}
          onPressed={confirm}
        />
      </footer>
    </div>
  );
  return <AppScaffold body={body} />;
}

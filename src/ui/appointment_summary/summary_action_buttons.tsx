/*
 * Works out which buttons the shown appointment group gets and routes their clicks to one
 * SummaryButtonActions object kept for the life of the mount. That object reads the group, context
 * and callbacks through a holder refreshed on every render, so a click or a late answer uses the
 * current values.
 */
import { useState } from 'react';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { appointmentButtons } from '@/common/extensions/appointment_group_webstore/appointment_buttons';
import {
  AppointmentRequestType,
  type AppointmentRequestType as RequestType,
} from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useCardCheckIn } from '@/ui/appointments/upcoming_appointment_card/use_card_check_in';
import { SummaryButtonActions } from './summary_button_actions';
import { isActiveEntity } from './summary_rules';

export interface SummaryActionButtonsProps {
  readonly group: AppointmentGroupWebstore;
  /** Absent for the quick-book, confirmation and notification entries: not past. */
  readonly requestType: RequestType | undefined;
  /** Reloads the summary after a check-in or its undo. */
  readonly onReload: () => void;
  readonly onFormsSubmitted: () => void;
  readonly onRebook: (group: AppointmentGroupWebstore) => void;
}

/** The buttons of the shown group, each handled by the summary. */
export function SummaryActionButtons({
  group,
  requestType,
  onReload,
  onFormsSubmitted,
  onRebook,
}: SummaryActionButtonsProps) {
  const context = useAppContext();
  // The reload callback is handed to the check-in hook rather than to the actions object.
  const checkIn = useCardCheckIn(context, group, onReload);
  const latest = { context, group, checkIn, onFormsSubmitted, onRebook };
  const [current] = useState(() => ({ latest }));
  // Must be assigned during each render. Opening forms, for instance, may answer after several
  // redraws, and onFormsSubmitted then has to be the newest callback, not the one from the first
  // render.
  current.latest = latest;
  const [actions] = useState(
    () =>
      new SummaryButtonActions({
        context: () => current.latest.context,
        displayedGroup: () => current.latest.group,
        checkIn: () => current.latest.checkIn(),
        onFormsSubmitted: () => current.latest.onFormsSubmitted(),
        rebook: (rebooked) => current.latest.onRebook(rebooked),
      }),
  );
  // A missing request type is treated as upcoming, so those entries get the same buttons as an
  // upcoming appointment.
  const buttons = appointmentButtons.getAppointmentButtons(
    group,
    requestType ?? AppointmentRequestType.UPCOMING,
    (type) => actions.onButtonClicked(type),
    { isEntityActive: isActiveEntity(group) },
  );
  // Without buttons nothing is drawn, not even an empty widget.
  if (buttons.length === 0) return null;
  return <MultiButtonWidget buttons={buttons} buttonWidth={MultiButtonWidgetWidth.Maximum} />;
}

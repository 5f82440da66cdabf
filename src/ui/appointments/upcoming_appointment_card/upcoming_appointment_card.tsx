/*
 * Draws one appointment group and sends each press to the code that handles it. The group and the
 * online settings give the notices and labels, while the group and request type give the buttons,
 * whose presses come back through one callback. The card keeps no copy of the appointment: after a
 * change it calls onRefresh, and the owner supplies fresh data. The hooks run unconditionally
 * before the layout, as React requires.
 */
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { RectangularBoxContainer } from '@/common/components/rectangular_box_container';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { formsAndMeetingActions } from '@/common/extensions/appointment_group_webstore/forms_and_meeting_actions';
import { selfPayActions } from '@/common/extensions/appointment_group_webstore/self_pay_actions';
import { AppointmentSummaryScreenType } from '@/common/managers/screen_kinds';
import { FlowManager } from '@/common/managers/flow_manager';
import { useGoOptIns } from '@/common/managers/go_opt_ins';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import {
  AppointmentRequestType,
  type AppointmentRequestType as RequestType,
} from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { InfoComponent } from '@/common/components/info/info_component';
import { ViewType } from '@/common/components/info/view_type';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { useStore } from '@/toolkit/store_hooks';
import { appointmentsLabelOf } from '../appointment_tabs/appointment_tabs_view_model';
import { cardParts } from './card_parts';
import { CardNotes, CardWhenWhere } from './card_notes';
import { ServiceHearts } from './service_hearts';
import { useCardCheckIn } from './use_card_check_in';
import { useCardServicesFollower } from './card_services_follower';
import { CardServices } from './card_services';
import { AppointmentOptionsButton } from '../appointment_options/appointment_options_button';
import styles from './upcoming_appointment_card.module.css';

export interface UpcomingAppointmentCardProps {
  /**
   * Read afresh on each render, so a reloaded group shows at once.
   */
  readonly appointmentGroup: AppointmentGroupWebstore;
  /** Reloads the owner's list after the appointment changed. */
  readonly onRefresh: () => void;
  /** On phones, 12 above and below the card. */
  readonly addVerticalMargin: boolean;
  /** The list the group came from: past for one in progress; upcoming when absent. */
  readonly appointmentRequestType?: RequestType;
}

/**
 * One appointment group as a card: when, where, the services and the buttons that apply now.
 * Check-in checks in (or undoes it) here; forms, meeting information, pay and tip open their
 * screens; the header opens the summary.
 */
export function UpcomingAppointmentCard({
  appointmentGroup,
  onRefresh,
  addVerticalMargin,
  appointmentRequestType = AppointmentRequestType.UPCOMING,
}: UpcomingAppointmentCardProps) {
  const context = useAppContext();
  const isMobile = Responsive.isMobileView(context);
  const translate = useTranslate();
  // The whole settings object is taken because the parts, the notices and the labels use different
  // fields of it; a change to the settings renders the card again.
  const settings = useStore(onlineSettings, (values) => values);
  // The buttons follow the guest's opt-ins, which may arrive after the card.
  useGoOptIns();
  const checkIn = useCardCheckIn(context, appointmentGroup, onRefresh);
  // Each mounted card listens to the same controller, but a loaded state is acted on by just the
  // first card that hears it, so several cards do not each open the time slots.
  useCardServicesFollower(context);
  const parts = cardParts(appointmentGroup, settings);
  const buttons = AppointmentGroupWebstoreExtensions.getAppointmentButtons(
    appointmentGroup,
    appointmentRequestType,
    (type) => {
      // The first three types are handled here and answer true at once, without waiting for a
      // screen to close. The remaining types return whatever selfPayActions answers.
      if (type === AppointmentButtonType.CheckIn) checkIn();
      else if (type === AppointmentButtonType.ZoomServices) {
        void formsAndMeetingActions.openMeetingInfo(context, appointmentGroup);
      } else if (type === AppointmentButtonType.Forms) {
        // The promise settles after the press has already answered, so the reload comes later, and
        // just when a change is reported.
        void formsAndMeetingActions.openForms(context, appointmentGroup).then((changed) => {
          if (changed) onRefresh();
        });
      } else return selfPayActions.handleAppointmentButton(context, appointmentGroup, type);
      return true;
    },
  );
  const appointmentsLabel = appointmentsLabelOf(settings.appointmentsLabel, translate);
  const openSummary = async () => {
    // The request type goes along so that the summary knows which list the group came from.
    const changed = await FlowManager.shared.navigateToAppointmentSummaryScreen(
      context,
      AppointmentSummaryScreenType.UPCOMING_APPOINTMENT_SCREEN,
      { appointmentGroup, appointmentRequestType },
    );
    if (changed) onRefresh();
  };
  // A group without details becomes an empty list, so the services part has something to go
  // through.
  const details = appointmentGroup.appointmentDetails ?? [];
  // Both conditions are needed for the 12, while the side margin depends on the phone view alone:
  // a phone card with addVerticalMargin false gets 0 above and below but 24 at the sides.
  const verticalMargin = isMobile && addVerticalMargin ? 12 : 0;
  const sideMargin = isMobile ? 24 : 0;
  // The options button sits beside the summary button, not inside it, because HTML does not allow
  // nested buttons and a press on the options must not open the summary. The button row is left
  // out when no button applies. The two notices are independent, so both can show; the forms
  // notice fills its text by position with the appointments label, the check-in label and the
  // appointments label again.
  return (
    <RectangularBoxContainer
      padding={{ top: 16, right: 16, bottom: 16, left: 16 }}
      margin={{ top: verticalMargin, right: sideMargin, bottom: verticalMargin, left: sideMargin }}
      child={
        <article className={styles.card} data-testid="upcoming-appointment-card">
          <div className={styles.header}>
            <button type="button" className={styles.summaryLink} onClick={() => void openSummary()}>
              <CardWhenWhere group={appointmentGroup} />
              <KitIcon glyph="chevronRight" color="BLACK_100" />
            </button>
            <AppointmentOptionsButton appointmentGroup={appointmentGroup} onCancelled={onRefresh} />
          </div>
          <CardNotes parts={parts} />
          <CardServices details={details} Hearts={ServiceHearts} onFavouriteSaved={onRefresh} />
          {buttons.length > 0 && (
            <MultiButtonWidget buttons={buttons} buttonWidth={MultiButtonWidgetWidth.Maximum} />
          )}
          {parts.formsNotice && (
            <InfoComponent
              viewType={ViewType.FOR_ANNOUNCEMENT_BANNER}
              title={CoreStringExtensions.format(
                translate('form_not_filled_check_in_failure_message'),
                [appointmentsLabel, settings.goCheckinLabel, appointmentsLabel],
              )}
            />
          )}
          {parts.lateNotice && (
            <InfoComponent
              viewType={ViewType.FOR_ANNOUNCEMENT_BANNER}
              title={settings.goLateCheckinMessage}
            />
          )}
        </article>
      }
    />
  );
}

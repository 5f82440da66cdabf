import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { RectangularBoxContainer } from '@/common/components/rectangular_box_container';
import {
  AppointmentDetailsListExtensions,
  AppointmentGroupWebstoreExtensions,
} from '@/common/extensions/appointment_group_webstore_extensions';
import { selfPayActions } from '@/common/extensions/appointment_group_webstore/self_pay_actions';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { AppointmentSummaryScreenType } from '@/common/managers/app_routes';
import { FlowManager } from '@/common/managers/flow_manager';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { DateFormats } from '@/core_components/utils/date_utils';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import {
  AppointmentRequestType,
  type AppointmentRequestType as RequestType,
} from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './upcoming_appointment_card.module.css';

export interface UpcomingAppointmentCardProps {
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
 * Least form: the check-in, forms and meeting buttons come with their screens, so a press
 * opens nothing yet; pay and tip open theirs; the card's header opens the appointment summary.
 */
export function UpcomingAppointmentCard({
  appointmentGroup,
  onRefresh,
  addVerticalMargin,
  appointmentRequestType = AppointmentRequestType.UPCOMING,
}: UpcomingAppointmentCardProps) {
  const context = useAppContext();
  const isMobile = Responsive.isMobileView(context);
  const center = appointmentGroup.centerDetails;
  const centerName =
    center === undefined ? '' : (WebstoreCustomCenterModelExtensions.getCenterName(center) ?? '');
  const buttons = AppointmentGroupWebstoreExtensions.getAppointmentButtons(
    appointmentGroup,
    appointmentRequestType,
    (type) => selfPayActions.handleAppointmentButton(context, appointmentGroup, type),
  );
  const openSummary = async () => {
    const changed = await FlowManager.shared.navigateToAppointmentSummaryScreen(
      context,
      AppointmentSummaryScreenType.UPCOMING_APPOINTMENT_SCREEN,
      { appointmentGroup, appointmentRequestType },
    );
    if (changed) onRefresh();
  };
  const verticalMargin = isMobile && addVerticalMargin ? 12 : 0;
  const sideMargin = isMobile ? 24 : 0;
  return (
    <RectangularBoxContainer
      padding={{ top: 16, right: 16, bottom: 16, left: 16 }}
      margin={{ top: verticalMargin, right: sideMargin, bottom: verticalMargin, left: sideMargin }}
      child={
        <article className={styles.card} data-testid="upcoming-appointment-card">
          <button type="button" className={styles.summaryLink} onClick={() => void openSummary()}>
            <span className={styles.when}>
              <CustomText
                text={AppointmentGroupWebstoreExtensions.getAppointmentStartTime(appointmentGroup, {
                  formatter: DateFormats.APPOINTMENT_DATE_FORMAT,
                })}
                textStyle={AppTextStyle.HeadLineBold}
              />
              <span className={styles.center}>
                <KitIcon glyph="location" size={16} color="BLACK_50" />
                <CustomText text={centerName} textStyle={AppTextStyle.DescriptionRegular} />
              </span>
            </span>
            <KitIcon glyph="chevronRight" color="BLACK_100" />
          </button>
          <CustomText
            text={AppointmentDetailsListExtensions.getCommaSeparatedServicesAndAddons(
              appointmentGroup.appointmentDetails ?? [],
            )}
            textStyle={AppTextStyle.BodyRegular}
            maxLinesForValue={2}
            overflow="ellipsis"
          />
          {buttons.length > 0 && (
            <MultiButtonWidget buttons={buttons} buttonWidth={MultiButtonWidgetWidth.Maximum} />
          )}
        </article>
      }
    />
  );
}

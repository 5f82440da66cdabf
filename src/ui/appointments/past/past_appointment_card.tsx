/*
 * Draws one past appointment group as a list card and works out which buttons and notes belong on
 * it. On each render the group, the settings, the guest's opt-ins and the chosen entities decide
 * the button row and the tip note, and either is left out when there is nothing to show. Button
 * presses go up to the owner, while the header arrow opens the summary from here. A saved
 * favourite is announced on the event bus, which makes the past list load again.
 */
import { MultiButtonWidget } from '@/common/components/buttons/multi_button_widget';
import { MultiButtonWidgetWidth } from '@/common/components/buttons/button_width';
import { ListCardBox } from '../appointment_list/list_card_box';
import { AppEvents } from '@/common/events/app_events';
import { RefreshPastAppointmentScreen } from '@/common/events/refresh_events';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { appointmentTiming } from '@/common/extensions/appointment_group_webstore/appointment_timing';
import { AppointmentSummaryScreenType } from '@/common/managers/screen_kinds';
import { entityChoice } from '@/common/managers/entity_choice';
import { FlowManager } from '@/common/managers/flow_manager';
import { useGoOptIns } from '@/common/managers/go_opt_ins';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import type { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { CardNotes, CardWhenWhere } from '../upcoming_appointment_card/card_notes';
import { cardParts } from '../upcoming_appointment_card/card_parts';
import { CardServices } from '../upcoming_appointment_card/card_services';

import styles from '../upcoming_appointment_card/upcoming_appointment_card.module.css';
import { isActiveEntity, tipDeadlineText } from './past_card_rules';
import { PastServiceHearts } from './past_service_hearts';

export interface PastAppointmentCardProps {
  readonly appointmentGroup: AppointmentGroupWebstore;
  /** The owner performs every button; the card only reports which was pressed. */
  readonly onButtonClick: (group: AppointmentGroupWebstore, type: AppointmentButtonType) => void;
}

/**
 * Goes over the event bus, so the card needs no reference to its list; PastAppointmentScreen
 * listens for this event and refreshes its pages.
 */
const refreshPastList = () => AppEvents().eventBus.fire(new RefreshPastAppointmentScreen());

/** One past visit: when, where, what, and the buttons that still apply to it. */
export function PastAppointmentCard({ appointmentGroup, onButtonClick }: PastAppointmentCardProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // The whole settings value is selected because cardParts takes all of it and the tip note reads
  // tipsLabel from it.
  const settings = useStore(onlineSettings, (values) => values);
  // The buttons and the tip note follow the guest's opt-ins, which may arrive after the card.
  useGoOptIns();
  const entities = useStore(entityChoice, (choice) => choice.entities);
  // A group without details counts as one with none, so the entity check and CardServices get an
  // array either way.
  const details = appointmentGroup.appointmentDetails ?? [];
  // The opt-ins are not among these arguments; useGoOptIns above is what brings the card back here
  // when they change. Memoising on the arguments alone would leave old buttons on screen after a
  // late opt-in.
  const buttons = AppointmentGroupWebstoreExtensions.getAppointmentButtons(
    appointmentGroup,
    AppointmentRequestType.PAST,
    (type) => {
      // A press may arrive without a type; it is dropped, since the owner's callback requires one.
      if (type !== undefined) onButtonClick(appointmentGroup, type);
    },
    { isEntityActive: isActiveEntity(details, entities) },
  );
  // undefined leaves the note out. Otherwise the text fills the second slot of the template: '%s
  // until %s' with the label 'tip' reads 'tip until Wednesday, 11 Mar, 2026 9:30 AM'.
  const tipDeadline = tipDeadlineText(appointmentGroup);
  // The summary gets the same PAST request type that the buttons are worked out with, so change
  // the two together. The press does not wait for the navigation.
  const openSummary = () =>
    void FlowManager.shared.navigateToAppointmentSummaryScreen(
      context,
      AppointmentSummaryScreenType.PAST_APPOINTMENT_SCREEN,
      { appointmentGroup, appointmentRequestType: AppointmentRequestType.PAST },
    );
  // A group appointment gets no arrow, so its summary cannot be opened from the header.
  // PastServiceHearts is passed as a component, not an element, which leaves it to CardServices to
  // supply its props.
  return (
    <ListCardBox>
      <article className={styles.card} data-testid="past-appointment-card">
        <div className={styles.header}>
          <CardWhenWhere
            group={appointmentGroup}
            className={`${styles.when} ${styles.headerText}`}
          />
          {!appointmentTiming.isGroupAppointment(appointmentGroup) && (
            <button
              type="button"
              className={`${styles.summaryLink} ${styles.arrowOnly}`}
              aria-label={translate(SemanticsLabels.discloseMoreButton)}
              onClick={openSummary}
            >
              <KitIcon glyph="chevronRight" color="BLACK_100" />
            </button>
          )}
        </div>
        <CardNotes parts={cardParts(appointmentGroup, settings)} />
        <CardServices
          details={details}
          Hearts={PastServiceHearts}
          onFavouriteSaved={refreshPastList}
        />
        {buttons.length > 0 && (
          <MultiButtonWidget buttons={buttons} buttonWidth={MultiButtonWidgetWidth.Maximum} />
        )}
        {tipDeadline !== undefined && (
          <p className={styles.tipNote}>
            <CustomText
              text={CoreStringExtensions.format(translate('additional_tip_info_label_text'), [
                settings.tipsLabel,
                tipDeadline,
              ])}
              textStyle={AppTextStyle.DescriptionRegular}
            />
          </p>
        )}
      </article>
    </ListCardBox>
  );
}

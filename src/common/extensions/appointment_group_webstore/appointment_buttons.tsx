/** The action buttons of an appointment card or summary, in their fixed order. */
import type { ButtonData } from '@/common/components/buttons/button_data';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { KitIcon } from '@/core_components/views/kit_icon';
import {
  AppointmentRequestType,
  type AppointmentRequestType as RequestType,
} from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { appointmentActions } from './appointment_actions';
import { appointmentFormCounts } from './appointment_form_counts';
import { appointmentStates } from './appointment_states';
import { appointmentTiming } from './appointment_timing';
import { AppointmentDetailsListExtensions } from './rebook_lookups';
import { selfCheckIn } from './self_check_in';
import { appointmentMeetings } from './virtual_meetings';

/** What a pressed button hands back: its kind, by which the caller tells the buttons apart. */
export type AppointmentButtonAction = (type: AppointmentButtonType | undefined) => void;

const translate = (key: string): string => AppLocalizations.translate(key);

/**
 * A missing meeting list is not expected here: the helper's result is measured directly, and one
 * meeting is enough to offer the button.
 */
const hasMeetings = (group: AppointmentGroupWebstore): boolean =>
  appointmentMeetings.getAppointmentVirtualServiceInfos(group).length > 0;

/**
 * The button reads as the configured check-in label, or as the undo text with that label filled in
 * once the booked services' status is checked in. Both wordings go with the same CheckIn type, so
 * the pressed action cannot learn from the type alone whether it is to check in or to undo.
 */
function checkInTitle(group: AppointmentGroupWebstore): string {
  const { goCheckinLabel } = onlineSettings.getSnapshot();
  return appointmentStates.showUndoCheckInText(group)
    ? CoreStringExtensions.format(translate('undo_check_in'), [goCheckinLabel])
    : goCheckinLabel;
}

/**
 * The meeting, forms, check-in, rate, pay, tip, rebook and feedback buttons, each where its rule
 * holds, all calling the one action. Only the last two may show without booked services.
 */
function getAppointmentButtons(
  group: AppointmentGroupWebstore,
  requestType: RequestType,
  action: AppointmentButtonAction,
  { isEntityActive = true }: { isEntityActive?: boolean } = {},
): ButtonData[] {
  // Only PAST counts as past; every other request type is handled as not past.
  const isPast = requestType === AppointmentRequestType.PAST;
  // A missing list of booked services counts as an empty one, which switches off the first six
  // rows below.
  const hasServices = (group.appointmentDetails ?? []).length > 0;
  const settings = onlineSettings.getSnapshot();
  // Builds the part that is common to all the buttons. The caller's action is attached unchanged,
  // and the meeting row spreads the result to add its icon.
  const button = (
    appointmentButtonType: AppointmentButtonType,
    text: string,
    buttonStyle = ButtonStyles.DEFAULT,
  ): ButtonData => ({
    text,
    buttonStyle,
    appointmentButtonType,
    onAppointmentButtonPressed: action,
  });
  // Each row pairs a condition with a function that makes the button. The conditions are all
  // worked out as the array is built, but texts and icons are made only for rows that show. The
  // order of the rows is the order on screen. With enableFormsBeforeCheckIn on and one form
  // pending, the check-in row is off, while the forms row, if its own rule holds, reads
  // fill_forms; once all are submitted it reads view_forms and check-in may appear. The rate and
  // feedback rows both hand back the Feedback type.
  const rows: [boolean, () => ButtonData][] = [
    [
      hasServices && !appointmentTiming.isGroupAppointment(group) && !isPast && hasMeetings(group),
      () => ({
        ...button(AppointmentButtonType.ZoomServices, translate('meeting_info_button_text')),
        icon: <KitIcon glyph="info" size={18} color="primaryButtonFGColor" />,
      }),
    ],
    [
      hasServices && settings.enableGuestCustomForm && appointmentActions.canShowFormButton(group),
      () =>
        button(
          AppointmentButtonType.Forms,
          translate(appointmentFormCounts.allFormsSubmitted(group) ? 'view_forms' : 'fill_forms'),
          ButtonStyles.OUTLINE_DARK,
        ),
    ],
    [
      hasServices &&
        selfCheckIn.canShowCheckInButton(group) &&
        (appointmentFormCounts.allFormsSubmitted(group) || !settings.enableFormsBeforeCheckIn) &&
        !isPast,
      () => button(AppointmentButtonType.CheckIn, checkInTitle(group)),
    ],
    [
      hasServices && appointmentActions.canRateService(group),
      () => button(AppointmentButtonType.Feedback, translate('rate_service')),
    ],
    [
      hasServices && appointmentActions.canShowSelfPayButton(group),
      () => button(AppointmentButtonType.Selfpay, translate('pay_now')),
    ],
    [
      hasServices && appointmentActions.canShowAdditionalTipButton(group)[0],
      () =>
        button(
          AppointmentButtonType.AdditionalTip,
          CoreStringExtensions.format(translate('add_additional_tip'), [settings.tipsLabel]),
        ),
    ],
    [
      appointmentActions.canShowRebookButton(group, isPast) &&
        isEntityActive &&
        !AppointmentDetailsListExtensions.isPacakgesPresentinAppointment(
          group.appointmentDetails ?? [],
        ) &&
        appointmentActions.canRedeemWithActiveMembershipOnly(),
      () => button(AppointmentButtonType.Rebook, translate('rebook')),
    ],
    [
      appointmentActions.canShowFeedbackButton(group, isPast) === true,
      () => button(AppointmentButtonType.Feedback, translate('feedback_button_text')),
    ],
  ];
  // Filtering before making keeps the row order, and gives an empty array when no condition holds.
  return rows.filter(([shows]) => shows).map(([, make]) => make());
}

export const appointmentButtons = { getAppointmentButtons };

/*
 * Shows a title, a description and a button that opens the forms list for a booking. The tap waits
 * for the list's result and tells the parent only when something changed, so the parent decides
 * what to refresh.
 */
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { FlowManager } from '@/common/managers/flow_manager';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './custom_form_card.module.css';

export interface CustomFormCardProps {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  /**
   * Passed to the forms list as it is, undefined included.
   */
  readonly appointmentGroup: AppointmentGroupWebstore | undefined;
  /** Called with true once the forms list reports a change. */
  readonly onFormsChanged: (changed: boolean) => void;
  /** The button's width on desktop layouts. */
  readonly buttonWidth: number;
}

/** The forms the guest still has to fill for the booking, and the way to them. */
export function CustomFormCard({
  title,
  description,
  buttonText,
  appointmentGroup,
  onFormsChanged,
  buttonWidth,
}: CustomFormCardProps) {
  const context = useAppContext();
  const onFormsAction = async () => {
    // The result arrives through the awaited navigation, so nothing after this line runs until it
    // settles.
    const changed = await FlowManager.shared.navigateToFormsListScreen(context, appointmentGroup);
    // An unchanged list makes no call, so the callback never receives false from here.
    if (changed) onFormsChanged(true);
  };
  // The button gets both a full-width setting and the desktop width from the props.
  return (
    <div className={styles.card}>
      <CustomText text={title} textStyle={AppTextStyle.HeadLineBold} />
      <CustomText text={description} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_70" />
      <div className={styles.button}>
        <SecondaryButton
          text={buttonText}
          buttonWidth={ButtonWidth.FullWidth}
          webWidth={buttonWidth}
          onPressed={() => void onFormsAction()}
        />
      </div>
    </div>
  );
}

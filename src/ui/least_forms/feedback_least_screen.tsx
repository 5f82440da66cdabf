/*
 * Shows a translated feedback heading and, when the visit carries centre details, the centre's
 * name below it.
 */
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { MainLandmark } from '@/core_components/views/main_landmark';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import styles from './least_screen.module.css';

/** The visit's feedback until its own area builds it: a heading and the visit's centre. */
export function FeedbackLeastScreen({
  appointmentGroup,
}: {
  /**
   * Optional: without a group the screen still renders, with the heading alone.
   */
  readonly appointmentGroup?: AppointmentGroupWebstore;
}) {
  const translate = useTranslate();
  // Undefined when either the group or its centre details are missing, and the name line is then
  // left out. A centre whose name cannot be found still gets the line, with empty text.
  const centre = appointmentGroup?.centerDetails;
  return (
    <MainLandmark className={styles.page} testId="feedback-base-screen">
      <h1 className={styles.title}>
        <CustomText text={translate('feedback')} textStyle={AppTextStyle.LargeTitle} />
      </h1>
      {centre !== undefined && (
        <CustomText
          text={WebstoreCustomCenterModelExtensions.getCenterName(centre) ?? ''}
          textStyle={AppTextStyle.BodyRegular}
        />
      )}
    </MainLandmark>
  );
}

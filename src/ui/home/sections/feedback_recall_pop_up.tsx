import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { useTranslate } from '@/common/utils/translation_hooks';
import styles from './home_sections.module.css';

/** The recall-feedback prompt; for now it names the visit's centre. */
export function FeedbackRecallPopUp({ group }: { readonly group: AppointmentGroupWebstore }) {
  const translate = useTranslate();
  const center = group.centerDetails?.displayName ?? group.centerDetails?.name ?? '';
  return (
    <div className={styles.recall} data-home-section="FeedbackRecallPopUp">
      <h2 data-dialog-title>
        <CustomText text={translate('feedback')} textStyle={AppTextStyle.BodySemiBold} />
      </h2>
      <CustomText text={center} textStyle={AppTextStyle.BodyRegular} />
    </div>
  );
}

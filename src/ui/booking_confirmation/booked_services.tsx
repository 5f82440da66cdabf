/*
 * Renders one list entry per booked service, with the service name above its therapist under the
 * configured label. The group comes from the caller; nothing is fetched here.
 */
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import styles from './booked_services.module.css';

/** The booked services with their therapists, as the booked group read back lists them. */
export function BookedServices({
  group,
}: {
  /**
   * Undefined is treated just like a group without appointments.
   */
  readonly group: AppointmentGroupWebstore | undefined;
}) {
  const therapistLabel = useOnlineSetting('therapistLabel');
  const details = group?.appointmentDetails ?? [];
  // Leaves no empty list behind. The settings hook has to stay above this return, since React
  // needs the same hooks on each render.
  if (details.length === 0) return null;
  return (
    <ul className={styles.services} data-testid="booked-services">
      {details.map((detail, index) => (
        <li key={detail.id ?? index}>
          <CustomText
            text={detail.serviceDetails?.name ?? ''}
            textStyle={AppTextStyle.BodySemiBold}
          />
          <CustomText
            text={`${therapistLabel}: ${detail.therapistDetails?.displayName ?? detail.therapistDetails?.name ?? ''}`}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </li>
      ))}
    </ul>
  );
}

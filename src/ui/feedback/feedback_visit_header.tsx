/*
 * Turns one appointment group into the header of a rated visit. The group supplies the centre
 * name, the start time and, through `appointmentTherapists`, the therapist list; `HeaderWidget`
 * lays these out and takes the therapist row as its single dynamic child. The component keeps no
 * state and still renders while the group is undefined, with the title filled and the centre and
 * date left as empty strings.
 */
import { TherapistView } from '@/common/components/booking/therapist_view';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { appointmentTherapists } from '@/common/extensions/appointment_group_webstore/appointment_therapists';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { ServiceDetails } from '@/models/feedback/service_details';
import styles from './feedback_screens.module.css';

export interface FeedbackVisitHeaderProps {
  readonly group: AppointmentGroupWebstore | undefined;
  /** Photos of the therapists come from these; none without. */
  readonly serviceDetails?: readonly ServiceDetails[];
  /**
   * False withholds the image path from each `TherapistView`; the names still show.
   */
  readonly showPhotos?: boolean;
  /** The header's own back arrow, where the page has no app bar (desktop widths). */
  readonly onBack?: () => void;
}

/** The visit being rated: the title, its centre and start, and who looked after the guest. */
export function FeedbackVisitHeader({
  group,
  serviceDetails,
  showPhotos = true,
  onBack,
}: FeedbackVisitHeaderProps) {
  const translate = useTranslate();
  const centre = group?.centerDetails;
  // Without a group the list is empty, so the row below renders with no entries. The row's keys
  // are list positions, because two therapists may share a name.
  const therapists =
    group === undefined ? [] : appointmentTherapists.getTherapistList(group, serviceDetails);
  return (
    <HeaderWidget
      showBackNavigationIcon={onBack !== undefined}
      backNavigationCallback={onBack}
      title={translate('feedback_title_text')}
      centerName={
        centre === undefined
          ? ''
          : (WebstoreCustomCenterModelExtensions.getCenterName(centre) ?? '')
      }
      dateText={group === undefined ? '' : appointmentTherapists.getAppointmentStartTimeText(group)}
      dynamicChildren={[
        <div key="therapists" className={styles.therapists}>
          {therapists.map(({ name, imagePath }, i) => (
            <TherapistView
              key={i}
              therapistName={name}
              imagePath={showPhotos ? imagePath : undefined}
            />
          ))}
        </div>,
      ]}
    />
  );
}

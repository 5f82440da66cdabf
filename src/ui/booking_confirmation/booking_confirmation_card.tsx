/*
 * Lays out a booking as a card: the centre's name as heading, a description list built from
 * prepared rows, and a list of services with their therapists when there are any. All booking data
 * arrives through props, already formatted by the caller; the one thing read here is the
 * configured therapist label. It keeps no state, so new props are all it takes to change what it
 * shows.
 */
import { SubHeaderLabel } from '@/common/components/header/labels';
import { RectangularBoxContainer } from '@/common/components/rectangular_box_container';
import type { BookingConfirmationData } from '@/common/managers/booking_confirmation_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { CenterInfo } from '@/models/center/center_info';
import styles from './booking_confirmation_card.module.css';

/**
 * The data is read-only and may be partly absent: a missing centre or group shrinks the card
 * instead of breaking it.
 */
export interface BookingConfirmationCardProps {
  /**
   * The display name wins over the plain name; without a centre the heading text is empty.
   */
  readonly centerInfo: CenterInfo | undefined;
  /**
   * Shown in the given order. The row title doubles as the React key, so titles have to be unique
   * within one list.
   */
  readonly bookingConfirmationDataList: readonly BookingConfirmationData[];
  /**
   * Feeds only the services list; the rows above it do not depend on this group.
   */
  readonly appointmentGroup: AppointmentGroupWebstore | undefined;
  readonly invoiceAppointmentGroup: GetAppointmentGroupResponse | undefined;
}

/**
 * The centre of the booking, then one row per piece of booking information and the booked
 * services with their therapists as the platform holds them. So far without the rows' links.
 */
export function BookingConfirmationCard({
  centerInfo,
  bookingConfirmationDataList,
  appointmentGroup,
}: BookingConfirmationCardProps) {
  const therapistLabel = useOnlineSetting('therapistLabel');
  // A missing group becomes an empty list, which drops the whole services list further down while
  // the heading and rows stay.
  const details = appointmentGroup?.appointmentDetails ?? [];
  return (
    <RectangularBoxContainer
      backgroundColor="WHITE_100"
      margin={{ top: 16, right: 0, bottom: 16, left: 0 }}
      padding={{ top: 16, right: 16, bottom: 16, left: 16 }}
      child={
        <div className={styles.card} data-testid="booking-confirmation-card">
          <SubHeaderLabel text={centerInfo?.displayName ?? centerInfo?.name ?? ''} />
          <dl className={styles.rows}>
            {bookingConfirmationDataList.map((row) => (
              <div key={row.title} className={styles.row}>
                <dt>
                  <CustomText
                    text={row.title}
                    textStyle={AppTextStyle.DescriptionRegular}
                    color="BLACK_70"
                  />
                </dt>
                <dd>
                  <CustomText text={row.valueText} textStyle={AppTextStyle.BodySemiBold} />
                  <CustomText
                    text={row.secondaryText}
                    textStyle={AppTextStyle.DescriptionRegular}
                    color="BLACK_70"
                  />
                  {row.extraView}
                </dd>
              </div>
            ))}
          </dl>
          {details.length > 0 && (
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
          )}
        </div>
      }
    />
  );
}

import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { ServiceModelExtension } from '@/models/appointments/therapist_names';
import { AppointmentServiceItem } from './appointment_service_item';
import { bookingViewCallees } from './booking_view_callees';
import type { ServiceItemScreenType } from './service_line_prices';
import { TherapistView } from './therapist_view';
import styles from './therapist_grouped_services.module.css';

export interface TherapistServicesItemProps {
  readonly services: readonly AppointmentServiceModel[];
  readonly appointmentGroupResponse: GetAppointmentGroupResponse | undefined;
  readonly screenType: ServiceItemScreenType;
  readonly canDelete?: boolean;
  /** The first line's therapist, by its requested gender, heads the lines (no picture, as a row's). */
  readonly showTherapist?: boolean;
  readonly showChangeTherapistButton?: boolean;
}

/** A therapist group's booked services, each with its add-ons, duration and price. */
export function TherapistServicesItem({
  services,
  appointmentGroupResponse,
  screenType,
  canDelete = false,
  showTherapist = false,
  showChangeTherapistButton = false,
}: TherapistServicesItemProps) {
  const callees = bookingViewCallees();
  const mainLines = services.filter((line) => line.isAddOn !== true);
  const first = services[0];
  const lines = mainLines.map((line, index) => (
    <AppointmentServiceItem
      key={line.appointmentId ?? index}
      appointmentService={line}
      addOns={
        appointmentGroupResponse === undefined
          ? undefined
          : callees.getAddonsForAppointmentId(appointmentGroupResponse, line.appointmentId ?? '')
      }
      canDelete={canDelete}
      screenType={screenType}
      showChangeTherapistButton={showChangeTherapistButton}
      invoiceItemId={line.invoiceItemId ?? ''}
    />
  ));
  const therapistName =
    first && ServiceModelExtension.getTherapistNameBasedOnRequestedGender(first);
  // A line booked without any therapist request names nobody: no empty header then.
  if (!showTherapist || therapistName === undefined || therapistName === '') return lines;
  return (
    <>
      <div className={styles.header} data-testid="lines-therapist">
        <TherapistView therapistName={therapistName} />
      </div>
      {lines}
    </>
  );
}

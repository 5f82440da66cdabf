import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import type { ServiceItemScreenType } from './service_line_prices';
import { TherapistServicesItem } from './therapist_services_item';
import { TherapistView } from './therapist_view';
import styles from './therapist_grouped_services.module.css';

export interface CartPackageServiceItemWidgetProps {
  readonly packages: readonly AppointmentDayPromoPackageModel[];
  readonly services: readonly AppointmentServiceModel[];
  readonly appointmentGroupResponse: GetAppointmentGroupResponse | undefined;
  readonly showTherapistHeader: boolean;
  readonly screenType: ServiceItemScreenType;
  /** The group's products are listed under the last group only. */
  readonly showProds: boolean;
}

/** One therapist group: its therapist, its day packages by name and its service lines. */
export function CartPackageServiceItemWidget({
  packages,
  services,
  appointmentGroupResponse,
  showTherapistHeader,
  screenType,
  showProds,
}: CartPackageServiceItemWidgetProps) {
  const therapist = (services[0] ?? packages[0]?.appointmentService?.[0])?.requestedTherapist;
  return (
    <div className={styles.group} data-testid="therapist-group" data-show-prods={showProds}>
      {showTherapistHeader && (
        <div className={styles.header}>
          <TherapistView therapistName={therapist?.displayName} />
        </div>
      )}
      {packages.map((line, index) => (
        <div key={line.package?.id ?? index} className={styles.packageName}>
          <CustomText text={line.package?.name ?? ''} textStyle={AppTextStyle.HeadLineMedium} />
        </div>
      ))}
      <TherapistServicesItem
        services={services}
        appointmentGroupResponse={appointmentGroupResponse}
        screenType={screenType}
      />
    </div>
  );
}

import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import type { PackageModel } from '@/models/package/package_model';
import { PackageCartItem } from './package_cart_item';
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
  readonly canDelete?: boolean;
  readonly showChangeTherapistButton?: boolean;
  readonly onChangeDayPackageTherapist?: (pack: PackageModel) => void;
}

/** One therapist group: its therapist, its day packages by name and its service lines. */
export function CartPackageServiceItemWidget({
  packages,
  services,
  appointmentGroupResponse,
  showTherapistHeader,
  screenType,
  showProds,
  canDelete = false,
  showChangeTherapistButton = false,
  onChangeDayPackageTherapist,
}: CartPackageServiceItemWidgetProps) {
  const therapist = (services[0] ?? packages[0]?.appointmentService?.[0])?.requestedTherapist;
  return (
    <div className={styles.group} data-testid="therapist-group" data-show-prods={showProds}>
      {showTherapistHeader && (
        <div className={styles.header}>
          <TherapistView therapistName={therapist?.displayName} />
        </div>
      )}
      {packages.map(
        ({ package: pack }, index) =>
          pack !== undefined && (
            <PackageCartItem
              key={pack.id ?? index}
              package={pack}
              showTherapist={!showTherapistHeader}
              screenType={screenType}
              showChangeTherapistButton={showChangeTherapistButton}
              onChangeTherapist={onChangeDayPackageTherapist}
            />
          ),
      )}
      <TherapistServicesItem
        services={services}
        appointmentGroupResponse={appointmentGroupResponse}
        screenType={screenType}
        canDelete={canDelete}
        showChangeTherapistButton={showChangeTherapistButton}
      />
    </div>
  );
}

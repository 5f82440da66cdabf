import { TherapistGroupedServicesUi } from '@/common/components/booking/therapist_grouped_services_ui';
import { ServiceItemScreenType } from '@/common/components/booking/service_line_prices';
import { therapistGroups } from '@/common/extensions/appointment_group/therapist_groups';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import styles from './cart_bottom_sheet.module.css';

export interface CartBottomSheetProps {
  readonly showChangeTherapistButton: boolean;
}

/** The cart's lines, one block per therapist. */
export function CartBottomSheet(_props: CartBottomSheetProps) {
  const groups = AppointmentManagerExtensions.convertCartToAppointmentGroupResponses();
  return (
    <div className={styles.sheet} data-testid="cart-sheet">
      {groups.map((group, index) => (
        <TherapistGroupedServicesUi
          key={index}
          appointmentGroupResponse={group}
          entity={undefined}
          groups={
            group.appointmentGroup === undefined
              ? []
              : therapistGroups.getTherapistGroupedServices(group.appointmentGroup)
          }
          screenType={ServiceItemScreenType.CART_BOTTOMSHEET}
        />
      ))}
    </div>
  );
}

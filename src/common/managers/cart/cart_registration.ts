import { connectCartCallees } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { AppointmentManagerExtensions } from './appointment_manager_extensions';

/** Hands the cart the session, the centre data and the booking rules, which read the cart. */
export function registerCartCallees(): void {
  connectCartCallees({
    signedInGuestId: () => GuestManager.instance.userId,
    hasSelectedCenter: () => CenterDataManager.shared.selectedCenter !== undefined,
    clearCenterData: () => CenterDataManager.shared.clearCenterData(),
    markServiceAsConfirmed: (serviceId) =>
      AppointmentManagerExtensions.markServiceAsConfirmed(serviceId),
    validateServiceToDelete: (serviceId) =>
      AppointmentManagerExtensions.validateServiceToDelete(serviceId),
    getPreRequisiteWarningMessage: (serviceId) =>
      AppointmentManagerExtensions.getPreRequisiteWarningMessage(serviceId),
  });
}

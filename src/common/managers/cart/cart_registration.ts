import { connectCartCallees } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';

/** Hands the cart the session and centre data that themselves read the cart. */
export function registerCartCallees(): void {
  connectCartCallees({
    signedInGuestId: () => GuestManager.instance.userId,
    hasSelectedCenter: () => CenterDataManager.shared.selectedCenter !== undefined,
    clearCenterData: () => CenterDataManager.shared.clearCenterData(),
  });
}

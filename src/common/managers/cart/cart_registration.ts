import { connectCartCallees } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { connectGiftCardCenterData } from '@/common/managers/gift_card_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { lineConfirmation } from './line_confirmation';

/**
 * Hands the cart the session, the centre data and the booking rules it runs, which read the
 * cart. Only those rules' own modules are imported: the start bundle carries no other rule, and
 * the rules of removal load with the first removal.
 */
export function registerCartCallees(): void {
  connectCartCallees({
    signedInGuestId: () => GuestManager.instance.userId,
    hasSelectedCenter: () => CenterDataManager.shared.selectedCenter !== undefined,
    clearCenterData: () => CenterDataManager.shared.clearCenterData(),
    markServiceAsConfirmed: (serviceId) => lineConfirmation.markServiceAsConfirmed(serviceId),
    loadRemovalRules: () => import('./removal_rules').then(({ removalRules }) => removalRules),
    currentCenterSettings: () => CenterDataManager.shared.centerSettingsResponse,
  });
  connectGiftCardCenterData(() => CenterDataManager.shared.clearCenterData());
}

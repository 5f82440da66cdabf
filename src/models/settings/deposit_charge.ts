/** Whether deposits are charged for the signed-in guest, as the records and managers ask it. */
import { currentSession } from '@/models/constants/session_source';
import { onlineSettings } from '@/common/settings/online_settings';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { FeatureConfig } from './feature_config';

export function areDepositsChargedForGuest(): boolean {
  if (!onlineSettings.getSnapshot().enableDeposits) return false;
  switch (FeatureConfig.guestOptionForDeposit) {
    case GuestOptionForDeposit.ChargeForAllGuests:
      return true;
    case GuestOptionForDeposit.ChargeForFewGuests:
      return currentSession().isDepositApplicable === true;
  }
}

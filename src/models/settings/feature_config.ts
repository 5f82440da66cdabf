import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { bindStoreFields, ObservableStore } from '@/toolkit/observable_store';

interface FeatureConfigValues {
  readonly guestOptionForDeposit: GuestOptionForDeposit;
}

export const featureConfigValues = new ObservableStore<FeatureConfigValues>({
  guestOptionForDeposit: GuestOptionForDeposit.ChargeForAllGuests,
});

/** Feature texts and records that the organisation's and centre's settings replace. */
export class FeatureConfig {
  /** The centre's "DepositType": whom its deposits are charged to. */
  declare static guestOptionForDeposit: GuestOptionForDeposit;
}

bindStoreFields(FeatureConfig, featureConfigValues, ['guestOptionForDeposit']);

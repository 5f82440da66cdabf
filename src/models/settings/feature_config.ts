import { TranslatedLabels } from '@/common/settings/translated_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FamilyBookingSettings } from '@/fitness/models/family/family_booking_settings_model';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { GiftCardConfig } from '@/models/gift_card/gift_card_config';
import { bindStoreFields, ObservableStore } from '@/toolkit/observable_store';

interface FeatureConfigValues {
  readonly familyBookingSettings: FamilyBookingSettings;
  readonly guestOptionForDeposit: GuestOptionForDeposit;
}

export const featureConfigValues = new ObservableStore<FeatureConfigValues>({
  familyBookingSettings: new FamilyBookingSettings(),
  guestOptionForDeposit: GuestOptionForDeposit.ChargeForAllGuests,
});

export const featureConfigLabels = new TranslatedLabels({
  classFeeLabel: () => AppLocalizations.translate('class_fee_label'),
  displayPriceTypeLabel: () => AppLocalizations.translate('starts_from'),
});

/** Feature texts and records that the organisation's and centre's settings replace. */
export class FeatureConfig {
  /** "ClassFeeLabel". */
  declare static classFeeLabel: string;
  /** "TherapistSpecificPriceLabel": the label of a price that depends on the therapist. */
  declare static displayPriceTypeLabel: string;
  /** "FamilyBookingSettings"; every field unset until the settings arrive. */
  declare static familyBookingSettings: FamilyBookingSettings;
  /** The centre's "DepositType": whom its deposits are charged to. */
  declare static guestOptionForDeposit: GuestOptionForDeposit;

  /** The one gift-card sale configuration, changed in place by the settings. */
  static get giftCardConfig(): GiftCardConfig {
    return GiftCardConfig.instance;
  }
}

bindStoreFields(FeatureConfig, featureConfigValues, [
  'familyBookingSettings',
  'guestOptionForDeposit',
]);
featureConfigLabels.bindTo(FeatureConfig);

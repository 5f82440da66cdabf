import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { GCType } from '@/models/sale/qva_sale_model';
import { bindStoreFields, ObservableStore, type StoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import { GCTypeExtension } from './gift_card_sale_kinds';
import { SaleModelBuilder } from './sale_model_builder';

/** A tab or choice of the sale screens: the shape the kit's lists take. */
export interface GiftCardSaleItem {
  readonly key: string;
  readonly label: string;
  readonly index: number;
}

function tabOf(type: GCType, index = 0): GiftCardSaleItem {
  return { key: GCTypeExtension.text(type), label: GCTypeExtension.label(type), index };
}

function indexed(items: readonly Omit<GiftCardSaleItem, 'index'>[]): GiftCardSaleItem[] {
  return items.map((item, index) => ({ ...item, index }));
}

/** The gift-card sale settings, by the online setting that fills each. */
interface GiftCardSaleSettings {
  /** "EnableGiftcardCustomAmount". */
  readonly isCustomAmountEnabled: boolean;
  /** "EnableGiftcardAmounts". */
  readonly isAmountsEnabled: boolean;
  /** "MaxPriceForCustomGc". */
  readonly maxCustomAmount: number;
  /** "CustomAmountGcValidityDays". */
  readonly customAmountValidityDays: number;
  /** "CustomAmountGcValidityType" is "NEVEREXPIRES". */
  readonly isCustomAmountNeverExpires: boolean;
  /** "EnableGiftcardServices". */
  readonly isServicesEnabled: boolean;
  /** "EnableGiftcardPackages". */
  readonly isPackagesEnabled: boolean;
  /** "EnableCustomServicesGiftcard". */
  readonly isCustomServicesEnabled: boolean;
  /** "EnableCustomPackagesGiftcard". */
  readonly isCustomPackagesEnabled: boolean;
  /** "EnableTipsServicePackageGiftcard". */
  readonly isTipsEnabled: boolean;
  /** "OrgLevelGiftcardTipLabel"; the organisation's tips word until then. */
  readonly tipLabel: string;
  /** Suggested tip percentages, as digits. */
  readonly tip1: string;
  readonly tip2: string;
  readonly tip3: string;
}

const GIFT_CARD_SALE_SETTING_KEYS: readonly (keyof GiftCardSaleSettings)[] = [
  'isCustomAmountEnabled',
  'isAmountsEnabled',
  'maxCustomAmount',
  'customAmountValidityDays',
  'isCustomAmountNeverExpires',
  'isServicesEnabled',
  'isPackagesEnabled',
  'isCustomServicesEnabled',
  'isCustomPackagesEnabled',
  'isTipsEnabled',
  'tipLabel',
  'tip1',
  'tip2',
  'tip3',
];

export const giftCardSaleSettings = new ObservableStore<GiftCardSaleSettings>({
  isCustomAmountEnabled: false,
  isAmountsEnabled: false,
  maxCustomAmount: 0,
  customAmountValidityDays: 110,
  isCustomAmountNeverExpires: false,
  isServicesEnabled: false,
  isPackagesEnabled: false,
  isCustomServicesEnabled: false,
  isCustomPackagesEnabled: false,
  isTipsEnabled: false,
  tipLabel: '',
  tip1: '10',
  tip2: '20',
  tip3: '30',
});

// The fields are accessors over `giftCardSaleSettings`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface GiftCardConfig extends StoreFields<GiftCardSaleSettings> {}

/** The gift-card sale settings; the online settings write them one setting at a time. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GiftCardConfig {
  private static readonly shared = singleton(() => new GiftCardConfig());

  static get instance(): GiftCardConfig {
    return GiftCardConfig.shared.get();
  }

  /** The validity of a card that never expires. */
  readonly neverExpiresValidityDays = 9999;
  /** The largest quantity of one configured card. */
  readonly maxQuantity = 10;

  private constructor() {
    bindStoreFields(this, giftCardSaleSettings, GIFT_CARD_SALE_SETTING_KEYS);
    this.tipLabel = onlineSettings.getSnapshot().tipsLabel;
  }

  /** One tab per base kind that either of its two switches turns on. */
  getConfiguredGCTypes(): GiftCardSaleItem[] {
    const kinds: [GCType, boolean][] = [
      [GCType.amounts, this.isAmountsEnabled || this.isCustomAmountEnabled],
      [GCType.services, this.isServicesEnabled || this.isCustomServicesEnabled],
      [GCType.packages, this.isPackagesEnabled || this.isCustomPackagesEnabled],
    ];
    return indexed(kinds.filter(([, on]) => on).map(([type]) => tabOf(type)));
  }

  /** The one tab of the custom card being built; amounts without one. */
  getSelectedCustomConfiguredGCType(): GiftCardSaleItem {
    const builder = SaleModelBuilder.instance;
    const type = builder.hasForm ? builder.build().gcType : undefined;
    if (type === GCType.customService) return tabOf(GCType.services);
    if (type === GCType.customPackage) return tabOf(GCType.packages);
    return tabOf(GCType.amounts);
  }

  /** The suggested tips that are set, in order. */
  getTips(): GiftCardSaleItem[] {
    return indexed(
      [this.tip1, this.tip2, this.tip3]
        .filter((tip) => CoreStringExtensions.isValidString(tip))
        .map((tip) => ({ key: tip, label: tip })),
    );
  }
}

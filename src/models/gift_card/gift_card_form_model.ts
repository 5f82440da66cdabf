/** One gift card the guest configures in the newer sale flow, and the rules that price and name it. */
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { TimeOfDay } from '@/core_components/extensions/date_extensions';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { DateTime } from '@/models/json/date_time';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import type { UploadImageResponse } from '@/models/small_records';
import type { GiftCardOccasionModel } from './gift_card_model';
import { GCTypeExtension } from './gift_card_sale_kinds';

const translate = (key: string): string => AppLocalizations.translate(key);

/** A typed-in or chosen amount: a custom card's, a bonus card's, or a tip. */
export class AmountModel {
  /**
   * The amount may be absent. A custom-amount card then costs 0, and the value text leaves the
   * price part empty.
   */
  constructor(
    readonly isCustom: boolean,
    readonly amount?: number,
  ) {}
}

export class SaleRecipientModel {
  constructor(
    readonly name: string,
    readonly email: string,
  ) {}
}

/**
 * Pairs an occasion with the position of the chosen design in that occasion's `images`, so the
 * index has meaning for this occasion alone.
 */
export class SaleGCOccasionModel {
  constructor(
    readonly occasion: GiftCardOccasionModel,
    readonly imageIndex: number,
  ) {}

  /** The chosen design; none when the occasion has no images. */
  getSelectedOccasion(): UploadImageResponse | undefined {
    const images = this.occasion.images ?? [];
    // An index past the end of the list also gives undefined.
    return images.length === 0 ? undefined : images[this.imageIndex];
  }
}

/**
 * The day and time are required even when `isSendNow` is true.
 */
export class SaleDeliveryDateTimeModel {
  constructor(
    readonly isSendNow: boolean,
    /** Only its day counts. */
    readonly deliveryDate: DateTime,
    readonly deliveryTime: TimeOfDay,
  ) {}
}

/** Adds money in cents, so $25.10 and $20.05 make $45.15. */
export function sumSalePrices(prices: readonly (number | undefined)[]): number {
  // Each price is rounded to whole cents before it is added, so fractions of a cent do not build
  // up: two prices of 0.004 add up to 0. A missing price counts as 0.
  const cents = prices.reduce<number>((total, price) => total + Math.round((price ?? 0) * 100), 0);
  return cents / 100;
}

/**
 * Joins the three words first and fixes the case of the whole afterwards: "Custom", "Service" and
 * "Gift Card" become "Custom service gift card".
 */
function sentenceCaseCustomName(kindLabel: string): string {
  return CoreStringExtensions.toSentenceCase(
    `${translate('custom')} ${kindLabel} ${translate('gift_card')}`,
  );
}

/** One configured gift card; every field may be absent. */
export class GiftCardFormModel {
  /**
   * Predefined cards use the first item alone; custom services and packages add up the prices of
   * the whole list, so the order matters as well as the contents.
   */
  saleModels?: QVASaleModel[];
  occasion?: SaleGCOccasionModel;
  quantity?: number;
  /**
   * Sets the price of a custom-amount card. For a bonus card it feeds the value text, while the
   * price comes from the items.
   */
  amountModel?: AmountModel;
  recipient?: SaleRecipientModel;
  personalMessage?: string;
  deliveryDateTime?: SaleDeliveryDateTimeModel;
  /**
   * Selects the rule in the getters below. Without a kind, the name, value and template id are
   * empty texts and the price is the sum of the items.
   */
  gcType?: GCType;
  /** The template the platform made for a custom card while the invoice was built. */
  templateId?: string;
  /**
   * Not included in `getPrice`.
   */
  tips?: AmountModel;

  /**
   * Undefined for a missing list and for an empty one alike, so the getters need no separate
   * check.
   */
  private get firstItem(): QVASaleModel | undefined {
    return this.saleModels?.[0];
  }

  private get itemCount(): number {
    return this.saleModels?.length ?? 0;
  }

  private sumOfItemPrices(): number {
    return sumSalePrices((this.saleModels ?? []).map((item) => item.getPrice()));
  }

  /**
   * The price has three sources: the first item for predefined kinds, the typed amount for a
   * custom amount, and the sum of the items for the rest. A missing source gives 0, never
   * undefined.
   */
  getPrice(): number {
    if (GCTypeExtension.isPredefined(this.gcType)) return this.firstItem?.getPrice() ?? 0;
    if (this.gcType === GCType.customAmount) return this.amountModel?.amount ?? 0;
    return this.sumOfItemPrices();
  }

  /**
   * Custom services and packages report the first item's original value, not a sum: with items
   * priced 25.10 and 20.05 and a first original value of 30, the price is 45.15 and this is 30.
   * Other kinds repeat their price.
   */
  getOriginalValue(): number {
    switch (this.gcType) {
      case GCType.customService:
      case GCType.customPackage:
        return this.firstItem?.getOriginalValue() ?? 0;
      default:
        return this.getPrice();
    }
  }

  /**
   * Undefined means a predefined card without an item or with an unnamed one; the empty text means
   * that no naming rule applies to the kind.
   */
  getName(): string | undefined {
    if (GCTypeExtension.isPredefined(this.gcType)) return this.firstItem?.getName();
    switch (this.gcType) {
      case GCType.customAmount:
        return sentenceCaseCustomName(translate('gc_type_amount'));
      case GCType.customService:
        return sentenceCaseCustomName(translate('gc_type_service'));
      case GCType.customPackage:
        return sentenceCaseCustomName(OrgLabels.dayPackageLabel);
      case GCType.bonus:
        return onlineSettings.getSnapshot().bonusGCLabel;
      default:
        return '';
    }
  }

  getValue(): string | undefined {
    if (GCTypeExtension.isPredefined(this.gcType)) return this.firstItem?.getValue();
    switch (this.gcType) {
      case GCType.customAmount:
      case GCType.bonus: {
        const amount = this.amountModel?.amount;
        // Tests for undefined and not for a falsy amount, so an amount of 0 is still shown as a
        // price.
        const price = amount === undefined ? '' : NumberExtensions.getPriceString(amount);
        return `${translate('value')} ${price}`;
      }
      case GCType.customService:
        return this.itemsValue(`${this.itemCount} ${translate('label_nav_bar_services')}`);
      case GCType.customPackage:
        // Two blanks, as the package count has always shown.
        return this.itemsValue(`${this.itemCount}  ${OrgLabels.dayPackageLabel}`);
      default:
        return '';
    }
  }

  /**
   * Prefers the first item's own value text and falls back to the count when that text is missing,
   * empty or blank.
   */
  private itemsValue(countText: string): string {
    const first = this.firstItem?.getValue() ?? '';
    return CoreStringExtensions.isValidString(first) ? first : countText;
  }

  /**
   * A predefined card already has a template, its item's id. A custom card gives undefined until
   * `templateId` has been filled in, so callers must not expect an id before then.
   */
  getTemplateId(): string | undefined {
    if (GCTypeExtension.isPredefined(this.gcType)) return this.firstItem?.getID();
    return GCTypeExtension.isCustom(this.gcType) ? this.templateId : '';
  }
}

/** The result of a form check. */
export class Validator {
  /**
   * Private so that results come from the two factories below, which keep the pair consistent: a
   * valid result has no message, an invalid one is given one.
   */
  private constructor(
    readonly isValid: boolean,
    readonly message?: string,
  ) {}

  static success(): Validator {
    return new Validator(true);
  }

  static error(message: string): Validator {
    return new Validator(false, message);
  }
}

/** The texts of a configured card's summary, header and notices. */
import { GiftCardManagerUtils } from '@/common/managers/gift_card_manager_utils';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { QvaSaleModelExtension } from '@/models/sale/qva_sale_model_extension';
import type { Translate } from './gc_detail_rules';

/**
 * Folds each custom kind onto its predefined one, so a customService card is worded like a
 * services card. GCType.amounts has no entry and reaches the same answer through the fallback in
 * baseKindName.
 */
const BASE_KINDS: Partial<Record<GCType, GCType>> = {
  [GCType.customAmount]: GCType.amounts,
  [GCType.customService]: GCType.services,
  [GCType.customPackage]: GCType.packages,
  [GCType.services]: GCType.services,
  [GCType.packages]: GCType.packages,
};

/** The base kind's own name: "amounts", "services" or "packages". */
function baseKindName(form: GiftCardFormModel): string {
  // Two gaps end in amounts here: a form without a kind, and a kind that BASE_KINDS does not list.
  return (form.gcType === undefined ? undefined : BASE_KINDS[form.gcType]) ?? GCType.amounts;
}

export interface CardSummary {
  readonly name: string;
  readonly value: string;
  /**
   * Left undefined when there is no text to show; GCSectionGiftCardInfo tests for undefined, so a
   * blank string must not get through.
   */
  readonly expiry?: string;
}

/**
 * Name and value each fall back separately. A customService card with neither reads as the
 * translated "custom", then "services", then the translated "gift card", and its value as "--
 * SERVICES". A custom amount without a value text shows its price string instead, with 0 standing
 * in for an amount not yet entered.
 */
export function cardSummary(form: GiftCardFormModel, translate: Translate): CardSummary {
  const kind = baseKindName(form);
  const name = form.getName();
  const value = form.getValue();
  const item = form.saleModels?.[0];
  const expiry = item === undefined ? '' : QvaSaleModelExtension.getExpiryString(item);
  return {
    name: CoreStringExtensions.isValidString(name ?? '')
      ? (name ?? '')
      : `${translate('custom')} ${kind} ${translate('gift_card')}`,
    value: CoreStringExtensions.isValidString(value ?? '')
      ? (value ?? '')
      : form.amountModel?.isCustom === true
        ? NumberExtensions.getPriceString(form.amountModel.amount ?? 0)
        : `-- ${kind.toUpperCase()}`,
    expiry: CoreStringExtensions.isValidString(expiry) ? expiry : undefined,
  };
}

/** The kind's display name + "gift card": the first sale item's kind, else the form's. */
export function kindSubHeading(form: GiftCardFormModel, translate: Translate): string {
  // A sale item already on the form decides the wording, even where form.gcType differs.
  const itemKind = form.saleModels?.[0]?.getSaleType();
  const name =
    itemKind === undefined
      ? GiftCardManagerUtils.getGCTypeName(form.gcType)
      : GiftCardManagerUtils.getGCTypeNameByGcType(itemKind);
  return `${name} ${translate('gift_card')}`;
}

interface RedemptionFlags {
  readonly oneTimeUse?: boolean;
  readonly restrictRedemptionToSaleCenter?: boolean;
}

/**
 * A missing item becomes an empty object, so both flags read as undefined and no notice appears.
 */
const flagsOf = (item: QVASaleModel | undefined): RedemptionFlags =>
  (item ?? {}) as RedemptionFlags;

/** One-time use first, then the centre restriction with the business label. */
export function saleItemNotices(
  form: GiftCardFormModel,
  translate: Translate,
  businessLabel: string,
): string[] {
  const flags = flagsOf(form.saleModels?.[0]);
  const notices: string[] = [];
  if (flags.oneTimeUse === true) notices.push(translate('gift_card_used_only_once'));
  if (flags.restrictRedemptionToSaleCenter === true) {
    notices.push(`${translate('gift_card_center_restriction')} ${businessLabel}`);
  }
  return notices;
}

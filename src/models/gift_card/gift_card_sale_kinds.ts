/** The kinds of a configured gift card and the small enumerations the sale screens pass around. */
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { GCType } from '@/models/sale/qva_sale_model';

const translate = (key: string): string => AppLocalizations.translate(key);

/** Members in declaration order; the position is the kind's index. */
const GC_TYPES: readonly GCType[] = [
  GCType.amounts,
  GCType.services,
  GCType.packages,
  GCType.customAmount,
  GCType.customService,
  GCType.customPackage,
  GCType.bonus,
];

function label(type: GCType): string {
  switch (type) {
    case GCType.amounts:
    case GCType.customAmount:
      return translate('gc_type_amount');
    case GCType.services:
    case GCType.customService:
      return translate('gc_type_service');
    case GCType.packages:
    case GCType.customPackage:
      return OrgLabels.dayPackageLabel;
    case GCType.bonus:
      return translate('Bonus');
  }
}

const PREDEFINED: ReadonlySet<GCType | undefined> = new Set([
  GCType.amounts,
  GCType.services,
  GCType.packages,
]);
const CUSTOM: ReadonlySet<GCType | undefined> = new Set([
  GCType.customAmount,
  GCType.customService,
  GCType.customPackage,
]);

export const GCTypeExtension = {
  values: GC_TYPES,
  index: (type: GCType): number => GC_TYPES.indexOf(type),
  /** "GCType.amounts" ...: the key of the kind's tab. */
  text: (type: GCType): string => `GCType.${type}`,
  /** The label and "gift card", in upper case; "" for no kind. */
  displayText: (type: GCType | undefined): string =>
    type === undefined ? '' : `${label(type)} ${translate('gift_card')}`.toUpperCase(),
  /** The translated word of the kind, as its tab shows it. */
  label,
  /** A card of one template the centre offers. */
  isPredefined: (type: GCType | undefined): boolean => PREDEFINED.has(type),
  /** A card whose template the platform makes for it. */
  isCustom: (type: GCType | undefined): boolean => CUSTOM.has(type),
};

/** Where a sale cart card or the review screen is shown. */
export enum SaleCartCardType {
  cart = 'cart',
  reviewInvoice = 'reviewInvoice',
  summary = 'summary',
}

/** Whether the card preview offers to add the card (from a form) or only shows it (from the cart). */
export enum GCPreviewScreenType {
  FormScreen = 'FormScreen',
  CartScreen = 'CartScreen',
}

/** The text form of a sale enumeration's member: its enumeration's name, "." and the member. */
export const saleEnumText = {
  saleCartCardType: (member: SaleCartCardType): string => `SaleCartCardType.${member}`,
  previewScreenType: (member: GCPreviewScreenType): string => `GCPreviewScreenType.${member}`,
};

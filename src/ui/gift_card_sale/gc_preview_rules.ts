/** What the preview shows of a configured card. */
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';

/**
 * Texts ready to display, with a dash standing for a missing value. The tip differs: undefined
 * tells the screen to leave the field out.
 */
export interface PreviewTexts {
  readonly name: string;
  readonly email: string;
  readonly quantity: string;
  /** Only for service and package cards with tips on. */
  readonly tip?: string;
  readonly message: string;
}

const orDash = (text: string | undefined): string =>
  text === undefined || text === '' ? '-' : text;

/**
 * Amount cards are absent, so they get no tip field even with tips on.
 */
const TIPPED = new Set([
  GCType.services,
  GCType.packages,
  GCType.customService,
  GCType.customPackage,
]);

export function previewTexts(form: GiftCardFormModel, isTipsEnabled: boolean): PreviewTexts {
  const tipAmount = form.tips?.amount;
  // The setting and the kind decide whether the field exists; the amount only decides its content.
  // A services card with tips on and no amount gives a dash, with 5.5 the formatted price, and
  // with tips off undefined.
  const showsTip = isTipsEnabled && form.gcType !== undefined && TIPPED.has(form.gcType);
  return {
    name: orDash(form.recipient?.name),
    email: orDash(form.recipient?.email),
    quantity: form.quantity === undefined ? '-' : String(form.quantity),
    tip: showsTip
      ? tipAmount === undefined
        ? '-'
        : NumberExtensions.getPriceString(tipAmount)
      : undefined,
    message: orDash(form.personalMessage),
  };
}

export interface PreviewBenefits {
  readonly kind: GCType.services | GCType.packages;
  readonly items: readonly QVASaleModel[];
}

/** A predefined card lists its template's items, a custom one the items picked for it. */
export function previewBenefits(form: GiftCardFormModel): PreviewBenefits | undefined {
  const own = form.saleModels ?? [];
  // Only the first sale model is treated as the template. With no models this falls back to an
  // empty list, so a predefined card still gets a section, with nothing in it.
  const inside = own[0]?.getChildItems() ?? [];
  switch (form.gcType) {
    case GCType.services:
      return { kind: GCType.services, items: inside };
    case GCType.customService:
      return { kind: GCType.services, items: own };
    case GCType.packages:
      return { kind: GCType.packages, items: inside };
    case GCType.customPackage:
      return { kind: GCType.packages, items: own };
    // Amount cards and a form without a kind have no benefits to list.
    default:
      return undefined;
  }
}

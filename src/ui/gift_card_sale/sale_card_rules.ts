/** What the sale's cards show: member pricing of an offered card, the price of a cart entry. */
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import { GCTemplates } from '@/models/gift_card/gift_card_sale_records';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { isGCMemberPriceOn } from './custom_gc_view_model';

/** A template's list price before any member discount; none for other items. */
export const regularPrice = (item: QVASaleModel): number | undefined =>
  item instanceof GCTemplates ? item.price : undefined;

/** The price a template is sold at to this guest, which is a member's price for a member. */
const memberPrice = (item: QVASaleModel): number | undefined =>
  item instanceof GCTemplates ? item.discountedPrice : undefined;

/**
 * Both settings, the organisation's switch, a signed-in member and a member price above 0 and
 * below the list price: a list price struck out at the same amount saves the guest nothing.
 */
export function needToShowMemberPricing(item: QVASaleModel): boolean {
  const price = memberPrice(item) ?? 0;
  return (
    isGCMemberPriceOn() &&
    AppDataManager.shared.organizationSettings?.membershipSettings?.enableMemberPricing === true &&
    GuestManager.instance.isLoggedIn &&
    GuestManager.instance.hasActiveMembership === true &&
    price > 0 &&
    price < (regularPrice(item) ?? Number.POSITIVE_INFINITY)
  );
}

export enum SaleCartCardType {
  cart = 'cart',
  reviewInvoice = 'reviewInvoice',
  summary = 'summary',
}

/** The cart shows what is paid, the invoice review the face value, the summary no price. */
export function cartCardPrice(form: GiftCardFormModel, type: SaleCartCardType): number | undefined {
  switch (type) {
    case SaleCartCardType.cart:
      return form.getPrice();
    case SaleCartCardType.reviewInvoice:
      return form.getOriginalValue();
    case SaleCartCardType.summary:
      return undefined;
  }
}

/** The detail screen an offered card opens, and the event recorded on the way. */
export function selectedCardRoad(type: GCType | undefined) {
  switch (type) {
    case GCType.services:
      return { event: 'service_gc_selected', screen: 'GCPredefinedServiceSaleScreen' } as const;
    case GCType.packages:
      return { event: 'package_gc_selected', screen: 'GCPredefinedPackageSaleScreen' } as const;
    default:
      return { event: 'amount_gc_selected', screen: 'GCPredefinedAmountSaleScreen' } as const;
  }
}

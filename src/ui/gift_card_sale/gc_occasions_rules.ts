import type { GiftCardConfig } from '@/models/gift_card/gift_card_config';

type Kinds = Pick<
  GiftCardConfig,
  | 'isAmountsEnabled'
  | 'isCustomAmountEnabled'
  | 'isServicesEnabled'
  | 'isPackagesEnabled'
  | 'isCustomServicesEnabled'
  | 'isCustomPackagesEnabled'
>;

/** The newer flow is taken when the setting says so or any kind beyond amounts is sold. */
export function isNewGiftCardFlow(newFlowSetting: boolean, kinds: Kinds): boolean {
  return (
    newFlowSetting ||
    kinds.isServicesEnabled ||
    kinds.isPackagesEnabled ||
    kinds.isCustomServicesEnabled ||
    kinds.isCustomPackagesEnabled
  );
}

/** Whether any kind of gift card is on sale at all. */
export function isAnyKindOn(kinds: Kinds): boolean {
  return kinds.isAmountsEnabled || kinds.isCustomAmountEnabled || isNewGiftCardFlow(false, kinds);
}

export interface Carts {
  readonly saleCount: number;
  readonly olderCount: number;
}

export type CartBar =
  { readonly kind: 'none' } | { readonly kind: 'sale' | 'older'; readonly count: number };

/** The bar under the designs: the older cart's only while it has cards and the older flow runs. */
export function cartBarOf(isNewFlow: boolean, { saleCount, olderCount }: Carts): CartBar {
  if (olderCount === 0 || isNewFlow) {
    return isNewFlow && saleCount > 0 ? { kind: 'sale', count: saleCount } : { kind: 'none' };
  }
  return { kind: 'older', count: olderCount };
}

/**
 * What follows a sign-in from the bar: the setting itself decides, not the flow the screen took,
 * so a newer-flow screen with the setting off waits for another tap.
 */
export function afterSignIn(
  newFlowSetting: boolean,
  { saleCount, olderCount }: Carts,
): 'createInvoice' | 'olderInvoice' | 'nothing' {
  if ((olderCount === 0 || newFlowSetting) && saleCount > 0 && newFlowSetting) {
    return 'createInvoice';
  }
  if (olderCount > 0 && !newFlowSetting) return 'olderInvoice';
  return 'nothing';
}

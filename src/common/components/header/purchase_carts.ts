// What the confirmation band's back arrow does to the carts. The managers' side registers the
// carts at start-up, so the kit never imports a manager.

export interface PurchaseCarts {
  readonly isReschedule: boolean;
  readonly isNormalServiceSelection: boolean;
  clearCart(): void;
  clearSelectedSlotTime(): void;
  clearGiftCardCart(): void;
}

const noCarts: PurchaseCarts = {
  isReschedule: false,
  isNormalServiceSelection: false,
  clearCart: () => undefined,
  clearSelectedSlotTime: () => undefined,
  clearGiftCardCart: () => undefined,
};

let registered: PurchaseCarts = noCarts;

export function registerPurchaseCarts(carts: PurchaseCarts): void {
  registered = carts;
}

export const purchaseCarts = (): PurchaseCarts => registered;

import { singleton } from '@/toolkit/singletons';

/** The gift-card sale's cart. */
export class GiftCardManager {
  private static readonly instance = singleton(() => new GiftCardManager());

  static get shared(): GiftCardManager {
    return GiftCardManager.instance.get();
  }

  /** The centre the gift cards are sold at. */
  centerId = '';

  private constructor() {}

  /** Empties the gift-card cart. */
  clearCart(): void {}
}

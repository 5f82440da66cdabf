import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FormatError } from '@/core_components/extensions/format_error';
import type { GiftCardOccasionModel } from '@/models/gift_card/gift_card_model';
import type { UploadImageResponse } from '@/models/small_records';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import {
  addGiftCardToCart,
  chooseGiftCardOccasion,
  emptyGiftCardCart,
  GCDetails,
  type GCDetailsOptions,
  GIFT_CARD_CART_KEYS,
  giftCardCart,
  removeGiftCardFromCart,
  type GiftCardCart,
} from './gift_card_cart';

let clearCenterData: () => void = () => undefined;

/**
 * Start-up hands over the clearing of the centre data, which itself writes `centerId` here, so
 * that neither imports the other.
 */
export function connectGiftCardCenterData(clear: () => void): void {
  clearCenterData = clear;
}

/** The older gift-card sale's cart and the choices its screens carry from one to the next. */
export class GiftCardManager {
  private static readonly instance = singleton(() => new GiftCardManager());

  static get shared(): GiftCardManager {
    return GiftCardManager.instance.get();
  }

  // Accessors over `giftCardCart`: its actions write them.
  declare readonly selectedOccasion: GiftCardCart['selectedOccasion'];
  declare readonly selectedOccasionImage: GiftCardCart['selectedOccasionImage'];
  declare readonly cartItems: GiftCardCart['cartItems'];
  /** The invoice made for the cart; the mail and the cancellation go out with it. */
  invoiceId = '';
  /** The centre the gift cards are sold at; the centre choice writes it. */
  centerId = '';
  lastAddedCard: GCDetails | undefined;

  private constructor() {
    bindStoreFields(this, giftCardCart, GIFT_CARD_CART_KEYS);
  }

  /** The centre gift cards are sold at: the one chosen for booking, or the default one. */
  sellAt(centerId: string): void {
    this.centerId = centerId;
  }

  /** The occasion the guest picked for the next card, with the picture chosen of it. */
  chooseOccasion(
    occasion: GiftCardOccasionModel | undefined,
    image: UploadImageResponse | undefined,
  ): void {
    chooseGiftCardOccasion(occasion, image);
  }

  /** The invoice made for the cart, which the mail and the cancellation go out with. */
  setInvoiceId(invoiceId: string): void {
    this.invoiceId = invoiceId;
  }

  /**
   * Appends a card and keeps it as the last added. A quantity that is not an integer text is a
   * format error, answered before the cart changes.
   */
  addToCart(
    quantity: string,
    recipientEmail: string,
    recipientName: string,
    options: GCDetailsOptions = {},
  ): GCDetails | FormatError {
    let count: number;
    try {
      count = CoreStringExtensions.parseInt(quantity);
    } catch (error) {
      if (error instanceof FormatError) return error;
      throw error;
    }
    const card = new GCDetails({ ...options, quantity: count, recipientEmail, recipientName });
    this.lastAddedCard = card;
    addGiftCardToCart(card);
    return card;
  }

  /** Removes the card at `index`; an index outside the cart removes nothing. */
  removeFromCart(index: number): void {
    removeGiftCardFromCart(index);
  }

  /** Empties the cart and clears the centre data. */
  clearCart(): void {
    emptyGiftCardCart();
    clearCenterData();
  }
}

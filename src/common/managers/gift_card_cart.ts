import type { GiftCardOccasionModel } from '@/models/gift_card/gift_card_model';
import type { UploadImageResponse } from '@/models/small_records';
import { ObservableStore } from '@/toolkit/observable_store';

/** What a gift card of the cart carries besides its quantity and recipient. */
export interface GCDetailsOptions {
  readonly imageUrl?: string;
  readonly finalPrice?: string;
  readonly worthPrice?: string;
  readonly message?: string;
  readonly deliveryDate?: Date;
  readonly imageId?: string;
  readonly occasionId?: string;
  readonly occasionName?: string;
  readonly templateId?: string;
  /** A bonus card that came with the purchase. */
  readonly isBonusGiftCard?: boolean;
  readonly shouldDeliverNow?: boolean;
}

/** One gift card of the cart; the sale's screens read and change its fields. */
export class GCDetails {
  imageUrl: string | undefined;
  finalPrice: string | undefined;
  worthPrice: string | undefined;
  quantity: number;
  recipientName: string | undefined;
  recipientEmail: string | undefined;
  message: string | undefined;
  deliveryDate: Date | undefined;
  imageId: string | undefined;
  occasionId: string | undefined;
  occasionName: string | undefined;
  templateId: string | undefined;
  isBonusGiftCard: boolean;
  shouldDeliverNow: boolean | undefined;

  constructor(
    fields: GCDetailsOptions & {
      readonly quantity: number;
      readonly recipientName?: string;
      readonly recipientEmail?: string;
    },
  ) {
    this.imageUrl = fields.imageUrl;
    this.finalPrice = fields.finalPrice;
    this.worthPrice = fields.worthPrice;
    this.quantity = fields.quantity;
    this.recipientName = fields.recipientName;
    this.recipientEmail = fields.recipientEmail;
    this.message = fields.message;
    this.deliveryDate = fields.deliveryDate;
    this.imageId = fields.imageId;
    this.occasionId = fields.occasionId;
    this.occasionName = fields.occasionName;
    this.templateId = fields.templateId;
    this.isBonusGiftCard = fields.isBonusGiftCard ?? false;
    this.shouldDeliverNow = fields.shouldDeliverNow;
  }
}

/** The older gift-card sale's cart and the occasion picked for its next card. */
export interface GiftCardCart {
  readonly selectedOccasion: GiftCardOccasionModel | undefined;
  readonly selectedOccasionImage: UploadImageResponse | undefined;
  readonly cartItems: readonly (GCDetails | undefined)[];
}

export const GIFT_CARD_CART_KEYS: readonly (keyof GiftCardCart)[] = [
  'selectedOccasion',
  'selectedOccasionImage',
  'cartItems',
];

/**
 * The gift-card cart as views read it (`useStore(giftCardCart, …)`): `GiftCardManager`'s fields
 * of the same names read it, and the actions below write it.
 */
export const giftCardCart = new ObservableStore<GiftCardCart>({
  selectedOccasion: undefined,
  selectedOccasionImage: undefined,
  cartItems: [],
});

/** The occasion the guest picked for the next card, with the picture chosen of it. */
export function chooseGiftCardOccasion(
  selectedOccasion: GiftCardOccasionModel | undefined,
  selectedOccasionImage: UploadImageResponse | undefined,
): void {
  giftCardCart.update({ selectedOccasion, selectedOccasionImage });
}

/** The card appended to the cart. */
export function addGiftCardToCart(card: GCDetails): void {
  giftCardCart.update({ cartItems: [...giftCardCart.getSnapshot().cartItems, card] });
}

/** The card at `index` leaves the cart; an index outside the cart removes nothing. */
export function removeGiftCardFromCart(index: number): void {
  const { cartItems } = giftCardCart.getSnapshot();
  if (index < 0 || index >= cartItems.length) return;
  giftCardCart.update({ cartItems: cartItems.filter((_card, at) => at !== index) });
}

/** The cart is empty. */
export function emptyGiftCardCart(): void {
  if (giftCardCart.getSnapshot().cartItems.length > 0) giftCardCart.update({ cartItems: [] });
}

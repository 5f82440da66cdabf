import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FormatError } from '@/core_components/extensions/format_error';
import type { GiftCardOccasionModel } from '@/models/gift_card/gift_card_model';
import type { UploadImageResponse } from '@/models/small_records';
import { singleton } from '@/toolkit/singletons';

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

  selectedOccasion: GiftCardOccasionModel | undefined;
  selectedOccasionImage: UploadImageResponse | undefined;
  cartItems: (GCDetails | undefined)[] = [];
  /** The invoice made for the cart; the mail and the cancellation go out with it. */
  invoiceId = '';
  /** The centre the gift cards are sold at; the centre choice writes it. */
  centerId = '';
  lastAddedCard: GCDetails | undefined;

  private constructor() {}

  /** The centre gift cards are sold at: the one chosen for booking, or the default one. */
  sellAt(centerId: string): void {
    this.centerId = centerId;
  }

  /** The occasion the guest picked for the next card, with the picture chosen of it. */
  chooseOccasion(
    occasion: GiftCardOccasionModel | undefined,
    image: UploadImageResponse | undefined,
  ): void {
    this.selectedOccasion = occasion;
    this.selectedOccasionImage = image;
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
    this.cartItems.push(card);
    return card;
  }

  /** Removes the card at `index`; an index outside the cart removes nothing. */
  removeFromCart(index: number): void {
    if (index >= 0 && index < this.cartItems.length) this.cartItems.splice(index, 1);
  }

  /** Empties the cart and clears the centre data. */
  clearCart(): void {
    this.cartItems.length = 0;
    clearCenterData();
  }
}

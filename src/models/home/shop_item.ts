/*
 * Carries one shop entry as read-only values, its kind being one of two string members that equal
 * their own names.
 */
import type { UploadImageResponse } from '@/models/small_records';

export enum ShopItemType {
  GiftCard = 'GiftCard',
  WebPage = 'WebPage',
}

/** One entry of the shop tab. */
export class ShopItem {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: UploadImageResponse | undefined,
    readonly itemType: ShopItemType,
    readonly webPageUrl: string | undefined,
  ) {}
}

import type { GiftCardType } from '@/models/enums/gift_card_enums';

export abstract class GiftCardEvent {}

/** The first page; every request asks for all cards, whatever the type. */
export class FetchGiftCards extends GiftCardEvent {
  constructor(readonly type: GiftCardType) {
    super();
  }
}

export class LoadMoreGiftCards extends GiftCardEvent {}

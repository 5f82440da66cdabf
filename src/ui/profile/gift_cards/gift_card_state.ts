import type { GiftCard, PageInfo } from '@/models/gift_card/sold_gift_card_models';

// Plain classes: every state emitted reaches the screen, also one repeating the last content.
export abstract class GiftCardState {}

export class GiftCardInitial extends GiftCardState {}

export class GiftCardsLoading extends GiftCardState {}

export class GiftCardsLoaded extends GiftCardState {
  constructor(
    readonly cards: readonly GiftCard[],
    readonly hasMorePages: boolean,
    readonly pageInfo: PageInfo | undefined,
  ) {
    super();
  }
}

/** The guest has no gift cards. */
export class GiftCardsNotFound extends GiftCardState {}

/** The first page could not be had: the page says so and offers to ask again. */
export class GiftCardsLoadFailed extends GiftCardState {}

export class ShowLoader extends GiftCardState {
  constructor(readonly show: boolean) {
    super();
  }
}

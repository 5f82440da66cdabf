import { envelopeOfFailure, isValidResponse } from '@/common/managers/utils/api_response_check';
import { TimeZoneManager } from '@/fitness/common/managers/time_zone_manager';
import type { GetGuestGiftCardsResponse, GiftCard } from '@/models/gift_card/sold_gift_card_models';
import type { ApiResponse } from '@/network/client/api_response';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';
import { FetchGiftCards, LoadMoreGiftCards, type GiftCardEvent } from './gift_card_event';
import { GIFT_CARD_PAGE_SIZE } from './gift_card_lists';
import {
  GiftCardInitial,
  GiftCardsLoaded,
  GiftCardsLoadFailed,
  GiftCardsLoading,
  GiftCardsNotFound,
  ShowLoader,
  type GiftCardState,
} from './gift_card_state';

/** One page of the signed-in guest's gift cards. */
export type GiftCardPageSource = (page: number) => Promise<ApiResponse<GetGuestGiftCardsResponse>>;

/** The platform's code for a guest who holds no gift cards: no alert. */
const NO_GIFT_CARDS = 436;

// The zones' table comes with the cards: the expired cards are hidden by the centre's calendar.
const profileGiftCards: GiftCardPageSource = async (page) => {
  const { ProfileManager } = await import('@/common/managers/profile_manager');
  const [reply] = await Promise.all([
    ProfileManager.shared.getGuestV1GiftCards(page),
    TimeZoneManager.instance.whenTableLoaded(),
  ]);
  return reply;
};

/** The reply's error envelope, in its body or, outside 2xx, in the error body. */
function envelopeOf(reply: ApiResponse<GetGuestGiftCardsResponse>) {
  return reply.isSuccessful ? reply.body?.error : envelopeOfFailure(reply);
}

/** A reply the response check lets through (its alert shown otherwise); none when unreachable. */
function checked(
  reply: ApiResponse<GetGuestGiftCardsResponse> | undefined,
): GetGuestGiftCardsResponse | undefined {
  if (reply === undefined) return undefined;
  const passes = isValidResponse({ response: reply, genericAPIError: reply.body?.error });
  return passes ? reply.body : undefined;
}

/** The profile's gift cards, a page of a hundred at a time. */
export class GiftCardBloc extends Bloc<GiftCardEvent, GiftCardState> {
  private cards: GiftCard[] | undefined;
  private page = 1;
  private hasMorePages = true;

  constructor(private readonly source: GiftCardPageSource = profileGiftCards) {
    super(new GiftCardInitial());
    this.on(FetchGiftCards, (_event, emit) => this.fetchFirstPage(emit));
    // A second "load more" while a page is on its way is dropped: the loader covers the screen.
    this.on(LoadMoreGiftCards, (_event, emit) => this.loadMore(emit), { transformer: droppable });
  }

  private ask(page: number) {
    return this.source(page).catch(() => undefined);
  }

  private async fetchFirstPage(emit: Emitter<GiftCardState>): Promise<void> {
    emit(new GiftCardsLoading());
    this.page = 1;
    this.hasMorePages = true;
    const reply = await this.ask(1);
    if (reply !== undefined && envelopeOf(reply)?.statusCode === NO_GIFT_CARDS) {
      emit(new GiftCardsNotFound());
      return;
    }
    const body = checked(reply);
    if (body === undefined) {
      emit(new GiftCardsLoadFailed());
      return;
    }
    this.cards = body.giftCards;
    this.hasMorePages = this.page * GIFT_CARD_PAGE_SIZE < (body.pageInfo?.total ?? 0);
    if (this.cards === undefined || this.cards.length === 0) emit(new GiftCardsNotFound());
    else emit(new GiftCardsLoaded(this.cards, this.hasMorePages, body.pageInfo));
  }

  private async loadMore(emit: Emitter<GiftCardState>): Promise<void> {
    if (!this.hasMorePages) return;
    emit(new ShowLoader(true));
    this.page += 1;
    const reply = await this.ask(this.page);
    const earlier = this.cards ?? [];
    const body = checked(reply);
    if (body === undefined) {
      // The same page is asked for next time.
      this.page -= 1;
      const failedPageInfo = reply?.isSuccessful === true ? reply.body?.pageInfo : undefined;
      emit(new GiftCardsLoaded(earlier, this.hasMorePages, failedPageInfo));
    } else {
      const more = body.giftCards ?? [];
      const total = body.pageInfo?.total ?? 0;
      this.hasMorePages = more.length > 0 && earlier.length + more.length < total;
      this.cards = [...earlier, ...more];
      emit(new GiftCardsLoaded(this.cards, this.hasMorePages, body.pageInfo));
    }
    emit(new ShowLoader(false));
  }
}

/*
 * Checks how GiftCardBloc pages through gift cards, by feeding it fixed replies in place of the
 * network. Each test adds one fetch event and then a number of "load more" events, letting the
 * bloc finish between them. What is compared is the pages asked for, the states emitted in order,
 * turned into short strings, and the alerts raised on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appPresenter } from '@/common/utils/app_presenter';
import { GiftCardType } from '@/models/enums/gift_card_enums';
import { GenericAPIError } from '@/models/generic_api_error';
import {
  GetGuestGiftCardsResponse,
  GiftCard,
  PageInfo,
} from '@/models/gift_card/sold_gift_card_models';
import type { ApiResponse } from '@/network/client/api_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { failed, succeeded } from '@/ui/gift_card_resend/test_support/replies';
import { GiftCardBloc } from './gift_card_bloc';
import { FetchGiftCards, LoadMoreGiftCards } from './gift_card_event';
import {
  GiftCardsLoaded,
  GiftCardsLoadFailed,
  GiftCardsLoading,
  GiftCardsNotFound,
  ShowLoader,
  type GiftCardState,
} from './gift_card_state';

type Reply = ApiResponse<GetGuestGiftCardsResponse>;

/**
 * Filled through the presenter below and emptied before each test, so one test's alerts cannot
 * count in the next.
 */
let alerts: string[];
beforeEach(() => {
  alerts = [];
  appPresenter.set({
    showAlert: (message) => alerts.push(message),
    showAppNotFound: () => undefined,
    showConnectionError: () => undefined,
  });
});
// The presenter is set anew for each test; resetting the singletons afterwards keeps shared state
// from leaking between tests.
afterEach(() => resetSingletonsForTests());

/**
 * Ids run on from the given start, so cards(100, 100) gives card-100 to card-199 and a second page
 * does not repeat the first one's ids.
 */
const cards = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => new GiftCard({ id: `card-${from + index}` }));

/**
 * An undefined total leaves out the whole page block, not just the number in it.
 */
const pageOf = (count: number, total: number | undefined, from = 0): Reply =>
  succeeded(
    new GetGuestGiftCardsResponse({
      giftCards: cards(count, from),
      pageInfo: total === undefined ? undefined : new PageInfo({ total }),
    }),
  );

/**
 * The transport succeeds here and the error sits in the body, unlike the replies made with failed,
 * which are outside 2xx.
 */
const withError = (code: number, message: string): Reply =>
  succeeded(
    new GetGuestGiftCardsResponse({
      giftCards: [],
      error: new GenericAPIError({ statusCode: code, message }),
    }),
  );

/** A controller over fixed replies, by page; the pages asked and the states seen. */
function controllerOver(replies: (page: number) => Reply) {
  const asked: number[] = [];
  const states: GiftCardState[] = [];
  // The page is recorded before the reply is made, so requests that end in a failure are counted
  // too.
  const bloc = new GiftCardBloc((page) => {
    asked.push(page);
    return Promise.resolve(replies(page));
  });
  bloc.stream.listen((state) => states.push(state));
  return { bloc, asked, states };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run. As the replies are
 * already resolved, the bloc has finished its event by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const describeState = (state: GiftCardState) =>
  state instanceof GiftCardsLoaded
    ? `loaded ${state.cards.length} more=${state.hasMorePages}`
    : state instanceof ShowLoader
      ? `loader ${state.show}`
      : state instanceof GiftCardsLoading
        ? 'loading'
        : state instanceof GiftCardsNotFound
          ? 'not found'
          : state instanceof GiftCardsLoadFailed
            ? 'failed'
            : 'initial';

/**
 * Settling after each event matters: "load more" is droppable, so a second one added while the
 * first was still running would be ignored and the page counts would come out short.
 */
async function run(replies: (page: number) => Reply, loadMores: number) {
  const controller = controllerOver(replies);
  controller.bloc.add(new FetchGiftCards(GiftCardType.All));
  await settle();
  for (let each = 0; each < loadMores; each += 1) {
    controller.bloc.add(new LoadMoreGiftCards());
    await settle();
  }
  return { ...controller, seen: controller.states.map(describeState) };
}

describe('paging', () => {
  // Columns: name, replies by page, number of "load more" events, pages asked, states seen. With a
  // total of 250 the flag goes 100 < 250, then 200 < 250, then 250 < 250, which is false. The
  // third "load more" therefore returns at once, with neither a request nor a loader state.
  it.each<[string, (page: number) => Reply, number, number[], string[]]>([
    [
      'a total of 100 offers no more',
      () => pageOf(100, 100),
      1,
      [1],
      ['loading', 'loaded 100 more=false'],
    ],
    [
      'a total of 250 pages twice, the third page ending it',
      (page) => pageOf(page < 3 ? 100 : 50, 250, (page - 1) * 100),
      3,
      [1, 2, 3],
      [
        'loading',
        'loaded 100 more=true',
        'loader true',
        'loaded 200 more=true',
        'loader false',
        'loader true',
        'loaded 250 more=false',
        'loader false',
      ],
    ],
    [
      'an empty next page ends the paging although the total promises more',
      (page) => pageOf(page === 1 ? 100 : 0, 300),
      2,
      [1, 2],
      ['loading', 'loaded 100 more=true', 'loader true', 'loaded 100 more=false', 'loader false'],
    ],
    [
      'an absent total counts as 0',
      () => pageOf(100, undefined),
      1,
      [1],
      ['loading', 'loaded 100 more=false'],
    ],
  ])('%s', async (_, replies, loadMores, pages, seen) => {
    const result = await run(replies, loadMores);
    expect(result.asked).toEqual(pages);
    expect(result.seen).toEqual(seen);
  });

  it('a failed next page keeps the cards, alerts, and asks for the same page again', async () => {
    // Only the first request for page 2 fails. The bloc then steps its page counter back from 2 to
    // 1, so the next "load more" asks for 2 again.
    let secondFails = true;
    const result = await run((page) => {
      if (page === 1) return pageOf(100, 250);
      if (secondFails) {
        secondFails = false;
        return failed(500, '{"error":{"code":500,"message":"Try later"}}');
      }
      return pageOf(100, 250, 100);
    }, 2);
    expect(result.asked).toEqual([1, 2, 2]);
    expect(alerts).toEqual(['Try later']);
    // The slice skips "loading" and the first "loaded". The retry brings 200 of 250 cards, so more
    // is still true.
    expect(result.seen.slice(2)).toEqual([
      'loader true',
      'loaded 100 more=true',
      'loader false',
      'loader true',
      'loaded 200 more=true',
      'loader false',
    ]);
    // The failed reply carried no page block: the screen stops offering more.
    const failedState = result.states[3] as GiftCardsLoaded;
    // Index 3 is the state after loading, loaded and loader true: the one emitted for the failed
    // page.
    expect(failedState.pageInfo).toBeUndefined();
  });
});

describe('the first page', () => {
  it.each<[string, Reply, string[], string]>([
    ['code 436: no cards and no alert', withError(436, 'No gift cards'), [], 'not found'],
    ['another error: the alert, then a failure', withError(500, 'Down'), ['Down'], 'failed'],
    ['an empty list: no cards', pageOf(0, 0), [], 'not found'],
    [
      'a reply outside 2xx: its alert, then a failure',
      failed(503, '{"error":{"code":503,"message":"Busy"}}'),
      ['Busy'],
      'failed',
    ],
  ])('%s', async (_, reply, alerted, ending) => {
    // No "load more" is added, so just two states are expected: loading and the ending.
    const result = await run(() => reply, 0);
    expect(result.seen).toEqual(['loading', ending]);
    expect(alerts).toEqual(alerted);
  });
});

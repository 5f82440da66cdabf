/*
 * Drives the whole loyalty page through a real view model and a fake service, and checks what a
 * guest would see. `show` builds the service from the replies a test supplies, pushes the page on
 * a navigator and waits until the loads have landed. The tests then find the cards by their region
 * labels. They cover the loaded page, hidden money, an error inside the spending reply, the
 * history tab and the failed loads.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GenericAPIError } from '@/models/generic_api_error';
import { DateTime } from '@/models/json/date_time';
import {
  GuestAmountSpentResponseModel,
  GuestPointsDetailsViewModel,
  GuestPointsResponseModel,
  GuestPointsViewModel,
  GuestTierViewModel,
} from '@/models/loyalty_points/loyalty_records';
import { failedReply, successReply } from '@/test_support/api_replies';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { NewLoyaltyScreen } from './loyalty_screen_v2';
import { LoyaltyViewModel } from './loyalty_view_model';

// The page is unmounted before the singletons are reset, so no tree from one test is still mounted
// when the next begins.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/**
 * The numbers are picked to reach particular branches: 195 points with a step of 100 leave 5 to
 * go, and a named next tier with a minimum of 500 makes the tier card show it. The two entries
 * have different titles so that their order can be checked.
 */
const points = new GuestPointsResponseModel({
  guestPoints: new GuestPointsViewModel({
    balancePoints: 195,
    balanceAmount: 9.75,
    displayBalancePoints: '195',
    incrementValue: 100,
    nextTierName: 'Gold',
    nextTierMinSpent: 500,
    tierDetails: new GuestTierViewModel({ name: 'Silver' }),
    guestPointsDetails: [
      new GuestPointsDetailsViewModel({ program: 'First', pointsEarned: 120 }),
      new GuestPointsDetailsViewModel({
        program: 'Second',
        pointsRedeemed: 50,
        redemptionEnd: DateTime.utc(2020, 1, 1),
      }),
    ],
  }),
});

/**
 * Leaving out a reply makes that load fail, so an empty object stands for both failing.
 */
interface Shown {
  readonly points?: GuestPointsResponseModel;
  readonly spent?: GuestAmountSpentResponseModel;
  readonly hideMoney?: boolean;
}

/**
 * A missing reply is answered with status 500 on a promise that resolves, so these failures reach
 * the view model through the status check and not as rejections.
 */
async function show({ points: reply, spent, hideMoney = false }: Shown) {
  // Records the points requests only, one id for each call.
  const asked: string[] = [];
  const service = {
    getLoyaltyPrograms: (id: string) => {
      asked.push(id);
      return Promise.resolve(
        reply ? successReply(reply) : failedReply<GuestPointsResponseModel>(500),
      );
    },
    getLoyaltyAmountSpent: () =>
      Promise.resolve(
        spent ? successReply(spent) : failedReply<GuestAmountSpentResponseModel>(500),
      ),
  };
  const navigator = new Navigator();
  const page = (
    <NewLoyaltyScreen
      semanticsLabel="Glow details"
      appBar={undefined}
      header={<h1>Glow</h1>}
      viewModel={new LoyaltyViewModel(service, 'g-1')}
      showNextReward
      nextRewardTemplate="%s points to go"
      rewardsLabel="glow points"
      hideMoney={hideMoney}
    />
  );
  void navigator.push(pageRoute(page, { name: '/' }));
  renderStrictNavigator(navigator, PHONE_WIDTH);
  // A zero timeout fires after the pending promise callbacks, so both loads have settled by then;
  // `act` lets React apply the resulting updates before the test reads the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { asked };
}

const spent = new GuestAmountSpentResponseModel({ spent: 350 });
/**
 * A `section` has the region role only when it has an accessible name, so this relies on the
 * cards' `aria-label`. The query form returns null instead of throwing, which the absence checks
 * need.
 */
const card = (label: string) => screen.queryByRole('region', { name: label });

describe('the loyalty page', () => {
  it('loads once, then shows the balance with its value and next reward, and the tier card', async () => {
    const { asked } = await show({ points, spent });
    // A second run of the page's starting effect would add another "g-1" here.
    expect(asked).toEqual(['g-1']);
    const balance = card('loyalty_balance_card');
    expect(balance?.textContent).toContain('195');
    expect(balance?.textContent).toContain('9.75');
    expect(balance?.textContent).toContain('5 points to go');
    expect(card('loyalty_tier_card')?.textContent).toContain('Gold');
  });

  it('hides the money column when the organisation says so', async () => {
    await show({ points, spent, hideMoney: true });
    expect(card('loyalty_balance_card')?.textContent).not.toContain('9.75');
  });

  // This reply arrives with a success status, so the page does not count the load as failed; the
  // benefits tab alone decides to drop the tier card.
  it('an error object in the spending hides the tier card', async () => {
    await show({
      points,
      spent: new GuestAmountSpentResponseModel({ error: new GenericAPIError({}) }),
    });
    expect(card('loyalty_tier_card')).toBeNull();
    expect(card('loyalty_balance_card')).not.toBeNull();
  });

  it('moves to the history tab by arrow key, its cards in reply order', async () => {
    await show({ points, spent });
    const [benefits] = screen.getAllByRole('tab');
    benefits?.focus();
    // The arrow key is expected to move the focus; the click further down then opens the tab.
    fireEvent.keyDown(benefits!, { key: 'ArrowRight' });
    // Translations come out as their own keys in these tests, hence the plain "history".
    const history = screen.getByRole('tab', { name: 'history' });
    expect(document.activeElement).toBe(history);
    fireEvent.click(history);
    const list = screen.getByRole('region', { name: 'loyalty_history_screen' });
    const titles = within(list)
      .getAllByRole('article')
      .map((article) => article.textContent ?? '');
    // The programme name is the first text in each card, so five characters identify it: "Second"
    // is cut to "Secon".
    expect(titles.map((text) => text.slice(0, 5))).toEqual(['First', 'Secon']);
  });

  // One failed load is enough: the reply that did arrive must not bring up the tabs.
  it.each<[string, Shown]>([
    ['both loads fail', {}],
    ['the spending load fails', { points }],
    ['the points load fails', { spent }],
  ])('says so when %s, never empty cards, under its heading', async (_, replies) => {
    await show(replies);
    expect(screen.getByRole('alert').textContent).toContain('msg_error');
    // The caller's header is rendered in the failure body as well, so the page keeps its title.
    expect(screen.getByRole('heading', { name: 'Glow' })).not.toBeNull();
    expect(card('loyalty_tier_card')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: 'retry' })).not.toBeNull();
  });
});

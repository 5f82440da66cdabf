/*
 * Renders the milestones screen on a navigator stage with the guest API module mocked, so the real
 * view model, filter rules and components run together. Before each test the translations and two
 * default replies are set. A test may swap a reply before or after opening the screen, then flush
 * pending promises and read the result by role or text. The cases cover the two tabs, the metric
 * filter, a rejected request, a reply carrying an error, and the refresh control.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MilestoneResponse } from '@/fitness/models/milestones/guestprofile_milestone_response';
import { MilestoneFilterModel } from '@/fitness/models/milestones/milestone_filter_model';
import { decoded } from '@/models/json/test_support/decoded';
import { useTranslations } from '@/models/test_support/translations';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MileStoneScreen } from './milestones_screen';

/**
 * Vitest moves mock factories above the imports, so the object they close over has to be hoisted
 * too. The undefined placeholders are filled before each test runs.
 */
const replies = vi.hoisted(() => ({
  milestones: undefined as unknown as () => Promise<unknown>,
  filter: undefined as unknown as () => Promise<unknown>,
}));
// The view model's module picks up these two functions once, when it loads. The wrappers look up
// the current reply at call time, which is what lets a test change a reply after the screen has
// mounted.
vi.mock('@/network/api/guest_api_service', () => ({
  getGuestMilestones: () => replies.milestones(),
  getMilestonesFilter: () => replies.filter(),
}));

const raw = {
  status: 200,
  statusText: '',
  headers: new Map(),
  body: '',
  request: {} as ApiRequest,
};
const METRIC = (name: string) => `"metric_details":{"name":"${name}"}`;
/**
 * Each level is chosen for one assertion: Bronze needs 1 check-in for the singular word, Silver
 * needs 10 with 4 left, and Steady alone ahead counts the weekly streak. The streak counts leave
 * out the longest one, so that line has to fall back to 0.
 */
const MILESTONES =
  '{"current_level":{"name":"Bronze"},' +
  `"achieved_levels":[{"name":"Bronze","required_check_ins":1,${METRIC('# of classes attended')}}],` +
  `"next_levels":[{"name":"Silver","required_check_ins":10,"balance_check_ins":4,${METRIC('# of classes attended')}},` +
  `{"name":"Steady","required_check_ins":3,"balance_check_ins":1,${METRIC('Weekly streak')}}],` +
  '"weekly_streak_counts":{"current":2}}';
const FILTER = '{"challenge_metrics":[{"name":"# of classes attended"},{"name":"Weekly streak"}]}';

const ok = <T,>(body: T) => Promise.resolve(ApiResponse.success(raw, body));

beforeEach(async () => {
  await useTranslations(
    '{"milestones":"Milestones","achieved_text":"Achieved","next_milestone_card":"Next",' +
      '"filterBy":"Filter by","all_tracks":"All","longestWeeklyStreak":"Longest:",' +
      '"currentWeeklyStreak":"Current:","class":"class","classes":"classes",' +
      '"refresh_home_screen":"Refresh","weeklystreak":"week","weeklystreaks":"weeks","no_results_found":"Nothing here",' +
      '"msg_error":"Something went wrong","retry":"Retry"}',
  );
  replies.milestones = () => ok(MilestoneResponse.fromJson(decoded(MILESTONES)));
  replies.filter = () => ok(MilestoneFilterModel.fromJson(decoded(FILTER)));
});
// Unmounting comes first, so the screen's own cleanup still runs against the singletons it used
// before they are reset for the next test.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/**
 * Pushes the screen, then awaits an empty async act so the mocked promises settle and their state
 * updates are rendered. Without that wait the assertions would still see the loader.
 */
async function open(width = PHONE_WIDTH) {
  const stage = showNavigatorStage(width);
  act(() => void stage.navigator.push(pageRoute(<MileStoneScreen />, { name: 'MileStoneScreen' })));
  await act(async () => {});
}

/**
 * Reads the first child of each list item, which is the level's name heading. Moving another
 * element ahead of it in the card would break these checks.
 */
const cardNames = () =>
  screen.queryAllByRole('listitem').map((item) => item.firstChild?.textContent);

describe('MileStoneScreen', () => {
  it('lists the achieved levels, then the ones ahead with the streak lines', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'Achieved' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Achieved' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(cardNames()).toEqual(['Bronze']);
    expect(screen.getByText('1 class').textContent).toBeTruthy();
    // The streak lines belong to the levels ahead only, so they must be absent while the achieved
    // tab is open.
    expect(screen.queryByText('Current: 2')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Next' }));
    expect(cardNames()).toEqual(['Silver', 'Steady']);
    // Silver requires 10 check-ins and has 4 left, so 10 - 4 = 6 are done.
    expect(screen.getByText('6 / 10 classes').textContent).toBeTruthy();
    // Testing Library collapses runs of spaces by default. The identity normalizer keeps the text
    // as it is, so the two spaces before the 0 are part of what is checked.
    expect(
      screen.getByText('Longest:  0', { normalizer: (text) => text }).textContent,
    ).toBeTruthy();
    expect(screen.getByText('Current: 2').textContent).toBeTruthy();
  });

  it('narrows both pages to the chosen metric and widens them again with "all"', async () => {
    await open();
    const filter = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Filter by' });
    // Nothing has been chosen yet, so this value is the first filter name, not a stored choice.
    expect(filter.value).toBe('All');
    fireEvent.click(screen.getByRole('tab', { name: 'Next' }));
    fireEvent.change(filter, { target: { value: 'Weekly streak' } });
    expect(cardNames()).toEqual(['Steady']);
    fireEvent.click(screen.getByRole('tab', { name: 'Achieved' }));
    // Bronze counts classes attended, so the streak metric leaves this page empty although the
    // guest does have an achieved level. The filter chosen on the other tab carried over.
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('Nothing here').textContent).toBeTruthy();
    fireEvent.change(filter, { target: { value: 'All' } });
    expect(cardNames()).toEqual(['Bronze']);
  });

  it('says a failed load with a retry in place of no results, and the retry lists them', async () => {
    // A rejected request carries no words from the platform, so the alert has to show the general
    // message. Both requests fail here, which also leaves the filter without names and therefore
    // disabled.
    replies.milestones = () => Promise.reject(new TypeError('Failed to fetch'));
    replies.filter = () => Promise.reject(new TypeError('Failed to fetch'));
    await open();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.getByRole<HTMLSelectElement>('combobox', { name: 'Filter by' }).disabled).toBe(
      true,
    );
    replies.milestones = () => ok(MilestoneResponse.fromJson(decoded(MILESTONES)));
    replies.filter = () => ok(MilestoneFilterModel.fromJson(decoded(FILTER)));
    // One retry repeats both requests: the levels come back and the filter gets its names again.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cardNames()).toEqual(['Bronze']);
    expect(screen.getByRole<HTMLSelectElement>('combobox', { name: 'Filter by' }).value).toBe(
      'All',
    );
  });

  it('gives the platform`s words for a refusal, and keeps the levels a refresh could not renew', async () => {
    await open();
    // This promise resolves: the refusal sits in the reply's body. It takes the error branch of
    // the view model, not the catch, and that branch keeps the message.
    replies.milestones = () =>
      ok(
        MilestoneResponse.fromJson(
          decoded('{"error":{"code":400,"message":"Milestones are resting"}}'),
        ),
      );
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('Milestones are resting');
    // A failed reply replaces only the failure, never the levels, so Bronze stays listed under the
    // alert.
    expect(cardNames()).toEqual(['Bronze']);
  });

  it('fetches again from its refresh control', async () => {
    let asked = 0;
    replies.milestones = () => {
      asked += 1;
      return ok(MilestoneResponse.fromJson(decoded(MILESTONES)));
    };
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => {});
    // One request comes from mounting and one from the refresh click.
    expect(asked).toBe(2);
  });
});

// The challenges page's list: a failed load is told with a retry, never as no challenges.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FitnessChallenges,
  type ChallengeList,
} from '@/fitness/common/managers/fitness_challenges';
import { Challenges, GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import { useTranslations } from '@/models/test_support/translations';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ChallengesScreen } from './challenges_screen';

const TEN_CLASSES = new GuestChallenge({
  id: 'e-1',
  challengeId: 'c-1',
  challenges: new Challenges({ id: 'c-1', name: 'Ten classes' }),
});

/**
 * Holds the replies for the coming list requests in order. Each test fills it before opening the
 * screen, because mounting already starts the first load.
 */
let replies: (() => Promise<ChallengeList>)[] = [];

beforeEach(async () => {
  await useTranslations(
    '{"in_progress":"In progress","active":"Open","no_results_found":"Nothing here",' +
      '"msg_error":"Something went wrong","retry":"Retry"}',
  );
  // Each request takes the next queued reply, so with two queued the load at mount gets the first
  // and the retry the second. Once the queue is empty, a further request gets an empty list
  // instead of throwing.
  vi.spyOn(FitnessChallenges, 'getChallengesDetails').mockImplementation(
    () => replies.shift()?.() ?? Promise.resolve({ entries: [] }),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

async function open() {
  // The width matters to the empty case: the screen renders its no-results widget only where the
  // view is not a desktop one.
  const stage = showNavigatorStage(PHONE_WIDTH);
  act(
    () =>
      void stage.navigator.push(
        pageRoute(<ChallengesScreen showAppBar guestId="g-1" />, { name: 'ChallengesScreen' }),
      ),
  );
  // The mount effect has started a load whose promise is still pending. This empty async act lets
  // it settle and re-render, so the assertions see the outcome and not the loader.
  await act(async () => {});
}

describe('ChallengesScreen', () => {
  it.each<[string, () => Promise<ChallengeList>, string]>([
    [
      'a dropped call',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Something went wrong',
    ],
    ['a reply without words', () => Promise.resolve({ failed: true }), 'Something went wrong'],
    [
      'a refusal in the platform`s words',
      () => Promise.resolve({ failed: true, reason: 'Challenges are resting' }),
      'Challenges are resting',
    ],
  ])('tells %s with a retry, not as none, and the retry lists them', async (_, failing, told) => {
    replies = [failing, () => Promise.resolve({ entries: [TEN_CLASSES] })];
    await open();
    // The view model turns a rejected call into `{ failed: true }`, so the first two cases reach
    // the notice without a reason and expect the general message. Only the third carries words of
    // its own.
    expect(screen.getByRole('alert').textContent).toBe(told);
    expect(screen.queryByText('Nothing here')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Ten classes')).toBeTruthy();
    // The retry repeats the load for the tab already chosen, so the first tab must still be the
    // selected one.
    expect(screen.getByRole('tab', { name: 'In progress' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('says none of a status as none', async () => {
    replies = [() => Promise.resolve({ entries: [] })];
    await open();
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

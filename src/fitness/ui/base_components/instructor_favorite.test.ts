/*
 * Checks the heart's tap without rendering anything: a stubbed saver answers with a saved, a
 * refused or a missing reply. Each case counts refresh events and error dialogs, of which exactly
 * one must occur.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshClassesScreenInstructorSessions } from '@/common/events/refresh_events';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import { FavoriteResponse } from '@/fitness/models/favorites/favorite_records';
import { toJsonValue } from '@/models/json/wire_json';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { tapInstructorFavorite } from './instructor_favorite';

afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * No `error` in the body is what makes a reply count as saved; the list may be empty.
 */
const saved = FavoriteResponse.fromJson(toJsonValue({ favorite_items: [] }));
const refused = FavoriteResponse.fromJson(
  toJsonValue({ error: { status_code: 400, message: 'No such instructor' } }),
);

describe('the instructor heart', () => {
  it.each([
    ['a saved favourite', saved, true],
    ['a refused one', refused, false],
    ['one whose save never arrived', undefined, false],
  ])('after %s refreshes the schedule or tells the guest', async (_name, reply, refreshes) => {
    const showError = vi.spyOn(FitnessDialogs, 'showError').mockImplementation(() => undefined);
    const refreshed: unknown[] = [];
    const subscription = AppEvents()
      .eventBus.on(RefreshClassesScreenInstructorSessions)
      .listen((event) => refreshed.push(event));
    const saveMyFavorite = vi.fn().mockResolvedValue(reply);
    const tap = tapInstructorFavorite(
      createTestAppContext(),
      { saveMyFavorite },
      { instructorId: 'i-3', isFavorite: false },
    );
    // Asserted before the reply is awaited: the flag goes from false to true at once, even in the
    // rows whose save fails.
    expect(tap.isFavorite).toBe(true);
    // The refresh or the dialog happens while `saved` settles, so counting earlier would find
    // neither.
    await tap.saved;
    subscription.cancel();
    expect([refreshed.length, showError.mock.calls.length]).toEqual(refreshes ? [1, 0] : [0, 1]);
    expect(saveMyFavorite.mock.calls[0]?.[0]).toMatchObject({ itemId: 'i-3', isFavorite: true });
  });
});

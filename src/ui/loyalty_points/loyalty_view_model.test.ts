/*
 * Tests the view model without any page: which requests it makes, when it notifies, and what it
 * keeps after success, failure or a mix. `modelWith` wires a fake service to a real model and logs
 * the requests and the loading flag. Each test supplies two answers, awaits `callLoyaltyApis` and
 * then reads the model's fields.
 */
import { describe, expect, it } from 'vitest';
import { GenericAPIError } from '@/models/generic_api_error';
import {
  GuestAmountSpentResponseModel,
  GuestPointsResponseModel,
  GuestPointsViewModel,
} from '@/models/loyalty_points/loyalty_records';
import type { ApiResponse } from '@/network/client/api_response';
import { failedReply, successReply } from '@/test_support/api_replies';
import { LoyaltyViewModel } from './loyalty_view_model';

const points = new GuestPointsResponseModel({
  guestPoints: new GuestPointsViewModel({ balancePoints: 195 }),
});
const spendingError = new GuestAmountSpentResponseModel({
  error: new GenericAPIError({ message: 'no tier' }),
});

/**
 * Answers are functions, so a rejecting promise is created only when the service is called and has
 * a handler from the start.
 */
type Answer<T> = () => Promise<ApiResponse<T>>;

function modelWith(
  pointsAnswer: Answer<GuestPointsResponseModel>,
  spentAnswer: Answer<GuestAmountSpentResponseModel>,
) {
  const asked: string[] = [];
  const service = {
    // The comma expression logs the request first and then returns the answer, so even failing
    // calls are recorded.
    getLoyaltyPrograms: (guestId: string) => (asked.push(`points ${guestId}`), pointsAnswer()),
    getLoyaltyAmountSpent: (guestId: string) => (asked.push(`spent ${guestId}`), spentAnswer()),
  };
  const model = new LoyaltyViewModel(service, 'g-1');
  const loading: boolean[] = [];
  // Samples the flag at each notification, which shows the listeners' view and not just the final
  // state.
  model.addListener(() => loading.push(model.isLoading));
  return { model, asked, loading };
}

describe('LoyaltyViewModel', () => {
  it('loads both replies side by side and ends its loader', async () => {
    const { model, asked, loading } = modelWith(
      () => Promise.resolve(successReply(points)),
      () => Promise.resolve(successReply(spendingError)),
    );
    // The flag is already set before any call, so a page's first render shows its loader.
    expect(model.isLoading).toBe(true);
    await model.callLoyaltyApis();
    // Each loader reaches its service call before its first await, so the order in the log is the
    // order in which the loads are started.
    expect(asked).toEqual(['points g-1', 'spent g-1']);
    // Exactly two notifications: one when the load starts and one after both replies have settled.
    expect(loading).toEqual([true, false]);
    expect(model.pointsReply).toBe(points);
    // An error object in a 2xx body is kept for the page to judge.
    expect(model.spendingReply).toBe(spendingError);
    expect(model.loadFailed).toBe(false);
  });

  // An answer typed with `never` fits both reply types, so the same function can stand in for
  // either request. The two rows cover the separate failure paths, a resolved reply with a bad
  // status and a rejected promise.
  it.each<[string, Answer<never>]>([
    ['a 500', () => Promise.resolve(failedReply(500))],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('keeps no reply after %s, and never fails', async (_, answer) => {
    const { model, loading } = modelWith(answer, answer);
    await expect(model.callLoyaltyApis()).resolves.toBeUndefined();
    expect(model.pointsReply).toBeUndefined();
    expect(model.spendingReply).toBeUndefined();
    expect(loading.at(-1)).toBe(false);
    expect(model.loadFailed).toBe(true);
  });

  // The loads settle independently: the rejected spending does not discard the points, yet one
  // failure is enough to set `loadFailed`.
  it('keeps the points when only the spending load fails', async () => {
    const { model } = modelWith(
      () => Promise.resolve(successReply(points)),
      () => Promise.reject(new Error('offline')),
    );
    await model.callLoyaltyApis();
    expect(model.pointsReply).toBe(points);
    expect(model.spendingReply).toBeUndefined();
    // The page would show the spending as none: it says the load failed instead.
    expect(model.loadFailed).toBe(true);
  });
});

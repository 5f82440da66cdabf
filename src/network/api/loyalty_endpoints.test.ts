// The loyalty requests as the service builds them, and how their replies are read.
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import {
  GuestPointsResponseModel,
  GuestPointsViewModel,
} from '@/models/loyalty_points/loyalty_records';
import { ApiConfig } from '@/network/client/api_config';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  recordingClientForEachTest,
} from '@/network/test_support/wire_rows';
import { LoyaltyCatalogApiService } from './loyalty_catalog_api_service';

const client = recordingClientForEachTest();
const loyalty = () => client().getService(LoyaltyCatalogApiService);

const POINTS_TEMPLATE = 'v1/guests/{guest_id}/points';
const SPENT_TEMPLATE = 'v1/guests/{guestId}/points/amount_spent';

describe('the loyalty endpoints', () => {
  it.each([
    ['g-1', 'g-1'],
    // Without a signed-in guest the page still asks, with the segment empty.
    ['', ''],
  ])('ask the points of guest "%s" with the query in order, "expand" once per value', (id, path) =>
    expectSentOnce(client(), () => loyalty().getLoyaltyPrograms(id), {
      method: 'GET',
      url:
        `${RECORDING_BASE_URL}/v1/guests/${path}/points?view_grooming_points=1&page_num=1` +
        '&num_records=100&sort_ascending=true&expand=get_points_history&expand=increment_value',
      headers: [identified(POINTS_TEMPLATE)],
    }),
  );

  it('asks the amount spent under its own identifier', () =>
    expectSentOnce(client(), () => loyalty().getLoyaltyAmountSpent('g-1'), {
      method: 'GET',
      url: `${RECORDING_BASE_URL}/v1/guests/g-1/points/amount_spent`,
      headers: [identified(SPENT_TEMPLATE)],
    }));

  it('are never answered from the reply cache', () => {
    expect(ApiConfig.lifetimeOf(POINTS_TEMPLATE)).toBe(0);
    expect(ApiConfig.lifetimeOf(SPENT_TEMPLATE)).toBe(0);
  });

  it.each([
    ['a bad date', '{"guest_points":{"start_date":"last spring"}}'],
    ['a text where the summary belongs', '{"guest_points":"none"}'],
  ])('fail the call on %s', async (_, body) => {
    client().reply = { status: 200, body };
    await expect(loyalty().getLoyaltyPrograms('g-1')).rejects.toThrow(JsonReadError);
  });

  it('read whole and decimal numbers alike, keeping the history in reply order', async () => {
    client().reply = {
      status: 200,
      body:
        '{"guest_points":{"increment_value":100,"balance_points":250.0,' +
        '"guest_points_details":[{"program":"B"},{"program":"A"}]}}',
    };
    const summary = (await loyalty().getLoyaltyPrograms('g-1')).body?.guestPoints;
    expect(summary?.incrementValue).toBe(100);
    expect(summary?.balancePoints).toBe(250);
    expect(summary?.guestPointsDetails?.map((entry) => entry.program)).toEqual(['B', 'A']);
    client().reply = { status: 200, body: '{"spent":350.5}' };
    expect((await loyalty().getLoyaltyAmountSpent('g-1')).body?.spent).toBe(350.5);
  });
});

describe('the points reply read from an empty object', () => {
  it('has no summary and no error, and writes every key with null', () => {
    const reply = GuestPointsResponseModel.fromJson(new Map());
    expect(reply.guestPoints).toBeUndefined();
    expect(reply.error).toBeUndefined();
    expect(encodeJson(reply.toJson())).toBe('{"guest_points":null,"error":null}');
  });

  it("writes the summary's thirteen keys in order, each null", () => {
    const written = GuestPointsViewModel.fromJson(new Map()).toJson();
    expect([...written.keys()]).toEqual([
      'balance_points',
      'balance_amount',
      'exchange_rate',
      'tier_details',
      'expiry_days_for_manual_points',
      'guest_points_details',
      'next_tier_min_spent',
      'spent_till_now',
      'next_tier_name',
      'start_date',
      'increment_value',
      'display_balance_points',
      'first_enrollment_date',
    ]);
    expect([...written.values()].every((value) => value === null)).toBe(true);
  });
});

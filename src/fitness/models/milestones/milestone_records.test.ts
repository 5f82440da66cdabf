/*
 * Runs the milestone records through reading and writing and compares the resulting JSON text, so
 * key order and nulls count as much as values. The shared fixtures name every key and cover the
 * full round trip, while short inline texts cover absent, null and malformed input. The last test
 * builds a block with its constructor instead of reading it, which leaves its lists in a different
 * state.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/models/json/wire_json';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { Milestone, MilestoneDetails } from './check_in_milestone_details';
import { CountDetails, MilestoneResponse } from './guestprofile_milestone_response';
import { MilestoneFilterModel } from './milestone_filter_model';
import {
  MILESTONE_AHEAD,
  MILESTONE_DETAILS,
  MILESTONE_FILTER,
  MILESTONE_RESPONSE,
} from './test_support/milestone_fixtures';

describe('milestone records', () => {
  it.each([
    ['Milestone', Milestone, MILESTONE_AHEAD],
    ['MilestoneDetails', MilestoneDetails, MILESTONE_DETAILS],
    ['MilestoneResponse', MilestoneResponse, MILESTONE_RESPONSE],
    ['MilestoneFilterModel', MilestoneFilterModel, MILESTONE_FILTER],
  ])('%s writes back what it read, key for key', (_, recordClass, text) => {
    // Comparing text rather than parsed objects makes the field order inside `defineRecord` part
    // of the contract: moving a field there fails here.
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it.each([
    [
      'MilestoneDetails',
      MilestoneDetails,
      '{"total_check_ins":null,"current_level":null,"next_levels":[],' +
        '"weekly_streak_counts":null,"achieved_levels":[]}',
    ],
    [
      'MilestoneResponse',
      MilestoneResponse,
      '{"unique_centers":null,"total_class_counts":null,"current_level":null,"next_levels":[],' +
        '"achieved_levels":[],"check_in_count_details":null,"error":null,"weekly_streak_counts":null}',
    ],
    ['CountDetails', CountDetails, '{"classes":[],"centers":[]}'],
    [
      'MilestoneFilterModel',
      MilestoneFilterModel,
      '{"page_info":null,"challenge_metrics":[],"error":null}',
    ],
  ])(
    '%s reads absent and null lists as empty and writes them as []',
    (_, recordClass, expected) => {
      expect(rewritten(recordClass, '{}')).toBe(expected);
      // Turns `"next_levels":[]` into `"next_levels":null` and leaves the other nulls as they are,
      // so a null list has to read just as an absent one does.
      const nulls = expected.replaceAll('[]', 'null');
      expect(rewritten(recordClass, nulls)).toBe(expected);
    },
  );

  it('reads the levels of the reply in server order', () => {
    const reply = MilestoneResponse.fromJson(decoded(MILESTONE_RESPONSE));
    expect(reply.nextLevels.map((level) => level.name)).toEqual(['Silver']);
    expect(reply.checkInCountDetails?.centers.map((center) => center.name)).toEqual(['Downtown']);
  });

  it.each([
    ['a level whose id is text', '{"next_levels":[{"id":"11"}]}', 'next_levels[0].id'],
    ['a level list that is an object', '{"achieved_levels":{}}', 'achieved_levels'],
    ['a null level inside the list', '{"next_levels":[null]}', 'next_levels[0]'],
  ])('refuses %s', (_, text, path) => {
    // The fallback to an empty list covers absent and null lists, not malformed ones. The path
    // counts elements from zero and goes as deep as the fault: `next_levels[0]` for a null level,
    // `next_levels[0].id` for a bad id in it.
    expect(readFailure(MilestoneDetails, text).path).toBe(path);
  });

  it('builds a block on the device with no lists, and writes its unset lists as []', () => {
    // The constructor does not go through `readJson`, where `??= []` fills the lists, so both stay
    // undefined. It is `whenUnset: 'emptyList'` that puts `[]` in the written text.
    const built = new MilestoneDetails({});
    expect([built.nextLevels, built.achievedLevels]).toEqual([undefined, undefined]);
    expect(encodeJson(built.toJson())).toBe(
      '{"total_check_ins":null,"current_level":null,"next_levels":[],' +
        '"weekly_streak_counts":null,"achieved_levels":[]}',
    );
  });
});

/*
 * Feeds a table of availability replies through decideOnUserName and compares the whole decision
 * each time: outcome, login name and checked flag. The JSON of a row is decoded by the real
 * response model first, so the rows also rest on how that model reads its keys.
 */
import { describe, expect, it } from 'vitest';
import { IsUserNameAvailableResponse } from '@/models/guest/guest_lookup_records';
import { toJsonValue } from '@/models/json/wire_json';
import { decideOnUserName, type UserNameOutcome } from './user_name_decision';

const TYPED = 'maya@example.com';

describe('decideOnUserName', () => {
  // The text 'null' does not pass as a valid name, so that row falls back to the typed name and
  // goes to 'login' although its password flag is false. A count of -1 is neither 0, 1 nor at
  // least 2 and ends as 'nothing'.
  it.each<[string, Record<string, unknown> | undefined, UserNameOutcome, string, boolean]>([
    [
      'a suspended account, whatever it matches',
      { IsAccountSuspended: true, NumOfMatches: 1, ActualUserName: 'Maya' },
      'suspended',
      TYPED,
      false,
    ],
    [
      'one match without a password',
      { NumOfMatches: 1, ActualUserName: 'Maya', hasKelvraCreds: false },
      'noPassword',
      'Maya',
      true,
    ],
    [
      'one match without a password but with a social id',
      { NumOfMatches: 1, ActualUserName: 'Maya', hasKelvraCreds: false, SocialGoogleUserId: 'g' },
      'login',
      'Maya',
      true,
    ],
    [
      'one match whose password flag is absent',
      { NumOfMatches: 1, ActualUserName: 'Maya' },
      'login',
      'Maya',
      true,
    ],
    [
      'one match without a valid actual user name',
      { NumOfMatches: 1, ActualUserName: 'null', hasKelvraCreds: false },
      'login',
      TYPED,
      true,
    ],
    ['no match', { NumOfMatches: 0 }, 'noMatch', TYPED, true],
    ['two matches', { NumOfMatches: 2 }, 'multipleAccounts', TYPED, true],
    ['a negative count', { NumOfMatches: -1 }, 'nothing', TYPED, true],
    ['no count', {}, 'nothing', TYPED, true],
    ['no reply', undefined, 'nothing', TYPED, true],
  ])('%s', (_case, json, outcome, loginUserName, checked) => {
    // An undefined row skips decoding and stands for a missing reply, while {} becomes a real
    // reply without a count.
    const reply =
      json === undefined ? undefined : IsUserNameAvailableResponse.fromJson(toJsonValue(json));
    expect(decideOnUserName(reply, TYPED)).toEqual({ outcome, loginUserName, checked });
  });
});

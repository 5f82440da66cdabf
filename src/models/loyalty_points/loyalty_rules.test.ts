/*
 * Checks the texts, the expiry and the colours that the loyalty rules derive from a points summary
 * and its history entries. The rules read their translations, date format, money format and theme
 * from shared settings rather than from arguments, so the set-up fills those before each test and
 * the teardown resets them. Record fields go straight into the constructors, and the current
 * moment is passed in where expiry matters, which keeps the results independent of the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import { moneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AppColors } from '@/core_components/styles/app_colors';
import { DateTime } from '@/models/json/date_time';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GuestPointsDetailsViewModel, GuestPointsViewModel } from './loyalty_records';
import {
  GuestPointsDetailsViewModelExtension as Entry,
  GuestPointsViewModelExtension as Summary,
} from './loyalty_rules';

/**
 * One template per key the rules look up, each with a single %s for the computed value. The
 * expected texts below are these templates filled in.
 */
const TEXTS = {
  total_points: '%s pts',
  spend_to_upgrade_tier: 'Spend %s to upgrade',
  earned_on: 'Earned on %s',
  expired_on: 'Expired on %s',
  redeem_by: 'Redeem by %s',
  next_reward_key: '%s points to go',
};

beforeEach(async () => {
  // The bundle has to be installed before the strings are loaded, because loading takes them from
  // these two assets. The organisation's file is an empty object and so adds no texts of its own.
  installPlatformAdapters({
    assets: new MemoryAssetBundle({
      'assets/jsons/localization_strings.json': encodeJson(toJsonValue(TEXTS)),
      'assets/jsons/org_localization_strings.json': '{}',
    }),
  });
  await AppLocalizations.loadLocalizationStrings('demo');
  onlineSettings.update({ dateFormat: 'yyyy-MM-dd' });
  moneySettings.update({ cultureCode: 'en-US', currencyDecimals: 2, currencySymbol: '$' });
});

afterEach(() => {
  resetSingletonsForTests();
  // Installing again without arguments keeps this file's asset bundle from being carried over into
  // the next test.
  installPlatformAdapters();
});

describe('the points to the next reward', () => {
  // The result is the step minus the remainder of the balance. For 250 the remainder is 50,
  // leaving 50; for 300 it is 0, leaving the full 100. For -30 the floor of -0.3 is -1, so the
  // remainder is 70 and 30 are needed. For 150.5 the difference of 49.5 rounds to 50. A step of 0
  // has to be caught early, as it would be a division by zero.
  it.each<[string, number | undefined, number | undefined, string | undefined]>([
    ['between steps', 100, 250, '50 points to go'],
    ['on a whole step: a whole step more, never 0', 100, 300, '100 points to go'],
    ['without points', 100, 0, '100 points to go'],
    ['a fraction, the half away from zero', 100, 150.5, '50 points to go'],
    ['a negative balance, the remainder never negative', 100, -30, '30 points to go'],
    ['a step of 0', 0, 250, undefined],
    ['no step', undefined, 250, undefined],
    ['no balance', 100, undefined, undefined],
  ])('%s', (_, incrementValue, balancePoints, expected) => {
    const summary = new GuestPointsViewModel({ incrementValue, balancePoints });
    expect(Summary.getPointsForNextReward(summary, 'next_reward_key')).toBe(expected);
  });

  it('takes a plain template as it is, and an empty one as an empty line', () => {
    const summary = new GuestPointsViewModel({ incrementValue: 100, balancePoints: 20 });
    // This text is not among the loaded keys, so it passes through translation unchanged and is
    // then filled with 100 - 20 = 80.
    expect(Summary.getPointsForNextReward(summary, 'Only %s more!')).toBe('Only 80 more!');
    expect(Summary.getPointsForNextReward(summary, '')).toBe('');
  });
});

describe('the spend to the next tier', () => {
  // The numbers are the threshold and the amount spent, and their difference is priced. 500 - 600
  // gives -100, shown as ($100.00); a missing threshold counts as 0, so 20 spent gives -20.
  it.each<[string, number | undefined, number, string]>([
    ['below it', 500, 350, 'Spend $150.00 to upgrade'],
    ['past it, in parentheses', 500, 600, 'Spend ($100.00) to upgrade'],
    ['without a spending reply', 500, 0, 'Spend $500.00 to upgrade'],
    ['without a threshold', undefined, 20, 'Spend ($20.00) to upgrade'],
  ])('%s', (_, nextTierMinSpent, spent, expected) => {
    expect(
      Summary.getPointsForNextTier(new GuestPointsViewModel({ nextTierMinSpent }), spent),
    ).toBe(expected);
  });
});

describe('a history entry', () => {
  // A fixed moment, handed to the rules in place of their default `DateTime.now()`.
  const now = DateTime.utc(2026, 6, 10, 12);
  const tomorrow = DateTime.utc(2026, 6, 11, 12);
  const yesterday = DateTime.utc(2026, 6, 9, 12);
  const earned = DateTime.utc(2026, 5, 1, 9);
  const entry = (fields: ConstructorParameters<typeof GuestPointsDetailsViewModel>[0]) =>
    new GuestPointsDetailsViewModel(fields);

  // After the entry come the expected expiry, points text, earned line and end line. 12.5 rounds
  // to 13 and 12.4 to 12. An end equal to `now` is not expired because the comparison is strict.
  // The redemption of 40 has an end in the past, yet is not expired, since only earnings can be,
  // and its end line is empty because points were redeemed. A redemption of 0 does not suppress
  // that line.
  it.each<[string, GuestPointsDetailsViewModel, boolean, string, string | undefined, string]>([
    [
      'an earning redeemable until tomorrow',
      entry({ pointsEarned: 12.5, earnedOn: earned, redemptionEnd: tomorrow }),
      false,
      '+ 13 pts',
      'Earned on 2026-05-01',
      'Redeem by 2026-06-11',
    ],
    [
      'an earning past its end',
      entry({ pointsEarned: 12.4, earnedOn: earned, redemptionEnd: yesterday }),
      true,
      '+ 12 pts',
      'Earned on 2026-05-01',
      'Expired on 2026-06-09',
    ],
    [
      'an earning at exactly its end',
      entry({ pointsEarned: 5, earnedOn: earned, redemptionEnd: now }),
      false,
      '+ 5 pts',
      'Earned on 2026-05-01',
      'Redeem by 2026-06-10',
    ],
    [
      'an earning without an end',
      entry({ pointsEarned: 5, earnedOn: earned }),
      false,
      '+ 5 pts',
      'Earned on 2026-05-01',
      '',
    ],
    [
      'a redemption of 40',
      entry({ pointsRedeemed: 40, redemptionEnd: yesterday }),
      false,
      '- 40 pts',
      undefined,
      '',
    ],
    [
      'a redemption of 0 with an end',
      entry({ pointsEarned: 0, pointsRedeemed: 0, redemptionEnd: tomorrow }),
      false,
      '- 0 pts',
      undefined,
      'Redeem by 2026-06-11',
    ],
  ])('%s', (_, row, expired, points, earnedLine, endLine) => {
    expect(Entry.isExpired(row, now)).toBe(expired);
    expect(Entry.getPointsEarnedOrRedeemed(row)).toBe(points);
    expect(Entry.getPointsEarnedOrRedeemedText(row)).toBe(earnedLine);
    expect(Entry.getRedeemOrExpireText(row, now)).toBe(endLine);
  });

  // The last two columns are the points colour and the card colour as ARGB. -1 is no colour but a
  // marker: the assertion then compares with the palette's `BLACK_70`.
  it.each<[string, boolean, 'fresh' | 'expired' | 'redemption', number, number]>([
    ['a fresh earning, light', true, 'fresh', 0xff128043, 0xffffffff],
    ['an expired earning, light', true, 'expired', 0xff3c3c3c, 0x1a000000],
    ['a redemption, light', true, 'redemption', 0xff955700, 0xffffffff],
    ['an expired earning, dark', false, 'expired', -1, 0xff000000],
  ])('is coloured as %s', (_, light, kind, points, card) => {
    // The card rule reads the flag on each call, so it must be set before the colours are asked
    // for.
    AppFlags.isLightTheme = light;
    const row = {
      fresh: entry({ pointsEarned: 5, redemptionEnd: tomorrow }),
      expired: entry({ pointsEarned: 5, redemptionEnd: yesterday }),
      redemption: entry({ pointsRedeemed: 5 }),
    }[kind];
    // The dark palette swaps the ramps: its grey is the palette's own.
    expect(Entry.getPointsColor(row, now)).toBe(points === -1 ? AppColors.BLACK_70 : points);
    expect(Entry.getCardColor(row, now)).toBe(card);
  });

  it('takes a dark card of an entry not expired from the palette', () => {
    AppFlags.isLightTheme = false;
    // Without a redemption end the entry cannot expire, whatever `now` is. In the dark theme
    // `BLACK_10` is the normal card, whereas in the light theme the same entry of the palette
    // marks an expired one.
    expect(Entry.getCardColor(entry({ pointsEarned: 5 }), now)).toBe(AppColors.BLACK_10);
  });
});

/** The rules behind the loyalty cards: the next reward, the next tier, and each history entry. */
import { AppFlags } from '@/common/constants/app_flags';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppColors } from '@/core_components/styles/app_colors';
import type { Color } from '@/core_components/styles/color_values';
import { formatDate } from '@/core_components/utils/date_utils';
import { DateTime } from '@/models/json/date_time';
import type { GuestPointsDetailsViewModel, GuestPointsViewModel } from './loyalty_records';

/**
 * The points of a redemption: the design's amber 0xFFFBB64B reads at 1.9:1 on white, so a
 * darker amber of the same hue that reads at 4.5:1.
 */
const REDEMPTION_COLOR: Color = 0xff955700;
const BLACK: Color = 0xff000000;

const { roundHalfAwayFromZero } = NumberExtensions;
const template = (key: string, value: string) =>
  CoreStringExtensions.format(AppLocalizations.translate(key), [value]);
const dateText = (date: DateTime | undefined) =>
  formatDate(date, onlineSettings.getSnapshot().dateFormat);

/** The remainder that is never negative, whatever the signs. */
function euclideanRemainder(value: number, divisor: number): number {
  const step = Math.abs(divisor);
  return value - step * Math.floor(value / step);
}

export const GuestPointsViewModelExtension = {
  /**
   * The template (a translation key or a text) with the points still needed for the next reward
   * step; none without a step or a balance. A balance on a step needs a whole step, never 0.
   */
  getPointsForNextReward(summary: GuestPointsViewModel, nextRewardTemplate: string) {
    const step = summary.incrementValue;
    const balance = summary.balancePoints;
    if (step === undefined || step === 0 || balance === undefined) return undefined;
    const needed = roundHalfAwayFromZero(step - euclideanRemainder(balance, step));
    return template(nextRewardTemplate, String(needed));
  },

  /** What remains to spend for the next tier, as a price (a negative one in parentheses). */
  getPointsForNextTier(summary: GuestPointsViewModel, amountSpent: number): string {
    const remaining = (summary.nextTierMinSpent ?? 0) - amountSpent;
    return template('spend_to_upgrade_tier', NumberExtensions.getPriceString(remaining));
  },
};

/** An entry with points earned counts as an earning; any other entry is a redemption. */
const isEarning = (entry: GuestPointsDetailsViewModel) =>
  entry.pointsEarned !== undefined && entry.pointsEarned !== 0;

const rounded = (points: number | undefined) =>
  points === undefined ? '' : String(roundHalfAwayFromZero(points));

export const GuestPointsDetailsViewModelExtension = {
  isEarning,

  /** An earning whose redemption end has passed: at the very end it is not yet expired. */
  isExpired(entry: GuestPointsDetailsViewModel, now: DateTime = DateTime.now()): boolean {
    const end = entry.redemptionEnd;
    return isEarning(entry) && end !== undefined && now.isAfter(end);
  },

  getCardColor(entry: GuestPointsDetailsViewModel, now?: DateTime): Color {
    const expired = GuestPointsDetailsViewModelExtension.isExpired(entry, now);
    if (AppFlags.isLightTheme) return expired ? AppColors.BLACK_10 : AppColors.WHITE_100;
    return expired ? BLACK : AppColors.BLACK_10;
  },

  /** The grey of an expired entry's texts: 50 % black would not read on the tinted card. */
  getMutedColor(entry: GuestPointsDetailsViewModel, now?: DateTime): Color {
    return GuestPointsDetailsViewModelExtension.isExpired(entry, now)
      ? AppColors.BLACK_70
      : AppColors.BLACK_50;
  },

  getPointsColor(entry: GuestPointsDetailsViewModel, now?: DateTime): Color {
    if (GuestPointsDetailsViewModelExtension.isExpired(entry, now)) return AppColors.BLACK_70;
    return isEarning(entry) ? AppColors.GC_BANNER_SUCCESS_TEXT_COLOR : REDEMPTION_COLOR;
  },

  /** "+ 13" of an earning, "- 40" of a redemption, in the "total_points" template. */
  getPointsEarnedOrRedeemed(entry: GuestPointsDetailsViewModel): string {
    return isEarning(entry)
      ? template('total_points', `+ ${rounded(entry.pointsEarned)}`)
      : template('total_points', `- ${rounded(entry.pointsRedeemed)}`);
  },

  /** When an earning was earned; nothing for a redemption. */
  getPointsEarnedOrRedeemedText(entry: GuestPointsDetailsViewModel): string | undefined {
    return isEarning(entry) ? template('earned_on', dateText(entry.earnedOn)) : undefined;
  },

  /** The redeem-by or expired-on line; empty without an end or once points were redeemed. */
  getRedeemOrExpireText(entry: GuestPointsDetailsViewModel, now?: DateTime): string {
    const end = entry.redemptionEnd;
    const redeemed = entry.pointsRedeemed;
    if (end === undefined || (redeemed !== undefined && redeemed !== 0)) return '';
    const expired = GuestPointsDetailsViewModelExtension.isExpired(entry, now);
    return template(expired ? 'expired_on' : 'redeem_by', dateText(end));
  },
};

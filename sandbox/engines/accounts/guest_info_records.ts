/*
 * Builds the JSON for a guest's record and milestones from a profile already read, adding levels,
 * check-in counts and the house account from the database. Both milestone answers rest on the same
 * progress calculation, so they agree on the current, next and reached levels. The weekly streak
 * counts are not worked out here but given by the caller, and for the guest record they also
 * decide whether the milestone block appears. Nothing is written to the database.
 */
import type { Database } from 'better-sqlite3';
import type { GuestProfile } from '../kernel/guest_profile';
import { houseAccount } from '../kernel/house_accounts';
import type { WeeklyStreakCounts } from '../kernel/engine_hooks';

// The newer API's guest record and the milestone records, written by hand from their key
// tables. Every key the guest record requires is written with a value of its type.

const flag = (value: number) => value === 1;
const NO_ID = '00000000-0000-0000-0000-000000000000';
/**
 * Compared with the metric's name as stored, so the two must match to the letter; otherwise the
 * streak levels would be measured in check-ins.
 */
const WEEKLY_STREAK = 'Weekly streak';

/**
 * The names match the columns and aliases of the query below, which fills these rows directly.
 */
interface LevelRow {
  readonly id: number;
  readonly name: string;
  readonly level: number;
  readonly required_check_ins: number;
  readonly metric_id: string;
  readonly metric_name: string;
  readonly parent_id: string;
  readonly parent_name: string;
  readonly achieved_date: string | null;
}

/** The organisation's levels, each with the date the guest reached it (null: not yet). */
function levelsOf(connection: Database, guest: GuestProfile): LevelRow[] {
  // The guest's id stands in the join's condition, not in WHERE, so levels she has not reached
  // stay in the result with a null date. Both parameters are strings, so the compiler would not
  // notice a swap: the guest comes first, then the organisation. The order by metric and level
  // carries through to the lists built from these rows.
  return connection
    .prepare<[string, string], LevelRow>(
      `SELECT l.id, l.name, l.level, l.required_check_ins, m.id AS metric_id,
         m.name AS metric_name, m.parent_id, m.parent_name, a.achieved_date
       FROM milestone_levels l
       JOIN milestone_metrics m ON m.id = l.metric_id
       LEFT JOIN guest_milestone_achievements a ON a.level_id = l.id AND a.guest_id = ?
       WHERE m.organization_id = ?
       ORDER BY m.sort_order, l.level`,
    )
    .all(guest.id, guest.organization_id);
}

/**
 * The count must be in the level's own unit, weeks or check-ins. What remains never falls below
 * zero: a level needing 10 leaves 3 at a count of 7, and 0 at a count of 12.
 */
function milestone(row: LevelRow, count: number) {
  return {
    name: row.name,
    level: row.level,
    required_check_ins: row.required_check_ins,
    id: row.id,
    balance_check_ins: Math.max(row.required_check_ins - count, 0),
    metric_details: {
      id: row.metric_id,
      name: row.metric_name,
      parent_details: { id: row.parent_id, name: row.parent_name },
    },
    achieved_date: row.achieved_date,
  };
}

/**
 * The levels reached and ahead; the current level is the reached one that needs most. A weekly
 * streak level is counted in the weeks of her current run, every other level in check-ins.
 */
function progress(connection: Database, guest: GuestProfile, streaks: WeeklyStreakCounts) {
  const levels = levelsOf(connection, guest);
  const achieved = levels.filter((row) => row.achieved_date !== null);
  // Sorting works on a copy, because sort changes its array and the reached levels are returned in
  // query order. With levels of 5, 25 and 10 reached, the one needing 25 is current; with none
  // reached this is undefined, which becomes null below.
  const current = [...achieved].sort((a, b) => b.required_check_ins - a.required_check_ins)[0];
  const asMilestone = (row: LevelRow) =>
    milestone(row, row.metric_name === WEEKLY_STREAK ? streaks.current : guest.total_check_ins);
  // The recorded date decides whether a level is reached, not the present count. A streak level of
  // 4 weeks stays among the reached ones after the run has dropped to 1, though its balance then
  // shows 3.
  return {
    current_level: current === undefined ? null : asMilestone(current),
    next_levels: levels.filter((row) => row.achieved_date === null).map(asMilestone),
    achieved_levels: achieved.map(asMilestone),
    weekly_streak_counts: streaks,
  };
}

/**
 * Derived from the function's result, so the type follows any change made to the block.
 */
export type MilestoneDetailsJson = ReturnType<typeof milestoneDetailsJson>;

/** `MilestoneDetails`: the block the guest record carries, with her weekly streaks. */
export function milestoneDetailsJson(
  connection: Database,
  guest: GuestProfile,
  streaks: WeeklyStreakCounts,
) {
  const { current_level, next_levels, weekly_streak_counts, achieved_levels } = progress(
    connection,
    guest,
    streaks,
  );
  return {
    total_check_ins: guest.total_check_ins,
    current_level,
    next_levels,
    weekly_streak_counts,
    achieved_levels,
  };
}

/**
 * Classes and centers share one table and are told apart by kind.
 */
interface CountRow {
  readonly kind: 'class' | 'center';
  readonly item_id: string;
  readonly name: string;
  readonly check_ins: number;
  readonly last_30_days: number;
}

/** `MilestoneResponse`: the guest's milestones with the classes and centers counted. */
export function milestoneResponseJson(
  connection: Database,
  guest: GuestProfile,
  streaks: WeeklyStreakCounts,
) {
  // One query serves both kinds. The filters below keep its order, so each list runs from the most
  // check-ins to the fewest, with equal counts by name.
  const counts = connection
    .prepare<[string], CountRow>(
      `SELECT kind, item_id, name, check_ins, last_30_days FROM guest_check_in_counts
       WHERE guest_id = ? ORDER BY check_ins DESC, name`,
    )
    .all(guest.id);
  // The check-in count is given under "key", beside the item's id and name.
  const ofKind = (kind: CountRow['kind']) =>
    counts
      .filter((row) => row.kind === kind)
      .map((row) => ({ key: row.check_ins, id: row.item_id, name: row.name }));
  const classes = ofKind('class');
  const { current_level, next_levels, achieved_levels, weekly_streak_counts } = progress(
    connection,
    guest,
    streaks,
  );
  // The last 30 days are added up over class rows only. With classes at 3 and 2 and a center at 5
  // the sum is 5, not 10. The total of all check-ins comes from the profile and not from these
  // rows.
  return {
    unique_centers: ofKind('center').length,
    total_class_counts: {
      unique_classes: classes.length,
      all_check_ins: guest.total_check_ins,
      last_30_days_check_ins: counts
        .filter((row) => row.kind === 'class')
        .reduce((sum, row) => sum + row.last_30_days, 0),
    },
    current_level,
    next_levels,
    achieved_levels,
    check_in_count_details: { classes, centers: ofKind('center') },
    error: null,
    weekly_streak_counts,
  };
}

/** The opt-in state of a channel: 1 opted in, 0 not. */
const optIn = (value: number) => (value === 1 ? 1 : 0);

/**
 * `GuestInfo`, under the keys it is read from; the milestone block only when it is expanded, with
 * the streaks given. Its deposit applicability and contra-indication state come from the guest's
 * own data.
 */
export function guestInfoJson(
  connection: Database,
  guest: GuestProfile,
  milestoneStreaks: WeeklyStreakCounts | undefined,
): Record<string, unknown> {
  // May be undefined for a guest without a house account; both fields taken from it at the end are
  // then false.
  const account = houseAccount(connection, guest.id);
  // Missing values are replaced by type: a null country or state id becomes 0, while a missing
  // mobile number makes the whole phone object null. The birth date gets a midnight time as plain
  // text, so "1990-05-17" becomes "1990-05-17T00:00:00" with no time zone to shift the day. The
  // consents appear twice, as booleans and as 1 or 0, from the same columns. The deposit types are
  // stored as JSON text, and malformed text would make the call throw. Without streaks the
  // milestone key is left out altogether, not set to null.
  return {
    id: guest.id,
    offline_id: null,
    code: guest.code,
    center_id: guest.base_center_id,
    preferred_service_id: NO_ID,
    is_online_booking_blocked: false,
    center_name: guest.center_name,
    created_date: new Date(guest.created_at).toISOString(),
    can_edit_personal_info: true,
    is_virtual_guest: false,
    is_guest_custom_form_filled: false,
    personal_info: {
      user_name: guest.user_name,
      first_name: guest.first_name,
      last_name: guest.last_name,
      middle_name: guest.middle_name,
      email: guest.email ?? '',
      mobile_phone:
        guest.mobile_number === null
          ? null
          : {
              country_code: guest.mobile_country_id ?? 0,
              phone_code: guest.mobile_phone_code ?? 0,
              number: guest.mobile_number,
            },
      work_phone: null,
      home_phone: null,
      gender: guest.gender,
      date_of_birth: guest.date_of_birth === null ? null : `${guest.date_of_birth}T00:00:00`,
      is_minor: false,
      nationality_id: guest.country_id ?? 0,
      language_id: 0,
      anniversary_date: null,
      lock_guest_custom_data: false,
      pan: '',
      dob_incomplete_year: '',
    },
    address_info: {
      address_1: guest.address_1,
      address_2: guest.address_2,
      city: guest.city,
      country_id: guest.country_id ?? 0,
      state_id: guest.state_id ?? 0,
      state_other: '',
      zip_code: guest.zip_code,
    },
    preferences: {
      receive_transactional_email: flag(guest.receive_transactional_email),
      receive_transactional_sms: flag(guest.receive_transactional_sms),
      receive_marketing_email: flag(guest.receive_marketing_email),
      receive_marketing_sms: flag(guest.receive_marketing_sms),
      recieve_lp_stmt: false,
      preferred_therapist: null,
      opt_in_for_loyalty_program: false,
      lp_enrollment_status: false,
      transactional_sms_optin: optIn(guest.receive_transactional_sms),
      transactional_email_optin: optIn(guest.receive_transactional_email),
      marketing_sms_optin: optIn(guest.receive_marketing_sms),
      marketing_email_optin: optIn(guest.receive_marketing_email),
      transactional_whatsapp_optin: 0,
      receive_transactional_whatsapp: false,
    },
    tags: [],
    referral: null,
    primary_employee: null,
    guest_passes: null,
    deposit_applicability: {
      is_deposit_applicable: flag(guest.is_deposit_applicable),
      deposit_type_applied: JSON.parse(guest.deposit_types) as unknown,
    },
    ...(milestoneStreaks === undefined
      ? {}
      : { guest_milestone_details: milestoneDetailsJson(connection, guest, milestoneStreaks) }),
    is_hac_member: account !== undefined,
    has_statements: account?.has_statements === 1,
    contraindication_value: flag(guest.contraindication_value),
    contraindication_expiry_date: guest.contraindication_expiry_date,
  };
}

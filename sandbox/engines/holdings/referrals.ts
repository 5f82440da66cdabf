/*
 * Reads what a guest's referral screen needs through two independent lookups, both keyed by the
 * guest's id. The referrals are found by that id and not by the code, so either lookup works
 * without the other.
 */
import type { Database } from 'better-sqlite3';

// A guest's referral code and the guests referred with it.

export interface CodeRow {
  readonly code: string;
  readonly award_limit: number;
  readonly award_name: string;
}

/**
 * base_center holds the centre's display name taken from the join, not its id.
 */
export interface ReferralRow {
  readonly referred_guest: string;
  readonly redemption_date: string | null;
  readonly award_type: number;
  readonly award_status: number;
  readonly award_name: string;
  readonly award_issue_date: string | null;
  readonly invoice_no: string | null;
  readonly referred_date: string;
  readonly base_center: string;
}

export function referralCode(connection: Database, guestId: string): CodeRow | undefined {
  // Gives undefined, not null, for a guest without a code.
  return connection
    .prepare<[string], CodeRow>(
      'SELECT code, award_limit, award_name FROM referral_codes WHERE guest_id = ?',
    )
    .get(guestId);
}

/** The guests referred with the guest's code, the latest first. */
export function guestReferrals(connection: Database, guestId: string): ReferralRow[] {
  // The inner join omits a referral whose centre has no row; a guest with no referrals gets an
  // empty array.
  return connection
    .prepare<[string], ReferralRow>(
      `SELECT r.referred_guest, r.redemption_date, r.award_type, r.award_status, r.award_name,
         r.award_issue_date, r.invoice_no, r.referred_date, c.display_name AS base_center
       FROM referrals r JOIN centers c ON c.id = r.base_center_id
       WHERE r.guest_id = ? ORDER BY r.referred_date DESC`,
    )
    .all(guestId);
}

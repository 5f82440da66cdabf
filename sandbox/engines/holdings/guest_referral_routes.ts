import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { fields, identifier } from '../../routes/field_schemas';

/** Where a shared referral code leads: the organisation's sign-up page with the code. */
const INVITATION_BASE = 'https://lumen.example/join?ref=';

interface CodeRow {
  readonly code: string;
  readonly award_limit: number;
  readonly award_name: string;
}

interface ReferralRow {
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

/**
 * The guest's referral code, its invitation link and the guests referred with it, newest first.
 * A guest without a code has no referral details.
 */
export function registerGuestReferralRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  scope.get<{ Params: { guest_id: string } }>(
    '/v1/guests/:guest_id/referrals',
    { config: { access: 'guest' }, schema: { params: fields({ guest_id: identifier }) } },
    (request) => {
      const guestId = request.params.guest_id;
      const code = db.connection
        .prepare<[string], CodeRow>(
          'SELECT code, award_limit, award_name FROM referral_codes WHERE guest_id = ?',
        )
        .get(guestId);
      if (code === undefined) return { referral_details: null, error: null };
      const referrals = db.connection
        .prepare<[string], ReferralRow>(
          `SELECT r.referred_guest, r.redemption_date, r.award_type, r.award_status, r.award_name,
             r.award_issue_date, r.invoice_no, r.referred_date, c.display_name AS base_center
           FROM referrals r JOIN centers c ON c.id = r.base_center_id
           WHERE r.guest_id = ? ORDER BY r.referred_date DESC`,
        )
        .all(guestId);
      return {
        referral_details: {
          referral_code: code.code,
          invitation_link: `${INVITATION_BASE}${encodeURIComponent(code.code)}`,
          referral_award_limit: code.award_limit,
          referrer_award_name: code.award_name,
          referrals,
          page_details: { total: referrals.length, page: 1, size: referrals.length },
        },
        error: null,
      };
    },
  );
}

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { fields, identifier } from '../../routes/field_schemas';
import { guestReferrals, referralCode } from './referrals';

/** Where a shared referral code leads: the organisation's sign-up page with the code. */
const INVITATION_BASE = 'https://lumen.example/join?ref=';

/**
 * The guest's referral code, its invitation link and the guests referred with it, newest first.
 * A guest without a code has no referral details.
 */
export function registerGuestReferralRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { guest_id: string } }>(
    '/v1/guests/:guest_id/referrals',
    { config: { access: 'guest' }, schema: { params: fields({ guest_id: identifier }) } },
    (request) => {
      const guestId = request.params.guest_id;
      const code = referralCode(db, guestId);
      if (code === undefined) return { referral_details: null, error: null };
      const referrals = guestReferrals(db, guestId);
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

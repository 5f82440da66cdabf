import type { Database } from 'better-sqlite3';
import { toMinorUnits, type MembershipBenefit } from './invoice_totals';

// Which of the guest's memberships a booking applies, and what it still grants: the units of its
// service benefits and its service credit. Only an active membership applies, and one that keeps
// its benefits where it was sold only there.

/** How the reservation asks for a membership ("UserMembershipId", "ForceApplyAutomaticMembership"). */
export interface MembershipChoice {
  readonly userMembershipId?: string | null;
  readonly forceApplyAutomaticMembership?: boolean | null;
}

const ACTIVE = 1;
/** The benefit item type of a service. */
const SERVICE_ITEM = 4;

interface MembershipRow {
  readonly id: string;
  readonly plan_name: string;
  readonly service_credit_balance: number;
}

export interface AppliedBenefit {
  readonly name: string;
  readonly benefit: MembershipBenefit;
}

function redeemableMemberships(
  connection: Database,
  guestId: string,
  centerId: string,
): MembershipRow[] {
  return connection
    .prepare<[string, number, string], MembershipRow>(
      `SELECT id, plan_name, service_credit_balance FROM guest_memberships
       WHERE guest_id = ? AND status = ?
         AND (restrict_cross_center_redemption = 0 OR sale_center_id = ?)
       ORDER BY sort_order`,
    )
    .all(guestId, ACTIVE, centerId);
}

/** The benefit the choice names or, when forced, the guest's first redeemable membership's. */
export function membershipBenefit(
  connection: Database,
  guestId: string,
  centerId: string,
  choice: MembershipChoice,
  decimals: number,
): AppliedBenefit | undefined {
  const candidates = redeemableMemberships(connection, guestId, centerId);
  const chosen = choice.userMembershipId
    ? candidates.find((row) => row.id === choice.userMembershipId)
    : choice.forceApplyAutomaticMembership
      ? candidates[0]
      : undefined;
  if (chosen === undefined) return undefined;
  const units = connection
    .prepare<[string, number], { service_id: string; balance: number }>(
      `SELECT service_id, balance FROM guest_membership_services
       WHERE user_membership_id = ? AND item_type = ? AND is_category = 0 AND balance > 0`,
    )
    .all(chosen.id, SERVICE_ITEM);
  return {
    name: chosen.plan_name,
    benefit: {
      membershipId: chosen.id,
      memberId: guestId,
      serviceUnits: new Map(units.map((row) => [row.service_id, Math.floor(row.balance)])),
      serviceCredit: toMinorUnits(chosen.service_credit_balance, decimals),
    },
  };
}

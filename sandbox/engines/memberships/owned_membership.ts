import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { newerApiError } from '../../routes/error_envelopes';
import { callerGuestId } from '../../routes/caller_guest';
import { guestMemberships, type MembershipRow } from '../holdings/face';
import { planOf, type PlanRow } from '../kernel/plan_options';

// A guest membership that a request names, as the bearer may act on it: their own (with its
// plan), another guest's (refused with 403) or none at all (404).

export interface OwnMembership {
  readonly membership: MembershipRow;
  readonly plan: PlanRow;
}

/** Refuses the request in the newer API's envelope. */
export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(newerApiError(status, message));
}

/** The bearer's membership with that id, or undefined once the refusal is sent. */
export function bearersMembership(
  connection: Database,
  request: FastifyRequest,
  reply: FastifyReply,
  userMembershipId: string,
): OwnMembership | undefined {
  const owner = connection
    .prepare<[string], { guest_id: string }>('SELECT guest_id FROM guest_memberships WHERE id = ?')
    .get(userMembershipId);
  if (owner === undefined) {
    refuse(reply, 404, 'The membership is not known.');
    return undefined;
  }
  const guestId = callerGuestId(request);
  if (owner.guest_id !== guestId) {
    refuse(reply, 403, 'This membership is not yours to act on.');
    return undefined;
  }
  const membership = guestMemberships(connection, guestId).find(
    (row) => row.id === userMembershipId,
  );
  const plan = membership && planOf(connection, membership.plan_id);
  if (membership === undefined || plan === undefined) {
    refuse(reply, 404, 'The membership has no plan the platform knows.');
    return undefined;
  }
  return { membership, plan };
}

import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bookedGroups, type BookedGroup } from './kernel/booked_groups';
import { errorEnvelope } from '../routes/error_envelopes';
import { callerGuestId } from '../routes/caller_guest';

// An appointment group that a path names, as the bearer may see it: their own booked group, a
// group of another guest (refused with 403) or none at all (404).

export type OwnedGroup =
  | { readonly kind: 'own'; readonly group: BookedGroup }
  | { readonly kind: 'foreign' }
  | { readonly kind: 'unknown' };

export function ownedGroup(connection: Database, groupId: string, guestId: string): OwnedGroup {
  const owner = connection
    .prepare<[string], { guest_id: string }>('SELECT guest_id FROM appointment_groups WHERE id = ?')
    .get(groupId);
  if (owner === undefined) return { kind: 'unknown' };
  if (owner.guest_id !== guestId) return { kind: 'foreign' };
  // Only a confirmed booking is a group the guest has; a hold is not one yet.
  const group = bookedGroups(connection, guestId).find(({ id }) => id === groupId);
  return group === undefined ? { kind: 'unknown' } : { kind: 'own', group };
}

/** The bearer's group the path names, or the refusal sent in the path's envelope. */
export function bearersGroup(
  connection: Database,
  request: FastifyRequest,
  reply: FastifyReply,
  groupId: string,
): BookedGroup | undefined {
  const found = ownedGroup(connection, groupId, callerGuestId(request));
  if (found.kind === 'own') return found.group;
  refuseGroup(request, reply, found.kind);
  return undefined;
}

/** The refusal of a group that is another guest's (403) or none at all (404). */
export function refuseGroup(
  request: FastifyRequest,
  reply: FastifyReply,
  kind: 'foreign' | 'unknown',
): void {
  const path = request.url.split('?', 1)[0] ?? '';
  if (kind === 'foreign') {
    void reply.code(403).send(errorEnvelope(path, 403, 'This appointment is not yours to see.'));
  } else {
    void reply.code(404).send(errorEnvelope(path, 404, 'The appointment group is not known.'));
  }
}

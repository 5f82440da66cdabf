import type { Database } from 'better-sqlite3';
import { insertGuestRecord } from '../accounts/face';
import { guestProfile, type GuestProfile } from '../kernel/guest_profile';
import { phoneDigits } from '../kernel/guest_values';

// The people a guest brings along to a walk-in visit: each gets a guest record of their own,
// linked to the guest who added them. They share the guest's contact details, so they keep none
// of their own, and no one can sign in as them.

export interface Companion {
  readonly firstName: string;
  readonly lastName: string;
  readonly centerId: string;
}

export type CompanionAdded =
  | { readonly kind: 'added'; readonly id: string; readonly code: string }
  /** The guest is not known. */
  | { readonly kind: 'no-guest' }
  /** The guest already brought someone of that name: a repeated request makes no second one. */
  | { readonly kind: 'known' };

/** Makes a companion's guest record linked to the guest; never touches an existing one. */
export function addCompanion(
  connection: Database,
  guestId: string,
  companion: Companion,
  now: number,
): CompanionAdded {
  return connection
    .transaction((): CompanionAdded => {
      const organization = connection
        .prepare<[string], { id: string }>('SELECT organization_id AS id FROM guests WHERE id = ?')
        .get(guestId);
      if (organization === undefined) return { kind: 'no-guest' };
      const known = connection
        .prepare(
          `SELECT 1 FROM queue_companions q JOIN guests g ON g.id = q.guest_id
           WHERE q.added_by = ? AND lower(g.first_name) = lower(?) AND lower(g.last_name) = lower(?)`,
        )
        .get(guestId, companion.firstName, companion.lastName);
      if (known !== undefined) return { kind: 'known' };
      const added = insertGuestRecord(connection, organization.id, companion, now);
      connection
        .prepare('INSERT INTO queue_companions (guest_id, added_by) VALUES (?, ?)')
        .run(added.id, guestId);
      return { kind: 'added', ...added };
    })
    .immediate();
}

/** Whether the guest is the bearer or one the bearer brought along. */
export function isOwnParty(connection: Database, bearerId: string, guestId: string): boolean {
  if (guestId === bearerId) return true;
  return (
    connection
      .prepare('SELECT 1 FROM queue_companions WHERE guest_id = ? AND added_by = ?')
      .get(guestId, bearerId) !== undefined
  );
}

/**
 * The guests found by a search for a text: the bearer and their companions when the text is the
 * bearer's own e-mail address or phone number, else nobody, so that no one lists another's records.
 */
export function ownPartyMatching(
  connection: Database,
  bearerId: string,
  searchValue: string,
): GuestProfile[] {
  const bearer = guestProfile(connection, bearerId);
  if (bearer === undefined) return [];
  const value = searchValue.trim();
  const digits = phoneDigits(value);
  const isEmail = bearer.email !== null && value.toLowerCase() === bearer.email.toLowerCase();
  const isPhone =
    bearer.mobile_number !== null && digits !== '' && digits === phoneDigits(bearer.mobile_number);
  if (!isEmail && !isPhone) return [];
  const companions = connection
    .prepare<[string], { id: string }>(
      `SELECT c.guest_id AS id FROM queue_companions c JOIN guests g ON g.id = c.guest_id
       WHERE c.added_by = ? ORDER BY g.created_at, g.id`,
    )
    .all(bearerId)
    .flatMap(({ id }) => guestProfile(connection, id) ?? []);
  return [bearer, ...companions];
}

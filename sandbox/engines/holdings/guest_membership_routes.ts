import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { fields, identifier, integer, truthValue } from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';
import {
  ACTIVE,
  guestMembershipJson,
  guestMemberships,
  membershipReasons,
  membershipsUserJson,
  type MembershipRow,
} from './membership_records';
import { guestPassAllowance } from './guest_pass_allowances';

const membershipsQuery = fields({
  page_num: integer(1),
  page_size: integer(1, 1000),
  // The app sends 1 or 0; true and false read the same.
  is_active: { type: ['integer', 'boolean'], enum: [0, 1, true, false] },
  expand: { type: 'string', enum: ['show_only_guest_membership_details'] },
  center_id: identifier,
  show_redeemable: truthValue,
  show_guestpass_enabled_only: truthValue,
  guestpass_type: integer(0, 10),
});

interface MembershipsQuery {
  readonly page_num?: number;
  readonly page_size?: number;
  readonly is_active?: number | boolean;
  readonly center_id?: string;
  readonly show_redeemable?: boolean;
  readonly show_guestpass_enabled_only?: boolean;
  readonly guestpass_type?: number;
}

/** Whether the membership's benefits can be redeemed at the centre. */
function redeemableAt(row: MembershipRow, centerId: string): boolean {
  return (
    row.status === ACTIVE &&
    (row.restrict_cross_center_redemption === 0 || row.sale_center_id === centerId)
  );
}

/** Whether the membership carries guest passes of the kind asked for (any kind when unasked). */
function carriesPasses(
  connection: Database,
  row: MembershipRow,
  kind: number | undefined,
): boolean {
  const allowance = guestPassAllowance(connection, row.id);
  return (
    allowance !== undefined && (kind === undefined || allowance.guestpass_type === String(kind))
  );
}

/** The memberships the query asks for; without page arguments, all of them. */
function listed(
  connection: Database,
  rows: readonly MembershipRow[],
  query: MembershipsQuery,
): MembershipRow[] {
  const { center_id: centerId } = query;
  const matching = rows.filter(
    (row) =>
      (query.is_active === undefined || (row.status === ACTIVE) === Boolean(query.is_active)) &&
      (query.show_redeemable !== true || centerId === undefined || redeemableAt(row, centerId)) &&
      // The passes are given at the centre that sold the membership.
      (query.show_guestpass_enabled_only !== true ||
        (carriesPasses(connection, row, query.guestpass_type) &&
          (centerId === undefined || row.sale_center_id === centerId))),
  );
  const size = query.page_size ?? matching.length;
  const start = ((query.page_num ?? 1) - 1) * size;
  return matching.slice(start, start + size);
}

/**
 * The guest's memberships: the newer API's page of them with the reasons for a freeze or a
 * cancellation, and the older API's list of the active ones for member prices. A guest who holds
 * none gets no reasons either: there is nothing to freeze or cancel.
 */
export function registerGuestMembershipRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { guest_id: string }; Querystring: MembershipsQuery }>(
    '/v1/guests/:guest_id/memberships',
    {
      config: { access: 'guest' },
      schema: { params: fields({ guest_id: identifier }), querystring: membershipsQuery },
    },
    (request) => {
      const rows = guestMemberships(db, request.params.guest_id);
      return {
        guest_memberships: listed(db, rows, request.query).map((row) =>
          guestMembershipJson(db, row),
        ),
        ...(rows.length === 0 ? {} : membershipReasons(db, rows)),
        error: null,
      };
    },
  );
  scope.get('/api/Catalog/Guests/memberships', { config: { access: 'guest' } }, (request) => ({
    Error: null,
    UserMemberships: guestMemberships(db, callerGuestId(request))
      .filter((row) => row.status === ACTIVE)
      .map((row) => membershipsUserJson(db, row)),
    guest_memberships: null,
  }));
}

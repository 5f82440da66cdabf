/*
 * Registers the two read-only loyalty routes on the scope it is given and hands the work to the
 * ledger functions. Each route is marked for guest access and has its path checked by a schema;
 * the points route also has its query checked, then filled with defaults before it becomes a
 * PointsQuery.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { fields, identifier, integer, truthValue } from '../../routes/field_schemas';
import { amountSpentReply, pointsReply } from './loyalty_ledger';

// The guest's points and spend. A path naming another guest is refused (403) by the guarded
// scope; an empty guest id matches no route (404).

const EXPANSIONS = ['get_points_history', 'increment_value'] as const;

interface PointsQuerystring {
  readonly view_grooming_points?: number;
  readonly page_num?: number;
  readonly num_records?: number;
  readonly sort_ascending?: boolean;
  readonly expand?: readonly string[];
}

/**
 * The lower bounds protect the paging arithmetic: page 0 with 100 records would slice from -100 to
 * 0.
 */
const pointsQuery = fields({
  view_grooming_points: integer(0, 1),
  page_num: integer(1, 10_000),
  num_records: integer(1, 500),
  sort_ascending: truthValue,
  expand: {
    type: 'array',
    maxItems: EXPANSIONS.length,
    items: { type: 'string', enum: EXPANSIONS },
  },
});

export function registerLoyaltyRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { guest_id: string }; Querystring: PointsQuerystring }>(
    '/v1/guests/:guest_id/points',
    {
      config: { access: 'guest' },
      schema: { params: fields({ guest_id: identifier }), querystring: pointsQuery },
    },
    (request) => {
      // With no query at all the guest gets page 1 of up to 100 entries, oldest first, but
      // guest_points_details and increment_value stay null until expanded.
      const query = request.query;
      const expand = query.expand ?? [];
      return pointsReply(db, request.params.guest_id, {
        pageNum: query.page_num ?? 1,
        numRecords: query.num_records ?? 100,
        sortAscending: query.sort_ascending ?? true,
        withHistory: expand.includes('get_points_history'),
        withIncrement: expand.includes('increment_value'),
      });
    },
  );
  // The parameter is spelled guestId here and guest_id above; each schema and handler must use its
  // own route's spelling.
  scope.get<{ Params: { guestId: string } }>(
    '/v1/guests/:guestId/points/amount_spent',
    { config: { access: 'guest' }, schema: { params: fields({ guestId: identifier }) } },
    (request) => amountSpentReply(db, request.params.guestId),
  );
}

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { sandboxNow } from '../../db/sandbox_clock';
import { fields, identifier, integer, orNull, text } from '../../routes/field_schemas';
import { guestPassesJson, shareGuestPass } from './guest_passes';

const guestParams = fields({ guest_id: identifier });
const listQuery = fields({ list_type: integer(0, 10), instrument_type: integer(0, 10) });

const shareBody = fields(
  {
    instrument_id: identifier,
    instrument_type: integer(0, 10),
    user_id: orNull(identifier),
    first_name: orNull(text(100)),
    last_name: orNull(text(100)),
    email: orNull(text(254)),
    mobile: orNull(text(32)),
  },
  ['instrument_id', 'instrument_type'],
);

interface ShareQuery {
  readonly list_type?: number;
  readonly instrument_type?: number;
}

/**
 * The guest's passes and giving one. A pass for someone invited before names them and carries
 * the list's two query values; a pass for someone new carries their names and contact instead.
 * A refusal answers the pass replies' own `error` {code, message}.
 */
export function registerGuestPassRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { guest_id: string } }>(
    '/v1/guests/:guest_id/guestpass',
    { config: { access: 'guest' }, schema: { params: guestParams, querystring: listQuery } },
    (request) => ({
      guestpass: guestPassesJson(db, request.params.guest_id, sandboxNow(db)),
      error: null,
    }),
  );
  scope.post<{
    Params: { guest_id: string };
    Querystring: ShareQuery;
    Body: Record<string, unknown>;
  }>(
    '/v1/guests/:guest_id/guestpass',
    {
      config: { access: 'guest' },
      schema: { params: guestParams, querystring: listQuery, body: shareBody },
    },
    (request) => {
      const { query } = request;
      const toEarlierInvitee = query.instrument_type === 1 && query.list_type === 0;
      const outcome = shareGuestPass(
        db,
        request.params.guest_id,
        request.body,
        toEarlierInvitee,
        sandboxNow(db),
      );
      return { error: outcome.ok ? null : outcome.error };
    },
  );
}

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { errorEnvelope } from '../../routes/error_envelopes';
import { fields, identifier, integer, truthValue } from '../../routes/field_schemas';
import {
  guestPackages,
  packageDetailsJson,
  packageSummaryJson,
  listedAsRedeemable,
} from './package_records';

const listQuery = fields({
  CenterId: identifier,
  ShowRedeemable: truthValue,
  PageNum: { ...integer(1), default: 1 },
  PageSize: { ...integer(1, 100), default: 50 },
});

interface ListQuery {
  readonly CenterId?: string;
  readonly ShowRedeemable?: boolean;
  readonly PageNum: number;
  readonly PageSize: number;
}

/**
 * The guest's packages: a page of them as a bare JSON array (with "ShowRedeemable", only those
 * the centre can redeem) and one package's details.
 */
export function registerGuestPackageRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { guestId: string }; Querystring: ListQuery }>(
    '/v1/guests/:guestId/Packages',
    {
      config: { access: 'guest' },
      schema: { params: fields({ guestId: identifier }), querystring: listQuery },
    },
    (request) => {
      const { CenterId: centerId, ShowRedeemable, PageNum, PageSize } = request.query;
      // Of the open packages only those the centre redeems; the others of every state, each
      // with its "redeemable" flag, for the profile's active and inactive lists.
      const shown = guestPackages(db, request.params.guestId).filter(
        (row) => ShowRedeemable !== true || listedAsRedeemable(row, centerId),
      );
      return shown
        .slice((PageNum - 1) * PageSize, PageNum * PageSize)
        .map((row) => packageSummaryJson(db, row, centerId));
    },
  );
  scope.get<{
    Params: { guestId: string; userPackageId: string };
    Querystring: { 'request.center_id'?: string };
  }>(
    '/v1/guests/:guestId/Packages/:userPackageId',
    {
      config: { access: 'guest' },
      schema: {
        params: fields({ guestId: identifier, userPackageId: identifier }),
        querystring: fields({ 'request.center_id': identifier }),
      },
    },
    (request, reply) => {
      const { guestId, userPackageId } = request.params;
      const [row] = guestPackages(db, guestId, userPackageId);
      if (row === undefined) {
        return reply.code(404).send(errorEnvelope(request.url, 404, 'The package is not known.'));
      }
      return packageDetailsJson(db, row, request.query['request.center_id']);
    },
  );
}

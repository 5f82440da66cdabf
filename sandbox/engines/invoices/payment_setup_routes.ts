/*
 * Registers three read-only routes that answer from demo data held in code; the database is asked
 * only whether a centre exists. The two payment routes first turn away an unknown centre with 404,
 * then pick the entries for the centre and processor. Finding no entry is not an error there: the
 * readers come back as an empty list and the surcharge as switched off. The contra-indications
 * take no input and go out whole.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { demoContraIndications } from '../catalog/face';
import { centerExists } from '../kernel/known_centres';
import { demoCardReaders, demoSurcharges } from './demo_payment_devices';
import { newerApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, text } from '../../routes/field_schemas';

// What the organisation and its centres set up for taking payments: the centres' card readers,
// their card surcharges, and the contra-indications checked before a booking.

const readersQuery = fields({
  Action: integer(0, 3),
  Source: integer(0, 20),
  subscriber_id: text(64),
  processor_id: text(64),
  version: text(16),
});

interface ReadersQuery {
  readonly subscriber_id?: string;
  readonly processor_id?: string;
}

const feesPath = fields({ subscriberId: identifier, processorId: identifier });

export function registerPaymentSetupRoutes(scope: FastifyInstance, db: Database): void {
  const any = { access: 'any' } as const;

  // An absent centre is sent as the empty text and has no readers; an empty processor is any.
  scope.get<{ Querystring: ReadersQuery }>(
    '/v1/payments/card_readers',
    { config: any, schema: { querystring: readersQuery } },
    (request, reply) => {
      // A missing parameter and an empty one become the same value here, so the checks below have
      // one case to handle.
      const centerId = request.query.subscriber_id ?? '';
      const processorId = request.query.processor_id ?? '';
      // The empty centre skips this check, since it means no centre was chosen; it must end in an
      // empty list, not in a 404.
      if (centerId !== '' && !centerExists(db, centerId)) {
        return reply.code(404).send(newerApiError(404, 'The centre is not known.'));
      }
      // The centre must match exactly, while the processor narrows the list only when one is
      // named.
      const readers = demoCardReaders.filter(
        (reader) =>
          reader.SubscriberId === centerId &&
          (processorId === '' || reader.ProcessorId === processorId),
      );
      return { card_readers: readers, employee_preference: null, error: null };
    },
  );

  scope.get<{ Params: { subscriberId: string; processorId: string } }>(
    '/v1/payments/subscribers/:subscriberId/processors/:processorId/fees',
    { config: any, schema: { params: feesPath } },
    (request, reply) => {
      const { subscriberId, processorId } = request.params;
      if (!centerExists(db, subscriberId)) {
        return reply.code(404).send(newerApiError(404, 'The centre is not known.'));
      }
      // Both parts of the pair must match: a known centre asked about another processor finds
      // nothing and falls through to the defaults below.
      const surcharge = demoSurcharges.find(
        (fee) => fee.subscriberId === subscriberId && fee.processorId === processorId,
      );
      // The reply keeps its shape when no surcharge was found, with `is_enabled` false and empty
      // `rates`.
      return {
        cc_fees: {
          SurchargeFee: {
            is_enabled: surcharge?.isEnabled ?? false,
            rates: surcharge?.rates ?? [],
          },
        },
        error: null,
      };
    },
  );

  // One page holds the full list, so `total` and `size` are both its length and `page` stays 1.
  scope.get('/v1/organizations/contra_indications', { config: any }, () => ({
    contra_indications: demoContraIndications,
    page_info: {
      total: demoContraIndications.length,
      page: 1,
      size: demoContraIndications.length,
    },
    error: null,
  }));
}

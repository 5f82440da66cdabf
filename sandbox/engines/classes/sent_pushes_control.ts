import { sentPushes } from './offer_pushes';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

/**
 * GET /__sandbox/pushes?guest_id=: the push messages the platform itself sent (a wait-list
 * offer's), to the guest or to everyone, with whether an open page received each.
 */
export const sentPushesControl: EngineControl = (app, { db }) => {
  app.get<{ Querystring: { guest_id?: string } }>(
    `${CONTROL_PREFIX}pushes`,
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { guest_id: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    (request) => ({ pushes: sentPushes(db, request.query.guest_id) }),
  );
};

import { sentPushes } from '../engines/classes/face';
import { CONTROL_PREFIX, type SandboxControl } from './sandbox_control';

/**
 * GET /__sandbox/pushes?guest_id=: the push messages the platform itself sent (a wait-list
 * offer's), to the guest or to everyone, with whether an open page received each.
 */
export const sentPushesControl: SandboxControl = (app, { db }) => {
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
    (request) => ({ pushes: sentPushes(db.connection, request.query.guest_id) }),
  );
};

/*
 * Reads back what the sandbox's receiving ends stored, handing the optional sink filter to the
 * record store.
 */
import { receivedRecords, SINKS, type Sink } from '../db/received_records';
import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

/** GET /__sandbox/received?sink=<sink>: what the receiving ends kept, oldest first (all sinks without one). */
export const receivedControl: SandboxControl = (app, { db }) => {
  // The enum is taken from SINKS, so an unknown sink name is refused before the store is asked.
  app.get<{ Querystring: { sink?: Sink } }>(
    `${CONTROL_PREFIX}received`,
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { sink: { type: 'string', enum: SINKS } },
        },
      },
    },
    (request) => ({ records: receivedRecords(db.connection, request.query.sink) }),
  );
};

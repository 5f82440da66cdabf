/*
 * The route only records the switch: it inserts or deletes a centre's row in unavailable_centers,
 * and no services list is built here. The schema runs before the handler, which then checks the id
 * against centers and writes.
 */
import { CONTROL_PREFIX, type SandboxControl } from './sandbox_control';

/**
 * POST /__sandbox/center_unavailable {center_id, unavailable}: the centre's services list
 * answers the platform's error code 502 (or again its catalog) until the next reset.
 */
export const centerUnavailableControl: SandboxControl = (app, { db }) => {
  app.post<{ Body: { center_id: string; unavailable: boolean } }>(
    `${CONTROL_PREFIX}center_unavailable`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['center_id', 'unavailable'],
          additionalProperties: false,
          properties: {
            center_id: { type: 'string', minLength: 1, maxLength: 64 },
            unavailable: { type: 'boolean' },
          },
        },
      },
    },
    (request, reply) => {
      const { center_id: centerId, unavailable } = request.body;
      // Looked up before the write, so an unknown id gets 404 and leaves no row behind.
      const known = db.connection.prepare('SELECT 1 FROM centers WHERE id = ?').get(centerId);
      if (known === undefined) return reply.code(404).send({ error: 'No such centre' });
      // Both statements take the centre id as their one parameter, so a single run serves either.
      // Asking twice is harmless: OR IGNORE skips a row that would break a uniqueness rule, and
      // deleting an absent row changes nothing.
      db.connection
        .prepare(
          unavailable
            ? 'INSERT OR IGNORE INTO unavailable_centers (center_id) VALUES (?)'
            : 'DELETE FROM unavailable_centers WHERE center_id = ?',
        )
        .run(centerId);
      return { status: unavailable ? 'unavailable' : 'available' };
    },
  );
};

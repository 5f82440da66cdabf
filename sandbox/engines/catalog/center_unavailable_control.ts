/*
 * Adds a control route to the app that turns a centre's unavailable setting on or off in the
 * database. The body schema runs before the handler, which can therefore count on both fields
 * being present.
 */
import { centerExists } from '../kernel/known_centres';
import { setCenterUnavailable } from './catalog_rows';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

/**
 * POST /__sandbox/center_unavailable {center_id, unavailable}: the centre's services list
 * answers the platform's error code 502 (or again its catalog) until the next reset.
 */
export const centerUnavailableControl: EngineControl = (app, { db }) => {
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
      // Checked before the write, so an unknown id ends here with a 404 and stores nothing.
      if (!centerExists(db, centerId)) return reply.code(404).send({ error: 'No such centre' });
      setCenterUnavailable(db, centerId, unavailable);
      // Echoes the requested flag without reading it back: true gives 'unavailable', false
      // 'available'.
      return { status: unavailable ? 'unavailable' : 'available' };
    },
  );
};

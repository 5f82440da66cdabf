import { addClasses, MAX_ADDED_CLASSES } from './added_classes';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

interface ClassesBody {
  center_id: string;
  weekday: number;
  count: number;
}

/**
 * POST /__sandbox/classes {center_id, weekday, count}: adds that many classes at the centre on
 * the weekday (0 Sunday), one each half hour from 06:00 of its clock, until the next reset;
 * answers their ids and names. 404 for an unknown centre, 400 for a weekday outside 0 to 6 or a
 * count outside 1 to 36.
 */
export const classesControl: EngineControl = (app, { db }) => {
  app.post<{ Body: ClassesBody }>(
    `${CONTROL_PREFIX}classes`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['center_id', 'weekday', 'count'],
          additionalProperties: false,
          properties: {
            center_id: { type: 'string', minLength: 1, maxLength: 64 },
            weekday: { type: 'integer', minimum: 0, maximum: 6 },
            count: { type: 'integer', minimum: 1, maximum: MAX_ADDED_CLASSES },
          },
        },
      },
    },
    (request, reply) => {
      const { center_id: centerId, weekday, count } = request.body;
      const outcome = addClasses(db, { centerId, weekday, count });
      if (outcome.kind === 'refused') {
        return reply.code(outcome.status).send({ error: outcome.message });
      }
      return { classes: outcome.classes };
    },
  );
};

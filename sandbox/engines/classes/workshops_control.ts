import { addWorkshops, type WorkshopsToAdd } from './added_workshops';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

interface WorkshopsBody {
  center_id: string;
  instructor_id: string;
  count: number;
}

const id = { type: 'string', minLength: 1, maxLength: 64 } as const;

/**
 * POST /__sandbox/workshops {center_id, instructor_id, count}: adds that many workshops at the
 * centre, each of one track taught by the instructor, until the next reset; answers their ids
 * and names. 404 for an unknown centre or instructor, 400 for a count outside 1 to 250.
 */
export const workshopsControl: EngineControl = (app, { db }) => {
  app.post<{ Body: WorkshopsBody }>(
    `${CONTROL_PREFIX}workshops`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['center_id', 'instructor_id', 'count'],
          additionalProperties: false,
          properties: {
            center_id: id,
            instructor_id: id,
            count: { type: 'integer', minimum: 1, maximum: 250 },
          },
        },
      },
    },
    (request, reply) => {
      const toAdd: WorkshopsToAdd = {
        centerId: request.body.center_id,
        instructorId: request.body.instructor_id,
        count: request.body.count,
      };
      const outcome = addWorkshops(db, toAdd);
      if (outcome.kind === 'refused') {
        return reply.code(outcome.status).send({ error: outcome.message });
      }
      return { workshops: outcome.workshops };
    },
  );
};

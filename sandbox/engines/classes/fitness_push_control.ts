import { pushToGuest } from '../accounts/face';
import { FITNESS_PUSH_TYPES, fitnessPush, type FitnessPushType } from './fitness_pushes';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

/**
 * POST /__sandbox/fitness_push {guest_id, message_type}: the platform sends the guest the fitness
 * push of that type, built from her bookings (404 when she holds nothing it could be about), and
 * answers how many open pages it reached with the message it sent.
 */
export const fitnessPushControl: EngineControl = (app, { db }) => {
  app.post<{ Body: { guest_id: string; message_type: FitnessPushType } }>(
    `${CONTROL_PREFIX}fitness_push`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['guest_id', 'message_type'],
          properties: {
            guest_id: { type: 'string', minLength: 1, maxLength: 64 },
            message_type: { type: 'string', enum: [...FITNESS_PUSH_TYPES] },
          },
        },
      },
    },
    (request, reply) => {
      const { guest_id, message_type } = request.body;
      const push = fitnessPush(db, guest_id, message_type);
      if (!push.ok) return reply.code(404).send({ message: push.problem });
      return {
        delivered: pushToGuest(db, guest_id, push.message),
        message: push.message,
      };
    },
  );
};

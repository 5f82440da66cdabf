/*
 * Gives the sandbox three POST controls over walk-in queues: who is checked in, which step a
 * queued group takes, and how many extra walk-ins join. Each handler takes a body bounded by its
 * schema, hands the work to a queue function on the shared database, and turns a refusal into a
 * 400, 404 or 409. The two controls that depend on time take it from the sandbox's clock rather
 * than the machine's.
 */
import { sandboxNow } from '../../db/sandbox_clock';
import { centerExists } from '../kernel/known_centres';
import { advanceQueueEntry, setCheckedInTherapists } from './queue_changes';
import { addWalkIns } from './queue_walk_ins';
import { openQueueDays } from './queue_day_opening';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

/**
 * Shared by all three bodies, and by the items of therapist_ids, so a change to these bounds moves
 * every id the controls take.
 */
const id = { type: 'string', minLength: 1, maxLength: 64 } as const;

/**
 * The walk-in queue as the centre's staff would move it: POST /__sandbox/queue/checked_in
 * {center_id, therapist_ids} checks in exactly those therapists of the centre; POST
 * /__sandbox/queue/advance {appointment_group_id, step} starts a queued group or marks it done.
 */
export const queueControl: EngineControl = (app, { db }) => {
  app.post<{ Body: { center_id: string; therapist_ids: string[] } }>(
    `${CONTROL_PREFIX}queue/checked_in`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['center_id', 'therapist_ids'],
          additionalProperties: false,
          properties: {
            center_id: id,
            therapist_ids: { type: 'array', maxItems: 100, items: id },
          },
        },
      },
    },
    (request, reply) => {
      const { center_id: centerId, therapist_ids: therapistIds } = request.body;
      // Tested before anything is set, so that 400 is left to mean a therapist of another centre.
      // The list has no minimum length, so an empty one gets through as well.
      if (!centerExists(db, centerId)) return reply.code(404).send({ error: 'No such centre' });
      if (!setCheckedInTherapists(db, centerId, therapistIds)) {
        return reply.code(400).send({ error: 'A therapist is not the centre’s' });
      }
      return { checked_in: therapistIds };
    },
  );
  app.post<{ Body: { appointment_group_id: string; step: 'started' | 'done' } }>(
    `${CONTROL_PREFIX}queue/advance`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['appointment_group_id', 'step'],
          additionalProperties: false,
          properties: { appointment_group_id: id, step: { enum: ['started', 'done'] } },
        },
      },
    },
    (request, reply) => {
      const { appointment_group_id: groupId, step } = request.body;
      const moved = advanceQueueEntry(db, groupId, step, sandboxNow(db));
      if (!moved) return reply.code(404).send({ error: 'No queued group can take that step' });
      return { step };
    },
  );
  app.post<{ Body: { center_id: string; count: number } }>(
    `${CONTROL_PREFIX}queue_walk_ins`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['center_id', 'count'],
          additionalProperties: false,
          properties: { center_id: id, count: { type: 'integer', minimum: 1, maximum: 20 } },
        },
      },
    },
    (request, reply) => {
      const { center_id: centerId, count } = request.body;
      if (!centerExists(db, centerId)) {
        return reply.code(404).send({ error: 'No such centre' });
      }
      // Read once, so the day's opening and the added walk-ins are reckoned at the same instant.
      const now = sandboxNow(db);
      // The day's own walk-ins come first, as a guest reading the line would have found them.
      openQueueDays(db, now);
      const added = addWalkIns(db, centerId, count, now);
      // A refusal here leaves the opening above in place, as that ran in its own transactions.
      if (added.kind === 'refused') return reply.code(409).send({ error: added.message });
      return { appointment_group_ids: added.groupIds };
    },
  );
};

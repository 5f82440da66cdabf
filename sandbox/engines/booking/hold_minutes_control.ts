/*
 * Registers a control route that lets a caller change, in the sandbox's database, how long
 * reservations are held.
 */
import { setHoldMinutes } from '../kernel/hold_minutes';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

/** POST /__sandbox/hold_minutes {minutes}: reservations made from now on hold their slot that long. */
export const holdMinutesControl: EngineControl = (app, { db }) => {
  // The schema is checked before the handler runs, so `setHoldMinutes` gets a whole number from 1
  // to 1440, at most a day.
  app.post<{ Body: { minutes: number } }>(
    `${CONTROL_PREFIX}hold_minutes`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['minutes'],
          additionalProperties: false,
          properties: { minutes: { type: 'integer', minimum: 1, maximum: 1440 } },
        },
      },
    },
    (request) => {
      setHoldMinutes(db, request.body.minutes);
      return { status: 'set' };
    },
  );
};

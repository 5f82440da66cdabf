/*
 * Lets a test choose how long new reservations keep their slot, by handing a validated number of
 * minutes to the booking engine.
 */
import { setHoldMinutes } from '../engines/booking/face';
import { CONTROL_PREFIX, type SandboxControl } from './sandbox_control';

/** POST /__sandbox/hold_minutes {minutes}: reservations made from now on hold their slot that long. */
export const holdMinutesControl: SandboxControl = (app, { db }) => {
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
      // The schema has already refused values outside 1 to 1440, so neither 0 nor 1441 gets this
      // far.
      setHoldMinutes(db.connection, request.body.minutes);
      return { status: 'set' };
    },
  );
};

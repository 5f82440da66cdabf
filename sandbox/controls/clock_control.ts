import { advanceClock, sandboxNow } from '../db/sandbox_clock';
import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

/**
 * The sandbox's one clock, which access tokens, one-time codes and holds read: GET
 * /__sandbox/clock answers its time; POST {advance_seconds} moves it (back, when negative).
 * A reset puts it back to the machine's time.
 */
export const clockControl: SandboxControl = (app, { db }) => {
  const time = (now: number) => ({ now: new Date(now).toISOString() });
  app.get(`${CONTROL_PREFIX}clock`, () => time(sandboxNow(db.connection)));
  app.post<{ Body: { advance_seconds: number } }>(
    `${CONTROL_PREFIX}clock`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['advance_seconds'],
          additionalProperties: false,
          properties: {
            advance_seconds: { type: 'integer', minimum: -31_622_400, maximum: 31_622_400 },
          },
        },
      },
    },
    (request) => time(advanceClock(db.connection, request.body.advance_seconds * 1000)),
  );
};

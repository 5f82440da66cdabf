/*
 * Registers one route whose body schema turns away a lifetime that is not a whole number or is
 * below one second before the handler runs, so the handler passes the number straight on with the
 * sandbox's database connection.
 */
import { setTokenLifetimeSeconds } from '../auth/access_tokens';
import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

/** POST /__sandbox/token_lifetime {seconds}: access tokens issued from now on live that long. */
export const tokenLifetimeControl: SandboxControl = (app, { db }) => {
  app.post<{ Body: { seconds: number } }>(
    `${CONTROL_PREFIX}token_lifetime`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['seconds'],
          additionalProperties: false,
          properties: { seconds: { type: 'integer', minimum: 1 } },
        },
      },
    },
    (request) => {
      setTokenLifetimeSeconds(db.connection, request.body.seconds);
      return { status: 'set' };
    },
  );
};

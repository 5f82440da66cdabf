import { setTerminationFailure } from './termination_failures';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

/**
 * POST /__sandbox/memberships/termination_date {failing, status?}: while failing, every
 * membership's termination date answers the error envelope with that status (500 unless given;
 * 200 for an envelope in a successful reply), until it is turned off or the next reset.
 */
export const membershipTerminationControl: EngineControl = (app, { db }) => {
  app.post<{ Body: { failing: boolean; status?: number } }>(
    `${CONTROL_PREFIX}memberships/termination_date`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['failing'],
          additionalProperties: false,
          properties: {
            failing: { type: 'boolean' },
            status: { anyOf: [{ const: 200 }, { type: 'integer', minimum: 400, maximum: 599 }] },
          },
        },
      },
    },
    (request) => {
      const { failing, status = 500 } = request.body;
      setTerminationFailure(db, failing ? status : undefined);
      return { status: failing ? 'failing' : 'answering' };
    },
  );
};

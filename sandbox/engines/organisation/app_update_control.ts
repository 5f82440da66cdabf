import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';
import { mergeIntoAppSettings } from './client_data';

/** The update flags of the start-up settings a test may switch, by their reply keys. */
const UPDATE_FLAGS = ['AppForceUpdate', 'AppOptionalUpdate', 'AppDeprecationUpdate'] as const;

type UpdateFlags = Partial<Record<(typeof UPDATE_FLAGS)[number], boolean>>;

/**
 * POST /__sandbox/app_update {AppForceUpdate?, AppOptionalUpdate?, AppDeprecationUpdate?}: the
 * start-up settings of every app answer these update flags until the next reset.
 */
export const appUpdateControl: EngineControl = (app, { db }) => {
  app.post<{ Body: UpdateFlags }>(
    `${CONTROL_PREFIX}app_update`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          minProperties: 1,
          properties: Object.fromEntries(UPDATE_FLAGS.map((flag) => [flag, { type: 'boolean' }])),
        },
      },
    },
    (request) => {
      mergeIntoAppSettings(db, request.body);
      return { status: 'set' };
    },
  );
};

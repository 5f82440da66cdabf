import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

/** The update flags of the start-up settings a test may switch, by their reply keys. */
const UPDATE_FLAGS = ['AppForceUpdate', 'AppOptionalUpdate', 'AppDeprecationUpdate'] as const;

type UpdateFlags = Partial<Record<(typeof UPDATE_FLAGS)[number], boolean>>;

/**
 * POST /__sandbox/app_update {AppForceUpdate?, AppOptionalUpdate?, AppDeprecationUpdate?}: the
 * start-up settings of every app answer these update flags until the next reset.
 */
export const appUpdateControl: SandboxControl = (app, { db }) => {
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
      const rows = db.connection
        .prepare<[], { app_id: string; settings: string }>(
          'SELECT app_id, settings FROM app_settings',
        )
        .all();
      const update = db.connection.prepare('UPDATE app_settings SET settings = ? WHERE app_id = ?');
      for (const row of rows) {
        const settings = { ...(JSON.parse(row.settings) as object), ...request.body };
        update.run(JSON.stringify(settings), row.app_id);
      }
      return { status: 'set' };
    },
  );
};

import { bodyForLog, pathForLog, queryForLog } from '../db/log_redaction';
import { clearRequestLog, loggedRequests, logRequest, logRequestBody } from '../db/request_log';
import { CONTROL_PREFIX, isControlPath } from './control_paths';
import type { SandboxControl } from './sandbox_control';

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

/**
 * Logs every request but the controls' own (method, path, query, headers and, once it has been
 * read, the body with its secrets redacted; a path naming a card number by its route's template),
 * and offers the log: GET /__sandbox/requests?path=<path> reads it, oldest first; DELETE
 * empties it.
 */
export const requestLogControl: SandboxControl = (app, { db }) => {
  const entries = new WeakMap<object, number>();
  app.addHook('onRequest', (request, _reply, done) => {
    const [path = '', query = ''] = request.url.split(/\?(.*)/s, 2);
    if (isControlPath(path)) return done();
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [name, headerText(value)]),
    );
    entries.set(
      request,
      logRequest(db.connection, {
        method: request.method,
        path: pathForLog(path, request.routeOptions.url, request.params),
        query: queryForLog(query),
        headers,
      }),
    );
    done();
  });
  app.addHook('preValidation', (request, _reply, done) => {
    const entry = entries.get(request);
    if (entry !== undefined) logRequestBody(db.connection, entry, bodyForLog(request.body));
    done();
  });

  app.get<{ Querystring: { path?: string } }>(
    `${CONTROL_PREFIX}requests`,
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { path: { type: 'string', pattern: '^/', maxLength: 2048 } },
        },
      },
    },
    (request) => ({ requests: loggedRequests(db.connection, request.query.path) }),
  );

  app.delete(`${CONTROL_PREFIX}requests`, () => {
    clearRequestLog(db.connection);
    return { status: 'cleared' };
  });
};

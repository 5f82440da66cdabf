import { addForcedFailure, takeForcedAnswer } from '../db/forced_failures';
import { errorEnvelope } from '../routes/error_envelopes';
import { CONTROL_PREFIX, isControlPath } from './control_paths';
import type { SandboxControl } from './sandbox_control';

interface FailRequest {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  dropConnection?: true;
  times?: number;
}

const failRequestSchema = {
  type: 'object',
  required: ['method', 'path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', pattern: '^[A-Za-z]+$', maxLength: 16 },
    path: { type: 'string', pattern: '^/', maxLength: 2048, examples: ['/v1/centers'] },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    dropConnection: { const: true },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * POST /__sandbox/fail {method, path, status, body?, times?}: later requests with that method and
 * exactly that path (the query aside) are answered with the status and the body as JSON,
 * `times` times or until the next reset. With {dropConnection: true} in place of the status and
 * body, the connection is closed without a reply, as a dropped network would. Control paths
 * themselves never fail.
 */
export const failControl: SandboxControl = (app, { db }) => {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    if (isControlPath(path)) return;
    const answer = takeForcedAnswer(db.connection, request.method, path);
    if (answer === undefined) return;
    if (answer.kind === 'dropConnection') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (answer.body !== '') reply.type('application/json; charset=utf-8');
    return reply.code(answer.status).send(answer.body);
  });

  app.post<{ Body: FailRequest }>(
    `${CONTROL_PREFIX}fail`,
    { schema: { body: failRequestSchema } },
    (request, reply) => {
      const { method, path, status, body, dropConnection, times } = request.body;
      // A rule either answers with a status (and a body) or drops the connection.
      if (
        (status === undefined) === (dropConnection === undefined) ||
        (dropConnection && body !== undefined)
      ) {
        return reply
          .code(400)
          .send(errorEnvelope(request.url, 400, 'body must have either status or dropConnection'));
      }
      addForcedFailure(db.connection, {
        method,
        path,
        answer:
          status === undefined
            ? { kind: 'dropConnection' }
            : { kind: 'reply', status, body: body === undefined ? '' : JSON.stringify(body) },
        ...(times === undefined ? {} : { times }),
      });
      return { status: 'armed' };
    },
  );
};

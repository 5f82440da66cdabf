import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import { keepReceivedRecord, type Sink } from '../db/received_records';
import { errorEnvelope } from './error_envelopes';

/** Far above any record the app sends (a batch of three events, a report with its stack). */
export const RECORD_BODY_LIMIT = 64 * 1024;

/** A place where the app delivers records that the sandbox keeps for tests to read. */
export interface ReceivingEnd {
  readonly sink: Sink;
  /** POST paths that deliver to it. */
  readonly paths: readonly string[];
  /** Request headers kept with each record, in lower case; none unless named. */
  readonly keptHeaders?: readonly string[];
  /** Tells a body the far end would refuse (answered 400 and not kept); one over the limit is 413. */
  readonly refuses?: (body: string) => boolean;
  /** The status and body of the answer to an accepted record. */
  readonly answer: { readonly status: number; readonly body?: unknown };
}

function keptHeaders(
  headers: Readonly<Record<string, string | string[] | undefined>>,
  names: readonly string[],
): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of names) {
    const value = headers[name];
    if (value !== undefined) kept[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return kept;
}

/**
 * Registers the end's routes in a scope of their own that takes every body as text, exactly as
 * sent, whatever its content type.
 */
export function registerReceivingEnd(
  app: FastifyInstance,
  db: SandboxDatabase,
  end: ReceivingEnd,
): void {
  void app.register((scope, _options, done) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, parsed) =>
      parsed(null, body),
    );
    for (const path of end.paths) {
      scope.post(path, { bodyLimit: RECORD_BODY_LIMIT }, (request, reply) => {
        const body = typeof request.body === 'string' ? request.body : '';
        if (end.refuses?.(body) === true) {
          return reply
            .code(400)
            .send(errorEnvelope(path, 400, 'The body is not a record of this end.'));
        }
        keepReceivedRecord(db.connection, {
          sink: end.sink,
          path,
          headers: keptHeaders(request.headers, end.keptHeaders ?? []),
          body,
        });
        return reply.code(end.answer.status).send(end.answer.body);
      });
    }
    done();
  });
}

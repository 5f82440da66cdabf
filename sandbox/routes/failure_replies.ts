import type { FastifyReply, FastifyRequest } from 'fastify';
import { errorEnvelope, type ErrorEnvelope } from './error_envelopes';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** How the route words a failure; the path's API generation unless it says otherwise. */
    errorEnvelope?: ErrorEnvelope;
  }
}

/** What a caller learns of a fault of ours. */
export const SERVER_FAULT_MESSAGE = 'An error has occurred.';

function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Logs a fault with its route and where it happened. The route is the template, never the
 * request's own path or query, and the error's message is left out: either may quote what the
 * caller sent (a token, a password, a body).
 */
function logServerFault(request: FastifyRequest, error: unknown): void {
  const route = `${request.method} ${request.routeOptions.url ?? '(no route)'}`;
  if (!(error instanceof Error)) {
    console.error(`Sandbox: ${route} failed with a thrown ${typeof error}`);
    return;
  }
  const code = (error as { code?: unknown }).code;
  const kind = typeof code === 'string' ? `${error.name} [${code}]` : error.name;
  const frames = (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
  console.error([`Sandbox: ${route} failed with ${kind}`, ...frames].join('\n'));
}

/**
 * The server's error handler. A refusal of the request (a 4xx: a field that fails its schema, a
 * body too large or unreadable) is answered with its status and text in the route's envelope;
 * anything else is our fault: logged, and answered 500 with a generic text.
 */
export function replyToFailure(
  error: unknown,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const envelope = request.routeOptions.config.errorEnvelope ?? errorEnvelope;
  const path = request.routeOptions.url ?? request.url;
  const status = statusOf(error);
  if (status !== undefined && status >= 400 && status < 500) {
    const message = error instanceof Error ? error.message : 'The request is not valid.';
    return reply.code(status).send(envelope(path, status, message));
  }
  logServerFault(request, error);
  return reply.code(500).send(envelope(path, 500, SERVER_FAULT_MESSAGE));
}

import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Below this a reply gains too little from compression to be worth the work. */
const SMALLEST_COMPRESSED = 1024;

/**
 * The platform's JSON replies go out gzip-compressed to a client that accepts it, as a platform's
 * front end sends them: on a phone's slow network the settings replies then take a tenth of the
 * line.
 */
export function compressJsonReplies(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const accepted = String(request.headers['accept-encoding'] ?? '');
    if (
      typeof payload !== 'string' ||
      !type.startsWith('application/json') ||
      !/\bgzip\b/.test(accepted) ||
      reply.hasHeader('content-encoding') ||
      Buffer.byteLength(payload) < SMALLEST_COMPRESSED
    ) {
      done(null, payload);
      return;
    }
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    done(null, gzipSync(payload));
  });
}

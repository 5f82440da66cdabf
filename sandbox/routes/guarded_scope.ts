import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf, type Caller } from '../auth/credentials';
import { sandboxNow } from '../db/sandbox_clock';
import { errorEnvelope } from './error_envelopes';
import { acceptFormBodies } from './form_bodies';

/** What a route asks of its caller: a signed-in guest, or any known caller (a guest or the application). */
export type Access = 'guest' | 'any';

/**
 * Whose guest id a route's path may name: by default only the bearer's own; "own-or-none" also
 * lets any caller name the all-zero GUID (no guest); "code" names a guest whom the route
 * authorises by a code it checks itself.
 */
export type GuestPath = 'own' | 'own-or-none' | 'code';

export const NO_GUEST_ID = '00000000-0000-0000-0000-000000000000';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
    guestPath?: GuestPath;
  }
  interface FastifyRequest {
    caller?: Caller;
  }
}

const GUEST_ID_PARAMETER = /^guest_?id$/i;

function pathOf(request: FastifyRequest): string {
  return request.url.split('?', 1)[0] ?? '';
}

/** The guest ids the route's path names that the bearer must own. */
function namedGuestIds(request: FastifyRequest): string[] {
  const guestPath = request.routeOptions.config.guestPath ?? 'own';
  if (guestPath === 'code') return [];
  const params = (request.params ?? {}) as Record<string, string>;
  return Object.entries(params)
    .filter(([name]) => GUEST_ID_PARAMETER.test(name))
    .map(([, value]) => value)
    .filter((guestId) => guestPath === 'own' || guestId !== NO_GUEST_ID);
}

/**
 * A scope of the platform's API. Every route in it that names an access is refused with 401
 * for unknown or expired credentials, and a path that names a guest id is refused (403) unless
 * the bearer is that guest (but as the route's `guestPath` allows). Form bodies are read as fields.
 */
export function registerGuardedScope(
  app: FastifyInstance,
  db: Database,
  routes: (scope: FastifyInstance) => void,
): void {
  void app.register((scope, _options, done) => {
    acceptFormBodies(scope);
    // The app sends its JSON content type on every request, a DELETE without a body included.
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body, parsed) => {
        const text = String(body);
        try {
          parsed(null, text === '' ? undefined : (JSON.parse(text) as unknown));
        } catch {
          parsed(Object.assign(new Error('The body is not JSON.'), { statusCode: 400 }), undefined);
        }
      },
    );
    scope.addHook('preHandler', async (request, reply) => {
      const access = request.routeOptions.config.access;
      if (access === undefined) return;
      const path = pathOf(request);
      const caller = callerOf(db, request.headers.authorization, sandboxNow(db));
      if (caller === undefined || (access === 'guest' && caller.kind !== 'guest')) {
        return reply
          .code(401)
          .send(errorEnvelope(path, 401, 'Authorization has been denied for this request.'));
      }
      const foreign = namedGuestIds(request).some(
        (guestId) => caller.kind !== 'guest' || caller.guestId !== guestId,
      );
      if (foreign) {
        return reply.code(403).send(errorEnvelope(path, 403, 'This guest is not yours to see.'));
      }
      request.caller = caller;
    });
    routes(scope);
    done();
  });
}

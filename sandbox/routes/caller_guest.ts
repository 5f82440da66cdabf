import type { FastifyRequest } from 'fastify';

/** The signed-in guest who calls; the empty id for an application's own call. */
export function callerGuestId(request: FastifyRequest): string {
  return request.caller?.kind === 'guest' ? request.caller.guestId : '';
}

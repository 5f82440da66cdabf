import type { FastifyReply, FastifyRequest } from 'fastify';

/** Whether the request came from this machine, by the connection's own address. */
export function fromLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/**
 * A route's hook for the demo's aids (the outbox, the push page): whatever address the server
 * listens on, a caller from elsewhere finds nothing there.
 */
export async function refuseUnlessLoopback(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  // A hook that answers returns the reply, so that the route's handler never runs.
  return fromLoopback(request) ? undefined : reply.code(404).send({ error: 'Not Found' });
}

import type { FastifyRequest } from 'fastify';
import { sandboxNow } from '../db/sandbox_clock';
import { outboxPage } from '../standins/outbox_view';
import { refuseUnlessLoopback } from './loopback_only';
import { CONTROL_PREFIX } from './control_paths';
import type { SandboxControl } from './sandbox_control';

const PAGE_POLICY =
  "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

function wantsPage(request: FastifyRequest): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}

/**
 * GET /__sandbox/outbox?recipient=<e-mail address or phone digits>: the codes the delivery
 * stand-in sent by the sandbox clock's time, newest first; only those to the recipient when it
 * is named. A browser gets a read-only page of them. It answers this machine only: the demo
 * serves it outside test mode too.
 */
export const outboxControl: SandboxControl = (app, { db, outbox }) => {
  app.get<{ Querystring: { recipient?: string } }>(
    `${CONTROL_PREFIX}outbox`,
    {
      onRequest: refuseUnlessLoopback,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { recipient: { type: 'string', maxLength: 256 } },
        },
      },
    },
    async (request, reply) => {
      const messages = outbox.sent(request.query.recipient, sandboxNow(db.connection));
      if (!wantsPage(request)) return { messages };
      return reply
        .headers({
          'content-type': 'text/html; charset=utf-8',
          'content-security-policy': PAGE_POLICY,
          'cache-control': 'no-store',
        })
        .send(outboxPage(messages));
    },
  );
};

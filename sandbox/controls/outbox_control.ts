import { sandboxNow } from '../db/sandbox_clock';
import { CONTROL_PREFIX, type SandboxControl } from './sandbox_control';

/**
 * GET /__sandbox/outbox?recipient=<e-mail address or phone digits>: the codes the delivery
 * stand-in sent by the sandbox clock's time, newest first; only those to the recipient when it
 * is named.
 */
export const outboxControl: SandboxControl = (app, { db, outbox }) => {
  app.get<{ Querystring: { recipient?: string } }>(
    `${CONTROL_PREFIX}outbox`,
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { recipient: { type: 'string', maxLength: 256 } },
        },
      },
    },
    (request) => ({
      messages: outbox.sent(request.query.recipient, sandboxNow(db.connection)),
    }),
  );
};

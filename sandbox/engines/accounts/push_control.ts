import { pushToGuest, registeredPushTokens } from './guest_push_sender';
import { pushStandinOf } from '../../standins/push_service';
import { CONTROL_PREFIX } from '../../controls/control_paths';
import type { EngineControl } from '../sandbox_engine';

/**
 * POST /__sandbox/push {guest_id, message, notification_title?}: the platform sends a push to
 * every device registered for the guest, and answers how many open pages it reached.
 * GET /__sandbox/push?guest_id=: the tokens registered for her.
 * DELETE /__sandbox/push?guest_id=: her devices' open streams drop (their pages connect again by
 * themselves); answers how many dropped.
 */
export const pushControl: EngineControl = (app, { db }) => {
  const guestQuery = {
    querystring: {
      type: 'object',
      additionalProperties: false,
      required: ['guest_id'],
      properties: { guest_id: { type: 'string', minLength: 1, maxLength: 64 } },
    },
  } as const;
  const tokensOf = (guestId: string) => registeredPushTokens(db, guestId);
  app.get<{ Querystring: { guest_id: string } }>(
    `${CONTROL_PREFIX}push`,
    { schema: guestQuery },
    (request) => ({ tokens: tokensOf(request.query.guest_id) }),
  );
  app.delete<{ Querystring: { guest_id: string } }>(
    `${CONTROL_PREFIX}push`,
    { schema: guestQuery },
    (request) => {
      const push = pushStandinOf(db);
      const dropped = tokensOf(request.query.guest_id).map((token) => push.dropStreams(token));
      return { dropped: dropped.reduce((sum, count) => sum + count, 0) };
    },
  );
  app.post<{ Body: { guest_id: string; message: string; notification_title?: string } }>(
    `${CONTROL_PREFIX}push`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['guest_id', 'message'],
          properties: {
            guest_id: { type: 'string', minLength: 1, maxLength: 64 },
            message: { type: 'string', maxLength: 16_384 },
            notification_title: { type: 'string', maxLength: 256 },
          },
        },
      },
    },
    (request) => {
      const { guest_id, message, notification_title } = request.body;
      return { delivered: pushToGuest(db, guest_id, message, notification_title) };
    },
  );
};

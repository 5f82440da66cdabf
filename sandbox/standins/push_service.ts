import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

export const PUSH_STANDIN_PATH = '/__standin/push/';

const tokenQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['token'],
  properties: { token: { type: 'string', minLength: 64, maxLength: 64, pattern: '^[0-9a-f]+$' } },
} as const;

interface TokenQuery {
  readonly token: string;
}

/** One message for a page: its data text and, for the platform to show, a notification title. */
export interface PushDelivery {
  readonly message: string;
  readonly notificationTitle?: string;
}

/** What the platform still holds for a token when its page connects: sent to that page alone. */
export type PushReplay = (token: string) => readonly PushDelivery[];

/** One server-sent event; every line of the data is its own "data:" line. */
function sendEvent(stream: ServerResponse, event: string, data: string): void {
  const lines = data.split('\n').map((line) => `data: ${line}`);
  stream.write(`event: ${event}\n${lines.join('\n')}\n\n`);
}

function sendPush(stream: ServerResponse, { message, notificationTitle }: PushDelivery): void {
  const fields = new URLSearchParams({ message });
  if (notificationTitle !== undefined) fields.set('notification', notificationTitle);
  sendEvent(stream, 'push', fields.toString());
}

/**
 * The push service's stand-in: it issues unguessable device tokens and delivers each token's
 * messages over that token's event stream while a page holds it open. A token it did not issue
 * has no stream, and a message reaches only the streams of its own token.
 */
export class PushStandin {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private replay: PushReplay = () => [];

  issueToken(): string {
    const token = randomBytes(32).toString('hex');
    this.streams.set(token, new Set());
    return token;
  }

  isIssued(token: string): boolean {
    return this.streams.has(token);
  }

  deleteToken(token: string): boolean {
    const streams = this.streams.get(token);
    if (streams === undefined) return false;
    for (const stream of streams) stream.end();
    return this.streams.delete(token);
  }

  connect(token: string, stream: ServerResponse): void {
    const streams = this.streams.get(token);
    if (streams === undefined) return;
    streams.add(stream);
    stream.on('close', () => streams.delete(stream));
    for (const delivery of this.replay(token)) sendPush(stream, delivery);
  }

  /** A page that connects again, after its stream dropped or on a new visit, is sent these. */
  replayOnConnect(replay: PushReplay): void {
    this.replay = replay;
  }

  /** Answers whether an open page of the token received the message. */
  deliver(token: string, message: string, notificationTitle?: string): boolean {
    const streams = this.streams.get(token);
    if (streams === undefined || streams.size === 0) return false;
    for (const stream of streams) sendPush(stream, { message, notificationTitle });
    return true;
  }

  /** Ends the token's open streams, as a dropped connection would; answers how many. */
  dropStreams(token: string): number {
    const streams = [...(this.streams.get(token) ?? [])];
    for (const stream of streams) stream.end();
    return streams.length;
  }

  /** Replaces the token; its open pages learn the new one over their stream. */
  rotateToken(token: string): string | undefined {
    const streams = this.streams.get(token);
    if (streams === undefined) return undefined;
    const next = this.issueToken();
    for (const stream of streams) sendEvent(stream, 'token', next);
    this.deleteToken(token);
    return next;
  }

  closeAll(): void {
    for (const token of [...this.streams.keys()]) this.deleteToken(token);
  }
}

const standins = new WeakMap<Database, PushStandin>();

/** The stand-in of this sandbox. */
export function pushStandinOf(db: Database): PushStandin {
  let standin = standins.get(db);
  if (standin === undefined) {
    standin = new PushStandin();
    standins.set(db, standin);
  }
  return standin;
}

export function registerPushStandin(app: FastifyInstance, db: Database): void {
  const push = pushStandinOf(db);
  app.addHook('onClose', () => push.closeAll());
  app.post(`${PUSH_STANDIN_PATH}tokens`, (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(push.issueToken()),
  );
  app.delete<{ Querystring: TokenQuery }>(
    `${PUSH_STANDIN_PATH}tokens`,
    { schema: { querystring: tokenQuery } },
    (request, reply) => reply.code(push.deleteToken(request.query.token) ? 204 : 404).send(),
  );
  app.post<{ Querystring: TokenQuery }>(
    `${PUSH_STANDIN_PATH}rotate`,
    { schema: { querystring: tokenQuery } },
    (request, reply) => {
      const next = push.rotateToken(request.query.token);
      if (next === undefined) return reply.code(404).send();
      return reply.type('text/plain; charset=utf-8').send(next);
    },
  );
  app.get<{ Querystring: TokenQuery }>(
    `${PUSH_STANDIN_PATH}stream`,
    { schema: { querystring: tokenQuery } },
    (request, reply) => {
      const { token } = request.query;
      if (!push.isIssued(token)) return reply.code(404).send();
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      reply.raw.write(': connected\n\n');
      push.connect(token, reply.raw);
    },
  );
}

/*
 * Maps the challenge rules onto HTTP: listing, joining and withdrawing for a guest, and the
 * current time of a centre. The schemas settle the shape of each request, then a handler calls one
 * rule function and turns its result into a reply or an error. The guest passed to the rules comes
 * from callerGuestId, not from the path parameter. No state is kept here; the rules read and write
 * through the shared connection.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { callerGuestId } from '../../routes/caller_guest';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import {
  centreNow,
  guestChallengesJson,
  joinChallenge,
  NONE_FOUND,
  withdrawChallenge,
} from './challenge_rules';

// The challenge list, joining and withdrawing answer for the bearer only (the guarded scope
// refuses another guest's id); join, withdraw and the time carry their error under "Error".

const errorOf = (code: string, message: string) => ({ code, message });

/**
 * Exactly one entry is allowed per request. The entry's id and is_active may be sent or be null,
 * but the handler does not read them, and achieved_date can only be null.
 */
const joinBody = fields(
  {
    guest_challenges: {
      type: 'array',
      minItems: 1,
      maxItems: 1,
      examples: [[{ challenge_id: 'c-1', accepted_date: '2026-01-01T00:00:00.000' }]],
      items: fields(
        {
          challenge_id: identifier,
          accepted_date: text(32),
          achieved_date: { type: 'null' },
          id: orNull(identifier),
          is_active: orNull(truthValue),
        },
        ['challenge_id', 'accepted_date'],
      ),
    },
    center_id: identifier,
  },
  ['guest_challenges', 'center_id'],
);

interface JoinBody {
  readonly guest_challenges: ReadonlyArray<{ challenge_id: string; accepted_date: string }>;
  readonly center_id: string;
}

export function registerChallengeRoutes(scope: FastifyInstance, connection: Database): void {
  const guest = { access: 'guest' } as const;
  const guestParams = fields({ guest_id: identifier });

  // When nothing has the asked status the rule gives undefined, and the reply is a 200 with a
  // lower-case "error" in place of the lists. The page and size are range-checked, but the rule is
  // not given them and returns all matches together.
  scope.get<{ Querystring: { filter_status: number } }>(
    '/v1/guests/:guest_id/guest_challenges',
    {
      config: guest,
      schema: {
        params: guestParams,
        querystring: fields(
          {
            guest_challenge_id: text(64),
            filter_status: { type: 'integer', enum: [0, 1, 2, 3, 4] },
            page: integer(1, 10_000),
            size: integer(1, 100),
          },
          ['filter_status'],
        ),
      },
    },
    (request) =>
      guestChallengesJson(connection, callerGuestId(request), request.query.filter_status) ?? {
        error: errorOf(NONE_FOUND, 'No challenges found.'),
      },
  );

  scope.put<{ Body: JoinBody }>(
    '/v1/guests/:guest_id/guest_challenges',
    { config: guest, schema: { params: guestParams, body: joinBody } },
    (request, reply) => {
      const [entry] = request.body.guest_challenges;
      // The schema already demands one entry; this check narrows the type, since destructuring an
      // array may yield undefined.
      if (entry === undefined) return reply.code(400).send({ Error: errorOf('400', 'No entry.') });
      const joined = joinChallenge(
        connection,
        callerGuestId(request),
        entry.challenge_id,
        request.body.center_id,
        entry.accepted_date,
      );
      // The rule chooses the status as well as the code, for example 404 for an unknown challenge
      // and 400 for a full one.
      if (!joined.ok) {
        return reply.code(joined.status).send({ Error: errorOf(joined.code, joined.message) });
      }
      return { guest_challenge_id: joined.id };
    },
  );

  // The centre in the query is checked for form only; the entry's id and the caller decide what is
  // withdrawn. An entry of another guest gets the same 404 as one that does not exist.
  scope.delete<{ Params: { id: string }; Querystring: { center_id?: string } }>(
    '/v1/guests/:guest_id/guest_challenges/:id',
    {
      config: guest,
      schema: {
        params: fields({ guest_id: identifier, id: identifier }),
        querystring: fields({ center_id: identifier }),
      },
    },
    (request, reply) =>
      withdrawChallenge(connection, callerGuestId(request), request.params.id)
        ? { guest_challenge_id: request.params.id }
        : reply.code(404).send({ Error: errorOf('404', 'No such challenge of yours.') }),
  );

  scope.get<{ Querystring: { center_id: string } }>(
    '/v1/centers/current_time',
    {
      config: guest,
      schema: { querystring: fields({ center_id: identifier }, ['center_id']) },
    },
    (request, reply) => {
      const now = centreNow(connection, request.query.center_id);
      return now === undefined
        ? reply.code(404).send({ Error: errorOf('404', 'No such fitness centre.') })
        : { current_time: now };
    },
  );
}

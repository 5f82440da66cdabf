/*
 * Lets a guest type a card into an open card entry and hands the outcome to the app that opened
 * it. GET and POST share one token path and one lookup, which turns the token into its entry and a
 * page policy or ends with a 404. A POST then passes the schema, the check of the typed values,
 * and a choice between closing the entry and saving the card. No state is held here between
 * requests: the entry is read from the database each time, so the checks have to come before
 * either write.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  brandOf,
  DECLINED_TEST_CARD,
  expiryHasPassed,
  isExpiry,
  isSecurityCode,
  passesLuhn,
} from '../accounts/card_details';
import {
  cardEntry,
  closeCardEntry,
  saveEnteredCard,
  type CardEntry,
} from '../accounts/pending_card_entries';
import { securityCodeHash } from '../accounts/security_codes';
import { sandboxNow } from '../db/sandbox_clock';
import type { SandboxDatabase } from '../db/sandbox_database';
import { fields, text } from '../routes/field_schemas';
import {
  escapeHtml,
  resultBody,
  sandboxOriginOf,
  sendStandinPage,
  standinPagePolicy,
} from './standin_pages';

/** Where the stand-in gateway's card-entry page answers, followed by the entry's token. */
export const CARD_ENTRY_PREFIX = '/__standin/card_entry/';

/** The page's form fields; the request log redacts each. */
export const CardEntryField = {
  number: 'card_number',
  expiry: 'card_expiry',
  securityCode: 'security_code',
} as const;

/**
 * The anchors make the pattern cover the whole path segment, so a token holding a dot, for
 * example, fails the schema before any lookup.
 */
const tokenParams = fields({ token: { ...text(64), pattern: '^[\\w-]+$' } }, ['token']);

/**
 * Checks presence and size only. Luhn, expiry and code rules stay in problemOf, so a typing
 * mistake brings the form back with words for the guest instead of a schema error.
 */
const entrySchema = fields(
  {
    [CardEntryField.number]: text(32),
    [CardEntryField.expiry]: text(7),
    [CardEntryField.securityCode]: text(4),
  },
  [CardEntryField.number, CardEntryField.expiry, CardEntryField.securityCode],
);

type TypedCard = Readonly<Record<(typeof CardEntryField)[keyof typeof CardEntryField], string>>;

interface EntryRequest {
  Params: { token: string };
  Body: TypedCard;
}

/** The first thing wrong with what was typed, in words for the guest; undefined when nothing. */
function problemOf(card: TypedCard, now: number): string | undefined {
  // Turns "12 34-5" into "12345". The POST handler strips the number the same way; keep the two
  // alike, or the number saved is not the number checked.
  const number = card.card_number.replace(/[\s-]/g, '');
  if (!passesLuhn(number)) return 'Check the card number.';
  if (!isExpiry(card.card_expiry)) return 'Enter the expiry as MM/YYYY.';
  // Comes after isExpiry, so only text already accepted as an expiry is compared with the clock.
  if (expiryHasPassed(card.card_expiry, now)) return 'This card has expired.';
  if (!isSecurityCode(card.security_code)) return 'The security code has 3 or 4 digits.';
  return undefined;
}

/**
 * Takes only the problem, not the typed values, so a form shown again starts empty and the card
 * number and code are never written back into HTML.
 */
function formBody(problem: string | undefined): string {
  // Inserts its arguments unescaped, so pass literals only, as the calls below do.
  const input = (name: string, label: string, attributes: string) =>
    `<p><label for="${name}">${label}</label> ` +
    `<input id="${name}" name="${name}" required ${attributes}></p>`;
  // The form has no action, so the browser posts to the page's own address, which carries the
  // token.
  return (
    '<h1>Add a card</h1>' +
    (problem === undefined ? '' : `<p role="alert">${escapeHtml(problem)}</p>`) +
    '<form method="post">' +
    input(
      CardEntryField.number,
      'Card number',
      'inputmode="numeric" autocomplete="cc-number" maxlength="23"',
    ) +
    input(
      CardEntryField.expiry,
      'Expiry (MM/YYYY)',
      'autocomplete="cc-exp" placeholder="MM/YYYY" maxlength="7"',
    ) +
    input(
      CardEntryField.securityCode,
      'Security code',
      'inputmode="numeric" autocomplete="cc-csc" maxlength="4"',
    ) +
    '<p><button type="submit">Save card</button></p></form>'
  );
}

/**
 * The stand-in gateway's hosted page: GET shows the card form of an open entry; POST checks
 * what was typed (a wrong entry shows the form again), then saves an approved card to the
 * entry's guest, keeping its brand, last four, expiry and the security code's salted hash
 * only, or declines the test number. Either answer spends the token and hands
 * {"success", "Message"} to the app's web view. An unknown or spent token is a 404.
 */
export function registerCardEntryStandin(app: FastifyInstance, db: SandboxDatabase): void {
  void app.register(
    (scope, _options, done) => {
      // Fastify has no parser of its own for form posts and would answer 415. Added on the scope,
      // this one leaves routes outside the plugin alone.
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, parsed) => {
          // A field sent twice keeps its last value: "a=1&a=2" gives a = "2".
          parsed(null, Object.fromEntries(new URLSearchParams(String(body))));
        },
      );
      const withEntry = (
        request: FastifyRequest<{ Params: { token: string } }>,
        reply: FastifyReply,
        answer: (entry: CardEntry, policy: string) => FastifyReply,
      ) => {
        const entry = cardEntry(db.connection, request.params.token);
        const origin = sandboxOriginOf(request);
        // Without an entry there is no app origin to name, so the policy gets 'none' in its place.
        if (entry === undefined) {
          return sendStandinPage(
            reply,
            404,
            standinPagePolicy(origin, "'none'"),
            'Card entry',
            '<h1>This card entry has ended.</h1>',
          );
        }
        return answer(entry, standinPagePolicy(origin, entry.app_origin));
      };

      scope.get<{ Params: { token: string } }>(
        ':token',
        { schema: { params: tokenParams } },
        (request, reply) =>
          withEntry(request, reply, (_entry, policy) =>
            sendStandinPage(reply, 200, policy, 'Add a card', formBody(undefined)),
          ),
      );

      scope.post<EntryRequest>(
        ':token',
        { schema: { params: tokenParams, body: entrySchema } },
        (request, reply) =>
          withEntry(request, reply, (entry, policy) => {
            // Read once, so the expiry check and the save use the same moment.
            const now = sandboxNow(db.connection);
            const problem = problemOf(request.body, now);
            // Returns before any write, so the entry stays open and the guest can try again with
            // the same token.
            if (problem !== undefined) {
              return sendStandinPage(reply, 422, policy, 'Add a card', formBody(problem));
            }
            const number = request.body.card_number.replace(/[\s-]/g, '');
            const { token } = request.params;
            // Reached only after problemOf passes: the test number with a past expiry gets the 422
            // form, not a decline.
            const declined = number === DECLINED_TEST_CARD;
            if (declined) {
              closeCardEntry(db.connection, token);
            } else {
              saveEnteredCard(
                db.connection,
                token,
                entry,
                {
                  brand: brandOf(number),
                  lastFour: number.slice(-4),
                  expiry: request.body.card_expiry,
                  securityCodeHash: securityCodeHash(request.body.security_code),
                },
                now,
              );
            }
            const message = declined ? 'The card was declined.' : 'The card was saved.';
            // A decline is also a 200; the app tells the outcomes apart by "success".
            return sendStandinPage(
              reply,
              200,
              policy,
              'Add a card',
              resultBody(
                sandboxOriginOf(request),
                entry.app_origin,
                { success: !declined, Message: message },
                message,
              ),
            );
          }),
      );
      done();
    },
    { prefix: CARD_ENTRY_PREFIX },
  );
}

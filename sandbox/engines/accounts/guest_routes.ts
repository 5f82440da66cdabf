/*
 * Registers the newer API's guest routes on a Fastify scope, with validation schemas and access
 * settings beside each handler. Handlers that need the guest's profile go through one lookup
 * helper, which answers 404 itself or passes the profile on to build the reply. Organisation data
 * is chosen by the caller's organisation, worked out from the request. The weekly streaks are
 * computed by a function handed in at registration, which both the guest record and the milestone
 * route call.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { guestProfile, type GuestProfile } from '../kernel/guest_profile';
import { setPreferredLanguage } from './guest_language';
import { dueAmountJson, houseAccount } from '../kernel/house_accounts';
import {
  challengeMetrics,
  isLanguageOffered,
  organizationLanguage,
  organizationLanguages,
} from './organization_rules';
import { purgeGuest } from './guest_purge';
import { organizationOf } from '../../routes/caller_organization';
import { errorEnvelope } from '../../routes/error_envelopes';
import { fields, identifier, integer, text } from '../../routes/field_schemas';
import { guestInfoJson, milestoneResponseJson } from './guest_info_records';
import { NO_GUEST_ID } from '../../routes/guarded_scope';
import type { GatheredHooks } from '../kernel/engine_hooks';

const guestParams = { params: fields({ guest_id: identifier }) } as const;

/** The expansions the guest record knows; the app asks for one pair per element. */
const guestInfoQuery = fields({
  expand: {
    type: 'array',
    maxItems: 8,
    items: { type: 'string', enum: ['guest_milestone_details'] },
  },
  center_id: identifier,
});

/**
 * The inner "required" refuses an object without its guest key before the handler runs, so a
 * request cannot reach the update with an empty language_preferences object.
 */
const languageUpdateSchema = fields(
  {
    language_preferences: { type: 'object', required: ['guest'], properties: { guest: text(16) } },
  },
  ['language_preferences'],
);

/**
 * Fastify fills in the defaults during validation, which is why the handler can treat both values
 * as present numbers. The page is given no lower bound, so that 0 and below can reach the handler
 * and ask for the whole list.
 */
const metricsQuery = fields({
  page_number: { ...integer(), default: 1 },
  page_size: { ...integer(1, 100), default: 10 },
});

type GuestRequest = FastifyRequest<{ Params: { guest_id: string } }>;

/** The path's guest, or a 404 answered in the newer API's words. */
function withGuest(
  db: Database,
  request: GuestRequest,
  reply: FastifyReply,
  answer: (guest: GuestProfile) => unknown,
) {
  // The profile is read anew for each request, and the answer callback runs only when it was
  // found. Callbacks can therefore use the guest without a check of their own, and what they
  // return becomes the response body.
  const guest = guestProfile(db, request.params.guest_id);
  if (guest === undefined) {
    return reply.code(404).send(errorEnvelope(request.url, 404, 'The guest is not known.'));
  }
  return answer(guest);
}

function registerLanguageRoutes(scope: FastifyInstance, db: Database): void {
  // Read without a sign-in under the all-zero GUID, before anybody has signed in.
  scope.get<{ Params: { guest_id: string } }>(
    '/v1/guests/:guest_id/language_preferences',
    { config: { access: 'any', guestPath: 'own-or-none' }, schema: guestParams },
    (request, reply) => {
      const organizationId = organizationOf(db, request);
      const language = organizationLanguage(db, organizationId);
      // Only the guest's own choice varies between the two replies below. The organisation's
      // language fills both the organization and the center entry.
      const preferences = (guest: string | null) => ({
        language_preferences: { guest, organization: language, center: language },
      });
      // Tested before the lookup, so this reply needs no guest row: the guest entry is null and
      // the organisation's language is still given.
      if (request.params.guest_id === NO_GUEST_ID) return preferences(null);
      return withGuest(db, request, reply, (guest) => preferences(guest.preferred_language));
    },
  );
  scope.put<{ Params: { guest_id: string }; Body: { language_preferences: { guest?: string } } }>(
    '/v1/guests/:guest_id/language_preferences',
    { config: { access: 'guest' }, schema: { ...guestParams, body: languageUpdateSchema } },
    (request, reply) => {
      const code = request.body.language_preferences.guest ?? '';
      // The check comes before the write, so a code the organisation does not offer answers 400
      // and leaves the stored preference as it was.
      if (!isLanguageOffered(db, organizationOf(db, request), code)) {
        return reply
          .code(400)
          .send(errorEnvelope(request.url, 400, 'The language is not offered.'));
      }
      setPreferredLanguage(db, request.params.guest_id, code);
      return { error: null };
    },
  );
  scope.get<{ Querystring: { orgid?: string } }>(
    '/v1/organizations/languages',
    { config: { access: 'any' }, schema: { querystring: fields({ orgid: identifier }) } },
    (request) => {
      // Only the caller's own organisation is listed.
      const organizationId = organizationOf(db, request);
      // An orgid that differs from the caller's organisation gets an empty list in the usual
      // envelope, not an error status.
      const languages =
        request.query.orgid === organizationId ? organizationLanguages(db, organizationId) : [];
      return {
        languages: languages.map((row) => ({
          Language: row.name,
          qva_on: row.qva_on === 1,
          LanguageCode: row.code,
          org_qva_on: row.org_qva_on === 1,
        })),
        error: null,
      };
    },
  );
}

/**
 * Taken from the hook's own declaration, so a change to its signature shows up here as a type
 * error.
 */
type WeeklyStreaks = GatheredHooks['weeklyStreaks'];

function registerMilestoneRoutes(
  scope: FastifyInstance,
  db: Database,
  weeklyStreaks: WeeklyStreaks,
): void {
  // The streaks are computed inside the callback, so an unknown guest gets the 404 without that
  // work, and the guest's base center comes from the profile just read.
  scope.get<{ Params: { guest_id: string } }>(
    '/v1/guests/:guest_id/milestones',
    { config: { access: 'guest' }, schema: guestParams },
    (request, reply) =>
      withGuest(db, request, reply, (guest) =>
        milestoneResponseJson(db, guest, weeklyStreaks(db, guest.id, guest.base_center_id)),
      ),
  );
  scope.get<{ Querystring: { page_number: number; page_size: number } }>(
    '/v1/classes/challenge_metrics',
    { config: { access: 'any' }, schema: { querystring: metricsQuery } },
    (request) => {
      const { page_number: page, page_size: size } = request.query;
      // The full list is loaded and then cut in memory. With 25 metrics, page 3 of size 10 slices
      // from 20 to 30 and shows the last five, while page 4 shows none.
      const metrics = challengeMetrics(db, organizationOf(db, request));
      // A page below 1 asks for every metric at once.
      const shown = page < 1 ? metrics : metrics.slice((page - 1) * size, page * size);
      // The total counts the metrics before the cut, so a client can work out the number of pages.
      // Page and size are echoed as asked, even when a page below 1 returned everything.
      return {
        page_info: { total: metrics.length, page, size },
        challenge_metrics: shown,
        error: null,
      };
    },
  );
}

/**
 * The newer API's guest service: the guest record (with the milestone block when it is
 * expanded), the purge, the language preferences and the organisation's languages, the
 * milestones and the metrics they count, and the house-account due amount.
 */
export function registerGuestRoutes(
  scope: FastifyInstance,
  db: Database,
  weeklyStreaks: WeeklyStreaks,
): void {
  scope.get<{ Params: { guest_id: string }; Querystring: { expand?: string[] } }>(
    '/v1/guests/:guest_id',
    { config: { access: 'guest' }, schema: { ...guestParams, querystring: guestInfoQuery } },
    (request, reply) =>
      withGuest(db, request, reply, (guest) => {
        const expanded = (request.query.expand ?? []).includes('guest_milestone_details');
        // The streaks are worked out only when the milestone block was asked for; otherwise
        // undefined is passed on and the hook is not called.
        const streaks = expanded ? weeklyStreaks(db, guest.id, guest.base_center_id) : undefined;
        return guestInfoJson(db, guest, streaks);
      }),
  );
  scope.delete<{ Params: { guest_id: string } }>(
    '/v1/guests/:guest_id/purge',
    { config: { access: 'guest' }, schema: guestParams },
    (request, reply) => {
      // No lookup is needed first, because the purge itself reports whether a guest row was
      // deleted. Repeating the purge for the same id deletes no guest row and so answers 404.
      if (!purgeGuest(db, request.params.guest_id)) {
        return reply.code(404).send(errorEnvelope(request.url, 404, 'The guest is not known.'));
      }
      return {
        status_code: 200,
        status_message: 'The guest and their data are deleted.',
        error: null,
      };
    },
  );
  scope.get<{ Params: { guest_id: string } }>(
    '/v1/guests/:guest_id/house_account/due_amount',
    { config: { access: 'guest' }, schema: guestParams },
    (request, reply) =>
      withGuest(db, request, reply, (guest) => dueAmountJson(houseAccount(db, guest.id))),
  );
  registerLanguageRoutes(scope, db);
  registerMilestoneRoutes(scope, db, weeklyStreaks);
}

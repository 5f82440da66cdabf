/*
 * Registers four HTTP routes over the sandbox's database. Each checks its input against a JSON
 * schema, passes the work to a record builder or to saveFeedback, and turns an undefined or
 * refused result into a 404 or 400. The two appointment routes share one path and go first through
 * bearersVisit, which settles whose visit the id names; when it returns undefined the refusal is
 * already on the reply. Saving for a class visit keeps its group row before the feedback that
 * refers to it.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sandboxNow } from '../../db/sandbox_clock';
import { organizationOf } from '../../routes/caller_organization';
import { newerApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import { bearersGroup, refuseGroup } from '../owned_group';
import { callerGuestId } from '../../routes/caller_guest';
import { classVisit, keepClassVisitGroup } from '../classes/face';
import { feedbackSettingsJson, givenFeedbackJson, reviewLinksJson } from './feedback_records';
import { saveFeedback, type FeedbackBody, type FeedbackVisit } from '../kernel/feedback_rules';

// The feedback endpoints: the organisation's settings, a centre's review sites, and a visit's
// feedback read and saved. A visit is the bearer's own (another guest's is 403).

const MAX_OPTIONS = 20;
const MAX_TAGS = 20;

/**
 * The enum holds the same three types as the CHECK on feedback_questions. The
 * given_feedback_answers table has no such CHECK on its type, so a new type has to be added here
 * as well as there. A null value passes this schema, but that table's value column is NOT NULL, so
 * it cannot be stored as it stands.
 */
const optionSchema = fields(
  {
    category: orNull(text(100)),
    type: { type: 'string', enum: ['Rating', 'YesNo', 'Text'] },
    label: orNull(text(500)),
    value: orNull(text(2000)),
    enabled: orNull(truthValue),
  },
  ['type'],
);

/**
 * The key is what given_feedback_tags stores; that table has no column for the name sent along
 * with it.
 */
const tagSchema = fields({ tag_name: orNull(text(100)), tag_pk: integer() }, ['tag_pk']);

const ratingSchema = fields(
  {
    group_id: orNull(identifier),
    comments: orNull(text(2000)),
    rating_value: integer(),
    source: integer(0, 10),
    group_invoice_id: { type: 'null' },
    guest_tags: orNull({ type: 'array', items: tagSchema, maxItems: MAX_TAGS }),
  },
  ['rating_value', 'source'],
);

const saveBody = fields({
  feedback_options: orNull({ type: 'array', items: optionSchema, maxItems: MAX_OPTIONS }),
  feedback: orNull(ratingSchema),
});

const groupPath = fields({ appointmentGroupId: identifier });

/** The bearer's visit the path names, a class she attended or a booked group, or the refusal. */
function bearersVisit(
  db: Database,
  request: FastifyRequest,
  reply: FastifyReply,
  groupId: string,
): { readonly visit: FeedbackVisit; readonly ofClass: boolean } | undefined {
  // Classes are looked up first because the same path parameter may name either kind of visit.
  // Only an id that is neither her own class nor another guest's goes on to the booked groups.
  const found = classVisit(db, groupId, callerGuestId(request));
  if (found.kind === 'own') return { visit: found.visit, ofClass: true };
  if (found.kind === 'foreign') {
    refuseGroup(request, reply, found.kind);
    return undefined;
  }
  const group = bearersGroup(db, request, reply, groupId);
  return group === undefined ? undefined : { visit: group, ofClass: false };
}

export function registerFeedbackRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Params: { OrganizationId: string } }>(
    '/v1/organizations/:OrganizationId/Feedback/Settings',
    { config: { access: 'any' }, schema: { params: fields({ OrganizationId: identifier }) } },
    (request, reply) => {
      const organizationId = request.params.OrganizationId;
      // An organisation other than the caller's own gives undefined without a lookup, so it gets
      // the same 404 as one without settings.
      const settings =
        organizationId === organizationOf(db, request)
          ? feedbackSettingsJson(db, organizationId)
          : undefined;
      if (settings === undefined) {
        return reply.code(404).send(newerApiError(404, 'The organisation is not known.'));
      }
      return settings;
    },
  );

  scope.get<{ Params: { CenterId: string } }>(
    '/v1/Centers/:CenterId/feedback_links',
    { config: { access: 'any' }, schema: { params: fields({ CenterId: identifier }) } },
    (request, reply) => {
      const links = reviewLinksJson(db, request.params.CenterId);
      if (links === undefined) {
        return reply.code(404).send(newerApiError(404, 'The centre is not known.'));
      }
      return links;
    },
  );

  scope.get<{ Params: { appointmentGroupId: string }; Querystring: { version?: number } }>(
    '/v1/appointments/:appointmentGroupId/feedback',
    {
      config: { access: 'guest' },
      schema: { params: groupPath, querystring: fields({ version: integer(1, 2) }) },
    },
    (request, reply) => {
      const found = bearersVisit(db, request, reply, request.params.appointmentGroupId);
      return found === undefined ? reply : givenFeedbackJson(db, found.visit);
    },
  );

  scope.post<{ Params: { appointmentGroupId: string }; Body: FeedbackBody | undefined }>(
    '/v1/appointments/:appointmentGroupId/feedback',
    { config: { access: 'guest' }, schema: { params: groupPath, body: saveBody } },
    (request, reply) => {
      const found = bearersVisit(db, request, reply, request.params.appointmentGroupId);
      if (found === undefined) return reply;
      // One reading of the sandbox clock serves both the kept group row and the feedback, so their
      // times agree.
      const now = sandboxNow(db);
      // The registration's group exists on the platform; here its row is kept when first used.
      if (found.ofClass) keepClassVisitGroup(db, found.visit, callerGuestId(request), now);
      // The group row must exist by now, since given_feedback refers to appointment_groups. A
      // request without a body is passed on as an empty object, which leaves saveFeedback to
      // accept or refuse it.
      const outcome = saveFeedback(
        db,
        found.visit,
        organizationOf(db, request),
        request.body ?? {},
        now,
      );
      if (outcome.kind === 'refused') {
        return reply.code(400).send(newerApiError(400, outcome.message));
      }
      return reply.code(204).send();
    },
  );
}

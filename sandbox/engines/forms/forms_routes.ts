/*
 * Serves the HTML form pages, the macro values that fill them and the list of forms a booking asks
 * for, as guest routes on one Fastify scope. Each handler first settles whose data is asked for:
 * the caller's own id, the caller's organisation, or a booking looked up through bearersGroup. The
 * page handlers then pick a default form from the records. All but the entity page pass it through
 * chosenForm, which may swap in the version the query names, and sendPage writes the result in the
 * form's character set. Refusals built here share one error envelope that carries the request
 * path.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { organizationOf } from '../../routes/caller_organization';
import { errorEnvelope } from '../../routes/error_envelopes';
import { fields, identifier, integer, text, truthValue } from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';
import { bearersGroup } from '../owned_group';
import { bookingMacros, guestMacros, petMacros } from './form_macros';
import { sandboxOriginOf } from '../../standins/standin_pages';
import {
  formById,
  formListJson,
  formsOfKind,
  guestFormsOf,
  serviceFormOf,
  type FormRow,
} from './form_records';
import { FormKind } from '../kernel/demo_forms';
import { entityOwnerAndName } from '../holdings/face';

// The form pages (HTML in the character set each names, or Latin-1 bytes without a name), the
// macros that fill them, and the forms a booking asks for. A page or list of a booking is the
// bearer's own; a guest or pet of another guest is refused with 403.

const formQuery = fields({ versionNo: text(20), isNewForm: truthValue, newFormId: identifier });

/**
 * Shared by the booking routes below, so the parameter name has to stay equal to the
 * `:AppointmentGroupId` segment in each of their paths.
 */
const groupPath = fields({ AppointmentGroupId: identifier });

/**
 * The typed view of formQuery, so the two change together. Handlers compare isNewForm with `true`,
 * which relies on the schema having turned the query text into a boolean.
 */
interface FormQuery {
  readonly versionNo?: string;
  readonly isNewForm?: boolean;
  readonly newFormId?: string;
}

/**
 * Sends the refusal and returns the reply, so a handler can end with `return refuse(...)`.
 */
type Refuse = (code: number, message: string) => FastifyReply;

/**
 * Binds the request's path once. The query string is cut off first: a url of `/a/b?ownerId=7` puts
 * `/a/b` in the envelope.
 */
function refusal(request: FastifyRequest, reply: FastifyReply): Refuse {
  const path = request.url.split('?', 1)[0] ?? '';
  return (code, message) => reply.code(code).send(errorEnvelope(path, code, message));
}

/** A page as stored: UTF-8 where the form names it, else Latin-1 bytes under a bare "text/html". */
function sendPage(reply: FastifyReply, form: FormRow): FastifyReply {
  // The string goes out as UTF-8 here, which matches the header.
  if (form.charset === 'utf-8') return reply.type('text/html; charset=utf-8').send(form.html);
  // The body has to be a Buffer: a string would be encoded as UTF-8. An "é" leaves as the single
  // byte E9 this way, not as C3 A9. The header names no character set, so the page's own markup
  // has to settle it.
  return reply.header('content-type', 'text/html').send(Buffer.from(form.html, 'latin1'));
}

/** The form a version notice names instead, when it is of the same kind. */
function chosenForm(
  db: Database,
  request: FastifyRequest,
  query: FormQuery,
  fallback: FormRow | undefined,
): FormRow | undefined {
  // Without a named version the route's default stands, even when that default is undefined.
  if (query.newFormId === undefined) return fallback;
  // The lookup is bound to the caller's organisation. With no fallback the result is undefined
  // whatever id is named: a form that is found has a kind, which cannot equal the missing one. An
  // unknown id or one of another kind also gives undefined, so the caller answers 404 and does not
  // fall back to the default page.
  const form = formById(db, organizationOf(db, request), query.newFormId);
  return form?.form_type === fallback?.form_type ? form : undefined;
}

/**
 * Adds the routes to the scope. Handlers read the database on each request and keep nothing
 * between requests.
 */
export function registerFormsRoutes(scope: FastifyInstance, db: Database): void {
  // `as const` keeps the literal type 'guest', so the object fits a route config that lists the
  // allowed access values.
  const guest = { access: 'guest' } as const;

  scope.get<{ Params: { orgId: string }; Querystring: FormQuery & { ownerId?: string } }>(
    '/api/Catalog/Organization/:orgId/OrgGuestForm/HtmlForm',
    {
      config: guest,
      schema: {
        params: fields({ orgId: identifier }),
        querystring: fields({ ...formQuery.properties, ownerId: identifier }),
      },
    },
    (request, reply) => {
      const refuse = refusal(request, reply);
      const { orgId } = request.params;
      // ownerId is optional and can only restate the caller: left out, it becomes the caller's id,
      // and another value ends in 403 before the database is read for a form.
      const ownerId = request.query.ownerId ?? callerGuestId(request);
      if (ownerId !== callerGuestId(request)) return refuse(403, 'This guest is not yours to see.');
      if (orgId !== organizationOf(db, request)) {
        return refuse(404, 'The organisation is not known.');
      }
      // The guest form's page carries no form id: a new version asked for is the newer one.
      const current = guestFormsOf(db, orgId, ownerId)[0];
      // isNewForm asks for the newer version and falls back to the current form when there is
      // none. A newFormId in the same query still wins, because chosenForm uses `shown` only to
      // compare kinds.
      const shown =
        request.query.isNewForm === true ? (current?.newer ?? current?.form) : current?.form;
      const form = chosenForm(db, request, request.query, shown);
      return form === undefined
        ? refuse(404, 'The organisation has no guest form.')
        : sendPage(reply, form);
    },
  );

  scope.get<{ Params: { AppointmentGroupId: string }; Querystring: FormQuery }>(
    '/api/Catalog/Appointments/:AppointmentGroupId/CustomData/Html',
    { config: guest, schema: { params: groupPath, querystring: formQuery } },
    (request, reply) => {
      const group = bearersGroup(db, request, reply, request.params.AppointmentGroupId);
      // bearersGroup was handed the reply, so an undefined group leaves the answer to it.
      // Returning the reply tells Fastify not to send a second one.
      if (group === undefined) return reply;
      // A booking may hold several services. The first line, in the group's order, whose service
      // has a form decides the page; services without one are passed over.
      const booked = group.lines
        .map((line) => serviceFormOf(db, line.serviceId))
        .find((form) => form !== undefined);
      const form = chosenForm(db, request, request.query, booked);
      return form === undefined
        ? refusal(request, reply)(404, 'The booking has no service form.')
        : sendPage(reply, form);
    },
  );

  scope.get<{ Params: { AppointmentGroupId: string }; Querystring: FormQuery & { TagId: string } }>(
    '/api/Catalog/Appointments/:AppointmentGroupId/CustomData/HtmlTagData',
    {
      config: guest,
      schema: {
        params: groupPath,
        querystring: fields({ ...formQuery.properties, TagId: identifier }, ['TagId']),
      },
    },
    (request, reply) => {
      const group = bearersGroup(db, request, reply, request.params.AppointmentGroupId);
      if (group === undefined) return reply;
      const tagged = formsOfKind(db, organizationOf(db, request), FormKind.tag).find(
        (form) => form.tag_id === request.query.TagId,
      );
      // The tag's form fixes the kind here, so a newFormId for a tag that has no form still ends
      // in 404.
      const form = chosenForm(db, request, request.query, tagged);
      return form === undefined
        ? refusal(request, reply)(404, 'No form belongs to that tag.')
        : sendPage(reply, form);
    },
  );

  scope.get('/v1/forms/service_entity', { config: guest }, (request, reply) => {
    // Takes the first entity form in the order the records give. This route has no version query,
    // so chosenForm plays no part.
    const form = formsOfKind(db, organizationOf(db, request), FormKind.entity)[0];
    return form === undefined
      ? refusal(request, reply)(404, 'The organisation has no entity form.')
      : sendPage(reply, form);
  });

  // Needs no booking: the caller's id alone selects the values.
  scope.get('/api/Catalog/Guests/GetMacrosForGuestHTMLForm', { config: guest }, (request) =>
    guestMacros(db, callerGuestId(request)),
  );

  scope.get<{ Params: { AppointmentGroupId: string } }>(
    '/api/Catalog/Appointments/:AppointmentGroupId/GetMacrosForHTMLForm',
    { config: guest, schema: { params: groupPath } },
    (request, reply) => {
      const group = bearersGroup(db, request, reply, request.params.AppointmentGroupId);
      return group === undefined ? reply : bookingMacros(db, group);
    },
  );

  // The last path segment is the same as in the guest macros route, but this one sits under a
  // booking and fills the form for a pet. ServiceEntityPk is required, since the handler looks the
  // pet up without a default.
  scope.get<{ Params: { AppointmentGroupId: string }; Querystring: { ServiceEntityPk: number } }>(
    '/api/Appointments/:AppointmentGroupId/GetMacrosForGuestHTMLForm',
    {
      config: guest,
      schema: {
        params: groupPath,
        querystring: fields({ ServiceEntityPk: integer(1) }, ['ServiceEntityPk']),
      },
    },
    (request, reply) => {
      const group = bearersGroup(db, request, reply, request.params.AppointmentGroupId);
      if (group === undefined) return reply;
      const pet = entityOwnerAndName(db, request.query.ServiceEntityPk);
      const refuse = refusal(request, reply);
      // The existence check comes first because the owner is read from the found row. An unknown
      // entity gives 404, another guest's gives 403.
      if (pet === undefined) return refuse(404, 'The entity is not known.');
      if (pet.guest_id !== callerGuestId(request)) return refuse(403, 'This entity is not yours.');
      return petMacros(db, group, pet);
    },
  );

  scope.get<{ Params: { AppointmentGroupId: string }; Querystring: { UserId?: string } }>(
    '/api/Appointments/:AppointmentGroupId/GetServiceFormdetails',
    {
      config: guest,
      schema: {
        params: groupPath,
        querystring: fields({ UserId: identifier, reqdForms: integer(-1, 100) }),
      },
    },
    (request, reply) => {
      const { UserId } = request.query;
      // UserId is checked before the booking is looked up, so a foreign id gets 403 whichever
      // booking the path names. Leaving it out is allowed, as the group check ties the list to the
      // bearer anyway.
      if (UserId !== undefined && UserId !== callerGuestId(request)) {
        return refusal(request, reply)(403, 'This guest is not yours to see.');
      }
      const group = bearersGroup(db, request, reply, request.params.AppointmentGroupId);
      // The request's own origin is passed along for the list, so its value depends on how the
      // caller reached the sandbox.
      return group === undefined
        ? reply
        : formListJson(db, organizationOf(db, request), group, sandboxOriginOf(request));
    },
  );
}

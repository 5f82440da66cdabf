import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { callerOf } from '../auth/credentials';
import { sandboxNow } from '../db/sandbox_clock';
import { ownedGroup } from '../engines/owned_group';
import {
  bookingMacros,
  formPageRecord,
  guestMacros,
  storeBookingFormFill,
  storeGuestFormFill,
  type FormPageRecord,
} from '../engines/forms/face';
import { FillState, FormKind } from '../engines/kernel/demo_forms';
import {
  isClassBookingGroup,
  ownClassBooking,
  storeClassFormFill,
  classFormMacros,
} from '../engines/classes/face';
import { MEMBERSHIP_FORM_TYPE, submitWaitingActions } from '../engines/memberships/face';
import { fields, identifier, text, truthValue } from '../routes/field_schemas';
import { FORM_PAGE_SCRIPT, FORM_PAGES, FORM_SAVE } from './form_page_paths';
import { formPagePolicy, sendLinkedFormPage } from './linked_form_page';
import { sandboxOriginOf, sendStandinPage } from './standin_pages';

// The platform's form pages as the stand-in serves them: the script every form page loads, the
// page of a form opened by its link, and the save both kinds post to with the bearer token the
// app gave the page (the stand-in keeps how far a form is filled, not the answers). A sandboxed frame has the opaque origin "null", so the save answers that
// origin's cross-origin requests, on this path only and without cookies.

const scriptText = readFileSync(new URL('./form_page.js', import.meta.url), 'utf8');

const OPAQUE_ORIGIN = 'null';

/** The guest a bearer token names while it is live by the sandbox clock. */
function bearerGuest(db: Database, token: string | undefined): string | undefined {
  const caller = callerOf(db, `Bearer ${token ?? ''}`, sandboxNow(db));
  return caller?.kind === 'guest' ? caller.guestId : undefined;
}

const pageQuery = fields(
  {
    appointmentId: identifier,
    token: text(512),
    SourceOS: text(20),
    appType: text(20),
    application_version: text(40),
    IsClassType: text(2),
  },
  ['token'],
);

const saveBody = fields(
  {
    FormId: identifier,
    AppointmentId: identifier,
    Submit: truthValue,
  },
  ['FormId', 'Submit'],
);

interface SaveBody {
  readonly FormId: string;
  readonly AppointmentId?: string;
  readonly Submit: boolean;
}

function allowOpaqueOrigin(reply: FastifyReply): FastifyReply {
  return reply.headers({
    'access-control-allow-origin': OPAQUE_ORIGIN,
    'access-control-allow-methods': 'POST',
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-max-age': '600',
    vary: 'origin',
  });
}

function saveRefused(reply: FastifyReply, code: number, message: string): FastifyReply {
  return allowOpaqueOrigin(reply).code(code).send({ StatusCode: code, Message: message });
}

/**
 * Stores the fill: a guest form the guest's, a service form the bearer's booking's, a class's form
 * the bearer's class booking's, a membership
 * form's submission the guest's actions waiting for it. Answers why it cannot, if it cannot.
 */
function storeFill(
  connection: Database,
  guestId: string,
  form: FormPageRecord,
  body: SaveBody,
): string | undefined {
  if (form.form_type === MEMBERSHIP_FORM_TYPE) {
    if (!body.Submit) return undefined;
    return submitWaitingActions(connection, guestId, form.id, sandboxNow(connection))
      ? undefined
      : 'No membership action waits for this form.';
  }
  const status = body.Submit ? FillState.submitted : FillState.saved;
  const at = new Date(sandboxNow(connection)).toISOString().slice(0, 19);
  if (form.form_type === FormKind.guestHtml) {
    storeGuestFormFill(connection, guestId, { formId: form.id, status, at });
    return undefined;
  }
  const groupId = body.AppointmentId ?? '';
  if (form.form_type === FormKind.classHtml || isClassBookingGroup(groupId)) {
    return storeClassFormFill(connection, guestId, groupId, { formId: form.id, status, at });
  }
  if (ownedGroup(connection, groupId, guestId).kind !== 'own')
    return 'This appointment is not yours.';
  storeBookingFormFill(connection, groupId, { formId: form.id, status, at });
  return undefined;
}

/** A linked page's values: the guest's, else those of her booking; none for another's booking. */
function pageMacros(connection: Database, guestId: string, appointmentId: string) {
  if (appointmentId === '') return guestMacros(connection, guestId);
  if (isClassBookingGroup(appointmentId)) {
    const booking = ownClassBooking(connection, appointmentId, guestId);
    return booking === undefined ? undefined : classFormMacros(connection, booking);
  }
  const owned = ownedGroup(connection, appointmentId, guestId);
  return owned.kind === 'own' ? bookingMacros(connection, owned.group) : undefined;
}

export function registerFormPages(app: FastifyInstance, connection: Database): void {
  app.get(FORM_PAGE_SCRIPT, (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(scriptText),
  );

  app.get<{ Params: { formId: string }; Querystring: { appointmentId?: string; token: string } }>(
    `${FORM_PAGES}/page/:formId`,
    { schema: { params: fields({ formId: identifier }, ['formId']), querystring: pageQuery } },
    (
      request: FastifyRequest<{
        Params: { formId: string };
        Querystring: { appointmentId?: string; token: string };
      }>,
      reply,
    ) => {
      const origin = sandboxOriginOf(request);
      const form = formPageRecord(connection, request.params.formId);
      if (form === undefined) {
        const policy = formPagePolicy(origin, origin);
        return sendStandinPage(reply, 404, policy, 'Form', '<p>This form is not known.</p>');
      }
      const guestId = bearerGuest(connection, request.query.token);
      const appointmentId = request.query.appointmentId ?? '';
      const link = { origin, form, token: request.query.token, appointmentId };
      const macros =
        guestId === undefined ? undefined : pageMacros(connection, guestId, appointmentId);
      return sendLinkedFormPage(reply, link, macros);
    },
  );

  app.options(FORM_SAVE, (_request, reply) => allowOpaqueOrigin(reply).code(204).send());

  app.post<{ Body: SaveBody }>(FORM_SAVE, { schema: { body: saveBody } }, (request, reply) => {
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const guestId = bearerGuest(connection, bearer);
    if (guestId === undefined)
      return saveRefused(reply, 401, 'Your session has ended. Sign in again.');
    const form = formPageRecord(connection, request.body.FormId);
    if (form === undefined) return saveRefused(reply, 404, 'This form is not known.');
    const refusal = storeFill(connection, guestId, form, request.body);
    if (refusal !== undefined) return saveRefused(reply, 403, refusal);
    const message = request.body.Submit
      ? 'Your form has been submitted.'
      : 'Your form has been saved.';
    return allowOpaqueOrigin(reply).send({ StatusCode: 200, Message: message });
  });
}

import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { callerOf } from '../../auth/credentials';
import { sandboxNow } from '../../db/sandbox_clock';
import { fields, identifier, text } from '../../routes/field_schemas';
import { sendStandinPage } from '../../standins/standin_pages';
import { MEMBERSHIP_FORM_TYPE } from './action_forms';

// The platform's read-only view of a membership form under the web address, which the action
// terms link to: the form's own markup without its script and with its fields disabled, for the
// guest whose web token ("VUVaruz") the link carries. It opens outside the app, so no frame.

export const FORM_PREVIEW_PATH = '/Appointment/AppointmentCustomDataV2.aspx';

const PREVIEW_POLICY = [
  "default-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

interface PreviewQuery {
  readonly InvoiceItemId?: string;
  readonly UserId: string;
  readonly FormType?: string;
  readonly FormId: string;
  readonly NoHeader?: string;
  readonly Source?: string;
  readonly LangCode?: string;
  readonly VUVaruz: string;
  readonly preview?: string;
}

const previewQuery = fields(
  {
    InvoiceItemId: text(64),
    UserId: identifier,
    FormType: text(4),
    FormId: identifier,
    NoHeader: text(4),
    Source: text(4),
    LangCode: text(16),
    VUVaruz: text(512),
    preview: text(8),
  },
  ['UserId', 'FormId', 'VUVaruz'],
);

/** The form's body as a view: no script runs and no field takes input. */
export function previewBody(html: string): string {
  const body = /<body>([^]*)<\/body>/.exec(html)?.[1] ?? '';
  return body.replace(/<script\b[^]*?<\/script>/gi, '').replace(/<input\b/gi, '<input disabled');
}

function refused(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendStandinPage(reply, status, PREVIEW_POLICY, 'Form', `<p>${message}</p>`);
}

export function registerFormPreview(scope: FastifyInstance, connection: Database): void {
  scope.get<{ Querystring: PreviewQuery }>(
    FORM_PREVIEW_PATH,
    { schema: { querystring: previewQuery } },
    (request, reply) => {
      const { UserId, FormId, VUVaruz } = request.query;
      const caller = callerOf(connection, `Bearer ${VUVaruz}`, sandboxNow(connection));
      if (caller?.kind !== 'guest' || caller.guestId !== UserId) {
        return refused(reply, 401, 'This link has expired.');
      }
      const form = connection
        .prepare<[string, number], { name: string; html: string }>(
          'SELECT name, html FROM form_definitions WHERE id = ? AND form_type = ?',
        )
        .get(FormId, MEMBERSHIP_FORM_TYPE);
      if (form === undefined) return refused(reply, 404, 'This form is not known.');
      return sendStandinPage(reply, 200, PREVIEW_POLICY, form.name, previewBody(form.html));
    },
  );
}

/*
 * Answers three reads about forms for the calling guest and stores nothing. The two class
 * endpoints first turn the group id in the path into a live booking of the caller's; the class's
 * forms, their fills and the session are then looked up from that booking, never from ids the
 * request supplies. The list of the guest's own forms needs no booking and is filtered and paged
 * in memory. Request shapes are checked by the schemas before a handler runs, so the handlers test
 * only ownership and existence.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { formatWallClock } from '../kernel/centre_clock';
import { guestFormDetails, linkedFormUrl } from '../forms/face';
import { FillState, FormKind } from '../kernel/demo_forms';
import { callerGuestId } from '../../routes/caller_guest';
import { organizationOf } from '../../routes/caller_organization';
import { olderApiError } from '../../routes/error_envelopes';
import { sandboxOriginOf } from '../../standins/standin_pages';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import {
  classFormFillOf,
  classFormsOf,
  ownClassBooking,
  type ClassBooking,
  type ClassFormRow,
} from './class_form_fills';
import { sessionOfAnyDay, type ClassSession } from './class_sessions';
import { classFormMacros } from './class_form_macros';

// The fitness form endpoints: the guest's own forms, the forms a class booking asks for with
// how far each is filled (a form that is a page of its own with its link), and a class form's page with the values of its placeholders. These
// replies carry their error under "Error", as their records read it.

const refuse = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send(olderApiError(code, message));

/** A date-time as the app writes it: local, or with its offset; the 1900 dates mean no bound. */
const dateTime = {
  ...text(40),
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,6})?(Z|[+-]\\d{2}:\\d{2})?$',
  examples: ['1900-01-01T00:00:00'],
} as const;

/** -1 any, 0 not, 1 only. */
const filter = integer(-1, 1);

const guestFormsBody = fields(
  {
    FromDate: dateTime,
    GuestId: orNull(identifier),
    IsFilled: filter,
    IsSubmitted: filter,
    PageCount: integer(1, 100),
    PageNo: integer(1, 10_000),
    ToDate: dateTime,
  },
  ['FromDate', 'IsFilled', 'IsSubmitted', 'PageCount', 'PageNo', 'ToDate'],
);

interface GuestFormsBody {
  readonly GuestId?: string | null;
  readonly IsFilled: number;
  readonly IsSubmitted: number;
  readonly PageCount: number;
  readonly PageNo: number;
}

/**
 * With 1 wanted only true passes, with 0 only false: for 0 and true, the comparison is false ===
 * true, so the form is dropped. -1 lets both through.
 */
const passes = (wanted: number, value: boolean) => wanted === -1 || (wanted === 1) === value;

const groupParams = fields({ appointment_group_id: identifier }, ['appointment_group_id']);
const pageParams = fields({ appointment_id: identifier }, ['appointment_id']);
const pageQuery = fields({
  is_new_form: truthValue,
  new_form_id: identifier,
  version: text(20),
  tag_id: identifier,
});

interface PageQuery {
  readonly new_form_id?: string;
  readonly tag_id?: string;
}

/** A custom form of the booking (`CustomForm`, its 20 keys). */
function customFormJson(
  connection: Database,
  booking: ClassBooking,
  session: ClassSession | undefined,
  form: ClassFormRow,
  place: { readonly groupId: string; readonly pageOrigin: string },
) {
  const { groupId, pageOrigin } = place;
  // A form she never opened has no stored fill and counts as not filled, with no date and so no
  // last_filled_by. Once submitted, it is no longer editable. A missing session only blanks the
  // class name and the date.
  const fill = classFormFillOf(connection, form.id, booking.id);
  const submitted = fill.status === FillState.submitted;
  return {
    form: {
      id: form.id,
      name: form.name,
      type: form.form_type,
      form_url: form.opens_by_link === 1 ? linkedFormUrl(pageOrigin, form.id, groupId) : null,
    },
    class: { id: String(booking.class_id), name: session?.row.name ?? null },
    appointment_id: groupId,
    last_filled_on: fill.filled_at,
    last_filled_by: fill.filled_at === null ? null : booking.guest_id,
    is_locked: false,
    is_editable: !submitted,
    expiry_date: null,
    // A tag form is asked for by its tag.
    owner_id: form.tag_id ?? booking.guest_id,
    display_order: form.display_order,
    source_appt_date: session === undefined ? null : formatWallClock(session.zone, session.start),
    fill_status: fill.status,
    is_active: true,
    send_link: false,
    is_html_changed: false,
    is_replaced: false,
    new_form_id: null,
    expiry_type: 0,
    is_required: true,
    view_only: false,
  };
}

/** The page asked for: the class's own form without a tag, else the form of that tag. */
function pageForm(forms: readonly ClassFormRow[], query: PageQuery): ClassFormRow | undefined {
  // A missing tag and one of blanks alone both count as no tag, so they select the class's own
  // form.
  const tagId = query.tag_id?.trim() ?? '';
  const shown = forms.find((form) =>
    tagId === '' ? form.form_type === FormKind.classHtml : form.tag_id === tagId,
  );
  if (query.new_form_id === undefined || query.new_form_id === '') return shown;
  // A form asked for by id must also be of the same type as the one the tag selects. If the tag
  // selects none, the type compared with is undefined, no form matches, and the route answers 404.
  return forms.find((form) => form.id === query.new_form_id && form.form_type === shown?.form_type);
}

export function registerClassFormRoutes(scope: FastifyInstance, connection: Database): void {
  const guest = { access: 'guest' } as const;

  scope.post<{ Body: GuestFormsBody }>(
    '/api/Organizations/GetForms',
    { config: guest, schema: { body: guestFormsBody } },
    (request, reply) => {
      const { GuestId, IsFilled, IsSubmitted, PageCount, PageNo } = request.body;
      const guestId = callerGuestId(request);
      // The loose comparison covers both a missing and a null GuestId, which mean the caller
      // herself. Another guest's id is refused as if there were no such guest.
      if (GuestId != null && GuestId !== guestId) return refuse(reply, 404, 'No such guest.');
      // Filtering comes before paging, so the pages count only matching forms. Page 2 of 10 is
      // slice(10, 20), and a page past the end is an empty list, not an error.
      const forms = guestFormDetails(connection, organizationOf(connection, request), guestId)
        .filter((form) => passes(IsFilled, form.Filled) && passes(IsSubmitted, form.Submitted))
        .slice((PageNo - 1) * PageCount, PageNo * PageCount);
      return { GuestFormDetails: forms };
    },
  );

  scope.get<{ Params: { appointment_group_id: string } }>(
    '/v1/classes/appointments/:appointment_group_id/custom_forms_data',
    { config: guest, schema: { params: groupParams } },
    (request, reply) => {
      const groupId = request.params.appointment_group_id;
      // A cancelled booking, another guest's and an id that is no class group all come back as
      // undefined, so they share one 404.
      const booking = ownClassBooking(connection, groupId, callerGuestId(request));
      if (booking === undefined) return refuse(reply, 404, 'No such class booking of yours.');
      const session = sessionOfAnyDay(connection, booking.session_id);
      const forms = classFormsOf(connection, booking.class_id);
      return {
        custom_forms: forms.map((form) =>
          customFormJson(connection, booking, session, form, {
            groupId,
            pageOrigin: sandboxOriginOf(request),
          }),
        ),
        Error: null,
      };
    },
  );

  scope.get<{ Params: { appointment_id: string }; Querystring: PageQuery }>(
    '/v1/classes/appointments/:appointment_id/custom_forms/html_macros',
    { config: guest, schema: { params: pageParams, querystring: pageQuery } },
    (request, reply) => {
      const booking = ownClassBooking(
        connection,
        request.params.appointment_id,
        callerGuestId(request),
      );
      // Values can be missing because there is no booking or because its session is gone; both get
      // the same 404.
      const values = booking === undefined ? undefined : classFormMacros(connection, booking);
      if (booking === undefined || values === undefined) {
        return refuse(reply, 404, 'No such class booking of yours.');
      }
      // Only the forms of the booked class are searched, so the id of another class's form finds
      // nothing.
      const form = pageForm(classFormsOf(connection, booking.class_id), request.query);
      if (form === undefined) return refuse(reply, 404, 'This class asks for no such form.');
      // The reply lists the values as name and value pairs beside the form's HTML, which is sent
      // as stored, its placeholders not yet replaced.
      const macros = Object.entries(values).map(([name, value]) => ({ name, value }));
      return { html_macros: { macros, html: form.html }, Error: null };
    },
  );
}

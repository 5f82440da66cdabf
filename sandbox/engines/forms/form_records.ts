import type { Database } from 'better-sqlite3';
import type { BookedGroup, BookedLine } from '../kernel/booked_groups';
import { sandboxNow } from '../../db/sandbox_clock';
import { formPagePath } from '../../standins/form_page_paths';
import { FillState, FormKind } from '../kernel/demo_forms';

// The forms as the platform lists them (`FormDetails`, its 33 keys) and the form state that the
// appointment list carries per booked service (the "#"-separated "SCD" text).

export interface FormRow {
  readonly id: string;
  readonly form_type: number;
  readonly name: string;
  readonly html: string;
  readonly charset: string | null;
  readonly version: string;
  readonly service_id: string | null;
  readonly tag_id: string | null;
  readonly display_order: number;
  /** 1: a page of its own, opened by its link. */
  readonly opens_by_link: number;
  /** The older version this form replaces. */
  readonly replaces: string | null;
  /** The last day the form may be filled, as "YYYY-MM-DD". */
  readonly valid_until: string | null;
}

interface Fill {
  readonly status: number;
  readonly filled_at: string | null;
}

const NOT_FILLED: Fill = { status: FillState.notFilled, filled_at: null };

const FORM_COLUMNS = `id, form_type, name, html, charset, version, service_id, tag_id, display_order,
  opens_by_link, replaces, valid_until`;

export function formsOfKind(
  connection: Database,
  organizationId: string,
  formType: number,
): FormRow[] {
  return connection
    .prepare<[string, number], FormRow>(
      `SELECT ${FORM_COLUMNS} FROM form_definitions
       WHERE organization_id = ? AND form_type = ? ORDER BY display_order`,
    )
    .all(organizationId, formType);
}

export function formById(connection: Database, organizationId: string, formId: string) {
  return connection
    .prepare<[string, string], FormRow>(
      `SELECT ${FORM_COLUMNS} FROM form_definitions WHERE organization_id = ? AND id = ?`,
    )
    .get(organizationId, formId);
}

/** The service forms of a booked service, its page forms first. */
function serviceFormsOf(connection: Database, serviceId: string): FormRow[] {
  return connection
    .prepare<[string, number], FormRow>(
      `SELECT ${FORM_COLUMNS} FROM form_definitions WHERE service_id = ? AND form_type = ?
       ORDER BY opens_by_link, display_order`,
    )
    .all(serviceId, FormKind.serviceHtml);
}

/** The service form whose page the app fetches, if the service has one. */
export function serviceFormOf(connection: Database, serviceId: string): FormRow | undefined {
  return serviceFormsOf(connection, serviceId).find((form) => form.opens_by_link === 0);
}

/** How far a guest, or a booking, has filled a form; the owner's column is this module's constant. */
const FILLS = {
  guest: 'SELECT status, filled_at FROM guest_form_fills WHERE form_id = ? AND guest_id = ?',
  booking:
    'SELECT status, filled_at FROM booking_form_fills WHERE form_id = ? AND appointment_group_id = ?',
} as const;

function fillOf(connection: Database, owner: keyof typeof FILLS, formId: string, ownerId: string) {
  return (
    connection.prepare<[string, string], Fill>(FILLS[owner]).get(formId, ownerId) ?? NOT_FILLED
  );
}

interface FormPlace {
  readonly ownerId: string;
  /** The sandbox's origin as the request reached it, for the links of forms with a page. */
  readonly pageOrigin?: string;
  /** The newer version the guest has yet to fill. */
  readonly newerVersion?: FormRow;
  readonly now?: number;
  readonly group?: BookedGroup;
  readonly line?: BookedLine;
  readonly entity?: { readonly pk: number; readonly name: string };
}

/** A form's link, on the sandbox's origin, ending in the token parameter the app appends to. */
export function linkedFormUrl(pageOrigin: string, formId: string, appointmentId: string): string {
  const query = new URLSearchParams({ appointmentId });
  return `${pageOrigin}${formPagePath(formId)}?${query.toString()}&token=`;
}

function formUrlOf(form: FormRow, place: FormPlace): string | null {
  if (form.opens_by_link !== 1 || place.pageOrigin === undefined) return null;
  return linkedFormUrl(place.pageOrigin, form.id, place.group?.id ?? '');
}

function formDetailsJson(form: FormRow, fill: Fill, place: FormPlace) {
  const submitted = fill.status === FillState.submitted;
  const today = new Date(place.now ?? Date.now()).toISOString().slice(0, 10);
  const expired = form.valid_until !== null && form.valid_until < today;
  return {
    AppointmentId: place.group?.id ?? null,
    FormId: form.id,
    ServiceName: place.line?.serviceName ?? null,
    ServiceDisplayName:
      place.line === undefined ? null : (place.line.variantName ?? place.line.serviceName),
    ServiceId: place.line?.serviceId ?? null,
    Name: form.name,
    Filled: fill.status !== FillState.notFilled,
    Submitted: submitted,
    LastFilledDate: fill.filled_at,
    FormType: form.form_type,
    LastFilledBy: null,
    LatestVersion: form.version,
    FormHistory: [],
    Viewonly: false,
    IsFormLocked: false,
    ExpiryDate: form.valid_until === null ? null : `${form.valid_until}T23:59:59`,
    IsEditable: !submitted,
    IsExpired: expired,
    OwnerId: place.ownerId,
    DisplayOrder: form.display_order,
    IsServiceForm: form.form_type === FormKind.serviceHtml,
    SourceAppointmentDate: place.line?.startInCenter ?? null,
    Permissions: { CanView: true, CanEdit: !submitted },
    FormFilledStatus: fill.status,
    IsActive: true,
    SendLinkInNotifications: false,
    IsHtmlChanged: place.newerVersion !== undefined,
    IsReplaced: false,
    NewFormId: place.newerVersion?.id ?? null,
    EntityPK: place.entity?.pk ?? null,
    EntityName: place.entity?.name ?? null,
    EntityId: place.entity === undefined ? null : String(place.entity.pk),
    FormUrl: formUrlOf(form, place),
  };
}

/**
 * The guest's current guest forms: a form that has a newer version stays hers, telling of the
 * newer one, while she has filled it and not yet the newer; otherwise the newer version is.
 */
export function guestFormsOf(connection: Database, organizationId: string, guestId: string) {
  const forms = formsOfKind(connection, organizationId, FormKind.guestHtml);
  const filled = (form: FormRow) =>
    fillOf(connection, 'guest', form.id, guestId).status !== FillState.notFilled;
  return forms.flatMap((form): Array<{ form: FormRow; newer: FormRow | undefined }> => {
    const newer = forms.find((candidate) => candidate.replaces === form.id);
    const older = forms.find((candidate) => candidate.id === form.replaces);
    if (newer !== undefined) return filled(form) && !filled(newer) ? [{ form, newer }] : [];
    if (older !== undefined && filled(older) && !filled(form)) return [];
    return [{ form, newer: undefined }];
  });
}

/** The guest's own forms, as the appointment list and the forms list carry them. */
export function guestFormDetails(connection: Database, organizationId: string, guestId: string) {
  const now = sandboxNow(connection);
  return guestFormsOf(connection, organizationId, guestId).map(({ form, newer }) =>
    formDetailsJson(form, fillOf(connection, 'guest', form.id, guestId), {
      ownerId: guestId,
      newerVersion: newer,
      now,
    }),
  );
}

/** The least filled of the guest's current guest forms; undefined when she has none to fill. */
export function guestFormsState(
  connection: Database,
  organizationId: string,
  guestId: string,
): number | undefined {
  const statuses = guestFormsOf(connection, organizationId, guestId).map(
    ({ form }) => fillOf(connection, 'guest', form.id, guestId).status,
  );
  return statuses.length === 0 ? undefined : Math.min(...statuses);
}

/** The forms of the tags a booked service carries. */
function tagFormsOf(connection: Database, serviceId: string): FormRow[] {
  return connection
    .prepare<[string, number], FormRow>(
      `SELECT ${FORM_COLUMNS} FROM form_definitions
       WHERE tag_id IN (SELECT tag_id FROM service_form_tags WHERE service_id = ?)
         AND form_type = ? ORDER BY display_order`,
    )
    .all(serviceId, FormKind.tag);
}

/**
 * Each form of each booked service, then the forms of its tags; a tag form's owner is its tag,
 * which the app asks its page by.
 */
function serviceFormDetails(connection: Database, group: BookedGroup, pageOrigin?: string) {
  const now = sandboxNow(connection);
  return group.lines.flatMap((line) =>
    [...serviceFormsOf(connection, line.serviceId), ...tagFormsOf(connection, line.serviceId)].map(
      (form) => {
        const fill = fillOf(connection, 'booking', form.id, group.id);
        const ownerId = form.tag_id ?? line.guestId;
        return formDetailsJson(form, fill, { ownerId, group, line, pageOrigin, now });
      },
    ),
  );
}

/** The entity form once per active pet of the guest. */
function entityFormDetails(connection: Database, organizationId: string, group: BookedGroup) {
  const pets = connection
    .prepare<[string], { pk: number; name: string }>(
      'SELECT id AS pk, name FROM guest_entities WHERE guest_id = ? AND active = 1 ORDER BY id',
    )
    .all(group.ownerId);
  return formsOfKind(connection, organizationId, FormKind.entity).flatMap((form) =>
    pets.map((entity) =>
      formDetailsJson(form, NOT_FILLED, { ownerId: group.ownerId, group, entity }),
    ),
  );
}

/** `GetFormDetailsResponse` of the booking. */
export function formListJson(
  connection: Database,
  organizationId: string,
  group: BookedGroup,
  pageOrigin: string,
) {
  return {
    guestFormDetails: guestFormDetails(connection, organizationId, group.ownerId),
    serviceFormDetails: serviceFormDetails(connection, group, pageOrigin),
    entityFormDetails: entityFormDetails(connection, organizationId, group),
    Error: null,
  };
}

const flag = (set: boolean) => (set ? '1' : '0');

/**
 * The "SCD" text of a booked service with a form: the form's id, then the flags available,
 * filled, prescription filled, prescription not signed, unfilled, HTML, submitted, view only and
 * active, each "1" or "0".
 */
export function serviceFormState(connection: Database, group: BookedGroup, line: BookedLine) {
  const form = serviceFormOf(connection, line.serviceId);
  if (form === undefined) return { hasServiceForm: false, scd: null };
  const { status } = fillOf(connection, 'booking', form.id, group.id);
  const submitted = status === FillState.submitted;
  const flags = [
    true,
    status !== FillState.notFilled,
    false,
    false,
    !submitted,
    true,
    submitted,
    false,
    true,
  ];
  return { hasServiceForm: true, scd: [form.id, ...flags.map(flag)].join('#') };
}

/** What the appointment list tells of a booking's forms: the guest's own, and each service's state. */
export function appointmentForms(connection: Database, group: BookedGroup) {
  const center = connection
    .prepare<[string], { organization_id: string }>(
      'SELECT organization_id FROM centers WHERE id = ?',
    )
    .get(group.centerId);
  return {
    guestForms: guestFormDetails(connection, center?.organization_id ?? '', group.ownerId),
    serviceForm: (line: BookedLine) => serviceFormState(connection, group, line),
    // An entity's form is never filled through the sandbox.
    entityForm: () => ({
      formId:
        formsOfKind(connection, center?.organization_id ?? '', FormKind.entity)[0]?.id ?? null,
      filled: false,
    }),
  };
}

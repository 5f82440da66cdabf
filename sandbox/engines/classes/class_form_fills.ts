import type { Database } from 'better-sqlite3';
import { FillState } from '../kernel/demo_forms';
import { guestFormsState } from '../forms/face';
import type { ClassRow } from '../kernel/demo_classes';
import { registrationIdOfGroup } from './class_booking_group';
import { Status } from './wait_list_turns';

// The forms a class asks of each of its bookings and how far each booking has filled them. The
// form endpoints name a class booking by its registration's appointment group.

export interface ClassBooking {
  readonly id: number;
  readonly class_id: number;
  readonly session_id: number;
  readonly guest_id: string;
}

/** The guest's live class registration an appointment group names; anyone else's is none. */
export function ownClassBooking(
  connection: Database,
  groupId: string,
  guestId: string,
): ClassBooking | undefined {
  const id = registrationIdOfGroup(groupId);
  if (id === undefined) return undefined;
  return connection
    .prepare<[number, string, number], ClassBooking>(
      `SELECT id, class_id, session_id, guest_id FROM fitness_registrations
       WHERE id = ? AND guest_id = ? AND status != ?`,
    )
    .get(id, guestId, Status.CANCELLED);
}

export interface ClassFormRow {
  readonly id: string;
  readonly form_type: number;
  readonly name: string;
  readonly html: string;
  readonly tag_id: string | null;
  readonly display_order: number;
  /** 1: a page of its own, opened by its link. */
  readonly opens_by_link: number;
}

export function classFormsOf(connection: Database, classId: number): ClassFormRow[] {
  return connection
    .prepare<[number], ClassFormRow>(
      `SELECT f.id, f.form_type, f.name, f.html, f.tag_id, f.display_order, f.opens_by_link
       FROM fitness_class_forms c JOIN form_definitions f ON f.id = c.form_id
       WHERE c.class_id = ? ORDER BY f.display_order`,
    )
    .all(classId);
}

export interface ClassFormFill {
  readonly status: number;
  readonly filled_at: string | null;
}

export function classFormFillOf(
  connection: Database,
  formId: string,
  registrationId: number,
): ClassFormFill {
  return (
    connection
      .prepare<[string, number], ClassFormFill>(
        'SELECT status, filled_at FROM fitness_class_form_fills WHERE form_id = ? AND registration_id = ?',
      )
      .get(formId, registrationId) ?? { status: FillState.notFilled, filled_at: null }
  );
}

/** The booking's forms as one state: the least filled of them; none for a class without forms. */
export function classFormsState(
  connection: Database,
  classId: number,
  registrationId: number,
): number | undefined {
  const statuses = classFormsOf(connection, classId).map(
    (form) => classFormFillOf(connection, form.id, registrationId).status,
  );
  return statuses.length === 0 ? undefined : Math.min(...statuses);
}

/** The booking's forms state as a registration carries it; nothing for a class without forms. */
export function classFormsPart(connection: Database, classId: number, registrationId: number) {
  const state = classFormsState(connection, classId, registrationId);
  return state === undefined ? {} : { custom_form_fill_status: state };
}

/**
 * Whether the class asks each booking for the guest's own forms and, when it does, how far she has
 * filled them: the least filled, or submitted when she has none to fill.
 */
export function guestFormPart(connection: Database, row: ClassRow, guestId: string) {
  if (row.needs_guest_form !== 1) return { guest_form_setting: 0 };
  const organization = connection
    .prepare<[string], { organization_id: string }>(
      'SELECT organization_id FROM guests WHERE id = ?',
    )
    .get(guestId);
  const state =
    organization === undefined
      ? undefined
      : guestFormsState(connection, organization.organization_id, guestId);
  return { guest_form_setting: 1, guest_form_status: state ?? FillState.submitted };
}

/**
 * Keeps how far the guest's class booking has filled one of its class's forms; answers why it
 * cannot when the group is no booking of hers, or the form is not one its class asks for.
 */
export function storeClassFormFill(
  connection: Database,
  guestId: string,
  groupId: string,
  fill: { readonly formId: string; readonly status: number; readonly at: string },
): string | undefined {
  const booking = ownClassBooking(connection, groupId, guestId);
  if (booking === undefined) return 'This class booking is not yours.';
  const asked = classFormsOf(connection, booking.class_id).some((form) => form.id === fill.formId);
  if (!asked) return 'This class does not ask for this form.';
  connection
    .prepare(
      `INSERT INTO fitness_class_form_fills (form_id, registration_id, status, filled_at)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (form_id, registration_id) DO UPDATE SET status = excluded.status,
         filled_at = excluded.filled_at`,
    )
    .run(fill.formId, booking.id, fill.status, fill.at);
  return undefined;
}

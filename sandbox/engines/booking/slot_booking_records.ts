/*
 * Turns a reservation's booked services into the two shapes the routes send: slot bookings grouped
 * by guest, and invoice items with one entry per booked service. Both shapes come from the same
 * joined query and the same add-on lookup, so their order and naming agree. Deposits are summed
 * from the invoice lines and added to the grouped shape when the reservation has an invoice.
 * Reading changes nothing in the database; the one write here sets the entity on a reservation's
 * services.
 */
import type { Database } from 'better-sqlite3';
import { centerMoney } from '../kernel/center_money';
import { fromMinorUnits } from '../kernel/invoice_totals';

// The slot bookings as the catalog's appointment routes read them from a request and write
// them back: one per guest, each with its service lines.

/** An invoice item that is a service. */
const SERVICE_ITEM_TYPE = 1;

/**
 * The field names must match the column aliases of the query below. The row type given to prepare
 * is a compile-time claim, so a renamed alias would yield undefined at run time without an error.
 */
interface LineRow {
  id: string;
  guestId: string;
  groupId: string;
  orderNo: number;
  /**
   * The variant's id when one was booked, otherwise the service's own; the name is picked in the
   * same order.
   */
  serviceItemId: string;
  serviceName: string;
  /** 1 when the service takes a deposit. */
  enforceDeposit: number;
  /**
   * The id comes from the booking row and the name from a left join, so an id can stand beside a
   * null name.
   */
  therapistId: string | null;
  therapistName: string | null;
  requestedGender: number;
  roomId: string | null;
  roomName: string | null;
  showRoom: number | null;
  parallelGroupId: number | null;
  start: string;
  end: string;
}

/**
 * Rows come back in insertion order through rowid, which both callers rely on for their output
 * order. Therapist, room and variant are left joins, so a line without them is still returned. An
 * unknown reservation gives an empty array.
 */
function reservationLines(connection: Database, reservationId: string): LineRow[] {
  return connection
    .prepare<[string], LineRow>(
      `SELECT b.id, b.guest_id AS guestId, b.appointment_group_id AS groupId, b.order_no AS orderNo,
         COALESCE(b.variant_id, b.service_id) AS serviceItemId,
         COALESCE(v.name, s.name) AS serviceName, s.deposit_kind IS NOT NULL AS enforceDeposit,
         b.therapist_id AS therapistId,
         t.display_name AS therapistName, b.requested_gender AS requestedGender, b.room_id AS roomId, r.display_name AS roomName,
         r.show_in_catalog AS showRoom, b.parallel_group_id AS parallelGroupId,
         b.start_in_center AS start, b.end_in_center AS "end"
       FROM booked_services b JOIN catalog_services s ON s.id = b.service_id
       LEFT JOIN service_variants v ON v.id = b.variant_id
       LEFT JOIN therapists t ON t.id = b.therapist_id
       LEFT JOIN rooms r ON r.id = b.room_id
       WHERE b.reservation_id = ? ORDER BY b.rowid`,
    )
    .all(reservationId);
}

/**
 * The capitalised aliases let the slot bookings pass these rows on unchanged, while the invoice
 * items rename them. Callers prepare the statement once and run it for each line.
 */
const addOnsOf = (connection: Database) =>
  connection.prepare<[string], { Id: string; Name: string }>(
    `SELECT a.id AS Id, a.name AS Name FROM booked_service_add_ons l
     JOIN add_ons a ON a.id = l.add_on_id WHERE l.booked_service_id = ?`,
  );

export function reservationInvoiceId(
  connection: Database,
  reservationId: string,
): string | undefined {
  // A missing reservation and a reservation with a null invoice_id both end as undefined, so
  // callers cannot tell the two apart.
  return (
    connection
      .prepare<[string], { id: string | null }>(
        'SELECT invoice_id AS id FROM reservations WHERE id = ?',
      )
      .get(reservationId)?.id ?? undefined
  );
}

/** Each guest's deposit on the reservation's invoice, in the currency's units. */
function depositsByGuest(connection: Database, reservationId: string): Map<string, number> {
  // The centre is looked up first because the number of decimals depends on its currency.
  const center = connection
    .prepare<[string], { id: string }>('SELECT center_id AS id FROM reservations WHERE id = ?')
    .get(reservationId);
  if (center === undefined) return new Map();
  const { decimals } = centerMoney(connection, center.id);
  // Amounts are added in minor units and converted once per guest afterwards: lines of 1500 and
  // 500 are summed to 2000 before the decimals are applied. The inner joins leave out a guest who
  // has no invoice line.
  const rows = connection
    .prepare<[string], { guestId: string; deposit: number }>(
      `SELECT b.guest_id AS guestId, SUM(l.deposit_minor) AS deposit
       FROM reservations r JOIN invoice_lines l ON l.invoice_id = r.invoice_id
       JOIN booked_services b ON b.id = l.booked_service_id
       WHERE r.id = ? GROUP BY b.guest_id`,
    )
    .all(reservationId);
  return new Map(rows.map((row) => [row.guestId, fromMinorUnits(row.deposit, decimals)]));
}

/**
 * The slot bookings of a reservation's lines, in the order they were booked; with an invoice,
 * each carries its guest's deposit total in its "Price".
 */
export function reservationSlotBookings(connection: Database, reservationId: string): object[] {
  const addOns = addOnsOf(connection);
  // Undefined means there is no invoice, and then "Price" is omitted altogether. With an invoice,
  // a guest absent from the map gets a deposit of 0 instead.
  const deposits = reservationInvoiceId(connection, reservationId)
    ? depositsByGuest(connection, reservationId)
    : undefined;
  // A Map keeps its keys in insertion order, so guests appear in the order of their first booked
  // line.
  const byGuest = new Map<
    string,
    {
      GuestId: string;
      Guest: { Id: string };
      AppointmentGroupId: string;
      Price?: object;
      Services: object[];
    }
  >();
  for (const row of reservationLines(connection, reservationId)) {
    // The first line of a guest creates the booking and later lines reuse it, so the group id is
    // the one on that first line. Lines for guests A, B, A give two bookings: A with two services,
    // then B with one.
    const booking = byGuest.get(row.guestId) ?? {
      GuestId: row.guestId,
      // The walk-in queue keeps the party's guests by the booking's guest record.
      Guest: { Id: row.guestId },
      AppointmentGroupId: row.groupId,
      ...(deposits === undefined
        ? {}
        : { Price: { DepositAmount: deposits.get(row.guestId) ?? 0 } }),
      Services: [],
    };
    byGuest.set(row.guestId, booking);
    booking.Services.push({
      AppointmentId: row.id,
      Service: {
        Id: row.serviceItemId,
        Name: row.serviceName,
        EnforceDeposit: row.enforceDeposit === 1,
        AddOns: addOns.all(row.id),
      },
      RequestedTherapistGender: row.requestedGender,
      StartTime: row.start,
      EndTime: row.end,
      StartTimeInCenter: row.start,
      EndTimeInCenter: row.end,
      Room:
        row.roomId === null
          ? null
          : { Id: row.roomId, Name: row.roomName, ShowInCatalog: row.showRoom === 1 },
      RequestedTherapist:
        row.therapistId === null ? null : { Id: row.therapistId, DisplayName: row.therapistName },
      OrderNo: row.orderNo,
      RequestedParallelGroupFk: row.parallelGroupId,
    });
  }
  return [...byGuest.values()];
}

/** The items of a moved booking's invoice: a line per booked service. */
export function rescheduledItems(connection: Database, reservationId: string): object[] {
  const addOns = addOnsOf(connection);
  // Lines are not grouped by guest here, so a party's services come out as one flat list in
  // booking order.
  return reservationLines(connection, reservationId).map((row) => ({
    item: {
      id: row.serviceItemId,
      name: row.serviceName,
      item_type: SERVICE_ITEM_TYPE,
      item_display_name: row.serviceName,
    },
    quantity: 1,
    therapist:
      row.therapistId === null ? null : { id: row.therapistId, display_name: row.therapistName },
    room: row.roomId === null ? null : { id: row.roomId, name: row.roomName },
    equipment: null,
    start_time: row.start,
    end_time: row.end,
    invoice_item_id: null,
    appointment_id: row.id,
    addons: addOns.all(row.id).map((addOn) => ({ id: addOn.Id, name: addOn.Name })),
    package_services: [],
  }));
}

/** Books the reservation's services for one of the guest's entities (a pet, a car). */
export function bookForEntityOf(
  connection: Database,
  reservationId: string,
  entityId: number,
): void {
  // One statement covers each service of the reservation, whichever guest it is for. An unknown
  // reservation id matches no rows and passes silently.
  connection
    .prepare('UPDATE booked_services SET entity_id = ? WHERE reservation_id = ?')
    .run(entityId, reservationId);
}

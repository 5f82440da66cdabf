import type { Database } from 'better-sqlite3';
import type { RequestGuest, RequestLine } from './slot_search';

// The request's "SlotBookings" read against the centre's catalog: each service line with the
// duration of its variant or service, its add-ons (the mandatory ones always), its recovery and
// the rooms it may use.

interface WireId {
  readonly Id?: string | null;
}

export interface WireServiceLine {
  readonly Service?: (WireId & { readonly AddOns?: readonly WireId[] | null }) | null;
  readonly RequestedTherapist?: WireId | null;
  readonly RequestedTherapistGender?: number | null;
  readonly OrderNo?: number | null;
  readonly RequestedParallelGroupFk?: number | null;
  readonly Room?: WireId | null;
  /** The day package the line is booked as part of, by either of the names the app sends. */
  readonly PackageId?: string | null;
  readonly Package?: WireId | null;
}

export interface WireSlotBooking {
  readonly GuestId?: string | null;
  /** The booking being rescheduled. */
  readonly AppointmentGroupId?: string | null;
  readonly Services?: readonly WireServiceLine[] | null;
}

/** A line as the engine reads it, with what booking it writes down. */
export interface BookingLine extends RequestLine {
  variantId?: string;
  addOnIds: string[];
  dayPackageId?: string;
}

export type RequestedGuests =
  { kind: 'read'; guests: RequestGuest<BookingLine>[] } | { kind: 'unknown'; message: string };

const NO_ID = '00000000-0000-0000-0000-000000000000';

const idOf = (record: WireId | null | undefined): string | undefined =>
  record?.Id === undefined || record.Id === null || record.Id === '' || record.Id === NO_ID
    ? undefined
    : record.Id;

interface ServiceRow {
  serviceId: string;
  variantId: string | null;
  duration: number;
  recovery: number;
  isAmenity: number;
}

/** Reads the lines; `guestIdOf` names a slot booking's guest when it names none. */
export function readRequestedGuests(
  connection: Database,
  centerId: string,
  slotBookings: readonly WireSlotBooking[],
  guestIdOf: (index: number) => string,
): RequestedGuests {
  // A service named by another centre's id is this centre's service of the same code, as the
  // centre list answers it (a guest switched to a nearby centre keeps the cart's ids).
  const service = connection.prepare<
    [string, string, string, string, string, string, string],
    ServiceRow
  >(
    `SELECT s.id AS serviceId, v.id AS variantId,
       COALESCE(v.duration_minutes, s.duration_minutes) AS duration,
       s.recovery_minutes AS recovery, s.is_amenity AS isAmenity
     FROM catalog_services s LEFT JOIN service_variants v ON v.service_id = s.id AND v.id = ?
     WHERE s.center_id = ? AND s.can_book = 1 AND (s.id = ? OR v.id = ? OR s.code = (
       SELECT named.code FROM catalog_services named
       WHERE named.id = ? OR named.id = (SELECT nv.service_id FROM service_variants nv WHERE nv.id = ?)
       LIMIT 1))
     ORDER BY s.id = ? DESC, v.id IS NULL
     LIMIT 1`,
  );
  // The service's add-ons, then the chosen variant's own.
  const addOns = connection.prepare<
    [string, string | null],
    { id: string; duration: number; mandatory: number }
  >(
    `SELECT id, duration, mandatory FROM (
       SELECT a.id, a.duration_minutes AS duration, l.is_mandatory AS mandatory, 0 AS own,
         l.sort_order AS sort_order
       FROM service_add_ons l JOIN add_ons a ON a.id = l.add_on_id WHERE l.service_id = ?
       UNION ALL
       SELECT a.id, a.duration_minutes, l.is_mandatory, 1, l.sort_order
       FROM variant_add_ons l JOIN add_ons a ON a.id = l.add_on_id WHERE l.variant_id = ?)
     ORDER BY own, sort_order`,
  );
  // A day package of the centre that holds the service.
  const dayPackage = connection.prepare<[string, string, string], { id: string }>(
    `SELECT p.id FROM catalog_packages p JOIN catalog_package_services ps ON ps.package_id = p.id
     WHERE p.id = ? AND p.center_id = ? AND p.package_type = 1 AND ps.service_id = ?`,
  );
  const rooms = connection.prepare<[string], { id: string }>(
    `SELECT r.id FROM room_services l JOIN rooms r ON r.id = l.room_id
     WHERE l.service_id = ? ORDER BY r.sort_order`,
  );

  const guests: RequestGuest<BookingLine>[] = [];
  for (const [index, booking] of slotBookings.entries()) {
    const lines: BookingLine[] = [];
    for (const [position, wire] of (booking.Services ?? []).entries()) {
      const id = idOf(wire.Service);
      const row = id === undefined ? undefined : service.get(id, centerId, id, id, id, id, id);
      if (row === undefined) {
        const message =
          id === undefined
            ? 'A service line names no service.'
            : `The service ${id} is not booked at this centre.`;
        return { kind: 'unknown', message };
      }
      const packageId = idOf({ Id: wire.PackageId }) ?? idOf(wire.Package);
      if (
        packageId !== undefined &&
        dayPackage.get(packageId, centerId, row.serviceId) === undefined
      ) {
        return {
          kind: 'unknown',
          message: `The day package ${packageId} does not hold the service ${row.serviceId}.`,
        };
      }
      const offered = addOns.all(row.serviceId, row.variantId);
      const asked = new Set((wire.Service?.AddOns ?? []).map(idOf));
      const booked = offered.filter((addOn) => addOn.mandatory === 1 || asked.has(addOn.id));
      const roomId = idOf(wire.Room);
      const roomIds = rooms.all(row.serviceId).map((room) => room.id);
      const therapistId = idOf(wire.RequestedTherapist);
      lines.push({
        serviceId: row.serviceId,
        ...(row.variantId === null ? {} : { variantId: row.variantId }),
        durationMinutes: row.duration,
        addOnMinutes: booked.map((addOn) => addOn.duration),
        addOnIds: booked.map((addOn) => addOn.id),
        ...(packageId === undefined ? {} : { dayPackageId: packageId }),
        recoveryMinutes: row.recovery,
        orderNo: wire.OrderNo ?? position + 1,
        ...(wire.RequestedParallelGroupFk == null
          ? {}
          : { parallelGroupId: wire.RequestedParallelGroupFk }),
        ...(therapistId === undefined ? {} : { requestedTherapistId: therapistId }),
        ...(wire.RequestedTherapistGender == null
          ? {}
          : { requestedGender: wire.RequestedTherapistGender }),
        ...(row.isAmenity === 1
          ? {
              roomIds: roomId === undefined ? roomIds : roomIds.filter((room) => room === roomId),
              withoutTherapist: therapistId === undefined,
            }
          : {}),
      });
    }
    if (lines.length > 0) guests.push({ guestId: booking.GuestId || guestIdOf(index), lines });
  }
  return { kind: 'read', guests };
}

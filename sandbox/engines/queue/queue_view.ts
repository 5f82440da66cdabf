import type { Database } from 'better-sqlite3';
import { INVOICE_STATUS } from '../kernel/invoice_details_json';
import type { InvoiceState } from '../kernel/invoice_details_json';
import { fromMinorUnits } from '../kernel/invoice_totals';
import { centerMoney } from '../kernel/center_money';
import { isWaiting, queueCenterIds, type QueueEntryRow } from '../kernel/queue_entries';
import { liveLine } from './queue_live';
import { queueCenterJson, type QueueLine, type QueuePlace } from './queue_records';
import { QueueProgress } from '../kernel/queue_wait';

// The queue as guests see it: each entry's place and wait in the centre's queue of the day, and
// the signed-in guest's own visit.

/** Each entry of the day with its place: a waiting one with its wait, else none. */
function placesOf(entries: readonly QueueEntryRow[], waits: ReadonlyMap<number, number>) {
  return new Map<string, QueuePlace>(
    entries.map((entry) => [
      entry.groupId,
      {
        order: entry.order,
        progress: entry.progress,
        waitMinutes: isWaiting(entry) ? (waits.get(entry.order) ?? 0) : 0,
      },
    ]),
  );
}

const QUEUE_LINES = `
  SELECT b.appointment_group_id AS groupId, r.invoice_id AS invoiceId, b.id AS appointmentId,
    COALESCE(b.variant_id, b.service_id) AS serviceId, COALESCE(v.name, s.name) AS serviceName,
    (b.ends_at - b.starts_at) / 60000 AS minutes, b.starts_at AS start, b.ends_at AS "end",
    b.start_in_center AS startInCenter, b.end_in_center AS endInCenter, b.status,
    b.guest_id AS guestId, g.first_name AS guestFirstName, g.last_name AS guestLastName,
    g.email AS guestEmail, t.id AS therapistId, t.first_name AS therapistFirstName,
    t.last_name AS therapistLastName, t.display_name AS therapistDisplayName,
    t.gender AS therapistGender,
    COALESCE((SELECT SUM(l.unit_price_minor * l.quantity - l.discount_minor) FROM invoice_lines l
      WHERE l.invoice_id = r.invoice_id AND l.booked_service_id = b.id), 0) AS priceMinor
  FROM booked_services b
  JOIN reservations r ON r.id = b.reservation_id
  JOIN catalog_services s ON s.id = b.service_id
  LEFT JOIN service_variants v ON v.id = b.variant_id
  JOIN guests g ON g.id = b.guest_id
  LEFT JOIN therapists t ON t.id = b.therapist_id
  WHERE b.appointment_group_id = ? AND b.status <> -1
  ORDER BY b.order_no`;

/** The live lines of a queued group, priced in the centre's currency. */
export function queueLines(connection: Database, centerId: string, groupId: string): QueueLine[] {
  const { decimals } = centerMoney(connection, centerId);
  return connection
    .prepare<[string], Omit<QueueLine, 'price'> & { priceMinor: number }>(QUEUE_LINES)
    .all(groupId)
    .map(({ priceMinor, ...line }) => ({ ...line, price: fromMinorUnits(priceMinor, decimals) }));
}

/** The centre's line of the day, moved on to `now`, with each entry's place. */
export function centreQueue(connection: Database, centerId: string, now: number) {
  const line = liveLine(connection, centerId, now);
  if (line === undefined) return undefined;
  return {
    entries: line.entries,
    places: placesOf(line.entries, line.plan.waits),
    arrival: line.arrival,
  };
}

/** The guest's visit of today: the first not yet done that they booked or are part of. */
function guestVisit(connection: Database, guestId: string, now: number) {
  for (const centerId of queueCenterIds(connection)) {
    const queue = centreQueue(connection, centerId, now);
    const visitIds = new Set(
      (queue?.entries ?? [])
        .filter((entry) => entry.progress !== QueueProgress.done)
        .filter((entry) => entry.ownerId === guestId || entry.guestId === guestId)
        .map((entry) => entry.visitId),
    );
    const [visitId] = visitIds;
    if (queue !== undefined && visitId !== undefined) {
      const entries = queue.entries.filter(
        (entry) => entry.visitId === visitId && entry.progress !== QueueProgress.done,
      );
      return { centerId, entries, places: queue.places, queueEntries: queue.entries };
    }
  }
  return undefined;
}

/** The visit's place among those waiting, from 1; 0 once it is in service. */
function placeAmongWaiting(entries: readonly QueueEntryRow[], first: QueueEntryRow): number {
  if (!isWaiting(first)) return 0;
  return entries.filter((entry) => isWaiting(entry) && entry.order < first.order).length + 1;
}

function invoiceStatus(connection: Database, invoiceId: string): number | null {
  const row = connection
    .prepare<[string], { status: InvoiceState }>('SELECT status FROM invoices WHERE id = ?')
    .get(invoiceId);
  return row === undefined ? null : INVOICE_STATUS[row.status];
}

const CHECKED_IN = 2;

/**
 * `ServiceWaitTime` of the guest's place today: its number and wait (of its first waiting
 * entry), time, groups and group invoice; "AppGroupIds" is empty when the guest is in no queue.
 */
export function guestPlaceJson(connection: Database, guestId: string, now: number) {
  const visit = guestVisit(connection, guestId, now);
  if (visit === undefined) {
    return { ...emptyPlace(), AppGroupIds: [] };
  }
  const lines = visit.entries.flatMap((entry) =>
    queueLines(connection, visit.centerId, entry.groupId),
  );
  const first = visit.entries.find(isWaiting) ?? visit.entries[0]!;
  const place = visit.places.get(first.groupId);
  const visitId = first.visitId;
  return {
    CenterId: visit.centerId,
    ServiceId: lines[0]?.serviceId ?? null,
    TherapistId: lines[0]?.therapistId ?? null,
    WaitTime: place?.waitMinutes ?? 0,
    QueueNumber: placeAmongWaiting(visit.queueEntries, first),
    AppointmentTime: first.startInCenter,
    GuestCount: visit.entries.length,
    ServiceCount: lines.length,
    GroupInvoiceId: visitId,
    GroupInvoiceStatus: invoiceStatus(connection, visitId),
    Center: queueCenterJson(connection, visit.centerId, now),
    AppGroupIds: visit.entries.map((entry) => ({
      AppointmentGroupId: entry.groupId,
      InvoiceId: lines.find((line) => line.groupId === entry.groupId)?.invoiceId ?? null,
      AppointmentGroupStatus: lines.some(
        (line) => line.groupId === entry.groupId && line.status === CHECKED_IN,
      )
        ? CHECKED_IN
        : 0,
      IsStarted: entry.progress === QueueProgress.started,
      IsCompleted: false,
      IsPricePaid: false,
      UserId: entry.guestId,
    })),
    CheckinStatus: lines.some((line) => line.status === CHECKED_IN),
  };
}

/** A `ServiceWaitTime` that names no visit. */
export function emptyPlace() {
  return {
    CenterId: null,
    ServiceId: null,
    TherapistId: null,
    WaitTime: -1,
    QueueNumber: 0,
    AppointmentTime: null,
    GuestCount: 0,
    ServiceCount: 0,
    GroupInvoiceId: null,
    GroupInvoiceStatus: null,
    Center: null,
    AppGroupIds: null as unknown[] | null,
    CheckinStatus: false,
  };
}

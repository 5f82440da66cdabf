/*
 * Builds a guest's bookings as nested objects out of five read-only queries. The main query
 * returns one flat row per booked service, with the group, reservation, invoice and catalog values
 * repeated on each row. The other four fetch invoice lines, add-ons, package redemptions and
 * service segments for everything the guest's groups hold, so no query runs per booking. The rows
 * are then gathered by appointment group, and the small helpers turn each one into a line,
 * matching the side tables by id in memory. The order set by the SQL carries through to the
 * result, so changing an ORDER BY changes what callers see.
 */
import type { Database } from 'better-sqlite3';
import { AppointmentState, type ListedGroup } from './appointment_listing';
import { formatWallClock, minutesToMs } from './centre_clock';
import { lineAmounts, type StoredLine } from './invoice_records';
import type { InvoiceState, PriceAmounts } from './invoice_details_json';

// A guest's bookings as the appointment lists read them: the groups they made whose reservation
// is confirmed, each with its booked services, their add-ons, therapists and invoice amounts.

export interface BookedTherapist {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly displayName: string;
  readonly gender: number;
  /**
   * Taken from the therapist's catalog flag, so it tells whether they are offered online, not
   * whether they are present.
   */
  readonly online: boolean;
  readonly pronoun: string | null;
  /** Links by size, as stored. */
  readonly imagePaths: Readonly<Record<string, string>>;
}

export interface BookedAddOn {
  readonly id: string;
  readonly name: string;
  readonly minutes: number;
  /**
   * Read from the service's present add-on list, so it is false when the service no longer lists
   * this add-on.
   */
  readonly mandatory: boolean;
  /**
   * Left off entirely, rather than set to null, when the booking has no invoice line for this
   * add-on.
   */
  readonly amounts?: PriceAmounts;
}

/** A part of a service held in parts, at its place in the booked line's time. */
export interface BookedSegment {
  readonly id: string;
  readonly name: string;
  readonly minutes: number;
  readonly isVirtual: boolean;
  /**
   * Worked out from the line's start and the lengths of the parts before it; no such time is
   * stored on the segment.
   */
  readonly startInCenter: string;
  readonly endInCenter: string;
}

/**
 * One booked service. It mixes values fixed on the booking, such as times, room and state, with
 * values read from the catalog at query time, such as names, minutes and the prerequisite, so a
 * catalog edit shows up in bookings already made.
 */
export interface BookedLine {
  readonly id: string;
  /**
   * The guest the line is for, which is read from the line itself and can differ from the group's
   * ownerId.
   */
  readonly guestId: string;
  readonly orderNo: number;
  readonly serviceId: string;
  readonly serviceName: string;
  readonly variantId: string | null;
  readonly variantName: string | null;
  /**
   * The variant's own duration when one is booked and has it, otherwise the service's.
   */
  readonly minutes: number;
  readonly recoveryMinutes: number;
  readonly frequencyDays: number | null;
  readonly parallelGroupId: number | null;
  readonly prerequisite: {
    readonly id: string;
    readonly name: string;
    readonly days: number | null;
  } | null;
  readonly hasFinishingService: boolean;
  /**
   * Says that the catalog service has add-ons to offer; the ones chosen for this booking are in
   * addOns, which may be empty while this is true.
   */
  readonly hasAddOns: boolean;
  readonly hasVariants: boolean;
  /** Whether the service is still offered in the catalog. */
  readonly serviceListed: boolean;
  readonly therapist: BookedTherapist | null;
  readonly requestedGender: number;
  readonly room: {
    readonly id: string;
    readonly name: string;
    readonly displayName: string;
  } | null;
  readonly startInCenter: string;
  readonly endInCenter: string;
  /**
   * The line's stored status, on the scale of AppointmentState; groupState folds these into the
   * state of the group.
   */
  readonly state: number;
  readonly addOns: readonly BookedAddOn[];
  readonly invoiceLineId: string | null;
  /**
   * Absent until an invoice line of kind 'service' exists for the booking, in step with a null
   * invoiceLineId.
   */
  readonly amounts?: PriceAmounts;
  /** How far the centre has got with it: 0 not started, 1 started, 2 completed. */
  readonly progress: number;
  readonly tipsEnabled: boolean;
  /** The guest's entity it is for. */
  readonly entity: { readonly id: number; readonly name: string } | null;
  /** The guest package that paid for it. */
  readonly guestPackage: { readonly id: string; readonly name: string } | null;
  /** The catalog's day package the line was booked as part of. */
  readonly dayPackage: { readonly id: string; readonly name: string } | null;
  /** Held over a video meeting: one for the line, or one per virtual segment. */
  readonly isVirtual: boolean;
  readonly segments: readonly BookedSegment[];
}

export interface BookedGroup extends ListedGroup {
  readonly ownerId: string;
  readonly centerId: string;
  readonly invoiceId: string | null;
  readonly invoiceStatus: InvoiceState | null;
  /** The auto-pay status of the invoice's latest hold, 0 (none) without one. */
  readonly autoPayStatus: number;
  /** When the invoice was closed, on the centre's wall clock. */
  readonly invoiceClosedInCenter: string | null;
  /** A tip was paid with the auto-pay charge of the invoice. */
  readonly tipPaidByAutoPay: boolean;
  /** Confirmed from a wait-list offer. */
  readonly viaWaitList: boolean;
  /**
   * Holds at least one line, because a group is only created when a row for it has been read.
   */
  readonly lines: readonly BookedLine[];
}

/**
 * A row of GROUP_LINES. SQLite has no boolean, so the flags arrive as 0 or 1 and are compared with
 * 1 when mapped. Columns from the LEFT JOINs are null when nothing matched, and the id column of
 * each joined part decides whether that part exists.
 */
interface LineRow {
  readonly id: string;
  readonly appointment_group_id: string;
  readonly owner_id: string;
  readonly center_id: string;
  readonly invoice_id: string | null;
  readonly invoice_status: InvoiceState | null;
  readonly auto_pay_status: number;
  readonly invoice_closed_at: number | null;
  readonly via_wait_list: number;
  /**
   * 1 when the invoice has a completed payment with a tip, made from the same payment account as a
   * captured hold on that invoice.
   */
  readonly auto_pay_tip: number;
  readonly prices_include_tax: number | null;
  readonly guest_id: string;
  readonly order_no: number;
  readonly service_id: string;
  readonly service_name: string;
  readonly variant_id: string | null;
  readonly variant_name: string | null;
  readonly minutes: number;
  readonly recovery_minutes: number;
  readonly booking_frequency_days: number | null;
  readonly parallel_group_id: number | null;
  readonly prerequisite_id: string | null;
  readonly prerequisite_name: string | null;
  readonly prerequisite_validity_days: number | null;
  readonly finishing_service_id: string | null;
  readonly has_add_ons: number;
  readonly has_variants: number;
  readonly service_listed: number;
  readonly therapist_id: string | null;
  readonly therapist_first_name: string | null;
  readonly therapist_last_name: string | null;
  readonly therapist_display_name: string | null;
  readonly therapist_gender: number | null;
  readonly therapist_online: number | null;
  readonly therapist_pronoun: string | null;
  readonly therapist_image_paths: string | null;
  readonly requested_gender: number;
  readonly room_id: string | null;
  readonly room_name: string | null;
  readonly room_display_name: string | null;
  /**
   * An instant in milliseconds, the unit minutesToMs returns, which is what lets segmentsOf add
   * durations to it directly.
   */
  readonly starts_at: number;
  readonly ends_at: number;
  /**
   * Stored wall-clock text that must begin with a ten-character date, since the group's day is cut
   * from it.
   */
  readonly start_in_center: string;
  readonly end_in_center: string;
  readonly status: number;
  readonly progress: number;
  readonly entity_id: number | null;
  readonly entity_name: string | null;
  readonly day_package_id: string | null;
  readonly day_package_name: string | null;
  /**
   * The query supplies 1 when the service has no listing row, so tips are allowed by default,
   * while is_virtual defaults to 0.
   */
  readonly tips_enabled: number;
  readonly is_virtual: number;
  readonly zone: string;
}

interface SegmentRow {
  readonly id: string;
  readonly service_id: string;
  readonly name: string;
  readonly duration_minutes: number;
  readonly is_virtual: number;
}

/**
 * An invoice line tied back to its booking. The kind separates the charge for the service itself
 * ('service') from those for its add-ons ('add_on').
 */
type InvoicedRow = StoredLine & { readonly booked_service_id: string; readonly kind: string };

interface RedemptionRow {
  readonly invoice_line_id: string;
  readonly package_id: string;
  readonly package_name: string;
}

/** The auto-pay status of a captured hold. */
const CAPTURED = 2;

/**
 * is_mandatory is null when the add-on was booked but the service no longer lists it.
 */
interface AddOnRow {
  readonly booked_service_id: string;
  readonly id: string;
  readonly name: string;
  readonly duration_minutes: number;
  readonly is_mandatory: number | null;
}

// A group's lines are those its guest booked; a reschedule's latest confirmation places them.
const GROUP_LINES = `
  SELECT b.id, b.appointment_group_id, g.guest_id AS owner_id, g.center_id,
    r.invoice_id, i.status AS invoice_status, i.prices_include_tax, b.guest_id, b.order_no, b.service_id, s.name AS service_name,
    COALESCE((SELECT h.status FROM payment_authorizations h WHERE h.invoice_id = r.invoice_id
      ORDER BY h.updated_at DESC LIMIT 1), 0) AS auto_pay_status,
    i.closed_at AS invoice_closed_at, r.via_wait_list,
    EXISTS (SELECT 1 FROM invoice_payments p JOIN payment_authorizations h
      ON h.invoice_id = p.invoice_id AND h.payment_account_id = p.payment_account_id
      WHERE p.invoice_id = r.invoice_id AND p.status = 'completed' AND p.tip_minor > 0
        AND h.status = ${CAPTURED}) AS auto_pay_tip,
    b.variant_id, v.name AS variant_name,
    COALESCE(v.duration_minutes, s.duration_minutes) AS minutes, s.recovery_minutes,
    s.booking_frequency_days, s.parallel_group_id,
    s.prerequisite_service_id AS prerequisite_id, ps.name AS prerequisite_name,
    s.prerequisite_validity_days, s.finishing_service_id,
    EXISTS (SELECT 1 FROM service_add_ons sa WHERE sa.service_id = s.id) AS has_add_ons,
    EXISTS (SELECT 1 FROM service_variants sv WHERE sv.service_id = s.id) AS has_variants,
    s.can_book AS service_listed,
    t.id AS therapist_id, t.first_name AS therapist_first_name,
    t.last_name AS therapist_last_name, t.display_name AS therapist_display_name,
    t.gender AS therapist_gender, t.is_catalog_enabled AS therapist_online,
    pp.name AS therapist_pronoun, t.image_paths AS therapist_image_paths,
    b.requested_gender, b.room_id, rm.name AS room_name, rm.display_name AS room_display_name,
    b.starts_at, b.ends_at, b.start_in_center, b.end_in_center, b.status, b.progress,
    b.entity_id, e.name AS entity_name, dp.id AS day_package_id, dp.name AS day_package_name,
    COALESCE(sl.tips_enabled, 1) AS tips_enabled, COALESCE(sl.is_virtual, 0) AS is_virtual, z.iana_name AS zone
  FROM booked_services b
  JOIN reservations r ON r.id = b.reservation_id AND r.status = 'confirmed'
  JOIN appointment_groups g ON g.id = b.appointment_group_id
  JOIN catalog_services s ON s.id = b.service_id
  JOIN centers c ON c.id = g.center_id
  JOIN time_zones z ON z.id = c.time_zone_id
  LEFT JOIN service_listings sl ON sl.service_id = s.id
  LEFT JOIN guest_entities e ON e.id = b.entity_id
  LEFT JOIN invoices i ON i.id = r.invoice_id
  LEFT JOIN service_variants v ON v.id = b.variant_id
  LEFT JOIN catalog_services ps ON ps.id = s.prerequisite_service_id
  LEFT JOIN therapists t ON t.id = b.therapist_id
  LEFT JOIN preferred_pronouns pp ON pp.id = t.preferred_pronoun_id
  LEFT JOIN rooms rm ON rm.id = b.room_id
  LEFT JOIN catalog_packages dp ON dp.id = b.day_package_id
  WHERE g.guest_id = ? AND (? IS NULL OR g.center_id = ?)
  ORDER BY b.starts_at, b.guest_id, b.order_no`;

/**
 * Subquery with a single placeholder for the guest id, so each query embedding it once binds that
 * id once. It filters neither by centre nor by reservation status; surplus rows do no harm because
 * they match no line from GROUP_LINES.
 */
const OWNED_LINES = `
  SELECT b.id FROM booked_services b JOIN appointment_groups g ON g.id = b.appointment_group_id
  WHERE g.guest_id = ?`;

/**
 * The id tested here comes from the joined therapists row, so null covers a line with no therapist
 * assigned as well as one whose therapist row is not found.
 */
function therapistOf(row: LineRow): BookedTherapist | null {
  if (row.therapist_id === null) return null;
  return {
    id: row.therapist_id,
    firstName: row.therapist_first_name ?? '',
    lastName: row.therapist_last_name ?? '',
    displayName: row.therapist_display_name ?? '',
    gender: row.therapist_gender ?? 0,
    online: row.therapist_online === 1,
    pronoun: row.therapist_pronoun,
    imagePaths: JSON.parse(row.therapist_image_paths ?? '{}') as Record<string, string>,
  };
}

/** The service's parts laid out from the line's start, each after the one before. */
function segmentsOf(row: LineRow, segments: readonly SegmentRow[]): BookedSegment[] {
  // Running clock shared by the map calls below. It relies on the segments arriving in sort_order,
  // and on the filter coming first so that other services' parts do not advance it.
  let start = row.starts_at;
  return segments
    .filter((segment) => segment.service_id === row.service_id)
    .map((segment) => {
      // For a line starting at 10:00 with parts of 30 and 15 minutes, the first runs 10:00 to
      // 10:30 and the second 10:30 to 10:45. The line's own ends_at is not consulted.
      const end = start + minutesToMs(segment.duration_minutes);
      const placed = {
        id: segment.id,
        name: segment.name,
        minutes: segment.duration_minutes,
        isVirtual: segment.is_virtual === 1,
        startInCenter: formatWallClock(row.zone, start),
        endInCenter: formatWallClock(row.zone, end),
      };
      // Moved on only after the part is placed, since startInCenter above still needs the old
      // value.
      start = end;
      return placed;
    });
}

/**
 * A line that is not invoiced passes undefined, which equals no redemption's id, so the result is
 * null. With several redemptions on one invoice line, the first one found is used.
 */
function packageOf(
  redemptions: readonly RedemptionRow[],
  invoiceLineId: string | undefined,
): BookedLine['guestPackage'] {
  const used = redemptions.find((row) => row.invoice_line_id === invoiceLineId);
  return used === undefined ? null : { id: used.package_id, name: used.package_name };
}

/**
 * Cancelled needs all lines cancelled, while a single checked-in line is enough for checked in.
 * One cancelled and one booked line give booked, as does any other mix without a checked-in line.
 * An empty list would count as cancelled, but bookedGroups never passes one.
 */
function groupState(lines: readonly BookedLine[]): number {
  if (lines.every((line) => line.state === AppointmentState.cancelled)) {
    return AppointmentState.cancelled;
  }
  return lines.some((line) => line.state === AppointmentState.checkedIn)
    ? AppointmentState.checkedIn
    : AppointmentState.booked;
}

/** The guest's booked groups, at one centre when it is given, soonest first. */
export function bookedGroups(
  connection: Database,
  guestId: string,
  centerId: string | null = null,
): BookedGroup[] {
  // The centre id is bound twice, once for the IS NULL test and once for the comparison, so null
  // switches the filter off.
  const rows = connection
    .prepare<[string, string | null, string | null], LineRow>(GROUP_LINES)
    .all(guestId, centerId, centerId);
  const invoiced = connection
    .prepare<[string], InvoicedRow>(
      `SELECT booked_service_id, kind, id, item_id, quantity, unit_price_minor, discount_minor,
         tax_minor, deposit_minor
       FROM invoice_lines WHERE booked_service_id IN (${OWNED_LINES})`,
    )
    .all(guestId);
  // The LEFT JOIN keeps an add-on that has since been taken off the service; an inner join would
  // drop it from the booking. Such an add-on sorts as 0.
  const addOns = connection
    .prepare<[string], AddOnRow>(
      `SELECT ba.booked_service_id, a.id, a.name, a.duration_minutes, sa.is_mandatory
       FROM booked_service_add_ons ba JOIN add_ons a ON a.id = ba.add_on_id
       JOIN booked_services b ON b.id = ba.booked_service_id
       LEFT JOIN service_add_ons sa ON sa.service_id = b.service_id AND sa.add_on_id = a.id
       WHERE ba.booked_service_id IN (${OWNED_LINES})
       ORDER BY COALESCE(sa.sort_order, 0)`,
    )
    .all(guestId);
  const redemptions = connection
    .prepare<[string], RedemptionRow>(
      `SELECT r.invoice_line_id, p.package_id, p.package_name
       FROM invoice_package_redemptions r JOIN guest_packages p ON p.id = r.user_package_id
       JOIN invoice_lines l ON l.id = r.invoice_line_id
       WHERE l.booked_service_id IN (${OWNED_LINES})`,
    )
    .all(guestId);
  // Segments belong to the service, not to the booking, so two bookings of one service share these
  // rows and segmentsOf places them separately for each.
  const segments = connection
    .prepare<[string], SegmentRow>(
      `SELECT id, service_id, name, duration_minutes, is_virtual FROM service_segments
       WHERE service_id IN (SELECT service_id FROM booked_services WHERE id IN (${OWNED_LINES}))
       ORDER BY sort_order`,
    )
    .all(guestId);
  // A Map keeps the order in which keys were first added. As the rows come sorted by start, the
  // groups come out by their earliest line, and setting an existing key again does not move it.
  const groups = new Map<string, { rows: LineRow[] }>();
  for (const row of rows) {
    const entry = groups.get(row.appointment_group_id) ?? { rows: [] };
    entry.rows.push(row);
    groups.set(row.appointment_group_id, entry);
  }
  return [...groups.values()].map(({ rows: groupRows }) => {
    // The earliest line of the group. Invoice, auto-pay, wait-list and zone values are read from
    // this row alone and stand for the whole group.
    const first = groupRows[0]!;
    const inclusive = first.prices_include_tax === 1;
    // Without an itemId the kind alone picks the line, which suits the service charge. Add-ons
    // must pass their id, because one booking can have several 'add_on' lines.
    const invoicedOf = (bookedId: string, kind: string, itemId?: string) =>
      invoiced.find(
        (line) =>
          line.booked_service_id === bookedId &&
          line.kind === kind &&
          (itemId === undefined || line.item_id === itemId),
      );
    const lines = groupRows.map((row): BookedLine => {
      // When undefined, the line has no invoiceLineId, no amounts and no guestPackage.
      const serviceLine = invoicedOf(row.id, 'service');
      return {
        id: row.id,
        guestId: row.guest_id,
        orderNo: row.order_no,
        serviceId: row.service_id,
        serviceName: row.service_name,
        variantId: row.variant_id,
        variantName: row.variant_name,
        minutes: row.minutes,
        recoveryMinutes: row.recovery_minutes,
        frequencyDays: row.booking_frequency_days,
        parallelGroupId: row.parallel_group_id,
        prerequisite:
          row.prerequisite_id === null
            ? null
            : {
                id: row.prerequisite_id,
                name: row.prerequisite_name ?? '',
                days: row.prerequisite_validity_days,
              },
        hasFinishingService: row.finishing_service_id !== null,
        hasAddOns: row.has_add_ons === 1,
        hasVariants: row.has_variants === 1,
        serviceListed: row.service_listed === 1,
        therapist: therapistOf(row),
        requestedGender: row.requested_gender,
        room:
          row.room_id === null
            ? null
            : {
                id: row.room_id,
                name: row.room_name ?? '',
                displayName: row.room_display_name ?? '',
              },
        startInCenter: row.start_in_center,
        endInCenter: row.end_in_center,
        state: row.status,
        addOns: addOns
          .filter((addOn) => addOn.booked_service_id === row.id)
          .map((addOn) => {
            const line = invoicedOf(row.id, 'add_on', addOn.id);
            return {
              id: addOn.id,
              name: addOn.name,
              minutes: addOn.duration_minutes,
              mandatory: addOn.is_mandatory === 1,
              ...(line === undefined ? {} : { amounts: lineAmounts(line, inclusive) }),
            };
          }),
        invoiceLineId: serviceLine?.id ?? null,
        ...(serviceLine === undefined ? {} : { amounts: lineAmounts(serviceLine, inclusive) }),
        progress: row.progress,
        entity: row.entity_id === null ? null : { id: row.entity_id, name: row.entity_name ?? '' },
        tipsEnabled: row.tips_enabled === 1,
        guestPackage: packageOf(redemptions, serviceLine?.id),
        dayPackage:
          row.day_package_id === null
            ? null
            : { id: row.day_package_id, name: row.day_package_name ?? '' },
        isVirtual: row.is_virtual === 1,
        segments: segmentsOf(row, segments),
      };
    });
    // The end needs a maximum because rows are sorted by start: with lines at 10:00 to 11:30 and
    // 10:30 to 11:00, the last row ends at 11:00 but the group at 11:30. Cancelled lines count
    // towards both bounds, and serviceIds lists a repeated service once.
    return {
      id: first.appointment_group_id,
      ownerId: first.owner_id,
      centerId: first.center_id,
      invoiceId: first.invoice_id,
      invoiceStatus: first.invoice_status,
      autoPayStatus: first.auto_pay_status,
      invoiceClosedInCenter:
        first.invoice_closed_at === null
          ? null
          : formatWallClock(first.zone, first.invoice_closed_at),
      tipPaidByAutoPay: first.auto_pay_tip === 1,
      viaWaitList: first.via_wait_list === 1,
      start: Math.min(...groupRows.map((row) => row.starts_at)),
      end: Math.max(...groupRows.map((row) => row.ends_at)),
      state: groupState(lines),
      day: first.start_in_center.slice(0, 10),
      serviceIds: [...new Set(groupRows.map((row) => row.service_id))],
      lines,
    };
  });
}

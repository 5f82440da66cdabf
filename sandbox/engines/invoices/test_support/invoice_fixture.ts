import type { Database } from 'better-sqlite3';
import { addDays, formatDay } from '../../kernel/centre_clock';
import type { MembershipChoice } from '../../kernel/membership_benefits';
import { bookGroup } from '../../kernel/slot_holds';
import { sandboxNow } from '../../../db/sandbox_clock';
import { demoAddOnId, demoServiceId, demoVariantId } from '../../kernel/demo_catalog';
import { demoGuest } from '../../kernel/demo_guest_access';
import { demoCenters, demoOrganization } from '../../kernel/demo_tenant';
import { demoTherapistId } from '../../kernel/demo_therapists';

// Invoices of bookings at the home centre for the demo guest, booked through the booking engine
// two weeks ahead (clear of the centre's holiday) on the first day the therapist works.

export const homeCenter = demoCenters[0]!;
const DAY_MS = 86_400_000;
const SPECIFIC_THERAPIST = 3;

export interface BookedService {
  readonly serviceId: string;
  readonly addOnIds: readonly string[];
  readonly therapistId: string;
}

/** A 60-minute Swedish massage (a package's service) with aromatherapy oils. */
export const massageWithOils: BookedService = {
  serviceId: demoVariantId(0, 'SWEDISH-60'),
  addOnIds: [demoAddOnId(0, 'AROMA')],
  therapistId: demoTherapistId(0, 0),
};

/** A deep tissue massage, whose fixed deposit is 25.00. */
export const deepTissue: BookedService = {
  serviceId: demoServiceId(0, 'DEEP'),
  addOnIds: [],
  therapistId: demoTherapistId(0, 0),
};

/** A classic facial, the service of the membership's benefit and of the facials-only code. */
export const classicFacial: BookedService = {
  serviceId: demoServiceId(0, 'FACIAL'),
  addOnIds: [],
  therapistId: demoTherapistId(0, 2),
};

/** Whether the organisation's prices hold the tax, for the invoices drafted from now on. */
export function setTaxInclusivePricing(connection: Database, inclusive: boolean): void {
  connection
    .prepare(
      `UPDATE settings_entries SET value = ?
       WHERE owner_id = ? AND block = 'general' AND name = 'enable_taxInclusive_pricing'`,
    )
    .run(JSON.stringify(inclusive), demoOrganization.id);
}

/** Books the service for the demo guest and answers its open invoice's id. */
export function bookedInvoice(
  connection: Database,
  service: BookedService,
  membership: MembershipChoice = {},
  time = '10:00',
): string {
  const now = sandboxNow(connection);
  const firstDay = formatDay('America/New_York', now + 14 * DAY_MS);
  for (let offset = 0; offset < 7; offset += 1) {
    const outcome = bookGroup(
      connection,
      {
        guestId: demoGuest.id,
        centerId: homeCenter.id,
        centerTime: `${addDays(firstDay, offset)}T${time}:00`,
        generateBookingId: false,
        invoice: membership,
        slotBookings: [
          {
            Services: [
              {
                Service: { Id: service.serviceId, AddOns: service.addOnIds.map((Id) => ({ Id })) },
                RequestedTherapist: { Id: service.therapistId },
                RequestedTherapistGender: SPECIFIC_THERAPIST,
                OrderNo: 1,
              },
            ],
          },
        ],
      },
      now,
    );
    if (outcome.kind === 'confirmed') {
      return connection
        .prepare<[string], { invoice_id: string }>(
          'SELECT invoice_id FROM reservations WHERE id = ?',
        )
        .get(outcome.reservationId)!.invoice_id;
    }
  }
  throw new Error('No day in the coming weeks fits the booking.');
}

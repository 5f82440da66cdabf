/*
 * Checks how a held reservation becomes a draft invoice and what happens to that invoice
 * afterwards. Before each test a new sandbox database gets one held booking for two guests, both
 * marked for deposits, and the test then prices it with createDraftInvoice and reads the result
 * through invoiceDetails. The cases cover memberships, the centre's deposit rule and the status
 * after opening or voiding. Amounts are asserted in major units (9.77), though the tables store
 * minor ones, and every case starts from the same 245.00 of services.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SandboxDatabase } from '../../db/sandbox_database';
import { demoAddOnId, demoServiceId } from '../kernel/demo_catalog';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoMemberships } from '../kernel/demo_memberships';
import { demoCenters, insertRows } from '../kernel/demo_tenant';
import { demoTherapistId } from '../kernel/demo_therapists';
import { createDraftInvoice, openDraftInvoice, voidDraftInvoice } from '../kernel/draft_invoices';
import { invoiceDetails } from '../kernel/invoice_records';

const center = demoCenters[0]!.id;
const companion = demoAccounts.suspended;
const HOUR = 3_600_000;

let db: SandboxDatabase;

/**
 * A held booking at the first centre (8.88 % on top of the prices): the member's Swedish
 * massage with the therapist's own price (115.00, a 20 % deposit) and hot stones (20.00), and a
 * companion's deep tissue massage (110.00, a 25.00 deposit).
 */
function holdTogether(): void {
  // Rows go in parents first, group, then reservation, then lines, then add-ons, because each
  // table refers to the one before it.
  const rows = (table: string, list: Record<string, string | number | null>[]) =>
    insertRows(db.connection, table, list);
  rows('appointment_groups', [
    { id: 'group', guest_id: demoGuest.id, center_id: center, created_at: 0 },
  ]);
  rows('reservations', [
    {
      id: 'res',
      guest_id: demoGuest.id,
      center_id: center,
      appointment_group_id: 'group',
      status: 'held',
      hold_expires_at: HOUR,
      created_at: 0,
    },
  ]);
  // Guest, service code and therapist index of each line. The position becomes the id, so "line-0"
  // is the Swedish massage that the add-on row below attaches to.
  const lines = [
    [demoGuest.id, 'SWEDISH', 0],
    [companion.id, 'DEEP', 1],
  ] as const;
  // Both lines run at the same hour, so they need different therapists. Each is number 1 because
  // "order_no" counts within a guest's own lines, not across the group. No room is given, which
  // the table allows since a therapist is.
  rows(
    'booked_services',
    lines.map(([guest, service, therapist], index) => ({
      id: `line-${index}`,
      appointment_group_id: 'group',
      reservation_id: 'res',
      guest_id: guest,
      order_no: 1,
      service_id: demoServiceId(0, service),
      therapist_id: demoTherapistId(0, therapist),
      is_therapist_requested: 1,
      starts_at: 10 * HOUR,
      ends_at: 11 * HOUR,
      busy_until: 11 * HOUR,
      start_in_center: '2026-01-01T05:00:00',
      end_in_center: '2026-01-01T06:00:00',
    })),
  );
  rows('booked_service_add_ons', [
    { booked_service_id: 'line-0', add_on_id: demoAddOnId(0, 'STONES') },
  ]);
}

/**
 * Sales is before the discount and Final is what is left to pay with tax: 245 - 135 + 9.77 =
 * 119.77.
 */
interface Price {
  Sales: number;
  Tax: number;
  Final: number;
  Discount: number;
  DepositAmount: number;
}

/**
 * Only the fields these tests read. An add-on is an entry of its own in InvoiceServices, told
 * apart by IsAddOn, so the booking of two services gives three entries.
 */
interface Details {
  Status: number;
  Price: Price;
  InvoiceServices: {
    AppliedMembership: { MembershipId: string; DiscountAmount: number } | null;
    AppointmentService: { Price: Price; IsAddOn: boolean; Service: { Name: string } };
  }[];
}

function details(invoiceId: string): Details {
  return invoiceDetails(db.connection, invoiceId) as Details;
}

beforeEach(() => {
  // A new database for each test keeps the guest marks and centre settings that one case changes
  // from reaching the next.
  db = new SandboxDatabase();
  holdTogether();
  // The first centre takes deposits from the guests marked for them: both are.
  db.connection
    .prepare('UPDATE guests SET is_deposit_applicable = 1 WHERE id IN (?, ?)')
    .run(demoGuest.id, companion.id);
});

afterEach(() => db.close());

describe('the draft invoice of a reservation', () => {
  it.each([
    // Sales is before the discount. Without a membership: 115 + 20 + 110, 8.88 % on each line.
    ['no membership', {}, [245, 21.76, 266.76, 0, 48]],
    // A massage unit of the membership covers the member's massage and its service credit the
    // hot stones; the companion pays in full (110 + 8.88 %, a 25.00 deposit).
    [
      'the automatic membership',
      { forceApplyAutomaticMembership: true },
      [245, 9.77, 119.77, 135, 25],
    ],
    [
      'the membership asked for',
      { userMembershipId: demoMemberships.glow },
      [245, 9.77, 119.77, 135, 25],
    ],
    // A frozen membership gives nothing.
    [
      'a frozen membership',
      { userMembershipId: demoMemberships.essentials },
      [245, 21.76, 266.76, 0, 48],
    ],
  ] as const)('with %s', (_name, choice, [sales, tax, final, discount, deposit]) => {
    // Tax is rounded on each line: 10.21 on 115.00, 1.78 on 20.00 and 9.77 on 110.00 make 21.76.
    // The deposit is 23.00 (20 % of 115.00) plus 25.00, so 48. When a membership covers the first
    // two lines, only the companion's 9.77 of tax and 25.00 of deposit remain.
    const invoice = details(createDraftInvoice(db.connection, 'res', choice));
    expect(invoice.Price).toMatchObject({
      Sales: sales,
      Tax: tax,
      Final: final,
      Discount: discount,
      DepositAmount: deposit,
    });
    // The invoice's totals must equal the sum of its lines, whichever membership applies. The sum
    // is rounded to cents because adding decimal fractions in floating point can leave a tiny
    // remainder.
    const lines = invoice.InvoiceServices.map((line) => line.AppointmentService.Price);
    const column = (pick: (price: Price) => number) =>
      Math.round(lines.reduce((total, price) => total + pick(price), 0) * 100) / 100;
    expect([column((p) => p.Sales), column((p) => p.Tax), column((p) => p.Final)]).toEqual([
      invoice.Price.Sales,
      invoice.Price.Tax,
      invoice.Price.Final,
    ]);
    expect(column((p) => p.DepositAmount)).toBe(invoice.Price.DepositAmount);
  });

  it.each([
    // centre's rule, guests marked, deposit of the invoice
    ['marked guests only', [true, false], 23],
    ['marked guests only', [false, false], 0],
    ['every guest', [false, false], 48],
    ['no deposits', [true, true], 0],
  ] as const)(
    'takes deposits where the centre charges %s, the guests marked %j: %d',
    (rule, [member, other], deposit) => {
      // Overrides the marks set before each test. With only the member marked, the deposit is 20 %
      // of 115.00, which is 23; the companion's 25.00 drops out and the hot stones add nothing.
      const mark = db.connection.prepare(
        'UPDATE guests SET is_deposit_applicable = ? WHERE id = ?',
      );
      mark.run(member ? 1 : 0, demoGuest.id);
      mark.run(other ? 1 : 0, companion.id);
      // An UPDATE changes only a row that is already there, so these cases count on the new
      // database holding both settings for the centre.
      const setting = db.connection.prepare(
        `UPDATE settings_entries SET value = ?
         WHERE owner_id = ? AND block = 'tbv3_center_settings' AND name = ?`,
      );
      // Setting values are stored as JSON, and this one is itself a JSON text, hence an object
      // written out inside a JSON string. With the specific-guest rule off, unmarked guests pay
      // too: 23 + 25 = 48.
      if (rule === 'every guest') {
        setting.run(
          JSON.stringify('{"Item1":{"IsSpecificGuestEnabled":false},"Item2":"Percentage"}'),
          center,
          'DepositType',
        );
      }
      // Turning deposits off at the centre outranks the marks: both guests are marked here and the
      // deposit is still 0.
      if (rule === 'no deposits') setting.run(JSON.stringify('False'), center, 'EnableDeposits');
      const invoice = details(createDraftInvoice(db.connection, 'res'));
      expect(invoice.Price.DepositAmount).toBe(deposit);
    },
  );

  it('names the applied membership on the line it paid for', () => {
    const invoice = details(
      createDraftInvoice(db.connection, 'res', { forceApplyAutomaticMembership: true }),
    );
    // The order of the lines is left open. The two discounts, 115 and 20, are the 135 of the
    // totals test, and a line without a membership counts as 0.
    expect(
      invoice.InvoiceServices.map((line) => [
        line.AppointmentService.Service.Name,
        line.AppointmentService.IsAddOn,
        line.AppliedMembership?.DiscountAmount ?? 0,
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['Swedish massage', false, 115],
        ['Hot stones', true, 20],
        ['Deep tissue massage', false, 0],
      ]),
    );
  });

  it.each([
    ['booked', [openDraftInvoice], 6],
    ['let go', [voidDraftInvoice], 99],
    ['booked and then let go', [openDraftInvoice, voidDraftInvoice], 6],
  ])('is a draft until %s', (_name, steps, status) => {
    // The steps run in order on the same reservation. Voiding turns a draft into 99 but leaves an
    // invoice that was already opened at 6, so letting go after booking must not void the bill.
    const invoiceId = createDraftInvoice(db.connection, 'res');
    expect(details(invoiceId).Status).toBe(0);
    for (const step of steps) step(db.connection, 'res');
    expect(details(invoiceId).Status).toBe(status);
  });
});

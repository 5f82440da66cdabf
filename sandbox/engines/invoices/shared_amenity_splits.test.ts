/*
 * Tests how one guest's booking that takes several places can be split among the guest and the
 * family. Each test books through the booking engine, with the number of places written to the
 * catalogue service first, then asks the split routes as the signed-in demo guest. Amounts are
 * compared in minor units and sent as decimal texts. The helpers share one sandbox and a running
 * start hour, both of which a booking changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bookGroup } from '../kernel/slot_holds';
import {
  facialBooking,
  fixtureCentre,
  fixtureServiceId,
  insertBookingFixture,
  nextWednesday,
} from '../booking/test_support/booking_fixture';
import { invoiceDetails } from '../kernel/invoice_records';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

/**
 * One signed-in sandbox serves both the requests and the direct database reads and writes, so a
 * booking made through `bookGroup` is visible to the routes.
 */
const sandbox = signedInSandbox();

/** Bookings of a test start two hours apart. */
let nextHour = 11;

/** The demo guest's family members, as the family list names them. */
const family = () =>
  sandbox.db.connection
    .prepare<[string], { member_id: string }>(
      'SELECT member_id FROM guest_relationships WHERE guest_id = ? ORDER BY id',
    )
    .all(demoGuest.id)
    .map((row) => row.member_id);

/** A confirmed booking of the fixture service, for the demo guest alone, taking `places`. */
function sharedInvoice(places: number): string {
  // The places are set on the catalogue service itself, so each call overwrites the number left by
  // the one before.
  const connection = sandbox.db.connection;
  connection
    .prepare('UPDATE catalog_services SET capacity_consumption = ? WHERE id = ?')
    .run(places, fixtureServiceId);
  // The start hour is raised by two and the old value used: the first booking of a test starts at
  // 11:00, the second at 13:00, so they do not compete for the same time.
  const booked = bookGroup(
    connection,
    {
      guestId: demoGuest.id,
      centerId: fixtureCentre.id,
      slotBookings: facialBooking(),
      centerTime: `${nextWednesday(Date.now())}T${(nextHour += 2) - 2}:00:00`,
      generateBookingId: false,
      invoice: {},
    },
    Date.now(),
  );
  // Stops the test at the cause when no booking was made, and leaves only the confirmed outcome,
  // which has a reservation id.
  if (booked.kind !== 'confirmed') throw new Error(`Not booked: ${booked.kind}`);
  return (
    connection
      .prepare<[string], { invoice_id: string }>('SELECT invoice_id FROM reservations WHERE id = ?')
      .get(booked.reservationId)?.invoice_id ?? ''
  );
}

/** The invoice's price block in minor units: its total and its amount before tax. */
function priceOf(invoiceId: string) {
  const { Price } = invoiceDetails(sandbox.db.connection, invoiceId) as {
    Price: { Final: number; Sales: number };
  };
  // Rounding is needed because decimals do not multiply exactly: 19.99 * 100 gives slightly less
  // than 1999.
  return { total: Math.round(Price.Final * 100), sales: Math.round(Price.Sales * 100) };
}

const totalOf = (invoiceId: string) => priceOf(invoiceId).total;

/**
 * Posts a final split, not a draft. Sequence numbers follow the order of the parts, starting from
 * 1.
 */
const split = (invoiceId: string, parts: readonly (readonly [string, string])[]) =>
  sandbox.post(`/v1/invoices/${invoiceId}/split_invoices`, {
    split_invoices: parts.map(([guest_id, amount], index) => ({
      guest_id,
      amount,
      sequence_order: index + 1,
      is_zero_invoice: false,
    })),
    is_draft: false,
  });

/** The invoice's total in two parts, the first a third of it. */
function twoParts(invoiceId: string): [string, string] {
  const total = totalOf(invoiceId);
  // The second part is what remains after rounding down, so no cent is lost: a total of 10000
  // gives "33.33" and "66.67".
  const first = Math.floor(total / 3);
  return [(first / 100).toFixed(2), ((total - first) / 100).toFixed(2)];
}

// The hour goes back to 11 for each test. Without that it would climb over the whole file, and the
// eighth booking would already ask for 25:00.
beforeEach(() => {
  insertBookingFixture(sandbox.db.connection);
  nextHour = 11;
});

describe('the split of a shared amenity', () => {
  it('tells the places of the booked service in its invoice line', () => {
    const invoiceId = sharedInvoice(3);
    const details = invoiceDetails(sandbox.db.connection, invoiceId) as {
      InvoiceServices: { AppointmentService: { Service: { CapacityConsumption: number } } }[];
    };
    expect(details.InvoiceServices[0]?.AppointmentService.Service.CapacityConsumption).toBe(3);
  });

  it('is offered for a service of several places booked for one guest, not for one place', async () => {
    // Each invoice is booked and checked before the next one is made, so the change from one place
    // to two cannot touch the first answer.
    const eligible = async (invoiceId: string) =>
      (await sandbox.get(`/v1/invoices/${invoiceId}/can_invoice_be_split`)).body;
    expect(await eligible(sharedInvoice(1))).toEqual({ can_invoice_be_split: false, error: null });
    expect(await eligible(sharedInvoice(2))).toEqual({ can_invoice_be_split: true, error: null });
  });

  it('splits among the bearer and the family, naming the members', async () => {
    const invoiceId = sharedInvoice(2);
    // The family is read in id order, so this is its first member; the name expected below belongs
    // to that member.
    const [jonas] = family();
    const [first, rest] = twoParts(invoiceId);
    const reply = await split(invoiceId, [
      [demoGuest.id, first],
      [jonas ?? '', rest],
    ]);
    expect(reply.status).toBe(200);
    expect(reply.body.split_invoices).toMatchObject([
      { guest_id: demoGuest.id, is_parent: true, sequence_order: 1 },
      { guest_id: jonas, is_parent: false, guest_name: 'Jonas Lindqvist', sequence_order: 2 },
    ]);
  });

  it('takes parts of the amount before tax, as the app splits it, and adds the tax to them', async () => {
    const invoiceId = sharedInvoice(2);
    const { total, sales } = priceOf(invoiceId);
    // Guards the test itself: if the price held no tax on top, parts of the amount before tax
    // would equal parts of the total and the case would prove nothing.
    expect(sales).toBeLessThan(total);
    const [jonas] = family();
    const first = Math.floor(sales / 4);
    const reply = await split(invoiceId, [
      [demoGuest.id, (first / 100).toFixed(2)],
      [jonas ?? '', ((sales - first) / 100).toFixed(2)],
    ]);
    expect(reply.status).toBe(200);
    const amounts = (reply.body.split_invoices as { amount: number }[]).map(({ amount }) =>
      Math.round(amount * 100),
    );
    // The parts sent add up to the amount before tax, yet the parts stored must add up to the
    // total.
    expect(amounts.reduce((sum, amount) => sum + amount, 0)).toBe(total);
    // The first part grows in proportion. With 10000 before tax and 10875 in total, a quarter of
    // 2500 becomes 2718.75, rounded to 2719, which leaves 8156 for the other part.
    expect(amounts[0]).toBe(Math.round((total * first) / sales));
  });

  it.each([
    {
      name: 'more payers than places',
      // A function, because the family is read from the database and must not be asked for while
      // the cases are being listed. The guest and two relatives make three payers for two places.
      payers: () => [demoGuest.id, ...family().slice(0, 2)],
      message: 'A split of this booking names at most 2 guests.',
    },
    {
      name: 'a guest outside the family',
      // Two payers fit the two places, so only the second one's not being in the family can cause
      // this refusal.
      payers: () => [demoGuest.id, demoAccounts.sharedEmailAda.id],
      message: 'A split names only the guests of the booking.',
    },
  ])('refuses $name with 400 and leaves the invoice unsplit', async ({ payers, message }) => {
    const invoiceId = sharedInvoice(2);
    const [first, rest] = twoParts(invoiceId);
    // Every payer after the first gets the same remainder, so three payers ask for more than the
    // total; the message expected is still the one about the number of guests.
    const amounts = payers().map(
      (guestId, index) => [guestId, index === 0 ? first : rest] as const,
    );
    const reply = await split(invoiceId, amounts);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ split_invoices: [], error: { message } });
    // A refused split must leave nothing behind, and the invoice still being offered for splitting
    // shows that.
    const eligible = await sandbox.get(`/v1/invoices/${invoiceId}/can_invoice_be_split`);
    expect(eligible.body).toMatchObject({ can_invoice_be_split: true });
  });

  // Amounts travel as text with a decimal point and no sign; only the status is checked for these.
  it.each([
    { name: 'an amount that is not a decimal', amount: '1,50' },
    { name: 'an amount with a sign', amount: '-5.00' },
  ])('refuses $name as a bad request', async ({ amount }) => {
    const invoiceId = sharedInvoice(2);
    const reply = await split(invoiceId, [[demoGuest.id, amount]]);
    expect(reply.status).toBe(400);
  });
});

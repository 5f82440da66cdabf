/*
 * Drives the invoice routes over HTTP for auto-pay holds, invoice splits and deposits sold as
 * prepaid cards. Each test first books a real visit through bookGroup, which yields the invoice
 * the requests then name. Where a reply does not show enough, the test reads or changes rows
 * through the sandbox's own connection. The setup before each test inserts the booking fixture,
 * resets the booking hour and signs in a second guest, whose bearer serves to check that invoices
 * are closed to others.
 */
import type { Database } from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { bookGroup } from '../kernel/slot_holds';
import {
  facialBooking,
  fixtureCentre,
  fixtureServiceId,
  fixtureTherapistId,
  insertBookingFixture,
  nextWednesday,
} from '../booking/test_support/booking_fixture';
import { invoiceDetails } from '../kernel/invoice_records';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { demoAccounts } from '../kernel/demo_guests';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();
const ada = demoAccounts.sharedEmailAda;
/**
 * Filled before each test by a fresh sign-in; a test must not read it while the suites are being
 * declared.
 */
let adaBearer = '';
const SECOND_THERAPIST = 'extras-fixture-bo';

type Body = Record<string, unknown>;

/** A second therapist for the fixture facial, so that two guests can be booked side by side. */
function insertSecondTherapist(connection: Database): void {
  // Selecting from the fixture therapist copies the centre and job, so the second one belongs to
  // the same place. Were the fixture row absent, the select would be empty and nothing would be
  // inserted, without an error here.
  connection
    .prepare(
      `INSERT INTO therapists (id, center_id, code, first_name, last_name, nick_name, display_name,
         email, gender, job_id, is_catalog_enabled, sort_order)
       SELECT ?, center_id, 'BO', 'Bo', 'Fixture', 'Bo', 'Bo F.', 'bo@example.com', 1, job_id, 1, 0
       FROM therapists WHERE id = ?`,
    )
    .run(SECOND_THERAPIST, fixtureTherapistId);
  connection
    .prepare('INSERT INTO therapist_services (therapist_id, service_id) VALUES (?, ?)')
    .run(SECOND_THERAPIST, fixtureServiceId);
  // The hours are copied day by day, so whenever the first therapist works the second does too,
  // and a booking for two can start at one time.
  connection
    .prepare(
      `INSERT INTO therapist_working_hours (therapist_id, day_of_week, start_minute, end_minute)
       SELECT ?, day_of_week, start_minute, end_minute FROM therapist_working_hours
       WHERE therapist_id = ?`,
    )
    .run(SECOND_THERAPIST, fixtureTherapistId);
}

/** Bookings of a test start two hours apart, from the first after online opening. */
let nextHour = 11;

/** Links the guest to the demo guest as her partner, so that she may book for them. */
function linkAsPartner(guestId: string): void {
  // The demo guest owns the relationship and the named guest is its member; the names come from
  // that guest's own row.
  sandbox.db.connection
    .prepare(
      `INSERT INTO guest_relationships (guest_id, member_id, first_name, last_name, is_minor,
         relationship_id, relationship_name, allow_sharing_accounts, is_account_claimed)
       SELECT ?, id, first_name, last_name, 0, 'partner', 'Partner', 0, 1 FROM guests WHERE id = ?`,
    )
    .run(demoGuest.id, guestId);
}

/** The confirmed booking's invoice, booked by the demo guest for the guests named. */
function bookedInvoice(...otherGuests: string[]): string {
  const connection = sandbox.db.connection;
  const [own] = facialBooking();
  // The links have to exist before bookGroup runs, since the demo guest books for these guests as
  // well.
  otherGuests.forEach(linkAsPartner);
  const others = otherGuests.map((guestId) => {
    const [line] = facialBooking(guestId);
    const service = line?.Services[0];
    // The line is rebuilt to request the second therapist, leaving the first free for the demo
    // guest. Every other guest gets this same therapist, so the helper suits a booking with one
    // other guest.
    return { ...line, Services: [{ ...service, RequestedTherapist: { Id: SECOND_THERAPIST } }] };
  });
  // The hour is raised by two and the old value used: the first call books T11:00:00 and leaves 13
  // for the next. Seven bookings fit in a test, the last at 23; an eighth would ask for hour 25.
  const booked = bookGroup(
    connection,
    {
      guestId: demoGuest.id,
      centerId: fixtureCentre.id,
      slotBookings: [own ?? {}, ...others],
      centerTime: `${nextWednesday(Date.now())}T${String((nextHour += 2) - 2)}:00:00`,
      generateBookingId: false,
      invoice: {},
    },
    Date.now(),
  );
  // Failing here names the booking's outcome, instead of letting a later request fail on an
  // invoice that was not made.
  if (booked.kind !== 'confirmed') throw new Error(`Not booked: ${booked.kind}`);
  const row = connection
    .prepare<[string], { invoice_id: string }>('SELECT invoice_id FROM reservations WHERE id = ?')
    .get(booked.reservationId);
  return row?.invoice_id ?? '';
}

/** The invoice's total as "InvoiceDetails" writes it. */
function invoiceFinal(invoiceId: string): number {
  const details = invoiceDetails(sandbox.db.connection, invoiceId) as { Price: { Final: number } };
  return details.Price.Final;
}

const post = sandbox.post;

const get = async (path: string, authorization = sandbox.bearer) =>
  (await sandbox.get(path, authorization)) as { status: number; body: Body };

beforeEach(async () => {
  insertBookingFixture(sandbox.db.connection);
  // This must follow the booking fixture, because it copies the fixture therapist's row and hours.
  insertSecondTherapist(sandbox.db.connection);
  nextHour = 11;
  adaBearer = await guestBearer(sandbox.url, ada.userName, ada.password);
});

describe('auto-pay holds', () => {
  const authorize = (invoiceId: string, authorization = sandbox.bearer) =>
    post(
      `/api/Payments/v1/invoices/${invoiceId}/payments/authorize`,
      { is_group_invoice: false },
      authorization,
    );
  const release = (invoiceId: string) =>
    post(`/api/Payments/v1/invoices/${invoiceId}/payments/release`, {
      is_group_invoice: null,
      token_fk: null,
      transaction_id: null,
      void_comments: null,
    });
  const processInvoice = (invoiceId: string) => post(`/v1/Invoices/${invoiceId}/payments/Process`);
  // Keeps just the three fields the tests know beforehand, so whole lists can be compared with
  // toEqual. The numbers passed are the stored hold statuses: 1 authorised, 2 captured, 16 voided.
  const holds = async (status: number) => {
    const { body } = await get(
      `/v1/guests/${demoGuest.id}/autopay/authorizations?authorization_status=${status}`,
    );
    return (body.authorizations as Body[]).map((hold) => ({
      invoice_id: hold.invoice_id,
      amount: hold.amount,
      last_four: hold.last_four,
    }));
  };

  /** The auto-pay status of the invoice's appointment group, as the guest's list shows it. */
  const autoPayStatus = async (invoiceId: string) => {
    // The guest's list is keyed by appointment group and not by invoice, so the group id is looked
    // up in the table first.
    const groupId = sandbox.db.connection
      .prepare<[string], { id: string }>(
        'SELECT appointment_group_id AS id FROM invoices WHERE id = ?',
      )
      .get(invoiceId)?.id;
    const { body } = await get('/api/Catalog/Guests/UserAppointments?RequestType=2');
    const group = (body.appointment_groups as Body[]).find(
      (listed) => listed.appointment_group_id === groupId,
    );
    return group?.InvTransactionStatusForAutoPay;
  };

  it('holds what is due on the auto-pay card, and a release voids the hold', async () => {
    const invoiceId = bookedInvoice();
    const total = invoiceFinal(invoiceId);
    const held = await authorize(invoiceId);
    expect(held.status).toBe(200);
    expect(held.body).toMatchObject({ success: true, Error: null });
    // Nothing has been paid yet, so the amount due, and with it the hold, is the whole total.
    expect(held.body.payment_info).toMatchObject({
      TransactionAmount: total,
      AuthorizedAmount: total,
    });
    const hold = { invoice_id: invoiceId, amount: total, last_four: '1111' };
    expect(await holds(1)).toEqual([hold]);
    // Asking again answers the same hold.
    expect((await authorize(invoiceId)).body.token_fk).toBe(held.body.token_fk);

    expect(await autoPayStatus(invoiceId)).toBe(1);

    expect((await release(invoiceId)).body).toMatchObject({ success: true, Error: null });
    // The released hold moves from status 1 to 16 with its amount and card unchanged, which the
    // two lists below confirm.
    expect(await autoPayStatus(invoiceId)).toBe(16);
    expect(await holds(1)).toEqual([]);
    expect(await holds(16)).toEqual([hold]);
    // The hold is no longer open, so a second release has nothing to act on and is refused.
    expect((await release(invoiceId)).status).toBe(400);
  });

  it('keeps the held card from being deleted until the hold is released', async () => {
    const { amex } = demoPaymentAccounts;
    // Auto-pay is pointed at this card before the hold is made, so that the hold falls on the card
    // the test tries to delete.
    sandbox.db.connection
      .prepare('UPDATE auto_pay_configurations SET account_id = ? WHERE guest_id = ?')
      .run(amex, demoGuest.id);
    const invoiceId = bookedInvoice();
    await authorize(invoiceId);
    // A function, because the same deletion is sent twice: refused with code 909 while the hold
    // stands, accepted after the release.
    const remove = () =>
      fetch(`${sandbox.url}/v1/guests/${demoGuest.id}/accounts/${amex}`, {
        method: 'DELETE',
        headers: { authorization: sandbox.bearer },
      });
    expect((await (await remove()).json()) as Body).toMatchObject({ error: { code: 909 } });
    await release(invoiceId);
    expect((await remove()).status).toBe(200);
  });

  it('processing charges the hold as a card payment, leaving nothing to hold', async () => {
    const invoiceId = bookedInvoice();
    const total = invoiceFinal(invoiceId);
    await authorize(invoiceId);
    expect((await processInvoice(invoiceId)).body).toEqual({ Success: true, Error: null });
    const paid = sandbox.db.connection
      .prepare<[string], { amount_minor: number; last_four: string }>(
        `SELECT amount_minor, last_four FROM invoice_payments
         WHERE invoice_id = ? AND status = 'completed' AND method = 'card'`,
      )
      .all(invoiceId);
    // The reply gives whole units and the table minor units. Rounding matters because a product
    // such as 1.15 * 100 comes out as 114.99999999999999 in floating point.
    expect(paid).toEqual([{ amount_minor: Math.round(total * 100), last_four: '1111' }]);
    expect(await holds(2)).toEqual([{ invoice_id: invoiceId, amount: total, last_four: '1111' }]);
    // With the invoice paid by the captured hold, neither a new hold nor a second charge is
    // accepted.
    expect((await authorize(invoiceId)).status).toBe(400);
    expect((await processInvoice(invoiceId)).status).toBe(400);
  });

  it('refuses a guest without auto-pay, and hides another guest’s invoice', async () => {
    const invoiceId = bookedInvoice();
    // The answer is 404, as for an invoice that does not exist, so the other guest does not learn
    // that it does.
    expect((await authorize(invoiceId, adaBearer)).status).toBe(404);
    expect(
      (await post(`/v1/Invoices/${invoiceId}/payments/Process`, undefined, adaBearer)).status,
    ).toBe(404);
    // Switched off only after the checks on the other guest, so the 400 that follows comes from
    // the missing auto-pay and not from ownership.
    sandbox.db.connection
      .prepare('UPDATE auto_pay_configurations SET enabled = 0 WHERE guest_id = ?')
      .run(demoGuest.id);
    expect((await authorize(invoiceId)).body).toMatchObject({
      success: false,
      Error: { StatusCode: 400 },
    });
    // Here the path names the guest and not an invoice, and a foreign guest id is answered with
    // 403.
    const foreign = await get(`/v1/guests/${demoGuest.id}/autopay/authorizations`, adaBearer);
    expect(foreign.status).toBe(403);
  });
});

describe('splitting an invoice', () => {
  const eligible = async (invoiceId: string, authorization = sandbox.bearer) =>
    get(`/v1/invoices/${invoiceId}/can_invoice_be_split`, authorization);
  // The order counts from 1, as the table refuses a sequence of zero. Amounts are sent as strings,
  // the way the tests write them.
  const split = (invoiceId: string, isDraft: boolean, amounts: readonly [string, string][]) =>
    post(`/v1/invoices/${invoiceId}/split_invoices`, {
      split_invoices: amounts.map(([guestId, amount], index) => ({
        guest_id: guestId,
        amount,
        sequence_order: index + 1,
        is_zero_invoice: isDraft ? null : false,
      })),
      is_draft: isDraft,
    });
  // Adds the parts in whole units and rounds once to minor units, so 52.5 and 52.5 give 10500 and
  // compare exactly with the total.
  const sum = (parts: unknown) =>
    Math.round(
      (parts as { amount: number }[]).reduce((total, part) => total + part.amount, 0) * 100,
    );

  it('offers a split for a booking of several guests only', async () => {
    expect((await eligible(bookedInvoice())).body).toEqual({
      can_invoice_be_split: false,
      error: null,
    });
    const shared = bookedInvoice(ada.id);
    expect((await eligible(shared)).body.can_invoice_be_split).toBe(true);
    // The second guest is booked on this invoice, yet it is the demo guest's, so her own bearer
    // does not find it.
    expect((await eligible(shared, adaBearer)).status).toBe(404);
  });

  it('splits into parts that add up to the invoice, a draft as shares and a final as asked', async () => {
    const invoiceId = bookedInvoice(ada.id);
    const total = Math.round(invoiceFinal(invoiceId) * 100);
    // Draft amounts count as weights: 105.00 against 0 is a share of 100 percent, so the first
    // part takes the full total even when that is not 105.00.
    const draft = await split(invoiceId, true, [
      [demoGuest.id, '105.00'],
      [ada.id, '0'],
    ]);
    expect(draft.body).toMatchObject({ is_draft: true, error: null });
    expect(sum(draft.body.split_invoices)).toBe(total);
    expect(draft.body.split_invoices).toMatchObject([
      { guest_id: demoGuest.id, is_parent: true, percentage: 100, sequence_order: 1 },
      { guest_id: ada.id, is_parent: false, amount: 0, guest_name: 'Ada Okafor' },
    ]);

    // Dividing minor units by 200 gives half in whole units: 10500 becomes 52.50. The rest is
    // worked out by subtraction, so an odd minor unit lands there and the two still add up.
    const half = (total / 200).toFixed(2);
    const rest = ((total - Math.round(Number(half) * 100)) / 100).toFixed(2);
    // A final split is taken literally, so a half plus 1.00 misses the total and is refused.
    expect(
      (
        await split(invoiceId, false, [
          [demoGuest.id, half],
          [ada.id, '1.00'],
        ])
      ).status,
    ).toBe(400);
    const final = await split(invoiceId, false, [
      [demoGuest.id, half],
      [ada.id, rest],
    ]);
    expect(final.status).toBe(200);
    expect(sum(final.body.split_invoices)).toBe(total);
    // A final split stands: the invoice is no longer offered for splitting, and even a draft is
    // refused.
    expect((await eligible(invoiceId)).body.can_invoice_be_split).toBe(false);
    expect((await split(invoiceId, true, [[demoGuest.id, half]])).status).toBe(400);
  });
});

describe('the deposit as a prepaid card', () => {
  const generate = async () =>
    (await get('/api/Organizations/GeneratePrepaidCardNumber')).body
      .GeneratedPrepaidCardNumber as string;
  // Value and purchase price are the same figure, so the card costs just what it is worth, and the
  // link names the booking invoice whose deposit it pays.
  const addInvoice = (
    number: string,
    value: number,
    linkedInvoiceId: string,
    guestId: string = demoGuest.id,
  ) =>
    post('/api/Invoices/Add', {
      Invoice: {
        InvoiceServices: [],
        InvoicePrepaidCards: [
          {
            AppointmentPrepaidCard: {
              PrepaidCard: {
                Code: number,
                Value: value,
                PurchasePrice: value,
                ValidityDays: 9999,
                linked_invoice_id: linkedInvoiceId,
              },
            },
          },
        ],
      },
      CenterId: fixtureCentre.id,
      GuestId: guestId,
      IsForced: null,
      Notes: null,
      Authorization: null,
      BypassEnforceSaleByCheck: true,
    });

  it('hands out a number once', async () => {
    // The three requests run at once, so the test also covers numbers asked for side by side.
    const numbers = await Promise.all([generate(), generate(), generate()]);
    expect(new Set(numbers).size).toBe(3);
    for (const number of numbers) expect(number).toMatch(/^\d{12}$/);
  });

  it('sells the card in an invoice of its own, linked to the booking', async () => {
    const linked = bookedInvoice();
    const number = await generate();
    const { status, body } = await addInvoice(number, 25, linked);
    expect(status).toBe(200);
    expect(body).toMatchObject({ IsInvoiceAdded: true, Error: null });
    const invoice = (body.Checkout as { Invoice: Body }).Invoice;
    // The deposit is billed at its face value of 25 without tax, and points back to the booking's
    // invoice while having an id of its own.
    expect(invoice).toMatchObject({ Price: { Final: 25, Tax: 0 }, LinkedInvoiceId: linked });
    expect(invoice.Id).not.toBe(linked);
    expect(invoice.InvoicePrepaidCards).toMatchObject([
      {
        AppointmentPrepaidCard: {
          PrepaidCard: { Code: number, Value: 25, linked_invoice_id: linked },
        },
      },
    ]);
  });

  it.each([
    { name: 'a number sold already', sell: 'twice', status: 400 },
    { name: 'a number not handed out', sell: 'unissued', status: 400 },
    { name: 'more than is due', sell: 'too much', status: 400 },
    { name: 'another guest', sell: 'for ada', status: 403 },
  ])('refuses $name', async ({ sell, status }) => {
    const linked = bookedInvoice();
    // Twelve digits like a real number, but not obtained from the route, so only its not being
    // handed out can be the reason for refusal.
    const number = sell === 'unissued' ? '700000000000' : await generate();
    // The first sale uses up the number; the reply checked below is that of the second.
    if (sell === 'twice') await addInvoice(number, 10, linked);
    // One unit above the booking's total is already too much; the other cases stay at 10 so that
    // the amount is not what refuses them.
    const value = sell === 'too much' ? invoiceFinal(linked) + 1 : 10;
    const reply = await addInvoice(
      number,
      value,
      linked,
      sell === 'for ada' ? ada.id : demoGuest.id,
    );
    expect(reply.status).toBe(status);
  });
});

// What a class asks of the guest who books it, what her place costs, the spin room's spots and
// the wait-list offer's push message, over HTTP.
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../kernel/demo_guests';
import { demoMemberships } from '../kernel/demo_memberships';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { SANTA_MONICA } from '../kernel/demo_classes';
import { classSandbox, type Json } from './test_support/class_sandbox';

const { sandbox, now, advanceTo, openSession, single, book, cancel, bearerOf } = classSandbox();
const { sharedPhoneLena: lena, sharedPhoneTom: tom, sharedEmailAda: ada } = demoAccounts;

const VINYASA = 101; // paid, a fee for a late cancel
const YIN = 102; // two places, three wait-list turns
const BARRE = 103; // needs a saved card; the app may book two of its places
const SPIN = 104; // intermediate, one place, no wait list
const SUNRISE = 105; // members only
const HIIT = 106; // ages 16 to 30
const SUNDAY_YIN = 107; // needs the intake form
const RIDE = 108; // the spin room's spots

/**
 * A reply without registrations yields an empty object, so reading a field of a refused booking
 * gives undefined instead of throwing.
 */
const registrationOf = (reply: { body: Json }) =>
  (reply.body.registrations as Json[] | undefined)?.[0] ?? {};

describe('the class`s own conditions', () => {
  it.each([
    ['a members-only class for a guest without a class membership', SUNRISE, lena, 1018],
    ['a class that needs a saved card, for a guest without one', BARRE, lena, 1044],
    ['a class that needs the intake form while it is only saved', SUNDAY_YIN, undefined, 1054],
    ['an age-limited class outside the guest`s age', HIIT, undefined, 1071],
    ['an age-limited class for a guest without a birth date', HIIT, lena, 1072],
  ])('refuses %s', async (_case, classId, account, code) => {
    // The rows without an account run as the sandbox's default guest, whose bearer is at hand; the
    // others sign in as the named demo guest.
    const bearer = account === undefined ? sandbox.bearer : await bearerOf(account);
    const session = await openSession(classId, bearer);
    const refused = await book(session, bearer);
    expect(refused.status).toBe(400);
    const error = refused.body.error as { code: number; message: string };
    expect(error.code).toBe(code);
    expect(error.message).not.toMatch(/^Add /);
    // A refusal must leave nothing behind, so the session is read back as the same guest and may
    // carry no registration of hers.
    expect((await single(session.id, bearer)).registration_id).toBeUndefined();
  });

  // Only two of the four classes in the table above are tried, because the default guest is
  // herself refused by the other two, with 1054 for the intake form and 1071 for her age.
  it('books those classes for the guest who meets them', async () => {
    for (const classId of [SUNRISE, BARRE]) {
      expect((await book(await openSession(classId))).status).toBe(200);
    }
  });

  it('books a members-only class once a class package is bought at its centre', async () => {
    const bearer = await bearerOf(lena);
    const session = await openSession(SUNRISE, bearer);
    // The refusal before the purchase shows that the gate is closed for her, so the 200 at the end
    // can only be due to the package.
    expect(((await book(session, bearer)).body.error as Json).code).toBe(1018);
    const made = await sandbox.post(
      '/api/Catalog/SeriesPackages/CreateInvoice',
      { userId: lena.id, CenterId: session.center_id, packageIds: 'offer-first-class-free' },
      bearer,
    );
    // The package reply names its invoice under Invoice.Id. No payment is posted before this
    // invoice is closed, unlike in buyAsTom, where the amount due is above zero.
    const invoiceId = String((made.body.Invoice as Json).Id);
    const closed = await sandbox.post(
      `/v1/invoices/${invoiceId}/Close`,
      { is_invoice_closed: true, status: 0 },
      bearer,
    );
    expect(closed.body.is_invoice_closed).toBe(true);
    expect((await book(session, bearer)).status).toBe(200);
  });

  /** Buys the offer as Tom, paying its invoice with his saved card, then closing it. */
  async function buyAsTom(kind: 'membership' | 'package', offerId: string, bearer: string) {
    // The two kinds are sold by different endpoints with different field names: user_id and
    // membership_ids for a membership, userId and packageIds for a package.
    const made =
      kind === 'membership'
        ? await sandbox.post(
            '/v1/invoices/memberships',
            { user_id: tom.id, membership_ids: offerId, center_id: SANTA_MONICA },
            bearer,
          )
        : await sandbox.post(
            '/api/Catalog/SeriesPackages/CreateInvoice',
            { userId: tom.id, CenterId: SANTA_MONICA, packageIds: offerId },
            bearer,
          );
    // A membership reply carries invoice_id at its top level and a package reply carries
    // Invoice.Id, so the first one present is taken and both kinds share the steps below.
    const invoiceId = String(made.body.invoice_id ?? (made.body.Invoice as Json).Id);
    // The sum to pay is read from the invoice rather than written here, so a changed offer price
    // does not break the test. It must be above zero, or the payment that follows would prove
    // nothing.
    const details = await sandbox.get(`/v1/invoices/${invoiceId}?expand=`, bearer);
    const due = (((details.body as Json).invoice as Json).total_price as Json).sum_total;
    expect(due).toBeGreaterThan(0);
    const paid = await sandbox.post(
      `/v1/invoices/${invoiceId}/online_payments`,
      { amount: due, tip_amount: 0, payment_account_id: `token-${demoPaymentAccounts.tomsCard}` },
      bearer,
    );
    expect(paid.status).toBe(200);
    // Closing comes last, after the payment is accepted; the caller books again only once this has
    // answered.
    const closed = await sandbox.post(
      `/v1/invoices/${invoiceId}/Close`,
      { is_invoice_closed: true, status: 0 },
      bearer,
    );
    expect(closed.body).toEqual({ is_invoice_closed: true, status: 0 });
  }

  // Both rows run the same steps and differ in the last value: true expects the second booking to
  // succeed, false expects the same 1018 as before the purchase. The const assertion keeps the
  // kind a literal, as buyAsTom's parameter type requires.
  it.each([
    ['a paid class membership that gives it lifts', 'membership', 'offer-vinyasa-mornings', true],
    ['a paid package that gives only the spin classes leaves', 'package', 'offer-ride-pack', false],
  ] as const)('%s the members-only gate', async (_, kind, offerId, lifts) => {
    const bearer = await bearerOf(tom);
    const session = await openSession(SUNRISE, bearer);
    expect(((await book(session, bearer)).body.error as Json).code).toBe(1018);
    await buyAsTom(kind, offerId, bearer);
    const booked = await book(session, bearer);
    if (lifts) {
      expect(booked.status).toBe(200);
      // The membership's class benefit pays the place, so that no invoice is made for it.
      expect(registrationOf(booked).invoice_id).toBeUndefined();
    } else {
      expect((booked.body.error as Json).code).toBe(1018);
    }
  });

  it('answers a forced refusal in the same envelope', async () => {
    const session = await openSession(VINYASA);
    const error = { code: 1019, message: 'A membership with a saved card is needed.' };
    // Plants one canned 400 for the next POST to this class's registrations. The default guest can
    // otherwise book Vinyasa, so a 1019 can only come from here, and the strict comparison below
    // allows no field beside the error.
    await sandbox.post('/__sandbox/fail', {
      method: 'POST',
      path: `/v1/classes/${VINYASA}/registrations`,
      status: 400,
      body: { error },
      times: 1,
    });
    expect((await book(session)).body).toEqual({ error });
  });
});

describe('why a session cannot be booked', () => {
  it('marks a guest blocked for no-shows, and one below the class`s level', async () => {
    const nils = await bearerOf(demoAccounts.bookingBlocked);
    const session = await openSession(VINYASA);
    // Reading a session explains itself through can_book_status_id, here 10 for the no-show block
    // and 8 below for the level.
    expect([(await single(session.id, nils)).can_book_status_id]).toEqual([10]);
    const toms = await bearerOf(tom);
    const spin = await openSession(SPIN);
    const seen = await single(spin.id, toms);
    expect([seen.can_book, seen.can_book_status_id]).toEqual([false, 8]);
    // Booking uses another numbering than reading: the status 8 seen on the session becomes error
    // 1010 when she books anyway. The same 1010 answers a spot that is already taken, so the code
    // alone does not tell the two apart.
    expect((await book(spin, toms)).body.error).toMatchObject({ code: 1010 });
  });

  it('tells a full class without a wait list from one whose web places are taken', async () => {
    // Spin has a single place, so one booking fills it. Lena, who holds no place, then sees 0
    // slots and status 5.
    const spin = await openSession(SPIN);
    expect((await book(spin)).status).toBe(200);
    const lenas = await bearerOf(lena);
    const full = await single(spin.id, lenas);
    expect([full.available_slots, full.can_book, full.can_book_status_id]).toEqual([0, false, 5]);

    // The app may book two Barre places, and two guests take them. Lena then sees 8 slots still
    // free but cannot book, with status 6 in place of the 5 of a full class; a check of the free
    // slots alone would miss this.
    const barre = await openSession(BARRE);
    expect((await book(barre)).status).toBe(200);
    expect((await book(barre, await bearerOf(ada))).status).toBe(200);
    const taken = await single(barre.id, lenas);
    expect([taken.available_slots, taken.can_book, taken.can_book_status_id]).toEqual([
      8,
      false,
      6,
    ]);
  });
});

describe('what a place costs', () => {
  /** The class credits left: the yoga membership's category benefit, the glow one's named class. */
  const creditsLeft = () =>
    [demoMemberships.studioYoga, demoMemberships.glow].map(
      (membership) =>
        (
          sandbox.db.connection
            .prepare(
              `SELECT balance FROM guest_membership_services
               WHERE user_membership_id = ? AND item_type = 11`,
            )
            .get(membership) as { balance: number }
        ).balance,
    );

  it('takes a credit of the member`s benefit that covers the class, and gives it back on a cancel', async () => {
    // The balances come in the order yoga, glow, and are read before the booking so that the test
    // compares changes and not fixed numbers.
    const [yoga, glow] = creditsLeft();
    const session = await openSession(VINYASA);
    const booked = registrationOf(await book(session));
    expect(booked.invoice_id).toBeUndefined();
    // Exactly one credit leaves the yoga membership and the glow one stays as it was: a booking
    // must not draw on both.
    expect(creditsLeft()).toEqual([(yoga ?? 0) - 1, glow]);
    expect(await cancel(VINYASA, booked.id)).toBe(200);
    expect(creditsLeft()).toEqual([yoga, glow]);
  });

  it('bills a member for a paid class that none of her benefits covers', async () => {
    const before = creditsLeft();
    // No benefit covers Spin, so the place gets an invoice id and both balances stay untouched.
    const booked = registrationOf(await book(await openSession(SPIN)));
    expect(typeof booked.invoice_id).toBe('string');
    expect(creditsLeft()).toEqual(before);
  });

  it('bills a guest without one: an unpaid invoice of one class item, hers alone', async () => {
    const lenas = await bearerOf(lena);
    const session = await openSession(VINYASA, lenas);
    const invoiceId = registrationOf(await book(session, lenas)).invoice_id;
    expect(typeof invoiceId).toBe('string');
    // The session as she reads it names the same invoice as the booking reply and says that it is
    // not paid yet.
    const seen = await single(session.id, lenas);
    expect([seen.invoice_id, seen.payment_source]).toEqual([invoiceId, 'Not Paid']);
    const path = `/v1/invoices/${String(invoiceId)}`;
    const { status, body } = await sandbox.get(`${path}?expand=InvoiceItems`, lenas);
    expect(status).toBe(200);
    const invoice = (body as { invoice: Json }).invoice;
    const items = invoice.invoice_items as Json[];
    // The invoice holds a single line of item type 11, the same type number under which
    // creditsLeft finds the class benefits, with a quantity of 1.
    expect(items.map((item) => [item.type, item.quantity])).toEqual([[11, 1]]);
    const price = items[0]?.price as { sales: number; tax: number; final: number };
    expect(price.sales).toBe(25);
    // Sales and tax are floating-point amounts, so their sum is compared with a tolerance; exact
    // equality could fail on rounding. With this one item, the invoice totals must equal the
    // item's own prices.
    expect(price.sales + price.tax).toBeCloseTo(price.final, 10);
    expect(invoice).toMatchObject({
      is_closed: false,
      total_price: { sum_total: price.final, net_price: price.sales, tax: price.tax },
    });
    // The items come only when the query asks to expand them; without it the key is absent, not an
    // empty list.
    expect(((await sandbox.get(path, lenas)).body as { invoice: Json }).invoice).not.toHaveProperty(
      'invoice_items',
    );
    // The default guest asks for Lena's invoice here and gets 404, the answer for an invoice that
    // does not exist, so the reply does not reveal that there is one.
    expect((await sandbox.get(path)).status).toBe(404);
  });

  it('keeps the class`s fee as an unpaid charge for a cancel inside the fee window', async () => {
    const lenas = await bearerOf(lena);
    const session = await openSession(VINYASA, lenas);
    const booked = registrationOf(await book(session, lenas));
    // Moves the clock to 11 hours before the start, 11 times 3,600,000 or 39,600,000 ms, which
    // lies inside the fee window. The cancel then uses a bearer fetched after the jump, not the
    // earlier one.
    await advanceTo(Date.parse(String(session.start_time_utc)) - 11 * 3_600_000);
    expect(await cancel(VINYASA, booked.id, await bearerOf(lena))).toBe(200);
    // The charge is read from the table itself. The whole list is compared, so a second row for
    // this registration would fail the test as surely as a missing one.
    const charges = sandbox.db.connection
      .prepare('SELECT item_name, amount FROM fitness_invoices WHERE registration_id = ?')
      .all(booked.id);
    expect(charges).toEqual([{ item_name: 'Late cancellation: Vinyasa Flow', amount: 10 }]);
  });
});

describe('the spin room`s spots', () => {
  it('shows the room`s layout on its sessions only, and the guest`s spot', async () => {
    const ride = await openSession(RIDE);
    const layout = ride.room_layout as { id: string; layout_html: string };
    expect(layout.layout_html).toContain('data-spot-id="3"');
    expect((await openSession(VINYASA)).room_layout).toBeUndefined();
    // The spot is sent as the number 3 and read back as the text '3'. The false before it says
    // that no wait-list turn is asked for.
    await book(ride, sandbox.bearer, false, { spot_id: 3, spot_number: '3' });
    expect((await single(ride.id)).spot_id).toBe('3');
  });

  it('books a guest once when her booking is sent twice at once, as a retry after a lost reply is', async () => {
    const session = await openSession(VINYASA);
    const replies = await Promise.all([book(session), book(session)]);
    // Either request may win, so the statuses are sorted before they are compared: one 200 and one
    // 400 in whichever order they came.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400]);
    const taken = registrationOf(replies.find((reply) => reply.status === 200) ?? { body: {} });
    // Her one place is the one read back; the second send took none.
    expect((await single(session.id)).registration_id).toBe(taken.id);
  });

  it('gives a spot to one of two bookings sent at once, and frees it on a cancel', async () => {
    const ride = await openSession(RIDE);
    const lenas = await bearerOf(lena);
    const spot = { spot_id: 2, spot_number: '2' };
    // Two different guests ask for spot 2 at once. Here the contested thing is the spot, while in
    // the test above it is one guest's second booking.
    const replies = await Promise.all([
      book(ride, sandbox.bearer, false, spot),
      book(ride, lenas, false, spot),
    ]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400]);
    expect(replies.find((reply) => reply.status === 400)?.body.error).toMatchObject({
      code: 1010,
    });
    // Promise.all keeps the order of the requests, so index 0 is the default guest and index 1 is
    // Lena. The winner cancels with her own bearer, and the loser then gets the same spot, which
    // shows that the cancel freed it.
    const winner = replies.findIndex((reply) => reply.status === 200);
    const [bearer, other] = winner === 0 ? [sandbox.bearer, lenas] : [lenas, sandbox.bearer];
    expect(await cancel(RIDE, registrationOf(replies[winner] ?? { body: {} }).id, bearer)).toBe(
      200,
    );
    expect((await book(ride, other, false, spot)).status).toBe(200);
    expect((await book(ride, await bearerOf(tom), false, { spot_id: 9 })).status).toBe(400);
  });
});

describe('the wait-list offer`s push', () => {
  // Each push's message is stored as JSON text, so it is parsed before its fields can be compared.
  const pushesOf = async (guestId: string) =>
    (
      (await sandbox.get(`/__sandbox/pushes?guest_id=${guestId}`)).body as {
        pushes: { message: string }[];
      }
    ).pushes.map((push) => JSON.parse(push.message) as Json);

  it('tells the first wait-listed guest of the freed place, then the next once it lapses', async () => {
    const session = await openSession(YIN);
    const [lenas, toms, adas] = await Promise.all([bearerOf(lena), bearerOf(tom), bearerOf(ada)]);
    // Yin has two places: the default guest and Lena fill them, so Tom and then Ada join the wait
    // list, in that order. Their registration ids are kept because each offer must name the turn
    // it belongs to.
    const mine = registrationOf(await book(session)).id;
    await book(session, lenas);
    const tomsTurn = registrationOf(await book(session, toms, true)).id;
    const adasTurn = registrationOf(await book(session, adas, true)).id;
    expect(await pushesOf(tom.id)).toEqual([]);
    expect(await cancel(YIN, mine)).toBe(200);
    // Both offers carry the same class data and differ only in the registration id added to them.
    const offer = {
      class_id: YIN,
      class_name: 'Yin Unwind',
      start_time: session.start_time,
      class_type: 1,
    };
    expect(await pushesOf(tom.id)).toEqual([
      expect.objectContaining({
        MessageType: '197',
        fitness_waitlist_confirm_data: { ...offer, registration_id: tomsTurn },
      }),
    ]);
    // Ada hears nothing while Tom's offer is still open; one freed place is offered to one guest
    // at a time.
    expect(await pushesOf(ada.id)).toEqual([]);
    // After 31 minutes, or 1,860,000 ms, Tom's unanswered offer has lapsed. The session is read
    // once after the jump and before Ada's pushes are listed; keep that order.
    await advanceTo((await now()) + 31 * 60_000);
    await single(session.id, await bearerOf(ada));
    expect((await pushesOf(ada.id)).map((push) => push.fitness_waitlist_confirm_data)).toEqual([
      { ...offer, registration_id: adasTurn },
    ]);
  });
});

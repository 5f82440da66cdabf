// The queue's rules over the tables: arrival order, the wait among the checked-in therapists,
// and leaving the queue (cancelled or started).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatDay } from '../kernel/centre_clock';
import { SandboxDatabase } from '../../db/sandbox_database';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { advanceQueueEntry, leaveQueue, setCheckedInTherapists } from './queue_changes';
import { dayQueue, isWaiting } from '../kernel/queue_entries';
import { arrivalWait } from './queue_live';
import { holdQueueVisit } from './queue_hold';
import { confirmQueuedReservation } from './queue_confirmation';
import { centreQueue, queueLines } from './queue_view';
import { confirmReservation, holdSlot } from '../kernel/slot_holds';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoTherapistId } from '../kernel/demo_therapists';
import {
  checkedInAtSoho,
  companion,
  joinSoho,
  manicures,
  minutesAfter,
  queueMorning,
  soho,
  sohoZone,
} from './test_support/queue_fixture';

let db: SandboxDatabase;
/**
 * 11:00 on SoHo's wall clock, the same time `holdAt11` asks for. The tests pass it in as the
 * current time, so a wait of 30 means service from 11:30.
 */
const now = queueMorning();
const today = formatDay(sohoZone, now);

// Each test gets its own database, because the expected orders count from 1 and several tests
// change the check-ins or a setting that must not reach the next test.
beforeEach(() => {
  db = new SandboxDatabase();
});
afterEach(() => db.close());

/** A hold of manicures for the guests, asked for 11:00, without an invoice. */
const holdAt11 = (...guestIds: string[]) =>
  holdQueueVisit(
    db.connection,
    {
      guestId: demoGuest.id,
      centerId: soho.id,
      slotBookings: manicures(...guestIds),
      centerTime: `${today}T11:00:00`,
      generateBookingId: false,
    },
    now,
  );
/**
 * Keeps only waiting entries, so a started one drops out of this list even though it still takes
 * up a therapist's time.
 */
const queued = () =>
  dayQueue(db.connection, soho.id, today)
    .filter(isWaiting)
    .map((entry) => ({ group: entry.groupId, order: entry.order }));
/**
 * The waits in the order of the line, or an empty list when the centre has no queue. A started or
 * done entry also shows 0 here, so a 0 alone does not prove that somebody is waiting; tests that
 * look only at real waits filter the zeros out.
 */
const waits = (at = now) =>
  [...(centreQueue(db.connection, soho.id, at)?.places.values() ?? [])].map(
    (place) => place.waitMinutes,
  );
/**
 * Goes from the group through its booked lines to the reservation's invoice. The lines are not
 * filtered by status, so the invoice can still be read after the group was cancelled.
 */
const invoiceOf = (groupId: string) =>
  db.connection
    .prepare<[string], { id: string; status: string }>(
      `SELECT i.id, i.status FROM invoices i JOIN reservations r ON r.invoice_id = i.id
       JOIN booked_services b ON b.reservation_id = r.id WHERE b.appointment_group_id = ?`,
    )
    .get(groupId);

describe('joining the queue', () => {
  it('numbers the arrivals in order, a party one after the other, each guest a group', () => {
    const [ines, jon] = [
      companion(db.connection, 'Ines', now),
      companion(db.connection, 'Jon', now),
    ];
    // `joinSoho` gives back one group id per guest, in the order the guests are passed, which is
    // what lets the expectation name each place.
    const [alone] = joinSoho(db.connection, now, demoGuest.id);
    const party = joinSoho(db.connection, minutesAfter(now, 1), ines, jon);
    const orders = dayQueue(db.connection, soho.id, today).map((entry) => ({
      group: entry.groupId,
      order: entry.order,
    }));
    expect(orders).toEqual([
      { group: alone, order: 1 },
      { group: party[0], order: 2 },
      { group: party[1], order: 3 },
    ]);
  });

  // With two serving, the first two manicures run from 0 to 30 and the third starts at 30: after
  // 20 minutes it waits 10 more, and so does a walk-in, who gets the other therapist. With one
  // serving, the three end at 30, 60 and 90: after 45 minutes the third waits 60 - 45 = 15 and a
  // walk-in 90 - 45 = 45.
  it.each([
    // [minutes on, checked in, waits of those still waiting, the wait of a walk-in]
    [0, 2, [30], 30],
    [20, 2, [10], 10],
    [30, 2, [], 0],
    [60, 2, [], 0],
    [0, 1, [30, 60], 90],
    [45, 1, [15], 45],
  ])(
    '%i minutes after three walk-ins, %i serving: waits %j, a walk-in %i',
    (on, serving, expected, arrival) => {
      setCheckedInTherapists(db.connection, soho.id, checkedInAtSoho.slice(0, serving));
      // With somebody serving and nobody in line the wait is 0, not the -1 that stands for no
      // known wait.
      expect(arrivalWait(db.connection, soho.id, now)).toBe(0);
      const [ines, jon] = [
        companion(db.connection, 'Ines', now),
        companion(db.connection, 'Jon', now),
      ];
      joinSoho(db.connection, now, demoGuest.id, ines, jon);
      // Three manicures of 30 minutes, served in order as therapists come free.
      expect(waits(minutesAfter(now, on)).filter((wait) => wait > 0)).toEqual(expected);
      expect(arrivalWait(db.connection, soho.id, minutesAfter(now, on))).toBe(arrival);
    },
  );

  // The cast restores the length of three that `map` loses, so that each name is a plain string
  // and not possibly undefined.
  const [maya, rin, sofia] = [0, 2, 3].map((index) => demoTherapistId(0, index)) as [
    string,
    string,
    string,
  ];

  /** A pedicure Sofia gives the demo guest at 11:00, booked outside the queue. */
  function sofiasPedicure() {
    // Held with the kernel's `holdSlot` rather than `holdQueueVisit`, so the booking gets no queue
    // entry. That makes it time that holds Sofia outside the queue instead of one more place in
    // the line.
    const held = holdSlot(
      db.connection,
      {
        guestId: demoGuest.id,
        centerId: soho.id,
        slotBookings: [
          {
            GuestId: demoGuest.id,
            Services: [
              { Service: { Id: demoServiceId(0, 'PEDICURE') }, RequestedTherapist: { Id: sofia } },
            ],
          },
        ],
        centerTime: `${today}T11:00:00`,
        generateBookingId: false,
      },
      now,
    );
    if (held.kind !== 'held') throw new Error(`The pedicure was not held: ${held.kind}`);
    // Once confirmed, the booking keeps Sofia busy for good; a mere hold would do so only until it
    // expires.
    confirmReservation(db.connection, demoGuest.id, held.hold.reservationId, undefined, now);
  }

  // In the last row Rin serves 11:00 to 11:30. The second manicure goes to Rin at 11:30, as Sofia
  // is free only at 11:45, so it waits 30. Rin is then taken until 12:00, and a walk-in gets Sofia
  // after 45 minutes. Beside Maya, Rin does both in turn, so a walk-in waits 60.
  it.each([
    // [what, serving, booked outside the queue, waits, a walk-in's wait]
    ['both nail therapists free', [rin, sofia], false, [], 30],
    ['Maya, who does no manicures, beside Rin', [maya, rin], false, [30], 60],
    ['Sofia busy with a pedicure until 11:45', [rin, sofia], true, [30], 45],
  ])('serves two manicures with %s', (_what, serving, pedicure, expected, arrival) => {
    setCheckedInTherapists(db.connection, soho.id, serving);
    if (pedicure) sofiasPedicure();
    const [ines, jon] = [
      companion(db.connection, 'Ines', now),
      companion(db.connection, 'Jon', now),
    ];
    const [, second] = joinSoho(db.connection, now, ines, jon);
    // The first manicure starts at once and its 0 is filtered out, which leaves only the second
    // one's wait, if it has any.
    expect(waits().filter((wait) => wait > 0)).toEqual(expected);
    expect(arrivalWait(db.connection, soho.id, now)).toBe(arrival);
    // The second manicure's booked line is where and with whom the line serves it.
    const [line] = queueLines(db.connection, soho.id, second!);
    // No expected wait means that both start at 11:00 and the second falls to Sofia; in the other
    // two rows it follows the first one with Rin at 11:30. Characters 11 to 16 of the wall-clock
    // text are its hours and minutes.
    const startsAt = expected.length === 0 ? '11:00' : '11:30';
    expect([line?.therapistId, line?.startInCenter.slice(11, 16)]).toEqual([
      expected.length === 0 ? sofia : rin,
      startsAt,
    ]);
  });

  it('moves a waiting entry’s booked line to where the line serves it as the line moves', () => {
    // With Rin alone the two manicures must follow each other, so Jon stands at 11:30 until Ines
    // leaves.
    setCheckedInTherapists(db.connection, soho.id, [rin]);
    const [ines, jon] = [
      companion(db.connection, 'Ines', now),
      companion(db.connection, 'Jon', now),
    ];
    const [first, second] = joinSoho(db.connection, now, ines, jon);
    // Ines leaves at once: Jon moves up to Rin's next free time, 11:00.
    leaveQueue(db.connection, demoGuest.id, first!, {}, now);
    // A single 0: the cancelled entry is gone from the line, not kept with a wait of 0.
    expect(waits()).toEqual([0]);
    // `queueLines` reads the booked line from its table, so the new time has to be stored there
    // and not just planned.
    expect(queueLines(db.connection, soho.id, second!)[0]?.startInCenter.slice(11, 16)).toBe(
      '11:00',
    );
  });

  it('has no wait time, and takes nobody in, while no therapist is checked in', () => {
    setCheckedInTherapists(db.connection, soho.id, []);
    // -1 is `NO_WAIT`. A 0 here would tell guests that they could be served at once.
    expect(arrivalWait(db.connection, soho.id, now)).toBe(-1);
    const held = holdAt11(demoGuest.id);
    expect(held).toEqual({ kind: 'unqueued', message: 'Nobody is serving the queue right now.' });
  });

  it('takes a guest who already stands in a queue today only with multiple queue bookings on', () => {
    joinSoho(db.connection, now, demoGuest.id);
    expect(holdAt11(demoGuest.id)).toMatchObject({ kind: 'unqueued' });
    // The setting is changed between two identical holds, so it alone accounts for the different
    // answers.
    db.connection
      .prepare(
        "UPDATE online_settings SET value = 'true' WHERE name = 'EnableMultipleQueueBooking'",
      )
      .run();
    expect(holdAt11(demoGuest.id)).toMatchObject({ kind: 'held' });
  });

  it('gives two parties held at the same moment distinct, consecutive orders; a second confirm books nothing', () => {
    const [ines, jon] = [
      companion(db.connection, 'Ines', now),
      companion(db.connection, 'Jon', now),
    ];
    const first = holdAt11(demoGuest.id, ines);
    // Both holds exist before either is confirmed, so an order fixed at the hold would put the
    // demo guest's party first.
    const second = holdAt11(jon);
    if (first.kind !== 'held' || second.kind !== 'held') throw new Error('Not held');
    const confirm = (reservationId: string) =>
      confirmQueuedReservation(db.connection, demoGuest.id, reservationId, undefined, now).kind;
    // Array elements are evaluated from left to right, so the second hold is confirmed first and
    // Jon takes order 1.
    expect([confirm(second.hold.reservationId), confirm(first.hold.reservationId)]).toEqual([
      'confirmed',
      'confirmed',
    ]);
    // The party confirmed first stands first, whichever was held first.
    const orders = () =>
      dayQueue(db.connection, soho.id, today).map((entry) => [entry.guestId, entry.order]);
    const line = [
      [jon, 1],
      [demoGuest.id, 2],
      [ines, 3],
    ];
    expect(orders()).toEqual(line);
    // The repeated confirm must neither succeed nor add entries or renumber the line.
    expect(confirm(first.hold.reservationId)).not.toBe('confirmed');
    expect(orders()).toEqual(line);
  });

  it('counts a visit only once it is confirmed', () => {
    const held = holdAt11(demoGuest.id);
    expect(held.kind).toBe('held');
    // An unconfirmed hold has no place in the line, so an abandoned one makes nobody wait longer.
    expect(queued()).toEqual([]);
  });

  it('refuses a guest of the party who is not the bearer’s companion', () => {
    // Ada has a guest record, but the demo guest did not add her as a companion, and that link is
    // what counts.
    const held = holdAt11(demoAccounts.sharedEmailAda.id);
    expect(held).toEqual({
      kind: 'unqueued',
      message: 'A guest of the party is not you or one you brought along.',
    });
  });
});

describe('leaving the queue', () => {
  // The id may name one guest's group or the whole visit's invoice; which of the two decides how
  // much is taken out.
  const leave = (id: string, guestId: string = demoGuest.id) =>
    leaveQueue(db.connection, guestId, id, {}, minutesAfter(now, 2));

  it('takes a whole visit out by its group invoice, free of charge, and the invoice is void', () => {
    const friend = companion(db.connection, 'Ines', now);
    const party = joinSoho(db.connection, now, demoGuest.id, friend);
    // Read through the first guest's group, but the invoice is shared by the whole party, so its
    // id takes both guests out.
    const invoice = invoiceOf(party[0]!)!;
    expect(leave(invoice.id)).toEqual({ kind: 'cancelled', charge: 0, decimals: 2 });
    expect(queued()).toEqual([]);
    expect(invoiceOf(party[0]!)?.status).toBe('void');
    // Two manicures would have kept both therapists busy for 30 minutes; the 0 shows that their
    // time is free again.
    expect(arrivalWait(db.connection, soho.id, now)).toBe(0);
  });

  it('takes one guest of a party out, and the invoice keeps the other’s lines', () => {
    const friend = companion(db.connection, 'Ines', now);
    const [own, friends] = joinSoho(db.connection, now, demoGuest.id, friend);
    // A group id takes out that guest alone. The invoice stays open because the demo guest's lines
    // are still on it.
    expect(leave(friends!)).toMatchObject({ kind: 'cancelled' });
    expect(queued()).toEqual([{ group: own, order: 1 }]);
    expect(invoiceOf(own!)?.status).toBe('open');
  });

  it('lets only the guest who booked the visit take it out', () => {
    const [own] = joinSoho(db.connection, now, demoGuest.id);
    // `foreign` tells a visit booked by someone else from an unknown id, which gives undefined.
    expect(leave(own!, demoAccounts.sharedEmailAda.id)).toEqual({ kind: 'foreign' });
    expect(queued()).toHaveLength(1);
  });

  it('answers nothing for an id that names no queue entry', () => {
    expect(leave('00000000-0000-0000-0000-000000000001')).toBeUndefined();
  });

  it('loses a started visit from the queue while what is left of it still counts', () => {
    const friend = companion(db.connection, 'Ines', now);
    const [own, friends] = joinSoho(db.connection, now, demoGuest.id, friend);
    // One therapist only, so that the time left of the started visit and the waiting one add up
    // instead of being shared.
    setCheckedInTherapists(db.connection, soho.id, [checkedInAtSoho[0]!]);
    // The friend, second in line, is started out of turn; the demo guest keeps order 1 and goes on
    // waiting.
    expect(advanceQueueEntry(db.connection, friends!, 'started', now)).toBe(true);
    expect(queued()).toEqual([{ group: own, order: 1 }]);
    // Ten minutes on: the started manicure keeps Rin until 30, then the other takes 30 more.
    expect(arrivalWait(db.connection, soho.id, minutesAfter(now, 10))).toBe(50);
    // Once service has begun the visit can no longer be left, so the answer is a refusal and not a
    // charge.
    expect(leave(friends!)).toMatchObject({ kind: 'refused' });
    expect(advanceQueueEntry(db.connection, friends!, 'done', minutesAfter(now, 30))).toBe(true);
    // Progress only moves forward: a done entry cannot be started again, and the call answers
    // false instead of throwing.
    expect(advanceQueueEntry(db.connection, friends!, 'started', minutesAfter(now, 30))).toBe(
      false,
    );
    // The done manicure counts for nothing now, which leaves the waiting one's full 30 minutes.
    expect(arrivalWait(db.connection, soho.id, minutesAfter(now, 30))).toBe(30);
  });

  it('moves no cancelled entry on', () => {
    const [own] = joinSoho(db.connection, now, demoGuest.id);
    leave(own!);
    expect(advanceQueueEntry(db.connection, own!, 'started', now)).toBe(false);
  });
});

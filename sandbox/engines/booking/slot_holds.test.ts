/*
 * Calls the hold and booking functions directly on a sandbox database, without going through HTTP.
 * Each test gets a new database with the booking fixture, so a slot taken in one test is free in
 * the next. Requests are built for the coming Wednesday as wall-clock times without an offset, and
 * the outcome's kind tells held, taken, refused and confirmed apart.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SandboxDatabase } from '../../db/sandbox_database';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { familyMembers, registerFamilyMember } from '../accounts/face';
import { bookGroup, holdSlot } from '../kernel/slot_holds';
import {
  facialBooking,
  fixtureCentre,
  insertBookingFixture,
  nextWednesday,
} from './test_support/booking_fixture';

let db: SandboxDatabase;
const now = Date.now();
/**
 * Derived from the same instant that is passed to the calls as the current time, so the searched
 * day and the clock cannot disagree.
 */
const day = nextWednesday(now);

beforeEach(() => {
  db = new SandboxDatabase();
  insertBookingFixture(db.connection);
});
afterEach(() => db.close());

const request = (time: string) => ({
  guestId: demoGuest.id,
  centerId: fixtureCentre.id,
  slotBookings: facialBooking(),
  centerTime: `${day}T${time}:00`,
  generateBookingId: false,
});

// The service runs from 11:00 to 12:15. A start at 11:30 falls inside it, while 12:30 is the first
// half-hour start after it ends.
it('books a group in one step, and its 75 minutes are then taken', () => {
  const booked = bookGroup(db.connection, { ...request('11:00'), notes: 'Quiet room' }, now);
  expect(booked).toMatchObject({ kind: 'confirmed' });
  const lines = db.connection
    .prepare(
      `SELECT b.start_in_center AS start, b.end_in_center AS "end", r.status, r.notes
       FROM booked_services b JOIN reservations r ON r.id = b.reservation_id`,
    )
    .all();
  expect(lines).toEqual([
    { start: `${day}T11:00:00`, end: `${day}T12:15:00`, status: 'confirmed', notes: 'Quiet room' },
  ]);
  expect(holdSlot(db.connection, request('11:30'), now).kind).toBe('taken');
  expect(holdSlot(db.connection, request('12:30'), now).kind).toBe('held');
});

it('refuses a time off the step grid or outside the hours, a time with an offset, and an unknown service', () => {
  // A time that cannot be offered answers "taken", like an occupied one; "refused" with a status
  // is for a request that cannot be read. A 17:00 start would run to 18:15, past the end of the
  // working day.
  expect(holdSlot(db.connection, request('11:10'), now).kind).toBe('taken');
  expect(holdSlot(db.connection, request('17:00'), now).kind).toBe('taken');
  const withOffset = { ...request('11:00'), centerTime: `${day}T11:00:00Z` };
  expect(holdSlot(db.connection, withOffset, now)).toMatchObject({ kind: 'refused', status: 400 });
  expect(
    holdSlot(
      db.connection,
      { ...request('11:00'), slotBookings: [{ Services: [{ Service: { Id: 'none' } }] }] },
      now,
    ),
  ).toMatchObject({ kind: 'refused', status: 400 });
});

it('holds for the booker`s family member, seeded or newly added, and refuses a guest who is not hers', () => {
  const [partner] = familyMembers(db.connection, demoGuest.id);
  // The new member borrows the relationship id of the second family member already listed, so the
  // test does not depend on a fixed id.
  const added = registerFamilyMember(db.connection, demoGuest.id, {
    Guest: { FirstName: 'Mia', LastName: 'Lindqvist', DateOfBirth: '' },
    GuestRelationship: {
      RelationshipId: familyMembers(db.connection, demoGuest.id)[1]?.relationship_id,
    },
  });
  // Throwing also narrows the result's type, so that added.member can be read below.
  if (!added.ok) throw new Error('The member was not added.');
  // The booker and the guest named in the slot bookings are set separately, as the check under
  // test is about the relation between the two.
  const forGuest = (guestId: string, time: string, booker: string = demoGuest.id) =>
    holdSlot(
      db.connection,
      { ...request(time), guestId: booker, slotBookings: facialBooking(guestId) },
      now,
    );
  expect(forGuest(partner?.member_id ?? '', '11:00').kind).toBe('held');
  expect(forGuest(added.member.id, '13:00').kind).toBe('held');
  // Both refused attempts ask for 15:00, which the holds at 11:00 and 13:00 leave free, so the
  // answer is due to the guest and not to the slot.
  const refusal = {
    kind: 'refused',
    status: 400,
    message: 'A GuestId of the SlotBookings is not known.',
  };
  // Another account of the organisation, and her partner booked by someone else.
  expect(forGuest(demoAccounts.suspended.id, '15:00')).toMatchObject(refusal);
  expect(forGuest(partner?.member_id ?? '', '15:00', demoAccounts.suspended.id)).toMatchObject(
    refusal,
  );
});

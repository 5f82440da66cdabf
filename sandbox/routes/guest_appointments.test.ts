/*
 * Drives the appointment routes over HTTP and checks the lists, checking in and the border between
 * two guests. The tests find the seeded booking through upcomingGroup instead of a fixed id, act
 * on it and list again to see the effect. Time is moved on the sandbox's own clock, so a booking
 * can turn past without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxNow } from '../db/sandbox_clock';
import { demoAccounts } from '../seed/demo_guests';
import { demoCenters } from '../seed/demo_tenant';
import { guestBearer } from './test_support/guarded_routes';
import { signedInSandbox } from './test_support/signed_in_sandbox';

// The demo guest's seeded visits (two past, one ahead) through the appointment routes.

const sandbox = signedInSandbox();
const LIST = '/api/Catalog/Guests/UserAppointments';
const HOUR_S = 3_600;

interface Appointment {
  status: number;
  start_time: string;
  end_Time: string;
}

interface Group {
  appointment_group_id: string;
  appointment_details: Appointment[];
  can_cancel: boolean;
}

interface Listing {
  appointment_groups: Group[];
  page_info: { total: number; page: number; size: number };
}

/**
 * Asserts 200 itself, so a test that expects a refusal must call sandbox.get directly.
 */
async function list(query: string, authorization = sandbox.bearer): Promise<Listing> {
  const { status, body } = await sandbox.get(`${LIST}?${query}`, authorization);
  expect(status).toBe(200);
  return body as Listing;
}

/**
 * Leaves the status to the caller, since the tests expect both successes and 404 here.
 */
async function post(path: string, body: object, authorization = sandbox.bearer) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function advanceClock(seconds: number): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advance_seconds: seconds }),
  });
}

const ids = (listing: Listing) => listing.appointment_groups.map((g) => g.appointment_group_id);

/**
 * Reads the list afresh on each call, so it also serves to check the booking's state after a
 * change. It throws when nothing is ahead.
 */
async function upcomingGroup(): Promise<Group> {
  const [group] = (await list('RequestType=1&page=1&size=20')).appointment_groups;
  if (group === undefined) throw new Error('The demo guest has no booking ahead.');
  return group;
}

/** Seconds from the sandbox's now to the group's start. */
function secondsToStart(groupId: string): number {
  // An aggregate without GROUP BY yields one row even when nothing matches, so the non-null
  // assertion on the row holds. MIN picks the earliest service of the group.
  const { start } = sandbox.db.connection
    .prepare<[string], { start: number }>(
      'SELECT MIN(starts_at) AS start FROM booked_services WHERE appointment_group_id = ?',
    )
    .get(groupId)!;
  // Both times are in milliseconds; a start 90,500 ms ahead becomes 90 seconds, rounded down.
  return Math.floor((start - sandboxNow(sandbox.db.connection)) / 1000);
}

describe("the guest's appointment lists", () => {
  it('answers the past visits closed with their end times, the latest first, and the one ahead', async () => {
    const past = await list('RequestType=0&page=1&size=20');
    expect(past.page_info).toEqual({ total: 2, page: 1, size: 20 });
    const starts = past.appointment_groups.map((group) => group.appointment_details[0]!.start_time);
    // sort works in place, so it runs on a copy; the list must equal its own copy in descending
    // order.
    expect(starts).toEqual([...starts].sort().reverse());
    for (const group of past.appointment_groups) {
      expect(group.can_cancel).toBe(false);
      for (const appointment of group.appointment_details) {
        expect(appointment.status).toBe(1);
        expect(appointment.end_Time > appointment.start_time).toBe(true);
      }
    }
    const upcoming = await upcomingGroup();
    expect(upcoming).toMatchObject({ can_cancel: true, appointment_details: [{ status: 0 }] });
    // The request asks for page 0, and page_info must give that number back unchanged beside a
    // total of 1.
    const one = await list(
      `RequestType=2&page=0&size=1&AppointmentGroupId=${upcoming.appointment_group_id}`,
    );
    expect(ids(one)).toEqual([upcoming.appointment_group_id]);
    expect(one.page_info).toEqual({ total: 1, page: 0, size: 1 });
  });

  it('lists a booking as past once the clock has passed its end', async () => {
    const { appointment_group_id: id } = await upcomingGroup();
    // With a start 7,200 seconds ahead the clock moves 7,200 + 10,800 = 18,000 seconds. The three
    // hours must outlast the booking, or it would not yet be past.
    await advanceClock(secondsToStart(id) + 3 * HOUR_S);
    // The token signed in before has run out by now.
    const { userName, password } = demoAccounts.guest;
    const bearer = await guestBearer(sandbox.url, userName, password);
    expect(ids(await list('RequestType=1&page=1&size=20', bearer))).toEqual([]);
    const past = await list('RequestType=0&page=1&size=20', bearer);
    expect(ids(past)[0]).toBe(id);
    expect(past.appointment_groups[0]!.appointment_details[0]!.status).toBe(1);
  });

  it('proposes the past visits at the home centre for quick book', async () => {
    const { status, body } = await sandbox.get(
      `/api/Catalog/Guests/QuickBookAppointmentsV2?centerId=${demoCenters[0]!.id}`,
    );
    expect(status).toBe(200);
    const past = await list('RequestType=0&page=1&size=20');
    expect(
      (body as { qb_appointments: { AppointmentGroupId: string }[] }).qb_appointments.map(
        (visit) => visit.AppointmentGroupId,
      ),
    ).toEqual(ids(past));
  });
});

describe('checking in', () => {
  it('checks the guest in (2) and undoes it (0)', async () => {
    const { appointment_group_id: id } = await upcomingGroup();
    const path = `/api/Catalog/Appointments/${id}/Status`;
    // The order matters: 2 is set first and 0 takes it back, which leaves the booking as it began.
    // Each state is confirmed by the reply and again by a new listing.
    for (const state of [2, 0]) {
      expect((await post(path, { Status: state })).body).toEqual({
        IsAppointmentStatusSet: true,
        Status: state,
        Error: null,
      });
      expect((await upcomingGroup()).appointment_details[0]!.status).toBe(state);
    }
  });
});

describe("another guest's bearer", () => {
  let other = '';
  beforeEach(async () => {
    const { userName, password } = demoAccounts.sharedEmailAda;
    other = await guestBearer(sandbox.url, userName, password);
  });

  it("is answered 404 for the guest's group and 403 for the guest's id", async () => {
    const { appointment_group_id: id } = await upcomingGroup();
    const base = `/api/Catalog/Appointments/${id}`;
    expect((await post(`${base}/Cancel`, { Comments: 'Not mine' }, other)).status).toBe(404);
    expect((await post(`${base}/Status`, { Status: 2 }, other)).status).toBe(404);
    expect(ids(await list(`RequestType=2&AppointmentGroupId=${id}`, other))).toEqual([]);
    // The guest id stands in the query here, which the guarded scope's check of path parameters
    // does not read; it must be refused with 403 all the same.
    const named = await sandbox.get(
      `${LIST}?RequestType=2&GuestId=${demoAccounts.guest.id}`,
      other,
    );
    expect(named.status).toBe(403);
    // The booking is still ahead and still has status 0, so neither refused post changed it.
    expect((await upcomingGroup()).appointment_details[0]!.status).toBe(0);
  });
});

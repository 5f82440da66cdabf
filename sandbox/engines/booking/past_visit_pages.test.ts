/*
 * Checks how the appointment list is paged and where it draws the line between past, ahead and a
 * given day. The tests book through the sandbox's control route at offsets from its current time,
 * then read the list over HTTP and compare group ids. They share one sandbox, so the first counts
 * what is already there before adding to it. The second moves the clock forward, signs in afresh
 * and looks for its own two bookings.
 */
import { describe, expect, it } from 'vitest';
import { formatDay } from '../kernel/centre_clock';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoAccounts } from '../kernel/demo_guests';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoCenters, demoZoneName } from '../kernel/demo_tenant';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

// The guest's history as the lists page it: past visits twenty a page, the latest first, with an
// empty page past the last; and what is past or ahead, and on which day, by the centre's clock.

const sandbox = signedInSandbox();
const guest = demoAccounts.guest;
const DAY_MINUTES = 24 * 60;
const SOHO_ZONE = demoZoneName(demoCenters[0]!.time_zone_id);

interface Listing {
  appointment_groups: {
    appointment_group_id: string;
    InvoiceClosedTimeInCenter: string | null;
    appointment_details: { start_time: string }[];
  }[];
  page_info: { total: number; page: number; size: number };
}

/**
 * The status is checked here, so a failed request shows up as such and not as a missing field
 * later on. A test that has moved the clock passes its own bearer in place of the default.
 */
async function list(query: string, authorization = sandbox.bearer): Promise<Listing> {
  const { status, body } = await sandbox.get(
    `/api/Catalog/Guests/UserAppointments?${query}`,
    authorization,
  );
  expect(status).toBe(200);
  return body as Listing;
}

const ids = (listing: Listing) =>
  listing.appointment_groups.map((group) => group.appointment_group_id);

/** A massage booked through the test control, answering its group id. */
async function book(minutesFromNow: number, stage?: 'paid'): Promise<string> {
  const response = await fetch(`${sandbox.url}/__sandbox/appointment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      guest_id: guest.id,
      service_id: demoServiceId(0, 'SWEDISH'),
      minutes_from_now: minutesFromNow,
      ...(stage === undefined ? {} : { stage }),
    }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { appointment_group_id: string }).appointment_group_id;
}

describe('the past visits page by page', () => {
  it('answers twenty a page, the latest first, no visit twice, and an empty page past the last', async () => {
    // The total covers the whole history and not just this page, so it serves as the base for the
    // counts below.
    const seeded = (await list('RequestType=0&page=1&size=20')).page_info.total;
    // One visit a day back, from -1,440 to -34,560 minutes, so no two of them start together.
    // Twenty-four are more than one page holds.
    for (let day = 1; day <= 24; day += 1) await book(-day * DAY_MINUTES, 'paid');
    const total = seeded + 24;
    // The empty EntityId must filter nothing out, as the totals expected below show.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => list(`RequestType=0&page=${page}&size=20&EntityId=`)),
    );
    expect(pages.map((page) => page.page_info)).toEqual(
      [1, 2, 3].map((page) => ({ total, page, size: 20 })),
    );
    // With 3 visits there beforehand the total is 27, and the pages hold 20, 7 and 0. This works
    // for up to 16 earlier visits; beyond that the third page would not be empty.
    expect(pages.map((page) => page.appointment_groups.length)).toEqual([20, total - 20, 0]);
    const all = pages.flatMap(ids);
    // Fails both when a visit appears on two pages and when one is dropped between them.
    expect(new Set(all).size).toBe(total);
    const starts = pages.flatMap((page) =>
      page.appointment_groups.map((group) => group.appointment_details[0]!.start_time),
    );
    // Sorting as text gives the order in time because the start times are written year first in
    // one fixed form.
    expect(starts).toEqual([...starts].sort().reverse());
  });
});

describe("the centre's evening, when the UTC date is already the next day", () => {
  it('lists a visit of its evening as past once ended and one later that evening as ahead, both on its own day', async () => {
    const now = sandboxNow(sandbox.db.connection);
    // Rounds up to a whole number of days since the epoch, which is a midnight in UTC. From 15:00
    // UTC that is nine hours on, and the clock is then advanced by 34,200 seconds to reach 00:30.
    const nextUtcMidnight = Math.ceil(now / 86_400_000) * 86_400_000;
    // Half past midnight UTC: half past seven in the evening in New York.
    const seconds = Math.floor((nextUtcMidnight + 30 * 60_000 - now) / 1000);
    await fetch(`${sandbox.url}/__sandbox/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advance_seconds: seconds }),
    });
    // Signed in after the clock has moved, so the session begins at the new time.
    const bearer = await guestBearer(sandbox.url, guest.userName, guest.password);
    const evening = sandboxNow(sandbox.db.connection);
    const centreDay = formatDay(SOHO_ZONE, evening);
    const utcDay = new Date(evening).toISOString().slice(0, 10);
    // The test means something only while the two calendars disagree. Days written year first
    // compare correctly as text.
    expect(centreDay < utcDay).toBe(true);

    // From half past seven, 150 minutes back is five o'clock and 90 ahead is nine, both on one day
    // at the centre. In UTC they are 22:00 and 02:00, on either side of midnight.
    const earlier = await book(-150, 'paid');
    const later = await book(90);
    const past = await list('RequestType=0&page=1&size=20', bearer);
    const upcoming = await list('RequestType=1&page=1&size=20', bearer);
    // The earlier visit ended most recently, so it must head the past list.
    expect([ids(past)[0], ids(past).includes(later)]).toEqual([earlier, false]);
    expect([ids(upcoming).includes(later), ids(upcoming).includes(earlier)]).toEqual([true, false]);
    // Paid at the sandbox's now: the closing time is written on the centre's wall clock.
    expect(past.appointment_groups[0]!.InvoiceClosedTimeInCenter?.slice(0, 10)).toBe(centreDay);
    const fromDay = async (day: string) =>
      ids(await list(`RequestType=2&page=1&size=20&RequestedDate=${day}`, bearer));
    // Other visits may fall on the same day, so the list only has to contain these two.
    expect(await fromDay(centreDay)).toEqual(expect.arrayContaining([earlier, later]));
    const fromUtcDay = await fromDay(utcDay);
    // The later visit starts at 02:00 on the UTC day, so a list that went by UTC dates would
    // wrongly include it.
    expect([fromUtcDay.includes(earlier), fromUtcDay.includes(later)]).toEqual([false, false]);
  });
});

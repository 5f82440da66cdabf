// The wait list over HTTP: joining stores the windows and services and answers them with their
// ids, the guest's list, leaving one window or the whole wait list, and the refusals.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoCenters } from '../kernel/demo_tenant';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

/**
 * The tests count on each one starting without wait lists: the first joins one and does not leave
 * it, yet later tests expect an empty list.
 */
const sandbox = signedInSandbox();
type Json = Record<string, unknown>;

/**
 * The order of the demo centres matters here: the third must be the one whose wait list is off,
 * and the first two must take joins.
 */
const [soho, second, withoutWaitList] = demoCenters.map(({ id }) => id) as [string, string, string];

/**
 * Starts and ends on the same day, so a case can turn it backwards by changing one field. Its
 * milliseconds are absent from the answer, which gives the day as `2026-03-02T00:00:00`.
 */
const morning = {
  start_date: '2026-03-02T00:00:00.000',
  end_date: '2026-03-02T00:00:00.000',
  start_time: '09:00:00',
  end_time: '12:00:00',
};

/**
 * Carries null fields the route's schema does not name, such as `page_info` and the guest's email,
 * and these must not get a join refused. The default guest is the one who is signed in, as the
 * route demands.
 */
function joinBody(windows: object[] = [morning], guestId: string = demoGuest.id) {
  return {
    page_info: null,
    waitlist: [
      {
        guest_info: { id: guestId, name: null, email: null, phone_number: null, phone_code: null },
        services_info: [
          {
            id: 's-1',
            name: 'Massage',
            requested_therapist_options: [{ requested_type: 2 }],
            add_ons: [{ id: 'a-1', name: 'Hot stones' }],
          },
        ],
        date_ranges: windows,
      },
    ],
    error: null,
  };
}

/**
 * A refusal may carry no `waitlist`, so `entry` can be undefined; tests that expect success take
 * it with `!`.
 */
async function join(centerId = soho, body: object = joinBody()) {
  const { status, body: reply } = await sandbox.post(`/v2/centers/${centerId}/waitlist`, body);
  return { status, entry: (reply.waitlist as Json[] | undefined)?.[0], error: reply.error as Json };
}

/**
 * Gives back the status alone. The third argument lets a test send another guest's bearer in place
 * of the demo guest's.
 */
async function send(method: 'DELETE', path: string, authorization = sandbox.bearer) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization },
  });
  return response.status;
}

const listPage = async (page: number) =>
  (await sandbox.get(`/v1/guests/${demoGuest.id}/waitlist?page=${page}&size=10`)).body as Json;

/**
 * Reads the first page, so it shows at most ten groups; the test with eleven goes through
 * `listPage` instead.
 */
const listed = async () => (await listPage(1)).waitlist as Json[];

/**
 * Each window answers its id as a list of one, and that id is what leaving a single window takes.
 */
const windowIds = (entry: Json) =>
  (entry.date_ranges as Json[]).map((window) => (window.turnaway_ids as string[])[0]!);

describe('joining a wait list', () => {
  // The services must come back exactly as sent, add-ons and therapist wishes included.
  it('answers the group with its centre, services and windows, each window with its id', async () => {
    const { status, entry } = await join();
    expect(status).toBe(200);
    const [window] = entry?.date_ranges as Json[];
    expect([
      typeof entry?.waitlist_group_id,
      (entry?.center as Json).id,
      entry?.services_info,
      window?.start_date,
      window?.start_time,
      window?.end_time,
      (window?.turnaway_ids as string[]).length,
    ]).toEqual([
      'string',
      soho,
      joinBody().waitlist[0]!.services_info,
      '2026-03-02T00:00:00',
      '09:00:00',
      '12:00:00',
      1,
    ]);
  });

  // Each attempt is a function so that its join is sent inside its own test, not while this table
  // is being built.
  it.each<[string, () => Promise<number>, number]>([
    [
      'for another guest',
      async () => (await join(soho, joinBody([morning], 'someone-else'))).status,
      403,
    ],
    ['at a centre whose wait list is off', async () => (await join(withoutWaitList)).status, 400],
    [
      'a window that ends the day before',
      async () =>
        (await join(soho, joinBody([{ ...morning, end_date: '2026-03-01T00:00:00' }]))).status,
      400,
    ],
    [
      'a window that ends before it starts',
      async () => (await join(soho, joinBody([{ ...morning, end_time: '08:45:00' }]))).status,
      400,
    ],
    ['no window', async () => (await join(soho, joinBody([]))).status, 400],
  ])('is refused %s', async (_, attempt, status) => {
    expect(await attempt()).toBe(status);
    // A refusal must also store nothing, which the status alone would not show.
    expect(await listed()).toEqual([]);
  });

  // The edge of the backwards check: a window from 00:00:00 to 00:00:00 on one day passes, whereas
  // one from 09:00 to 08:45 is refused above.
  it('accepts equal dates and times', async () => {
    const anyTime = { ...morning, start_time: '00:00:00', end_time: '00:00:00' };
    expect((await join(soho, joinBody([anyTime]))).status).toBe(200);
  });
});

describe("the guest's wait lists", () => {
  it('lists the newest first; leaving a window keeps the group, leaving the group ends it', async () => {
    const evening = { ...morning, start_time: '17:00:00', end_time: '21:00:00' };
    // The two groups are at different centres, which gives the order check two entries and the
    // next step a wrong centre to try.
    const first = (await join(soho, joinBody([morning, evening]))).entry!;
    const newest = (await join(second)).entry!;
    expect((await listed()).map((group) => group.waitlist_group_id)).toEqual([
      newest.waitlist_group_id,
      first.waitlist_group_id,
    ]);
    const [, eveningWindow] = first.date_ranges as Json[];
    const windowId = (eveningWindow!.turnaway_ids as string[])[0]!;
    // The window belongs to the first centre, so naming the second finds nothing. The same id then
    // succeeds at the right centre, which proves the failed try removed nothing.
    expect(
      await send('DELETE', `/v1/centers/${second}/waitlist?child_waitlist_id=${windowId}`),
    ).toBe(404);
    expect(await send('DELETE', `/v1/centers/${soho}/waitlist?child_waitlist_id=${windowId}`)).toBe(
      200,
    );
    // Looked up by id because the newer group is in the list too. Of its two windows the morning
    // one must remain.
    const kept = (await listed()).find(
      (group) => group.waitlist_group_id === first.waitlist_group_id,
    );
    expect((kept?.date_ranges as Json[]).map((window) => window.start_time)).toEqual(['09:00:00']);
    // The group still holds its morning window here, so leaving a whole wait list does not require
    // its windows to be left first.
    expect(
      await send('DELETE', `/v2/centers/${soho}/waitlist/${String(first.waitlist_group_id)}`),
    ).toBe(200);
    expect((await listed()).map((group) => group.waitlist_group_id)).toEqual([
      newest.waitlist_group_id,
    ]);
  });
});

describe('the wait lists page by page', () => {
  it('answers ten a page with the total, and an empty page past the last', async () => {
    const joined: string[] = [];
    // Eleven is one more than a page holds, the smallest number that spills onto a second page.
    for (let count = 0; count < 11; count += 1) {
      joined.push(String((await join()).entry!.waitlist_group_id));
    }
    const pages = await Promise.all([1, 2, 3].map(listPage));
    expect(pages.map((page) => page.page_info)).toEqual([
      { total: 11, page: 1, size: 10 },
      { total: 11, page: 2, size: 10 },
      { total: 11, page: 3, size: 10 },
    ]);
    // Page 3 would start at the 21st group, so it is empty while its total still says 11. Joined
    // end to end, the pages must give the joins in reverse, with none repeated or lost at the page
    // break.
    const ids = pages.map((page) =>
      (page.waitlist as Json[]).map((group) => String(group.waitlist_group_id)),
    );
    expect(ids.map((page) => page.length)).toEqual([10, 1, 0]);
    expect(ids.flat()).toEqual([...joined].reverse());
  });

  it('keeps each window its own id through the list, and the last window leaves with its list', async () => {
    const evening = { ...morning, start_time: '17:00:00', end_time: '21:00:00' };
    // Overlaps the evening window from 20:00 to 21:00, which a join accepts.
    const late = { ...morning, start_time: '20:00:00', end_time: '22:00:00' };
    const joined = (await join(soho, joinBody([morning, evening, late]))).entry!;
    const [listedGroup] = await listed();
    // Compares the ids in order, so the list must keep the windows in the order they were sent.
    expect(windowIds(listedGroup!)).toEqual(windowIds(joined));
    expect(new Set(windowIds(joined)).size).toBe(3);
    // Leaves the windows one after another. The third takes the group with it, so no group without
    // windows stays in the list.
    for (const windowId of windowIds(joined)) {
      expect(
        await send('DELETE', `/v1/centers/${soho}/waitlist?child_waitlist_id=${windowId}`),
      ).toBe(200);
    }
    expect(await listed()).toEqual([]);
  });
});

describe("another guest's bearer", () => {
  it("neither reads the guest's wait lists nor leaves their windows or lists", async () => {
    const { userName, password } = demoAccounts.sharedEmailAda;
    const other = await guestBearer(sandbox.url, userName, password);
    const joined = (await join()).entry!;
    const [windowId] = windowIds(joined);
    // Reading answers 403 because the path names a guest who is not the caller. The two removals
    // answer 404 instead, the same as for an id that does not exist.
    const read = await sandbox.get(`/v1/guests/${demoGuest.id}/waitlist?page=1&size=10`, other);
    expect(read.status).toBe(403);
    const groupId = String(joined.waitlist_group_id);
    expect(
      await send('DELETE', `/v1/centers/${soho}/waitlist?child_waitlist_id=${windowId}`, other),
    ).toBe(404);
    expect(await send('DELETE', `/v2/centers/${soho}/waitlist/${groupId}`, other)).toBe(404);
    // The group and its window must both still be there after the refused removals.
    expect((await listed()).map((group) => windowIds(group))).toEqual([windowIds(joined)]);
  });
});

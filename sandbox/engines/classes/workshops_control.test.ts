/*
 * Drives POST /__sandbox/workshops over HTTP and judges the calls by what /api/classes then lists
 * at Santa Monica. One helper posts a batch, the other reads a page of the filtered list as ids,
 * total and raw entries. The cases rely on starting from the demo's own workshops: the added ids
 * begin at 305 in both cases that add.
 */
import { describe, expect, it } from 'vitest';
import { formatWallClock } from '../kernel/centre_clock';
import { SANTA_MONICA, SOHO } from '../kernel/demo_classes';
import { classSandbox, ZONE, type Json } from './test_support/class_sandbox';

// Workshops added for a longer list: stored as the demo's are, so that the list, its filter and
// its pages read them.

const { sandbox, now } = classSandbox();

const add = (body: object) => sandbox.post('/__sandbox/workshops', body);

/**
 * Asks for the moment now() gives, written as wall-clock time in ZONE. The results keep the
 * reply's order for the check of start times; sortedIds is a sorted copy for cases where only the
 * set of ids matters.
 */
async function listed(query: string) {
  const selected = formatWallClock(ZONE, await now());
  const { body } = await sandbox.get(
    `/api/classes?centerId=${SANTA_MONICA}&ClassType=3&SelectedDate=${selected}` +
      `&period=inprogress_and_upcoming${query}`,
  );
  const { results, PageDetail } = body as { results: Json[]; PageDetail: Json };
  const ids = results.map((entry) => entry.Id as number);
  return { ids, sortedIds: [...ids].sort((a, b) => a - b), total: PageDetail.total, results };
}

describe('the workshops control', () => {
  it('adds workshops of one instructor that the filtered list pages through', async () => {
    const { status, body } = await add({
      center_id: SANTA_MONICA,
      instructor_id: 'ins-theo',
      count: 101,
    });
    expect(status).toBe(200);
    const added = body.workshops as { id: number; name: string }[];
    expect(added).toHaveLength(101);
    expect(added[0]).toEqual({ id: 305, name: 'Open Studio 305' });

    // Theo's: Mindful Running, Barre Intensive and the added ones.
    const first = await listed('&InstructorIds=ins-theo&page=1&size=100');
    // Two demo workshops and 101 added make 103, so pages of 100 leave exactly 3 for the second.
    expect(first.total).toBe(103);
    const second = await listed('&InstructorIds=ins-theo&page=2&size=100');
    expect(second.ids).toHaveLength(3);
    const everyId = [302, 303, ...added.map((workshop) => workshop.id)].sort((a, b) => a - b);
    // Equality with all 103 ids shows that no workshop is on both pages or lost between them.
    expect([...first.ids, ...second.ids].sort((a, b) => a - b)).toEqual(everyId);
    // Both pages in start order, the second going on where the first ended.
    const starts = [...first.results, ...second.results].map((entry) => entry.StartTimeUTC);
    expect(starts).toEqual([...starts].sort());
    const [track] = (second.results[0]?.Tracks ?? []) as Json[];
    expect(track).toMatchObject({ IsOpenForRegistration: true, ShowInCatalog: 1 });
    // A track's key is its workshop's id times ten plus one: workshop 405 has track 4051.
    expect(track?.TrackPK).toBe((second.ids[0] as number) * 10 + 1);
    expect((track?.Events as Json[]).length).toBe(2);
    // Maya teaches none of them.
    expect((await listed('&InstructorIds=ins-maya&page=1&size=100')).ids).toEqual([301]);
  });

  it('numbers a second batch after the first, at another centre', async () => {
    await add({ center_id: SANTA_MONICA, instructor_id: 'ins-maya', count: 2 });
    // The first batch took 305 and 306, so this one gets 307 although its centre differs. The list
    // below is read at Santa Monica and leaves 307 out.
    const { body } = await add({ center_id: SOHO, instructor_id: 'ins-maya', count: 1 });
    expect(body.workshops).toEqual([{ id: 307, name: 'Open Studio 307' }]);
    expect((await listed('&page=1&size=100')).sortedIds).toEqual([301, 302, 303, 305, 306]);
  });

  // The 404s are refusals of addWorkshops; the 400s come from the route's body schema before its
  // handler runs. 0 and 251 lie just outside the range, 1.5 is no integer and the last body lacks
  // its instructor.
  it.each([
    [{ center_id: 'no-such-centre', instructor_id: 'ins-theo', count: 1 }, 404],
    [{ center_id: SANTA_MONICA, instructor_id: 'ins-nobody', count: 1 }, 404],
    [{ center_id: SANTA_MONICA, instructor_id: 'ins-theo', count: 0 }, 400],
    [{ center_id: SANTA_MONICA, instructor_id: 'ins-theo', count: 251 }, 400],
    [{ center_id: SANTA_MONICA, instructor_id: 'ins-theo', count: 1.5 }, 400],
    [{ center_id: SANTA_MONICA, count: 1 }, 400],
  ])('answers %j with %i and adds nothing', async (body, status) => {
    expect((await add(body)).status).toBe(status);
    expect((await listed('&page=1&size=100')).sortedIds).toEqual([301, 302, 303]);
  });
});

/*
 * Drives the control that adds classes by posting to it, then reads the schedule back through the
 * sandbox's sessions listing, so what is checked is what a day shows and not only the control's
 * answer. Days are found from the sandbox's clock in the centre's zone, never from fixed dates, so
 * the cases hold on any weekday. Where a day's content matters, its class names are read before
 * the post and compared with those read after it.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatDay, weekdayOf } from '../kernel/centre_clock';
import { SANTA_MONICA, SOHO } from '../kernel/demo_classes';
import { classSandbox, ZONE, type Json } from './test_support/class_sandbox';

// Classes added for a longer day: stored as the demo's are, so that the day's sessions read them.

const { sandbox, now, sessions } = classSandbox();

const add = (body: object) => sandbox.post('/__sandbox/classes', body);

/** The coming day of the weekday at Santa Monica, a week on when that is today. */
async function comingDay(weekday: number): Promise<string> {
  const today = formatDay(ZONE, await now());
  // Adding 7 keeps the left side of % from going negative: from a Friday (5) to Monday (1) it
  // gives 3 days. The same weekday gives 0, which || turns into 7.
  return addDays(today, (weekday - weekdayOf(today) + 7) % 7 || 7);
}

async function namesOn(day: string): Promise<string[]> {
  const listed = await sessions(SANTA_MONICA, day, day);
  return listed.sessions.map((session: Json) => session.class_name as string);
}

describe('the classes control', () => {
  it('adds classes on the weekday, every half hour from six, after the demo ones', async () => {
    const thursday = await comingDay(4);
    const before = await namesOn(thursday);
    const { status, body } = await add({ center_id: SANTA_MONICA, weekday: 4, count: 3 });
    expect(status).toBe(200);
    const added = body.classes as { id: number; name: string }[];
    // The ids depend on what is already stored, so the expected names are built from the answered
    // ids.
    expect(added.map((entry) => entry.name)).toEqual(
      added.map((entry) => `Open Class ${entry.id}`),
    );
    const listed = await sessions(SANTA_MONICA, thursday, thursday);
    // Characters 11 to 15 of the start time are its hours and minutes. The starts are not sorted
    // here, so the check below also holds the listing to its order.
    const starts = listed.sessions
      .filter((session: Json) => added.some((entry) => entry.id === session.class_id))
      .map((session: Json) => (session.start_time as string).slice(11, 16));
    expect(starts).toEqual(['06:00', '06:30', '07:00']);
    expect((await namesOn(thursday)).length).toBe(before.length + 3);
    // Another weekday keeps its own.
    const friday = await comingDay(5);
    expect(await namesOn(friday)).not.toContain(added[0]?.name);
  });

  it('numbers a second batch after the first, at another centre', async () => {
    const first = await add({ center_id: SANTA_MONICA, weekday: 1, count: 2 });
    const second = await add({ center_id: SOHO, weekday: 1, count: 1 });
    const [, last] = first.body.classes as { id: number }[];
    // Ids run on across centres: SoHo's class takes the number after Santa Monica's last one.
    expect(second.body.classes).toEqual([
      { id: (last?.id ?? 0) + 1, name: `Open Class ${(last?.id ?? 0) + 1}` },
    ]);
  });

  // The unknown centre passes the body schema and is refused by addClasses with 404; the other
  // rows fail the schema. 37 is one above the largest count.
  it.each([
    [{ center_id: 'no-such-centre', weekday: 1, count: 1 }, 404],
    [{ center_id: SANTA_MONICA, weekday: 7, count: 1 }, 400],
    [{ center_id: SANTA_MONICA, weekday: 1, count: 0 }, 400],
    [{ center_id: SANTA_MONICA, weekday: 1, count: 37 }, 400],
    [{ center_id: SANTA_MONICA, weekday: 1.5, count: 1 }, 400],
    [{ center_id: SANTA_MONICA, count: 1 }, 400],
  ])('answers %j with %i and adds nothing', async (body, status) => {
    const monday = await comingDay(1);
    const before = await namesOn(monday);
    expect((await add(body)).status).toBe(status);
    expect(await namesOn(monday)).toEqual(before);
  });
});

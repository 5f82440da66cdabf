// The workshop list and the schedule filters' options over HTTP, at the centre's clock.
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { addDays, formatDay, formatWallClock } from '../kernel/centre_clock';
import { SANTA_MONICA } from '../kernel/demo_classes';
import { classSandbox, ZONE, type Json } from './test_support/class_sandbox';

const { sandbox, now, sessions } = classSandbox();

/**
 * SelectedDate carries no zone and the route reads it in the centre's, so the sandbox's instant is
 * written as that zone's wall clock.
 */
async function centreNow(): Promise<string> {
  return formatWallClock(ZONE, await now());
}

/**
 * The extra query goes last, so a test can add filters or repeat a parameter that is already set.
 */
async function workshops(query: string, selectedDate?: string) {
  const selected = selectedDate ?? (await centreNow());
  const { status, body } = await sandbox.get(
    `/api/classes?centerId=${SANTA_MONICA}&ClassType=3&ForBookingAppointment=1` +
      `&SelectedDate=${selected}&page=1&size=100${query}`,
  );
  // An error reply may have no results; the empty list lets a test still look at its status.
  const results = ((body as Json).results ?? []) as Json[];
  return { status, body: body as Json, results, ids: results.map((entry) => entry.Id) };
}

const tracksOf = (workshop: Json | undefined) => (workshop?.Tracks ?? []) as Json[];

describe('the workshop list', () => {
  it('lists begun workshops only for "inprogress_and_upcoming", counting every one', async () => {
    const all = await workshops('&period=inprogress_and_upcoming');
    // In start order: Mindful Running has begun.
    expect(all.ids).toEqual([302, 301, 303]);
    // The total is counted before the page is cut, so it would stay 3 with a smaller size.
    expect(all.body.PageDetail).toEqual({ total: 3, page: 1, size: 100 });
    expect((await workshops('&period=upcoming')).ids).toEqual([301, 303]);
    // Starts are compared with the selected date, while the meetings stay dated from the sandbox's
    // today. Forty days on, no workshop starts later than the date asked for.
    const later = addDays(formatDay(ZONE, await now()), 40);
    expect((await workshops('&period=upcoming', `${later}T00:00:00`)).ids).toEqual([]);
  });

  it('gives each workshop its tracks, their meetings and why one cannot be booked', async () => {
    const { results } = await workshops('&period=inprogress_and_upcoming');
    const [running, teacher, barre] = results;
    expect(tracksOf(teacher).map((track) => track.TrackName)).toEqual([
      'Weekend',
      'Evening',
      'Online',
    ]);
    // TrackFK is expected to be the first of the workshop's track ids.
    expect([teacher?.TrackIds, teacher?.TrackFK]).toEqual([[3011, 3012, 3013], 3011]);
    const online = tracksOf(teacher)[2];
    // Status 4 is NOT_YET_OPEN: the track takes registrations, but its booking time, checked next,
    // is still ahead.
    expect([online?.CanBook, online?.CanBookStatusId]).toEqual([false, 4]);
    expect(Date.parse(String(online?.TrackBookingTimeUTC))).toBeGreaterThan(await now());
    const meeting = ((online?.Events as Json[])[0]?.Session ?? {}) as Json;
    expect(meeting.StudentVirtualLink).toMatch(/^https:\/\//);
    expect(meeting.Room).toEqual({ Id: 'room-studio', Name: 'Studio A' });
    expect(tracksOf(running).map((track) => [track.TrackName, track.IsDefaultTrack])).toEqual([
      ['Default', true],
    ]);
    // Closed by its own switch, whatever the clock says.
    expect(tracksOf(barre).map((track) => track.IsOpenForRegistration)).toEqual([false]);
    // Only the weekend track's places are all taken, by the seeded guests.
    for (const track of results.flatMap(tracksOf)) {
      expect(track.ShowInCatalog).toBe(1);
      // Places are capacity less registered and held ones, so a track without registrations shows
      // its full capacity, and track 3011, the Weekend, shows 0.
      expect(track.AvailableSlots).toBe(track.TrackPK === 3011 ? 0 : track.Capacity);
    }
  });

  it('dates the meetings at the centre`s wall clock', async () => {
    const { results } = await workshops('&period=upcoming&ClassId=301');
    expect(results.map((entry) => entry.Id)).toEqual([301]);
    const weekend = tracksOf(results[0])[0];
    // Were the weekend track missing, the loop would throw instead of passing with nothing
    // checked. Cutting 11 characters removes the date and the T.
    for (const event of weekend?.Events as Json[]) {
      expect(String(event.StartTime).slice(11)).toBe('09:00:00');
    }
    // Turning the UTC instant back into the centre's wall clock must give the local start again,
    // so the two fields cannot drift apart.
    expect(formatWallClock(ZONE, Date.parse(String(weekend?.StartTimeUTC)))).toBe(
      weekend?.StartTime,
    );
  });

  it('narrows by workshop, instructor, level and category or its parent', async () => {
    const narrowed = async (query: string) =>
      (await workshops(`&period=inprogress_and_upcoming${query}`)).ids;
    // The encoded brackets spell filters[0], and its value is given twice: either workshop
    // matches.
    expect(
      await narrowed(
        '&filters%5B0%5D.property=WorkshopIds&filters%5B0%5D.value=302&filters%5B0%5D.value=303',
      ),
    ).toEqual([302, 303]);
    expect(await narrowed('&InstructorIds=ins-maya')).toEqual([301]);
    // Values of one filter widen the list and different filters narrow it: ins-maya alone gives
    // 301, which drops out here because of the level.
    expect(await narrowed('&InstructorIds=ins-maya,ins-theo&LevelIds=1')).toEqual([302, 303]);
    expect(await narrowed('&CategoryIds=4')).toEqual([302, 303]);
    expect(await narrowed('&CategoryIds=2')).toEqual([301]);
    // A filter by time is refused, not silently ignored.
    expect((await workshops('&filters%5B0%5D.property=Time&filters%5B0%5D.value=1')).status).toBe(
      400,
    );
    // ClassType now stands in the address twice, as 3 and as 1, while the route's schema takes a
    // single 3.
    expect((await workshops('&ClassType=1')).status).toBe(400);
  });
});

describe('the filter options', () => {
  const options = async (query: string) =>
    (
      await sandbox.get(
        `/v1/workshops/filter_options?expand=instructors.image_paths&center_id=${SANTA_MONICA}${query}`,
      )
    ).body as Record<string, Json[]>;

  // The two spans differ on purpose: classes are offered for seven days, offsets 0 to 6, but
  // counted for tomorrow alone. A class may thus be offered with a count of 0.
  it('offers the classes of the filter days, counted over the count days', async () => {
    const today = formatDay(ZONE, await now());
    const day = (offset: number, time: string) => `${addDays(today, offset)}T${time}`;
    const offered = await options(
      `&class_type=1&selected_date=${day(0, '00:00:00')}&period=inprogress_and_upcoming` +
        `&filter_start_date=${day(0, '00:00:00')}&filter_end_date=${day(6, '23:59:59')}` +
        `&count_start_date=${day(1, '00:00:00')}&count_end_date=${day(1, '23:59:59')}`,
    );
    const tomorrow = (await sessions(SANTA_MONICA, addDays(today, 1), addDays(today, 1))).sessions;
    expect(offered.classes?.map((entry) => entry.id)).toEqual([
      101, 102, 103, 104, 105, 106, 107, 108,
    ]);
    const counted = (list: Json[] | undefined) =>
      (list ?? []).filter((entry) => (entry.count as number) > 0).map((entry) => entry.id);
    // The sort needs its comparator, since the default one orders numbers as text. The comparison
    // also relies on no class being held twice tomorrow.
    expect(counted(offered.classes)).toEqual(
      tomorrow.map((session) => session.class_id as number).sort((a, b) => a - b),
    );
    // Every session has one start and one length, so the counts of each filter add up to
    // tomorrow's sessions.
    const total = (list: Json[] | undefined) =>
      (list ?? []).reduce((sum, entry) => sum + (entry.count as number), 0);
    expect(total(offered.times)).toBe(tomorrow.length);
    expect(total(offered.durations)).toBe(tomorrow.length);
    expect(offered.durations?.map((entry) => entry.id)).toEqual([30, 45, 60, 75]);
    expect(offered.categories?.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Each instructor's drawing is served with the app.
    const pictures = (offered.instructors ?? []).map((entry) => (entry.image_paths as Json).px100);
    // The length is checked first, as the loop below would pass on an empty list.
    expect(pictures).toHaveLength(2);
    for (const picture of pictures) {
      // The path is relative, so the tests must run from the directory that holds tenants.
      expect(existsSync(`tenants/demo/public/${String(picture)}`)).toBe(true);
    }
  });

  it('offers the listed workshops for class type 3, without times or durations', async () => {
    const offered = await options(
      `&class_type=3&selected_date=${await centreNow()}&period=inprogress_and_upcoming`,
    );
    // Counts are of workshops, not tracks: 301 has three tracks and still counts 1.
    expect(offered.classes?.map((entry) => [entry.id, entry.count])).toEqual([
      [301, 1],
      [302, 1],
      [303, 1],
    ]);
    expect([offered.times, offered.durations]).toEqual([[], []]);
    // Two workshops of level 1 and one of level 2 make up the three listed.
    expect(offered.levels?.map((entry) => [entry.id, entry.count])).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });
});

describe('the schedules` switches', () => {
  // Reads the table itself, so the check does not depend on the settings route that the test
  // calls.
  const onlineValue = (name: string) =>
    (
      sandbox.db.connection
        .prepare('SELECT value FROM online_settings WHERE name = ?')
        .get(name) as { value: string } | undefined
    )?.value;

  it.each([
    'EnableClasses',
    'EnableWorkshops',
    'EnableClassCategoriesFilter',
    'EnableClassFeeBanner',
    'EnableClassesPayNow',
    'EnableWorkshopsPayNow',
    'EnableFeedbackForClasses',
    'EnableClassesforFavorites',
    'EnableClassInstructorsforFavorites',
  ])('seeds %s off, and a test turns it on', async (name) => {
    // Switches are stored as text, so the value is the word false and not a boolean.
    expect(onlineValue(name)).toBe('false');
    const changed = await sandbox.post('/__sandbox/settings', {
      source: 'online',
      name,
      value: 'true',
    });
    // Status and stored value are compared together, so a reply of 200 that changed nothing still
    // fails.
    expect([changed.status, onlineValue(name)]).toEqual([200, 'true']);
  });
});

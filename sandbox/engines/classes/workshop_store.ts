/*
 * Stores workshops in three tables, one each for workshops, tracks and meetings, and builds the
 * nested records back from them. Reading takes three queries however many workshops there are, and
 * joins the rows in memory by their owner's key. Meetings are grouped first, because each track
 * record takes its meetings as it is built, and each workshop then takes its tracks. A position
 * column saves the array order on writing and restores it on reading.
 */
import type { Database } from 'better-sqlite3';
import type { DemoMeeting, DemoTrack, DemoWorkshop } from './workshop_shapes';

// The workshops as the tables hold them: written whole, read whole, each with its tracks and
// their meetings in their order.

interface WorkshopRow {
  id: number;
  center_id: string;
  name: string;
  code: string;
  description: string;
  category_id: number;
  level_id: number;
  cancellation_fee: number;
  cancellation_fee_hours: number;
}

interface TrackRow {
  pk: number;
  workshop_id: number;
  name: string;
  price: number;
  capacity: number;
  /**
   * Flags are kept as 0 or 1; reading takes only 1 as true.
   */
  is_open_for_registration: number;
  is_default: number;
}

interface MeetingRow {
  track_pk: number;
  day_offset: number;
  start_minute: number;
  duration: number;
  room_id: string;
  instructor_id: string;
  virtual_link: string | null;
}

/**
 * Opens no transaction itself, so a caller that needs all rows or none must hold one around the
 * call.
 */
export function insertWorkshop(connection: Database, workshop: DemoWorkshop): void {
  connection
    .prepare(
      `INSERT INTO fitness_workshops (id, center_id, name, code, description, category_id,
         level_id, cancellation_fee, cancellation_fee_hours)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      workshop.id,
      workshop.centerId,
      workshop.name,
      workshop.code,
      workshop.description,
      workshop.categoryId,
      workshop.levelId,
      workshop.cancellationFee,
      workshop.cancellationFeeHours,
    );
  const track = connection.prepare(
    `INSERT INTO fitness_workshop_tracks (pk, workshop_id, position, name, price, capacity,
       is_open_for_registration, is_default)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const meeting = connection.prepare(
    `INSERT INTO fitness_workshop_meetings (track_pk, position, day_offset, start_minute,
       duration, room_id, instructor_id, virtual_link)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A track's row is written before its meetings, which refer to it by pk.
  workshop.tracks.forEach((entry, trackIndex) => {
    track.run(
      entry.pk,
      workshop.id,
      trackIndex,
      entry.name,
      entry.price,
      entry.capacity,
      entry.isOpenForRegistration ? 1 : 0,
      entry.isDefault ? 1 : 0,
    );
    // The order is more than display: datedMeetings builds a meeting's id from its index, so the
    // second meeting of track 3011 is 30112. Reordering meetings would change their ids.
    entry.meetings.forEach((held, meetingIndex) => {
      meeting.run(
        entry.pk,
        meetingIndex,
        held.dayOffset,
        held.startMinute,
        held.duration,
        held.roomId,
        held.instructorId,
        held.virtualLink ?? null,
      );
    });
  });
}

/**
 * A null link leaves the key out altogether, as virtualLink is optional in DemoMeeting and not
 * nullable.
 */
const meetingOf = (row: MeetingRow): DemoMeeting => ({
  dayOffset: row.day_offset,
  startMinute: row.start_minute,
  duration: row.duration,
  roomId: row.room_id,
  instructorId: row.instructor_id,
  ...(row.virtual_link === null ? {} : { virtualLink: row.virtual_link }),
});

/** The records of the query's rows under their owner's key, in the rows' order. */
function grouped<Row, Record>(
  connection: Database,
  sql: string,
  owner: (row: Row) => number,
  record: (row: Row) => Record,
): Map<number, Record[]> {
  // An owner without rows gets no entry, which is why the lookups below fall back to an empty
  // list.
  const groups = new Map<number, Record[]>();
  for (const row of connection.prepare<[], Row>(sql).all()) {
    groups.set(owner(row), [...(groups.get(owner(row)) ?? []), record(row)]);
  }
  return groups;
}

/** Every workshop, by id; the list, the filters and the bookings read the same records. */
export function storedWorkshops(connection: Database): DemoWorkshop[] {
  // Ordered by position within each track, and grouped keeps that order.
  const meetings = grouped(
    connection,
    `SELECT track_pk, day_offset, start_minute, duration, room_id, instructor_id, virtual_link
     FROM fitness_workshop_meetings ORDER BY track_pk, position`,
    (row: MeetingRow) => row.track_pk,
    meetingOf,
  );
  const tracks = grouped(
    connection,
    `SELECT pk, workshop_id, name, price, capacity, is_open_for_registration, is_default
     FROM fitness_workshop_tracks ORDER BY workshop_id, position`,
    (row: TrackRow) => row.workshop_id,
    (row): DemoTrack => ({
      pk: row.pk,
      name: row.name,
      price: row.price,
      capacity: row.capacity,
      isOpenForRegistration: row.is_open_for_registration === 1,
      isDefault: row.is_default === 1,
      meetings: meetings.get(row.pk) ?? [],
    }),
  );
  // Nothing is cached: each call reads the tables again, so a workshop inserted meanwhile shows up
  // in the next one.
  return connection
    .prepare<[], WorkshopRow>('SELECT * FROM fitness_workshops ORDER BY id')
    .all()
    .map((row) => ({
      id: row.id,
      centerId: row.center_id,
      name: row.name,
      code: row.code,
      description: row.description,
      categoryId: row.category_id,
      levelId: row.level_id,
      cancellationFee: row.cancellation_fee,
      cancellationFeeHours: row.cancellation_fee_hours,
      tracks: tracks.get(row.id) ?? [],
    }));
}

/*
 * Answers which filter options a centre's schedule can offer and how many entries stand behind
 * each. For classes it takes the sessions of the filter days, then narrows them to the count days;
 * for workshops one list serves both purposes. The same matching then runs over both sets: the
 * offered entries decide whether an option appears, the counted ones its number. Both branches
 * answer with the same six groups, so a client can read either alike.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { sandboxNow } from '../../db/sandbox_clock';
import { newerApiError } from '../../routes/error_envelopes';
import { identifier, text } from '../../routes/field_schemas';
import { parseWallClock } from '../kernel/centre_clock';
import { sessionsBetween, zoneOfCenter, type ClassSession } from './class_sessions';
import { demoCategories, demoInstructors, demoLevels } from '../kernel/demo_classes';
import type { DemoWorkshop } from './workshop_shapes';
import { isInCategory, partOfDay } from './session_filters';
import { instructorsOf } from './workshop_filters';
import { isListedWorkshop, workshopClock } from './workshop_tracks';
import { storedWorkshops } from './workshop_store';
import { wallClockField } from './schedule_query_fields';

// The schedule filters' options with their counts: for classes, what the sessions of the filter
// days offer, counted over the count days; for workshops, what the listed workshops offer.

const CLASS_TYPE = 1;
const WORKSHOP_TYPE = 3;

interface FilterOptionsQuery {
  readonly expand?: string;
  readonly center_id: string;
  readonly class_type: 1 | 3;
  readonly selected_date: string;
  readonly period?: 'upcoming' | 'inprogress_and_upcoming';
  readonly filter_start_date?: string;
  readonly filter_end_date?: string;
  readonly count_start_date?: string;
  readonly count_end_date?: string;
}

/**
 * A query string arrives as text, so the integer type matters: the handler compares class_type
 * with ===, which needs the number that validation makes of it.
 */
const filterOptionsQuery = {
  type: 'object',
  required: ['center_id', 'class_type', 'selected_date'],
  properties: {
    expand: text(64),
    center_id: identifier,
    class_type: { type: 'integer', enum: [CLASS_TYPE, WORKSHOP_TYPE] },
    selected_date: wallClockField,
    period: { type: 'string', enum: ['upcoming', 'inprogress_and_upcoming'] },
    filter_start_date: wallClockField,
    filter_end_date: wallClockField,
    count_start_date: wallClockField,
    count_end_date: wallClockField,
  },
} as const;

/** What one offered item is and how many of the counted entries it matches. */
interface Counted<Entry> {
  readonly offered: readonly Entry[];
  /**
   * May be narrower than the offered entries, which is how an option comes to show a count of 0.
   */
  readonly counted: readonly Entry[];
}

/**
 * Keeps the options that at least one offered entry matches, in the order given. With three
 * offered sessions at a level and one of them on the count days, the level shows 1; with none on
 * those days it still shows, with 0.
 */
function countBy<Entry, Option extends { id: unknown }>(
  entries: Counted<Entry>,
  options: readonly Option[],
  matches: (entry: Entry, option: Option) => boolean,
) {
  return options
    .filter((option) => entries.offered.some((entry) => matches(entry, option)))
    .map((option) => ({
      ...option,
      count: entries.counted.filter((entry) => matches(entry, option)).length,
    }));
}

function classOptions(sessions: Counted<ClassSession>) {
  // A weekly class has one session for each week in the range, so the map by id reduces them to
  // one row a class.
  const classes = [...new Map(sessions.offered.map(({ row }) => [row.id, row])).values()].sort(
    (a, b) => a.id - b.id,
  );
  // The numeric comparison is needed because a plain sort orders numbers as text and would put 100
  // before 45.
  const durations = [...new Set(sessions.offered.map(({ row }) => row.duration))].sort(
    (a, b) => a - b,
  );
  // The three times of day are listed whether or not a session falls in them; the other groups
  // show only what the offered sessions contain.
  return {
    instructors: countBy(
      sessions,
      demoInstructors,
      ({ row }, option) => row.instructor_id === option.id,
    ),
    levels: countBy(sessions, demoLevels, ({ row }, option) => row.level_id === option.id),
    categories: countBy(sessions, demoCategories, ({ row }, option) =>
      isInCategory(row.category_id, option.id),
    ),
    times: (['morning', 'afternoon', 'evening'] as const).map((id) => ({
      id,
      name: id.toUpperCase(),
      count: sessions.counted.filter(({ row }) => partOfDay(row.start_minute) === id).length,
    })),
    durations: durations.map((minutes) => ({
      id: minutes,
      name: minutes,
      count: sessions.counted.filter(({ row }) => row.duration === minutes).length,
    })),
    classes: classes.map((row) => ({
      id: row.id,
      name: row.name,
      count: sessions.counted.filter((session) => session.row.id === row.id).length,
    })),
  };
}

function workshopOptions(listed: readonly DemoWorkshop[]) {
  // One list plays both parts, so an option that appears has a count of at least 1. A workshop
  // with two instructors counts under each of them.
  const workshops = { offered: listed, counted: listed };
  return {
    instructors: countBy(workshops, demoInstructors, (workshop, option) =>
      instructorsOf(workshop).includes(option.id),
    ),
    levels: countBy(workshops, demoLevels, (workshop, option) => workshop.levelId === option.id),
    categories: countBy(workshops, demoCategories, (workshop, option) =>
      isInCategory(workshop.categoryId, option.id),
    ),
    times: [],
    durations: [],
    classes: listed.map((workshop) => ({ id: workshop.id, name: workshop.name, count: 1 })),
  };
}

/**
 * The first ten characters of the wall-clock text are its day, so the time is dropped without any
 * zone conversion. A missing value stays undefined for the fallbacks below.
 */
const dayOf = (wallClockText: string | undefined) => wallClockText?.slice(0, 10);

function classSessionsCounted(connection: Database, query: FilterOptionsQuery) {
  // The empty string only satisfies the types, as the schema requires selected_date.
  const first = dayOf(query.filter_start_date ?? query.selected_date) ?? '';
  // Without an end, the filter covers the first day alone.
  const last = dayOf(query.filter_end_date) ?? first;
  const offered = sessionsBetween(connection, query.center_id, first, last);
  // Each missing count bound falls back to the filter's own. With filter days from the 3rd to the
  // 9th and only a count start on the 5th, the 5th to the 9th are counted. Days compare correctly
  // as text because year, month and day stand in that order. Count days outside the filter days
  // add nothing, since only offered sessions are searched.
  const countFirst = dayOf(query.count_start_date) ?? first;
  const countLast = dayOf(query.count_end_date) ?? last;
  // The count days are read as the centre's days, as the schedule's own days are.
  const counted = offered.filter(
    (session) => session.day >= countFirst && session.day <= countLast,
  );
  return { offered, counted };
}

export function registerFilterOptionRoutes(scope: FastifyInstance, connection: Database): void {
  scope.get<{ Querystring: FilterOptionsQuery }>(
    '/v1/workshops/filter_options',
    { config: { access: 'any' }, schema: { querystring: filterOptionsQuery } },
    (request, reply) => {
      const { query } = request;
      const zone = zoneOfCenter(query.center_id);
      // Checked before the branches, since both need a centre with a zone.
      if (zone === undefined) return reply.code(404).send(newerApiError(404, 'No such centre.'));
      if (query.class_type === CLASS_TYPE) {
        return classOptions(classSessionsCounted(connection, query));
      }
      // Workshops need the selected time as an instant in the centre's zone, where classes use
      // only its day. Text of the right shape may still name no real time, hence the 400.
      const selected = parseWallClock(zone, query.selected_date);
      if (selected === undefined) {
        return reply.code(400).send(newerApiError(400, 'selected_date is no time of the centre.'));
      }
      const clock = workshopClock(zone, sandboxNow(connection));
      // Unless asked otherwise, workshops that have already begun are listed too.
      const period = query.period ?? 'inprogress_and_upcoming';
      // The store is read whole, so the centre has to be matched here.
      return workshopOptions(
        storedWorkshops(connection).filter(
          (workshop) =>
            workshop.centerId === query.center_id &&
            isListedWorkshop(workshop, clock, selected, period),
        ),
      );
    },
  );
}

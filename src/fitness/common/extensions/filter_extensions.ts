/** Filter options built from the platform's reply, and the list queries the selection gives. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import type { FilterOptionsResponse } from '@/fitness/models/classes/class_schedule_response';
import {
  timeSlotName,
  TimeSlots,
  type FilterData,
  type FilterQuery,
  type FilterMeta,
} from '@/fitness/models/custom/filter_data';
import { IntExtensions } from '@/models/extensions/int_extensions';

/**
 * Compares names in upper case by code unit. A missing name counts as empty text and so comes
 * first, and equal names keep their order because the sort is stable.
 */
const byName = (a: { name?: string }, b: { name?: string }): number => {
  const left = (a.name ?? '').toUpperCase();
  const right = (b.name ?? '').toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

const option = (
  uniqueId: number | string | undefined,
  name: string | undefined,
  count: number | undefined,
): FilterMeta => ({
  uniqueId,
  name,
  count,
  isSelected: false,
});

/**
 * Returns the same four options whatever the reply holds, with the whole day selected. A slot the
 * reply lacks gets the count 0: with MORNING 4 and EVENING 3 the counts are 7, 4, 0 and 3.
 */
function timeSlotOptions(reply: FilterOptionsResponse): FilterMeta[] {
  const times = reply.times ?? [];
  const countOf = (name: string): number =>
    times.find((time) => time.slotName === name)?.count ?? 0;
  return [
    {
      ...option(
        TimeSlots.ALL_DAY,
        AppLocalizations.translate('all_day'),
        times.reduce((sum, time) => sum + (time.count ?? 0), 0),
      ),
      isSelected: true,
    },
    option(
      TimeSlots.MORNING,
      AppLocalizations.translate('label_timeslot_morning'),
      countOf('MORNING'),
    ),
    option(
      TimeSlots.AFTERNOON,
      AppLocalizations.translate('label_timeslot_afternoon'),
      countOf('AFTERNOON'),
    ),
    option(
      TimeSlots.EVENING,
      AppLocalizations.translate('label_timeslot_evening'),
      countOf('EVENING'),
    ),
  ];
}

export const FilterOptionsResponseExtensions = {
  /** New options, all unselected but the whole day; the reply's own lists are sorted in place. */
  setupFilterData(reply: FilterOptionsResponse): FilterData {
    // The sorts must run before the maps below, since the options take over the order of these
    // lists.
    reply.classes?.sort(byName);
    reply.categories?.sort(byName);
    reply.instructors?.sort(byName);
    reply.levels?.sort(byName);
    // Durations without minutes go last.
    reply.durations?.sort((a, b) => (a.name ?? Infinity) - (b.name ?? Infinity));
    return {
      centerId: FitnessCenterManager.instance.selectedCenterId,
      classes: (reply.classes ?? []).map((entry) => option(entry.id, entry.name, entry.count)),
      instructors: (reply.instructors ?? []).map((entry) => ({
        ...option(entry.id, entry.name, entry.count),
        imgUrl: entry.imagePaths?.px100,
      })),
      levels: (reply.levels ?? []).map((entry) => ({
        ...option(entry.id, entry.name, entry.count),
        rating: entry.rating,
        category: entry.category,
      })),
      durations: (reply.durations ?? []).map((entry) =>
        option(
          entry.id,
          entry.name === undefined ? undefined : IntExtensions.getDurationDisplayString(entry.name),
          entry.count,
        ),
      ),
      categories: (reply.categories ?? []).map((entry) =>
        option(entry.id, entry.name, entry.count),
      ),
      timeslots: timeSlotOptions(reply),
    };
  },
};

/**
 * The options a favourite's shortcut selected, not the guest: they go again once the shortcut no
 * longer names them, so a schedule that outlives the shortcut is not left filtered by it.
 */
const shortcutMarks = new WeakSet<FilterMeta>();

/**
 * Compares as text because option ids may be numbers while a shortcut's id is a string, so 42
 * matches "42". An undefined id matches nothing, not even an option without an id.
 */
const namesId = (entry: FilterMeta, id: string | undefined, ignoreCase: boolean): boolean => {
  if (id === undefined) return false;
  const text = String(entry.uniqueId);
  return ignoreCase ? text.toLowerCase() === id.toLowerCase() : text === id;
};

/**
 * Selects the first option the shortcut names and remembers it as the shortcut's doing. Nothing
 * happens when the id is undefined or no option has it.
 */
function markShortcut(
  options: FilterMeta[] | undefined,
  id: string | undefined,
  ignoreCase: boolean,
): void {
  const match = options?.find((entry) => namesId(entry, id, ignoreCase));
  // An option that is already selected gets no mark, so a guest's own choice stays selected when
  // the shortcut goes.
  if (match === undefined || match.isSelected) return;
  match.isSelected = true;
  shortcutMarks.add(match);
}

/** Unselects the shortcut's marks that the held shortcut no longer names; true when any went. */
function dropStaleMarks(options: FilterMeta[] | undefined, id: string | undefined): boolean {
  let dropped = false;
  for (const entry of options ?? []) {
    // Case is ignored here because appliedFilterCount marks classes that way. A strict comparison
    // would drop a mark whose id differs from the shortcut only in case.
    if (!shortcutMarks.has(entry) || namesId(entry, id, true)) continue;
    shortcutMarks.delete(entry);
    entry.isSelected = false;
    dropped = true;
  }
  return dropped;
}

/**
 * Skips selected options without an id, as they have nothing to send. An absent list gives an
 * empty one.
 */
const selectedIds = (options: FilterMeta[] | undefined): Array<number | string> =>
  (options ?? [])
    .filter((entry) => entry.isSelected && entry.uniqueId !== undefined)
    .map((entry) => entry.uniqueId as number | string);

/**
 * The time slots are left out on purpose: the counts and clearSelectedFilters work from these keys
 * and so leave the time of day alone.
 */
const COUNTED: ReadonlyArray<keyof FilterData> = [
  'classes',
  'instructors',
  'levels',
  'durations',
  'categories',
];

/**
 * An absent list becomes an empty one. The others are the data's own arrays, not copies, so
 * clearSelectedFilters changes the data itself through them.
 */
const countedLists = (data: FilterData): FilterMeta[][] =>
  COUNTED.map((key) => (data[key] as FilterMeta[] | undefined) ?? []);

export const MapExtensions = {
  /** Adds filter number `index`: its property name and its values. */
  appendFilterOptionKeyValue(
    map: FilterQuery,
    property: string,
    values: Array<string | number>,
    index: number,
  ): FilterQuery {
    // Both keys carry the same index, which ties the values to their property. The values stay an
    // array in the map.
    map.set(`filters[${index}].property`, property);
    map.set(`filters[${index}].value`, values);
    return map;
  },
};

/**
 * The methods call each other through this constant and not through "this", so they also work when
 * passed on as plain functions.
 */
export const FilterDataExtensions = {
  fetchSelectedFilterDataQueryForClasses(
    data: FilterData,
    callFilterOptionsApi: boolean,
    callFilterDataApi: boolean,
  ): FilterQuery {
    // Runs before the early return, so stale marks are unselected even when the caller gets an
    // empty query.
    FilterDataExtensions.dropClearedShortcut(data);
    const query: FilterQuery = new Map();
    if (!callFilterOptionsApi) return query;
    if (callFilterDataApi) {
      // The marks must be set before the ids are collected below, or the shortcut's class and
      // instructor would be missing from this query.
      markShortcut(data.classes, FitnessManager.shared.selectedClassId, false);
      markShortcut(data.instructors, FitnessManager.shared.selectedInstructorId, false);
    }
    // The whole day sets no limit, so it is dropped, as are ids without a slot name. With only the
    // whole day selected, the list is empty and no Time filter is sent.
    const times = selectedIds(data.timeslots)
      .map((id) => timeSlotName(Number(id))?.toLowerCase())
      .filter((name): name is string => name !== undefined && name !== 'all_day');
    const filters: Array<[string, Array<string | number>]> = [
      ['ClassId', selectedIds(data.classes)],
      ['InstructorId', selectedIds(data.instructors)],
      ['Class.LevelId', selectedIds(data.levels)],
      ['Duration', selectedIds(data.durations)],
      ['Category', selectedIds(data.categories)],
      ['Time', times],
    ];
    // The index moves on only when a filter is written, so the numbers have no gaps. With class 12
    // and level 3 selected, ClassId becomes filter 0 and Class.LevelId filter 1, although
    // InstructorId stands between them.
    let index = 0;
    for (const [property, values] of filters) {
      if (values.length === 0) continue;
      MapExtensions.appendFilterOptionKeyValue(query, property, values, index);
      index += 1;
    }
    return query;
  },

  // Here the selected class options give the workshop ids, and only the class shortcut is marked.
  // Selected durations and times of day do not enter this query.
  fetchSelectedFilterDataQueryForWorkshops(
    data: FilterData,
    callFilterOptionsApi: boolean,
  ): FilterQuery {
    FilterDataExtensions.dropClearedShortcut(data);
    const query: FilterQuery = new Map();
    if (!callFilterOptionsApi) return query;
    markShortcut(data.classes, FitnessManager.shared.selectedClassId, false);
    const workshops = selectedIds(data.classes);
    if (workshops.length > 0)
      MapExtensions.appendFilterOptionKeyValue(query, 'WorkshopIds', workshops, 0);
    // These go out as plain keys with comma-joined ids, not as numbered filters: instructors 4 and
    // 9 give InstructorIds "4,9". A key without selected ids is left out.
    const joined: Array<[string, FilterMeta[] | undefined]> = [
      ['InstructorIds', data.instructors],
      ['LevelIds', data.levels],
      ['CategoryIds', data.categories],
    ];
    for (const [key, options] of joined) {
      const ids = selectedIds(options);
      if (ids.length > 0) query.set(key, ids.join(',').trim());
    }
    return query;
  },

  /** The header badge: the shortcut marks first, then the selections of all but the time of day. */
  appliedFilterCount(data: FilterData): number {
    // Dropping comes before marking so that a changed shortcut counts once: when it moves from
    // class 5 to class 8, 5 is unselected before 8 is selected, and the count is 1, not 2.
    FilterDataExtensions.dropClearedShortcut(data);
    markShortcut(data.classes, FitnessManager.shared.selectedClassId, true);
    markShortcut(data.instructors, FitnessManager.shared.selectedInstructorId, false);
    return countedLists(data).reduce(
      (sum, list) => sum + list.filter((entry) => entry.isSelected).length,
      0,
    );
  },

  // Counts the options on offer, selected or not, again without the time slots.
  filterDataCount(data: FilterData): number {
    return countedLists(data).reduce((sum, list) => sum + list.length, 0);
  },

  /** Unselects all but the time of day, which keeps the part the guest chose. */
  clearSelectedFilters(data: FilterData): FilterData {
    // Changes the given data in place and returns the same object, now tied to the centre selected
    // at this moment.
    data.centerId = FitnessCenterManager.instance.selectedCenterId;
    for (const list of countedLists(data)) {
      for (const entry of list) {
        entry.isSelected = false;
        // A mark left on an unselected option would later make dropClearedShortcut report a change
        // that unselected nothing. If the shortcut is still held, the next appliedFilterCount
        // selects its option again.
        shortcutMarks.delete(entry);
      }
    }
    return data;
  },

  /** The marks of a class or instructor shortcut since cleared or changed, unselected. */
  dropClearedShortcut(data: FilterData): boolean {
    const { selectedClassId, selectedInstructorId } = FitnessManager.shared;
    // Both results are taken before they are combined. Written as one "||" expression, a dropped
    // class would skip the instructors and leave their stale mark selected.
    const classes = dropStaleMarks(data.classes, selectedClassId);
    const instructors = dropStaleMarks(data.instructors, selectedInstructorId);
    return classes || instructors;
  },

  /** The guest's own tap: whatever she leaves selected is hers, not the shortcut's. */
  toggleOption(option: FilterMeta): void {
    option.isSelected = !option.isSelected;
    // The mark goes whichever way the tap went. An option tapped twice in a row is selected again
    // but unmarked, so dropStaleMarks passes over it and it outlives the shortcut.
    shortcutMarks.delete(option);
  },
};

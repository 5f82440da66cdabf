/** The filter options of one schedule, with the guest's selection kept in the options. */

/** One option the guest can pick; ids are texts for instructors, integers otherwise. */
export interface FilterMeta {
  uniqueId?: number | string;
  name?: string;
  count?: number;
  isSelected: boolean;
  /** Instructors only: the "px100" picture. */
  imgUrl?: string;
  /** Levels only. */
  rating?: number;
  category?: string;
}

/** The options are shared: the sheet, the tabs, the queries and the counts read the same objects. */
export interface FilterData {
  centerId?: string;
  instructors?: FilterMeta[];
  levels?: FilterMeta[];
  classes?: FilterMeta[];
  durations?: FilterMeta[];
  timeslots?: FilterMeta[];
  categories?: FilterMeta[];
}

/** The sections of the filter sheet, in their order. */
export const FilterType = {
  classes: 0,
  instructors: 1,
  levels: 2,
  durations: 3,
  categories: 4,
  timeslots: 5,
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

const FILTER_TYPE_HEADERS: Record<FilterType, string> = {
  [FilterType.classes]: 'classes',
  [FilterType.instructors]: 'instructors',
  [FilterType.levels]: 'levels',
  [FilterType.durations]: 'duration',
  [FilterType.categories]: 'categories',
  [FilterType.timeslots]: '',
};

/** The translation key of a section's heading; the time of day has none. */
export function getFilterTypeHeader(type: FilterType): string {
  return FILTER_TYPE_HEADERS[type];
}

/** The parts of the day; an option's `uniqueId` is its member's index. */
export const TimeSlots = { ALL_DAY: 0, MORNING: 1, AFTERNOON: 2, EVENING: 3 } as const;
export type TimeSlots = (typeof TimeSlots)[keyof typeof TimeSlots];

const TIME_SLOT_NAMES = ['ALL_DAY', 'MORNING', 'AFTERNOON', 'EVENING'] as const;

/** The member's name at an index, if any. */
export function timeSlotName(index: number): (typeof TIME_SLOT_NAMES)[number] | undefined {
  return TIME_SLOT_NAMES[index];
}

export const TimeSlotsEx = {
  /** "AllDay", else the name with only its first letter upper case. */
  trackerName(slot: TimeSlots): string {
    const name = TIME_SLOT_NAMES[slot];
    if (slot === TimeSlots.ALL_DAY) return 'AllDay';
    return name.charAt(0) + name.slice(1).toLowerCase();
  },
};

/** Query keys to values; a list goes out as its key repeated. */
export type FilterQuery = Map<string, string | Array<string | number>>;

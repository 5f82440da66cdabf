import type { ClassSession } from './class_sessions';
import { demoCategories } from '../kernel/demo_classes';

// The schedule's filters as the app numbers them: "filters[i].property" names what is narrowed
// and "filters[i].value" (repeated) the values any of which a session must match.

export interface SessionQuery {
  readonly center_id: string;
  readonly start_date?: string;
  readonly end_date?: string;
  readonly session_id?: number;
  readonly page?: number;
  readonly size?: number;
  readonly [key: string]: unknown;
}

const MORNING_ENDS = 12 * 60;
const AFTERNOON_ENDS = 17 * 60;

export const partOfDay = (minute: number): string =>
  minute < MORNING_ENDS ? 'morning' : minute < AFTERNOON_ENDS ? 'afternoon' : 'evening';

const parentOf = (categoryId: number): number | null =>
  demoCategories.find((category) => category.id === categoryId)?.parent_id ?? null;

/** Whether the category is the one asked for or one of its children. */
export const isInCategory = (categoryId: number, askedFor: number): boolean =>
  categoryId === askedFor || parentOf(categoryId) === askedFor;

/** What each property compares; a duration option's id is its minutes. */
const matchers: Record<string, (session: ClassSession, value: string) => boolean> = {
  ClassId: ({ row }, value) => String(row.id) === value,
  InstructorId: ({ row }, value) => row.instructor_id === value,
  'Class.LevelId': ({ row }, value) => String(row.level_id) === value,
  Duration: ({ row }, value) => String(row.duration) === value,
  Category: ({ row }, value) => isInCategory(row.category_id, Number(value)),
  Time: ({ row }, value) => partOfDay(row.start_minute) === value,
};

const MAX_FILTERS = 6;

type Narrowing =
  | { readonly ok: true; readonly keeps: (session: ClassSession) => boolean }
  | { readonly ok: false; readonly message: string };

const valuesOf = (raw: unknown): string[] =>
  (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(String);

/** The sessions the query's filters keep; an unknown property or one without values is refused. */
export function sessionFilter(query: SessionQuery): Narrowing {
  const tests: Array<(session: ClassSession) => boolean> = [];
  for (let index = 0; index < MAX_FILTERS; index++) {
    const property = query[`filters[${index}].property`];
    if (property === undefined) break;
    if (typeof property !== 'string') return { ok: false, message: 'A filter is named once.' };
    const matcher = matchers[property];
    const values = valuesOf(query[`filters[${index}].value`]);
    if (matcher === undefined) return { ok: false, message: `No filter ${property}.` };
    if (values.length === 0) return { ok: false, message: `Filter ${property} has no value.` };
    tests.push((session) => values.some((value) => matcher(session, value)));
  }
  return { ok: true, keeps: (session) => tests.every((test) => test(session)) };
}

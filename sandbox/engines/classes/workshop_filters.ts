import type { DemoWorkshop } from './workshop_shapes';
import { isInCategory } from './session_filters';

// The workshop list's filters as the app sends them: the chosen workshops as the numbered filter
// "WorkshopIds", and instructors, levels and categories each as one comma-joined key.

export interface WorkshopFilterQuery {
  readonly 'filters[0].property'?: unknown;
  readonly 'filters[0].value'?: unknown;
  readonly InstructorIds?: string;
  readonly LevelIds?: string;
  readonly CategoryIds?: string;
}

type WorkshopNarrowing =
  | { readonly ok: true; readonly keeps: (workshop: DemoWorkshop) => boolean }
  | { readonly ok: false; readonly message: string };

const commaList = (text: string | undefined): string[] | undefined =>
  text === undefined
    ? undefined
    : text
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '');

/** Who teaches the workshop's meetings. */
export const instructorsOf = (workshop: DemoWorkshop): string[] =>
  workshop.tracks.flatMap((track) => track.meetings.map((meeting) => meeting.instructorId));

/** The workshops the query keeps; a numbered filter other than "WorkshopIds" is refused. */
export function workshopFilter(query: WorkshopFilterQuery): WorkshopNarrowing {
  const tests: Array<(workshop: DemoWorkshop) => boolean> = [];
  const property = query['filters[0].property'];
  if (property !== undefined) {
    if (property !== 'WorkshopIds') return { ok: false, message: 'Only WorkshopIds is numbered.' };
    const raw = query['filters[0].value'];
    const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(String);
    if (ids.length === 0) return { ok: false, message: 'Filter WorkshopIds has no value.' };
    tests.push((workshop) => ids.includes(String(workshop.id)));
  }
  const instructors = commaList(query.InstructorIds);
  if (instructors !== undefined) {
    tests.push((workshop) => instructorsOf(workshop).some((id) => instructors.includes(id)));
  }
  const levels = commaList(query.LevelIds);
  if (levels !== undefined) tests.push((workshop) => levels.includes(String(workshop.levelId)));
  const categories = commaList(query.CategoryIds);
  if (categories !== undefined) {
    tests.push((workshop) =>
      categories.some((id) => isInCategory(workshop.categoryId, Number(id))),
    );
  }
  return { ok: true, keeps: (workshop) => tests.every((test) => test(workshop)) };
}

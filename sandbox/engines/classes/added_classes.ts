import type { Database } from 'better-sqlite3';
import { zoneOfCenter } from './class_sessions';
import { insertClasses, studio, type ClassRow } from '../kernel/demo_classes';

// Classes added for a test that needs a longer day than the demo's: free half-hour beginner
// classes in Studio A on one weekday, every half hour from the first slot on, named after their
// id so that a test can tell them apart.

/** A session's id is its class's id times a hundred thousand: ids stay far below this. */
const CLASS_ID_LIMIT = 10_000;
const FIRST_SLOT_MINUTE = 6 * 60;
const SLOT_MINUTES = 30;
/** The half-hour slots from the first to the last one that ends before midnight. */
export const MAX_ADDED_CLASSES = (24 * 60 - FIRST_SLOT_MINUTE) / SLOT_MINUTES;

export interface ClassesToAdd {
  readonly centerId: string;
  /** 0 Sunday .. 6 Saturday. */
  readonly weekday: number;
  readonly count: number;
}

export type AddedClasses =
  | { readonly kind: 'added'; readonly classes: readonly { id: number; name: string }[] }
  | { readonly kind: 'refused'; readonly status: 404 | 409; readonly message: string };

const shapedClass = (id: number, index: number, { centerId, weekday }: ClassesToAdd): ClassRow => ({
  ...studio,
  id,
  center_id: centerId,
  name: `Open Class ${id}`,
  category_id: 2,
  instructor_id: 'ins-maya',
  weekday,
  start_minute: FIRST_SLOT_MINUTE + index * SLOT_MINUTES,
  duration: SLOT_MINUTES,
  capacity: 12,
  price: 0,
});

/** Adds the classes after the highest id there is, in one transaction. */
export function addClasses(connection: Database, toAdd: ClassesToAdd): AddedClasses {
  if (zoneOfCenter(toAdd.centerId) === undefined) {
    return { kind: 'refused', status: 404, message: `No fitness centre "${toAdd.centerId}"` };
  }
  const { highest } = connection
    .prepare<[], { highest: number }>('SELECT COALESCE(MAX(id), 0) AS highest FROM fitness_classes')
    .get() ?? { highest: 0 };
  if (highest + toAdd.count >= CLASS_ID_LIMIT) {
    return { kind: 'refused', status: 409, message: 'No room for that many more classes' };
  }
  const rows = Array.from({ length: toAdd.count }, (_, index) =>
    shapedClass(highest + 1 + index, index, toAdd),
  );
  connection.transaction(() => insertClasses(connection, rows))();
  return { kind: 'added', classes: rows.map(({ id, name }) => ({ id, name })) };
}

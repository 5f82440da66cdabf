import type { Database } from 'better-sqlite3';
import { zoneOfCenter } from './class_sessions';
import { demoInstructors } from '../kernel/demo_classes';
import type { DemoWorkshop } from './workshop_shapes';
import { insertWorkshop } from './workshop_store';

// Workshops added for a test that needs a longer list than the demo's: each of one track, named
// after the workshop, meeting twice a week apart at noon, all taught by one instructor so that
// filtering by that instructor keeps them. Their days spread over two weeks from the centre's
// today.

/** A track's key is its workshop's id and a digit, as the demo's are: ids stay below this. */
const WORKSHOP_ID_LIMIT = 100_000;
const SPREAD_DAYS = 14;
const NOON = 12 * 60;

export interface WorkshopsToAdd {
  readonly centerId: string;
  readonly instructorId: string;
  readonly count: number;
}

export type AddedWorkshops =
  | { readonly kind: 'added'; readonly workshops: readonly { id: number; name: string }[] }
  | { readonly kind: 'refused'; readonly status: 404 | 409; readonly message: string };

function shapedWorkshop(id: number, index: number, { centerId, instructorId }: WorkshopsToAdd) {
  const dayOffset = 1 + (index % SPREAD_DAYS);
  const meeting = { startMinute: NOON, duration: 60, roomId: 'room-studio', instructorId };
  return {
    id,
    centerId,
    name: `Open Studio ${id}`,
    code: `OPS-${id}`,
    description: 'Two midday practices a week apart, open to every level.',
    categoryId: 1,
    levelId: 1,
    cancellationFee: 0,
    cancellationFeeHours: 24,
    tracks: [
      {
        pk: id * 10 + 1,
        name: 'Default',
        price: 35,
        capacity: 12,
        isOpenForRegistration: true,
        isDefault: true,
        meetings: [
          { ...meeting, dayOffset },
          { ...meeting, dayOffset: dayOffset + 7 },
        ],
      },
    ],
  } satisfies DemoWorkshop;
}

/** Adds the workshops after the highest id there is, in one transaction. */
export function addWorkshops(connection: Database, toAdd: WorkshopsToAdd): AddedWorkshops {
  if (zoneOfCenter(toAdd.centerId) === undefined) {
    return { kind: 'refused', status: 404, message: `No fitness centre "${toAdd.centerId}"` };
  }
  if (!demoInstructors.some((instructor) => instructor.id === toAdd.instructorId)) {
    return { kind: 'refused', status: 404, message: `No instructor "${toAdd.instructorId}"` };
  }
  const { highest } = connection
    .prepare<[], { highest: number }>(
      'SELECT COALESCE(MAX(id), 0) AS highest FROM fitness_workshops',
    )
    .get() ?? { highest: 0 };
  if (highest + toAdd.count >= WORKSHOP_ID_LIMIT) {
    return { kind: 'refused', status: 409, message: 'No room for that many more workshops' };
  }
  const shaped = Array.from({ length: toAdd.count }, (_, index) =>
    shapedWorkshop(highest + 1 + index, index, toAdd),
  );
  connection.transaction(() => {
    for (const workshop of shaped) insertWorkshop(connection, workshop);
  })();
  return {
    kind: 'added',
    workshops: shaped.map(({ id, name }) => ({ id, name })),
  };
}

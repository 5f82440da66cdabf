/** A schedule reply's sessions joined with their classes, rooms, instructors and categories. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { InstructorListExtensions } from '@/fitness/common/extensions/session_extensions';
import type {
  Category,
  ClassScheduleResponse,
} from '@/fitness/models/classes/class_schedule_response';
import type { Session } from '@/fitness/models/classes/session_model';

const ownOr = (own: string | undefined, fallback: string | undefined): string | undefined =>
  own !== undefined && CoreStringExtensions.isValidString(own) ? own : fallback;

/**
 * The tab a class's category counts under: its parent for a sub-category. A category missing
 * from the reply counts as itself.
 */
export function getClassCategoryId(
  categories: readonly Category[],
  categoryId: number | undefined,
): number | undefined {
  const category = categories.find((entry) => entry.id === categoryId);
  return category === undefined ? categoryId : (category.parentId ?? category.id);
}

/** Writes the join into the session itself; the class's favourite and category marks win. */
export function joinSession(session: Session, reply: ClassScheduleResponse): Session {
  const sessionClass = reply.classes?.find((entry) => entry.id === session.classId);
  const room = reply.rooms?.find((entry) => entry.id === session.roomId);
  session.name = ownOr(session.name, sessionClass?.name);
  session.description = ownOr(session.description, sessionClass?.description);
  session.image = sessionClass?.imagePaths?.px400;
  if (session.instructors !== undefined) {
    session.instructors = InstructorListExtensions.getWithFullInfo(
      session.instructors,
      reply.instructors,
      session.instructorId,
    );
  }
  session.duration =
    session.startTime === undefined || session.endTime === undefined
      ? 0
      : DateExtensions.minsBetween(session.startTime, session.endTime);
  session.roomName = room?.name;
  session.room = room;
  session.classCategoryId = getClassCategoryId(reply.categories ?? [], sessionClass?.categoryId);
  session.isFavorite = sessionClass?.isFavorite;
  session.categoryGuid = sessionClass?.categoryGuid;
  session.subCategoryGuid = sessionClass?.subCategoryGuid;
  session.allowDirectBooking = sessionClass?.allowDirectBooking;
  return session;
}

/** The guest's registrations of one reply turned into finished sessions, in reply order. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { Instructor, Session } from '@/fitness/models/classes/session_model';
import type {
  MySessionRegistration,
  MySessionsResponse,
} from '@/fitness/models/my_sessions/my_sessions_response';
import {
  InstructorListExtensions,
  SessionExtension,
} from '@/fitness/common/extensions/session_extensions';

/**
 * Stands both for a form that does not apply and for a status the reply leaves out, so a reader of
 * the result cannot tell the two apart.
 */
const NO_GUEST_FORM = -1;

/**
 * The setting is checked before the status: setting 0 with status 2 gives -1, while setting 1 with
 * status 2 gives 2. Passing on the status alone would report a form where the setting says there
 * is none.
 */
function guestFormStatusOf(registration: MySessionRegistration): number {
  const setting = registration.guestFormSetting;
  if (setting === undefined || setting === 0) return NO_GUEST_FORM;
  return registration.guestFormStatus ?? NO_GUEST_FORM;
}

/** The session's own instructors, else the one the reply lists, else one with only its id. */
function instructorsOf(session: Session, reply: MySessionsResponse): Instructor[] {
  // An absent list becomes an empty one, so both take the fallback below.
  const own = session.instructors ?? [];
  const found = reply.instructors?.find((entry) => entry.id === session.instructorId);
  const start =
    own.length > 0 ? own : [found ?? new Instructor({ id: session.instructorId, isPrimary: true })];
  return InstructorListExtensions.getWithFullInfo(start, reply.instructors, session.instructorId);
}

/**
 * A missing session alone makes the result undefined; a missing room, class or center just leaves
 * unset what would be copied from it.
 */
function joined(
  registration: MySessionRegistration,
  reply: MySessionsResponse,
): Session | undefined {
  // Matched by the session's guid, not its id. The room is then found by the session's roomId, but
  // class and center by the ids on the registration.
  const source = reply.sessions?.find((entry) => entry.sessionGuid === registration.sessionId);
  if (source === undefined) return undefined;
  const room = reply.rooms?.find((entry) => entry.id === source.roomId);
  const theClass = reply.classes?.find((entry) => entry.id === registration.classId);
  const center = reply.centers?.find((entry) => entry.id === registration.centerId);
  // A new session is built instead of writing into the reply, because two registrations may point
  // at the same source and need separate registration fields. canCancel uses ??, so a false on the
  // registration wins over a true on the session.
  const session = new Session({
    id: source.id,
    sessionGuid: source.sessionGuid,
    classId: source.classId,
    startTime: source.startTime,
    endTime: source.endTime,
    startTimeUtc: source.startTimeUtc,
    endTimeUtc: source.endTimeUtc,
    instructorId: source.instructorId,
    roomId: source.roomId,
    status: source.status,
    centerId: source.centerId,
    htmlDescription: source.htmlDescription,
    cancellationFeeWindow: source.cancellationFeeWindow,
    cancellationFee: source.cancellationFee,
    isInstructorSubstituted: source.isInstructorSubstituted,
    studentVirtualLink: source.studentVirtualLink,
    isVirtualClass: source.isVirtualClass,
    virtualType: source.virtualType,
    feedbackStatus: source.feedbackStatus,
    isFavorite: source.isFavorite,
    name: SessionExtension.getNameForMySession(source, theClass?.type, theClass?.name),
    instructors: instructorsOf(source, reply),
    room,
    centerName: center?.name,
    registrationId: registration.id,
    registrationStatus: registration.status,
    currentWaitlistPosition: registration.currentWaitlistPosition,
    invoiceID: registration.invoiceId,
    appointmentGroupId: registration.appointmentGroupId,
    paymentSource: registration.paymentSource,
    customFormStatus: registration.customFormFillStatus,
    guestPassId: registration.guestPassId,
    spotId: registration.spotId,
    spotNumber: registration.spotNumber,
    canCancel: registration.canCancel ?? source.canCancel,
    description:
      CoreStringExtensions.nullIfEmpty(source.description ?? '') ?? theClass?.description,
  });
  session.roomName = room?.name;
  session.centerObj = center;
  session.guestFormStatus = guestFormStatusOf(registration);
  session.image = theClass?.imagePaths?.px400;
  // A duration of 0 covers an unknown start as well as a session of no length.
  session.duration =
    source.startTime === undefined
      ? 0
      : DateExtensions.minsBetween(source.startTime, source.endTime);
  session.classType = theClass?.type;
  session.className = theClass?.name;
  // Comes from the reply as a whole, so the sessions of one reply are given the same value.
  session.milestoneDetails = reply.guestMilestoneDetails;
  return session;
}

export const MySessionsJoin = {
  /** A registration whose session the reply does not list is left out. */
  sessionsOf(reply: MySessionsResponse): Session[] {
    // An empty array adds nothing to the flattened result, so a skipped registration leaves no gap
    // and the order holds. Two registrations of one session give two entries; a reply without
    // registrations gives an empty list.
    return (reply.registrations ?? []).flatMap((registration) => {
      const session = joined(registration, reply);
      return session === undefined ? [] : [session];
    });
  },
};

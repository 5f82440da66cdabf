/** Naming a guest's session, its virtual link and calendar entry, carrying a re-read over. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateNullExtensions } from '@/core_components/extensions/date_extensions';
import { isDefaultTrackName } from '@/fitness/common/extensions/workshop_extensions';
import { SelfCheckInManager } from '@/fitness/common/managers/fitness_self_check_in_manager';
import type { Registration } from '@/fitness/models/classes/class_registration';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import { Instructor, type Session } from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';

const WORKSHOP = 3;
const LINK_STATUSES: ReadonlySet<number> = new Set([
  RegistrationStatus.Registered,
  RegistrationStatus.SignedIn,
  RegistrationStatus.Closed,
]);
const GONE_STATUSES: ReadonlySet<number> = new Set([
  RegistrationStatus.Cancelled,
  RegistrationStatus.CenterCancelled,
  RegistrationStatus.Rejected,
]);
const MINUTES_BEFORE_START = 30;

const usable = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

/** The entry the platform's calendar takes: instants in UTC, never all-day, no invitees. */
export interface SessionCalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly timeZone: 'UTC';
  readonly allDay: false;
  readonly emailInvites: readonly string[];
}

function getVirtualLink(session: Session): string {
  return usable(session.studentVirtualLink) ? session.studentVirtualLink : '';
}

function isValidMySessionInterval(session: Session): boolean {
  return SelfCheckInManager.instance.isValidTimeIntervalForSelfCheckIn(
    session,
    MINUTES_BEFORE_START,
  );
}

export const SessionExtension = {
  getNameForMySession(
    session: Session | undefined,
    classType: number | undefined,
    className: string | undefined,
  ): string {
    if (session === undefined) return '';
    if (classType === WORKSHOP) {
      if (!usable(className)) return session.name ?? '';
      // A session of the workshop's only track carries no name of its own.
      return isDefaultTrackName(session.name) ? className : `${className}: ${session.name ?? ''}`;
    }
    return (usable(session.name) ? session.name : className) ?? '';
  },

  getVirtualLink,

  /** From the moment of such a registration until the session's end; its start plays no part. */
  isVirtualLinkEnabled(session: Session, registrationStatus: number | undefined): boolean {
    return (
      session.isVirtualClass === true &&
      usable(getVirtualLink(session)) &&
      registrationStatus !== undefined &&
      LINK_STATUSES.has(registrationStatus) &&
      !DateNullExtensions.isCrossedUtc(session.endTimeUtc)
    );
  },

  /**
   * The re-read's booking state onto the listed session. Absent source values overwrite present
   * ones, as the platform's re-read is the truth; `spotNumber` stays the one chosen.
   */
  applySingleSessionResponse(
    session: Session,
    source: Session | undefined,
    {
      bookingClassScheduleResponse: registration,
    }: { bookingClassScheduleResponse?: Registration } = {},
  ): void {
    if (source === undefined) return;
    session.registrationId = source.registrationId;
    session.registrationStatus = source.registrationStatus;
    session.canBook = source.canBook ?? false;
    session.canCancel = source.canCancel ?? true;
    session.availableSlots = source.availableSlots;
    session.currentWaitlistPosition = source.currentWaitlistPosition;
    session.waitListedCount = source.waitListedCount;
    session.invoiceID = source.invoiceID ?? registration?.invoiceId;
    session.customFormStatus = registration?.customFormStatus ?? source.customFormStatus;
    session.guestFormStatus = registration?.guestFormStatus ?? source.guestFormStatus;
    session.guestPassId = source.guestPassId;
    session.appointmentGroupId = registration?.appGroupId ?? source.appointmentGroupId;
    session.paymentSource = source.paymentSource;
    session.isVirtualClass = source.isVirtualClass;
    session.studentVirtualLink = source.studentVirtualLink;
    session.spotId = source.spotId;
  },

  getCalendarEvent(session: Session | undefined): SessionCalendarEvent {
    const translate = (key: string): string => AppLocalizations.translate(key);
    const now = (): Date => DateTime.now().toDate();
    return {
      title: CoreStringExtensions.format(translate('calender_event_title'), [
        session?.name ?? '',
        session?.centerName ?? '',
      ]),
      description: CoreStringExtensions.format(
        translate('calender_event_virtual_service_description'),
        [session?.description ?? '', session === undefined ? '' : getVirtualLink(session)],
      ),
      location: session?.centerName ?? '',
      start: session?.startTimeUtc?.toDate() ?? now(),
      end: session?.endTimeUtc?.toDate() ?? now(),
      timeZone: 'UTC',
      allDay: false,
      emailInvites: [],
    };
  },

  /** From 30 minutes before the start until the end. */
  isValidMySessionInterval,
};

export const SessionListExtension = {
  /**
   * The sessions going on now. The caller's list itself loses the cancelled, centre-cancelled
   * and rejected ones and is sorted by start (a session without a start goes last).
   */
  getOnGoingMySessions(sessions: Session[]): Session[] {
    const kept = sessions.filter(
      (session) =>
        session.registrationStatus === undefined || !GONE_STATUSES.has(session.registrationStatus),
    );
    const start = (session: Session): number =>
      session.startTime?.millisecondsSinceEpoch ?? Number.POSITIVE_INFINITY;
    kept.sort((one, other) => start(one) - start(other));
    sessions.splice(0, sessions.length, ...kept);
    return sessions.filter(isValidMySessionInterval);
  },
};

function getPrimaryInstructor(
  instructors: readonly Instructor[],
  instructorId: string | undefined,
): Instructor | undefined {
  if (!usable(instructorId)) return undefined;
  return instructors.find(
    (instructor) => instructor.id === instructorId || instructor.isPrimary === true,
  );
}

export const InstructorListExtensions = {
  /**
   * The reply's full records in place of a session's short entries. The records are shared, not
   * copied: the primary flag written last is the one every session holding the record sees.
   */
  getWithFullInfo(
    instructors: readonly Instructor[],
    allInstructors: readonly Instructor[] | undefined,
    instructorId: string | undefined,
  ): Instructor[] {
    if (instructors.length === 0) {
      if (allInstructors === undefined) return [];
      const found = allInstructors.find((instructor) => instructor.id === instructorId);
      return [found ?? new Instructor()];
    }
    return instructors.map((entry) => {
      const full = allInstructors?.find((instructor) => instructor.id === entry.id);
      if (full === undefined) return entry;
      full.isPrimary = entry.isPrimary;
      return full;
    });
  },

  getPrimaryInstructor,

  /** The short name of the instructor a card names, and " +n" for the others. */
  getPrimaryInstructorNameWithOthers(
    instructors: readonly Instructor[],
    instructorId: string | undefined,
  ): string {
    const name = getPrimaryInstructor(instructors, instructorId)?.name;
    const shortName = name === undefined ? '' : CoreStringExtensions.getInstructorShortName(name);
    return instructors.length >= 2 ? `${shortName} +${instructors.length - 1}` : shortName;
  },
};

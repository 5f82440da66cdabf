/** What a visit card shows, row by row. */
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { VisitsHistory } from '@/fitness/models/my_visits/my_visits_response';

/**
 * Compared with the visit's check-in type, whereas WORKSHOP below is compared with its session's
 * class type.
 */
const SESSION_CHECK_IN = 1;
const WORKSHOP = 3;

export interface VisitCardRows {
  /** Never translated: the platform's own words for the two kinds of check-in. */
  readonly badge: 'Session' | 'Center';
  /**
   * Empty when the visit has no check-in time.
   */
  readonly dayText: string;
  readonly centerName: string;
  readonly session?: { readonly image: string; readonly name: string };
  readonly membershipName?: string;
}

/**
 * An empty name counts as none, and the type guard lets the name be used as a string afterwards.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A visit without a check-in type is badged Session; any type but 1, such as 2, gives Center. The
 * session and membership keys are left out altogether when their names are missing.
 */
export function visitCardRows(visit: VisitsHistory): VisitCardRows {
  const sessionName = visit.session?.name;
  const membershipName = visit.membership?.name;
  return {
    badge:
      visit.checkInType === undefined || visit.checkInType === SESSION_CHECK_IN
        ? 'Session'
        : 'Center',
    dayText:
      visit.checkInTime === undefined
        ? ''
        : DateExtensions.getSessionFormattedDay(visit.checkInTime),
    centerName: visit.center?.name ?? '',
    ...(present(sessionName)
      ? {
          session: {
            image: visit.session?.classType === WORKSHOP ? 'workshop-lined.png' : 'class-lined.png',
            name: sessionName,
          },
        }
      : {}),
    ...(present(membershipName) ? { membershipName } : {}),
  };
}

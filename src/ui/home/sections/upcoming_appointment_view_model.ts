import { AppointmentGroupListExtensions } from '@/common/extensions/appointment_group_list_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';

/** Only the latest past groups can still be in progress. */
const PAST_GROUPS_EXAMINED = 3;

export interface UpcomingAppointments {
  /** The group of the first card; absent when there is none. */
  readonly shown: AppointmentGroupWebstore | undefined;
  /** The shown group started within the hour and is not closed. */
  readonly isOngoing: boolean;
  readonly list: readonly AppointmentGroupWebstore[];
}

/**
 * The appointment in progress among the first three past groups, alone; else the upcoming list
 * with its first group shown.
 */
export function getAppointmentList(
  past: readonly AppointmentGroupWebstore[],
  upcoming: readonly AppointmentGroupWebstore[],
): UpcomingAppointments {
  const ongoing = AppointmentGroupListExtensions.getSingleOngoingAppointment(
    past.slice(0, PAST_GROUPS_EXAMINED),
  );
  if (ongoing !== undefined) return { shown: ongoing, isOngoing: true, list: [ongoing] };
  return { shown: upcoming[0], isOngoing: false, list: upcoming };
}

/** "view_all" shows from three cards on desktop, from two on phones. */
export const showsViewAll = (count: number, isDesktop: boolean): boolean =>
  count >= (isDesktop ? 3 : 2);

/** Phones show one card; desktop up to three, side by side. */
export const shownCardCount = (count: number, isDesktop: boolean): number =>
  Math.min(count, isDesktop ? 3 : 1);

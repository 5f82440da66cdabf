/** What a queue centre card shows where it stands, and which of the guest's entries it lists. */
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import type { ServiceWaitTime } from '@/models/appointments/queue_wait_time_records';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

export interface QueueCardScreen {
  /** The "queue_details" title above the rows. */
  readonly title: boolean;
  /** The "view_more_link_text" link at the title's end. */
  readonly link: boolean;
  /** The first appointment's date and time, when there are appointments. */
  readonly dateBlock: boolean;
  /** The "added_to_queue" banner, for a guest in line. */
  readonly banner: boolean;
  readonly leave: boolean;
  /** One row per appointment instead of one per matched wait-list entry. */
  readonly rowsFromAppointments: boolean;
}

const plain = { title: false, link: false, dateBlock: false, banner: true, leave: true };
const matched = { ...plain, rowsFromAppointments: false };

const SCREENS: Record<QueueScreenName, QueueCardScreen> = {
  [QueueScreenName.mapScreen]: matched,
  [QueueScreenName.addToQueueBottomSheet]: matched,
  [QueueScreenName.addGuestScreenScreen]: matched,
  [QueueScreenName.upcomingAppointments]: matched,
  [QueueScreenName.waitListScreen]: { ...matched, title: true },
  [QueueScreenName.confirmationScreen]: {
    title: true,
    link: true,
    dateBlock: true,
    banner: false,
    leave: false,
    rowsFromAppointments: false,
  },
  [QueueScreenName.upcomingAppointmentViewDetails]: {
    ...plain,
    title: true,
    rowsFromAppointments: true,
  },
  [QueueScreenName.pastAppointmentViewDetails]: {
    ...plain,
    title: true,
    banner: false,
    leave: false,
    rowsFromAppointments: true,
  },
  [QueueScreenName.pastappointments]: { ...matched, banner: false, leave: false },
};

export const queueCardScreen = (screenName: QueueScreenName): QueueCardScreen =>
  SCREENS[screenName];

/**
 * The guest's own entries in the centre's wait list: by the reply's groups (guest and group id)
 * when it has any, else by the appointments (guest id, once per booked service of that service),
 * in queue order (an absent order counts as 0).
 */
export function getCenterDetailsCardList(
  serviceWaitTime: ServiceWaitTime | undefined,
  guestWaitList: readonly GuestWaitListAppointment[],
  appointments: readonly AppointmentGroupWebstore[],
): GuestWaitListAppointment[] {
  const groups = serviceWaitTime?.appGroupIds ?? [];
  const taken: GuestWaitListAppointment[] = [];
  if (groups.length > 0 && guestWaitList.length > 0) {
    for (const group of groups) {
      taken.push(
        ...guestWaitList.filter(
          (entry) => entry.guestId === group.userId && entry.gi === group.appointmentGroupId,
        ),
      );
    }
  } else {
    for (const appointment of appointments) {
      const guestId = appointment.guestDetails?.guestId;
      for (const entry of guestWaitList.filter((candidate) => candidate.guestId === guestId)) {
        for (const booked of appointment.appointmentDetails ?? []) {
          if (booked.serviceDetails?.id === entry.si) taken.push(entry);
        }
      }
    }
  }
  // Sorted only: the wait list's renumbering would change the place the guest is shown.
  return taken.sort((a, b) => (a.queueOrder ?? 0) - (b.queueOrder ?? 0));
}

export interface QueueDetailsRowInput {
  readonly entry: GuestWaitListAppointment | undefined;
  readonly group: AppointmentGroupWebstore | undefined;
}

const sameGroup = (entry: GuestWaitListAppointment, group: AppointmentGroupWebstore): boolean =>
  entry.gi !== undefined &&
  CoreStringExtensions.equalsIgnoreCase(entry.gi, group.appointmentGroupId);

/**
 * The card's rows: one per appointment or per matched entry, as the screen says, each entry with
 * its own group, so a party member's row names that member whatever else the guest has booked.
 */
export function queueDetailsRows(
  screenName: QueueScreenName,
  matchedEntries: readonly GuestWaitListAppointment[],
  appointments: readonly AppointmentGroupWebstore[],
): QueueDetailsRowInput[] {
  if (appointments.length === 0) return [];
  if (!queueCardScreen(screenName).rowsFromAppointments) {
    return matchedEntries.map((entry) => ({
      entry,
      group: appointments.find((group) => sameGroup(entry, group)),
    }));
  }
  const showsEntries = screenName !== QueueScreenName.pastAppointmentViewDetails;
  return appointments.map((group) => ({
    entry: showsEntries ? matchedEntries.find((entry) => sameGroup(entry, group)) : undefined,
    group,
  }));
}

/**
 * The entry the leave action cancels: the last row's, computed from the rows rather than kept
 * while drawing them; none on the past screens, which cannot leave.
 */
export function currentWaitListEntry(
  screenName: QueueScreenName,
  rows: readonly QueueDetailsRowInput[],
): GuestWaitListAppointment | undefined {
  if (
    screenName === QueueScreenName.pastAppointmentViewDetails ||
    screenName === QueueScreenName.pastappointments
  ) {
    return undefined;
  }
  return rows.at(-1)?.entry;
}

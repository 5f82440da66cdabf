/*
 * Keeps two replies of the same record type apart by their preference keys and delegates reading
 * and writing to one shared stored record. Closed appointments are not stored separately: they are
 * filtered out of the past reply on each call, and are an empty list when it is absent.
 */
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  GuestAppointmentResponse,
  type AppointmentDetails,
} from '@/models/appointments/guest_appointment_response';
import { storedRecord } from './stored_record';

/**
 * The phrase completes the debug message about a text that no longer reads.
 */
const stored = storedRecord(GuestAppointmentResponse, 'an appointment list');

/** The guest's last upcoming and past appointment replies, kept on the device. */
export const StoredAppointments = {
  // Undefined when nothing is stored or the text is damaged; the latter is also deleted.
  readUpcoming: () => stored.read(SharedPreferenceKeys.upcomingAppointmentResponse),
  readPast: () => stored.read(SharedPreferenceKeys.pastAppointmentResponse),
  /** The closed appointments of the stored past appointments, in their order. */
  readClosedAppointments: (): AppointmentDetails[] =>
    (stored.read(SharedPreferenceKeys.pastAppointmentResponse)?.appointmentGroups ?? [])
      .flatMap((group) => group.appointmentDetails ?? [])
      .filter(({ status }) => status === AppointmentStatus.Closed),
  // Replaces the whole earlier reply; nothing is merged.
  writeUpcoming: (reply: GuestAppointmentResponse) =>
    stored.write(SharedPreferenceKeys.upcomingAppointmentResponse, reply),
  writePast: (reply: GuestAppointmentResponse) =>
    stored.write(SharedPreferenceKeys.pastAppointmentResponse, reply),
};

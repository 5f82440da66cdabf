/*
 * Binds one `storedRecord` of the appointment response type to two preference keys, so upcoming
 * and past replies are read and written the same way.
 */
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import { storedRecord } from './stored_record';

const stored = storedRecord(GuestAppointmentResponse, 'an appointment list');

/** The guest's last upcoming and past appointment replies, kept on the device. */
export const StoredAppointments = {
  // Nothing is cached in this object: a read asks `stored` again on every call.
  readUpcoming: () => stored.read(SharedPreferenceKeys.upcomingAppointmentResponse),
  readPast: () => stored.read(SharedPreferenceKeys.pastAppointmentResponse),
  writeUpcoming: (reply: GuestAppointmentResponse) =>
    stored.write(SharedPreferenceKeys.upcomingAppointmentResponse, reply),
  writePast: (reply: GuestAppointmentResponse) =>
    stored.write(SharedPreferenceKeys.pastAppointmentResponse, reply),
};

// A booking through the app's client from the hold to the guest's history, with the sandbox's
// clock moved on instead of waiting.
import { describe, expect, it } from 'vitest';
import { AppointmentRequestType, AppointmentStatus } from '@/models/appointments/appointment_enums';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import { fetchGuestAppointments } from '@/network/api/guest_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import {
  advanceClock,
  atCentre,
  book,
  centreInstant,
  openDay,
  secondsUntil,
} from '../support/booking_calls';
import { sandboxForEachTest, signInDemoGuest } from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();
/**
 * In seconds, as it is added to the result of `secondsUntil` before the clock is moved.
 */
const HOUR_S = 3_600;

/** The listed groups by id, with the status and times of their first appointment. */
function listed({ body }: ApiResponse<GuestAppointmentResponse>) {
  // A reply without a body becomes an empty list, so a failed listing shows up as a missing
  // booking and not as a thrown error. Times are turned into strings so that they compare directly
  // with those of `atCentre`.
  return (body?.appointmentGroups ?? []).map((group) => {
    const first = group.appointmentDetails?.[0];
    return {
      id: group.appointmentGroupId,
      status: first?.status,
      start: first?.startTime?.toString(),
      end: first?.endTime?.toString(),
    };
  });
}

describe('a booking from the hold to the history', () => {
  it('is reserved, confirmed, listed ahead, and listed as past once the clock has passed it', async () => {
    await signInDemoGuest();
    const day = openDay();
    const groupId = await book(day, '11:00');
    // The booking runs for one hour, from 11:00 to 12:00 at the centre. The status is left out
    // because it changes on the way: each check below adds the one expected at that point.
    const visit = {
      id: groupId,
      start: atCentre(day, '11:00').toString(),
      end: atCentre(day, '12:00').toString(),
    };

    const ahead = listed(await fetchGuestAppointments(AppointmentRequestType.UPCOMING, 1));
    // Looks for the booking anywhere on the page, as the guest may have other visits ahead.
    expect(ahead).toContainEqual({ ...visit, status: AppointmentStatus.New });

    // Measured from the sandbox's clock to the end of the visit. If that were 7,200 seconds away,
    // the clock would move on by 7,200 + 3,600 = 10,800 and read 13:00 on the day of the visit.
    const pastTheEnd = await secondsUntil(sandbox(), centreInstant(day, '12:00'));
    await advanceClock(sandbox(), pastTheEnd + HOUR_S);
    const upcoming = listed(await fetchGuestAppointments(AppointmentRequestType.UPCOMING, 1));
    expect(upcoming.map((group) => group.id)).not.toContain(groupId);
    // Takes only the first entry, so the visit that has just ended must head the list of past
    // ones.
    const [latest] = listed(await fetchGuestAppointments(AppointmentRequestType.PAST, 1));
    // Nothing but the clock has changed since the booking was listed as New, so the move to Closed
    // comes from the passing of time alone.
    expect(latest).toEqual({ ...visit, status: AppointmentStatus.Closed });
  });
});

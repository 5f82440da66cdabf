// The booking and appointment endpoints through the app's services against the sandbox in
// process: what the sandbox received of each.
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/models/json/record_codec';
import { demoHoliday } from '../../sandbox/engines/kernel/demo_catalog';
import {
  bookingCalls,
  bookingCenter,
  CHECK_IN,
  confirmation,
  openDay,
  reservation,
  slotSearch,
  UNDO_CHECK_IN,
} from '../support/booking_calls';
import { demoGuest, sandboxForEachTest } from '../support/rest_client_sandbox';
import {
  type ExpectedWireForm,
  getWireForm,
  GUID as id,
  matching,
  newestWireForm,
  postWireForm as post,
  written,
} from '../support/wire_form';

const sandbox = sandboxForEachTest();
/**
 * Named calls, each run by one test below. The names are also the key type of `wireForms`, so
 * adding a call without its expected form is a type error.
 */
const calls = bookingCalls(sandbox);

const CATALOG = '/api/Catalog/Appointments';
/**
 * Shared by the four searches for times, which differ only in their body. The path is given twice:
 * once as requested, and once without the leading slash as the route.
 */
const times = (body: JsonRecord) =>
  post(`${CATALOG}/AvailableTimes`, 'api/Catalog/Appointments/AvailableTimes', written(body));
/**
 * A function and not a constant, because the body contains the open day and must be worked out
 * when the test runs.
 */
const reserved = () =>
  post(
    `${CATALOG}/ReserveSlots`,
    'api/Catalog/Appointments/ReserveSlots',
    written(reservation(openDay(), '11:00')),
  );
/**
 * The two fields after the spread replace those of the written body. The notes are expected
 * percent-encoded: "Quiet room, please" becomes 'Quiet%20room%2C%20please', with %20 for a space
 * and %2C for the comma. The reservation id differs from run to run, so only its GUID shape is
 * checked.
 */
const confirmed = () =>
  post(`${CATALOG}/ConfirmReservation`, 'api/Catalog/Appointments/ConfirmReservation', {
    ...(written(confirmation(undefined)) as object),
    ReservationNotes: 'Quiet%20room%2C%20please',
    ReservationId: matching(id),
  });
/**
 * Can be a plain constant, as it holds no date: the booking id is matched by shape and no body is
 * expected. Both reschedule calls share it, so an expired reservation must lead to the same
 * request.
 */
const rescheduled = post(
  matching(`/v1/bookings/${id}/slots/confirm`),
  'v1/bookings/{bookingId}/slots/confirm',
  null,
);
/**
 * Check-in and its undo go to the same path and differ only in the Status value of the body.
 */
const status = (value: number) =>
  post(
    matching(`${CATALOG}/${id}/Status`),
    'api/Catalog/Appointments/{AppointmentGroupId}/Status',
    { Status: value },
  );
/**
 * The spread comes first so that the pattern replaces the empty query passed to `getWireForm`. A
 * pattern is needed because some of the listings carry a group id that is known only at run time.
 */
const listing = (query: string): ExpectedWireForm => ({
  ...getWireForm('/api/Catalog/Guests/UserAppointments', '', 'api/Catalog/Guests/UserAppointments'),
  query: matching(query),
});

// Built when the test runs, as the open day is counted from then.
const wireForms = (): Record<keyof typeof calls, ExpectedWireForm> => ({
  availableTimes: times(slotSearch(openDay())),
  quickBookTimes: times(slotSearch(openDay(), { requiredSlotsCount: 3 })),
  firstAvailableTimes: times(
    slotSearch(openDay(), {
      getFirstAvailableSlotForTherapists: true,
      checkFutureDayAvailability: true,
    }),
  ),
  holidayTimes: times(slotSearch(demoHoliday(Date.now()))),
  reserveSlot: reserved(),
  confirmReservation: confirmed(),
  confirmExpiredReservation: confirmed(),
  cancelReservation: post(
    matching(`${CATALOG}/${id}/CancelReservation`),
    'api/Catalog/Appointments/{ReservationId}/CancelReservation',
    null,
  ),
  rescheduleReservation: rescheduled,
  rescheduleExpiredReservation: rescheduled,
  cancelAppointment: post(
    matching(`${CATALOG}/${id}/Cancel`),
    'api/Catalog/Appointments/{AppointmentGroupId}/Cancel',
    { ReasonId: 102, Comments: 'Schedule%20conflict', IsGroupInvoice: true },
  ),
  checkIn: status(CHECK_IN),
  undoCheckIn: status(UNDO_CHECK_IN),
  pastAppointments: listing('RequestType=0&page=1&size=20'),
  upcomingAppointments: listing('RequestType=1&page=1&size=20'),
  allAppointments: listing('RequestType=2&page=1&size=20'),
  fetchSingleUserAppointment: listing(`RequestType=2&AppointmentGroupId=${id}`),
  getAppointmentGroupObj: listing(`RequestType=2&page=0&size=1&AppointmentGroupId=${id}`),
  getQuickBookAppointments: getWireForm(
    '/api/Catalog/Guests/QuickBookAppointmentsV2',
    `centerId=${bookingCenter}&GuestId=${demoGuest.id}`,
    'api/Catalog/Guests/QuickBookAppointmentsV2',
  ),
});

describe('what the sandbox received of each booking endpoint', () => {
  it.each(Object.keys(calls))('%s', async (name) => {
    // `Object.keys` returns plain strings, so the cast restores the key type needed to index both
    // tables.
    const key = name as keyof typeof calls;
    // Has to finish before the sandbox is read. Only the newest request is compared afterwards, so
    // a call may send preparatory requests first and is judged by its last one.
    await calls[key]();
    expect(await newestWireForm(sandbox())).toEqual(wireForms()[key]);
  });
});

// Every booking and appointment endpoint called through the app's services against the sandbox
// for the demo guest at the home centre, with the request records built as the app builds them,
// so that the table of replies and the table of what the sandbox received share one set of calls.
// A call that needs a hold or a booking first makes it through the same services; its own
// request is the last one sent.
import {
  AppointmentRequestType,
  AppointmentStatus,
  AppointmentStatusExtension,
} from '@/models/appointments/appointment_enums';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import {
  CatalogCancelAppointmentRequest,
  ConfirmCatalogReservationRequest,
  SetAppointmentStatusRequestModel,
} from '@/models/appointments/reservation_records';
import type { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import { GetCatalogAvaliableSlotsRequest, SlotBooking } from '@/models/appointments/slot_search';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { BookingSource } from '@/models/appointments/time_slot';
import { DateTime } from '@/models/json/date_time';
import type { JsonRecord } from '@/models/json/record_codec';
import { ServiceModel } from '@/models/service/service_model';
import {
  AppointmentCatalogApiService,
  cancelAppointment,
  setAppointmentStatus,
} from '@/network/api/appointment_catalog_api_service';
import {
  fetchGuestAppointments,
  fetchSingleUserAppointment,
  getQuickBookAppointments,
  GuestCatalogApiService,
} from '@/network/api/guest_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import {
  addDays,
  formatDay,
  instantAt,
  weekdayOf,
  type CalendarDay,
} from '../../sandbox/engines/kernel/centre_clock';
import type { Sandbox } from '../../sandbox/server';
import { demoHoliday, demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { demoCenters, demoZoneName } from '../../sandbox/engines/kernel/demo_tenant';
import { demoTherapistId } from '../../sandbox/engines/kernel/demo_therapists';
import { control, demoGuest, signedInCalls, signInDemoGuest } from './rest_client_sandbox';

const HOME = 0;
export const bookingCenter = demoGuest.baseCenterId;
const zone = demoZoneName(demoCenters[HOME]!.time_zone_id);

/** A Swedish massage (60 minutes) with Maya, who works Wednesdays 10:00 to 18:00. */
export const bookingIds = {
  swedish: demoServiceId(HOME, 'SWEDISH'),
  maya: demoTherapistId(HOME, 0),
};

const WEDNESDAY = 3;
const MINUTE_S = 60;
const HOUR_S = 3_600;
/** The home centre charges a cancellation less than a day ahead. */
const LATE_CANCEL_HOURS_AHEAD = 12;
/** Minutes before the start: inside the demo centres' check-in window, which opens at 30. */
const CHECK_IN_MINUTES_AHEAD = 20;
/** "Schedule conflict" in the demo reasons for cancelling an appointment. */
const SCHEDULE_CONFLICT = 102;

/** The home centre's calendar day of the instant. */
export const centreDay = (instant: number): CalendarDay => formatDay(zone, instant);

/** A Wednesday at least two days ahead that is not the home centre's holiday. */
export function openDay(now = Date.now()): CalendarDay {
  let day = addDays(centreDay(now), 2);
  while (weekdayOf(day) !== WEDNESDAY || day === demoHoliday(now)) day = addDays(day, 1);
  return day;
}

/** The wall-clock time of the day at the home centre, as the records carry it. */
export const atCentre = (day: CalendarDay, time = '00:00'): DateTime =>
  DateTime.parse(`${day}T${time}:00`);

/** The instant at which the home centre's clock shows that time of the day. */
export function centreInstant(day: CalendarDay, time: string): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return instantAt(zone, day, hours * 60 + minutes);
}

/** The cart's one line: the massage with Maya by name. */
function slotBookings(appointmentGroupId?: string): SlotBooking[] {
  const service = new AppointmentServiceModel({
    service: new ServiceModel({ id: bookingIds.swedish }),
    requestedTherapist: new TherapistModel({ id: bookingIds.maya }),
    requestedTherapistGender: RequestedGender.Specific,
    orderNo: 1,
  });
  return [new SlotBooking({ appointmentGroupId, services: [service] })];
}

export function slotSearch(
  day: CalendarDay,
  more: Partial<GetCatalogAvaliableSlotsRequest> = {},
): GetCatalogAvaliableSlotsRequest {
  return new GetCatalogAvaliableSlotsRequest({
    centerId: bookingCenter,
    centerDate: atCentre(day),
    startDateForSlots: atCentre(day),
    bookingSource: BookingSource.Mobile,
    slotBookings: slotBookings(),
    ...more,
  });
}

/** The hold of the massage at that time, for the signed-in guest, with its draft invoice. */
export function reservation(
  day: CalendarDay,
  time: string,
  appointmentGroupId?: string,
): CatalogReserveSlotsRequest {
  const request = new CatalogReserveSlotsRequest({
    createInvoice: true,
    isGenerateBookingId: true,
    centerId: bookingCenter,
    centerTime: atCentre(day, time),
    bookingSource: BookingSource.Mobile,
    slotBookings: slotBookings(appointmentGroupId),
  });
  request.applyBookingGuests([], demoGuest.id);
  request.applyAutomaticMembership(false);
  return request;
}

export const confirmation = (reservationId: string | undefined) =>
  new ConfirmCatalogReservationRequest({
    reservationNotes: 'Quiet room, please',
    centerId: bookingCenter,
    reservationId,
    bookingSource: BookingSource.Mobile,
  });

const lateCancellation = new CatalogCancelAppointmentRequest({
  reasonId: SCHEDULE_CONFLICT,
  comments: encodeURIComponent('Schedule conflict'),
  isGroupInvoice: true,
});

export const CHECK_IN = AppointmentStatusExtension.value(AppointmentStatus.Checkin);
export const UNDO_CHECK_IN = AppointmentStatusExtension.value(AppointmentStatus.New);
const status = (value: number) => new SetAppointmentStatusRequestModel({ status: value });

const appointments = () =>
  HttpClient.instance.getHttpClient().getService(AppointmentCatalogApiService);
const guestCatalog = () => HttpClient.instance.getHttpClient().getService(GuestCatalogApiService);

/** What a call needs of the reply before it goes on. */
function required<Value>(value: Value | undefined, what: string): Value {
  if (value === undefined) throw new Error(`The sandbox gave no ${what}.`);
  return value;
}

export async function reserve(
  day: CalendarDay,
  time: string,
  appointmentGroupId?: string,
): Promise<ApiResponse<CatalogReserveSlotsResponse>> {
  const reply = await appointments().reserveSlot(reservation(day, time, appointmentGroupId));
  if (reply.body?.isReserved !== true) throw new Error(`Not held: ${reply.raw.body}`);
  return reply;
}

/** Holds and confirms the massage at that time; answers the booked group's id. */
export async function book(day: CalendarDay, time: string): Promise<string> {
  const held = await reserve(day, time);
  const booked = await appointments().confirmReservation(confirmation(held.body?.reservationId));
  return required(booked.body?.confirmedBookings?.[0]?.appointmentGroupId, 'booked group');
}

/** The demo guest's seeded booking ahead. */
export async function upcomingGroupId(): Promise<string> {
  const reply = await fetchGuestAppointments(AppointmentRequestType.UPCOMING, 1);
  return required(reply.body?.appointmentGroups?.[0]?.appointmentGroupId, 'booking ahead');
}

/** Moves the sandbox's clock on; the guest signs in again, as the old token may have lapsed. */
export async function advanceClock(sandbox: Sandbox, seconds: number): Promise<void> {
  await control(sandbox, 'POST', 'clock', { advance_seconds: Math.ceil(seconds) });
  await signInDemoGuest();
}

/** Moves the sandbox's clock a minute past the end of the hold. */
async function outlast(
  sandbox: Sandbox,
  held: ApiResponse<CatalogReserveSlotsResponse>,
): Promise<void> {
  await advanceClock(sandbox, required(held.body?.getHoldSeconds(), 'hold') + MINUTE_S);
}

/** Holds a new time for the guest's own booking at 11:00, to move it there. */
async function reholdBooked(day: CalendarDay): Promise<ApiResponse<CatalogReserveSlotsResponse>> {
  return reserve(day, '14:00', await book(day, '11:00'));
}

/** Seconds from the sandbox's now to the instant. */
export async function secondsUntil(sandbox: Sandbox, instant: number): Promise<number> {
  const { now } = (await control(sandbox, 'GET', 'clock')) as { now: string };
  return (instant - Date.parse(now)) / 1000;
}

type Reply = ApiResponse<JsonRecord>;
type Call = () => Promise<Reply>;

/** Each booking endpoint's call by what it asks, the demo guest signed in first. */
export function bookingCalls(sandbox: () => Sandbox) {
  const day = () => openDay();
  /** The massage booked, the clock then moved inside its self check-in window. */
  const bookedToCheckIn = async () => {
    const groupId = await book(day(), '11:00');
    const ahead = await secondsUntil(sandbox(), centreInstant(day(), '11:00'));
    await advanceClock(sandbox(), ahead - CHECK_IN_MINUTES_AHEAD * MINUTE_S);
    return groupId;
  };
  const calls = {
    availableTimes: () => appointments().getAvailableAppointmentSlots(slotSearch(day())),
    quickBookTimes: () =>
      appointments().getAvailableAppointmentSlots(slotSearch(day(), { requiredSlotsCount: 3 })),
    firstAvailableTimes: () =>
      appointments().getAvailableAppointmentSlots(
        slotSearch(day(), {
          getFirstAvailableSlotForTherapists: true,
          checkFutureDayAvailability: true,
        }),
      ),
    holidayTimes: () =>
      appointments().getAvailableAppointmentSlots(slotSearch(demoHoliday(Date.now()))),
    reserveSlot: () => reserve(day(), '11:00'),
    confirmReservation: async () => {
      const held = await reserve(day(), '11:00');
      return appointments().confirmReservation(confirmation(held.body?.reservationId));
    },
    confirmExpiredReservation: async () => {
      const held = await reserve(day(), '11:00');
      await outlast(sandbox(), held);
      return appointments().confirmReservation(confirmation(held.body?.reservationId));
    },
    cancelReservation: async () => {
      const held = await reserve(day(), '11:00');
      return appointments().cancelReservation(required(held.body?.reservationId, 'reservation'));
    },
    rescheduleReservation: async () => {
      const held = await reholdBooked(day());
      return appointments().rescheduleReservation(required(held.body?.bookingId, 'booking id'));
    },
    rescheduleExpiredReservation: async () => {
      const held = await reholdBooked(day());
      await outlast(sandbox(), held);
      return appointments().rescheduleReservation(required(held.body?.bookingId, 'booking id'));
    },
    cancelAppointment: async () => {
      const groupId = await book(day(), '11:00');
      const start = centreInstant(day(), '11:00');
      const ahead = await secondsUntil(sandbox(), start);
      await advanceClock(sandbox(), ahead - LATE_CANCEL_HOURS_AHEAD * HOUR_S);
      return cancelAppointment(groupId, lateCancellation);
    },
    checkIn: async () => setAppointmentStatus(await bookedToCheckIn(), status(CHECK_IN)),
    undoCheckIn: async () => {
      const groupId = await bookedToCheckIn();
      await setAppointmentStatus(groupId, status(CHECK_IN));
      return setAppointmentStatus(groupId, status(UNDO_CHECK_IN));
    },
    pastAppointments: () => fetchGuestAppointments(AppointmentRequestType.PAST, 1),
    upcomingAppointments: () => fetchGuestAppointments(AppointmentRequestType.UPCOMING, 1),
    allAppointments: () => fetchGuestAppointments(AppointmentRequestType.ALL, 1),
    fetchSingleUserAppointment: async () => fetchSingleUserAppointment(await upcomingGroupId()),
    getAppointmentGroupObj: async () =>
      guestCatalog().getAppointmentGroupObj(
        AppointmentRequestType.ALL,
        0,
        1,
        await upcomingGroupId(),
        'appointment_details',
      ),
    getQuickBookAppointments: () => getQuickBookAppointments(bookingCenter, demoGuest.id),
  } satisfies Record<string, Call>;
  return signedInCalls<Record<keyof typeof calls, Call>>(calls);
}

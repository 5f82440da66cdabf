// Every walk-in queue endpoint called through the app's queue service against the sandbox, for
// the demo guest at SoHo on a queue morning (a Thursday at 11:00 there, the sandbox's clock moved
// to it), with the request records built as the queue screens build them. A call that needs a
// queue visit first makes it through the same service; its own request is the last one sent.
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { QueueGuestFilter } from '@/models/appointments/queue_enums';
import { QueueAddGuestRequest } from '@/models/appointments/queue_guest_records';
import { GetWaitTimeForQueueRequest } from '@/models/appointments/queue_wait_time_records';
import {
  CatalogCancelAppointmentRequest,
  ConfirmCatalogReservationRequest,
} from '@/models/appointments/reservation_records';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import { SlotBooking } from '@/models/appointments/slot_search';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { BookingSource } from '@/models/appointments/time_slot';
import { GuestModel } from '@/models/guest/guest_model';
import { DateTime } from '@/models/json/date_time';
import { ServiceModel } from '@/models/service/service_model';
import {
  cancelAppointment,
  fetchGuestAppointments,
  getGuestWaitList,
  getQueueAddGuestResponse,
  getQueueConfirmReservationResponse,
  getQueueReserveSlotResponse,
  getQueueSearchGuestResponse,
  getQueueWaitTimes,
} from '@/network/api/queue_api_service';
import { formatDay, formatWallClock } from '../../sandbox/engines/kernel/centre_clock';
import {
  manicure,
  queueMorning,
  soho,
  sohoZone,
} from '../../sandbox/engines/queue/test_support/queue_fixture';
import type { Sandbox } from '../../sandbox/server';
import { control, demoGuest, signInDemoGuest } from './rest_client_sandbox';

export { manicure, soho };

/** A position in SoHo, a few streets from the spa. */
export const nearSoho = { latitude: 40.7233, longitude: -74.003 };

/** The queue morning's day, at its start, as the queue screens ask for today. */
export const queueToday = () => DateTime.parse(`${formatDay(sohoZone, queueMorning())}T00:00:00`);

/** Moves the sandbox's clock to the queue morning and signs the demo guest in at it. */
export async function startQueueMorning(sandbox: Sandbox): Promise<DateTime> {
  await control(sandbox, 'POST', 'clock', {
    advance_seconds: Math.ceil((queueMorning() - Date.now()) / 1000),
  });
  await signInDemoGuest();
  return queueToday();
}

/** The queue morning's wall clock at SoHo, as the wait-time reply gives the queue time. */
export const queueTime = () => DateTime.parse(formatWallClock(sohoZone, queueMorning()));

/** One queue guest's slot booking: the centre's default manicure, any therapist. */
export const manicureFor = (guestId: string) =>
  new SlotBooking({
    guestId,
    services: [
      new AppointmentServiceModel({
        service: new ServiceModel({ id: manicure }),
        requestedTherapistGender: RequestedGender.Any,
      }),
    ],
  });

/** The queue's reservation of the party at the queue time, as the kiosk road sends it. */
export const queueReservation = (guestIds: readonly string[]) =>
  new CatalogReserveSlotsRequest({
    slotBookings: guestIds.map(manicureFor),
    centerId: soho.id,
    centerTime: queueTime(),
    kioskMode: true,
    bookingSource: BookingSource.KioskQVA,
    createInvoice: true,
    allowBookingAtDifferentTimesForDifferentGuests: true,
  });

/** A companion as the queue manager builds one: the signed-in guest's e-mail, consents off. */
export const companionRequest = (firstName: string) =>
  new QueueAddGuestRequest({
    centerId: soho.id,
    guest: new GuestModel({
      firstName,
      lastName: 'Lindqvist',
      email: demoGuest.userName,
      receiveMarketingEmail: false,
      receiveMarketingSms: false,
      receiveTransactionalEmail: false,
      receiveTransactionalSms: false,
      centerId: soho.id,
      centerName: soho.name,
    }),
  });

export const mapWaitTimes = (today: DateTime) =>
  getQueueWaitTimes(GetWaitTimeForQueueRequest.forMap(nearSoho, today));

export const guestWaitTimes = (today: DateTime, guestId: string = demoGuest.id) =>
  getQueueWaitTimes(GetWaitTimeForQueueRequest.forGuest(guestId, today));

export const dayQueue = (today: DateTime) =>
  getGuestWaitList(soho.id, DateTime.parse(`${dayOf(today)}T23:59:59`), today);

const dayOf = (today: DateTime) => today.toString().slice(0, 10);

export const queueAppointments = (filter: QueueGuestFilter) =>
  fetchGuestAppointments(AppointmentRequestType.UPCOMING, 0, 20, filter, { fetchFormInfo: false });

/** Adds a companion of the demo guest; answers the new guest's id. */
export async function addCompanion(firstName: string): Promise<string> {
  const added = await getQueueAddGuestResponse(companionRequest(firstName));
  const id = added.body?.guestId;
  if (id === undefined) throw new Error(`No companion was added: ${added.raw.body}`);
  return id;
}

/** The party joins SoHo's queue: reserved on the kiosk road and confirmed at once. */
export async function joinQueue(guestIds: readonly string[]) {
  const held = await getQueueReserveSlotResponse(queueReservation(guestIds));
  if (held.body?.isReserved !== true) throw new Error(`Not queued: ${held.raw.body}`);
  return getQueueConfirmReservationResponse(
    new ConfirmCatalogReservationRequest({ reservationId: held.body.reservationId }),
  );
}

export const leaving = (isGroupInvoice: boolean) =>
  new CatalogCancelAppointmentRequest({ comments: 'Leaving the queue', isGroupInvoice });

/** Each queue endpoint once, on a queue morning. */
export function queueCalls(sandbox: () => Sandbox) {
  const onMorning =
    <Reply>(call: (today: DateTime) => Promise<Reply>) =>
    async () =>
      call(await startQueueMorning(sandbox()));
  return {
    mapWaitTimes: onMorning(mapWaitTimes),
    guestWaitTimes: onMorning((today) => guestWaitTimes(today)),
    serviceWaitTimes: onMorning(() =>
      getQueueWaitTimes(
        GetWaitTimeForQueueRequest.forServices(soho.id, [manicureFor(demoGuest.id)]),
      ),
    ),
    dayQueue: onMorning(dayQueue),
    queueAppointments: onMorning(() => queueAppointments(QueueGuestFilter.SelfAndOthers)),
    searchGuests: onMorning(() => getQueueSearchGuestResponse(demoGuest.userName)),
    addGuest: onMorning(() => getQueueAddGuestResponse(companionRequest('Ines'))),
    reserveSlot: onMorning(() => getQueueReserveSlotResponse(queueReservation([demoGuest.id]))),
    confirmReservation: onMorning(() => joinQueue([demoGuest.id])),
    cancelAppointment: onMorning(async () => {
      const joined = await joinQueue([demoGuest.id]);
      const groupId = joined.body?.confirmedBookings?.[0]?.appointmentGroupId ?? '';
      return cancelAppointment(groupId, leaving(false));
    }),
  };
}

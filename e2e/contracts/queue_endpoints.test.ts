// The walk-in queue's endpoints through the app's queue service against the sandbox in process:
// what the sandbox received of each, and a party's visit as the replies show it.
import { describe, expect, it } from 'vitest';
import { QueueGuestFilter } from '@/models/appointments/queue_enums';
import { GetWaitTimeForQueueRequest } from '@/models/appointments/queue_wait_time_records';
import { cancelAppointment, getQueueSearchGuestResponse } from '@/network/api/queue_api_service';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoWalkIns } from '../../sandbox/engines/queue/demo_queues';
import {
  addCompanion,
  companionRequest,
  dayQueue,
  guestWaitTimes,
  joinQueue,
  leaving,
  manicure,
  manicureFor,
  mapWaitTimes,
  nearSoho,
  queueAppointments,
  queueCalls,
  queueReservation,
  queueToday,
  soho,
  startQueueMorning,
} from '../support/queue_calls';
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
const calls = queueCalls(sandbox);

/**
 * The path as received starts with a slash, while the endpoint names given beside it do not.
 */
const CATALOG = '/api/Catalog/Appointments';
/**
 * All three kinds of wait-time request go to this one endpoint, so the body is the only part that
 * tells them apart.
 */
const waitTimes = (request: GetWaitTimeForQueueRequest) =>
  post(
    `${CATALOG}/GetWaitTimeForQueue`,
    'api/Catalog/Appointments/GetWaitTimeForQueue',
    written(request),
  );

// Built when the test runs, as the queue morning is counted from then.
const wireForms = (): Record<keyof typeof calls, ExpectedWireForm> => {
  // Both the wait-time bodies and the day's query are built from this one value, so they agree on
  // the day.
  const today = queueToday();
  // The first ten characters are the date, which the day's query needs twice: from 00:00:00.000 to
  // 23:59:59.000, with the space and colons percent-encoded.
  const day = today.toString().slice(0, 10);
  return {
    mapWaitTimes: waitTimes(GetWaitTimeForQueueRequest.forMap(nearSoho, today)),
    guestWaitTimes: waitTimes(GetWaitTimeForQueueRequest.forGuest(demoGuest.id, today)),
    serviceWaitTimes: waitTimes(
      GetWaitTimeForQueueRequest.forServices(soho.id, [manicureFor(demoGuest.id)]),
    ),
    dayQueue: getWireForm(
      '/api/Appointments/Queue',
      `request.centerId=${soho.id}&request.startDate=${day}%2000%3A00%3A00.000` +
        `&request.endDate=${day}%2023%3A59%3A59.000&request.IsCenterTime=true` +
        '&request.ForceReprocess=false&request.GetAppointmentsList=true' +
        '&request.ShowOnlyWaitList=false',
      'api/Appointments/Queue',
    ),
    queueAppointments: getWireForm(
      '/api/Catalog/Guests/UserAppointments',
      'RequestType=1&page=0&size=20&QueueFilter=1&FetchFormInfo=false',
      'api/Catalog/Guests/UserAppointments',
    ),
    searchGuests: getWireForm(
      '/api/Guests/Search',
      'SearchValue=maya.lindqvist%40example.com&Count=30',
      'api/Guests/Search',
    ),
    addGuest: post('/api/Guests/Add', 'api/Guests/Add', written(companionRequest('Ines'))),
    reserveSlot: post(
      `${CATALOG}/ReserveSlots`,
      'api/Catalog/Appointments/ReserveSlots',
      written(queueReservation([demoGuest.id])),
    ),
    confirmReservation: post(
      `${CATALOG}/ConfirmReservation`,
      'api/Catalog/Appointments/ConfirmReservation',
      expect.objectContaining({ ReservationId: matching(id), BookingSource: null }),
    ),
    cancelAppointment: post(
      matching(`${CATALOG}/${id}/Cancel`),
      'api/Catalog/Appointments/{AppointmentGroupId}/Cancel',
      written(leaving(false)),
    ),
  };
};

describe('what the sandbox received of each queue endpoint', () => {
  it.each(Object.keys(calls))('%s', async (name) => {
    // The record of wire forms is typed by the names of the calls, so a call without an expected
    // form does not compile.
    const key = name as keyof typeof calls;
    const reply = await calls[key]();
    expect(reply.status).toBe(200);
    // The newest request is read right after the call, so requests a call makes beforehand to
    // prepare its own are passed over. The forms are built anew here, after the call.
    expect(await newestWireForm(sandbox())).toEqual(wireForms()[key]);
  });
});

describe('a party of two in SoHo’s queue', () => {
  /**
   * The day's two walk-ins are with Rin and Sofia; the demo guest and a companion join behind
   * them and both wait the 30 minutes of those manicures.
   */
  const walkInsAhead = demoWalkIns[0];
  // Sets up the party for the tests below and returns the morning it started with, so that later
  // questions to the queue use the same time.
  async function partyJoins() {
    const today = await startQueueMorning(sandbox());
    // The expected numbers rest on two walk-ins: another count in the demo data fails here, with a
    // clear cause, before the waits and places go wrong.
    expect(walkInsAhead).toBe(2);
    const companionId = await addCompanion('Ines');
    // The demo guest comes first and the companion second; the bookings, groups and queue places
    // checked later keep that order.
    const confirmed = await joinQueue([demoGuest.id, companionId]);
    expect(confirmed.body?.isConfirmed).toBe(true);
    // The queue keeps the party by the confirmed bookings' guest records.
    expect(confirmed.body?.confirmedBookings?.map((booking) => booking.guest?.id)).toEqual([
      demoGuest.id,
      companionId,
    ]);
    return { today, companionId };
  }
  // Picks SoHo's entry from the map's centers, or undefined when it is not listed.
  const sohoOnMap = async (today: ReturnType<typeof queueToday>) =>
    (await mapWaitTimes(today)).body?.mapWaitTime?.find((entry) => entry.centerId === soho.id);

  it('shows on the map, in the guest’s place and in the day’s queue', async () => {
    const { today, companionId } = await partyJoins();
    // The map tells what somebody joining now would wait. Each of the two therapists has a walk-in
    // of 30 minutes and then one of the party for another 30, which makes 60.
    expect(await sohoOnMap(today)).toMatchObject({
      waitTime: 60,
      empCheckedIn: true,
      defaultServiceIdForQueue: manicure,
      outsideRange: false,
    });
    const place = (await guestWaitTimes(today)).body?.serviceWaitTime;
    // The party itself waits only for the walk-ins, so 30. It is one visit with one queue number
    // for both guests.
    expect(place).toMatchObject({ centerId: soho.id, queueNumber: 1, waitTime: 30, guestCount: 2 });
    expect(place?.appGroupIds?.map((group) => group.userId)).toEqual([demoGuest.id, companionId]);
    // The companion's own place is the same visit.
    const companionsPlace = (await guestWaitTimes(today, companionId)).body?.serviceWaitTime;
    expect(companionsPlace?.groupInvoiceId).toBe(place?.groupInvoiceId);
    const queue = (await dayQueue(today)).body?.appointments ?? [];
    // Here each guest has a place of their own, counted behind the walk-ins: 2 + 1 = 3 and 2 + 2 =
    // 4. Only these four fields are compared, in the order of the queue.
    expect(
      queue.map(({ queueOrder, waitTime, guestId, guestFirstName }) => ({
        queueOrder,
        waitTime,
        guestId,
        guestFirstName,
      })),
    ).toEqual([
      { queueOrder: walkInsAhead + 1, waitTime: 30, guestId: demoGuest.id, guestFirstName: 'Maya' },
      { queueOrder: walkInsAhead + 2, waitTime: 30, guestId: companionId, guestFirstName: 'Ines' },
    ]);
  });

  it('lists the visit’s groups as queue appointments by whose they are', async () => {
    const { companionId } = await partyJoins();
    // Keeps the groups whose first appointment is marked as a queue one, so ordinary bookings of
    // the demo guest do not count. Each group becomes its guest's id and its number of guests.
    const guestsOf = async (filter: QueueGuestFilter) =>
      ((await queueAppointments(filter)).body?.appointmentGroups ?? [])
        .filter((group) => group.appointmentDetails?.[0]?.isQueueAppointment === true)
        .map((group) => [group.guestDetails?.guestId, group.noOfGuests]);
    // Each guest has a separate group, yet both groups report 2 guests, the size of the party.
    expect(await guestsOf(QueueGuestFilter.OnlySelf)).toEqual([[demoGuest.id, 2]]);
    expect(await guestsOf(QueueGuestFilter.Others)).toEqual([[companionId, 2]]);
    expect(await guestsOf(QueueGuestFilter.SelfAndOthers)).toHaveLength(2);
  });

  it('leaves the queue with a cancel of its group invoice', async () => {
    const { today } = await partyJoins();
    // Read before the cancel, because afterwards the guest's place no longer lists any groups.
    const groupInvoiceId = (await guestWaitTimes(today)).body?.serviceWaitTime?.groupInvoiceId;
    // Read as any JSON value: the visit's id is text.
    if (typeof groupInvoiceId !== 'string') throw new Error('The visit has no group invoice.');
    // The group invoice id stands where a single cancel gives the appointment group's id, and goes
    // with `leaving(true)`. One call takes both guests out.
    const cancelled = await cancelAppointment(groupInvoiceId, leaving(true));
    expect(cancelled.body?.isAppointmentStatusSet).toBe(true);
    // The walk-ins ahead are still with both therapists.
    expect((await sohoOnMap(today))?.waitTime).toBe(30);
    // The guest's place is still answered after the cancel, with an empty list of groups and not
    // without one.
    expect((await guestWaitTimes(today)).body?.serviceWaitTime?.appGroupIds).toEqual([]);
    expect((await dayQueue(today)).body?.appointments ?? []).toEqual([]);
  });
});

describe('the guest search', () => {
  it('finds nobody for another guest’s e-mail address', async () => {
    await startQueueMorning(sandbox());
    // The address belongs to an account in the demo data, so the empty result is not merely due to
    // an unknown address.
    const found = await getQueueSearchGuestResponse(demoAccounts.sharedEmailAda.email);
    // Finding nobody is an ordinary answer: status 200 with an empty list and a total of 0, not an
    // error.
    expect(found.status).toBe(200);
    expect(found.body?.guests).toEqual([]);
    expect(found.body?.total).toBe(0);
  });
});

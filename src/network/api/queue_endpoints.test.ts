// The walk-in queue's requests as its service builds them, before any interceptor: verb, address
// with its query in order, headers and body.
import { describe, it } from 'vitest';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { QueueGuestFilter } from '@/models/appointments/queue_enums';
import { QueueAddGuestRequest } from '@/models/appointments/queue_guest_records';
import { GetWaitTimeForQueueRequest } from '@/models/appointments/queue_wait_time_records';
import {
  CatalogCancelAppointmentRequest,
  ConfirmCatalogReservationRequest,
} from '@/models/appointments/reservation_records';
import { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import { GuestModel } from '@/models/guest/guest_model';
import { DateTime } from '@/models/json/date_time';
import { encodeJson, type JsonObject } from '@/models/json/wire_json';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  recordingClientForEachTest,
  type Wire,
  type WireRow,
} from '@/network/test_support/wire_rows';
import {
  cancelAppointment,
  fetchGuestAppointments,
  getGuestWaitList,
  getQueueAddGuestResponse,
  getQueueConfirmReservationResponse,
  getQueueReserveSlotResponse,
  getQueueSearchGuestResponse,
  getQueueWaitTimes,
  QueueApiService,
} from './queue_api_service';

const BASE = RECORDING_BASE_URL;

const client = recordingClientForEachTest();

/** A body of the request record's own writing, sent unchanged as JSON. */
function posted(template: string, request: { toJson(): JsonObject }, path = template): Wire {
  return {
    method: 'POST',
    url: `${BASE}/${path}`,
    headers: [identified(template), JSON_BODY],
    body: encodeJson(request.toJson()),
  };
}

const QUEUE_LIST = 'api/Appointments/Queue';
const APPOINTMENTS = 'api/Catalog/Guests/UserAppointments';
const listedBetween = (start: string, end: string) =>
  `${BASE}/${QUEUE_LIST}?request.centerId=c-1&request.startDate=${start}&request.endDate=${end}` +
  '&request.IsCenterTime=true&request.ForceReprocess=false&request.GetAppointmentsList=true' +
  '&request.ShowOnlyWaitList=false';

const waitTimes = GetWaitTimeForQueueRequest.forGuest('g-1', DateTime.local(2026, 3, 29));
const companion = new QueueAddGuestRequest({
  centerId: 'c-1',
  guest: new GuestModel({ firstName: 'Bo', lastName: 'Lee' }),
});
const cancel = new CatalogCancelAppointmentRequest({ comments: 'Cancelled from queue' });
const reserve = new CatalogReserveSlotsRequest({ centerId: 'c-1', kioskMode: true });
const confirm = new ConfirmCatalogReservationRequest({ reservationId: 'r-1' });

const rows: WireRow[] = [
  [
    'getQueueWaitTimes',
    () => getQueueWaitTimes(waitTimes),
    posted('api/Catalog/Appointments/GetWaitTimeForQueue', waitTimes),
  ],
  [
    'getGuestWaitList of the centre`s day, the end given first, never a status or group filter',
    () =>
      getGuestWaitList('c-1', DateTime.local(2026, 3, 7, 23, 59, 59), DateTime.local(2026, 3, 7)),
    {
      method: 'GET',
      url: listedBetween('2026-03-07%2000%3A00%3A00.000', '2026-03-07%2023%3A59%3A59.000'),
      headers: [identified(QUEUE_LIST)],
    },
  ],
  [
    // The process's clocks skip 02:00 to 03:00 that night; the centre's wall clock stands.
    'getGuestWaitList at centre times that the device`s zone skips, milliseconds kept',
    () =>
      getGuestWaitList(
        'c-1',
        DateTime.local(2026, 3, 29, 2, 59, 59, 999),
        DateTime.local(2026, 3, 29, 2, 0, 0, 5),
      ),
    {
      method: 'GET',
      url: listedBetween('2026-03-29%2002%3A00%3A00.005', '2026-03-29%2002%3A59%3A59.999'),
      headers: [identified(QUEUE_LIST)],
    },
  ],
  [
    'fetchGuestAppointments without the forms flag sends none',
    () => fetchGuestAppointments(AppointmentRequestType.UPCOMING, 0, 20, QueueGuestFilter.Others),
    {
      method: 'GET',
      url: `${BASE}/${APPOINTMENTS}?RequestType=1&page=0&size=20&QueueFilter=2`,
      headers: [identified(APPOINTMENTS)],
    },
  ],
  [
    'fetchGuestAppointments with the forms flag false sends it',
    () =>
      fetchGuestAppointments(AppointmentRequestType.UPCOMING, 0, 10, QueueGuestFilter.OnlySelf, {
        fetchFormInfo: false,
      }),
    {
      method: 'GET',
      url: `${BASE}/${APPOINTMENTS}?RequestType=1&page=0&size=10&QueueFilter=0&FetchFormInfo=false`,
      headers: [identified(APPOINTMENTS)],
    },
  ],
  [
    'fetchGuestAppointments of the service without a filter or page',
    () =>
      client().getService(QueueApiService).fetchGuestAppointments(AppointmentRequestType.PAST, {}),
    {
      method: 'GET',
      url: `${BASE}/${APPOINTMENTS}?RequestType=0`,
      headers: [identified(APPOINTMENTS)],
    },
  ],
  [
    'getQueueSearchGuestResponse, always thirty, the text escaped',
    () => getQueueSearchGuestResponse('ann+lee@example.test'),
    {
      method: 'GET',
      url: `${BASE}/api/Guests/Search?SearchValue=ann%2Blee%40example.test&Count=30`,
      headers: [identified('api/Guests/Search')],
    },
  ],
  [
    'getQueueAddGuestResponse',
    () => getQueueAddGuestResponse(companion),
    posted('api/Guests/Add', companion),
  ],
  [
    'cancelAppointment, the booking`s own cancel',
    () => cancelAppointment('ag-1', cancel),
    posted(
      'api/Catalog/Appointments/{AppointmentGroupId}/Cancel',
      cancel,
      'api/Catalog/Appointments/ag-1/Cancel',
    ),
  ],
  [
    'getQueueReserveSlotResponse, the booking`s own reserve',
    () => getQueueReserveSlotResponse(reserve),
    posted('api/Catalog/Appointments/ReserveSlots', reserve),
  ],
  [
    'getQueueConfirmReservationResponse, the booking`s own confirmation',
    () => getQueueConfirmReservationResponse(confirm),
    posted('api/Catalog/Appointments/ConfirmReservation', confirm),
  ],
];

describe('the queue endpoints', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});

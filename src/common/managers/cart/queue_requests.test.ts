/*
 * Checks what the walk-in queue sends: the wait-time search, the slot reservation, the therapist
 * lookup, and the minutes worked out from the replies. The builders take almost no arguments and
 * read the queue, cart, guest and settings singletons, so a test fills those first and then calls
 * a builder through `Rules`. Results are compared as serialized requests or as the short lists
 * made by `linesOf`. The therapist tests also script HTTP replies and read back what was sent. The
 * cart scenario and sign-in come first in the setup, and queue mode and the centre are laid on top
 * of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueueManager, type QueueGuestModel } from '@/common/managers/queue_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { CartItem } from '@/models/cart/cart_item';
import { CenterInfo } from '@/models/center/center_info';
import { LocationInfo, TimeZone } from '@/models/center/center_sub_records';
import { CurrencyModel } from '@/models/currency_model';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { GuestModel } from '@/models/guest/guest_model';
import { PriceModel } from '@/models/price/price_model';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { installScriptedClient, type ScriptedClient } from '@/network/test_support/scripted_client';
import { AppointmentManagerExtensions as Rules } from './appointment_manager_extensions';
import {
  GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from './test_support/cart_scenario';
import { expectedJson, setKeysJson } from './test_support/set_keys_json';

/**
 * The builders read fields such as queueServiceId from AppointmentManager.shared, so values
 * assigned here reach them only while this is that same manager.
 */
let cart: ReturnType<typeof startCartScenario>;
/**
 * Looked up on each call instead of stored, so a test works on whichever instance is current.
 */
const queue = () => QueueManager.shared;

beforeEach(() => {
  cart = startCartScenario();
  signIn();
  // Queue mode decides which centre and which service ids the therapist lookup uses, and whether
  // guests can have services of their own. With it off the builders turn to the cart.
  onlineSettings.update({ enableQueueMode: true });
  // The queue centre keeps New York's clock; the device is in Berlin.
  organisationDataRecords.update({
    currencies: [new CurrencyModel({ id: 5, timeZone: 'America/New_York' })],
  });
  // The centre names its zone by id 5 alone, and the currency record with the same id supplies
  // America/New_York. Both halves are needed for the New York times expected below.
  queue().selectedCenter = new CenterInfo({
    id: 'c-q',
    location: new LocationInfo({ timeZone: new TimeZone({ id: 5 }) }),
  });
});

afterEach(() => {
  // Several tests freeze Date, and a frozen clock left in place would leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Having an id makes this a request for a specific therapist. Its gender then plays no part in the
 * requested gender.
 */
const named = new ServiceTherapistViewModel({ id: 't-1', firstName: 'Sam', gender: 1 });
/** The any-male entry of the therapist list: no id, gender 1. */
const anyMale = new ServiceTherapistViewModel({ gender: 1 });

/**
 * An undefined id still yields a guest record, just one without an id, whereas a bare `{}` in the
 * guest list has no record at all. The reservation skips both, and the search falls back to the
 * signed-in guest.
 */
const member = (id: string | undefined, more: QueueGuestModel = {}): QueueGuestModel => ({
  guest: new GuestModel({ id, firstName: `Guest ${id ?? 'new'}` }),
  ...more,
});

/** Each queue guest with services of their own: the lines under their cart keys. */
function choosingServices(...guests: QueueGuestModel[]): void {
  // With this flag on, the search takes its lines from the current cart, while the reservation
  // takes them from the cartItems of each guest. A test therefore fills one or the other,
  // depending on the builder it calls.
  queue().shouldSelectServices = true;
  queue().selectedGuestList = guests;
}

function withDefaultService(...guests: QueueGuestModel[]): void {
  // With the flag off, both booking builders use queueServiceDetail, while the therapist lookup
  // uses queueServiceId. The two are separate fields, so they are set here to the same service.
  queue().shouldSelectServices = false;
  queue().selectedGuestList = guests;
  cart.queueServiceId = 'q-svc';
  cart.queueServiceDetail = new ServiceCatalogDetailModel({
    id: 'q-svc',
    name: 'Walk-in cut',
    duration: 30,
    includesTax: false,
    price: new PriceModel({ final: 25.5 }),
    isAmenityService: false,
  });
}

/** The lines as the search and the reservation send them: service id, therapist id, gender. */
const linesOf = (bookings: ReturnType<typeof Rules.getSlotBookingsForQueue> | undefined) =>
  (bookings ?? []).map((booking) => [
    booking.guestId,
    (booking.services ?? []).map((line) => [
      line.service?.id,
      line.requestedTherapist?.id ?? (line.requestedTherapist === undefined ? 'none' : 'no id'),
      line.requestedTherapistGender,
    ]),
  ]);

/**
 * The wire form of the service set in withDefaultService. The amenity flag goes out under two
 * names, and Rooms appears as an empty list although the builder sets no rooms.
 */
const DEFAULT_SERVICE = {
  Id: 'q-svc',
  Name: 'Walk-in cut',
  Price: { Final: 25.5 },
  Duration: 30,
  IncludesTax: false,
  Rooms: [],
  is_amenity_service: false,
  IsAmenityService: false,
};

describe('the queue`s slot bookings', () => {
  // The booking list is undefined below two guests, so the expected JSON has no slot bookings key
  // at all, not an empty list.
  it('leave the wait-time search of a party of one without bookings, in exactly its fields', () => {
    // Month 2 is March. 09:15 on the Berlin device is 08:15 UTC, which is 03:15 in New York, hence
    // the CenterDate below. Only Date is faked, so timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 7, 9, 15) });
    choosingServices(member('g-1'));
    expect(setKeysJson([Rules.getCatalogAvaliableSlotsRequestForQueue()])).toBe(
      expectedJson([
        {
          getAvailabilityWithoutServices: true,
          GetFirstAvailableSlotForTherapists: true,
          KioskMode: true,
          ConsiderCenterTimings: true,
          BookingSource: 25,
          CenterId: 'c-q',
          CenterDate: '2026-03-07T03:15:00.000',
        },
      ]),
    );
  });

  // Index 1 cuts the list to the guests before it, so g-1 alone is searched for: g-2 is being
  // edited and g-3 comes later.
  it('search for the guests before the one being edited, each with the edited guest`s lines', () => {
    const edited = [
      serviceLine(service('s-1'), { therapist: named }),
      serviceLine(service('s-2'), { therapist: anyMale }),
      serviceLine(service('s-3')),
    ];
    choosingServices(member('g-1'), member('g-2'), member('g-3'));
    // The index picks which guests are searched for, and the id on the next line picks whose cart
    // lines are used. They are separate settings and have to point at the same guest.
    queue().selectedGuestIndex = 1;
    queue().selectedGuestId = 'Guest 1';
    // A decoy: g-1 has a line of their own, and s-9 must not appear in the result because the
    // lines come from the edited guest.
    putLines('Guest 0', serviceLine(service('s-9')));
    putLines('Guest 1', ...edited);
    // The any-male choice is searched as Any although its gender is 1, since the search ignores
    // the gender of a choice without an id. The reservation treats the same choice as Male.
    expect(linesOf(Rules.getSlotBookingListForQueue())).toEqual([
      [
        'g-1',
        [
          ['s-1', 't-1', RequestedGender.Specific],
          ['s-2', 'no id', RequestedGender.Any],
          ['s-3', 'none', RequestedGender.Any],
        ],
      ],
    ]);
  });

  it('search for a guest without a record as the signed-in guest', () => {
    choosingServices({}, member('g-2'));
    queue().selectedGuestIndex = 1;
    expect(Rules.getSlotBookingListForQueue()?.map((booking) => booking.guestId)).toEqual([GUEST]);
  });

  // Two of the four guests drop out: one record has no id and the other entry has no record.
  // Unlike the search, the reservation has no fallback to the signed-in guest.
  it('reserve for every guest with an id, each with their own lines, any-gender choices by gender', () => {
    choosingServices(
      member('g-1', { cartItems: [serviceLine(service('s-1'), { therapist: anyMale })] }),
      member(undefined, { cartItems: [serviceLine(service('s-2'))] }),
      {},
      member('g-4', {
        cartItems: [serviceLine(service('s-3'), { therapist: named }), serviceLine(service('s-4'))],
      }),
    );
    expect(linesOf(Rules.getSlotBookingsForQueue())).toEqual([
      ['g-1', [['s-1', 'no id', RequestedGender.Male]]],
      [
        'g-4',
        [
          ['s-3', 't-1', RequestedGender.Specific],
          ['s-4', 'none', RequestedGender.Any],
        ],
      ],
    ]);
  });

  // The first guest's two cart lines must be ignored: with a default service, a booking holds that
  // one service and the guest's own therapist preference.
  it('book the default queue service alone, whatever the carts hold, with each guest`s choice', () => {
    const therapist = new TherapistModel({ id: 't-7' });
    withDefaultService(
      member('g-1', { cartItems: [serviceLine(service('s-1')), serviceLine(service('s-2'))] }),
      member('g-2', { therapist, requestedGender: RequestedGender.Specific }),
      member('g-3'),
    );
    // Index 2 makes g-3 the edited guest, so the search covers g-1 and g-2 while the reservation
    // still covers all three.
    queue().selectedGuestIndex = 2;
    // A guest who made no choice keeps an undefined gender in the reservation, where the search
    // below fills in Any.
    expect(linesOf(Rules.getSlotBookingsForQueue())).toEqual([
      ['g-1', [['q-svc', 'none', undefined]]],
      ['g-2', [['q-svc', 't-7', RequestedGender.Specific]]],
      ['g-3', [['q-svc', 'none', undefined]]],
    ]);
    expect(linesOf(Rules.getSlotBookingListForQueue())).toEqual([
      ['g-1', [['q-svc', 'none', RequestedGender.Any]]],
      ['g-2', [['q-svc', 't-7', RequestedGender.Specific]]],
    ]);
    // Undefined fields leave no key behind, so the line of a guest without a choice serializes to
    // the service alone.
    const [first] = Rules.getSlotBookingsForQueue();
    expect(setKeysJson(first?.services ?? [])).toBe(expectedJson([{ Service: DEFAULT_SERVICE }]));
  });
});

describe('the queue`s reservation', () => {
  // A text that cannot be parsed becomes undefined instead of throwing, and the request then goes
  // out without a CenterTime key.
  it.each([
    ['the queue`s time read as a date and time', '2026-03-07T10:30:00', '2026-03-07T10:30:00.000'],
    ['no time when the queue`s text cannot be read', '10:30 AM', undefined],
  ])('holds the party`s slots with %s', (_, appointmentTime, centerTime) => {
    withDefaultService(member('g-1'));
    cart.queueAppointmentTime = appointmentTime;
    // ApplyPackageBenefits is expected as false although the builder does not pass it.
    expect(setKeysJson([Rules.getReserveSlotRequestForQueue()])).toBe(
      expectedJson([
        {
          CreateInvoice: true,
          KioskMode: true,
          AllowBookingAtDifferentTimesForDifferentGuests: true,
          CenterId: 'c-q',
          ...(centerTime === undefined ? {} : { CenterTime: centerTime }),
          SlotBookings: [{ GuestId: 'g-1', Services: [{ Service: DEFAULT_SERVICE }] }],
          BookingSource: 25,
          ApplyPackageBenefits: false,
        },
      ]),
    );
  });
});

describe('the queue`s therapist waits', () => {
  let client: ScriptedClient;
  // Runs after the outer setup, so the scripted client is installed once the cart scenario and
  // sign-in are in place.
  beforeEach(() => {
    client = installScriptedClient();
  });

  const THERAPISTS = '/api/Catalog/Therapists';
  const SLOTS = '/api/Catalog/Appointments/AvailableTimes';
  const therapistsReply = {
    status: 200,
    body: '{"Therapists":[{"Id":"t-1","Gender":1},{"Id":"t-2","Gender":0}]}',
  };
  // The slot times carry no offset and are read on the centre's clock. Against 09:15 there, 09:40
  // is 25 minutes away and 09:25 is 10.
  const slotsReply = {
    status: 200,
    body:
      '{"FirstAvailableSlotForTherapists":[' +
      '{"TherapistId":"t-1","SlotTimeInCenter":"2026-03-07T09:40:00"},' +
      '{"TherapistId":"t-2","SlotTimeInCenter":"2026-03-07T09:25:00"}]}',
  };
  // The therapist lookup is the first request sent. If nothing was sent, the placeholder address
  // gives empty parameters, so the test fails on its expectation and not on a missing request.
  const therapistsQuery = () => new URL(client.requests[0]?.url ?? 'https://none').searchParams;

  // An unknown check-in state counts as true, so the filter stays on. An explicit false is what
  // turns it off.
  it.each([
    ['unknown', undefined, 'true'],
    ['none', false, 'false'],
  ])(
    'asks for the kiosk therapists of the default service, checked in as %s, then their first times',
    async (_, checkedIn, onlyCheckedIn) => {
      // 09:15 on the New York centre's clock (the device, in Berlin, shows 15:15).
      vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-07T14:15:00Z') });
      withDefaultService(member('g-1'));
      queue().empCheckedIn = checkedIn;
      GuestManager.instance.userMembershipId = 'm-1';
      client.script(THERAPISTS, therapistsReply);
      client.script(SLOTS, slotsReply);
      const waits = await Rules.getTherapistAvailableForQueue();
      // The order matters: the slot search starts after the therapist reply has been received and
      // unpacked.
      expect(client.sent).toEqual([`GET ${THERAPISTS}`, `POST ${SLOTS}`]);
      expect(Object.fromEntries(therapistsQuery())).toMatchObject({
        'request.centerId': 'c-q',
        'request.CommaSeparatedServiceIds': 'q-svc',
        'request.GetMultipleTherapistsForMultipleServices': 'true',
        'request.UserMembershipId': 'm-1',
        'request.GetOnlyCheckedInEmployees': onlyCheckedIn,
        'request.GetOnlyKioskEmployees': 'true',
      });
      // The membership id is passed to the lookup but no guest id is, so the parameter must be
      // absent and not merely empty.
      expect(therapistsQuery().has('request.Guestid')).toBe(false);
      // The shortest wait is also stored under its own key: of 25 and 10 minutes, first_available
      // is 10.
      expect([waits.get('t-1'), waits.get('t-2'), waits.get('first_available')]).toEqual([
        25, 10, 10,
      ]);
    },
  );

  it('asks for every therapist of the cart at the booking`s centre in a hybrid booking', async () => {
    // A hybrid booking switches off both employee filters, even with empCheckedIn set to true. The
    // centre depends on queue mode alone, so it remains c-q and not c-home.
    cart.isQueueHybridBooking = true;
    cart.centerId = 'c-home';
    queue().empCheckedIn = true;
    choosingServices(member('g-1'));
    queue().selectedGuestId = 'Guest 0';
    client.script(THERAPISTS, therapistsReply);
    client.script(SLOTS, slotsReply);
    await Rules.getTherapistAvailableForQueue();
    expect(Object.fromEntries(therapistsQuery())).toMatchObject({
      'request.centerId': 'c-q',
      'request.GetOnlyCheckedInEmployees': 'false',
      'request.GetOnlyKioskEmployees': 'false',
    });
  });

  // Outside queue mode the centre and the services both come from the cart, so c-q must not
  // appear, and the ids of both lines are joined with a comma.
  it('asks for the whole cart`s therapists at the cart`s centre outside queue mode', async () => {
    onlineSettings.update({ enableQueueMode: false });
    cart.centerId = 'c-home';
    putLines(GUEST, serviceLine(service('s-1')), serviceLine(service('s-2')));
    client.script(THERAPISTS, therapistsReply);
    client.script(SLOTS, slotsReply);
    await Rules.getTherapistAvailableForQueue();
    expect(Object.fromEntries(therapistsQuery())).toMatchObject({
      'request.centerId': 'c-home',
      'request.CommaSeparatedServiceIds': 's-1,s-2',
      'request.GetOnlyCheckedInEmployees': 'false',
      'request.GetOnlyKioskEmployees': 'false',
    });
  });

  // In the first row the slot reply is scripted but must stay unused: the missing therapist record
  // rejects before the search is sent, as the list of sent requests proves.
  it.each([
    ['the therapists', [{ status: 500, body: '' }], [slotsReply], [`GET ${THERAPISTS}`]],
    [
      'the first times',
      [therapistsReply],
      [{ status: 503, body: '' }],
      [`GET ${THERAPISTS}`, `POST ${SLOTS}`],
    ],
  ])('rejects when %s come without a record', async (_, therapists, slots, sent) => {
    withDefaultService(member('g-1'));
    client.script(THERAPISTS, ...therapists);
    client.script(SLOTS, ...slots);
    // Both failures surface when the body is unpacked, so they share one message whatever the
    // status was.
    await expect(Rules.getTherapistAvailableForQueue()).rejects.toThrow('no record in the reply');
    expect(client.sent).toEqual(sent);
  });
});

describe('the current queue guest`s service ids', () => {
  // The variant v-1 stands in for its parent p-1, and the blank CartItem contributes undefined to
  // the set instead of being left out.
  it('are each line`s variant, else its service, else none; empty for an empty cart', () => {
    choosingServices(member('g-1'));
    expect(Rules.getCartSelectedServiceIdsForQueue()).toEqual(new Set());
    // Until this is set, the current guest has no lines and the set is empty. The id has to match
    // the key that the lines are stored under.
    queue().selectedGuestId = 'Guest 0';
    const parent = service('p-1', { hasVariant: true });
    putLines(
      'Guest 0',
      serviceLine(parent, { variant: service('v-1') }),
      serviceLine(service('s-2')),
      new CartItem(),
    );
    expect(Rules.getCartSelectedServiceIdsForQueue()).toEqual(new Set(['v-1', 's-2', undefined]));
  });
});

describe('the queue`s slot search clock', () => {
  // Both rows describe the same instant, 08:15 UTC. Zone id 9 matches no currency record, so the
  // fallback zone applies, and 13:45 puts that zone five and a half hours ahead of UTC.
  it.each([
    ['the centre`s zone', 5, '2026-03-07T03:15:00.000'],
    ['an unknown zone id: the fallback zone', 9, '2026-03-07T13:45:00.000'],
  ])('is the centre`s wall clock with %s', (_, zoneId, centerDate) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 7, 9, 15) });
    queue().selectedCenter = new CenterInfo({
      id: 'c-q',
      location: new LocationInfo({ timeZone: new TimeZone({ id: zoneId }) }),
    });
    expect(Rules.getCatalogAvaliableSlotsRequestForQueue().centerDate?.toString()).toBe(centerDate);
  });
});

// The setup gave the queue centre c-q, so an undefined id shows that clear() dropped it. Both
// builders must also cope with a missing centre without throwing.
describe('a queue started over', () => {
  it('forgets its centre, so its requests name none', () => {
    queue().clear();
    expect(Rules.getCatalogAvaliableSlotsRequestForQueue().centerId).toBeUndefined();
    expect(Rules.getReserveSlotRequestForQueue().centerId).toBeUndefined();
  });
});

/*
 * Checks the queue's records from JSON text to record and back, together with the request
 * factories, the filter labels and the naming and cancelling rules of a queue appointment. Small
 * texts such as the price, the guest and the error envelope are set into the larger replies, which
 * then go through `rewritten` or `decoded`. Most comparisons are on exact text, so key order,
 * explicit nulls and a number's written form count as much as the values. The loaded translations
 * are shared state, which the filter tests reset after each run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { GuestModel } from '@/models/guest/guest_model';
import { DateTime } from '@/models/json/date_time';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { PhoneModel } from '@/models/phone_model';
import { PriceModel } from '@/models/price/price_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { useTranslations } from '@/models/test_support/translations';
import { GuestWaitListAppointmentExtension } from './guest_wait_list_appointment_extension';
import { FilterTypeExtension, QueueApptScreenEnum, QueueGuestFilter } from './queue_enums';
import {
  QueueAddGuestRequest,
  QueueAddGuestResponse,
  QueueSearchGuestResponse,
} from './queue_guest_records';
import {
  GuestWaitListAppointment,
  GuestWaitListReprocess,
  GuestWaitListResponse,
} from './queue_wait_list_records';
import {
  GetWaitTimeForQueueRequest,
  GetWaitTimeForQueueResponse,
  ServiceWaitTime,
} from './queue_wait_time_records';
import { SlotBooking } from './slot_search';

/**
 * The null keys have to be spelled out: an unset field is written as null, so a shorter envelope
 * would not come back as the same text.
 */
const ENVELOPE =
  '{"StatusCode":409,"StatusCodeStr":null,"Message":"Queue closed","InternalMessage":null}';
/**
 * Taken from the model's own writer, so the block already has that writer's keys, order and number
 * forms and stays the same when a larger reply is rewritten.
 */
const PRICE = encodeJson(new PriceModel({ sales: 40, final: 44.5 }).toJson());
const GUEST = encodeJson(new GuestModel({ id: 'g-2', firstName: 'Ann', lastName: 'Lee' }).toJson());

/**
 * The 0 and the false flags are real values and must come back as such, not as null.
 */
const APP_GROUP =
  '{"AppointmentGroupId":"ag-1","InvoiceId":"i-1","AppointmentGroupStatus":0,"IsStarted":false,' +
  '"IsCompleted":false,"IsPricePaid":true,"UserId":"g-1"}';

/**
 * "AppointmentTime" is read as a date and time here and written with three decimals of a second,
 * so the text needs ".000" to survive the round trip.
 */
const MAP_WAIT_TIME =
  '{"CenterId":"c-1","WaitTime":25,"AppointmentTime":"2026-03-07T10:30:00.000","Message":"Open",' +
  '"Center":null,"Distance":"1.2","OutsideRange":false,"EmpCheckedIn":true,' +
  '"DefaultServiceIdForQueue":"s-9","EnableAppointmentBooking":true,"EnableOnlineCheckIn":false,' +
  '"IsOnlineBookingEnabled":true,"OfflineBookingText":"Call us","OfflineBookingUrl":"https://x.test"}';

/**
 * The same time stands here without decimals, because this record keeps "AppointmentTime" as a raw
 * value. The therapist id is raw too, so a bare 7 is accepted.
 */
const SERVICE_WAIT_TIME =
  '{"CenterId":"c-1","ServiceId":"s-9","TherapistId":7,"WaitTime":-1,"QueueNumber":3,' +
  '"AppointmentTime":"2026-03-07T10:30:00","GuestCount":2,"ServiceCount":2,"GroupInvoiceId":"gi-1",' +
  `"GroupInvoiceStatus":0,"Center":null,"AppGroupIds":[${APP_GROUP}],"CheckinStatus":false}`;

/**
 * The 2.50 inside "Error" proves that a raw value keeps its number text: passed through a
 * JavaScript number it would come back as 2.5.
 */
const WAIT_TIMES =
  `{"MapWaitTime":[${MAP_WAIT_TIME}],"ServiceWaitTime":${SERVICE_WAIT_TIME},` +
  '"Error":{"Code":"Q1","Detail":[1,2.50]}}';

/** Every one of the 59 keys in the platform's order, the any-value ones of several kinds. */
const QUEUE_APPOINTMENT =
  '{"Queue_Order":3,"Is_Guest_Enabled_AutoPay":false,"is_price_paid":true,' +
  '"Last_SkippedOn":"2026-03-07T09:00:00","min_Start_Time_in_Center":"2026-03-07T09:00:00",' +
  '"Preferred_Time":"10:00","price":44.5,"Wait_Time":12,' +
  `"Price":${PRICE},"Appt_AutoPay_Authorize_Status":1,"GI":"gi-1","Inv":"INV-7","AI":"a-1",` +
  '"RI":"r-1","SI":"s-9","SN":"Haircut","ST":"2026-03-07T09:30:00Z","ETC":"2026-03-07T10:15:00",' +
  '"STC":"2026-03-07T09:30:00","ET":"2026-03-07T09:15:00Z","Sta":0,"AS":2,"IL":false,"GuI":"g-1",' +
  '"EMAIL":"ann@example.test","GFN":"Ann","GLN":"Lee","GP":"+15550100","GID":"G-100","EI":"e-1",' +
  '"EFN":"Sam","ELN":"Ray","ENN":"Sammy","EG":1,"ACT":null,"ACTC":{"k":1},"ASI":"as-1","AST":[],' +
  '"Cat":"Hair","CT":"2026-03-07T08:00:00Z","CTC":"2026-03-07T09:00:00","EVI":true,"FI":1.0,' +
  '"GII":"x","GPC":2,"group_name":"Lee party","HA":false,"IA":true,"Not":"window seat",' +
  '"parent_apppointment_Id":"pa-1","Pro":0,"Room":{"Id":"rm-1"},"Room_Id":"rm-1","SCD":"a|b",' +
  '"Service_Length":45,"TPT":0,"ViewOnly":false,"Employee_Display_Name":"Sam R.",' +
  '"guest_preferred_pronoun":"she/her"}';

/**
 * Both error cases occur in one reply: a filled envelope at the top and a null one inside
 * "Reprocess". The 720 seconds equal the entry's "Wait_Time" of 12 minutes, but the records hold
 * the two separately and derive neither from the other.
 */
const WAIT_LIST =
  `{"Appointments":[${QUEUE_APPOINTMENT}],"CanReprocess":true,"Error":${ENVELOPE},` +
  '"Reprocess":{"Reprocessed":true,"Error":null},"QueueWaitTimeinSeconds":720}';

/**
 * "Error" stands before "Total" because the record declares it there; the writer follows the
 * declaration.
 */
const SEARCH = `{"Guests":[${GUEST}],"Error":${ENVELOPE},"Total":1,"HasMoreRows":false}`;

const ADDED = '{"GuestId":"g-3","GuestCode":"GC-3","SendRegisterationMail":0,"Error":null}';

describe('the queue records', () => {
  it.each([
    [
      'wait times, with a centre, the guest`s place and the queued groups',
      GetWaitTimeForQueueResponse,
      WAIT_TIMES,
    ],
    ['the day`s queue, with every abbreviated key', GuestWaitListResponse, WAIT_LIST],
    ['the guest search', QueueSearchGuestResponse, SEARCH],
    ['the added guest', QueueAddGuestResponse, ADDED],
  ])('write back what they read: %s', (_, recordClass, text) => {
    // Equality of text is stricter than equality of values: "FI":1.0 has to return as 1.0, and
    // null keys have to return as null.
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it('hold a queue appointment`s two prices apart and its shown values under their names', () => {
    // The list may be unset, hence the empty fallback; the entry would then be undefined and the
    // match below would fail.
    const [entry] = GuestWaitListResponse.fromJson(decoded(WAIT_LIST)).appointments ?? [];
    // "price" and "Price" differ only in case: the first gives the amount 44.5, the second the
    // block. The start comes from "STC", the text without a zone, not from "ST", which ends in Z.
    expect(entry).toMatchObject({
      priceAmount: 44.5,
      priceDetails: { sales: 40, final: 44.5 },
      queueOrder: 3,
      waitTime: 12,
      startTimeInCenter: '2026-03-07T09:30:00',
      status: 0,
      progress: 0,
      guestId: 'g-1',
      employeeDisplayName: 'Sam R.',
    });
  });

  it('write a queue appointment read from its order and wait alone with both, of 59 keys', () => {
    // The input has the two keys in reverse order and nothing else, so the other 57 keys of the
    // result come from the record's declaration.
    const written = GuestWaitListAppointment.fromJson(
      decoded('{"Wait_Time": 12, "Queue_Order": 3}'),
    ).toJson();
    // A map lookup may yield undefined by its type, so null stands in before encoding; a missing
    // key would then show as "null" and fail the comparison.
    expect([written.size, encodeJson(written.get('Wait_Time') ?? null)]).toEqual([59, '12']);
    expect(encodeJson(written.get('Queue_Order') ?? null)).toBe('3');
  });

  it('keep a therapist id of any kind as it came: the number 7 stays a number', () => {
    const place = ServiceWaitTime.fromJson(decoded('{"TherapistId": 7}'));
    // Had the id been turned into text, the encoded form would be "7" with its quotes.
    expect(encodeJson(place.toJson().get('TherapistId') ?? null)).toBe('7');
  });

  it('keep the wait times` "Error" as any value, but read the queue`s as the error envelope', () => {
    // The raw field takes a bare string where the queue's reply expects an object; the two unset
    // fields are written as null.
    expect(rewritten(GetWaitTimeForQueueResponse, '{"Error":"boom"}')).toBe(
      '{"MapWaitTime":null,"ServiceWaitTime":null,"Error":"boom"}',
    );
    const { error } = GuestWaitListResponse.fromJson(decoded(WAIT_LIST));
    expect([error?.statusCode, error?.message]).toEqual([409, 'Queue closed']);
    // The same text is refused here, and the message has to name the key so that the failing field
    // can be found.
    expect(readFailure(GuestWaitListResponse, '{"Error":"boom"}').message).toContain('Error');
  });

  it('read a reprocess without its error as unset', () => {
    // A missing key reads as undefined, not null; only writing turns it into null.
    expect(GuestWaitListReprocess.fromJson(decoded('{"Reprocessed":false}')).error).toBeUndefined();
  });
});

describe('the queue requests', () => {
  // The time 14:05 must vanish from the expected ranges, which run from 00:00:00 to 23:59:59.
  // Clocks in the European Union go forward on this date, so in such a zone an end reckoned as a
  // fixed number of hours after the start would miss 23:59:59.
  const today = DateTime.local(2026, 3, 29, 14, 5);

  // Each row pairs a factory's request with its full text, so a key the factory leaves unset must
  // show as null. Only the map and guest requests carry a day; the services request has null for
  // both times.
  it.each([
    [
      'the map around a searched place',
      GetWaitTimeForQueueRequest.forMap({ latitude: 52.37, longitude: 4.9 }, today),
      '{"InvoiceId":null,"CenterIds":null,"GuestId":null,"ShowGuestInformation":false,' +
        '"SlotBookings":null,"UserGeoLatitude":52.37,"UserGeoLongitude":4.9,' +
        '"StartTime":"2026-03-29T00:00:00.000","EndTime":"2026-03-29T23:59:59.000"}',
    ],
    [
      'the map without a position, at 0 and 0',
      GetWaitTimeForQueueRequest.forMap(undefined, today),
      '{"InvoiceId":null,"CenterIds":null,"GuestId":null,"ShowGuestInformation":false,' +
        '"SlotBookings":null,"UserGeoLatitude":0.0,"UserGeoLongitude":0.0,' +
        '"StartTime":"2026-03-29T00:00:00.000","EndTime":"2026-03-29T23:59:59.000"}',
    ],
    [
      'the queue guest',
      GetWaitTimeForQueueRequest.forGuest('g-1', today),
      '{"InvoiceId":null,"CenterIds":null,"GuestId":"g-1","ShowGuestInformation":true,' +
        '"SlotBookings":null,"UserGeoLatitude":null,"UserGeoLongitude":null,' +
        '"StartTime":"2026-03-29T00:00:00.000","EndTime":"2026-03-29T23:59:59.000"}',
    ],
    [
      'the services of one centre',
      GetWaitTimeForQueueRequest.forServices('c-1', [new SlotBooking({ guestId: 'g-1' })]),
      '{"InvoiceId":null,"CenterIds":"c-1","GuestId":null,"ShowGuestInformation":true,' +
        `"SlotBookings":[${encodeJson(new SlotBooking({ guestId: 'g-1' }).toJson())}],` +
        '"UserGeoLatitude":null,"UserGeoLongitude":null,"StartTime":null,"EndTime":null}',
    ],
  ])('ask the wait of %s, the invoice always null', (_, request, text) => {
    // The zero position is written 0.0 because latitude and longitude are decimal fields.
    expect(encodeJson(request.toJson())).toBe(text);
  });

  it('create a companion never as a duplicate and without validation, by the guest`s writer', () => {
    const guest = new GuestModel({
      firstName: 'Bo',
      lastName: '',
      email: 'ann@example.test',
      mobilePhoneModel: new PhoneModel({ number: '5550100' }),
    });
    // Neither flag is passed in, so both false values in the expected text come from the field
    // defaults.
    const request = new QueueAddGuestRequest({ centerId: 'c-1', guest });
    // The expected guest is written by the same model, so this checks that the guest is embedded
    // unchanged, not what its own keys look like.
    expect(encodeJson(request.toJson())).toBe(
      `{"AllowDuplicateEmail":false,"CenterId":"c-1","Guest":${encodeJson(guest.toJson())},` +
        '"Validate":false}',
    );
  });
});

describe('the queue filters', () => {
  // The translations are held globally; without the reset these labels would still be loaded for
  // later tests.
  afterEach(() => AppLocalizations.resetForTests());

  it('carry their wire values and labels, and no label for what is no filter', async () => {
    // Must be awaited before any label is asked for, since the labels are looked up in what is
    // loaded here.
    await useTranslations(
      '{"queue_appointment_justme_text":"Just me",' +
        '"queue_appointment_friends_and_me_text":"Me and friends","others":"Others"}',
    );
    // The order matters: the wire values 0, 1, 2 and the labels below are compared by position.
    const filters = [
      QueueGuestFilter.OnlySelf,
      QueueGuestFilter.SelfAndOthers,
      QueueGuestFilter.Others,
    ];
    expect(filters.map((filter) => FilterTypeExtension.value(filter))).toEqual([0, 1, 2]);
    expect(filters.map((filter) => FilterTypeExtension.displayName(filter))).toEqual([
      'Just me',
      'Me and friends',
      'Others',
    ]);
    // "toString" is a name that plain objects inherit, so an unguarded lookup in one would find a
    // function instead of giving the empty label. The cast is needed because the type does not
    // allow such a value.
    expect(FilterTypeExtension.displayName('toString' as QueueGuestFilter)).toBe('');
    expect(FilterTypeExtension.textForm(QueueGuestFilter.Others)).toBe('QueueGuestFilter.Others');
    // A string enum has only its member names as keys; a numeric one would also list its values.
    expect(Object.keys(QueueApptScreenEnum)).toEqual(['PAST', 'UPCOMING']);
  });
});

describe('a queue appointment', () => {
  // Entries are read from JSON, so the abbreviated keys are exercised along with the rules.
  const entry = (text: string) => GuestWaitListAppointment.fromJson(decoded(text));

  // Both numbers must be 0: a progress of 1 or a status of 2 is enough to rule out cancelling. A
  // missing status does not count as 0.
  it.each([
    ['new and not started', '{"Sta":0,"Pro":0}', true],
    ['new but started', '{"Sta":0,"Pro":1}', false],
    ['checked in', '{"Sta":2,"Pro":0}', false],
    ['without a status', '{"Pro":0}', false],
  ])('can be cancelled only when %s', (_, text, cancellable) => {
    expect(GuestWaitListAppointmentExtension.canApptCancelled(entry(text))).toBe(cancellable);
  });

  // In the second row the display name is present but empty, and it must fall back just as a
  // missing one does.
  it.each([
    ['its display name', '{"Employee_Display_Name":"Sam R.","EFN":"Sam","ELN":"Ray"}', 'Sam R.'],
    [
      'first and last names without one',
      '{"Employee_Display_Name":"","EFN":"Sam","ELN":"Ray"}',
      'Sam Ray',
    ],
    ['the name that is there, without a stray blank', '{"EFN":"Sam"}', 'Sam'],
  ])('names its employee by %s', (_, text, name) => {
    expect(GuestWaitListAppointmentExtension.getEmployeeName(entry(text))).toBe(name);
  });

  it.each([
    ['{"GFN":"Ann","GLN":"Lee"}', 'Ann Lee'],
    ['{"GLN":"Lee"}', 'Lee'],
    ['{}', ''],
  ])('names its guest from %s as "%s"', (text, name) => {
    // With neither name the result is an empty text, not a blank or the word "undefined".
    expect(GuestWaitListAppointmentExtension.getGuestName(entry(text))).toBe(name);
  });
});

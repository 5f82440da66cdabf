/*
 * Checks the slot search in both directions: the reply is read and written back, and the requests
 * of the time-slot screen and of the queue are encoded and compared with the expected text.
 * SlotBooking takes part in both, since the request sends bookings and the reply returns them. The
 * last cases make sure that a malformed reply is refused with the path to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@/models/enums/gender';
import { VirtualGuestModel } from '@/models/guest/guest_model';
import { DateTime } from '@/models/json/date_time';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { ServiceModel } from '@/models/service/service_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { AppointmentServiceModel } from './appointment_service_model';
import {
  GetCatalogAvaliableSlotsRequest,
  GetCatalogAvaliableSlotsResponse,
  SlotBooking,
} from './slot_search';
import { APPOINTMENT_SERVICE } from './test_support/appointment_service_fixtures';
import { BookingSource } from './time_slot';

/**
 * The keys stand in the order in which the records declare them, because the round trip compares
 * text. The booking carries all 27 of its keys, nulls included, and SalePrice is 40.0 because a
 * decimal has to keep its fraction when written, while Priority stays a plain 0.
 */
const REPLY =
  `{"ReservationId":null,"SlotBookings":[{"GuestId":"g-1","Guest":null,"online_guest_id":null,"AppointmentGroupId":null,"Services":[${APPOINTMENT_SERVICE}],` +
  '"TherapistId":null,"RoomId":null,"Quantity":1,"BookingNotes":null,"Price":null,"VirtualGuest":null,' +
  '"CartItemIds":["ci-1"],"ReducedTimeGroupId":null,"PreferredTime":null,"SkipAutoOrderingOfServices":null,' +
  '"RemoveBuddyServiceFinishSegment":null,"InvoiceId":null,"EnableNotifications":null,' +
  '"ConsiderSingleTherapistSlot":null,"IsServiceOrderChanged":null,"SlotBookingIdentifier":null,' +
  '"sms_link":null,"email_link":null,"appointment_category_id":null,"waitlist_id":null,"entity_id":3,' +
  '"FamilyMemberRelationshipId":null}],' +
  '"OpenSlots":[{"Time":"2025-03-03T10:00:00.000","Warnings":[],"Priority":0,"Available":true,"SalePrice":40.0}],' +
  '"ClosedSlots":[],"FutureDays":[{"Day":"2025-03-04T00:00:00.000","IsAvailable":true,"HolidayType":null}],' +
  '"NextAvailableDay":"2025-03-04T00:00:00.000","FirstAvailableSlotForTherapists":[{"TherapistId":"t-1",' +
  '"SlotTimeInCenter":"2025-03-03T09:30:00.000"}],"Error":null}';

describe('slot search', () => {
  it('writes back a reply with its bookings and slots key for key', () => {
    expect(rewritten(GetCatalogAvaliableSlotsResponse, REPLY)).toBe(REPLY);
  });

  // Reading and writing differ on purpose for this list: the member stays undefined, so code can
  // tell that no times were sent, yet the written form has [] and not null.
  it('reads a reply without first free therapist times as unset and writes an empty list', () => {
    expect(
      GetCatalogAvaliableSlotsResponse.fromJson(decoded('{}')).firstAvailableSlotForTherapists,
    ).toBeUndefined();
    expect(rewritten(GetCatalogAvaliableSlotsResponse, '{}')).toContain(
      '"FirstAvailableSlotForTherapists":[]',
    );
  });

  // Lists and nested records count too: an unset Services or Guest is written as null, not as []
  // or {}.
  it('writes the 27 keys of an empty booking as null', () => {
    const written = new SlotBooking().toJson();
    expect([written.size, [...written.values()].every((value) => value === null)]).toEqual([
      27,
      true,
    ]);
  });

  it('sends the time-slot screen`s request with every key, local days without a zone', () => {
    const day = DateTime.local(2025, 3, 3);
    const request = new GetCatalogAvaliableSlotsRequest();
    // One local midnight serves both date fields, so both must come out as
    // 2025-03-03T00:00:00.000, with no offset or Z that could move the day to another date in a
    // different zone.
    Object.assign(request, {
      centerDate: day,
      startDateForSlots: day,
      centerId: 'c-1',
      checkFutureDayAvailability: true,
      bookingSource: BookingSource.Mobile,
      slotBookings: [
        new SlotBooking({
          guestId: 'fm-1',
          services: [
            new AppointmentServiceModel({ service: new ServiceModel({ id: 's-1' }), orderNo: 1 }),
          ],
          virtualGuest: new VirtualGuestModel({ firstName: 'Kim', gender: Gender.Female }),
        }),
      ],
    });
    const written = encodeJson(request.toJson());
    // The pattern is anchored at both ends and spells out the keys around the bookings in order,
    // so an added, missing or moved request key fails. Only the rest of the booking after GuestId
    // is left open, and the virtual guest inside it is checked separately below.
    expect(written).toMatch(
      /^\{"RequiredSlotsCount":null,"CouplesService":null,"getAvailabilityWithoutServices":null,"GetFirstAvailableSlotForTherapists":null,"CampaignId":null,"ReferenceNo":null,"CheckFutureDayAvailability":true,"KioskMode":null,"AllowBookingAtDifferentTimesForDifferentGuests":null,"ConsiderCenterTimings":null,"BookingSource":1,"FromDeals":null,"StartDateForSlots":"2025-03-03T00:00:00.000","CenterId":"c-1","ReservationId":null,"CenterDate":"2025-03-03T00:00:00.000","SlotBookings":\[\{"GuestId":"fm-1",.*\}\],"AppointmentInterval":null,"DoDiagnostics":null\}$/,
    );
    // Nineteen counts the request's own keys, including those still null; the keys of the nested
    // booking are not part of it.
    expect(request.toJson().size).toBe(19);
    // Only the first name and gender were given, but all five keys are written, and Gender.Female
    // goes out as the number 2.
    expect(written).toContain(
      '"VirtualGuest":{"FirstName":"Kim","LastName":null,"Email":null,"Mobile":null,"Gender":2}',
    );
  });

  it('sends the queue`s booking source', () => {
    const request = new GetCatalogAvaliableSlotsRequest({
      bookingSource: BookingSource.KioskQVA,
      kioskMode: true,
    });
    // The expected text runs from KioskMode to BookingSource without a gap, so it also pins the
    // two null keys between them. KioskQVA is written as 25, where the mobile request above has 1.
    expect(encodeJson(request.toJson())).toContain(
      '"KioskMode":true,"AllowBookingAtDifferentTimesForDifferentGuests":null,"ConsiderCenterTimings":null,"BookingSource":25',
    );
  });

  // Nothing is converted to fit: the text "40" is not accepted as a price, nor a bare id as a
  // guest record. One bad value inside a list fails the read of the whole reply.
  it.each([
    ['an open slot price as text', '{"OpenSlots":[{"SalePrice":"40"}]}', 'OpenSlots[0].SalePrice'],
    [
      'a booking guest of the wrong type',
      '{"SlotBookings":[{"Guest":"g-1"}]}',
      'SlotBookings[0].Guest',
    ],
    ['a next day that does not parse', '{"NextAvailableDay":"soon"}', 'NextAvailableDay'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GetCatalogAvaliableSlotsResponse, text).message).toContain(path);
  });
});

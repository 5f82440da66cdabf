/*
 * Checks the reservation body as it goes on the wire: its keys and their order, the booking kind
 * derived from the selected guests, and the automatic membership flag. The tests set online
 * settings through JsonDataManager, and the request picks them up from the settings snapshot when
 * a method runs, so a setting has to be in place before applyBookingGuests,
 * applyAutomaticMembership or toJson is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { DateTime } from '@/models/json/date_time';
import { encodeJson } from '@/models/json/wire_json';
import { CatalogReserveSlotsRequest } from './reserve_slots_request';
import { SlotBooking } from './slot_search';
import { BookingSource } from './time_slot';

// The settings are shared by the whole module, so a flag left on by one case would change the
// booking kind or package flag in the next.
afterEach(() => JsonDataManager.resetForTests());

/**
 * These are the 15 keys declared with field.raw in the request; a field that gains a real type and
 * a value has to leave this list.
 */
const ALWAYS_NULL = [
  'CouplesService',
  'CampaignId',
  'ReferenceNo',
  'ShowMemberPrices',
  'FromWebStore',
  'FromDeals',
  'ConsiderCenterTimings',
  'AbandonedInvoiceId',
  'ReservationId',
  'ReservationNotes',
  'AppointmentInterval',
  'Authorize',
  'PreferredTime',
  'ConsiderOnlyCheckedInEmployees',
  'RemoveBuddyServiceFinishSegment',
];

function cartRequest(): CatalogReserveSlotsRequest {
  return new CatalogReserveSlotsRequest({
    slotBookings: [new SlotBooking(), new SlotBooking()],
    createInvoice: true,
  });
}

describe('CatalogReserveSlotsRequest', () => {
  it('writes 28 keys, the package benefits flag before the booking kind', () => {
    JsonDataManager.enablePackageRedemption = true;
    const written = new CatalogReserveSlotsRequest({
      kioskMode: true,
      bookingSource: BookingSource.KioskQVA,
      centerTime: DateTime.parse('2024-05-17T09:30:00'),
    }).toJson();
    const keys = [...written.keys()];
    // The record declares 27 fields, and toJson adds ApplyPackageBenefits from the settings, which
    // makes 28.
    expect(keys).toHaveLength(28);
    expect(keys.slice(-3)).toEqual([
      'ApplyPackageBenefits',
      'BookingType',
      'contraindicationstatus',
    ]);
    // A dropped key would read as undefined and fail here, so this proves the keys are present
    // with null, not left out.
    expect(ALWAYS_NULL.map((key) => written.get(key))).toEqual(ALWAYS_NULL.map(() => null));
    expect(encodeJson(written)).toContain('"CenterTime":"2024-05-17T09:30:00.000"');
    expect(encodeJson(written)).toContain('"BookingSource":25');
    expect(written.get('ApplyPackageBenefits')).toBe(true);
    expect(written.get('KioskMode')).toBe(true);
  });

  it('sends the patch-test answer under its lower-case key', () => {
    const request = new CatalogReserveSlotsRequest({ contraindicationstatus: 2 });
    // The closing brace in the expected text also pins this key as the last one written.
    expect(encodeJson(request.toJson())).toContain('"contraindicationstatus":2}');
  });

  it('gives the first slot booking to the signed-in guest when no guest is selected', () => {
    const request = cartRequest();
    request.applyBookingGuests([], 'me');
    expect(request.bookingType).toBeUndefined();
    expect(request.toJson().get('BookingType')).toBeNull();
    expect(request.slotBookings?.map((booking) => booking.guestId)).toEqual(['me', undefined]);
  });

  // The signed-in guest is looked for first, so ['me'] gives 2 even with shared booking on; the
  // setting only decides between 6 and 4 when that guest is absent.
  it.each([
    [['friend', 'me'], false, 2],
    [['me'], true, 2],
    [['friend'], true, 6],
    [['friend'], false, 4],
  ])('selected %o with shared booking %s is kind %i', (guests, shared, kind) => {
    JsonDataManager.enableSharedBooking = shared;
    const request = cartRequest();
    request.applyBookingGuests(guests, 'me');
    expect(request.bookingType).toBe(kind);
    // With guests selected the method returns before it touches the slot bookings, so the first
    // one keeps no guest.
    expect(request.slotBookings?.[0]?.guestId).toBeUndefined();
  });

  // A true force setting overrides even an explicit false from the organisation; with it off, an
  // absent organisation setting counts as false.
  it.each([
    [true, undefined, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [false, undefined, false],
  ])(
    'force setting %s with membership setting %s applies membership: %s',
    (force, org, expected) => {
      JsonDataManager.forceApplyMembership = force;
      const request = new CatalogReserveSlotsRequest();
      request.applyAutomaticMembership(org);
      expect(request.toJson().get('ForceApplyAutomaticMembership')).toBe(expected);
    },
  );
});

/*
 * Checks the hold request that is built from the cart, the signed-in guest and the settings.
 * Before each test the cart gets one service line for the signed-in guest at centre c-1. A test
 * then changes the shared state it is about and builds the request, because the values are read at
 * the moment of the call. Some tests compare single fields, others the JSON text, which also shows
 * which keys are left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { BookingType } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  FamilyMemberGuest,
  GuestRelationship,
} from '@/fitness/models/family/my_family_members_response';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { DateTime } from '@/models/json/date_time';
import {
  GetMembershipSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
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
 * It carries no zone offset, as the time is the centre's wall clock. The milliseconds are written
 * out so that the text matches the serialised form exactly.
 */
const SLOT = '2027-01-06T11:00:00.000';
/**
 * The relationship id is the same for all guests made here; the request takes the id of the nested
 * guest, so that is the one that varies.
 */
const relationship = (id: string) =>
  new GuestRelationship({ id: 3, guest: new FamilyMemberGuest({ id }) });

let cart: ReturnType<typeof startCartScenario>;
beforeEach(() => {
  cart = startCartScenario();
  signIn();
  cart.centerId = 'c-1';
  putLines(GUEST, serviceLine(service('s-1')));
});

describe('the hold request', () => {
  it('is sent for the signed-in guest with the membership asked for, as the platform reads it', () => {
    // The membership id and the settings are set before the request is built, since later changes
    // would not reach it.
    GuestManager.instance.userMembershipId = 'm-1';
    AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
      membershipSettings: new GetMembershipSettingsViewModel({
        allowMembershipRedemptionWhileBooking: true,
      }),
    });
    const request = Rules.getReserveSlotRequest(DateTime.parse(SLOT));
    // The whole text is compared, so an extra key fails the test as much as a missing one. No
    // family guests are chosen in this test, and no booking type key is expected.
    expect(setKeysJson([request])).toBe(
      expectedJson([
        {
          CreateInvoice: true,
          ForceApplyAutomaticMembership: true,
          UserMembershipId: 'm-1',
          IsGenerateBookingId: false,
          CenterId: 'c-1',
          CenterTime: SLOT,
          SlotBookings: [
            {
              GuestId: GUEST,
              Services: [
                {
                  Service: { Id: 's-1', Name: 'Service s-1', Rooms: [] },
                  RequestedTherapistGender: 0,
                  OrderNo: 1,
                },
              ],
            },
          ],
          BookingSource: 1,
          ApplyPackageBenefits: false,
        },
      ]),
    );
  });

  // Shared booking is switched on in the last row alone, where it changes the type for family
  // members from 4 to 6.
  it.each([
    ['the signed-in guest among the selected', [GUEST, 'm-2'], false, 2],
    ['family members only', ['m-2'], false, 4],
    ['family members only, with shared booking', ['m-2'], true, 6],
  ])('books for %s with booking type %i', (_, guestIds, enableSharedBooking, bookingType) => {
    onlineSettings.update({ enableSharedBooking });
    cart.selectedGuests = guestIds.map(relationship);
    const request = Rules.getReserveSlotRequest(DateTime.parse(SLOT));
    expect(request.bookingType).toBe(bookingType);
    // The first slot booking belongs to the signed-in guest when that guest is among the selected.
    // Otherwise it moves to the selected family member, although the cart line was stored under
    // the signed-in guest.
    expect(request.slotBookings?.[0]?.guestId).toBe(guestIds[0] === GUEST ? GUEST : 'm-2');
  });

  // Either setting is enough to force memberships. With the organisation setting absent the online
  // one decides, and in the last row the organisation's true wins over the online false.
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [false, true, true],
  ])(
    'forces memberships with the online setting %s and the organisation setting %s: %s',
    (forceApplyMembership, allowWhileBooking, forced) => {
      onlineSettings.update({ forceApplyMembership });
      AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
        membershipSettings: new GetMembershipSettingsViewModel({
          allowMembershipRedemptionWhileBooking: allowWhileBooking,
        }),
      });
      // No start time is passed, because the membership flag does not depend on it.
      expect(Rules.getReserveSlotRequest(undefined).forceApplyAutomaticMembership).toBe(forced);
    },
  );

  // Berlin clocks jump from 02:00 to 03:00 on the March date and run through 02:30 twice on the
  // October one. A detour through the browser's local time could turn the first into 03:30, so the
  // text has to come out unchanged.
  it.each(['2025-03-30T02:30:00.000', '2025-10-26T02:30:00.000'])(
    'holds %s, a time that the browser in Berlin skips or repeats, on the centre’s clock',
    (start) => {
      const request = Rules.getReserveSlotRequest(DateTime.parse(start));
      expect(setKeysJson([request])).toContain(`"CenterTime":"${start}"`);
    },
  );

  it('with nobody signed in, leaves the first slot booking without a guest', () => {
    // Starts a second scenario without signing in, to replace the signed-in one made before each
    // test. The centre and the line have to be set again on the new cart.
    cart = startCartScenario();
    cart.centerId = 'c-1';
    putLines(undefined, serviceLine(service('s-1')));
    const request = Rules.getReserveSlotRequest(DateTime.parse(SLOT));
    expect(request.slotBookings?.[0]?.guestId).toBeUndefined();
    // The key must be missing altogether, not sent with a null or empty value.
    expect(setKeysJson([request])).not.toContain('GuestId');
  });

  // The booking type drives both results: the request asks for a booking id, and the slot booking
  // takes the group id from the selected appointment.
  it('asks a reschedule for a booking id, with the group being moved', () => {
    cart.bookingType = BookingType.Reschedule;
    cart.selectedAppointment = new AppointmentGroupWebstore({ appointmentGroupId: 'g-1' });
    const request = Rules.getReserveSlotRequest(DateTime.parse(SLOT));
    expect(request.isGenerateBookingId).toBe(true);
    expect(request.slotBookings?.[0]?.appointmentGroupId).toBe('g-1');
  });
});

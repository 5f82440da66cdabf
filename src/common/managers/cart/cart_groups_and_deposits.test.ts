/*
 * Exercises how a cart becomes one appointment group per guest, and how the deposit is summed and
 * switched on. Cases fill the shared AppointmentManager, through putLines for cart lines or
 * reserve and appliedCampaign for the booking, then call the functions, which read that state
 * back. startCartScenario therefore has to run before each case. Replies are built as wire JSON
 * and parsed by the models, so the parsing is covered too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';
import { toJsonValue } from '@/models/json/wire_json';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { PackageModel } from '@/models/package/package_model';
import { FeatureConfig } from '@/models/settings/feature_config';
import {
  GUEST,
  SECOND_GUEST,
  packageLine,
  putLines,
  service,
  serviceLine,
  startCartScenario,
} from './test_support/cart_scenario';

/**
 * Called detached from their object, so these functions must not depend on `this`.
 */
const {
  convertCartToAppointmentGroupResponses,
  getTotalDepositAmount,
  isDepositsEnabled,
  isDepositsEnabledForServices,
} = AppointmentManagerExtensions;

/** What the line views read of a group's service line. */
const lineView = (line: AppointmentServiceModel) => ({
  id: line.service?.id,
  isAddOn: line.isAddOn,
  appointmentId: line.appointmentId,
  addonAppointmentId: line.addonAppointmentId,
  gender: line.requestedTherapistGender,
  therapistId: line.requestedTherapist?.id,
  sameSaleBy: line.saleBy === line.requestedTherapist,
});

/**
 * Gives undefined rather than throwing when there is no group at that index, so a missing group
 * fails the comparison.
 */
const groupLines = (index: number) =>
  convertCartToAppointmentGroupResponses()[index]?.appointmentGroup?.appointmentServices?.map(
    lineView,
  );

beforeEach(() => {
  startCartScenario();
});

describe('convertCartToAppointmentGroupResponses', () => {
  it('answers nothing for an empty cart and one group per guest otherwise', () => {
    expect(convertCartToAppointmentGroupResponses()).toEqual([]);
    putLines(GUEST, serviceLine(service('a')));
    putLines(SECOND_GUEST, serviceLine(service('b')));
    // Groups follow the order in which guestCarts yields its guests, so the first guest's line is
    // expected at index 0.
    expect([groupLines(0), groupLines(1)].map((lines) => lines?.map(({ id }) => id))).toEqual([
      ['a'],
      ['b'],
    ]);
  });

  it("puts a line's add-ons before its main service, all asking its therapist", () => {
    // Gender 0 alone would ask for Female, as the table further down shows; the id is what turns
    // the request into Specific.
    const therapist = new ServiceTherapistViewModel({ id: 't-1', gender: 0 });
    putLines(
      GUEST,
      serviceLine(service('main'), {
        variant: service('variant'),
        addOns: [service('add-1'), service('add-2')],
        therapist,
      }),
    );
    const asked = { gender: 'Specific', therapistId: 't-1', sameSaleBy: true };
    // The variant replaces the main service, so add-ons point at 'variant' and 'main' appears
    // nowhere. toEqual ignores undefined properties, which is why the add-on rows can leave out
    // appointmentId and the last row addonAppointmentId.
    expect(groupLines(0)).toEqual([
      { id: 'add-1', isAddOn: true, addonAppointmentId: 'variant', ...asked },
      { id: 'add-2', isAddOn: true, addonAppointmentId: 'variant', ...asked },
      { id: 'variant', isAddOn: false, appointmentId: 'variant', ...asked },
    ]);
  });

  // These choices carry no id, so the gender decides. A value such as 9 falls back to Any, the
  // same answer as a line with no therapist at all.
  it.each([
    ['an unnamed female choice', new ServiceTherapistViewModel({ gender: 0 }), 'Female'],
    ['an unnamed male choice', new ServiceTherapistViewModel({ gender: 1 }), 'Male'],
    ['a gender outside the scale', new ServiceTherapistViewModel({ gender: 9 }), 'Any'],
    ['no therapist', undefined, 'Any'],
  ])('asks %s as %s', (_, therapist, gender) => {
    putLines(GUEST, serviceLine(service('a'), { therapist }));
    expect(groupLines(0)?.[0]?.gender).toBe(gender);
  });

  it('makes a package line a day package and no service line', () => {
    const dayPackage = new PackageModel({ id: 'p-1' });
    // The package stands first to show that it is diverted without stopping the loop: the service
    // line after it still reaches the group.
    putLines(GUEST, packageLine(dayPackage), serviceLine(service('a')));
    const group = convertCartToAppointmentGroupResponses()[0]?.appointmentGroup;
    expect(group?.appointmentDayPackages?.map((line) => line.package)).toEqual([dayPackage]);
    expect(group?.appointmentServices?.map(({ service: booked }) => booked?.id)).toEqual(['a']);
  });

  it('copies only what the line views read of a catalog service', () => {
    // With no add-ons there are no minutes to add, so the duration stays 30. The description is
    // set here only to prove that it is dropped.
    putLines(
      GUEST,
      serviceLine(service('a', { duration: 30, includesTax: true, description: 'x' })),
    );
    const booked =
      convertCartToAppointmentGroupResponses()[0]?.appointmentGroup?.appointmentServices?.[0]
        ?.service;
    expect([booked?.duration, booked?.includesTax, booked?.description]).toEqual([
      30,
      true,
      undefined,
    ]);
  });
});

/** The reply of a reservation, written as the platform sends it. */
function reserve(...slotBookings: object[]): void {
  // Replaces the whole reply held by the manager, so a second call does not add slots to the
  // first.
  AppointmentManager.shared.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
    toJsonValue({ SlotBookings: slotBookings }),
  );
}

/**
 * The service's flag must be exactly true to switch deposits on; leaving it out counts as not
 * enforcing. The amount plays no part in that check.
 */
const slotWithDeposit = (depositAmount: number, enforceDeposit?: boolean) => ({
  Price: { DepositAmount: depositAmount },
  Services: [{ Service: { Id: 's', EnforceDeposit: enforceDeposit } }],
});

/**
 * The invoice is filled in even when the coupon is not applied, so the isApplied flag alone
 * decides between the coupon's deposit and the slots'.
 */
const coupon = (isApplied: boolean, enforcedDeposit: number) =>
  ApplyCampaignResponse.fromJson(
    toJsonValue({
      IsApplied: isApplied,
      Invoice: {
        InvoiceServices: [
          {
            AppointmentService: {
              Service: { Deposit: { DepositAmount: enforcedDeposit, EnforceDeposit: true } },
            },
          },
        ],
      },
    }),
  );

const invoiceDetails = (...services: object[]) =>
  GetAppointmentGroupResponse.fromJson(
    toJsonValue({ AppointmentGroup: { AppointmentServices: services } }),
  );

describe('getTotalDepositAmount', () => {
  // Arrangements are functions because the table is built while tests are collected, before
  // beforeEach has prepared the cart. The plain sum is 10 + 15.5 = 25.5.
  it.each([
    ['no reservation', () => undefined, 0],
    ['the reserved slots', () => reserve(slotWithDeposit(10), slotWithDeposit(15.5)), 25.5],
    [
      'an applied coupon instead of the slots',
      () => {
        reserve(slotWithDeposit(10));
        // The coupon's 4 replaces the slot's 10; the two are neither added nor subtracted.
        AppointmentManager.shared.appliedCampaign = coupon(true, 4);
      },
      4,
    ],
    [
      'the slots when the coupon is not applied',
      () => {
        reserve(slotWithDeposit(10));
        AppointmentManager.shared.appliedCampaign = coupon(false, 4);
      },
      10,
    ],
  ])('sums %s', (_, arrange, expected) => {
    arrange();
    expect(getTotalDepositAmount()).toBe(expected);
  });

  it("takes the invoice's services, the service's deposit before the line's own", () => {
    // The 99 is a decoy: once invoice details are passed, the reserved slots must not count.
    reserve(slotWithDeposit(99));
    const details = invoiceDetails(
      { Service: { Deposit: { DepositAmount: 5 } }, Deposit: { DepositAmount: 50 } },
      { Deposit: { DepositAmount: 7 } },
      { Service: {} },
    );
    // The first line gives 5 and its own 50 is passed over, the second falls back to its own 7,
    // and the third has no deposit and gives 0: 5 + 7 + 0 = 12.
    expect(getTotalDepositAmount({ invoiceDetailsResponse: details })).toBe(12);
  });
});

describe('isDepositsEnabled', () => {
  // Set again before each case, after the outer beforeEach, so the case that turns deposits off
  // cannot affect the others.
  beforeEach(() => {
    onlineSettings.update({ enableDeposits: true });
    FeatureConfig.guestOptionForDeposit = GuestOptionForDeposit.ChargeForAllGuests;
  });

  it.each([
    ['before any reservation', () => undefined, false],
    ['when no reserved service enforces one', () => reserve(slotWithDeposit(10, false)), false],
    [
      'when a reserved service enforces one',
      () => reserve(slotWithDeposit(0), slotWithDeposit(10, true)),
      true,
    ],
  ])('is %s: %s', (_, arrange, expected) => {
    arrange();
    // With the organisation's setting on, both functions must agree. One enforcing service among
    // the slots is enough.
    expect([isDepositsEnabledForServices(), isDepositsEnabled()]).toEqual([expected, expected]);
  });

  it('is off while the organisation takes no deposits, whatever the services', () => {
    onlineSettings.update({ enableDeposits: false });
    reserve(slotWithDeposit(10, true));
    // The services' answer ignores the organisation's setting; the combined answer needs both to
    // be true.
    expect([isDepositsEnabledForServices(), isDepositsEnabled()]).toEqual([true, false]);
  });
});

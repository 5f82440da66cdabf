/*
 * Runs the rules for appointment groups and their service lines on models parsed from JSON with
 * the wire's field names, so decoding is exercised together with the rules. Settings are shared
 * state: each test starts from reset singletons, switches on what it needs and then calls the
 * rule. The cases cover durations, count wording, the start time, prices, grouping by therapist
 * and the package contents of a reschedule. Two of the rules change the model they are given, one
 * by sorting its lines and one by replacing a package's services, so their tests look at the model
 * after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import {
  AppointmentGroupModel,
  GetAppointmentGroupResponse,
} from '@/models/appointments/appointment_group_model';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { setCountTranslations } from './test_support/count_translations';
import {
  AppointmentGroupModelExtensions,
  AppointmentServiceModelExtension,
  AppointmentServiceModelExtensions,
  GetAppointmentGroupResponseExtensions,
} from './appointment_group_model_extensions';

const line = (json: object): AppointmentServiceModel =>
  AppointmentServiceModel.fromJson(toJsonValue(json));

const group = (json: object): AppointmentGroupModel =>
  AppointmentGroupModel.fromJson(toJsonValue(json));

/**
 * On a service line this id marks a package's part. The duration, the item count and the therapist
 * groups leave such lines out; a package enters those results through its day-package entry
 * instead.
 */
const PACKAGE_ID = '6f1c2b7e-0000-4000-8000-000000000001';

beforeEach(() => {
  // A setting left on by one test, such as enableMemberPrice, would change the prices another
  // expects, so the reset comes first and the wordings are set on fresh state.
  resetSingletonsForTests();
  setCountTranslations();
});

describe('getTotalServicesDurationBasedonStartAndEndtime', () => {
  // The minutes become an end time on the same day: 60 gives 10:00 to 11:00. They must stay under
  // 840, or the hour would pass 23. The Duration of 999 is a decoy that would show in the total if
  // a line with both times were counted by its service.
  const timed = (minutes: number, recovery?: number) => ({
    StartTimeInCenter: '2026-03-14T10:00:00',
    EndTimeInCenter: `2026-03-14T${String(10 + Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`,
    Service: { Duration: 999, RecoveryTime: recovery },
  });

  // Recovery is taken off only while the total is above 0, and the result is not held at 0. In the
  // case that goes below, 5 less 10 gives -5; the second line adds 0 and its recovery of 10 is not
  // taken, or the answer would be -15.
  it.each<[string, object[], number]>([
    ['a timed line less its recovery', [timed(60, 10)], 50],
    [
      'the therapist time of an untimed line',
      [{ RequestedTherapist: { ServiceTime: 40 }, Service: { Duration: 30 } }],
      40,
    ],
    ['the service duration without a therapist time', [{ Service: { Duration: 30 } }], 30],
    ['no recovery taken while the total is 0', [{ Service: { Duration: 0, RecoveryTime: 10 } }], 0],
    [
      'a recovery that takes the total below 0',
      [
        { Service: { Duration: 5, RecoveryTime: 10 } },
        { Service: { Duration: 0, RecoveryTime: 10 } },
      ],
      -5,
    ],
    [
      'package lines left out',
      [{ PackageId: PACKAGE_ID, Service: { Duration: 90 } }, { Service: { Duration: 15 } }],
      15,
    ],
    ['nothing for no lines', [], 0],
  ])('counts %s', (_, lines, expected) => {
    expect(
      AppointmentServiceModelExtensions.getTotalServicesDurationBasedonStartAndEndtime(
        lines.map(line),
      ),
    ).toBe(expected);
  });

  // The add-on carries a therapist time of 45 as well as a service duration of 20, and the 45 is
  // counted in neither case: with scaling on the add-on adds nothing, with it off it adds its 20.
  it.each([
    [true, 0],
    [false, 20],
  ])(
    'counts an untimed add-on, with add-on time scaling %s, as %d minutes',
    (scaling, expected) => {
      organisationSettings.update({ allowAddOnServiceTimeScaling: scaling });
      const addOn = line({
        IsAddOn: true,
        RequestedTherapist: { ServiceTime: 45 },
        Service: { Duration: 20 },
      });
      expect(
        AppointmentServiceModelExtensions.getTotalServicesDurationBasedonStartAndEndtime([addOn]),
      ).toBe(expected);
    },
  );

  it("adds the day packages' durations to the group's text", () => {
    // The line gives 30 and the first day package 120. The second entry has no package and adds
    // nothing to the sum, though the count of items does include such an entry.
    const booked = group({
      AppointmentServices: [{ Service: { Duration: 30 } }],
      AppointmentDayPackages: [{ Package: { Duration: 120 } }, {}],
    });
    expect(AppointmentGroupModelExtensions.getAppointmentServicesTotalDuration(booked)).toBe(
      '150 min',
    );
  });
});

describe('getAppointmentServicesCount', () => {
  // Add-ons are not counted, so three lines with one add-on read as 2 services. A day package
  // turns the wording to items and adds one: two lines and a package make 3, while one plain line,
  // one package line and a package make 2.
  it.each<[string, object, string]>([
    ['nothing for no lines', {}, ''],
    ['the main services only', { AppointmentServices: [{}, { IsAddOn: true }, {}] }, '2 services'],
    [
      'services and day packages as items',
      { AppointmentServices: [{}, {}], AppointmentDayPackages: [{ Package: {} }] },
      '3 items',
    ],
    [
      'no package lines among the items',
      { AppointmentServices: [{}, { PackageId: PACKAGE_ID }], AppointmentDayPackages: [{}] },
      '2 items',
    ],
  ])('counts %s', (_, json, expected) => {
    expect(AppointmentGroupModelExtensions.getAppointmentServicesCount(group(json))).toBe(expected);
  });

  it("words an amenity booking with the organisation's amenity label", () => {
    onlineSettings.update({ amenityLabel: 'Room', amenitiesLabel: 'Rooms' });
    // One amenity line among the two is enough to change the word for the whole booking, and the
    // count of 2 picks the plural label.
    const booked = group({ AppointmentServices: [{ Service: { is_amenity_service: true } }, {}] });
    expect(AppointmentGroupModelExtensions.getAppointmentServicesCount(booked)).toBe('2 Rooms');
  });
});

describe('getAppointmentGroupStartTime', () => {
  // The lines are given latest first, so the answer of 9 and the changed order both depend on the
  // sort. It works on the group's own list: code that keeps an index into the lines across this
  // call would point at another line.
  it('answers the earliest start and leaves the lines sorted by it', () => {
    const booked = group({
      AppointmentServices: [
        { AppointmentId: 'late', StartTimeInCenter: '2026-03-14T11:00:00' },
        { AppointmentId: 'early', StartTimeInCenter: '2026-03-14T09:00:00' },
      ],
    });
    expect(AppointmentGroupModelExtensions.getAppointmentGroupStartTime(booked).hour).toBe(9);
    expect(booked.appointmentServices?.map(({ appointmentId }) => appointmentId)).toEqual([
      'early',
      'late',
    ]);
  });
});

describe('getServicePrice', () => {
  // The amounts differ from each other and from the scaled and discounted prices below, so the
  // number a test gets tells which field it came from.
  const price = { Sales: 50, Final: 54, Tax: 4 };
  // Gender 3 is the value that decodes to 'Specific', which together with the therapist's id makes
  // this a request for one therapist. The extra fields are spread last and can replace any of
  // these.
  const specific = (scaledPrice: number, extra: object = {}) =>
    line({
      RequestedTherapistGender: 3,
      RequestedTherapist: { Id: 't1', ScaledPrice: scaledPrice },
      Service: { Price: price },
      ...extra,
    });

  // A scaled price of 0 counts as absent and falls back to 50, and an add-on ignores its
  // therapist's 45. With tax included the final 54 is shown in place of the sales 50.
  it.each<[string, () => AppointmentServiceModel, number | undefined]>([
    ['a specific therapist scaled price', () => specific(45), 45],
    ['the service price for a scaled price of 0', () => specific(0), 50],
    ["an add-on's own service price", () => specific(45, { IsAddOn: true }), 50],
    [
      'the service price with its tax',
      () => line({ Service: { Price: price, IncludesTax: true } }),
      54,
    ],
    ['nothing without a service price', () => line({ Service: {} }), undefined],
  ])('shows %s', (_, make, expected) => {
    expect(AppointmentServiceModelExtension.getServicePrice(make())).toBe(expected);
  });

  it("puts a member's benefit price before the scaled price", () => {
    onlineSettings.update({ enableMemberPrice: true });
    const benefit = line({
      RequestedTherapistGender: 3,
      RequestedTherapist: { Id: 't1', ScaledPrice: 45 },
      Service: { Price: { ...price, DiscountedPrice: 40 } },
    });
    expect(AppointmentServiceModelExtension.getServicePrice(benefit)).toBe(40);
    // Setting the therapist's own discounted price on the same line moves the answer from the
    // service's 40 to 35, so the therapist's discount is used when both are present.
    benefit.requestedTherapist!.discountedPrice = 35;
    expect(AppointmentServiceModelExtension.getServicePrice(benefit)).toBe(35);
  });

  it("takes a therapist's discounted price only while member prices are on", () => {
    const plain = line({ RequestedTherapist: { Id: 't1' }, Service: { Price: price } });
    plain.requestedTherapist!.discountedPrice = 35;
    expect(AppointmentServiceModelExtension.getServicePrice(plain)).toBe(50);
    // The same line answers 50 before this update and 35 after it, so the setting is read at each
    // call and not kept with the model.
    onlineSettings.update({ enableMemberPrice: true });
    expect(AppointmentServiceModelExtension.getServicePrice(plain)).toBe(35);
  });
});

describe('getTherapistGroupedServices', () => {
  const T1 = '6f1c2b7e-0000-4000-8000-0000000000a1';
  // Every package gets the same package_id, so a result can't be told apart by id; the test finds
  // packages by their position in the booking.
  const servicesFor = (...therapists: object[]) => ({
    Package: {
      package_id: 'p',
      Services: therapists.map((therapist, index) => ({ Id: `s${index}`, ...therapist })),
    },
  });

  it('groups any, male, female, mixed packages, then each therapist in order of first use', () => {
    const booked = group({
      AppointmentServices: [
        { AppointmentId: 'by t2', RequestedTherapistGender: 3, RequestedTherapist: { Id: 't2' } },
        { AppointmentId: 'female', RequestedTherapistGender: 2 },
        { AppointmentId: 'add-on', IsAddOn: true, RequestedTherapistGender: 0 },
        { AppointmentId: 'no therapist id', RequestedTherapistGender: 3 },
        { AppointmentId: 'any', RequestedTherapistGender: 0 },
        { AppointmentId: 'in a package', PackageId: PACKAGE_ID, RequestedTherapistGender: 0 },
      ],
      AppointmentDayPackages: [
        servicesFor({ RequestedTherapist: { Id: 'a' } }, { RequestedTherapist: { Id: 'b' } }),
        servicesFor({ RequestedTherapistGender: 1 }, { RequestedTherapistGender: 1 }),
        servicesFor({ RequestedTherapistGender: 3, RequestedTherapist: { Id: T1 } }),
        servicesFor({
          RequestedTherapistGender: 3,
          RequestedTherapist: { Id: '00000000-0000-0000-0000-000000000000' },
        }),
        servicesFor(),
      ],
    });
    // indexOf compares by identity, so the groups must hold the booking's own package objects; a
    // copy would show as -1.
    const grouped = AppointmentGroupModelExtensions.getTherapistGroupedServices(booked).map(
      ({ services, dayPackages }) => ({
        services: services.map(({ appointmentId }) => appointmentId),
        packages: dayPackages.map((dayPackage) =>
          booked.appointmentDayPackages?.indexOf(dayPackage),
        ),
      }),
    );
    // The line for t2 comes first in the booking, yet its group follows the any, male, female and
    // mixed ones. Package 0 names two therapists and package 4 has no services, so both are mixed.
    // Package 3 lands in no group, nor do the add-on, the line without a therapist id and the
    // package's line.
    expect(grouped).toEqual([
      { services: ['any'], packages: [] },
      { services: [], packages: [1] },
      { services: ['female'], packages: [] },
      { services: [], packages: [0, 4] },
      { services: ['by t2'], packages: [] },
      { services: [], packages: [2] },
    ]);
  });

  it('answers nothing for a group without lines', () => {
    expect(AppointmentGroupModelExtensions.getTherapistGroupedServices(group({}))).toEqual([]);
  });
});

describe('updateReschedulePackageServices', () => {
  // The new list follows the booked lines, not the package: the package holds a then b, the lines
  // name b, missing, a. Names come from the package's services, therapist and gender from the
  // line. Lines without a package or of p2 are passed over, and the unknown service keeps its
  // place as an empty record.
  it("lists each package's booked services with their therapists, an empty record for one it lacks", () => {
    const reply = GetAppointmentGroupResponse.fromJson(
      toJsonValue({
        AppointmentGroup: {
          AppointmentServices: [
            {
              PackageId: 'p1',
              Service: { Id: 'b' },
              RequestedTherapist: { Id: 't-b' },
              RequestedTherapistGender: 3,
            },
            { Service: { Id: 'a' } },
            { PackageId: 'p1', Service: { Id: 'missing' } },
            { PackageId: 'p2', Service: { Id: 'a' } },
            { PackageId: 'p1', Service: { Id: 'a' }, RequestedTherapistGender: 2 },
          ],
          AppointmentDayPackages: [
            {
              Package: {
                package_id: 'p1',
                Services: [
                  { Id: 'a', Name: 'A' },
                  { Id: 'b', Name: 'B' },
                ],
              },
            },
          ],
        },
      }),
    );
    const updated = GetAppointmentGroupResponseExtensions.updateReschedulePackageServices(reply);
    // The reply is changed in place and handed back, so what the package listed before is gone
    // after the call.
    expect(updated).toBe(reply);
    const services = reply.appointmentGroup?.appointmentDayPackages?.[0]?.package?.services;
    expect(
      services?.map((service) => [
        service.name,
        service.requestedTherapist?.id,
        service.requestedTherapistGender,
      ]),
    ).toEqual([
      ['B', 't-b', 'Specific'],
      [undefined, undefined, undefined],
      ['A', undefined, 'Female'],
    ]);
  });

  // Without this exception the package would be rebuilt from no lines and lose its service x.
  it('leaves a group without package lines as it is', () => {
    const reply = GetAppointmentGroupResponse.fromJson(
      toJsonValue({
        AppointmentGroup: {
          AppointmentServices: [{ Service: { Id: 'a' } }],
          AppointmentDayPackages: [{ Package: { package_id: 'p1', Services: [{ Id: 'x' }] } }],
        },
      }),
    );
    GetAppointmentGroupResponseExtensions.updateReschedulePackageServices(reply);
    expect(
      reply.appointmentGroup?.appointmentDayPackages?.[0]?.package?.services?.map(({ id }) => id),
    ).toEqual(['x']);
  });
});

/*
 * Pins how past appointments and quick-book suggestions are searched, judged bookable and put into
 * words. Both kinds of record are built from wire JSON, so the cases also depend on the models'
 * key names: snake case for appointments, capitalised keys for suggestions. The two halves ask
 * similar questions but differ on purpose in places, for example in how an add-on without an id is
 * listed. Settings and count texts are shared state, set afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { toJsonValue } from '@/models/json/wire_json';
import { QBApptBooking, QBApptService } from '@/models/quickbook/quick_book_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { setCountTranslations } from './test_support/count_translations';
import {
  AppointmentDetailsListExtensions,
  AppointmentGroupWebstoreExtensions,
  AppointmentTherapistModelExtensions,
} from './appointment_group_webstore_extensions';
import {
  QBApptBookingExtensions,
  QBApptPackageListExtensions,
  QBApptServiceExtensions,
  QBApptServiceListExtensions,
} from './quick_book_extensions';

/**
 * Each argument is one wire line of the appointment, so a test spells out only the keys its rule
 * reads and leaves the rest absent.
 */
const appointment = (...services: object[]): AppointmentGroupWebstore =>
  AppointmentGroupWebstore.fromJson(toJsonValue({ appointment_details: services }));

const booking = (json: object): QBApptBooking => QBApptBooking.fromJson(toJsonValue(json));

/**
 * Service lines are parsed as part of a whole booking, the way they arrive on the wire. The
 * fallback to an empty list only satisfies the optional type.
 */
const qbServices = (...services: object[]): QBApptService[] =>
  booking({ Services: services }).services ?? [];

// The count texts are set after the reset, so they are in place whatever the reset clears.
beforeEach(() => {
  resetSingletonsForTests();
  setCountTranslations();
});

describe('the look-ups of a past appointment', () => {
  // The package id is only a marker here: it tells which of the two lines the look-up returned,
  // since both of them match the id X.
  const variantOfX = { service_details: { id: 'v', parent_id: 'X' }, package_id: 'first' };
  const x = { service_details: { id: 'X' }, package_id: 'second' };

  // A line matches by its own id or by its parent's, and the last match wins. Swapping the same
  // two lines therefore swaps the answer from 'first' to 'second', which a search from the front
  // would not do.
  it.each([
    ['finds a variant by its parent', [variantOfX], 'first'],
    ['finds the later of a service and its variant', [x, variantOfX], 'first'],
    ['finds the later of a variant and its service', [variantOfX, x], 'second'],
    ['finds nothing in an empty appointment', [], undefined],
  ])('%s', (_, services, expected) => {
    const found = AppointmentGroupWebstoreExtensions.getAppointmentBasedOnServiceId(
      appointment(...services),
      'X',
    );
    expect(found?.packageId).toBe(expected);
  });

  it("lists a service's add-on ids, the empty text for one without an id", () => {
    // The service X is booked twice with another service between, so the ids must be gathered
    // across both of its lines and must leave out those of Y. The add-on without an id keeps its
    // place as an empty text.
    const withAddOns = appointment(
      { service_details: { id: 'X', selected_addons: [{ id: 'a1' }, {}] } },
      { service_details: { id: 'Y', selected_addons: [{ id: 'other' }] } },
      { service_details: { id: 'X', selected_addons: [{ id: 'a2' }] } },
    );
    expect(
      AppointmentGroupWebstoreExtensions.getSelectedAddOnIdsForService(withAddOns, 'X'),
    ).toEqual(['a1', '', 'a2']);
  });

  it('keeps the main services and the first entity, absent for an absent list', () => {
    const booked = appointment(
      { service_details: { id: 'a', is_addon: true }, entity_details: { EntityFormId: 'e1' } },
      { service_details: { id: 'b' } },
    );
    const { onlyServices, getEntityDetails } = AppointmentGroupWebstoreExtensions;
    expect(onlyServices(booked)?.map(({ serviceDetails }) => serviceDetails?.id)).toEqual(['b']);
    // Identity is compared, not equality: the caller gets the record held by the appointment. It
    // comes from the add-on line, so the entity look-up does not limit itself to main services as
    // the list above it does.
    expect(getEntityDetails(booked)).toBe(booked.appointmentDetails?.[0]?.entityDetails);
    const empty = AppointmentGroupWebstore.fromJson(toJsonValue({}));
    expect([onlyServices(empty), getEntityDetails(empty)]).toEqual([undefined, undefined]);
  });

  // The name falls back from display name to full name to plain name, and an empty text counts as
  // missing. When nothing else is set the result is an empty text, not undefined.
  it.each<[object, string]>([
    [{ display_name: 'Shown', full_name: 'Full', name: 'Plain' }, 'Shown'],
    [{ display_name: '', full_name: 'Full', name: 'Plain' }, 'Full'],
    [{ name: 'Plain' }, 'Plain'],
    [{ display_name: '' }, ''],
  ])('names the therapist %o as %s', (therapist, expected) => {
    const [booked] = appointment({ therapist_details: therapist }).appointmentDetails ?? [];
    expect(AppointmentTherapistModelExtensions.getTherapistName(booked!.therapistDetails!)).toBe(
      expected,
    );
  });

  const shown = { show_in_catalog: true };
  // A plain service blocks the catalog only when it is marked hidden, so one without a mark
  // passes. A variant is held to more: it must be marked shown itself, have a real parent id and
  // have a parent marked shown; each failing row breaks just one of these. Add-ons alone are not
  // enough, as at least one main service is needed.
  it.each<[string, object[], boolean]>([
    ['services shown or not marked', [{ service_details: shown }, { service_details: {} }], true],
    ['nothing but add-ons', [{ service_details: { is_addon: true } }], false],
    ['a hidden service', [{ service_details: { show_in_catalog: false } }], false],
    [
      'a variant of a shown parent',
      [
        {
          service_details: {
            is_variant: true,
            parent_id: 'p1',
            parent_show_in_catalog: true,
            ...shown,
          },
        },
      ],
      true,
    ],
    [
      'a variant whose parent is hidden',
      [
        {
          service_details: {
            is_variant: true,
            parent_id: 'p1',
            parent_show_in_catalog: false,
            ...shown,
          },
        },
      ],
      false,
    ],
    [
      'a variant without a parent',
      [
        {
          service_details: {
            is_variant: true,
            parent_id: '00000000-0000-0000-0000-000000000000',
            parent_show_in_catalog: true,
            ...shown,
          },
        },
      ],
      false,
    ],
    [
      'a variant not marked shown',
      [{ service_details: { is_variant: true, parent_id: 'p1', parent_show_in_catalog: true } }],
      false,
    ],
  ])('tells an appointment of %s bookable from the catalog: %s', (_, services, expected) => {
    expect(
      AppointmentGroupWebstoreExtensions.areServicesAvailableForCatalog(appointment(...services)),
    ).toBe(expected);
  });

  // An id that is present is not yet a package: the all-zero id, the literal text 'null' and a
  // missing id each count as none.
  it('tells a booked package by a real package id', () => {
    const { isPacakgesPresentinAppointment } = AppointmentDetailsListExtensions;
    const booked = (packageId: string | undefined) => [new AppointmentDetails({ packageId })];
    expect(
      ['p1', '00000000-0000-0000-0000-000000000000', 'null', undefined].map((id) =>
        isPacakgesPresentinAppointment(booked(id)),
      ),
    ).toEqual([true, false, false, false]);
  });

  it('names the first therapist hidden from the catalog, then asks any therapist instead', () => {
    // With this setting on, the pronouns are appended to the name in brackets, which is why the
    // expected text below ends in '(she/her)'.
    organisationSettings.update({ enablePreferredPronouns: true });
    // Only the middle line lacks the catalog mark, and for a therapist a missing mark counts as
    // hidden. Its empty display name also sends the name look-up on to the full name.
    const services =
      appointment(
        { therapist_details: { name: 'Ann', show_in_catalog: true } },
        {
          requested_therapist_gender: 3,
          therapist_details: {
            display_name: '',
            full_name: 'Bea Stone',
            therapist_pronouns: 'she/her',
          },
        },
        { therapist_details: { name: 'Cy', show_in_catalog: true } },
      ).appointmentDetails ?? [];
    const { checkForTherapistAvailabilityForRebook, updateSpecificTherapistToAny } =
      AppointmentDetailsListExtensions;
    expect(checkForTherapistAvailabilityForRebook(services)).toEqual([
      false,
      'Bea Stone (she/her)',
    ]);
    // The list is changed in place, so the checks below read the same array again. Only the middle
    // line turns to 'Any' and loses its therapist's name; the two shown therapists keep theirs.
    updateSpecificTherapistToAny(services);
    expect(
      services.map((service) => [service.requestedTherapistGender, service.therapistDetails?.name]),
    ).toEqual([
      [undefined, 'Ann'],
      ['Any', undefined],
      [undefined, 'Cy'],
    ]);
    // Asking for any therapist does not make the check pass: the answer stays false, but now there
    // is no name to report. An empty list passes.
    expect(checkForTherapistAvailabilityForRebook(services)).toEqual([false, '']);
    expect(checkForTherapistAvailabilityForRebook([])).toEqual([true, '']);
  });
});

describe('the look-ups of a quick-book suggestion', () => {
  // Both lines match X, one by its id and one by its parent id, and the later is returned, the
  // same rule as for past appointments.
  it('finds the last service of an id or of its variants', () => {
    const suggestion = booking({
      Services: [
        { Id: 'X', AppointmentId: 'first' },
        { Id: 'v', ParentId: 'X', AppointmentId: 'second' },
      ],
    });
    expect(
      QBApptBookingExtensions.getQBApptServiceByServiceId(suggestion, 'X')?.appointmentId,
    ).toBe('second');
    expect(QBApptBookingExtensions.getQBApptServiceByServiceId(booking({}), 'X')).toBeUndefined();
  });

  // The middle add-on has no id and is dropped here, giving two entries. The appointment version
  // would give three, with an empty text in the middle, so the two results cannot be swapped for
  // each other.
  it('skips add-ons without an id, unlike the appointment list', () => {
    const suggestion = booking({
      Services: [{ Id: 'X', SelectedAddons: [{ Id: 'a1' }, {}, { Id: 'a2' }] }],
    });
    expect(QBApptBookingExtensions.getSelectedAddOnIdsForService(suggestion, 'X')).toEqual([
      'a1',
      'a2',
    ]);
  });

  // Add-ons are left out before judging, which works both ways: a hidden add-on does not block the
  // visit, and add-ons alone do not make it bookable. A main service without a mark counts as
  // shown.
  it.each<[string, object[], boolean]>([
    ['services not marked', [{}], true],
    ['a hidden service', [{}, { ShowInCatalog: false }], false],
    ['nothing but add-ons', [{ IsAddon: true }], false],
    ['a hidden add-on only', [{}, { IsAddon: true, ShowInCatalog: false }], true],
  ])('tells services of %s bookable: %s', (_, services, expected) => {
    expect(
      QBApptServiceListExtensions.areServicesAvailableForCatalog(qbServices(...services)),
    ).toBe(expected);
  });

  // No packages at all is false, yet a package without services is true, because nothing in it is
  // hidden. For the same reason a package holding only a hidden add-on passes, whereas a plain
  // service list of nothing but add-ons fails.
  it.each<[string, object[], boolean]>([
    ['no packages', [], false],
    ['a package without services', [{}], true],
    ['a package with a hidden service', [{ Services: [{}, { ShowInCatalog: false }] }], false],
    [
      'a package with a hidden add-on',
      [{ Services: [{ IsAddon: true, ShowInCatalog: false }] }],
      true,
    ],
  ])('tells %s bookable: %s', (_, packages, expected) => {
    const { packages: read = [] } = booking({ Packages: packages });
    expect(QBApptPackageListExtensions.arePackagesAvailableForCatalog(read)).toBe(expected);
  });

  // The input order is mixed on purpose: the any and male groups come first although their lines
  // stand third and second. Lines of one therapist join even when others lie between them, and
  // 't-second' needs no requested gender since its therapist id decides. The line asking for
  // gender 3 without a therapist belongs to no group and is lost from the result.
  it('groups any, male, then each therapist, leaving out lines without a therapist id', () => {
    const grouped = QBApptServiceListExtensions.getTherapistGroupedServices(
      qbServices(
        { Id: 't-first', RequestedTherapistGender: 3, SelectedTherapist: { Id: 't1' } },
        { Id: 'male', RequestedTherapistGender: 1 },
        { Id: 'any', RequestedTherapistGender: 0 },
        { Id: 'no therapist', RequestedTherapistGender: 3 },
        { Id: 't-second', SelectedTherapist: { Id: 't1' } },
        { Id: 'other', RequestedTherapistGender: 3, SelectedTherapist: { Id: 't2' } },
      ),
    );
    expect(grouped.map((group) => group.map(({ id }) => id))).toEqual([
      ['any'],
      ['male'],
      ['t-first', 't-second'],
      ['other'],
    ]);
  });

  // The invoice id comes from the booking, not from the line, and lands in the invoice item id.
  // The wire gender 3 becomes the text 'Specific'. Therapist and add-on keep their ids but not
  // their names, so a caller that needs those names must get them elsewhere.
  it('turns a line into an appointment line of the booking invoice', () => {
    const [line] = qbServices({
      AppointmentId: 'ap1',
      Id: 's1',
      Name: 'Massage',
      IsAddon: false,
      HasAddons: true,
      ParentId: 'p1',
      RequestedTherapistGender: 3,
      SelectedTherapist: { Id: 't1', Name: 'Ann' },
      SelectedAddons: [{ Id: 'a1', Name: 'Oil' }],
    });
    const converted = QBApptServiceExtensions.convertToAppointmentServiceModel(
      line!,
      booking({ InvoiceId: 'inv' }),
    );
    expect({
      invoiceItemId: converted.invoiceItemId,
      appointmentId: converted.appointmentId,
      gender: converted.requestedTherapistGender,
      therapist: converted.requestedTherapist?.toJson().get('Id'),
      therapistName: converted.requestedTherapist?.fullName,
      service: [
        converted.service?.id,
        converted.service?.hasAddOns,
        converted.service?.parentServiceId,
      ],
      addOns: converted.service?.addOns?.map((addOn) => [addOn.id, addOn.name]),
    }).toEqual({
      invoiceItemId: 'inv',
      appointmentId: 'ap1',
      gender: 'Specific',
      therapist: 't1',
      therapistName: undefined,
      service: ['s1', true, 'p1'],
      addOns: [['a1', undefined]],
    });
  });

  const named = (name: string) => ({ Name: name });
  // The card shows the first name plus a count of the rest. The cut applies past 15 characters:
  // 'Deep tissue massage extra' keeps 'Deep tissue mas' and gains dots, while 'Fifteen letters' is
  // exactly 15 and stays whole. As soon as a package is present the rest are called items, and the
  // package's name leads: one package and two services give '+2 items'. A display name of the text
  // 'null' is passed over for the plain name.
  it.each<[string, object, string]>([
    ['nothing', {}, ''],
    ['one service by its name', { Services: [{ DisplayName: 'null', Name: 'Facial' }] }, 'Facial'],
    [
      'a long first name cut to 15 characters',
      { Services: [named('Deep tissue massage extra'), named('B')] },
      'Deep tissue mas... +1 service',
    ],
    [
      'a first name of exactly 15 characters whole',
      { Services: [named('Fifteen letters'), named('B'), named('C')] },
      'Fifteen letters +2 services',
    ],
    ['one package alone by its name', { Packages: [named('Spa day')] }, 'Spa day'],
    ['two packages as items', { Packages: [named('Spa day'), named('Detox')] }, 'Spa day +1 item'],
    [
      'a package with services as items',
      { Services: [named('B'), named('C')], Packages: [named('Spa day')] },
      'Spa day +2 items',
    ],
  ])('shows %s on the card', (_, json, expected) => {
    expect(QBApptBookingExtensions.getAppointmentServicesCount(booking(json))).toBe(expected);
  });

  // The sum runs 30 + 0 + 45 = 75; the line without a duration must not turn the total into NaN.
  it('adds up the services for the card, absent durations as 0', () => {
    const suggestion = booking({
      Services: [{ ServiceDuration: 30 }, {}, { ServiceDuration: 45 }],
    });
    expect(QBApptBookingExtensions.getAppointmentServicesTotalDuration(suggestion)).toBe('75 min');
  });

  // Both levels are added: 30 from the visit itself and 60 + 45 from the first package make 135.
  // The second package has no service list and adds nothing.
  it("counts a day package's services with the visit's own", () => {
    const suggestion = booking({
      Services: [{ ServiceDuration: 30 }],
      Packages: [{ Services: [{ ServiceDuration: 60 }, { ServiceDuration: 45 }] }, {}],
    });
    expect(QBApptBookingExtensions.getAppointmentServicesTotalDuration(suggestion)).toBe('135 min');
  });
});

/*
 * Pins down the JSON of the slot bookings built from the cart. Cases fill the guests' lines and
 * the manager's fields, call `getSlotBookings` and compare the serialised records with literals,
 * so that a missing key fails as surely as a wrong value. A booking gathers the lines of one
 * guest, numbered in cart order, with therapist, room and group added where they apply. The
 * conversion of a therapist choice into its record is checked separately. With no lines in the
 * cart the bookings come from the quick-book appointment, grouped by therapist.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { QuickBookDataManager } from '@/common/managers/quickbook_data_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import {
  FamilyMemberGuest,
  GuestRelationship,
} from '@/fitness/models/family/my_family_members_response';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import { AmenityRoom } from '@/models/appointments/resource_availability';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import { PackageProductAndBundleIdModel } from '@/models/cart/package_product_and_bundle_id_model';
import { Gender } from '@/models/enums/gender';
import { DateTime } from '@/models/json/date_time';
import {
  GetAppointmentBookViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { PackageModel, PackageProduct } from '@/models/package/package_model';
import { QBApptBooking, QBApptService, QBTherapist } from '@/models/quickbook/quick_book_records';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceModel } from '@/models/service/service_model';
import { AppointmentManagerExtensions as Rules } from './appointment_manager_extensions';
import {
  GUEST,
  SECOND_GUEST,
  packageLine,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from './test_support/cart_scenario';
import { expectedJson, setKeysJson } from './test_support/set_keys_json';

/**
 * Written without a zone and expected back unchanged as `StartTime`, so parsing and writing the
 * time must not shift it.
 */
const SLOT = '2027-01-06T11:00:00.000';
/** What every service record of the cart carries whatever its line. */
const serviceOf = (id: string, more: object = {}) => ({
  Id: id,
  Name: `Service ${id}`,
  ...more,
  Rooms: [],
});

let cart: ReturnType<typeof startCartScenario>;
beforeEach(() => {
  cart = startCartScenario();
  // The signed-in guest's id is what the bookings carry as `GuestId`, unless only family members
  // are selected.
  signIn();
  cart.selectedSlotTime = DateTime.parse(SLOT);
});

/**
 * Both switches are off by default; the rescheduling case and the nearby case turn on one each.
 */
const built = (isReschedule = false, isNearBySelected = false) =>
  setKeysJson(Rules.getSlotBookings(isReschedule, { isNearBySelected }));
const expected = (bookings: object[]) => expectedJson(bookings);

/**
 * Puts in new organisation settings in which this switch is the only value given.
 */
const withBundleSale = (on: boolean) => {
  AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
    appointmentBook: new GetAppointmentBookViewModel({ enableServiceBundleForDayPackage: on }),
  });
};

describe('the cart as slot bookings', () => {
  it('books for the first selected family member when the signed-in guest is not among them', () => {
    putLines(GUEST, serviceLine(service('s-1')));
    // Neither member is the signed-in guest, so the first one takes over the booking, although the
    // lines are stored under `GUEST`. The relationship id 7 and the personal data go along, and
    // `member-2` gets no booking.
    cart.selectedGuests = [
      new GuestRelationship({
        id: 7,
        guest: new FamilyMemberGuest({
          id: 'member-1',
          firstName: 'Ada',
          lastName: 'Lee',
          email: 'ada@example.com',
          gender: 2,
        }),
      }),
      new GuestRelationship({ id: 8, guest: new FamilyMemberGuest({ id: 'member-2' }) }),
    ];
    expect(built()).toBe(
      expected([
        {
          GuestId: 'member-1',
          Services: [
            {
              Service: serviceOf('s-1'),
              RequestedTherapistGender: 0,
              StartTime: SLOT,
              OrderNo: 1,
            },
          ],
          VirtualGuest: { FirstName: 'Ada', LastName: 'Lee', Email: 'ada@example.com', Gender: 2 },
          FamilyMemberRelationshipId: 7,
        },
      ]),
    );
  });

  it('books for the cart guest when the signed-in guest is among the selected, one booking per guest with lines', () => {
    putLines(GUEST, serviceLine(service('s-1')));
    // The second guest has an entry but no lines, and so must not give an empty booking.
    putLines(SECOND_GUEST);
    // With the signed-in guest among the selected, the booking carries neither `VirtualGuest` nor
    // a relationship id.
    cart.selectedGuests = [
      new GuestRelationship({ id: -1, guest: new FamilyMemberGuest({ id: GUEST }) }),
    ];
    expect(built()).toBe(
      expected([
        {
          GuestId: GUEST,
          Services: [
            { Service: serviceOf('s-1'), RequestedTherapistGender: 0, StartTime: SLOT, OrderNo: 1 },
          ],
        },
      ]),
    );
  });

  it.each([
    [true, 3],
    [false, 0],
  ])(
    'numbers a package between services and, with the bundle sale %s, keeps %i products',
    (bundleSale, productCount) => {
      // The package is flagged as a bundle in both rows, so this setting alone decides whether the
      // booking says so and whether the products are kept.
      withBundleSale(bundleSale);
      const bundle = new PackageModel({
        id: 'p-1',
        isServiceBundleDayPackage: true,
        services: [
          new ServiceModel({
            id: 'ps-1',
            requestedTherapist: new TherapistModel({ id: 't-9' }),
            requestedTherapistGender: RequestedGender.Specific,
          }),
          new ServiceModel({ id: 'ps-2', requestedTherapistGender: RequestedGender.Female }),
        ],
        packageProducts: ['pr-1', 'pr-2', 'pr-3'].map((id) => new PackageProduct({ id })),
      });
      // The package's services count up from its place in the cart: it stands second, so they get
      // 2 and 3. The service after it is numbered by its own place, which is 3 as well.
      putLines(
        GUEST,
        serviceLine(service('s-a')),
        packageLine(bundle),
        serviceLine(service('s-b')),
      );
      // Left from an earlier run: building the bookings has to replace this list, not add to it.
      cart.packageProductAndBundleIds = [new PackageProductAndBundleIdModel({ bundleId: 'old' })];
      const packageService = (id: string, orderNo: number, therapistId?: string) => {
        const therapist = therapistId === undefined ? undefined : { Id: therapistId };
        // A service with a named therapist is sent with 3. The other one keeps the gender it asks
        // for, Female, which is written as 2.
        const gender = therapist === undefined ? 2 : 3;
        // The product list inside the record is empty although the package has three products;
        // they are kept in `packageProductAndBundleIds` instead.
        return {
          Package: { Id: 'p-1', PackageProducts: [] },
          Service: {
            Id: id,
            RequestedTherapist: therapist,
            RequestedTherapistGender: gender,
            Rooms: [],
          },
          RequestedTherapistGender: gender,
          StartTime: SLOT,
          RequestedTherapist: therapist,
          OrderNo: orderNo,
          is_flexi_day_package: false,
          is_service_bundle_day_package: bundleSale,
          service_bundle_package_no: 1,
        };
      };
      expect(built()).toBe(
        expected([
          {
            GuestId: GUEST,
            Services: [
              {
                Service: serviceOf('s-a'),
                RequestedTherapistGender: 0,
                StartTime: SLOT,
                OrderNo: 1,
              },
              packageService('ps-1', 2, 't-9'),
              packageService('ps-2', 3),
              {
                Service: serviceOf('s-b'),
                RequestedTherapistGender: 0,
                StartTime: SLOT,
                OrderNo: 3,
              },
            ],
          },
        ]),
      );
      expect(cart.packageProductAndBundleIds.map((entry) => entry.packageProduct?.id)).toEqual(
        ['pr-1', 'pr-2', 'pr-3'].slice(0, productCount),
      );
      // With the bundle sale off the list is empty and this holds for no entries; the comparison
      // before it is what shows that the old entry is gone.
      expect(cart.packageProductAndBundleIds.every((entry) => entry.bundleId === 'p-1')).toBe(true);
    },
  );

  it('sends an amenity line with its room and therapist', () => {
    // One room serves as the offered list and as the line's choice, and it comes out in three
    // places. `Rooms` and `selectedRoom` keep the `selected` mark, while `Room` has
    // `ShowInCatalog` instead.
    const room = new AmenityRoom({ id: 'r-1', name: 'Sauna', selected: true });
    const line = serviceLine(service('s-1'), {
      therapist: new ServiceTherapistViewModel({ id: 't-1', name: 'Maya Ray', gender: 2 }),
      serviceDetail: new ServiceCatalogDetailModel({ id: 's-1', isAmenityService: true }),
      rooms: [room],
      amenityRoom: room,
    });
    putLines(GUEST, line);
    // Expected both inside the service and on the line. The therapist's own gender stays 2 here,
    // while the line asks with 3 because a particular person was chosen. A missing pronoun is
    // written as empty text.
    const therapist = { Id: 't-1', FullName: 'Maya Ray', Gender: 2, PreferredPronoun: '' };
    expect(built()).toBe(
      expected([
        {
          GuestId: GUEST,
          Services: [
            {
              Service: {
                Id: 's-1',
                Name: 'Service s-1',
                Rooms: [{ Id: 'r-1', Name: 'Sauna', selected: true }],
                is_amenity_service: true,
                IsAmenityService: true,
                selectedTherapist: therapist,
                selectedRoom: { Id: 'r-1', Name: 'Sauna', selected: true },
              },
              RequestedTherapistGender: 3,
              StartTime: SLOT,
              Room: { Id: 'r-1', Name: 'Sauna', ShowInCatalog: true },
              RequestedTherapist: therapist,
              OrderNo: 1,
            },
          ],
        },
      ]),
    );
  });

  it('puts the parallel pair into its group, asks for any female therapist and the chosen entity', () => {
    // Setting and entity id are given together; the cases without them expect no `entity_id`.
    organisationSettings.update({ enableServiceEntities: true });
    EntityManager.shared.selectedEntityId = 42;
    const [first, second, third] = ['s-1', 's-2', 's-3'].map((id) => service(id));
    // Only `s-1` and `s-2` form the pair, so `s-3` must not get the group id although it is in the
    // same cart.
    cart.parallelBookingInfoModel = new ParallelBookingInfoModel({
      parallelServices: [first!, second!],
      parallelGroupId: 5,
    });
    // The first line's therapist has a gender but no id, so no therapist record is sent, only the
    // wish for that gender. Code 0 on the therapist's scale becomes 2 in the booking; lines
    // without a therapist send 0.
    putLines(
      GUEST,
      serviceLine(first!, { therapist: new ServiceTherapistViewModel({ gender: 0 }) }),
      serviceLine(second!),
      serviceLine(third!),
    );
    const line = (id: string, orderNo: number, more: object, gender = 0) => ({
      Service: serviceOf(id),
      RequestedTherapistGender: gender,
      StartTime: SLOT,
      OrderNo: orderNo,
      ...more,
    });
    const parallel = { RequestedParallelGroupFk: 5 };
    expect(built()).toBe(
      expected([
        {
          GuestId: GUEST,
          Services: [line('s-1', 1, parallel, 2), line('s-2', 2, parallel), line('s-3', 3, {})],
          entity_id: 42,
        },
      ]),
    );
  });

  it('asks for any therapist when nearby locations are searched', () => {
    // `t-1` is on the line but must not reach the booking: no therapist record is sent, and the
    // requested gender is 0 instead of 3.
    putLines(
      GUEST,
      serviceLine(service('s-1'), { therapist: new ServiceTherapistViewModel({ id: 't-1' }) }),
    );
    expect(built(false, true)).toBe(
      expected([
        {
          GuestId: GUEST,
          Services: [
            { Service: serviceOf('s-1'), RequestedTherapistGender: 0, StartTime: SLOT, OrderNo: 1 },
          ],
        },
      ]),
    );
  });

  it('reschedules with the group and appointment ids; gender 0 drops the therapist, none gives NotSpecified', () => {
    // Appointment ids are found by service id, `a-s-1` for `s-1` and `a-add` for the add-on. Both
    // appointments list the add-on, but it is sent only for `s-1`, whose cart line has it.
    cart.selectedAppointment = new AppointmentGroupWebstore({
      appointmentGroupId: 'g-1',
      appointmentDetails: ['s-1', 's-2'].map(
        (id) =>
          new AppointmentDetails({
            serviceDetails: new WebstoreCustomServiceModel({
              id,
              appointmentId: `a-${id}`,
              selectedAddons: [
                new WebstoreCustomServiceModel({ id: 'add-1', appointmentId: 'a-add' }),
              ],
            }),
          }),
      ),
    });
    // A requested gender of 0 drops `t-1` from the booking. `t-2` comes without any gender, so its
    // record is sent and -1 stands both there and as the requested gender.
    putLines(
      GUEST,
      serviceLine(service('s-1'), {
        therapist: new ServiceTherapistViewModel({ id: 't-1', requestedGender: 0 }),
        addOns: [service('add-1')],
      }),
      serviceLine(service('s-2'), { therapist: new ServiceTherapistViewModel({ id: 't-2' }) }),
    );
    expect(built(true)).toBe(
      expected([
        {
          GuestId: GUEST,
          AppointmentGroupId: 'g-1',
          Services: [
            {
              AppointmentId: 'a-s-1',
              Service: serviceOf('s-1', {
                AddOns: [{ Id: 'add-1', AppointmentId: 'a-add', Rooms: [] }],
              }),
              RequestedTherapistGender: 0,
              StartTime: SLOT,
              OrderNo: 1,
            },
            {
              AppointmentId: 'a-s-2',
              Service: serviceOf('s-2'),
              RequestedTherapistGender: -1,
              StartTime: SLOT,
              RequestedTherapist: { Id: 't-2', Gender: -1, PreferredPronoun: '' },
              OrderNo: 2,
            },
          ],
        },
      ]),
    );
  });
});

describe('the therapist record of a therapist choice', () => {
  it('copies the choice under the record keys and keeps the discounted price in the app', () => {
    const therapist = Rules.convertToTherapistModel(
      new ServiceTherapistViewModel({
        id: 't-1',
        nickName: 'May',
        email: 'maya@example.com',
        firstName: 'Maya',
        lastName: 'Ray',
        serviceTime: 60,
        displayName: 'Maya R.',
        requestedGender: 3,
        name: 'Maya Ray',
        price: 95.5,
        tax: 8.5,
        discountedPrice: 80,
        gender: 1,
        therapistPreferredPronoun: new PreferredPronoun({ name: 'she/her' }),
      }),
    );
    // Some keys differ from the field they are filled from: `name` goes to `FullName`, `price` to
    // `ScaledPrice` and `tax` to `OriginalTax`.
    expect(setKeysJson([therapist])).toBe(
      expectedJson([
        {
          Id: 't-1',
          NickName: 'May',
          FullName: 'Maya Ray',
          Email: 'maya@example.com',
          Gender: 1,
          FirstName: 'Maya',
          LastName: 'Ray',
          ScaledPrice: 95.5,
          ServiceTime: 60,
          DisplayName: 'Maya R.',
          OriginalTax: 8.5,
          PreferredPronoun: 'she/her',
          RequestedGender: 3,
        },
      ]),
    );
    // The discounted price is readable on the object, but 80 has no key in the JSON above.
    expect(therapist.discountedPrice).toBe(80);
  });

  // A missing number and -1 both read as NotSpecified. A number without a meaning, such as 9,
  // gives undefined, so the two situations stay distinct.
  it.each([
    [undefined, Gender.NotSpecified],
    [-1, Gender.NotSpecified],
    [0, Gender.Any],
    [2, Gender.Female],
    [4, Gender.Multiple],
    [9, undefined],
  ])('reads the gender number %s as %s', (gender, expectedGender) => {
    expect(Rules.convertToTherapistModel(new ServiceTherapistViewModel({ gender })).gender).toBe(
      expectedGender,
    );
  });

  // A blank name and the word "null" both count as no name. The custom pronoun is next, and
  // without one the result is empty text, not undefined.
  it.each([
    [new PreferredPronoun({ name: ' ', custom: 'they' }), 'they'],
    [new PreferredPronoun({ name: 'null' }), ''],
    [undefined, ''],
  ])('takes the custom pronoun when the name is no text', (pronoun, text) => {
    const choice = new ServiceTherapistViewModel({ therapistPreferredPronoun: pronoun });
    expect(Rules.convertToTherapistModel(choice).therapistPreferredPronoun).toBe(text);
  });

  it('is empty without a choice', () => {
    // No choice gives a record without keys, whereas a choice that merely lacks a pronoun still
    // has an empty one.
    expect(setKeysJson([Rules.convertToTherapistModel(undefined)])).toBe('[{}]');
  });
});

describe('an empty cart books the quick-book appointment', () => {
  // One therapist is shown in the catalog and the other hidden, so a single appointment covers
  // both treatments. Being a function, it gives each call new records.
  const quickBook = () =>
    new QBApptBooking({
      invoiceId: 'inv-1',
      services: [
        new QBApptService({
          id: 'q-1',
          appointmentId: 'a-1',
          selectedTherapist: new QBTherapist({ id: 't-1', therapistShowInCatalog: true }),
        }),
        new QBApptService({
          id: 'q-2',
          appointmentId: 'a-2',
          requestedTherapistGender: RequestedGender.Any,
          selectedTherapist: new QBTherapist({ id: 't-2', therapistShowInCatalog: false }),
        }),
      ],
    });

  // `t-2` is hidden, so `q-2` is sent with an empty therapist record and no gender key. `q-1`
  // names `t-1` and asks with 3.
  it('groups by therapist and asks for any therapist where the therapist is hidden', () => {
    cart.quickBookAppointment = quickBook();
    // Dropping the first two characters turns `q-1` into 1 and so gives the appointment id `a-1`.
    // The gender key is left out altogether when no gender is passed. No start time is expected,
    // although a slot is chosen.
    const line = (id: string, therapist: object, gender?: number) => ({
      AppointmentId: `a-${id.slice(2)}`,
      InvoiceItemId: 'inv-1',
      Service: { Id: id, Rooms: [] },
      ...(gender === undefined ? {} : { RequestedTherapistGender: gender }),
      RequestedTherapist: therapist,
    });
    // The any group comes before the therapist groups.
    expect(built()).toBe(
      expected([
        {
          GuestId: GUEST,
          Services: [line('q-2', {}), line('q-1', { Id: 't-1' }, 3)],
        },
      ]),
    );
  });

  it('asks for any therapist throughout when told to', () => {
    cart.quickBookAppointment = quickBook();
    // By default `t-1` is named, which shows that its absence below comes from the option.
    expect(built()).toContain('"RequestedTherapist":{"Id":"t-1"}');
    // Starts over and signs in again, so that the second half does not build on state from the
    // first.
    startCartScenario();
    signIn();
    // With the option on, the visible `t-1` is dropped just like the hidden `t-2`, and both
    // services end up in the first booking.
    const [booking] = QuickBookDataManager.shared.getSlotBookings(quickBook(), {
      setRequestedTherapistAsAny: true,
    });
    expect(booking?.services?.map((record) => record.requestedTherapist?.id)).toEqual([
      undefined,
      undefined,
    ]);
  });
});

/*
 * Runs the two quick-book entry points against the shared cart and checks how a booking is merged
 * with catalog replies. The booking says what was chosen, and the replies say what the catalog
 * holds now. Where a booking has packages, the package call goes first and the service call adds
 * to its result. Centre selection is replaced by a spy, so tests can see which centre would be
 * chosen without selecting it, and console warnings are captured.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CartItem } from '@/models/cart/cart_item';
import { CenterInfo } from '@/models/center/center_info';
import { GetPackagesResponse } from '@/models/gift_card/catalog_package';
import { toJsonValue } from '@/models/json/wire_json';
import { PackageModel } from '@/models/package/package_model';
import { QBApptBooking } from '@/models/quickbook/quick_book_records';
import {
  GetCatalogServiceDetailResponse,
  ServiceCatalogDetailModel,
} from '@/models/service/service_catalog_detail_model';
import { ServiceModel } from '@/models/service/service_model';
import { AppointmentManagerExtensions } from './appointment_manager_extensions';
import { service, signIn, startCartScenario } from './test_support/cart_scenario';

// A past visit rebuilt as the cart from its packages' and services' catalog details.

const guid = (n: number) => `7a2b3c4d-0000-4000-8000-${n.toString().padStart(12, '0')}`;
const FACIAL = guid(1);
const SERUM = guid(2);
const MASK = guid(3);
const DAY = guid(4);
const OTHER_DAY = guid(5);
const ANA = guid(6);

const cart = () => AppointmentManager.shared;
/**
 * Taken off the object and called bare, so these functions must not depend on `this`.
 */
const { addQuickbookPackagesToCart, addQuickbookServicesToCart } = AppointmentManagerExtensions;

/**
 * Goes through fromJson with wire names, so the tests cover the parsing of the booking as well. A
 * test's own fields come last and can replace the centre.
 */
function visit(fields: object) {
  return QBApptBooking.fromJson(
    toJsonValue({ CenterId: 'centre-1', CenterName: 'Harbour', ...fields }),
  );
}

const qbService = (id: string, more: object = {}) => ({ Id: id, Name: `Service ${id}`, ...more });
const ana = { Id: ANA, DisplayName: 'Ana P.', TherapistPreferredPronoun: 'she/her' };

const detail = (
  id: string,
  fields: ConstructorParameters<typeof ServiceCatalogDetailModel>[0] = {},
) =>
  new GetCatalogServiceDetailResponse({
    service: new ServiceCatalogDetailModel({ id, name: `Service ${id}`, ...fields }),
  });

/**
 * Each package holds one service, FACIAL, so a booked therapist can land there and nowhere else.
 */
const packageReply = (...ids: string[]) =>
  new GetPackagesResponse({
    packages: ids.map(
      (id) => new PackageModel({ id, services: [new ServiceModel({ id: FACIAL })] }),
    ),
  });

let selected: MockInstance<CenterDataManager['setSelectedCenter']>;

beforeEach(() => {
  startCartScenario();
  signIn();
  selected = vi.spyOn(CenterDataManager.shared, 'setSelectedCenter').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('quick book services into the cart', () => {
  it('empties a cart without packages, keeps only optional add-ons still offered, records the prerequisites', () => {
    // A leftover line that has to be gone afterwards: a booking without packages makes the service
    // call empty the cart itself.
    cart().addToCart(new CartItem({ service: service(MASK) }));
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    const booking = visit({
      Services: [
        qbService(FACIAL, {
          SelectedAddons: [qbService(SERUM, { IsAddon: true }), qbService(MASK, { IsAddon: true })],
        }),
      ],
    });
    // One add-on for each outcome: SERUM was booked and is optional, so it stays; MASK was booked
    // but is now mandatory, so it goes; the third is offered but was not booked.
    const offered = [service(SERUM), service(MASK, { isMandatory: true }), service(guid(9))];
    addQuickbookServicesToCart(
      [
        detail(FACIAL, {
          addOns: offered,
          enforcePreRequisites: true,
          preRequisites: [{ id: guid(8) } as never],
        }),
      ],
      booking,
      undefined,
    );
    const lines = cart().getCartObject();
    expect(lines.map((line) => line.getServiceId())).toEqual([FACIAL]);
    expect(lines[0]?.addOns?.map(({ id }) => id)).toEqual([SERUM]);
    expect(lines[0]).toMatchObject({ label: 'Variant', isConfirmed: false });
    // The prerequisites are recorded because the detail enforces them and lists at least one.
    expect(cart().preRequisiteServiceIds.get(FACIAL)).toEqual([guid(8)]);
    expect(tracked).toHaveBeenCalledWith('cart_addedService');
    // No centre was passed in, so one is made from the id and name in the booking.
    expect(selected.mock.calls[0]?.[0]).toMatchObject({ id: 'centre-1', name: 'Harbour' });
  });

  // The rows cover a gender, a named person and no request at all. Without a request the label is
  // empty and the gender is -1, the same value as for any therapist.
  it.each([
    [
      'any male',
      { RequestedTherapistGender: 1 },
      { id: undefined, name: undefined, gender: 1, displayName: 'label_any_male' },
    ],
    [
      'specific',
      { RequestedTherapistGender: 3, SelectedTherapist: ana },
      { id: ANA, name: 'Ana P.', gender: 2, displayName: 'Ana P.' },
    ],
    ['no gender', {}, { id: undefined, gender: -1, displayName: '' }],
  ])('gives a %s therapist its record', (_case, fields, expected) => {
    // Returning the key itself makes the label independent of the language, so the test can expect
    // label_any_male.
    vi.spyOn(AppLocalizations, 'translate').mockImplementation((key) => key);
    addQuickbookServicesToCart(
      [detail(FACIAL)],
      visit({ Services: [qbService(FACIAL, fields)] }),
      undefined,
    );
    const therapist = cart().getCartObject()[0]?.therapist;
    expect(therapist).toMatchObject(expected);
    expect(therapist?.price).toBeUndefined();
  });
});

describe('quick book packages into the cart', () => {
  // Shared by the tests below, which works because the builder writes therapists onto the reply's
  // package and leaves the booking alone.
  const withPackages = visit({
    Services: [qbService(MASK)],
    Packages: [
      {
        Id: DAY,
        Services: [qbService(FACIAL, { RequestedTherapistGender: 3, SelectedTherapist: ana })],
      },
    ],
  });

  it('puts the package lines first, the visit’s therapist on the package’s service, then the services', () => {
    // The package call must remove this line, and the service call must then leave the new package
    // line in place. The expected result is therefore DAY followed by MASK.
    cart().addToCart(new CartItem({ service: service(SERUM) }));
    const centre = new CenterInfo({ id: 'centre-1', name: 'Listed' });
    addQuickbookPackagesToCart([packageReply(DAY)], withPackages, centre);
    addQuickbookServicesToCart([detail(MASK)], withPackages, centre);
    const lines = cart().getCartObject();
    expect(lines.map((line) => line.package?.id ?? line.getServiceId())).toEqual([DAY, MASK]);
    expect(lines[0]?.package?.centerName).toBe('Listed');
    expect(lines[0]?.package?.services?.[0]?.selectedTherapist?.id).toBe(ANA);
    expect(selected).toHaveBeenLastCalledWith(centre);
  });

  // A reply counts by its first package alone: DAY sits second and gets no line although it was
  // booked. OTHER_DAY is still recorded as added, because that happens before it is compared with
  // the booking.
  it('records a first package that is not the visit’s, without a line', () => {
    addQuickbookPackagesToCart([packageReply(OTHER_DAY, DAY)], withPackages, undefined);
    expect(cart().getCartObject()).toEqual([]);
    expect([...(cart().addedPackageIds ?? [])]).toEqual([OTHER_DAY]);
  });

  it('skips missing replies with a console warning and leaves the centre alone without replies', () => {
    addQuickbookPackagesToCart(
      [undefined, new GetPackagesResponse({ packages: [] })],
      withPackages,
      undefined,
    );
    expect(console.warn).toHaveBeenCalledWith('Warning: response is null');
    expect(console.warn).toHaveBeenCalledWith('Warning: response.packages is empty');
    // The call above skipped both replies but still selected a centre, so the spy is reset before
    // checking that an empty list selects none.
    selected.mockClear();
    addQuickbookPackagesToCart([], withPackages, undefined);
    expect(console.warn).toHaveBeenCalledWith('Warning: packageDetailsResponses is empty');
    expect(selected).not.toHaveBeenCalled();
  });
});

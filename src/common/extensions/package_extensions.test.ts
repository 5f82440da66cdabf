/*
 * Covers how a package reports its therapists, cleans up its service list and prices itself. The
 * therapist cases build packages from booked service lines and need no settings. The price cases
 * depend on shared state, namely the pricing flags, the session and the organisation settings,
 * which they set before each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSessionSource, type SessionSource } from '@/models/constants/session_source';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { moneySettings } from '@/common/settings/money_settings';
import { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import {
  GetMembershipSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import { PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { ServiceModel } from '@/models/service/service_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { PackageListExtension, PackageModelExtension } from './package_extensions';

// The price tests switch static flags and fill the shared organisation settings. Without this
// reset a flag such as tax-inclusive pricing would stay on for the tests that follow.
afterEach(() => {
  JsonDataManager.resetForTests();
  resetSingletonsForTests();
});

/** A package service booked with a specific therapist (or none). */
const booked = (id: string, therapist?: { id?: string; displayName: string }): ServiceModel =>
  new ServiceModel({
    id,
    requestedTherapistGender: RequestedGender.Specific,
    requestedTherapist: therapist && new TherapistModel(therapist),
  });

const ann = { id: 't1', displayName: 'Ann' };
const bea = { id: 't2', displayName: 'Bea' };

describe('getTherapistInfo', () => {
  // The expected pair holds whether one therapist does the whole package, then the name to show.
  // With a single therapist the given service does not matter; with several, the name comes from
  // the last line with that service id, so lines a, b, a give Bea. A line without a therapist
  // breaks the single case, and an empty package is not single either.
  it.each<[string, ServiceModel[], string | undefined, [boolean, string]]>([
    [
      "one therapist: the first service's name",
      [booked('a', ann), booked('b', ann)],
      'b',
      [true, 'Ann'],
    ],
    [
      'one therapist known by name only',
      [booked('a', { displayName: 'Cy' }), booked('b', { displayName: 'Cy' })],
      undefined,
      [true, 'Cy'],
    ],
    [
      'two therapists: the last line of the given service',
      [booked('a', ann), booked('b', bea), booked('a', bea)],
      'a',
      [false, 'Bea'],
    ],
    [
      'two therapists, no service given',
      [booked('a', ann), booked('b', bea)],
      undefined,
      [false, ''],
    ],
    [
      'an absent therapist counts as one more',
      [booked('a', ann), booked('b')],
      'a',
      [false, 'Ann'],
    ],
    ['no services', [], 'a', [false, '']],
  ])('%s', (_, services, serviceId, expected) => {
    const pack = new PackageModel({ services });
    // Leaves the option out altogether when the row names no service, instead of passing a service
    // without an id.
    const given = serviceId === undefined ? {} : { service: { id: serviceId } };
    expect(PackageModelExtension.getTherapistInfo(pack, given)).toEqual(expected);
  });
});

it('keeps the first of each service id and drops the empty GUID, in place', () => {
  const pack = new PackageModel({
    services: ['a', '00000000-0000-0000-0000-000000000000', 'b', 'a'].map(
      (id) => new ServiceModel({ id }),
    ),
  });
  // The result is read back from the same package, so the change has to happen on it. Four
  // services become two: the empty GUID goes, and so does the second a.
  PackageModelExtension.mutateServices(pack);
  expect(pack.services?.map(({ id }) => id)).toEqual(['a', 'b']);
});

it('tells day-package lines with a single therapist', () => {
  const line = (...services: ServiceModel[]) =>
    new AppointmentDayPromoPackageModel({ package: new PackageModel({ services }) });
  // Two therapists within one line make the answer false. Adding a second line with only Bea turns
  // it true, so a single such line is enough and the mixed one does not spoil it.
  const mixed = line(booked('a', ann), booked('b', bea));
  expect(PackageListExtension.isPackagesHadSingleTherapist([mixed])).toBe(false);
  expect(PackageListExtension.isPackagesHadSingleTherapist([mixed, line(booked('c', bea))])).toBe(
    true,
  );
});

describe('package prices', () => {
  // The three amounts differ so that the formatted text reveals which field was used; 70 should
  // appear in neither price.
  const pack = new PackageModel({
    price: new PriceModel({ sales: 80, final1: 88, discountedPrice: 70 }),
  });

  it('shows "Final1" under tax-inclusive pricing, else "Sales"', () => {
    moneySettings.update({ currencySymbol: '$' });
    expect(PackageModelExtension.getOriginalPrice(pack)).toBe('$80.00');
    // The same package is priced again after the switch, so the flag must take effect at the time
    // of the call. A package without a price gives an empty text, not a zero amount.
    JsonDataManager.enableTaxInclusivePricing = true;
    expect(PackageModelExtension.getOriginalPrice(pack)).toBe('$88.00');
    expect(PackageModelExtension.getOriginalPrice(new PackageModel())).toBe('');
  });

  // After the label the columns are the package setting, the signed-in state, the organisation's
  // member pricing and the result. Each failing row turns off just one condition, which shows that
  // all three are needed. Member pricing left undefined counts as off.
  it.each<[string, boolean, boolean, boolean | undefined, boolean]>([
    ['all conditions', true, true, true, true],
    ['no member or package setting', false, true, true, false],
    ['signed out', true, false, true, false],
    ['organisation member pricing missing', true, true, undefined, false],
  ])('member price enabled: %s', (_, setting, signedIn, orgMemberPricing, expected) => {
    JsonDataManager.enablePackageRedemption = setting;
    setSessionSource({ isLoggedIn: signedIn } as SessionSource);
    AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
      membershipSettings: new GetMembershipSettingsViewModel({
        enableMemberPricing: orgMemberPricing,
      }),
    });
    expect(PackageModelExtension.isMemberPriceEnabled(pack)).toBe(expected);
  });
});

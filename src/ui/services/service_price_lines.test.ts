/*
 * Checks which price lines a service and a package row show under different settings, benefits and
 * sign-in states, and which id identifies a package. Each test starts from a fresh cart scenario,
 * then applies its settings and session state before asking for the lines, because the rules read
 * those from shared stores and not from arguments. The expected arrays also fix the order: an
 * original price comes before the price that replaces it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { BookingType, AppointmentManager } from '@/common/managers/appointment_manager';
import {
  service,
  signIn,
  startCartScenario,
} from '@/common/managers/cart/test_support/cart_scenario';
import { GuestManager } from '@/common/managers/guest_manager';
import { moneySettings } from '@/common/settings/money_settings';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { FeatureConfig } from '@/models/settings/feature_config';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { PackageModel } from '@/models/package/package_model';
import { PriceModel } from '@/models/price/price_model';
import { BenefitSource } from '@/models/service/service_catalog_model';
import { isPackageAdded, packageIdOf, packagePriceLines } from './packages/package_rules';
import { servicePriceLines, type PriceLine } from './service_price_lines';

/**
 * The final price and tax differ from the sales price on purpose of telling them apart: price(50)
 * has sales 50, final1 60 and tax 5, so an expected $50.00 shows that the sales amount was used.
 */
const price = (sales: number, discountedPrice?: number) =>
  new PriceModel({ sales, final1: sales + 10, tax: 5, discountedPrice });

const line = (kind: PriceLine['kind'], text: string): PriceLine => ({ kind, text });

// The stores are shared between tests, so the scenario is started again before each one. The
// currency symbol is set here because the expected texts contain it.
beforeEach(() => {
  startCartScenario();
  moneySettings.update({ currencySymbol: '$' });
});

describe('the service price line', () => {
  // Spread into the cases that expect a price; the first case leaves it out and expects no lines,
  // so it depends on prices being off after the scenario starts.
  const on = { displayServicePrice: true };
  const membership = new BenefitSource({ benefitSourceType: 2 });
  const packageBenefit = new BenefitSource({ benefitSourceType: 1 });

  // Each row holds the test name, the settings to apply, the fields of the service and the
  // expected lines. In the member price case, 50 with a discount of 40 gives the single line
  // $40.00, as the guest has no active membership.
  it.each<[string, Partial<OnlineSettings>, Parameters<typeof service>[1], PriceLine[]]>([
    ['no price when prices are off', {}, { price: price(50) }, []],
    ['nothing for a parent of variants', on, { price: price(50), hasVariant: true }, []],
    ['the price', on, { price: price(50) }, [line('price', '$50.00')]],
    [
      'a member price without a membership: no original, the discount label',
      { ...on, enableMemberPrice: true },
      { price: price(50, 40), benefitSource: membership },
      [line('discountedPrice', '$40.00')],
    ],
    [
      'a package benefit without a discount: the original above the price',
      { ...on, enablePackageRedemption: true },
      { price: price(50), benefitSource: packageBenefit },
      [line('originalPrice', '$50.00'), line('price', '$50.00')],
    ],
    [
      'a therapist range with the price-type label',
      { ...on, displayTherapistSpecificPrice: true, showTherapistSpecificPriceAs: true },
      { price: price(50), minServicePrice: 40, maxServicePrice: 60 },
      [line('price', `${FeatureConfig.displayPriceTypeLabel} $40.00`)],
    ],
    [
      'a therapist range as its ends',
      { ...on, displayTherapistSpecificPrice: true },
      { price: price(50), minServicePrice: 40, maxServicePrice: 60 },
      [line('price', '$40.00 - $60.00')],
    ],
  ])('%s', (_name, settings, fields, lines) => {
    onlineSettings.update(settings);
    expect(servicePriceLines({ service: service('s', fields) })).toEqual(lines);
  });

  // With the same 50 and 40 as in the table, the active membership is what adds the original price
  // line above the discounted one.
  it('shows the original price of a membership benefit to a member', () => {
    onlineSettings.update({ ...on, enableMemberPrice: true });
    GuestManager.instance.hasActiveMembership = true;
    const member = service('s', { price: price(50, 40), benefitSource: membership });
    expect(servicePriceLines({ service: member })).toEqual([
      line('originalPrice', '$50.00'),
      line('discountedPrice', '$40.00'),
    ]);
  });
});

describe('the package row price', () => {
  // Turns on member pricing in the organization's settings, which are separate from the online
  // settings each case supplies.
  const memberPricing = () => {
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      new Map([['membership_settings', new Map([['enable_member_pricing', true]])]]) as never,
    );
  };

  // The boolean says whether the guest signs in before the lines are computed. The second and
  // third cases differ only in that value: signed out gives one line at $45.00, signed in gives
  // $50.00 followed by $45.00.
  it.each<[string, Partial<OnlineSettings>, boolean, PriceLine[]]>([
    ['one line without a discount', { enableMemberPrice: true }, true, [line('price', '$50.00')]],
    [
      // The display price itself takes the member price, as the catalog lists it.
      'one line for a member price nobody signed in can have',
      { enableMemberPrice: true },
      false,
      [line('price', '$45.00')],
    ],
    [
      'two lines for a signed-in member price',
      { enableMemberPrice: true },
      true,
      [line('originalPrice', '$50.00'), line('discountedPrice', '$45.00')],
    ],
    [
      'two lines under package redemption, signed out too',
      { enablePackageRedemption: true },
      false,
      [line('originalPrice', '$50.00'), line('discountedPrice', '$45.00')],
    ],
  ])('%s', (name, settings, signedIn, lines) => {
    onlineSettings.update(settings);
    memberPricing();
    if (signedIn) signIn();
    // The case name selects the data: a name beginning "one line without" gets no discount, and
    // the others get 45. Renaming the first case would therefore change what it tests.
    const discounted = !name.startsWith('one line without') ? 45 : undefined;
    const pack = new PackageModel({
      id: 'p',
      price: new PriceModel({ sales: 50, final: 55, discountedPrice: discounted }),
    });
    expect(packagePriceLines(pack)).toEqual(lines);
  });

  // The cart holds only "pp". Normally the package goes by its id "p", which is not in that set;
  // once the booking type is Reschedule it goes by "pp" and counts as added.
  it('knows a package by "package_id" while rescheduling', () => {
    const cart = AppointmentManager.shared;
    const pack = new PackageModel({ id: 'p', packageId: 'pp' });
    cart.addedPackageIds = new Set(['pp']);
    expect([packageIdOf(pack), isPackageAdded(pack)]).toEqual(['p', false]);
    cart.bookingType = BookingType.Reschedule;
    expect([packageIdOf(pack), isPackageAdded(pack)]).toEqual(['pp', true]);
  });
});

/*
 * Checks the credit rule from the single service up to the cart and the sheet shown on refusal.
 * The first group puts memberships and packages into the shared ProfileManager, asks whether a
 * service can be booked, and then checks which texts the sale settings produce. The second runs
 * the whole cart through the rule with the sheet replaced by a spy. The third feeds button texts
 * to the tap handler and looks at which sale link it would open.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CartItem } from '@/models/cart/cart_item';
import { PackageModel } from '@/models/package/package_model';
import { createTestAppContext } from '@/toolkit/app_context';
import { service, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  GuestMembership,
  ServiceElement,
  ServiceService,
} from '@/fitness/models/guest_pass/guest_membership_model';
import {
  GuestPackageServiceTypeBasicViewModel,
  GuestPackageServiceViewModel,
  GuestPackageSummaryViewModel,
} from '@/models/package/guest_package_models';
import { PackagesServiceCategoryTypeEnum } from '@/models/package/package_enums';
import {
  MEMBERSHIP_SALE_LINK,
  SERIES_PACKAGE_SALE_LINK,
  ServiceCreditsValidator,
} from './service_credits_validator';

/**
 * Carries a different id for each way a benefit can match: 's1' itself, 'k1' its category, 'top'
 * the parent category and 't1' a tag. A row below that matches therefore shows which comparison
 * did it.
 */
const shown = service('s1', { categoryId: 'k1', parentCategoryId: 'top', tags: ['t1'] });

/**
 * The id is compared with the service's own id, or with its category ids when isCategory is true.
 * The name matters only in the category case.
 */
const membership = (status: number, id: string, balance: number, isCategory = false, name = '') =>
  new GuestMembership({
    status,
    services: [
      new ServiceElement({ service: new ServiceService({ id, name }), balance, isCategory }),
    ],
  });

/**
 * Leaves the redeemable flag unset, which counts as redeemable; the test of that flag sets it on
 * the finished model.
 */
const packageBenefit = (
  type: PackagesServiceCategoryTypeEnum,
  id: string,
  balance: number,
  name = '',
) =>
  new GuestPackageSummaryViewModel({
    services: [
      new GuestPackageServiceViewModel({
        serviceTypeInfo: new GuestPackageServiceTypeBasicViewModel({
          serviceCategoryType: type,
          id,
          name,
        }),
        balance,
      }),
    ],
  });

beforeEach(() => startCartScenario());
afterEach(() => {
  vi.restoreAllMocks();
  onlineSettings.reset();
});

describe('a service booked on credits', () => {
  const { Service, Tag, Category } = PackagesServiceCategoryTypeEnum;
  // Rows fill one list at most, so the other cannot supply the credit. Statuses 1 and 15 count, 2
  // and 3 do not, whatever the balance. With isCategory false, 'k1' is compared with 's1' alone
  // and fails although it is the service's category. The id 'x' matches nothing, so those rows
  // pass through the name, which is compared in lower case: 'Service' and 'SERVICE' both cover
  // every service.
  it.each<[string, GuestMembership[], GuestPackageSummaryViewModel[], boolean]>([
    ['nothing held', [], [], false],
    ['an active membership benefit of the service', [membership(1, 's1', 1)], [], true],
    ['a pending one', [membership(15, 's1', 1)], [], true],
    ['a frozen one', [membership(3, 's1', 1)], [], false],
    ['a used-up one', [membership(1, 's1', 0)], [], false],
    ['a category benefit of its parent category', [membership(1, 'top', 2, true)], [], true],
    ['a category benefit for all services', [membership(1, 'x', 2, true, 'Service')], [], true],
    ['a service benefit naming its category', [membership(1, 'k1', 2)], [], false],
    ['a package benefit of the service', [], [packageBenefit(Service, 's1', 1)], true],
    ['a package benefit of its tag', [], [packageBenefit(Tag, 't1', 1)], true],
    ['a package benefit of its category', [], [packageBenefit(Category, 'k1', 1)], true],
    ['a used-up package benefit', [], [packageBenefit(Service, 's1', 0)], false],
    ['an inactive membership', [membership(2, 's1', 5)], [], false],
    [
      'a package tag benefit for a service without tags',
      [],
      [packageBenefit(Tag, 'none', 3)],
      false,
    ],
    ['a category benefit named “SERVICE”', [], [packageBenefit(Category, 'x', 1, 'SERVICE')], true],
  ])('with %s: %s', (_name, memberships, packages, bookable) => {
    ProfileManager.shared.creditMemberships = memberships;
    ProfileManager.shared.creditPackages = packages;
    expect(ServiceCreditsValidator.canBookServiceWithMembershipOrPackage(shown)).toBe(bookable);
  });

  // One service is built without naming tags and the other with an empty list; 't1' is found in
  // neither, even with a balance of 3.
  it('never matches a tag benefit to a service without tags', () => {
    ProfileManager.shared.creditPackages = [
      packageBenefit(PackagesServiceCategoryTypeEnum.Tag, 't1', 3),
    ];
    expect(ServiceCreditsValidator.canBookServiceWithMembershipOrPackage(service('s3'))).toBe(
      false,
    );
    expect(
      ServiceCreditsValidator.canBookServiceWithMembershipOrPackage(service('s3', { tags: [] })),
    ).toBe(false);
  });

  // Only an explicit false shuts a package out. The balance of 2 and the matching id stay the same
  // in all three rows, so the flag alone decides.
  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('counts a package whose redeemable flag is %s: %s', (redeemable, bookable) => {
    const held = packageBenefit(PackagesServiceCategoryTypeEnum.Service, 's3', 2);
    held.redeemable = redeemable;
    // With no membership held, a true result can come only from the package.
    ProfileManager.shared.creditMemberships = [];
    ProfileManager.shared.creditPackages = [held];
    expect(ServiceCreditsValidator.canBookServiceWithMembershipOrPackage(service('s3'))).toBe(
      bookable,
    );
  });

  // The direct booking flag is tested before either list is read, so this holds without setting up
  // any benefit.
  it('passes a service that allows direct booking whatever is held', () => {
    const direct = service('s2', { allowDirectBooking: true });
    expect(ServiceCreditsValidator.canBookServiceWithMembershipOrPackage(direct)).toBe(true);
  });

  // The expected texts are bare translation keys, so the rows show which key is chosen rather than
  // its wording. No sale gives the plain refusal, one sale the message with a single offer, both
  // sales the message with two. An empty button text goes with a sale that is off.
  it.each([
    [false, false, 'alert_service_cannot_be_booked', '', ''],
    [true, false, 'alert_mem_or_pack_not_available', 'buy_a_item', ''],
    [true, true, 'alert_mem_pack_not_available', 'buy_a_item', 'buy_a_item'],
  ])('membership sale %s, package sale %s: the sheet says %s', (...row) => {
    const [memberships, packages, message, primary, secondary] = row;
    onlineSettings.update({
      enableMembershipSales: memberships,
      enableSeriesPackageSales: packages,
      seriesPackageSalesLabel: 'Series',
    });
    expect([
      ServiceCreditsValidator.getAlertMessage(),
      ServiceCreditsValidator.getPrimaryButtonText(),
      ServiceCreditsValidator.getSecondaryButtonText(),
    ]).toEqual([message, primary, secondary]);
  });
});

describe('the cart checked for credits', () => {
  const context = createTestAppContext();
  // A function, so that each call reads the cart as it is then, after validation may have emptied
  // it.
  const lines = () => AppointmentManager.shared.getCartObject();
  let sheet: MockInstance<typeof ServiceCreditsValidator.showInsufficientCreditsAlert>;
  beforeEach(() => {
    sheet = vi
      .spyOn(ServiceCreditsValidator, 'showInsufficientCreditsAlert')
      .mockImplementation(() => {});
  });

  it('passes lines that book directly and package lines without looking at a benefit', () => {
    // This spy keeps the real behaviour and only records calls. It must stay unused, because a
    // direct line and a line without a service are both skipped before the benefit check.
    const memberships = vi.spyOn(ServiceCreditsValidator, 'checkForMembershipBenefitAvailability');
    AppointmentManager.shared.addToCart(
      new CartItem({ service: service('d1', { allowDirectBooking: true }) }),
      new CartItem({ package: new PackageModel({ id: 'day' }) }),
    );
    expect(ServiceCreditsValidator.validateServiceCredits(context)).toBe(true);
    expect(memberships).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  // The membership covers 's1' but not 's9', so the second line is the failing one. The covered
  // first line goes too, since the cart is cleared as a whole.
  it('empties the cart and shows the sheet at the first line without credit', () => {
    ProfileManager.shared.creditMemberships = [membership(1, 's1', 1)];
    AppointmentManager.shared.addToCart(
      new CartItem({ service: shown }),
      new CartItem({ service: service('s9') }),
    );
    expect(ServiceCreditsValidator.validateServiceCredits(context)).toBe(false);
    expect(lines()).toEqual([]);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on the credits sheet', () => {
  const context = createTestAppContext();
  let opened: MockInstance<typeof ServiceCreditsValidator.navigateToMemberShipOrPackageSale>;
  beforeEach(() => {
    // The handler recognises a button by its text, so the texts must differ here: 'Buy %s' becomes
    // 'Buy Membership' or, with the label 'Series', 'Buy Series'. Untranslated, both would read
    // 'buy_a_item' and the membership branch would take every tap.
    languageSettings.update({
      translations: new Map([
        ['buy_a_item', 'Buy %s'],
        ['membership', 'Membership'],
      ]),
    });
    opened = vi
      .spyOn(ServiceCreditsValidator, 'navigateToMemberShipOrPackageSale')
      .mockImplementation(() => {});
  });

  // In the last row the label is 'Membership' as well, so both buttons read 'Buy Membership'; the
  // membership text is compared first and wins.
  it.each([
    ['the membership text', 'Series', 'Buy Membership', MEMBERSHIP_SALE_LINK],
    ['the package text', 'Series', 'Buy Series', SERIES_PACKAGE_SALE_LINK],
    ['equal texts: the membership', 'Membership', 'Buy Membership', MEMBERSHIP_SALE_LINK],
  ])('opens the page of %s', (_case, label, tapped, link) => {
    onlineSettings.update({ seriesPackageSalesLabel: label });
    ServiceCreditsValidator._handleAlertButtonClick(tapped, context);
    // Comparing the full call list checks the link and the context, and also that just one page
    // was opened.
    expect(opened.mock.calls).toEqual([[link, context]]);
  });

  // An empty string is what a button text is when its sale is off; it equals neither formatted
  // text, so no branch runs.
  it('opens nothing for another text', () => {
    ServiceCreditsValidator._handleAlertButtonClick('', context);
    expect(opened).not.toHaveBeenCalled();
  });
});

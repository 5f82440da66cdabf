import { beforeEach, describe, expect, it } from 'vitest';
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
import { ServiceCreditsValidator } from './service_credits_validator';

const shown = service('s1', { categoryId: 'k1', parentCategoryId: 'top', tags: ['t1'] });

const membership = (status: number, id: string, balance: number, isCategory = false, name = '') =>
  new GuestMembership({
    status,
    services: [
      new ServiceElement({ service: new ServiceService({ id, name }), balance, isCategory }),
    ],
  });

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

describe('a service booked on credits', () => {
  const { Service, Tag, Category } = PackagesServiceCategoryTypeEnum;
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
  ])('with %s: %s', (_name, memberships, packages, bookable) => {
    ProfileManager.shared.creditMemberships = memberships;
    ProfileManager.shared.creditPackages = packages;
    expect(ServiceCreditsValidator.canBookServiceWithMembershipOrPackage(shown)).toBe(bookable);
  });

  it('passes a service that allows direct booking whatever is held', () => {
    const direct = service('s2', { allowDirectBooking: true });
    expect(ServiceCreditsValidator.canBookServiceWithMembershipOrPackage(direct)).toBe(true);
  });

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

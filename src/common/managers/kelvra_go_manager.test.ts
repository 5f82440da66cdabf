import { afterEach, describe, expect, it } from 'vitest';
import { CenterSettings } from '@/models/center/center_settings';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { GuestManager } from './guest_manager';
import { KelvraGoManager } from './kelvra_go_manager';
import { setUpGo, type GoSetup } from './test_support/kelvra_go_fixture';

afterEach(() => resetSingletonsForTests());

interface Setup {
  readonly restrictToMembers?: boolean;
  readonly signedIn?: boolean;
  readonly member?: boolean;
  readonly optedIn?: boolean;
  readonly baseCentre?: boolean;
}

function setUp({
  restrictToMembers = false,
  signedIn = true,
  member = false,
  optedIn = false,
  baseCentre = true,
}: Setup): void {
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    toJsonValue({
      general: {
        enable_auto_pay: true,
        enable_self_pay: false,
        enable_self_checkin: false,
        restrict_kelvra_go_for_members: restrictToMembers,
      },
    }) as never,
  );
  const guest = GuestManager.instance;
  guest.isLoggedIn = signedIn;
  guest.guestDetails = GuestDetailModel.fromJson(
    toJsonValue({
      memberships: member ? [{ MembershipName: 'Gold' }] : [],
      guestWithActiveMembershipForAutoPay: member,
    }) as never,
  );
  guest.baseCenterSettings = baseCentre
    ? CenterSettings.fromJson(toJsonValue({ is_autopay_enabled: true }) as never)
    : undefined;
  guest.isAutoPayConfiguredByUser = optedIn;
}

describe('the Go feature', () => {
  it.each<[string, Setup, boolean, boolean]>([
    ['offered to a guest who has not taken it up', {}, true, true],
    ['taken up already', { optedIn: true }, true, false],
    ['kept to members, for a guest without one', { restrictToMembers: true }, false, false],
    ['kept to members, for a member', { restrictToMembers: true, member: true }, true, true],
    [
      'kept to members, before anyone signed in',
      { restrictToMembers: true, signedIn: false },
      true,
      true,
    ],
    ['before the base centre is known', { baseCentre: false }, false, false],
  ])('is %s', (_, setup, autoPayAvailable, invited) => {
    setUp(setup);
    expect(KelvraGoManager.isAutoPayAvailableAtOrgAndBaseCenter()).toBe(autoPayAvailable);
    expect(KelvraGoManager.didGuestSetupKelvraGo).toBe(invited);
  });
});

describe('the guest opted in to', () => {
  const on = { offered: true, optedIn: true };
  const offered = { offered: true };
  it.each<[string, GoSetup, boolean, boolean]>([
    ['nothing, signed out, though opted in before', { signedIn: false, selfPay: on }, false, false],
    ['self check-in only', { checkin: on, selfPay: offered }, true, false],
    ['self-pay', { selfPay: on }, true, true],
    ['auto-pay, self-pay offered but not taken', { selfPay: offered, autoPay: on }, true, true],
    ['a feature that is no longer offered', { selfPay: { optedIn: true } }, false, false],
    ['nothing at all', { checkin: offered, selfPay: offered, autoPay: offered }, false, false],
  ])('%s', (_, setup, anyFeature, anyCheckout) => {
    setUpGo(setup);
    expect(KelvraGoManager.isAnyKgoFeatureOptedByUser).toBe(anyFeature);
    expect(KelvraGoManager.isAnyKgoCheckoutFeatureOptedByUser).toBe(anyCheckout);
  });
});

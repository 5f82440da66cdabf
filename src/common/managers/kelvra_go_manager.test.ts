/*
 * Checks which Go features KelvraGoManager offers a guest, which ones the guest counts as having
 * taken up, and what the settings page, stepper, carousel and how-it-works list show as a result.
 * The manager computes its answers from shared state at the moment of asking, so each case first
 * writes the organisation, base centre, guest and settings stores and then reads the result. The
 * local setUp isolates auto-pay and the membership rule, while setUpGo arranges all three
 * features. Singletons are reset after each test because the cases write to the same instances.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CenterSettings } from '@/models/center/center_settings';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { GuestManager } from './guest_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { UploadImageResponse } from '@/models/small_records';
import { FeatureItemEnum, KGoFlow, KelvraGoManager } from './kelvra_go_manager';
import { setUpGo, type GoSetup } from './test_support/kelvra_go_fixture';

afterEach(() => resetSingletonsForTests());

/**
 * One auto-pay situation, where a field left out takes the default in setUp: a signed-in guest
 * without membership or opt-in, whose base centre is known.
 */
interface Setup {
  readonly restrictToMembers?: boolean;
  readonly signedIn?: boolean;
  readonly member?: boolean;
  readonly optedIn?: boolean;
  /**
   * False leaves the base centre's settings undefined, which is different from a centre that has
   * auto-pay switched off.
   */
  readonly baseCentre?: boolean;
}

function setUp({
  restrictToMembers = false,
  signedIn = true,
  member = false,
  optedIn = false,
  baseCentre = true,
}: Setup): void {
  // Self-pay and self check-in are off for the organisation, so overall Go availability here
  // equals auto-pay availability. That lets one setup drive both expectations of the table below.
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
  // Membership needs a non-empty list and the auto-pay flag together, so both follow the same
  // switch here. The last test of the file pulls them apart.
  guest.guestDetails = GuestDetailModel.fromJson(
    toJsonValue({
      memberships: member ? [{ MembershipName: 'Gold' }] : [],
      guestWithActiveMembershipForAutoPay: member,
    }) as never,
  );
  // With undefined settings the optional chaining in the manager yields undefined, which is not
  // true, so auto-pay counts as not offered.
  guest.baseCenterSettings = baseCentre
    ? CenterSettings.fromJson(toJsonValue({ is_autopay_enabled: true }) as never)
    : undefined;
  guest.isAutoPayConfiguredByUser = optedIn;
}

describe('the Go feature', () => {
  // The columns are the case name, the setup, whether auto-pay is available and whether the guest
  // is invited. A members-only organisation turns away a signed-in guest without membership, but
  // with signedIn false the same restriction still gives true, because nobody is kept out before
  // sign-in.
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
    // This getter is true while Go is offered and the guest has opted in to none of it, so the
    // opted-in row expects false although auto-pay stays available.
    expect(KelvraGoManager.didGuestSetupKelvraGo).toBe(invited);
  });
});

describe('the guest opted in to', () => {
  const on = { offered: true, optedIn: true };
  const offered = { offered: true };
  // The last two columns are any feature, then checkout features alone. Self check-in gives true
  // and false because it is not a checkout feature. Self-pay offered but not taken does not end
  // the search: the getter goes on to auto-pay and finds that opt-in. An opt-in counts only while
  // its feature is offered and the guest is signed in.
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

describe('the Go settings page shows', () => {
  const on = { offered: true, optedIn: true };
  const offered = { offered: true };
  // The triple is ordered check-in, auto-pay, self-pay. The two payment items never show together:
  // auto-pay wins when it is taken up or when neither is, and self-pay shows when it alone is
  // taken up or auto-pay is not offered. With self-pay taken and auto-pay merely offered, auto-pay
  // is hidden and the triple is false, false, true.
  it.each<[string, GoSetup, [boolean, boolean, boolean]]>([
    [
      'auto-pay and hides self-pay once auto-pay is taken up',
      { selfPay: on, autoPay: on },
      [false, true, false],
    ],
    [
      'self-pay alone while only self-pay is taken up',
      { selfPay: on, autoPay: offered },
      [false, false, true],
    ],
    [
      'auto-pay when neither is taken up',
      { selfPay: offered, autoPay: offered },
      [false, true, false],
    ],
    ['self-pay when auto-pay is not offered', { selfPay: offered }, [false, false, true]],
    ['self check-in when offered', { checkin: offered }, [true, false, false]],
  ])('%s', (_, setup, [checkin, autoPay, selfPay]) => {
    setUpGo(setup);
    const visible = (item: FeatureItemEnum) =>
      KelvraGoManager.getVisibilityForFeatureItemInSettingsScreen(item);
    expect(visible(FeatureItemEnum.CHECKIN_FEATURE)).toBe(checkin);
    expect(visible(FeatureItemEnum.AUTOPAY_FEATURE)).toBe(autoPay);
    expect(visible(FeatureItemEnum.SELFPAY_FEATURE)).toBe(selfPay);
  });
});

describe('the set-up stepper', () => {
  const offered = { offered: true };
  // With all three features offered, onboarding counts terms, check-in, self-pay and auto-pay, 1 +
  // 1 + 1 + 1 = 4. The payment flow drops check-in and gives 3, and the check-in flow returns 1
  // before terms or payments are counted.
  it.each<[string, KGoFlow, boolean, number]>([
    ['onboarding, with terms', KGoFlow.ONBOARDING, true, 4],
    ['switching a payment on', KGoFlow.SETTING_PAYMENT, true, 3],
    ['switching self check-in on', KGoFlow.SETTING_SELF_CHECKIN, true, 1],
    ['onboarding without a terms text', KGoFlow.ONBOARDING, false, 3],
  ])('counts its steps: %s', (_, flow, termsText, steps) => {
    setUpGo({ checkin: offered, selfPay: offered, autoPay: offered });
    onlineSettings.update({ displayGoTermsAndConditions: true });
    // A single space stands for the missing text: it must fail the validity check, so the terms
    // step drops out and onboarding falls from 4 to 3 even though showing terms is switched on.
    jsonDataSettings.update({ kelvraGoTandC: termsText ? 'Terms' : ' ' });
    KelvraGoManager.shared.setupFlow = flow;
    expect(KelvraGoManager.getStepperItemsCount()).toBe(steps);
  });
});

describe('the how-it-works pages', () => {
  it('take an uploaded picture only where it is switched on and present', () => {
    // The third page's switch is not set here, and the case expects it to read as off.
    jsonDataSettings.update({
      enableCustomCarouselImage1: true,
      enableCustomCarouselImage2: true,
      defaultCarouselImage1Url: 'd1',
      defaultCarouselImage2Url: 'd2',
      defaultCarouselImage3Url: 'd3',
    });
    // Page one has its switch and a path, giving u1. Page two is switched on but its path is
    // empty, giving d2. Page three has a path without the switch, giving d3.
    jsonDataRecords.update({
      qvaCarouselImage1: UploadImageResponse.fromJson(
        toJsonValue({ web_access_path: 'u1' }) as never,
      ),
      qvaCarouselImage2: UploadImageResponse.fromJson(
        toJsonValue({ web_access_path: '' }) as never,
      ),
      qvaCarouselImage3: UploadImageResponse.fromJson(
        toJsonValue({ web_access_path: 'u3' }) as never,
      ),
    });
    expect(KelvraGoManager.getCarouselImages()).toEqual(['u1', 'd2', 'd3']);
  });

  it.each<[string, GoSetup, string[]]>([
    ['self-pay alone', { selfPay: { offered: true } }, ['k_go_how_it_works_step_five.png']],
    [
      'self check-in and both payments',
      { checkin: { offered: true }, selfPay: { offered: true }, autoPay: { offered: true } },
      [
        'Arrive at the spa prior to your visit time.',
        'Open the app and tap the Go button.',
        'Your stylist will be notified that you have arrived.',
        "After the service, Self-Pay on your app or simply walk out if you've enabled AutoGo",
      ],
    ],
    ['nothing offered', {}, []],
  ])('list %s', (_, setup, expected) => {
    setUpGo(setup);
    // The business and appointment labels are lower-cased inside the sentence, so Spa and Visit
    // come out as spa and visit. The other labels are inserted as they are, which is why the
    // stylist label is already lower case.
    onlineSettings.update({
      businessLabel: 'Spa',
      appointmentsLabel: 'Visit',
      goCheckinLabel: 'Go',
      goAutopayLabel: 'AutoGo',
      therapistLabel: 'stylist',
    });
    const entries = KelvraGoManager.getTutorialTextsBasedOnSettings();
    // The self-pay-only sentence comes from the translations, so that row names its picture
    // instead of the text. The other rows compare whole sentences in order, and an empty list must
    // match exactly.
    if (expected.length === 1) {
      expect(entries).toHaveLength(1);
      expect(entries[0]?.image).toBe(expected[0]);
    } else expect(entries.map((entry) => entry.text)).toEqual(expected);
  });
});

describe('a guest with an empty memberships list', () => {
  it('is no member where Go is kept to members', () => {
    setUp({ restrictToMembers: true });
    // Replaces the guest from setUp with one whose flag is on but whose list is empty. The length
    // test 0 > 0 fails first, so the flag alone does not make a member, and the members-only rule
    // then closes auto-pay at organisation level.
    GuestManager.instance.guestDetails = GuestDetailModel.fromJson(
      toJsonValue({ memberships: [], guestWithActiveMembershipForAutoPay: true }) as never,
    );
    expect(KelvraGoManager.guestHasActiveMembershipForAutopay()).toBe(false);
    expect(KelvraGoManager.isAutoPayAvailableAtOrgLevel()).toBe(false);
  });
});

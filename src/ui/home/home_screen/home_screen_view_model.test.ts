/*
 * Checks the pure decisions behind the home page: which banners and shortcuts show, where a tap
 * leads, when centre settings are fetched and when feedback may be asked for. Most groups start
 * from a fixture that passes and change a single value per row, so a failing row points at the
 * condition it names. No screen is rendered; plain values and model objects go in and the returned
 * decision is compared.
 */
import { describe, expect, it } from 'vitest';
import { QuickLinkModel } from '@/models/home/quick_link_model';
import { AppointmentProgress } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import {
  WebstoreCustomCenterModel,
  WebstoreCustomInvoiceModel,
  WebstoreCustomServiceModel,
} from '@/models/appointments/webstore_records';
import {
  canAskRecallFeedback,
  canShowQuickLinks,
  canShowSignInBanner,
  quickLinkTap,
  shouldFetchCenterSettings,
  visibleQuickLinks,
  type QuickLinkFeatures,
  type CenterSettingsNeed,
  type RecallFeedbackContext,
} from './home_screen_view_model';

const CENTER_ID = '5b1c7c8e-61c4-4c4a-9f7b-0d1f7c1e2a01';

describe('canShowSignInBanner', () => {
  // The columns are signed in, member prices on, and banner expected. Only a signed-out guest with
  // member prices on gets the banner.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
  ])('signed in %s, member prices %s: %s', (isLoggedIn, enableMemberPrice, shown) => {
    expect(canShowSignInBanner(isLoggedIn, enableMemberPrice)).toBe(shown);
  });
});

describe('canShowQuickLinks', () => {
  // After the title come signed in, guest id, membership count, rule count and the expected
  // answer. Once rules exist, a login, a non-empty guest id and at least one membership are all
  // required; with 0 rules none of them matters.
  it.each([
    ['a signed-in member, rules set', true, 'g1', 1, 2, true],
    ['a signed-in guest without memberships, rules set', true, 'g1', 0, 2, false],
    ['a signed-in member without a guest id, rules set', true, '', 1, 2, false],
    ['a guest nobody signed in, rules set', false, undefined, 0, 1, false],
    ['a guest nobody signed in, no rules', false, undefined, 0, 0, true],
    ['a signed-in guest without memberships, no rules', true, 'g1', 0, 0, true],
  ])('%s', (_, isLoggedIn, guestId, membershipCount, membershipRuleCount, shown) => {
    expect(canShowQuickLinks({ isLoggedIn, guestId, membershipCount, membershipRuleCount })).toBe(
      shown,
    );
  });
});

describe('shouldFetchCenterSettings', () => {
  // Every condition holds here, so each row further down can break exactly one and expect false.
  const need: CenterSettingsNeed = {
    selectedCenterId: CENTER_ID,
    enableCenterSelectionUpfront: true,
    hasCenterV3Settings: false,
    isAllowCenterOverride: true,
  };

  it('loads the up-front centre settings when every condition holds', () => {
    expect(shouldFetchCenterSettings(need)).toBe(true);
  });

  it.each<[string, Partial<CenterSettingsNeed>]>([
    ['no centre selected', { selectedCenterId: undefined }],
    ['the empty id', { selectedCenterId: '00000000-0000-0000-0000-000000000000' }],
    ['a blank id', { selectedCenterId: ' ' }],
    ['no up-front centre selection', { enableCenterSelectionUpfront: false }],
    ['its settings already loaded', { hasCenterV3Settings: true }],
    ['no centre override of the announcement', { isAllowCenterOverride: false }],
  ])('does nothing with %s', (_, change) => {
    // The row's change is spread last and replaces the passing value, even when the change is
    // undefined.
    expect(shouldFetchCenterSettings({ ...need, ...change })).toBe(false);
  });
});

describe('canAskRecallFeedback', () => {
  // The skipped list is deliberately not empty: skipping another group must not block group-1.
  const context: RecallFeedbackContext = {
    feedbackVersion: 2,
    skippedGroupIds: ['other-group'],
    isPromptOpen: false,
  };
  // The overrides are spread after the defaults, so a row can also replace a default with
  // undefined and test a value that is absent rather than false.
  const detail = (values: Partial<AppointmentDetails> = {}) =>
    new AppointmentDetails({
      isFeedbackSubmitted: false,
      isFeedbackExpired: false,
      serviceDetails: new WebstoreCustomServiceModel({ progress: AppointmentProgress.Completed }),
      ...values,
    });
  const group = (values: Partial<AppointmentGroupWebstore> = {}) =>
    new AppointmentGroupWebstore({
      appointmentGroupId: 'group-1',
      centerDetails: new WebstoreCustomCenterModel({ collectFeedback: true }),
      appointmentDetails: [detail()],
      ...values,
    });

  it('asks about a completed visit that passes every check', () => {
    expect(canAskRecallFeedback(group(), context)).toBe(true);
  });

  it('counts a closed invoice as a visit done', () => {
    // Progress stays at Started, so only the invoice can make this visit count as done.
    const closed = detail({
      serviceDetails: new WebstoreCustomServiceModel({ progress: AppointmentProgress.Started }),
      invoiceDetails: new WebstoreCustomInvoiceModel({ invoiceStatus: 4 }),
    });
    expect(canAskRecallFeedback(group({ appointmentDetails: [closed] }), context)).toBe(true);
  });

  // Each row gives a title, a change to the group and a change to the context. An undefined
  // submitted or expired flag refuses just as true does: only an explicit false lets the question
  // through. A group id holding the text "null" is treated like a missing one.
  it.each<[string, Partial<AppointmentGroupWebstore>, Partial<RecallFeedbackContext>]>([
    [
      'a visit neither completed nor invoiced',
      {
        appointmentDetails: [
          detail({
            serviceDetails: new WebstoreCustomServiceModel({
              progress: AppointmentProgress.Started,
            }),
          }),
        ],
      },
      {},
    ],
    ['feedback version 1', {}, { feedbackVersion: 1 }],
    ['no organisation feedback settings', {}, { feedbackVersion: undefined }],
    [
      'a centre that collects no feedback',
      { centerDetails: new WebstoreCustomCenterModel({ collectFeedback: false }) },
      {},
    ],
    ['no centre details', { centerDetails: undefined }, {}],
    ['no appointment details', { appointmentDetails: [] }, {}],
    ['feedback already given', { appointmentDetails: [detail({ isFeedbackSubmitted: true })] }, {}],
    [
      'no feedback-submitted value',
      { appointmentDetails: [detail({ isFeedbackSubmitted: undefined })] },
      {},
    ],
    ['no group id', { appointmentGroupId: undefined }, {}],
    ['a "null" group id', { appointmentGroupId: 'null' }, {}],
    ['a skipped group', {}, { skippedGroupIds: ['group-1'] }],
    ['an expired feedback', { appointmentDetails: [detail({ isFeedbackExpired: true })] }, {}],
    [
      'no feedback-expired value',
      { appointmentDetails: [detail({ isFeedbackExpired: undefined })] },
      {},
    ],
    ['a prompt already open', {}, { isPromptOpen: true }],
  ])('never asks with %s', (_, groupChange, contextChange) => {
    expect(canAskRecallFeedback(group(groupChange), { ...context, ...contextChange })).toBe(false);
  });
});

describe('a quick link’s tap', () => {
  // Booking, loyalty, referral and check-in ids match in other letter cases too, yet the route key
  // comes back in its fixed spelling: "loyalty" gives "Loyalty". The route can also differ from
  // the id, as Schedule opens QueueMapHome.
  it.each([
    ['Booking', 'catalog'],
    ['booking', 'catalog'],
    ['Loyalty', { routeKey: 'Loyalty', signInFirst: true, before: 'queueCurrency' }],
    ['memberships', { routeKey: 'Memberships', signInFirst: true }],
    ['REFERRAL', { routeKey: 'Referral', signInFirst: true }],
    ['Appointments', { routeKey: 'Appointments', signInFirst: true, before: 'queueCurrency' }],
    ['loyalty', { routeKey: 'Loyalty', signInFirst: true, before: 'queueCurrency' }],
    ['QuickBook', { routeKey: 'QuickBook', signInFirst: true, before: 'markQuickBook' }],
    ['Products', { routeKey: 'Products', signInFirst: true }],
    ['GroupBooking', { bookingType: 'multiple' }],
    ['familybooking', { bookingType: 'family' }],
    ['CoupleBooking', { bookingType: 'couple' }],
    ['Checkin', 'checkin'],
    ['CHECKIN', 'checkin'],
    ['Schedule', { routeKey: 'QueueMapHome', signInFirst: false }],
    ['ClassBooking', { routeKey: 'ClassSchedules', signInFirst: false }],
    ['WorkshopBooking', { routeKey: 'WorkshopSchedules', signInFirst: false }],
    ['MySessions', { routeKey: 'MySessions', signInFirst: true }],
    ['GuestPass', { routeKey: 'GuestPass', signInFirst: true }],
    // The fitness ids are matched exactly.
    ['classbooking', undefined],
    ['mysessions', undefined],
    ['guestpass', undefined],
    ['Unknown', undefined],
  ])('%s opens %o', (linkId, opened) => {
    // toEqual compares contents and treats an absent property like an undefined one, so rows
    // without "before" pass either way.
    expect(quickLinkTap(linkId)).toEqual(opened);
  });
});

describe('the quick links a guest sees', () => {
  // The centre's classes switch is undefined here, meaning the centre has no say. Classes still
  // show then, as the row with every feature on proves.
  const allOn: QuickLinkFeatures = {
    enableClasses: true,
    centerEnableClasses: undefined,
    enableWorkshops: true,
    enableGuestPass: true,
    enableMyVisits: true,
    enableGroupBooking: true,
    enableCouplesBooking: true,
    enableFamilyBooking: true,
    enableReferralsInQva: true,
  };
  // Each id doubles as the link's name, and no asset is set. That is how a configured check-in
  // link can be told from the added one.
  const links = (...ids: string[]) =>
    ids.map((id) => new QuickLinkModel(id, id, undefined, '', ''));
  const ids = (shown: readonly QuickLinkModel[]) => shown.map((link) => link.key);
  const configured = links(
    'Booking',
    'ClassBooking',
    'WorkshopBooking',
    'MySessions',
    'GuestPass',
    'MyVisits',
    'GroupBooking',
    'CoupleBooking',
    'FamilyBooking',
    'Referral',
    'QuickBook',
  );

  // The rule only filters; the order stays that of the configured list. Allowing Referral and then
  // Booking still gives Booking first. Check-in is not configured here, so it can only come from
  // being added at the end.
  it.each<[string, readonly string[], readonly string[]]>([
    [
      'the rule lists check-in: added last, quick book never',
      ['Booking', 'QuickBook', 'Checkin'],
      ['Booking', 'Checkin'],
    ],
    ['a rule without check-in', ['Referral', 'Booking'], ['Booking', 'Referral']],
    ['a rule that lists nothing', [], []],
  ])('with membership rules, %s', (_, allowed, shown) => {
    const visible = visibleQuickLinks(configured, {
      membershipRuleIds: allowed,
      checkinName: 'Check in',
      features: { ...allOn, enableClasses: false },
    });
    expect(ids(visible)).toEqual(shown);
  });

  it('adds the check-in link with its name and the barcode asset even when the settings list one', () => {
    // The configured link passes the rule and the added one follows it, so two entries share the
    // key Checkin. Code that uses the key as a unique identifier must allow for this.
    const visible = visibleQuickLinks(links('Checkin'), {
      membershipRuleIds: ['Checkin'],
      checkinName: 'Check in',
      features: allOn,
    });
    expect(visible.map(({ key, name, assetImage }) => [key, name, assetImage])).toEqual([
      ['Checkin', 'Checkin', undefined],
      ['Checkin', 'Check in', 'assets/images/barcode.png'],
    ]);
  });

  // The centre's switch is text, and the rows cover "False" and "TRUE" in differing letter case.
  // MySessions stays when only the centre turns classes off, but goes once classes and workshops
  // are both off. QuickBook remains in every row, unlike under membership rules.
  it.each<[string, Partial<QuickLinkFeatures>, readonly string[]]>([
    ['every feature on', {}, ids(configured)],
    [
      'the centre turning classes off',
      { centerEnableClasses: 'False' },
      ids(configured).filter((id) => id !== 'ClassBooking'),
    ],
    ['the centre keeping classes on', { centerEnableClasses: 'TRUE' }, ids(configured)],
    [
      'classes and workshops off',
      { enableClasses: false, enableWorkshops: false },
      ids(configured).filter(
        (id) => !['ClassBooking', 'WorkshopBooking', 'MySessions'].includes(id),
      ),
    ],
    [
      'the bookings for others and referrals off',
      {
        enableGroupBooking: false,
        enableCouplesBooking: false,
        enableFamilyBooking: false,
        enableReferralsInQva: false,
        enableGuestPass: false,
        enableMyVisits: false,
      },
      ['Booking', 'ClassBooking', 'WorkshopBooking', 'MySessions', 'QuickBook'],
    ],
  ])('without membership rules, %s', (_, change, shown) => {
    // Undefined rules hand the choice to the feature switches, and no check-in link is added.
    const visible = visibleQuickLinks(configured, {
      membershipRuleIds: undefined,
      checkinName: 'Check in',
      features: { ...allOn, ...change },
    });
    expect(ids(visible)).toEqual(shown);
  });

  it('compares the feature ids exactly', () => {
    const visible = visibleQuickLinks(links('classbooking'), {
      membershipRuleIds: undefined,
      checkinName: '',
      features: { ...allOn, enableClasses: false },
    });
    // The lower-case id survives although classes are off, whereas ClassBooking would be filtered
    // out.
    expect(ids(visible)).toEqual(['classbooking']);
  });
});

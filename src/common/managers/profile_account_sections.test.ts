/*
 * Checks which rows each profile section lists, in what order and with which icons, and what title
 * each item gets. The tests write to the same shared stores and managers that the code reads, then
 * call the two exported functions and compare whole lists. `everySwitchOn` covers the settings and
 * `signIn` the guest, and each test combines them as its case needs. Because that state is shared,
 * it is reset after each test, and a helper that overwrites a value must run after the one that
 * set it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import {
  ProfileLandingScreenItems as Item,
  ProfileLandingScreenSections as Section,
} from '@/common/constants/profile_landing_items';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { setSessionSource } from '@/models/constants/session_source';
import { CenterSettings } from '@/models/center/center_settings';
import { toJsonValue } from '@/models/json/wire_json';
import {
  GeneralSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import { FeatureConfig } from '@/models/settings/feature_config';
import { FamilyBookingSettings } from '@/fitness/models/family/family_booking_settings_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { GuestManager } from './guest_manager';
import { getAccountItemTitle, getAccountSectionData } from './profile_account_sections';

/**
 * Maps each setting to its own name when its type is boolean and to `never` otherwise; indexing by
 * all keys then drops the `never` entries. A text setting such as `appointmentsLabel` in the list
 * below therefore fails type checking.
 */
type Switch = {
  [Name in keyof OnlineSettings]: OnlineSettings[Name] extends boolean ? Name : never;
}[keyof OnlineSettings];

/**
 * The order here has no effect on the rows. A switch that comes to gate a row has to be added, or
 * the tests that expect every row will depend on its default.
 */
const EVERY_SWITCH: Switch[] = [
  'enableAppointments',
  'enableMySession',
  'enableFavorites',
  'enableMilestones',
  'enableMyVisits',
  'enableChallenges',
  'enableGiftcardInProfile',
  'enablePackages',
  'enableMemberships',
  'enableLoyalty',
  'enableProducts',
  'enableStatementPayment',
  'enableSharedBooking',
  'enablePaymentDetailsInProfile',
  'enableLocalization',
];

/**
 * Sets the online settings, the organisation settings and the catalog settings, since rows are
 * gated by each of them. It signs nobody in, so rows that also need a guest stay out until
 * `signIn` runs.
 */
function everySwitchOn(): void {
  onlineSettings.update(Object.fromEntries(EVERY_SWITCH.map((name) => [name, true])));
  organisationSettings.update({ enableServiceEntities: true, enableReferralsInQva: true });
  statementsOrganisation(true);
}

/**
 * Replaces the whole settings object instead of changing one field, so a later call overrides an
 * earlier one: after `everySwitchOn`, calling this with false turns the statements off and leaves
 * the online switches on.
 */
function statementsOrganisation(enableStatements: boolean): void {
  AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
    general: new GeneralSettingsViewModel({ enableStatements, enableSelfCheckin: true }),
  });
}

/**
 * Called without arguments, it gives a signed-in guest with no house account, no statements and no
 * right to edit. Each flag is written every time, so nothing remains from an earlier call.
 */
function signIn({ hac = false, statements = false, canEdit = false } = {}): void {
  const guest = GuestManager.instance;
  guest.isLoggedIn = true;
  guest.isHacMember = hac;
  guest.hasStatements = statements;
  guest.canEditPersonalInfo = canEdit;
  guest.baseCenterSettings = CenterSettings.fromJson(
    toJsonValue({ is_self_check_in_enabled_at_center: true }) as never,
  );
}

/** "Your account" with every switch on, for a signed-in house-account member. */
const EVERY_ACCOUNT_ITEM = [
  Item.profile_entities,
  Item.profile_appointments,
  Item.profile_my_sessions,
  Item.profile_my_favourites,
  Item.profile_milestone,
  Item.profile_my_visits,
  Item.profile_challenges,
  Item.profile_giftcards,
  Item.profile_package,
  Item.profile_memberships,
  Item.profile_loyalty,
  Item.profile_products,
  Item.profile_referral,
  Item.profile_statements,
  Item.profile_family_members,
];

/** Listed only for a signed-in guest (statements: a house-account member). */
const SIGNED_IN_ONLY = [
  Item.profile_my_sessions,
  Item.profile_my_favourites,
  Item.profile_milestone,
  Item.profile_my_visits,
  Item.profile_challenges,
  Item.profile_statements,
];

/**
 * Drops the icons but keeps the order, so a `toEqual` on the result checks the sequence of the
 * rows as well as their presence.
 */
const items = (section: Section) => getAccountSectionData(section).map(({ item }) => item);

// Runs before every test and not once for the file, because the reset below follows each of them.
beforeEach(() => {
  setSessionSource(GuestManager.instance);
});
// Without the reset, a switch turned on in one test would still be on in the next, and the
// products test, which expects exactly one row, would find more.
afterEach(() => {
  resetSingletonsForTests();
});

describe('getAccountSectionData', () => {
  it('lists for a guest not signed in, every switch on, all but the signed-in pages', () => {
    everySwitchOn();
    // Of the 15 account items the 6 signed-in ones are taken out, which leaves 9, still in their
    // listed order.
    expect(items(Section.profilesection_youraccount)).toEqual(
      EVERY_ACCOUNT_ITEM.filter((item) => !SIGNED_IN_ONLY.includes(item)),
    );
    expect(items(Section.profilesection_settings)).toEqual([Item.language_preferences]);
    expect(items(Section.profilesection_logout)).toEqual([Item.profile_logout]);
    // Turning off this one switch empties the section, as the other three settings rows need a
    // signed-in guest.
    onlineSettings.update({ enableLocalization: false });
    expect(items(Section.profilesection_settings)).toEqual([]);
  });

  it('adds the signed-in pages, the challenges and the settings for a signed-in guest', () => {
    everySwitchOn();
    // `hac` is needed for the statements row and `canEdit` for the account deletion; a plain
    // `signIn()` would leave both out.
    signIn({ hac: true, canEdit: true });
    expect(items(Section.profilesection_youraccount)).toEqual(EVERY_ACCOUNT_ITEM);
    expect(items(Section.profilesection_settings)).toEqual([
      Item.profile_payments,
      Item.profile_go,
      Item.profile_notifications,
      Item.language_preferences,
    ]);
    expect(items(Section.profilesection_logout)).toEqual([
      Item.profile_deleteAccount,
      Item.profile_logout,
    ]);
  });

  // Each case holds a name, the organisation's switch, the payment switch, the guest's flags and
  // the expected result. The first two show that either guest flag is enough; the last two show
  // that the guest's flags don't make up for a switch that is off.
  it.each([
    ['a house-account member', true, true, { hac: true }, true],
    ['a guest with statements', true, true, { statements: true }, true],
    ['a guest with neither', true, true, {}, false],
    ['statements off at the organisation', false, true, { hac: true }, false],
    ['statement payment off', true, false, { hac: true, statements: true }, false],
  ])('lists the statements for %s: %s', (_case, organisation, payment, guest, listed) => {
    // Has to come first: it turns both statement switches on, and the next two lines then set them
    // to the values of the case.
    everySwitchOn();
    statementsOrganisation(organisation);
    onlineSettings.update({ enableStatementPayment: payment });
    signIn(guest);
    expect(items(Section.profilesection_youraccount).includes(Item.profile_statements)).toBe(
      listed,
    );
  });

  // The second page has a header but a body of one space, which counts as blank, so only the first
  // page follows the three fixed rows.
  it('lists an additional page only with both a header and a body', () => {
    onlineSettings.update({
      additionalHeader1: 'Parking',
      additionalBody1: '<p>Behind the spa</p>',
      additionalHeader2: 'Gift wrapping',
      additionalBody2: ' ',
    });
    expect(items(Section.profilesection_general)).toEqual([
      Item.profile_privacypolicy,
      Item.profile_tac,
      Item.profile_aboutus,
      Item.profile_additional_header_1,
    ]);
  });

  it.each([
    [true, [Item.profile_deleteAccount, Item.profile_logout]],
    [false, [Item.profile_logout]],
    [undefined, [Item.profile_logout]],
  ])('offers the account deletion when editing is allowed (%s)', (canEdit, expected) => {
    signIn();
    // Assigned directly because `signIn({ canEdit: undefined })` would take the parameter's
    // default, false, and the undefined case would never be tried.
    GuestManager.instance.canEditPersonalInfo = canEdit;
    expect(items(Section.profilesection_logout)).toEqual(expected);
  });

  it.each([
    [true, 'icon_products_light_mode.svg'],
    [false, 'icon_products_dark_mode.svg'],
  ])('draws the products with the vector of the theme (light: %s)', (light, image) => {
    // Only this switch is on and nobody is signed in, so the single expected row also shows that
    // the other account rows are off by default.
    onlineSettings.update({ enableProducts: true });
    AppFlags.isLightTheme = light;
    expect(getAccountSectionData(Section.profilesection_youraccount)).toEqual([
      { item: Item.profile_products, icon: { image, tinted: true } },
    ]);
  });

  it('draws the challenges untinted, the entities tinted, and help and sign-out without icons', () => {
    everySwitchOn();
    signIn();
    const rows = getAccountSectionData(Section.profilesection_youraccount);
    expect(rows.find(({ item }) => item === Item.profile_challenges)?.icon).toEqual({
      image: 'challenge.png',
      tinted: false,
    });
    // The entities row comes first in the section, hence index 0.
    expect(rows[0]).toEqual({
      item: Item.profile_entities,
      icon: { image: 'entity.png', tinted: true },
    });
    for (const section of [Section.profilesection_general, Section.profilesection_logout]) {
      // `every` is true for an empty list too, but both sections have rows that are listed
      // unconditionally, so the check does compare something.
      expect(getAccountSectionData(section).every((row) => row.icon === undefined)).toBe(true);
    }
  });
});

describe('getAccountItemTitle', () => {
  // Goes through the items in the order `Item` declares them, which differs from the section's:
  // the referral comes before the loyalty here. An item added to `Item` fails this test until its
  // title is listed.
  it('titles the 28 items by their keys and labels', () => {
    onlineSettings.update({
      appointmentsLabel: 'Visits',
      seriesPackageSalesLabel: 'Series',
      loyaltyLabel: 'Glow points',
      productLabel: 'Products',
      goLabel: 'Go',
      additionalHeader1: 'Parking',
      additionalHeader2: 'Gift wrapping',
    });
    // The name does not show up in the expected title, because the untranslated key
    // "profiles_type" has no "%s" to put "Pet" into.
    organisationSettings.update({ serviceEntityName: 'Pet' });
    FeatureConfig.familyBookingSettings = new FamilyBookingSettings({ familyLabel: 'Household' });
    // Without the translations loaded, a key reads as itself; "%s" is then left to fill.
    expect(Object.values(Item).map((item) => [item, getAccountItemTitle(item)])).toEqual([
      [Item.profile_entities, 'profiles_type'],
      [Item.profile_appointments, 'Visits'],
      [Item.profile_my_sessions, 'my_sessions'],
      [Item.profile_my_favourites, 'my_favorites'],
      [Item.profile_milestone, 'milestones'],
      [Item.profile_my_visits, 'my_visits'],
      [Item.profile_challenges, 'challenges'],
      [Item.profile_giftcards, 'gift_cards'],
      [Item.profile_package, 'Series'],
      [Item.profile_memberships, 'my_memberships'],
      [Item.profile_referral, 'referral'],
      [Item.profile_loyalty, 'Glow points'],
      [Item.profile_products, 'Products'],
      [Item.profile_payments, 'payments'],
      [Item.profile_go, 'Go'],
      [Item.profile_notifications, 'manage_notifications'],
      [Item.profile_privacypolicy, 'privacy_policy'],
      [Item.profile_tac, 'terms_and_conditions'],
      [Item.profile_aboutus, 'about_us'],
      [Item.profile_deleteAccount, 'delete_account'],
      [Item.profile_logout, 'logout'],
      [Item.notifications_email, 'email_label'],
      [Item.notifications_sms, 'sms_label'],
      [Item.language_preferences, 'language_preference'],
      [Item.profile_additional_header_1, 'Parking'],
      [Item.profile_additional_header_2, 'Gift wrapping'],
      [Item.profile_statements, 'statementsLabel'],
      [Item.profile_family_members, 'Household'],
    ]);
  });

  it('titles the family item "family_booking" when the configuration has no label', () => {
    FeatureConfig.familyBookingSettings = new FamilyBookingSettings({});
    expect(getAccountItemTitle(Item.profile_family_members)).toBe('family_booking');
  });
});

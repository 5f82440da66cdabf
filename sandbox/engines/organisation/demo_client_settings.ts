/*
 * Writes the demo tenant's reference lists, online settings, start-up settings and reasons into
 * the database. The data sits in constants here and in the imported online settings, and one
 * seeding function inserts it table by table through a small helper. Ids are computed from fixed
 * numbers instead of being random, so each seeding yields the same ones. The statements are plain
 * inserts that neither clear nor update what is already stored.
 */
import type { Database } from 'better-sqlite3';
import { demoOnlineSettingImages, demoOnlineSettingSections } from './demo_online_settings';
import { demoOrganization } from '../kernel/demo_tenant';

// What the client endpoints answer for the demo tenant: reference lists, the online settings
// of the app, its start-up settings and the cancellation reasons.

/** A GUID of the demo data, from a number that is unique within its kind. */
function demoGuid(kind: number, index: number): string {
  // Both numbers are written in hexadecimal: kind 0xa1 with index 1 gives
  // 000000a1-0000-4000-8000-000000000001, and index 101 ends in 65. Each table uses its own kind,
  // so equal indexes in two tables do not collide.
  return `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${index.toString(16).padStart(12, '0')}`;
}

const moreCountries = [
  { id: 2, code: 'CA', name: 'Canada', phone_code: 1, nationality: 'Canadian' },
  { id: 3, code: 'GB', name: 'United Kingdom', phone_code: 44, nationality: 'British' },
  { id: 4, code: 'DE', name: 'Germany', phone_code: 49, nationality: 'German' },
] as const;

/**
 * Country 1 gets only a range here, so its countries row has to come from elsewhere. The countries
 * query left-joins these rows: a country without one is still listed, with a null PhoneRange, and
 * a second row for a country would list it twice.
 */
const phoneRanges = [
  { country_id: 1, phone_range: '10-10' },
  { country_id: 2, phone_range: '10-10' },
  { country_id: 3, phone_range: '10-11' },
  { country_id: 4, phone_range: '10-12' },
] as const;

/**
 * Each row holds name, description, void, active and marketing. Newspaper is void and inactive,
 * yet the query does not filter on either flag, so the app receives it with both set accordingly.
 */
const referralSources = [
  ['Friend or family', 'Recommended by someone you know', 0, 1, 0],
  ['Instagram', 'Found us on Instagram', 0, 1, 1],
  ['Walk-in', 'Passed by one of our spas', 0, 1, 0],
  ['Newspaper', 'Printed advertisement', 1, 0, 0],
] as const;

/**
 * The second member is stored as custom and is null except for the last entry.
 */
const pronouns = [
  ['she/her', null],
  ['he/him', null],
  ['they/them', null],
  ['Custom', 'ze/zir'],
] as const;

/** Start-up settings of the demo build: no update prompt, the analytics tracker beside the app. */
const appSettings = {
  AppRequiresUpdate: false,
  AppForceUpdate: false,
  AppUpdateMessage: null,
  AboutUsUrl: 'https://lumendayspa.example/about',
  PrivacyPolicyUrl: 'https://lumendayspa.example/privacy',
  TermsAndConditionsUrl: 'https://lumendayspa.example/terms',
  CallSupportPhone: '(212) 555-0142',
  Announcements: ['Our Santa Monica spa now opens at 7 am on weekends.'],
  MixPanelEnabled: false,
  KvrEventTrackerEnabled: true,
  KvrEventTrackerEnabledForMobile: true,
  KvrEventTrackerEndpoint: null,
  KvrEventTrackerIgnoredEventsMobile: [],
  ForceUpdateTitle: null,
  ForceUpdateMessage: null,
  OptionalUpdateTitle: null,
  OptionalUpdateMessage: null,
  AppOptionalUpdate: false,
  AppDeprecationUpdate: false,
  DeprecationTitle: null,
  DeprecationMessage: null,
};

/** The application id of the demo build, whose start-up settings these are. */
export const DEMO_APP_BUNDLE_ID = 'com.lumendemo.guest';

/** Reason rows: reasonpk, code, name, object type (2 appointment, 0 membership), action (0 cancel), active, online. */
const reasons = [
  [101, 'SICK', 'I am not feeling well', 2, 0, 1, 1],
  [102, 'SCHED', 'Schedule conflict', 2, 0, 1, 1],
  [103, 'TRAVEL', 'Travelling', 2, 0, 1, 1],
  [104, 'STAFF', 'Booked by mistake (front desk only)', 2, 0, 1, 0],
  [105, 'OLD', 'No longer offered', 2, 0, 0, 1],
  [106, 'MOVE', 'Moving away', 0, 0, 1, 1],
  [107, 'CHANGE', 'Change of treatment', 2, 1, 1, 1],
] as const;

export function seedDemoClientSettings(connection: Database): void {
  // Values are bound as parameters. better-sqlite3 refuses booleans, which is why the flags in the
  // tables above are 0 and 1.
  const run = (sql: string, ...params: (string | number | null)[]) =>
    connection.prepare(sql).run(...params);
  for (const country of moreCountries) {
    run(
      'INSERT INTO countries (id, code, name, phone_code, nationality) VALUES (?, ?, ?, ?, ?)',
      country.id,
      country.code,
      country.name,
      country.phone_code,
      country.nationality,
    );
  }
  for (const range of phoneRanges) {
    run(
      'INSERT INTO country_phone_ranges (country_id, phone_range) VALUES (?, ?)',
      range.country_id,
      range.phone_range,
    );
  }
  // The position gives both keys: the first source has an id ending in 1 and sort_order 0.
  // Reordering the rows therefore changes their ids as well.
  referralSources.forEach(([name, description, isVoid, active, marketing], index) => {
    run(
      `INSERT INTO referral_sources (org_referral_id, organization_id, name, description, is_void,
         active, is_referral_marketing_id, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      demoGuid(0xa1, index + 1),
      demoOrganization.id,
      name,
      description,
      isVoid,
      active,
      marketing,
      index,
    );
  });
  pronouns.forEach(([name, custom], index) => {
    run(
      'INSERT INTO preferred_pronouns (id, organization_id, name, custom, sort_order) VALUES (?, ?, ?, ?, ?)',
      demoGuid(0xa2, index + 1),
      demoOrganization.id,
      name,
      custom,
      index,
    );
  });
  // The counter runs on across sections instead of restarting, because it supplies both the unique
  // id and the only sort key. The endpoint groups rows by first appearance, so this numbering is
  // what preserves the section order. The first setting gets 1.
  let order = 0;
  for (const [section, settings] of demoOnlineSettingSections) {
    for (const [name, value] of settings) {
      order++;
      // The type is decided by exact text: "true" is stored as Boolean, but "True", as
      // EnableQuickBook has it, as String.
      run(
        `INSERT INTO online_settings (id, section, name, value, data_type, sort_order)
         VALUES (?, ?, ?, ?, ?, ?)`,
        demoGuid(0xa3, order),
        section,
        name,
        value,
        value === 'true' || value === 'false' ? 'Boolean' : 'String',
        order,
      );
    }
  }
  demoOnlineSettingImages.forEach(([name, path], index) => {
    run(
      'INSERT INTO online_setting_images (id, name, web_access_path, sort_order) VALUES (?, ?, ?, ?)',
      demoGuid(0xa4, index + 1),
      name,
      path,
      index,
    );
  });
  // Stored as one JSON text, which the settings endpoint returns as it stands. JSON.stringify
  // keeps the null members, so the app receives those keys too.
  run(
    'INSERT INTO app_settings (app_id, settings) VALUES (?, ?)',
    DEMO_APP_BUNDLE_ID,
    JSON.stringify(appSettings),
  );
  // reasonpk doubles as the id's index, so it must be unique; 101 gives an id ending in 65. Asking
  // for object type 2, action 0, active 1 and online 1 matches 101, 102 and 103: 104 is not
  // online, 105 is inactive, 106 has object type 0 and 107 has action 1.
  reasons.forEach(([reasonpk, code, name, objectType, actionType, active, online]) => {
    run(
      `INSERT INTO reasons (reasonpk, id, code, name, description, object_type, action_type, active,
         show_in_online_booking) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      reasonpk,
      demoGuid(0xa5, reasonpk),
      code,
      name,
      null,
      objectType,
      actionType,
      active,
      online,
    );
  });
}

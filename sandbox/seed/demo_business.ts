import type { Database } from 'better-sqlite3';
import { formatDay, weekdayOf } from '../engines/kernel/centre_clock';
import type { DemoBusiness } from '../engines/sandbox_engine';
import {
  demoBottomNavigation,
  demoMembershipRulesDocument,
  writeOnlineSetting,
} from '../engines/organisation/face';
import { demoOrganization } from '../engines/kernel/demo_tenant';

// The one demo organisation served as a fitness studio or a walk-in salon: the same guests,
// centres and holdings, with the business's name, colours and modes switched on in its settings.
// The spa is the seed as it stands.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type Settings = ReadonlyArray<readonly [string, string]>;

/** The bar's four menus: Home and Me around the business's own two tabs. */
const barWith = (second: string, third: string) =>
  JSON.stringify({
    menus: {
      menu1: demoBottomNavigation.menus.menu1,
      menu2: {
        label: second,
        deeplinkid: second,
        icon: 'date_range-outlined.jpg',
        isenabled: true,
      },
      menu3: { label: third, deeplinkid: third, icon: 'fitness.jpg', isenabled: true },
      menu4: demoBottomNavigation.menus.menu4,
    },
  });

/**
 * Every membership rule's tabs reach the fitness tabs and its home offers guest passes first;
 * spots are chosen on the room's page.
 */
const fitnessRules = JSON.stringify({
  ...demoMembershipRulesDocument,
  enable_spot_booking: true,
  membershipRules: demoMembershipRulesDocument.membershipRules.map((rule) => ({
    ...rule,
    quick_actions: ['GuestPass', ...('quick_actions' in rule ? rule.quick_actions : [])],
    bottom_navigation_bar: ['Home', 'Classes', 'Workshops', 'Account'],
  })),
});

export interface Look {
  readonly main: string;
  readonly light: string;
  readonly dark: string;
}

/** Each business's colours: its main one, the light one of its headers, the dark theme's one. */
export const demoBusinessLooks: Readonly<Record<Exclude<DemoBusiness, 'spa'>, Look>> = {
  fitness: { main: '#B4472B', light: '#F8E9E4', dark: '#E58B6F' },
  'walk-in': { main: '#3F4FA8', light: '#E8EBF8', dark: '#8E9BE6' },
};

const colours = ({ main, light, dark }: Look): Settings => [
  ['PrimaryButtonBGLightModeColor', main],
  ['SecondaryButtonBGLightModeColor', light],
  ['SecondaryButtonFGLightModeColor', main],
  ['LinkLightModeColor', main],
  ['PrimaryButtonBGDarkModeColor', dark],
  ['SecondaryButtonFGDarkModeColor', dark],
  ['LinkDarkModeColor', dark],
  ['HeaderSectionLightModeColor', light],
  ['IconLightModeActiveColor', main],
  ['IconDarkModeActiveColor', dark],
];

const on = (...names: string[]): Settings => names.map((name) => [name, 'true'] as const);

/** The first launch's three captions, over the spa's three pictures. */
const welcome = (...texts: [string, string, string]): Settings => [
  [
    'OnboardingConfig',
    JSON.stringify({
      order: ['onboarding1', 'onboarding2', 'onboarding3'],
      onboardingSection: texts.map((text, index) => ({ [`onboarding${index + 1}`]: { text } })),
    }),
  ],
];

interface BusinessProfile {
  readonly name: string;
  readonly settings: Settings;
}

const profiles: Readonly<Record<Exclude<DemoBusiness, 'spa'>, BusinessProfile>> = {
  fitness: {
    name: 'Lumen Studio',
    settings: [
      ...on(
        'EnableClasses',
        'EnableWorkshops',
        'EnableMySession',
        'EnableClassesforFavorites',
        'EnableFeedbackForClasses',
        'EnableChallenges',
        'EnableMilestones',
        'EnableGuestPass',
        'EnableSharedBooking',
        'EnableStatementPayment',
        'EnableAddBalanceInStatements',
      ),
      ['BottomNavigationBarConfig', barWith('Classes', 'Workshops')],
      ['MembershipQVARules', fitnessRules],
      ['AboutUsText', 'Lumen Studio teaches yoga, barre and spin in three cities.'],
      ['BusinessLabel', 'Studio'],
      ...welcome(
        'Book classes at any of our studios in a few taps.',
        'Choose your spot and the instructor you like.',
        'Collect glow points with every class.',
      ),
      ...colours(demoBusinessLooks.fitness),
    ],
  },
  'walk-in': {
    name: 'Lumen Walk-in Salon',
    settings: [
      ...on('EnableQueueMode'),
      ['BottomNavigationBarConfig', barWith('Queue', 'Services')],
      ['AboutUsText', 'Lumen Walk-in Salon: no appointment, join the line from your phone.'],
      ['BusinessLabel', 'Salon'],
      ...welcome(
        'Join the line at any of our salons from your phone.',
        'See the wait before you walk over.',
        'Collect glow points with every visit.',
      ),
      ...colours(demoBusinessLooks['walk-in']),
    ],
  },
};

/** A salon's day, as the platform's digit texts: 9:00 to 21:00. */
const DAY_OPENS = 9 * 60;
const DAY_CLOSES = 21 * 60;
const LAST_MINUTE = 23 * 60 + 59;
/** The start's day stays open at least this long after it, up to its last minute. */
const OPEN_AFTER_START = 4 * 60;

const digitTime = (minute: number) => String(Math.floor(minute / 60) * 100 + (minute % 60));

/** Minutes past midnight of the instant on the zone's wall clock. */
function wallMinute(zone: string, instant: number): number {
  const [hour, minute] = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .format(instant)
    .split(':')
    .map(Number);
  return (hour ?? 0) * 60 + (minute ?? 0);
}

interface WalkInCentre {
  readonly id: string;
  readonly zone: string;
}

const walkInCentres = (connection: Database): WalkInCentre[] =>
  connection
    .prepare<[], WalkInCentre>(
      `SELECT c.id, z.iana_name AS zone FROM queue_center_settings q
       JOIN centers c ON c.id = q.center_id JOIN time_zones z ON z.id = c.time_zone_id
       WHERE q.enable_online_check_in = 1`,
    )
    .all();

/**
 * Each walk-in centre open every day, and on the start's own day (its wall clock) from before
 * the start until some hours after it, its queue's therapists on shift with it: a newcomer finds
 * it open at whatever hour the demo starts.
 */
function openWalkInCentres(connection: Database, now: number): void {
  const centreHours = connection.prepare(
    `UPDATE center_working_hours SET start_time = @from, end_time = @to,
       offline_start_time = @from, offline_end_time = @to, off_peak_start_time = NULL,
       off_peak_end_time = NULL, is_closed = 0
     WHERE center_id = @centre AND day_of_week = @day`,
  );
  const clearShifts = connection.prepare(
    `DELETE FROM therapist_working_hours WHERE day_of_week = @day AND therapist_id IN
       (SELECT t.id FROM therapists t JOIN queue_therapists q ON q.therapist_id = t.id
        WHERE t.center_id = @centre)`,
  );
  const addShifts = connection.prepare(
    `INSERT INTO therapist_working_hours (therapist_id, day_of_week, start_minute, end_minute)
     SELECT t.id, @day, @fromMinute, @toMinute FROM therapists t
     JOIN queue_therapists q ON q.therapist_id = t.id WHERE t.center_id = @centre`,
  );
  for (const centre of walkInCentres(connection)) {
    const startDay = weekdayOf(formatDay(centre.zone, now));
    const startMinute = wallMinute(centre.zone, now);
    WEEKDAYS.forEach((day, weekday) => {
      const [fromMinute, toMinute] =
        weekday === startDay
          ? [
              Math.min(DAY_OPENS, startMinute - (startMinute % 60)),
              Math.max(DAY_CLOSES, Math.min(startMinute + OPEN_AFTER_START, LAST_MINUTE)),
            ]
          : [DAY_OPENS, DAY_CLOSES];
      const hours = { centre: centre.id, day, fromMinute, toMinute };
      centreHours.run({ ...hours, from: digitTime(fromMinute), to: digitTime(toMinute) });
      clearShifts.run(hours);
      addShifts.run(hours);
    });
  }
}

/** Turns the seeded spa into the business asked for, at the seeding instant `now`. */
export function applyDemoBusiness(connection: Database, business: DemoBusiness, now: number): void {
  if (business === 'spa') return;
  const profile = profiles[business];
  connection
    .prepare('UPDATE organizations SET name = ? WHERE id = ?')
    .run(profile.name, demoOrganization.id);
  // The organisation's settings name it too: the app's pages are headed by that name.
  connection
    .prepare(
      "UPDATE settings_entries SET value = ? WHERE owner_id = ? AND block = 'general' AND name = 'Name'",
    )
    .run(JSON.stringify(profile.name), demoOrganization.id);
  // "Lumen Day Spa SoHo" becomes "Lumen Studio SoHo".
  connection
    .prepare(
      "UPDATE centers SET name = replace(name, 'Lumen Day Spa', ?) WHERE organization_id = ?",
    )
    .run(profile.name, demoOrganization.id);
  for (const [name, value] of profile.settings) {
    if (!writeOnlineSetting(connection, name, value)) throw new Error(`No online setting ${name}`);
  }
  recolourCentres(connection);
  if (business === 'fitness') offerGuestPassesFirst(connection);
  if (business === 'walk-in') openWalkInCentres(connection, now);
}

/**
 * A centre's own look takes the business's colours of the same names, and its banners the
 * business's main colour, where the spa's stood.
 */
function recolourCentres(connection: Database): void {
  const centres = 'SELECT id FROM centers WHERE organization_id = @organisation';
  connection
    .prepare(
      `UPDATE settings_entries SET value = json_quote(o.value) FROM online_settings o
       WHERE settings_entries.block = 'tbv3_center_settings' AND settings_entries.name = o.name
         AND o.name LIKE '%ModeColor' AND settings_entries.owner_id IN (${centres})`,
    )
    .run({ organisation: demoOrganization.id });
  connection
    .prepare(
      `UPDATE settings_entries SET value = json_quote(
         (SELECT value FROM online_settings WHERE name = 'PrimaryButtonBGLightModeColor'))
       WHERE ((block = 'tbv3_center_settings' AND name = 'tbV3AnnouncementBannerBGColor')
         OR (block = 'announcement_banner' AND name = 'BackgroundColor'))
         AND owner_id IN (${centres})`,
    )
    .run({ organisation: demoOrganization.id });
}

/** The home's quick links open with guest passes, the studio's own road. */
function offerGuestPassesFirst(connection: Database): void {
  const row = connection
    .prepare<[], { value: string }>(
      "SELECT value FROM online_settings WHERE name = 'QuickLinksConfig'",
    )
    .get();
  const links = JSON.parse(row?.value ?? '{}') as { order?: string[]; quickLinks?: unknown[] };
  writeOnlineSetting(
    connection,
    'QuickLinksConfig',
    JSON.stringify({
      ...links,
      order: ['GuestPass', ...(links.order ?? [])],
      quickLinks: [{ GuestPass: {} }, ...(links.quickLinks ?? [])],
    }),
  );
}

/**
 * Where the fitness studio's room pages are: the sandbox serves them on its own origin, known
 * once it listens.
 */
export function pointSpotPagesAt(connection: Database, origin: string): void {
  writeOnlineSetting(
    connection,
    'MembershipQVARules',
    JSON.stringify({ ...(JSON.parse(fitnessRules) as object), web_url: `${origin}/` }),
  );
}

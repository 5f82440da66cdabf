// The README's demo tables against the sandbox's seed, so that neither can drift: each guest
// signs in, each road's guest holds what the road starts from (also when the sandbox starts late
// on a Sunday or a month on), each card, code and coupon answers as the table says, the deposit
// centre takes one from every guest.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { issuerAnswerOf, expiryHasPassed, passesLuhn } from './engines/kernel/card_details';
import { isSecurityCodeOf } from './engines/kernel/security_codes';
import { demoGuest } from './engines/kernel/demo_guest_access';
import { demoCenterSettingsRows } from './engines/kernel/demo_center_settings';
import { demoCenters, demoZoneName } from './engines/kernel/demo_tenant';
import { requestToken } from './routes/test_support/guarded_routes';
import { startSandbox, type Sandbox } from './server';
import { advanceClock } from './db/sandbox_clock';
import { addDays, formatDay, instantAt, weekdayOf } from './engines/kernel/centre_clock';
import { GO_GUEST_GIFT_CARD_CODE } from './engines/kernel/demo_gift_cards';
import { readmeDemo } from './test_support/readme_demo_tables';
import { checkRoadState, spaRoadStates } from './test_support/demo_road_states';

/**
 * Read while the file loads, since it.each needs its rows before any beforeAll has run.
 */
const { guests, roads, codes } = readmeDemo();
const rowsOf = (what: string) => codes.filter((row) => row.what === what);
const guestNamed = (name: string) => guests.find((guest) => guest.name === name);

let sandbox: Sandbox;
// Registered at file level, so this sandbox stays up until the last suite ends, beside those the
// later suites start for themselves.
beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());

interface CardRow {
  readonly last_four: string;
  readonly expiry_on: string | null;
  readonly security_code_hash: string | null;
}

/** What a charge of a card meets first, as the table words it. */
function cardOutcome(lastFour: string, expired: boolean, codeHash: string | null, code?: string) {
  // The order of the checks decides the wording: an expired card is told as expired even if it
  // also has a security code or an issuer's answer of its own.
  if (expired) return 'has expired';
  // The code comes from the table's own wording. If it does not fit the stored hash, the outcome
  // falls through to the issuer's answer, which names no code, and the row fails.
  if (codeHash !== null && code !== undefined && isSecurityCodeOf(code, codeHash)) {
    return `asks for its security code \`${code}\``;
  }
  const answer = issuerAnswerOf(lastFour);
  if (answer === 'declined') return 'is declined';
  if (answer === 'challenge') return "sends the guest to the issuer's page";
  return 'pays';
}

describe("the README's demo tables", () => {
  it('names every kind of code row it promises, and a road for every spa road the seed lays', () => {
    // Compared as sets: a kind may fill several rows in any order, but one missing or one too many
    // fails.
    expect(new Set(codes.map((row) => row.what))).toEqual(
      new Set([
        'Saved card ending',
        'New card',
        'Gift card code',
        'Centre taking deposits',
        'Coupon',
        'Codes sent',
      ]),
    );
    const spaRoads = roads.filter((row) => row.business === 'spa').map((row) => row.road);
    // Works both ways: a spa road in the README without a state to check fails, and so does a
    // state without a road.
    expect(new Set(spaRoads)).toEqual(new Set(Object.keys(spaRoadStates)));
  });

  it.each(guests)('signs $name in with the password it gives', async ({ userName, password }) => {
    const response = await requestToken(sandbox.url, { username: userName, password });
    expect(response.status).toBe(200);
  });

  it('gives Maya as the demo guest the start page prints', () => {
    const maya = guestNamed('Maya');
    expect([maya?.userName, maya?.password]).toEqual([demoGuest.userName, demoGuest.password]);
  });

  it('gives Ines none of what the classes may ask for', () => {
    // Subqueries keep the guest's row and count zero where nothing is held; plain joins would drop
    // the row.
    const held = sandbox.db.connection
      .prepare<[string], { birth: string | null; cards: number; fills: number }>(
        `SELECT g.date_of_birth AS birth,
           (SELECT COUNT(*) FROM payment_accounts WHERE guest_id = g.id) AS cards,
           (SELECT COUNT(*) FROM guest_form_fills WHERE guest_id = g.id) AS fills
         FROM guests g WHERE g.user_name = ?`,
      )
      .get(guestNamed('Ines')?.userName ?? '');
    expect(held).toEqual({ birth: null, cards: 0, fills: 0 });
  });

  it.each(roads.filter((row) => row.business === 'spa'))(
    '$road: $guest.name holds what the road starts from',
    ({ road, guest }) => checkRoadState(sandbox, road, guest),
  );

  it("names Elena's gift card by its code and balance", () => {
    const [row] = rowsOf('Gift card code');
    const card = sandbox.db.connection
      .prepare<[string], { balance: number; first_name: string }>(
        `SELECT c.balance, g.first_name FROM guest_gift_cards c JOIN guests g ON g.id = c.guest_id
         WHERE c.actual_code = ?`,
      )
      .get(row?.values[0] ?? '');
    expect(row?.values).toEqual([GO_GUEST_GIFT_CARD_CODE]);
    // The balance is printed as stored, so 50 reads "$50 to pay with", unlike the coupon values
    // below, which are divided by 100.
    expect(`${card?.first_name}'s, $${card?.balance} to pay with`).toBe(row?.outcome);
  });

  it.each(rowsOf('Saved card ending'))(
    'a saved card ending $values.0 $outcome',
    ({ values: [lastFour = ''], outcome }) => {
      // Takes the digits between backticks in the outcome; a row that names no code leaves this
      // undefined.
      const code = /`(\d+)`/.exec(outcome)?.[1];
      const card = sandbox.db.connection
        .prepare<[string, string], CardRow>(
          'SELECT last_four, expiry_on, security_code_hash FROM payment_accounts ' +
            'WHERE guest_id = ? AND last_four = ?',
        )
        .get(demoGuest.id, lastFour);
      expect(card).toBeDefined();
      const expired = expiryHasPassed(card?.expiry_on ?? '', Date.now());
      expect(cardOutcome(lastFour, expired, card?.security_code_hash ?? null, code)).toBe(outcome);
    },
  );

  it.each(rowsOf('New card'))(
    'a new card $values.0 $outcome',
    ({ values: [typed = ''], outcome }) => {
      const digits = typed.replaceAll(' ', '');
      expect(passesLuhn(digits)).toBe(true);
      // A card typed anew has no stored expiry or code hash, so its last four digits alone decide
      // the outcome.
      expect(cardOutcome(digits.slice(-4), false, null)).toBe(outcome);
    },
  );

  it('names a centre that asks every guest for a deposit', () => {
    const [name] = rowsOf('Centre taking deposits')[0]?.values ?? [];
    const center = demoCenters.find((candidate) => candidate.name === name);
    const rule = demoCenterSettingsRows(demoCenters).find(
      (row) => row.owner_id === center?.id && row.name === 'DepositType',
    );
    // The setting's value is JSON inside a JSON string: the first parse gives text, the second the
    // object.
    const parsed = JSON.parse(JSON.parse(rule?.value ?? '""') as string) as {
      Item1: { IsSpecificGuestEnabled: boolean };
    };
    // False means that the deposit is not limited to chosen guests, so everyone is asked for it.
    expect(parsed.Item1.IsSpecificGuestEnabled).toBe(false);
  });

  it.each(rowsOf('Coupon'))(
    'coupon $values.0 gives $outcome',
    ({ values: [code = ''], outcome }) => {
      const campaign = sandbox.db.connection
        .prepare<[string], { id: string; kind: string; value: number; valid_until: number | null }>(
          'SELECT id, kind, value, valid_until FROM promo_campaigns WHERE code = ?',
        )
        .get(code);
      expect(campaign).toBeDefined();
      // Only narrows the type; the expectation above has already failed the test when there is no
      // campaign.
      if (campaign === undefined) return;
      // The number of linked services alone decides whether the wording adds "facials only".
      const { restricted } = sandbox.db.connection
        .prepare<[string], { restricted: number }>(
          'SELECT COUNT(*) AS restricted FROM promo_campaign_services WHERE campaign_id = ?',
        )
        .get(campaign.id) ?? { restricted: 0 };
      // Both kinds are stored in hundredths: a percent value of 2000 reads "20 % off", and 1500 of
      // the other kind reads "$15 off".
      const amount =
        campaign.kind === 'percent'
          ? `${campaign.value / 100} % off`
          : `$${campaign.value / 100} off`;
      // An expired coupon is told without its amount; a null end date never expires.
      const described =
        campaign.valid_until !== null && campaign.valid_until < Date.now()
          ? 'has expired'
          : `${amount}${restricted > 0 ? ' facials only' : ''}`;
      expect(described).toBe(outcome);
    },
  );

  it('points to the outbox the demo serves', () => {
    expect(rowsOf('Codes sent')[0]?.values).toContain('/__sandbox/outbox');
  });
});

/**
 * The start times below are reckoned in the first demo centre's zone, so that "late" and
 * "midnight" are the centre's and not those of the machine running the tests.
 */
const HOME_ZONE = demoZoneName(demoCenters[0]!.time_zone_id);
const homeToday = formatDay(HOME_ZONE, Date.now());
/**
 * Adds what is left of the week: a weekday of 3 gives 7 - 3 = 4 days on. The suites below start at
 * 23:45 on that day and at 00:05 on the day after it.
 */
const nextSunday = addDays(homeToday, 7 - weekdayOf(homeToday));
const DAY_MS = 86_400_000;

// The sandbox seeds from its start: at these hours the centres are closed and the start's day is
// about to end, or has just begun.
describe.each([
  ['late on a Sunday evening', instantAt(HOME_ZONE, nextSunday, 23 * 60 + 45)],
  ['just after midnight', instantAt(HOME_ZONE, addDays(nextSunday, 1), 5)],
  ['a month on', Date.now() + 31 * DAY_MS],
])('the spa roads of a sandbox started %s', (_, start) => {
  let started: Sandbox;
  beforeAll(async () => {
    // Must come before the start, because the seed is laid out from the time it then reads. Only
    // Date is faked: real timers keep running for the server and its requests.
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    started = await startSandbox({ staticDir: 'no-such-dir' });
  });
  // The real clock comes back after the close; without that, the suites after this one would start
  // their sandboxes at the faked time.
  afterAll(async () => {
    await started.close();
    vi.useRealTimers();
  });

  it.each(roads.filter((row) => row.business === 'spa'))(
    '$road: $guest.name holds what the road starts from',
    ({ road, guest }) => checkRoadState(started, road, guest),
  );
});

// A newcomer may come to a road hours after the start: a visit that has ended by then still
// waits to be paid from the past appointments.
describe.each([
  ['three hours after its start', 3],
  ['a day after its start', 24],
])('the self-pay road of a sandbox %s', (_, hours) => {
  let started: Sandbox;
  beforeAll(async () => {
    started = await startSandbox({ staticDir: 'no-such-dir' });
    // Here the seed is laid at the real time and only the sandbox's own clock moves on afterwards,
    // by 3 * 60 * 60 * 1000 = 10,800,000 ms in the first case. Moving the time before the start
    // would shift the seeded visits along with it, and none would have aged.
    advanceClock(started.db.connection, hours * 60 * 60 * 1000);
  });
  afterAll(() => started.close());

  // Only this road is checked, as its visit must still be payable once it has ended.
  it.each(roads.filter((row) => row.road === 'Self-pay with a tip'))(
    '$guest.name still has a visit to pay with a tip',
    ({ road, guest }) => checkRoadState(started, road, guest),
  );
});

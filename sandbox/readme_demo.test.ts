// The README's demo table against the sandbox's seed, so that the table cannot drift: each guest
// signs in, each card and coupon answers as the table says, the deposit centre takes one from
// every guest.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issuerAnswerOf, expiryHasPassed, passesLuhn } from './engines/holdings/card_details';
import { isSecurityCodeOf } from './engines/holdings/security_codes';
import { demoGuest } from './engines/accounts/demo_guest_access';
import { demoCenterSettingsRows } from './engines/organisation/demo_center_settings';
import { demoCenters } from './engines/organisation/demo_tenant';
import { requestToken } from './routes/test_support/guarded_routes';
import { startSandbox, type Sandbox } from './server';

interface TableRow {
  readonly what: string;
  readonly values: readonly string[];
  readonly outcome: string;
}

function demoTable(): TableRow[] {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const section = readme.split('## Try the demo')[1]?.split('\n## ')[0] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| ---'))
    .slice(1)
    .map((line) => {
      const [what = '', use = '', outcome = ''] = line.split('|').slice(1, -1);
      const values = [...use.matchAll(/`([^`]+)`/g)].map((match) => match[1] ?? '');
      return { what: what.trim(), values, outcome: outcome.trim() };
    });
}

const table = demoTable();
const rowsOf = (what: string) => table.filter((row) => row.what === what);

let sandbox: Sandbox;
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
  if (expired) return 'has expired';
  if (codeHash !== null && code !== undefined && isSecurityCodeOf(code, codeHash)) {
    return `asks for its security code \`${code}\``;
  }
  const answer = issuerAnswerOf(lastFour);
  if (answer === 'declined') return 'is declined';
  if (answer === 'challenge') return "sends the guest to the issuer's page";
  return 'pays';
}

describe("the README's demo table", () => {
  it('names every kind of row it promises', () => {
    expect(new Set(table.map((row) => row.what))).toEqual(
      new Set([
        'Demo guest',
        'Guest over the limit',
        'Guest using Go',
        'Guest new to classes',
        'Saved card ending',
        'New card',
        'Centre taking deposits',
        'Coupon',
        'Codes sent',
      ]),
    );
  });

  it.each([
    ...rowsOf('Demo guest'),
    ...rowsOf('Guest over the limit'),
    ...rowsOf('Guest using Go'),
    ...rowsOf('Guest new to classes'),
  ])(
    'signs $values.0 in with the password it gives',
    async ({ values: [userName = '', password = ''] }) => {
      const response = await requestToken(sandbox.url, { username: userName, password });
      expect(response.status).toBe(200);
    },
  );

  it('gives the demo guest the start page prints', () => {
    expect(rowsOf('Demo guest')[0]?.values).toEqual([demoGuest.userName, demoGuest.password]);
  });

  it('gives the guest new to classes none of what the classes may ask for', () => {
    const [userName] = rowsOf('Guest new to classes')[0]?.values ?? [];
    const held = sandbox.db.connection
      .prepare<[string], { birth: string | null; cards: number; fills: number }>(
        `SELECT g.date_of_birth AS birth,
           (SELECT COUNT(*) FROM payment_accounts WHERE guest_id = g.id) AS cards,
           (SELECT COUNT(*) FROM guest_form_fills WHERE guest_id = g.id) AS fills
         FROM guests g WHERE g.user_name = ?`,
      )
      .get(userName ?? '');
    expect(held).toEqual({ birth: null, cards: 0, fills: 0 });
  });

  it.each(rowsOf('Saved card ending'))(
    'a saved card ending $values.0 $outcome',
    ({ values: [lastFour = ''], outcome }) => {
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
      expect(cardOutcome(digits.slice(-4), false, null)).toBe(outcome);
    },
  );

  it('names a centre that asks every guest for a deposit', () => {
    const [name] = rowsOf('Centre taking deposits')[0]?.values ?? [];
    const center = demoCenters.find((candidate) => candidate.name === name);
    const rule = demoCenterSettingsRows(demoCenters).find(
      (row) => row.owner_id === center?.id && row.name === 'DepositType',
    );
    const parsed = JSON.parse(JSON.parse(rule?.value ?? '""') as string) as {
      Item1: { IsSpecificGuestEnabled: boolean };
    };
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
      if (campaign === undefined) return;
      const { restricted } = sandbox.db.connection
        .prepare<[string], { restricted: number }>(
          'SELECT COUNT(*) AS restricted FROM promo_campaign_services WHERE campaign_id = ?',
        )
        .get(campaign.id) ?? { restricted: 0 };
      const amount =
        campaign.kind === 'percent'
          ? `${campaign.value / 100} % off`
          : `$${campaign.value / 100} off`;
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

// The loyalty engine over HTTP: the points summary computed from the ledger, the spend from
// paid invoices, and who may ask.
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { purgeGuest } from '../accounts/face';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import { demoLoyaltyEntries } from './demo_loyalty';

/**
 * Requests made without a bearer argument carry the sandbox's own sign-in, which the guest routes
 * accept for the demo guest's path.
 */
const sandbox = signedInSandbox();

type Json = Record<string, unknown>;
const POINTS = `/v1/guests/${demoGuest.id}/points`;
/**
 * The expand key is repeated, once for each expansion wanted. A page size of 100 holds all four
 * seeded entries, so the history can be compared whole.
 */
const QUERY =
  '?view_grooming_points=1&page_num=1&num_records=100&sort_ascending=true' +
  '&expand=get_points_history&expand=increment_value';
const SPENT = `/v1/guests/${demoGuest.id}/points/amount_spent`;

/**
 * The status is checked here, so a refused request fails on its status and not later on a missing
 * guest_points.
 */
async function summary(query = QUERY): Promise<Json> {
  const { status, body } = await sandbox.get(`${POINTS}${query}`);
  expect(status).toBe(200);
  return (body as { guest_points: Json }).guest_points;
}

async function spent(): Promise<number> {
  return ((await sandbox.get(SPENT)).body as { spent: number }).spent;
}

describe('the points summary', () => {
  it('computes the balance and its value from the history, oldest first', async () => {
    const points = await summary();
    const history = points.guest_points_details as Json[];
    expect(history.map((entry) => entry.invoice_no)).toEqual(
      demoLoyaltyEntries.map((entry) => entry.invoiceNo),
    );
    // Worked out from the seed itself: 120 - 50 + 85 + 40 = 195 points, worth 195 * 5 / 100 =
    // 9.75.
    const balance = demoLoyaltyEntries.reduce((sum, e) => sum + e.earned - e.redeemed, 0);
    expect(points.balance_points).toBe(balance);
    // The reply formats this number with en-US grouping, so plain String() matches only while the
    // balance stays below 1,000.
    expect(points.display_balance_points).toBe(String(balance));
    expect(points.balance_amount).toBe((balance * 5) / 100);
    expect(points.increment_value).toBe(100);
    expect((points.tier_details as Json).name).toBe('Silver');
    expect(points.next_tier_name).toBe('Gold');
  });

  it('orders newest first when asked, and leaves out what is not expanded', async () => {
    const points = await summary('?sort_ascending=false&expand=get_points_history');
    const history = points.guest_points_details as Json[];
    expect(history[0]?.invoice_no).toBe(demoLoyaltyEntries.at(-1)?.invoiceNo);
    // The key is still present when its expansion is not asked for; it holds null instead of being
    // dropped.
    expect(points.increment_value).toBeNull();
    // Page 2 at two records a page is the slice from 2 to 4, the last two of the four seeded
    // entries. Adding or removing seed entries can change this length.
    expect(
      (await summary('?num_records=2&page_num=2&expand=get_points_history')).guest_points_details,
    ).toHaveLength(2);
  });

  // The query schema turns each of these away before the handler runs: a value outside the enum, a
  // page below the minimum of 1, and text that cannot be read as an integer.
  it.each([
    ['an unknown expansion', '?expand=everything'],
    ['a page of 0', '?page_num=0'],
    ['a page size that is no number', '?num_records=many'],
  ])('refuses %s with 400', async (_, query) => {
    expect((await sandbox.get(`${POINTS}${query}`)).status).toBe(400);
  });
});

describe('the amount spent', () => {
  it('counts completed payments since the tier began, so a payment moves it', async () => {
    // Measured first, so the test checks the difference and does not depend on what the seeded
    // payments add up to.
    const before = await spent();
    const connection = sandbox.db.connection;
    // The payment row needs an invoice to belong to, and any invoice of the guest will do: the
    // spend is summed by the payment's own guest_id, status and completed_at.
    const invoice = connection
      .prepare<[string], { id: string }>(`SELECT id FROM invoices WHERE guest_id = ? LIMIT 1`)
      .get(demoGuest.id);
    expect(invoice).toBeDefined();
    connection
      .prepare(
        `INSERT INTO invoice_payments (id, invoice_id, guest_id, method, status, amount_minor,
           created_at, completed_at)
         VALUES (?, ?, ?, 'card', 'completed', 4250, ?, ?)`,
      )
      .run(randomUUID(), invoice?.id, demoGuest.id, Date.now(), Date.now());
    // 4250 minor units are 42.5. The comparison allows for rounding because the amounts are
    // floating-point after the division by 100.
    expect(await spent()).toBeCloseTo(before + 42.5, 2);
    // The summary has to move by the same amount, since both replies take their spend from the
    // same query over the same period.
    expect(((await summary()).spent_till_now as number) - before).toBeCloseTo(42.5, 2);
  });
});

describe('who may ask', () => {
  it('refuses another guest’s path with 403, and answers a guest never enrolled an empty summary', async () => {
    const other = demoAccounts.suspended;
    expect((await sandbox.get(`/v1/guests/${other.id}/points`)).status).toBe(403);
    expect((await sandbox.get(`/v1/guests/${other.id}/points/amount_spent`)).status).toBe(403);
    const guest = demoAccounts.goGuest;
    // This guest needs a bearer of its own, as the path must name the guest who signed in. The
    // empty summary then comes from the missing ledger and not from a refusal.
    const bearer = await guestBearer(sandbox.url, guest.userName, guest.password);
    const empty = await sandbox.get(`/v1/guests/${guest.id}/points${QUERY}`, bearer);
    expect(empty.body).toEqual({ guest_points: {}, error: null });
    expect((await sandbox.get(`/v1/guests/${guest.id}/points/amount_spent`, bearer)).body).toEqual({
      spent: 0,
      spent_since: null,
      error: null,
    });
  });

  it('refuses an empty guest id as no guest of the bearer', async () => {
    expect((await sandbox.get(`/v1/guests//points${QUERY}`)).status).toBe(403);
  });

  it('purges the ledger with the guest', () => {
    expect(purgeGuest(sandbox.db.connection, demoGuest.id)).toBe(true);
    // Entries reference the ledger by guest_id, so a purge has to clear them as well as the ledger
    // row.
    const left = sandbox.db.connection
      .prepare(`SELECT COUNT(*) AS n FROM loyalty_entries WHERE guest_id = ?`)
      .get(demoGuest.id) as { n: number };
    expect(left.n).toBe(0);
  });
});

// The statements over HTTP: pages of the demo guest's statements newest first, the billing
// account, and the stand-in documents their links name.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();

interface StatementJson {
  readonly id: string;
  readonly end_date: string;
  readonly is_paid: number;
  readonly asset_url: string | null;
}

/**
 * Signs in anew on each call and keeps the page size at five, which the expected counts below
 * depend on.
 */
async function statementsPage(page: number) {
  const bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
  const { body } = await sandbox.get(
    `/v1/guests/${demoGuest.id}/statements?page=${page}&size=5`,
    bearer,
  );
  return body as {
    statements: StatementJson[];
    total_records: number;
    payment: { account_id: string; info: string } | null;
  };
}

describe("the demo guest's statements", () => {
  it('come in pages of five, newest first, with the count over all pages', async () => {
    const first = await statementsPage(1);
    const second = await statementsPage(2);
    const ends = [...first.statements, ...second.statements].map((entry) => entry.end_date);
    // Seven statements in pages of five leave two for the second page, while the total stays at
    // seven whatever the page holds.
    expect([first.statements.length, second.statements.length, first.total_records]).toEqual([
      5, 2, 7,
    ]);
    // The copy matters because sort and reverse work in place: without it the list would be
    // compared with itself and would pass in any order. Sorting as text is enough for ISO dates.
    expect(ends).toEqual([...ends].sort().reverse());
    // Every code the table allows, 0 to 5, has to turn up, so with seven statements one code is
    // repeated.
    expect(new Set([...first.statements, ...second.statements].map((s) => s.is_paid))).toEqual(
      new Set([0, 1, 2, 3, 4, 5]),
    );
  });

  it('name the billing card with markup and a remark', async () => {
    const { payment } = await statementsPage(1);
    // The anchors make the pattern cover the whole text, and exactly four digits must stand
    // between the bold part and the remark.
    expect(payment?.info).toMatch(/^<b>.+<\/b> ending \d{4} \(.+\)$/);
  });

  it.each([
    ['current.pdf', 'application/pdf', '%PDF-'],
    ['past.html', 'text/html', '<!doctype html>'],
  ])('link %s to a document served as %s', async (name, type, start) => {
    const { statements } = await statementsPage(1);
    // Only the first page is searched, so both documents must be linked from the five newest
    // statements; those without a link are passed over.
    const link = statements.map((entry) => entry.asset_url).find((url) => url?.endsWith(name));
    const response = await fetch(link ?? '');
    // The type is matched as a part of the header, since a charset may follow it.
    expect([response.status, response.headers.get('content-type')]).toEqual([
      200,
      expect.stringContaining(type),
    ]);
    expect((await response.text()).startsWith(start)).toBe(true);
  });

  it('serve no other document', async () => {
    // Sent without a bearer, just as the linked documents are fetched above.
    const response = await fetch(`${sandbox.url}/__standin/statements/secrets.txt`);
    expect(response.status).toBe(404);
  });
});

describe("the demo guest's house-account transactions", () => {
  async function transactions(fromDate: string, toDate: string) {
    const bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
    // URLSearchParams escapes the colons in the times.
    const query = new URLSearchParams({ fromDate, toDate });
    const { body } = await sandbox.get(
      `/v1/guests/${demoGuest.id}/house_account/transactions?${query.toString()}`,
      bearer,
    );
    return (body as { transactions: { sale: unknown; credit: unknown }[] }).transactions;
  }

  it('list the period`s statements, the sale as numeric text', async () => {
    // The range is wide enough to take in all seven statements that the paging test counts.
    const all = await transactions('2000-01-01T00:00:00', '2999-12-31T23:59:59');
    expect(all).toHaveLength(7);
    expect([typeof all[0]?.sale, typeof all[0]?.credit]).toEqual(['string', 'number']);
  });

  it('list none before the first statement', async () => {
    // A period with nothing in it answers an empty list, not an error.
    expect(await transactions('2000-01-01T00:00:00', '2000-12-31T23:59:59')).toEqual([]);
  });
});

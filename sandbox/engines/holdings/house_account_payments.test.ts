// The house account's money over HTTP: each unpaid statement's open invoice, the due invoices
// adding up to what is due, a late fee charged once its due day has passed, a statement paid and
// closed through its invoice, balance added and credited, and the billing account chosen.
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { advanceClock } from '../../db/sandbox_clock';
import { recordApprovedCharge } from '../invoices/face';
import { invoiceBalance } from '../kernel/owned_invoices';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { overLimitGuest } from './demo_house_accounts';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { guestPaymentAccounts } from './payment_account_records';
import { homeDay } from '../kernel/seed_dates';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

/**
 * The helpers below read its `db`, `url` and `bearer` at each call, not once at load.
 */
const sandbox = signedInSandbox();

/**
 * Only the keys these tests read; the cast to it checks nothing at run time. Amounts here are in
 * major units, such as 12.5, while `invoiceBalance` gives minor units, such as 1250.
 */
interface StatementsJson {
  readonly available_balance: number;
  readonly total_due: number;
  readonly due_invoices: { invoiceid: string; amount: number }[];
  readonly prepaid_invoices: { invoiceid: string; amount: number; description: string }[];
  readonly statements: {
    id: string;
    invoice_id: string | null;
    is_paid: number;
    late_fee: number;
    due_amount: number;
  }[];
  readonly payment: { type: number; account_id: string } | null;
}

/**
 * The default bearer is worked out on each call. A test that signs in again has to pass its new
 * bearer itself.
 */
const statements = async (bearer = sandbox.bearer) =>
  (await sandbox.get(`/v1/guests/${demoGuest.id}/statements?page=1&size=5`, bearer))
    .body as StatementsJson;

/** Pays what is due on the invoice with the demo guest's approved card, then closes it. */
async function payAndClose(
  invoiceId: string,
  guestId: string = demoGuest.id,
  bearer = sandbox.bearer,
) {
  const { connection } = sandbox.db;
  // The card is looked up on the demo guest whatever `guestId` says, so a charge for another guest
  // still carries the demo guest's account.
  const account = guestPaymentAccounts(connection, demoGuest.id).find(
    (row) => row.id === demoPaymentAccounts.visa,
  );
  if (account === undefined) throw new Error('The guest has no card');
  // Read right before the charge, so the payment covers the whole balance, with any late fee line
  // already added to the invoice.
  const { due } = invoiceBalance(connection, invoiceId);
  // The payment is written straight to the database and only the close goes over HTTP. The random
  // id keeps two payments of one invoice apart.
  recordApprovedCharge(
    connection,
    { id: `it-${randomUUID()}`, invoiceId, guestId, amount: due, account },
    Date.now(),
  );
  return sandbox.post(`/api/Catalog/Invoices/${invoiceId}/Close`, undefined, bearer);
}

/** A refusal as the platform answers it, in a 200 reply. */
const refusal = { error: { code: 400, message: expect.any(String) as unknown } };

/**
 * Rounds to two decimals so that `toBe` can compare exactly: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 30 hundredths and then 0.3. A negative amount subtracts.
 */
const sum = (amounts: readonly number[]) =>
  Math.round(amounts.reduce((total, amount) => total + amount, 0) * 100) / 100;

describe("a house account's statements", () => {
  it('bill what is left of each unpaid one on an open invoice, adding up to what is due', async () => {
    const reply = await statements();
    // The value 2 is what settling an invoice writes to `is_paid`; every other value still counts
    // as owed.
    const unpaid = reply.statements.filter((entry) => entry.is_paid !== 2);
    expect(unpaid.every((entry) => entry.invoice_id !== null)).toBe(true);
    const paid = reply.statements.filter((entry) => entry.is_paid === 2);
    // Invoices are opened only for statements that are not paid, so the ones paid from the start
    // have no invoice to link.
    expect(paid.map((entry) => entry.invoice_id)).toEqual(paid.map(() => null));
    expect(sum(reply.due_invoices.map((invoice) => invoice.amount))).toBe(reply.total_due);
    for (const entry of unpaid) {
      expect(invoiceBalance(sandbox.db.connection, entry.invoice_id ?? '').due).toBe(
        Math.round(entry.due_amount * 100),
      );
    }
  });

  it('charge a late fee once, after the due day, on the statement and its invoice', async () => {
    const late = (await statements()).statements.filter((entry) => entry.late_fee > 0);
    // Before the clock moves, one statement already shows a fee of 15, so the 12.5 checked below
    // can only come from the current one.
    expect(late.map((entry) => entry.late_fee)).toEqual([15]);
    const before = await statements();
    const current = before.statements[0]!;
    expect(current.late_fee).toBe(0);
    // Twenty days in milliseconds. The fee falls only when the due day is earlier than the home
    // centre's today, so the due day itself must be over.
    advanceClock(sandbox.db.connection, 20 * 24 * 60 * 60 * 1000);
    // The moved clock has let the sign-in expire.
    const bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
    // The first read after the due day is what charges the fee; moving the clock alone changes no
    // statement.
    const after = await statements(bearer);
    expect([after.statements[0]?.late_fee, after.total_due]).toEqual([
      12.5,
      sum([before.total_due, 12.5]),
    ]);
    // A second read must find the fee marked as charged and add nothing, or the total would grow
    // by 12.5 on each visit.
    expect((await statements(bearer)).total_due).toBe(after.total_due);
    // The invoice holds the fee as a second line beside the statement's own, so its balance rises
    // by 1250 minor units.
    expect(invoiceBalance(sandbox.db.connection, current.invoice_id ?? '').due).toBe(
      Math.round((current.due_amount + 12.5) * 100),
    );
  });

  it('mark a statement paid once its invoice is paid and closed, lowering what is due', async () => {
    const before = await statements();
    const current = before.statements[0]!;
    expect(await payAndClose(current.invoice_id ?? '')).toMatchObject({ status: 200 });
    const after = await statements();
    expect(after.statements[0]).toMatchObject({ is_paid: 2, due_amount: 0 });
    // The total falls by exactly what the statement had left, passed to `sum` as a negative
    // amount.
    expect(after.total_due).toBe(sum([before.total_due, -current.due_amount]));
    expect(after.due_invoices.map((invoice) => invoice.invoiceid)).not.toContain(
      current.invoice_id,
    );
  });

  it('bring the over-limit member under the limit once their statement is paid', async () => {
    const bearer = await guestBearer(sandbox.url, overLimitGuest.userName, overLimitGuest.password);
    const dueAmount = async () =>
      (await sandbox.get(`/v1/guests/${overLimitGuest.id}/house_account/due_amount`, bearer))
        .body as { did_exceed_limit: number };
    const { body } = await sandbox.get(
      `/v1/guests/${overLimitGuest.id}/statements?page=1&size=5`,
      bearer,
    );
    const invoiceId = (body as StatementsJson).statements[0]?.invoice_id ?? '';
    expect((await dueAmount()).did_exceed_limit).toBe(1);
    // The over-limit guest's own bearer closes the invoice; the default one belongs to the demo
    // guest.
    await payAndClose(invoiceId, overLimitGuest.id, bearer);
    expect((await dueAmount()).did_exceed_limit).toBe(0);
  });
});

describe('adding balance', () => {
  // The amount travels as text because the check works on what the guest typed, not on a parsed
  // number.
  const addBalance = (amount: string, comment: string | null = null) =>
    sandbox.post(`/v1/guests/${demoGuest.id}/hac`, { amount, comment });

  // The blanks fail first, then 'ten', '1e3' and '-5' fail the plain decimal pattern, and the
  // zeros pass it but are not above 0. `Number` alone would read '1e3' as 1000.
  it.each([[''], ['  '], ['ten'], ['1e3'], ['0'], ['0.00'], ['-5']])(
    'refuses %j with an error and writes nothing',
    async (amount) => {
      const reply = await addBalance(amount);
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual(refusal);
      // The fallback of -1 makes a missing row fail the check instead of passing for an empty
      // table.
      const { count } = sandbox.db.connection
        .prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM house_account_deposits')
        .get() ?? { count: -1 };
      expect(count).toBe(0);
    },
  );

  it('opens an invoice for a valid amount that, paid and closed, grows the balance', async () => {
    const reply = await addBalance('25.50', 'Before the holidays');
    const invoiceId = reply.body.invoice_id as string;
    expect(reply.body).toMatchObject({ error: null, invoice_id: expect.any(String) as unknown });
    expect(invoiceBalance(sandbox.db.connection, invoiceId).due).toBe(2550);
    // Opening the invoice credits nothing yet; the balance grows only at the close.
    expect((await statements()).available_balance).toBe(0);
    await payAndClose(invoiceId);
    const after = await statements();
    expect(after.available_balance).toBe(25.5);
    expect(after.prepaid_invoices).toMatchObject([
      {
        invoiceid: invoiceId,
        amount: 25.5,
        description: 'Before the holidays',
        // The home centre's day, which late in its evening is not the UTC one.
        date: `${homeDay(Date.now(), 0)}T00:00:00Z`,
      },
    ]);
    // Closing again must not credit twice: the deposit is looked up only while `credited_at` is
    // null.
    await payAndClose(invoiceId);
    expect((await statements()).available_balance).toBe(25.5);
  });
});

describe('choosing the billing account', () => {
  const saveAs = async (account_type: string, account_id: string) => {
    const response = await fetch(`${sandbox.url}/v1/guests/${demoGuest.id}/statements/billing`, {
      method: 'PUT',
      headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
      body: JSON.stringify({ account_type, account_id }),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  // The table is built before the tests run, so 'other' stands in for an id that is read from the
  // database inside the test.
  it.each([
    ['another guest’s card', '3', 'other'],
    ['a bank account as a card', '3', demoPaymentAccounts.bank],
    ['a card as a bank account', '4', demoPaymentAccounts.visa],
    ['an unknown account', '3', 'pa-none'],
  ])('refuses %s and keeps the billing account', async (_, type, account) => {
    const other = guestPaymentAccounts(sandbox.db.connection, demoAccounts.goAutoPayGuest.id)[0];
    const reply = await saveAs(type, account === 'other' ? (other?.id ?? '') : account);
    expect(reply.body).toEqual(refusal);
    // Type 3 is a card and 4 a bank account, so a wrongly accepted bank account would show here.
    expect((await statements()).payment).toMatchObject({ type: 3 });
  });

  it('bills the chosen account of the guest from then on', async () => {
    expect(await saveAs('4', demoPaymentAccounts.bank)).toEqual({
      status: 200,
      body: { error: null },
    });
    expect((await statements()).payment).toMatchObject({
      type: 4,
      account_id: demoPaymentAccounts.bank,
    });
  });
});

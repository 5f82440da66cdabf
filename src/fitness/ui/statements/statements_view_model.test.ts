/*
 * Drives `StatementsViewModel` through a recording HTTP client, so each case can check both the
 * model's state and the requests it sent. A case sets the client's `answer` or `reply` first, then
 * calls the model, and may swap the answer between two calls to let a failing server recover. The
 * cases cover paging, the net-due load and its transactions, the period arithmetic, and how the
 * account actions pass on refusals. Failed loads are expected to show up as state or `undefined`,
 * not as a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SaveStatementBillingRequest } from '@/fitness/models/statements/statement_billing_request';
import { Statement } from '@/fitness/models/statements/statements_response';
import { currentSession, setSessionSource } from '@/models/constants/session_source';
import { decoded } from '@/models/json/test_support/decoded';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { netDuePeriod, StatementsViewModel } from './statements_view_model';

const client = recordingClientForEachTest();
/**
 * Captured once at module load, before the hook below puts a user id on it, so that `afterEach`
 * restores the very session other tests start from.
 */
const signedOut = currentSession();
beforeEach(() => setSessionSource({ ...signedOut, userId: 'g-1' }));
afterEach(() => setSessionSource(signedOut));

/**
 * Every statement ends on 31 January 2026, which is what makes the net-due period in the retry
 * case start on 1 February.
 */
const statements = (ids: string[]) =>
  ids.map((id) => `{"id":"${id}","end_date":"2026-01-31T00:00:00"}`).join(',');
/**
 * `total` is independent of the ids given: the default 7 is two more than a full page of 5, so one
 * further page is needed to reach it.
 */
const page = (ids: string[], total = 7) =>
  `{"statements":[${statements(ids)}],"total_records":${total}}`;

/** Answers each statements page by its number; any other request fails. */
function pages(byPage: Record<string, { status: number; body: string }>) {
  // Replaces the previous answer, so a second call to `pages` within a test changes what later
  // requests get.
  client().answer = (request) => {
    // A request without a page number looks up the empty string, finds no entry and fails with
    // 500.
    const number = new URL(request.url).searchParams.get('page') ?? '';
    return byPage[number] ?? { status: 500, body: '' };
  };
}

describe('the statements pages', () => {
  it('loads page 1 with the loader, in pages of 5, then appends later pages until all are shown', async () => {
    pages({
      '1': { status: 200, body: page(['s1', 's2', 's3', 's4', 's5']) },
      '2': { status: 200, body: page(['s6', 's7']) },
    });
    const model = new StatementsViewModel();
    const loading: (boolean | undefined)[] = [];
    // Records the flag at every notification, so the first entry shows whether the loader was up
    // before the reply came.
    model.addListener(() => loading.push(model.isLoading));
    await model.getStatements(1);
    expect(new URL(client().sent[0]?.url ?? '').searchParams.get('size')).toBe('5');
    expect(loading[0]).toBe(true);
    // Five statements of seven are loaded, so 5 < 7 leaves more to fetch.
    expect([model.isLoading, model.hasMoreStatements]).toEqual([false, true]);
    await model.getStatements(2);
    expect(model.statementsResponse?.statements.map((entry) => entry.id)).toEqual([
      's1',
      's2',
      's3',
      's4',
      's5',
      's6',
      's7',
    ]);
    expect(model.hasMoreStatements).toBe(false);
  });

  it('keeps the list as it was when a later page fails', async () => {
    pages({ '1': { status: 200, body: page(['s1', 's2', 's3', 's4', 's5']) } });
    const model = new StatementsViewModel();
    await model.getStatements(1);
    // Page 2 has no entry and is answered with 500, so the model gets no reply and appends nothing
    // to the five it holds.
    await model.getStatements(2);
    expect(model.statementsResponse?.statements).toHaveLength(5);
  });

  it('leaves no reply after a failed first page, and the net-due load moves neither the count nor the loader', async () => {
    pages({});
    const model = new StatementsViewModel();
    await model.getStatements(1);
    // The total of 12 is bait: had the net-due load stored it, 0 loaded < 12 would turn
    // `hasMoreStatements` true.
    pages({ '1': { status: 200, body: page(['s1'], 12) } });
    // Raised by hand, so a net-due load that hid the loader would be caught by the flag turning
    // false.
    model.isLoading = true;
    await model.getStatementsNetDue();
    expect([model.statementsResponse, model.hasMoreStatements, model.isLoading]).toEqual([
      undefined,
      false,
      true,
    ]);
    expect(model.statementsResponseNetDue.map((entry) => entry.id)).toEqual(['s1']);
  });
});

describe("the net due's transactions", () => {
  /** Statements by page as `pages` does; the transactions answer empty. */
  function netDue(statementsReply: { status: number; body: string }) {
    client().answer = (request) =>
      new URL(request.url).pathname.endsWith('/transactions')
        ? { status: 200, body: '{"transactions":[]}' }
        : statementsReply;
  }
  // A function rather than a value, because it must read the sent requests after the model has
  // made them.
  const transactionQueries = () =>
    client()
      .sent.map((request) => new URL(request.url))
      .filter((url) => url.pathname.endsWith('/transactions'));

  it('never asks for the period from 2000 when the net-due statements did not load', async () => {
    netDue({ status: 503, body: '' });
    const model = new StatementsViewModel();
    await model.getStatementsNetDue();
    // With no net-due reply held, this asks for the statements once more, gets 503 again and stops
    // before any transactions request.
    await model.fetchNetDueTransactions('g-1');
    expect([model.transactionsFailed, transactionQueries()]).toEqual([true, []]);
  });

  it('loads the net-due statements again on a retry, and starts the day after the first ended', async () => {
    netDue({ status: 503, body: '' });
    const model = new StatementsViewModel();
    await model.getStatementsNetDue();
    // The first load left `netDueResponse` undefined, which is the condition for the fetch below
    // to load the statements again.
    netDue({ status: 200, body: page(['s1']) });
    await model.fetchNetDueTransactions('g-1');
    expect(model.transactionsFailed).toBe(false);
    expect(transactionQueries()[0]?.searchParams.get('fromDate')).toBe('2026-02-01T00:00:00');
  });
});

describe('the net-due period', () => {
  const ending = (date: string) => [Statement.fromJson(decoded(`{"end_date":"${date}"}`))];
  // Months count from 0, so 5 is June; the 9:30 shows that the period's end ignores the time of
  // day.
  const today = new Date(2026, 5, 15, 9, 30);

  // The start relies on `Date` rolling over an excess day: 31 December plus one is day 32 of
  // December, so 1 January 2026, and day 29 of February 2026, not a leap year, is 1 March.
  it.each([
    ['no statements', [], '2000-01-01T00:00:00'],
    ['a first statement without an end', [new Statement()], '2000-01-01T00:00:00'],
    ['one ending on 31 December', ending('2025-12-31T00:00:00'), '2026-01-01T00:00:00'],
    ['one ending on 28 February', ending('2026-02-28T00:00:00'), '2026-03-01T00:00:00'],
  ])('starts for %s at %s and ends with today', (_, list, fromDate) => {
    expect(netDuePeriod(list, today)).toEqual({ fromDate, toDate: '2026-06-15T23:59:59' });
  });
});

describe('the account actions', () => {
  it.each([
    [
      'a refusal in a 200 reply',
      200,
      '{"error":{"code":400,"message":"Enter an amount."}}',
      'Enter an amount.',
    ],
    ['an accepted amount', 200, '{"invoice_id":"inv-9"}', undefined],
  ])('add balance passes on %s', async (_, status, body, message) => {
    client().reply = { status, body };
    const reply = await new StatementsViewModel().addBalanceApiCall('', undefined);
    expect(reply?.error?.message).toBe(message);
    // The amount goes out as typed, even when empty, and a missing comment is sent as an explicit
    // null.
    expect(client().sent[0]?.body).toBe('{"amount":"","comment":null}');
  });

  it.each([
    ['add balance', (model: StatementsViewModel) => model.addBalanceApiCall('25', 'x')],
    ['the invoice close', (model: StatementsViewModel) => model.closeInvoice('inv-1')],
  ])('%s gives nothing for a 500', async (_, call) => {
    client().reply = { status: 500, body: '' };
    expect(await call(new StatementsViewModel())).toBeUndefined();
  });

  // The key is a parameter because the invoice close is answered with `Error` where the other two
  // use `error`.
  const declined = (key: string) => `{"${key}":{"code":409,"message":"Card declined"}}`;
  it.each([
    ['add balance', 'error', (model: StatementsViewModel) => model.addBalanceApiCall('25', 'x')],
    [
      'the billing account',
      'error',
      (model: StatementsViewModel) => model.saveSatementsBilling(new SaveStatementBillingRequest()),
    ],
    ['the invoice close', 'Error', (model: StatementsViewModel) => model.closeInvoice('inv-1')],
  ])("%s keeps a refusal's reason outside 2xx", async (_, key, call) => {
    client().reply = { status: 409, body: declined(key) };
    const model = new StatementsViewModel();
    expect((await call(model))?.error?.message).toBe('Card declined');
    // Not compared with false, since the actions that never touch the loader may leave the flag
    // unset; for the billing save it proves the loader came down after a refusal.
    expect(model.isLoading).not.toBe(true);
  });

  it('closes the invoice by the older close, without a body', async () => {
    client().reply = { status: 200, body: '{"IsInvoiceClosed":true}' };
    const reply = await new StatementsViewModel().closeInvoice('inv-1');
    expect(reply?.isInvoiceClosed).toBe(true);
    expect([client().sent[0]?.method, client().sent[0]?.url]).toEqual([
      'POST',
      'https://api.test/api/Catalog/Invoices/inv-1/Close',
    ]);
  });
});

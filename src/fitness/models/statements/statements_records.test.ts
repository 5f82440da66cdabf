/*
 * Covers the statements reply, the add-balance body and the paid status codes. Replies are parsed
 * from inline JSON, and the tests share no state. The expected key orders are spelled out in full,
 * so adding, removing or moving a field in a record means changing the matching string here.
 */
import { describe, expect, it } from 'vitest';
import { AddBalanceRequest } from '@/fitness/models/statements/add_balance';
import {
  StatementPaidStatus,
  StatementPaidStatusExtension,
} from '@/fitness/models/statements/statements_enums';
import {
  Invoice,
  Statement,
  StatementsResponse,
} from '@/fitness/models/statements/statements_response';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';

/**
 * `toJson` returns a Map, which iterates in insertion order, so this gives the keys in the order
 * they are written.
 */
const keys = (json: ReturnType<Statement['toJson']>): string[] => [...json.keys()];

describe('the statements reply', () => {
  it('reads absent lists as empty and no payment as no billing account', () => {
    // The three lists declare `defaultValue: []` and `payment` declares no default, which is why
    // one small reply shows both outcomes.
    const reply = StatementsResponse.fromJson(decoded('{"available_balance": 30}'));
    expect([reply.statements, reply.dueInvoices, reply.prepaidInvoices, reply.payment]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
  });

  it('reads its statements, invoices and billing account', () => {
    const reply = StatementsResponse.fromJson(
      decoded(
        '{"statements":[{"id":"s-1","due_date":"2026-01-31T00:00:00","is_paid":0}],' +
          '"due_invoices":[{"invoiceid":"i-1","amount":12.5}],' +
          '"payment":{"type":3,"account_id":"a-1","info":"<b>Visa</b> 1111"}}',
      ),
    );
    const [statement] = reply.statements;
    const [invoice] = reply.dueInvoices;
    // Matches just the start of the text, leaving open what follows the seconds, since the date in
    // the reply names no time zone.
    expect(statement?.dueDate?.toIso8601String()).toMatch(/^2026-01-31T00:00:00/);
    expect([invoice?.invoiceid, invoice?.amount]).toEqual(['i-1', 12.5]);
    expect(reply.payment?.accountId).toBe('a-1');
  });

  it('fails as a whole on a date that does not parse', () => {
    const read = StatementsResponse.tryFromJson(
      decoded('{"statements":[{"id":"s-1","due_date":"the end of the month"}]}'),
    );
    // The bad entry is neither dropped nor kept with an unset date: one unreadable `due_date`
    // costs the whole page. `tryFromJson` reports this through `ok` instead of throwing.
    expect(read.ok).toBe(false);
  });

  it.each([
    [
      'the reply',
      () => new StatementsResponse().toJson(),
      'available_balance,prepaid_invoices,total_due,due_invoices,statements,payment,total_records,base_center_id,base_center_name,error',
    ],
    [
      'a statement, its decline fee before the validation key',
      () => new Statement().toJson(),
      'id,name,center_id,center_name,start_date,end_date,payment_date,due_date,invoice_id,amount,late_fee,amount_paid,asset_url,invoice_status,is_paid,due_amount,decline_fee,payment_validation_key',
    ],
    [
      'an invoice',
      () => new Invoice().toJson(),
      'invoiceid,date,invoice_no,amount,description,member_name',
    ],
  ])('writes %s in its order', (_, write, order) => {
    // The records are built with no values at all, so this also shows that unset fields keep their
    // key; leaving out nulls would shorten the list.
    expect(keys(write()).join(',')).toBe(order);
  });
});

describe('the add-balance body', () => {
  it.each([
    ['25', undefined, '{"amount":"25","comment":null}'],
    ['25.00', 'for classes', '{"amount":"25.00","comment":"for classes"}'],
    ['', undefined, '{"amount":"","comment":null}'],
  ])('sends %j as typed', (amount, comment, body) => {
    // The amount stays a text throughout: "25.00" keeps the zeros that a number would lose, and an
    // empty amount goes out as "" rather than null. An undefined comment does become null.
    expect(encodeJson(new AddBalanceRequest({ amount, comment }).toJson())).toBe(body);
  });
});

describe('the statement paid status', () => {
  it.each([
    [0, StatementPaidStatus.due, 'due'],
    [1, StatementPaidStatus.partially_paid, 'partially_paid'],
    [2, StatementPaidStatus.paid, 'paid'],
    [3, StatementPaidStatus.partially_moved, 'partially_moved'],
    [4, StatementPaidStatus.moved, 'moved'],
    [5, StatementPaidStatus.Processing, 'processing'],
    [6, StatementPaidStatus.unknown_satus, 'unknown_status'],
    [-1, StatementPaidStatus.unknown_satus, 'unknown_status'],
    [undefined, StatementPaidStatus.unknown_satus, 'unknown_status'],
  ])('maps is_paid %s to %s labelled %s', (code, status, label) => {
    // The code is an index into the enum's values in declaration order, so reordering the members
    // changes the meaning of replies. Code 6 lands on the seventh member, which is `unknown_satus`
    // itself; -1 finds nothing and undefined skips the lookup, and both fall back to the same
    // member.
    expect(StatementPaidStatusExtension.getEnum(code)).toBe(status);
    // There are six label keys for seven statuses, so `unknown_satus` at index 6 finds none and
    // takes the key `unknown_status`. The enum value `Processing` has a lower-case label key. The
    // expected labels equal the keys, so the test relies on `translate` giving the key back here.
    expect(StatementPaidStatusExtension.getLabel(status)).toBe(label);
  });
});

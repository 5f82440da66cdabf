/*
 * Tests the saved-accounts rules as plain functions on one small list: which accounts a section
 * shows, which one is chosen on opening, and which processors bring the authentication charge
 * note.
 */
import { describe, expect, it } from 'vitest';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import {
  getFilteredAccounts,
  preselectedAccount,
  showsAuthenticationCharge,
} from './payment_accounts_rules';

const account = (accountId: string | undefined, accountType: string) =>
  new SavedCardModel({ accountId, accountType });

/**
 * Cards and bank accounts are mixed so that the filter has to keep their order, and one card has
 * no id to cover the comparison with a missing id.
 */
const loaded = [
  account('visa', 'CreditCard'),
  account('bank', 'ACH'),
  account(undefined, 'CreditCard'),
  account('check', 'eCheck'),
  account('amex', 'CreditCard'),
];
const ids = (accounts: readonly SavedCardModel[]) => accounts.map((shown) => shown.accountId);

describe('getFilteredAccounts', () => {
  // The id 'nothing' belongs to no account, so it hides none. An undefined hidden id equals the
  // missing id of the third account, which leaves 'visa' and 'amex'.
  it.each([
    ['cards, none hidden', false, 'nothing', ['visa', undefined, 'amex']],
    ['cards, one hidden', false, 'visa', [undefined, 'amex']],
    ['cards, the hidden id absent', false, undefined, ['visa', 'amex']],
    ['bank accounts, none hidden', true, 'nothing', ['bank', 'check']],
    ['bank accounts, one hidden', true, 'check', ['bank']],
  ])('keeps %s', (_case, isAch, hidden, shown) => {
    expect(ids(getFilteredAccounts(loaded, isAch, hidden))).toEqual(shown);
  });

  it('shows nothing before the accounts have loaded', () => {
    expect(getFilteredAccounts(undefined, false, undefined)).toEqual([]);
  });
});

describe('preselectedAccount', () => {
  // The columns are the id the page was opened with, the account already chosen, and the id
  // expected.
  it.each([
    ['the first account with the id', 'bank', undefined, 'bank'],
    ['none for an id no account has', 'gone', undefined, undefined],
    ['none when the page names no account', undefined, undefined, undefined],
    ['none while something is chosen', 'bank', loaded[0], undefined],
  ])('chooses %s', (_case, selectedId, chosen, expected) => {
    expect(preselectedAccount(loaded, selectedId, chosen)?.accountId).toBe(expected);
  });
});

describe('showsAuthenticationCharge', () => {
  // Case is ignored but the whole id must match: 'amazonpay2' starts with a listed id and still
  // gives false.
  it.each([
    ['amazonpay', true],
    ['AmazonPay', true],
    ['Amazon Pay', true],
    ['amazonpay2', false],
    ['amazon payments', false],
    ['adyen', false],
    ['', false],
    ['null', false],
  ])('for the processor %j: %s', (processorId, shows) => {
    expect(showsAuthenticationCharge(processorId)).toBe(shows);
  });
});

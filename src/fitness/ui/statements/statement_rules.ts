/** The statements screen's small decisions, kept apart from the views so they can be checked alone. */
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { StatementPaidStatus, StatementType } from '@/fitness/models/statements/statements_enums';
import type { Payment, Statement } from '@/fitness/models/statements/statements_response';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { StringExtensions } from '@/models/extensions/string_extensions';

/** Every amount of these screens shows its minus sign. */
export const signedPrice = (amount: number | undefined): string =>
  NumberExtensions.getPriceString(amount ?? 0, { showNegavitive: true });

/** The billing account's text without markup or parenthesised remarks; none without an account. */
export function billingText(payment: Payment | undefined): string | undefined {
  if (payment?.accountId === undefined) return undefined;
  if (payment.info === undefined) return '';
  return StringExtensions.removeAllHtmlTags(payment.info)
    .replace(/\(.*?\)/g, '')
    .trim();
}

/** The billing link offers to add an account until the reply names one and a base centre. */
export const billingLinkKey = (
  baseCenterId: string | undefined,
  payment: Payment | undefined,
): 'add' | 'change' =>
  baseCenterId === undefined || payment?.accountId === undefined ? 'add' : 'change';

/** "4" for a bank (check) account, "3" for a card or nothing chosen. */
export const billingAccountType = (account: SavedCardModel | undefined): '3' | '4' =>
  (account?.accountType ?? '').includes('check') ? '4' : '3';

/** Opened in the document viewer; anything else goes to the web view. Case-sensitive on purpose. */
export const isPdfUrl = (url: string): boolean => url.includes('.pdf');

/** Only web addresses open: a `javascript:` link would run inside the app. */
export function isOpenableDocument(url: string | undefined): url is string {
  if (url === undefined || url === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const CELL_WIDTH = 150;

/** One grid column per full 150 pixels of the card's inner width, never fewer than one. */
export const gridColumnCount = (innerWidth: number): number =>
  Math.max(1, Math.floor(innerWidth / CELL_WIDTH));

export type StatusTone = 'due' | 'paid' | 'other';

export const statusTone = (status: StatementPaidStatus): StatusTone =>
  status === StatementPaidStatus.due
    ? 'due'
    : status === StatementPaidStatus.paid
      ? 'paid'
      : 'other';

/** "pay_now" belongs to the current statement while it is due. */
export const offersPayNow = (type: StatementType, status: StatementPaidStatus): boolean =>
  type === StatementType.current && status === StatementPaidStatus.due;

const dayOrDash = (date: Statement['dueDate']): string =>
  date === undefined ? '-' : DateExtensions.getExpiryDateString(date);

/** The card's cells as label key and value; the fees only when charged. */
export function statementCells(statement: Statement): [string, string][] {
  const cells: [string, string | undefined][] = [
    ['due_date', dayOrDash(statement.dueDate)],
    ['last_payment_made', dayOrDash(statement.paymentDate)],
    ['toal_amount_paid', signedPrice(statement.amountPaid)],
    ['late_fee', charged(statement.lateFee)],
    ['statement_amount', signedPrice(statement.amount)],
    ['decline_fee', charged(statement.declineFee)],
  ];
  return cells.filter((cell): cell is [string, string] => cell[1] !== undefined);
}

function charged(fee: number | undefined): string | undefined {
  return fee === undefined || fee === 0 ? undefined : signedPrice(fee);
}

/** The net-due sheet's totals; an absent amount counts as nothing. */
export function transactionTotals(
  transactions: readonly { readonly sale?: number; readonly credit?: number }[],
): { sale: number; credit: number } {
  return transactions.reduce<{ sale: number; credit: number }>(
    (totals, entry) => ({
      sale: totals.sale + (entry.sale ?? 0),
      credit: totals.credit + (entry.credit ?? 0),
    }),
    { sale: 0, credit: 0 },
  );
}

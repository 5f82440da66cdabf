// How an invoice's amount is shared among its booked guests. Amounts are minor units and the
// parts always add up to the invoice exactly.

export interface RequestedPart {
  readonly guestId: string;
  readonly amount: number;
  readonly sequenceOrder: number;
}

export interface SplitPart extends RequestedPart {
  /** Of the invoice, in percent to two decimals. */
  readonly percentage: number;
}

export type SplitOutcome =
  | { readonly kind: 'split'; readonly parts: readonly SplitPart[] }
  | { readonly kind: 'refused'; readonly message: string };

const refused = (message: string): SplitOutcome => ({ kind: 'refused', message });

/**
 * Each part as the largest-remainder share of `total` by the requested amounts, so that rounding
 * never leaves a minor unit over; ties go to the earlier part.
 */
function proportionalShares(total: number, amounts: readonly number[]): number[] {
  const sum = amounts.reduce((a, b) => a + b, 0);
  const exact = amounts.map((amount) => (total * amount) / sum);
  const shares = exact.map(Math.floor);
  let left = total - shares.reduce((a, b) => a + b, 0);
  const byRemainder = exact
    .map((value, index) => ({ index, remainder: value - Math.floor(value) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder) {
    if (left === 0) break;
    shares[index] = (shares[index] ?? 0) + 1;
    left -= 1;
  }
  return shares;
}

/** The amount's share of the total, in percent to two decimals. */
export function percentageOf(amount: number, total: number): number {
  return total === 0 ? 0 : Math.round((amount * 10_000) / total) / 100;
}

/**
 * The parts of a split of `total` among the booking's guests. A final split must name amounts
 * that add up to the invoice, or to its amount before tax (`sales`), whose parts then carry their
 * share of the tax; a draft is a proposal whose amounts count as shares, since the app drafts
 * with the booking's price before tax for the first guest and nothing for the others.
 */
export function splitInvoiceParts(
  total: number,
  requested: readonly RequestedPart[],
  payers: ReadonlySet<string>,
  isDraft: boolean,
  sales: number = total,
): SplitOutcome {
  if (requested.length === 0) return refused('A split names at least one guest.');
  const guests = new Set(requested.map((part) => part.guestId));
  const orders = new Set(requested.map((part) => part.sequenceOrder));
  if (guests.size !== requested.length || orders.size !== requested.length) {
    return refused('Each guest and each place in the order is named once.');
  }
  if (requested.some((part) => !payers.has(part.guestId))) {
    return refused('A split names only the guests of the booking.');
  }
  const asked = requested.reduce((sum, part) => sum + part.amount, 0);
  let amounts: readonly number[];
  if (!isDraft && asked === total) {
    amounts = requested.map((part) => part.amount);
  } else if (!isDraft) {
    if (asked !== sales) return refused('The parts do not add up to the invoice.');
    amounts = proportionalShares(
      total,
      requested.map((part) => part.amount),
    );
  } else if (asked === 0) {
    if (total !== 0) return refused('A draft split shares something of the invoice.');
    amounts = requested.map(() => 0);
  } else {
    amounts = proportionalShares(
      total,
      requested.map((part) => part.amount),
    );
  }
  const parts = requested
    .map((part, index) => {
      const amount = amounts[index] ?? 0;
      return { ...part, amount, percentage: percentageOf(amount, total) };
    })
    .sort((a, b) => a.sequenceOrder - b.sequenceOrder);
  return { kind: 'split', parts };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight UTC of the day that many days from `now`, as the holdings' ISO 8601 texts. */
export function day(now: number, days: number): string {
  return `${new Date(now + days * DAY_MS).toISOString().slice(0, 10)}T00:00:00Z`;
}

/** The month that many months from `now`'s, as a card's "MM/YYYY" expiry. */
export function expiryMonth(now: number, months: number): string {
  const date = new Date(now);
  const month = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1));
  return `${String(month.getUTCMonth() + 1).padStart(2, '0')}/${month.getUTCFullYear()}`;
}

/** The moment that many hours from `now`, to the second, as the holdings' ISO 8601 texts. */
export function hours(now: number, count: number): string {
  return `${new Date(now + count * 60 * 60 * 1000).toISOString().slice(0, 19)}Z`;
}

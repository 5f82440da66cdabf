const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight UTC of the day that many days from `now`, as the holdings' ISO 8601 texts. */
export function day(now: number, days: number): string {
  return `${new Date(now + days * DAY_MS).toISOString().slice(0, 10)}T00:00:00Z`;
}

// Calendar days of the membership actions, as "yyyy-MM-dd": a membership's dates are midnight
// UTC of their day, as the holdings keep them.

const DAY_MS = 24 * 60 * 60 * 1000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;
/** The demo organisation's purchase-date pattern, "MM/dd/yyyy", in which a cancellation is sent. */
const PURCHASE_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function validDay(year: string, month: string, dayOfMonth: string): string | undefined {
  const text = `${year}-${month}-${dayOfMonth}`;
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== text
    ? undefined
    : text;
}

/** The day an ISO 8601 text (its date part) or a purchase-date text names; undefined for none. */
export function calendarDay(text: string | null | undefined): string | undefined {
  const iso = ISO_DAY.exec(text ?? '');
  if (iso !== null) return validDay(iso[1] ?? '', iso[2] ?? '', iso[3] ?? '');
  const purchase = PURCHASE_DAY.exec(text ?? '');
  if (purchase !== null) return validDay(purchase[3] ?? '', purchase[1] ?? '', purchase[2] ?? '');
  return undefined;
}

/** The day of an instant, in UTC. */
export function dayOf(instant: number): string {
  return new Date(instant).toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  return dayOf(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS);
}

/** The same day that many months later; a day past the month's end is the month's last day. */
export function addMonths(day: string, months: number): string {
  const [year = 0, month = 1, dayOfMonth = 1] = day.split('-').map(Number);
  const lastDay = new Date(Date.UTC(year, month - 1 + months + 1, 0)).getUTCDate();
  return dayOf(Date.UTC(year, month - 1 + months, Math.min(dayOfMonth, lastDay)));
}

/** The days from one day to another; negative when the second comes first. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** A day as the memberships' date-time texts write it. */
export function dateTimeOf(day: string): string {
  return `${day}T00:00:00Z`;
}

/** A day as a display text in the purchase-date pattern. */
export function displayDay(day: string): string {
  const [year, month, dayOfMonth] = day.split('-');
  return `${month}/${dayOfMonth}/${year}`;
}

/** The first billing day on or after `day` of a membership billed monthly from `nextBilling`. */
export function billingDayFrom(nextBilling: string, day: string): string {
  let billing = nextBilling;
  while (billing < day) billing = addMonths(billing, 1);
  return billing;
}

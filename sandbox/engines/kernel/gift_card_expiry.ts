import { addDays, formatDay, holdingsDay } from './centre_clock';
import { NEVER_EXPIRES } from './demo_gift_cards';

// A gift card's expiry is a day of its centre's calendar, written as the holdings write a day
// (midnight, "Z"): late in the centre's evening the UTC day has already moved on, and a card
// counted in UTC would show, and end, a day late.

/** The validity of a card that never expires. */
export const NEVER_EXPIRES_DAYS = 9999;

/**
 * The expiry of a card valid that many days from `start`, counted from the centre's day at
 * `start`; the platform's far date when it never expires.
 */
export function expiryFrom(zone: string, validityDays: number, start: number): string {
  return validityDays >= NEVER_EXPIRES_DAYS
    ? NEVER_EXPIRES
    : holdingsDay(addDays(formatDay(zone, start), validityDays));
}

/** A card is spent through its expiry day on the centre's clock, and not after it. */
export function hasExpired(expiry: string, zone: string, now: number): boolean {
  return expiry.slice(0, 10) < formatDay(zone, now);
}

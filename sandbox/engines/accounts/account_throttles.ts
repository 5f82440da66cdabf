import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { countEvent, longestWait, type Throttle, type ThrottleRule } from '../../auth/throttles';
import { sandboxNow } from '../../db/sandbox_clock';
import { recipientOf } from './guest_lookup';

// The throttles of the account roads. A guest's own slips pass: five wrong passwords, five
// codes asked for within the hour. A caller address serves many guests, so it gets more.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

const perAccount = (free: number, firstWaitMs: number): ThrottleRule => ({
  free,
  windowMs: HOUR_MS,
  firstWaitMs,
  longestWaitMs: 15 * MINUTE_MS,
});

const WRONG_PASSWORDS = perAccount(5, 30_000);
const WRONG_PASSWORDS_OF_A_CALLER = perAccount(20, 30_000);
const CODE_REQUESTS = perAccount(5, MINUTE_MS);
const CODE_REQUESTS_OF_A_CALLER = perAccount(30, MINUTE_MS);

/** The wrong passwords counted for a typed user name and for the caller's address. */
export function wrongPasswordThrottles(userName: string, callerAddress: string): Throttle[] {
  return [
    { key: `password:${userName.trim().toLowerCase()}`, rule: WRONG_PASSWORDS },
    { key: `password-caller:${callerAddress}`, rule: WRONG_PASSWORDS_OF_A_CALLER },
  ];
}

/** The codes asked for to an address and by the caller's address. */
function codeRequestThrottles(recipient: string, callerAddress: string): Throttle[] {
  return [
    { key: `code:${recipient}`, rule: CODE_REQUESTS },
    { key: `code-caller:${callerAddress}`, rule: CODE_REQUESTS_OF_A_CALLER },
  ];
}

/** A throttled request's reply: 429, its wait in "Retry-After", the route's own envelope. */
export function sendThrottled(reply: FastifyReply, seconds: number, body: object): FastifyReply {
  return reply.code(429).header('retry-after', String(seconds)).send(body);
}

/** The text a throttled guest reads. */
export function throttledText(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  return `Too many tries. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/**
 * The seconds a code request to the typed address must wait, 0 when it may go; a request that
 * may go is counted, whether an account matches or not.
 */
export function codeRequestWait(db: Database, typed: string, callerAddress: string): number {
  const throttles = codeRequestThrottles(recipientOf(typed), callerAddress);
  const now = sandboxNow(db);
  const wait = longestWait(db, throttles, now);
  if (wait === 0) countEvent(db, throttles, now);
  return wait;
}

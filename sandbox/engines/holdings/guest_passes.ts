/*
 * Lists, finds, redeems and gives guest passes, all stored in SQLite. Giving runs as one
 * transaction that checks the membership and its balance, settles who the invitee is, then lowers
 * the balance and inserts the pass. Redeeming takes two steps: a lookup or check first, then the
 * write that ties the pass to an invoice, by which the invoice later leads back to its pass.
 * Expiry is not stored here but worked out on reading from the caller's clock, passed in as epoch
 * milliseconds.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { EMAIL, phoneDigits, textOf, validName } from '../kernel/guest_values';
import { guestPassAllowance } from './guest_pass_allowances';
import { ACTIVE } from './membership_records';
import { PASS_VALIDITY_DAYS } from './demo_guest_passes';

// The passes a guest gives from a membership that carries them, and those she was given. Each
// share uses one of the membership's passes; a pass not redeemed by the end of its validity
// reads "Expired".

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Both bounds are inclusive and count what phoneDigits leaves: 6 digits are refused, 7 and 15
 * pass, 16 are refused.
 */
const MOBILE_DIGITS = { min: 7, max: 15 } as const;

interface PassRow {
  readonly id: string;
  readonly guest_id: string;
  readonly user_id: string;
  readonly instrument_id: string;
  readonly code: string;
  readonly status: string;
  readonly created_date: string;
  readonly valid_until: string;
  /**
   * The two names come from the joined guests row of the other party, not from the pass itself.
   */
  readonly first_name: string;
  readonly last_name: string;
}

/**
 * Lapses at the very millisecond of valid_until, matching the strict "valid_until > ?" of
 * usableGuestPassId. A redeemed pass does not lapse, so it keeps reading "Redeemed" after its
 * validity has ended.
 */
const isLapsed = (row: { status: string; valid_until: string }, now: number): boolean =>
  row.status === 'Activated' && Date.parse(row.valid_until) <= now;

/** The guest's passes, newest first: those she gave read "Receiver", those she was given "Giver". */
export function guestPassesJson(connection: Database, guestId: string, now: number) {
  // The join picks whichever side of the pass is not the asking guest, so one query serves both
  // directions; user_type therefore describes the other person. The id in the ordering keeps
  // passes of the same instant in a stable order.
  const rows = connection
    .prepare<{ guest: string }, PassRow & { user_type: string; other_id: string }>(
      `SELECT p.*, o.first_name, o.last_name, o.id AS other_id,
         CASE WHEN p.guest_id = @guest THEN 'Receiver' ELSE 'Giver' END AS user_type
       FROM guest_passes p
       JOIN guests o ON o.id = CASE WHEN p.guest_id = @guest THEN p.user_id ELSE p.guest_id END
       WHERE p.guest_id = @guest OR p.user_id = @guest
       ORDER BY p.created_date DESC, p.id`,
    )
    .all({ guest: guestId });
  return rows.map((row) => ({
    user: { id: row.other_id, first_name: row.first_name, last_name: row.last_name },
    code: row.code,
    instrument_id: row.instrument_id,
    instrument_type: '1',
    user_type: row.user_type,
    status: isLapsed(row, now) ? 'Expired' : row.status,
    created_date: row.created_date,
  }));
}

/** The pass the guest was given that she can still use: the oldest one waiting. */
export function usableGuestPassId(
  connection: Database,
  guestId: string,
  now: number,
): string | undefined {
  // Comparing valid_until as text works because toISOString writes fixed-width UTC, where
  // alphabetical order is time order for present-day dates.
  return connection
    .prepare<[string, string], { id: string }>(
      `SELECT id FROM guest_passes WHERE user_id = ? AND status = 'Activated' AND valid_until > ?
       ORDER BY created_date, id LIMIT 1`,
    )
    .get(guestId, new Date(now).toISOString())?.id;
}

/** The guest's own pass she was given, still waiting, for her to redeem. */
export function redeemablePass(
  connection: Database,
  guestId: string,
  passId: string,
  now: number,
): boolean {
  const row = connection
    .prepare<[string, string], { status: string; valid_until: string }>(
      'SELECT status, valid_until FROM guest_passes WHERE id = ? AND user_id = ?',
    )
    .get(passId, guestId);
  // The status test is needed beside isLapsed, which answers false for a redeemed pass too.
  return row !== undefined && row.status === 'Activated' && !isLapsed(row, now);
}

/**
 * The update puts no condition on the pass's present state, so callers have to establish that it
 * can be redeemed beforehand.
 */
export function markPassRedeemed(connection: Database, passId: string, invoiceId: string): void {
  connection
    .prepare(`UPDATE guest_passes SET status = 'Redeemed', invoice_id = ? WHERE id = ?`)
    .run(invoiceId, passId);
}

/** The pass that paid the invoice, if one did. */
export function passPayingInvoice(connection: Database, invoiceId: string): string | undefined {
  return connection
    .prepare<[string], { id: string }>('SELECT id FROM guest_passes WHERE invoice_id = ?')
    .get(invoiceId)?.id;
}

export type ShareOutcome =
  { readonly ok: true } | { readonly ok: false; readonly error: { code: string; message: string } };

/**
 * The invitee helpers return either a guest id as a string or one of these refusals, and
 * shareGuestPass tells them apart by typeof.
 */
const refused = (code: string, message: string): ShareOutcome => ({
  ok: false,
  error: { code, message },
});

type Body = Readonly<Record<string, unknown>>;

/** Someone new by name, e-mail and mobile: the organisation's account of that e-mail, else a new one. */
function newInvitee(
  connection: Database,
  guestId: string,
  body: Body,
  now: number,
): string | ShareOutcome {
  const firstName = validName(body.first_name);
  const lastName = validName(body.last_name);
  if (firstName === undefined || lastName === undefined) {
    return refused('GP001', 'Please enter a valid first and last name.');
  }
  const email = textOf(body.email)?.trim().toLowerCase() ?? '';
  if (!EMAIL.test(email)) return refused('GP002', 'Please enter a valid e-mail address.');
  const mobile = phoneDigits(textOf(body.mobile) ?? '');
  if (mobile.length < MOBILE_DIGITS.min || mobile.length > MOBILE_DIGITS.max) {
    return refused('GP003', 'Please enter a valid mobile number.');
  }
  const host = connection
    .prepare<[string], { organization_id: string; base_center_id: string }>(
      'SELECT organization_id, base_center_id FROM guests WHERE id = ?',
    )
    .get(guestId);
  if (host === undefined) return refused('GP004', 'The guest is not known.');
  const known = connection
    .prepare<[string, string], { id: string }>(
      'SELECT id FROM guests WHERE organization_id = ? AND email = ?',
    )
    .get(host.organization_id, email);
  // An existing account is used as it stands: the name and mobile just typed are not written to
  // it.
  if (known !== undefined) return known.id;
  const id = randomUUID();
  // An account without a password, as the front desk makes one: its user name is its id.
  connection
    .prepare(
      `INSERT INTO guests (id, organization_id, code, user_name, first_name, last_name, email,
         mobile_number, receive_transactional_email, receive_transactional_sms, base_center_id,
         created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 0, ?, ?, ?)`,
    )
    .run(
      id,
      host.organization_id,
      `LDS-${randomInt(10_000, 100_000)}`,
      id,
      firstName,
      lastName,
      email,
      mobile,
      host.base_center_id,
      now,
      now,
    );
  return id;
}

/**
 * Having once given that person a pass is enough, whatever became of it; LIMIT 1 covers someone
 * invited several times.
 */
function earlierInvitee(connection: Database, guestId: string, body: Body): string | ShareOutcome {
  const userId = textOf(body.user_id) ?? '';
  const invited = connection
    .prepare<[string, string], { user_id: string }>(
      'SELECT user_id FROM guest_passes WHERE guest_id = ? AND user_id = ? LIMIT 1',
    )
    .get(guestId, userId);
  return invited === undefined
    ? refused('GP005', 'Choose someone you invited before.')
    : invited.user_id;
}

/** Gives one of the membership's passes to a new or an earlier invitee. */
export function shareGuestPass(
  connection: Database,
  guestId: string,
  body: Body,
  toEarlierInvitee: boolean,
  now: number,
): ShareOutcome {
  // Returning a refusal commits rather than rolls back, which leaves nothing behind because this
  // file's refusals come before its writes; a thrown error undoes the new account, the balance and
  // the pass together.
  return connection.transaction((): ShareOutcome => {
    const instrumentId = textOf(body.instrument_id) ?? '';
    const membership = connection
      .prepare<[string, string], { status: number }>(
        'SELECT status FROM guest_memberships WHERE id = ? AND guest_id = ?',
      )
      .get(instrumentId, guestId);
    // An unknown membership, another guest's, an inactive one and one without an allowance all end
    // in the same GP006.
    const allowance =
      membership?.status === ACTIVE ? guestPassAllowance(connection, instrumentId) : undefined;
    if (allowance === undefined) {
      return refused('GP006', 'This membership carries no guest passes.');
    }
    if (allowance.guestpass_balance <= 0) {
      return refused('GP007', 'All guest passes of this membership have been used.');
    }
    const invitee = toEarlierInvitee
      ? earlierInvitee(connection, guestId, body)
      : newInvitee(connection, guestId, body, now);
    if (typeof invitee !== 'string') return invitee;
    // Both paths can lead back to the giver, for instance when she types her own e-mail. A freshly
    // made account cannot, so this refusal leaves no unused account.
    if (invitee === guestId) return refused('GP008', 'A guest pass is for someone else.');
    // The balance was read in this same transaction, so a balance of 1 goes to 0 here and the next
    // share gets GP007.
    connection
      .prepare(
        `UPDATE guest_pass_allowances SET guestpass_balance = guestpass_balance - 1
         WHERE user_membership_id = ?`,
      )
      .run(instrumentId);
    // The code joins four digits, since randomInt excludes its upper bound, and four hex
    // characters, as in GP-4821-9F3C. Validity is counted in days of exactly 24 hours from now.
    connection
      .prepare(
        `INSERT INTO guest_passes (id, guest_id, user_id, instrument_id, code, status,
           created_date, valid_until)
         VALUES (?, ?, ?, ?, ?, 'Activated', ?, ?)`,
      )
      .run(
        randomUUID(),
        guestId,
        invitee,
        instrumentId,
        `GP-${randomInt(1000, 10_000)}-${randomUUID().slice(0, 4).toUpperCase()}`,
        new Date(now).toISOString(),
        new Date(now + PASS_VALIDITY_DAYS * DAY_MS).toISOString(),
      );
    return { ok: true };
  })();
}

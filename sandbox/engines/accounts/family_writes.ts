/*
 * Checks the bodies the app sends to register or update a family member and writes the result to
 * the database. Both operations take an untyped body, pick out its Guest and GuestRelationship
 * parts and answer either ok or a refusal holding an error object, so bad input is not thrown. The
 * two bodies name and encode their fields differently, hence the separate date patterns and gender
 * tables. Registration writes a guest record and a link together; an update rewrites the link row.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { olderErrorObject } from '../../routes/error_envelopes';
import { relationshipKinds } from './demo_family';
import { insertMemberGuest } from './family_members';
import { textOf, truthOf, validName } from '../kernel/guest_values';

type Body = Readonly<Record<string, unknown>>;

/** The app sends a new member's birth date in its language's numeric pattern (English: M/d/yyyy). */
const REGISTER_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const UPDATE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** The family list's scale: 0 female, 1 male, 3 third gender. */
const REGISTER_GENDERS: Readonly<Record<string, number>> = {
  'Gender.Female': 0,
  'Gender.Male': 1,
  'Gender.ThirdGender': 3,
};
/**
 * A text not listed here gives undefined, and the update then keeps the stored gender.
 */
const UPDATE_GENDERS: Readonly<Record<string, number>> = { Female: 0, Male: 1 };

/**
 * A missing or non-object part becomes an empty object, so reading its fields gives undefined
 * instead of throwing.
 */
const objectOf = (value: unknown): Body =>
  typeof value === 'object' && value !== null ? (value as Body) : {};

/** A calendar day that exists, as "yyyy-MM-dd", or undefined. */
function dayOf(year: number, month: number, day: number): string | undefined {
  // Date.UTC rolls impossible days over instead of failing: 2/30/2015 becomes 2 March, whose month
  // no longer matches, so the answer is undefined.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? date.toISOString().slice(0, 10) : undefined;
}

/**
 * Null means no date was given, undefined that it is invalid. "5/14/2015" is split as month, day,
 * year and gives "2015-05-14".
 */
function registerDate(value: unknown): string | null | undefined {
  const text = textOf(value)?.trim() ?? '';
  if (text === '') return null;
  const match = REGISTER_DATE.exec(text);
  return match === null ? undefined : dayOf(Number(match[3]), Number(match[1]), Number(match[2]));
}

function relationshipOf(link: Body) {
  const id = textOf(link.RelationshipId);
  return relationshipKinds.find((kind) => kind.id === id);
}

interface FamilyRefusal {
  readonly ok: false;
  readonly error: object;
}

export type FamilyWrite = { readonly ok: true } | FamilyRefusal;

/**
 * The 400 goes inside the error object; it does not set the HTTP status.
 */
const refused = (message: string): FamilyRefusal => ({
  ok: false,
  error: olderErrorObject(400, message),
});

/** The member a registration created, as the register reply names the new guest. */
export interface NewFamilyMember {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string | null;
  /** "yyyy-MM-dd", or null when none was given. */
  readonly dateOfBirth: string | null;
}

export type FamilyRegistration =
  { readonly ok: true; readonly member: NewFamilyMember } | FamilyRefusal;

/** Links a new member to the host; the host is whoever signed in, whatever the body names. */
export function registerFamilyMember(
  connection: Database,
  hostId: string,
  body: Body,
): FamilyRegistration {
  const guest = objectOf(body.Guest);
  const link = objectOf(body.GuestRelationship);
  const firstName = validName(guest.FirstName);
  const lastName = validName(guest.LastName);
  // Every check comes before the transaction, so a refusal leaves nothing written.
  if (firstName === undefined || lastName === undefined) {
    return refused('Please enter a valid first and last name.');
  }
  const relationship = relationshipOf(link);
  if (relationship === undefined) return refused('The relationship is not known.');
  const born = registerDate(guest.DateOfBirth);
  // Compared with undefined only, because null is an accepted "no date".
  if (born === undefined) return refused('The date of birth is not valid.');
  const member: NewFamilyMember = {
    id: randomUUID(),
    firstName,
    lastName,
    email: textOf(guest.Email)?.trim().toLowerCase() || null,
    dateOfBirth: born,
  };
  // An unknown gender is stored as null in the link, not refused; the guest record turns that null
  // into -1.
  const gender = REGISTER_GENDERS[textOf(guest.Gender) ?? ''] ?? null;
  const dateOfBirth = born === null ? null : `${born}T00:00:00.000Z`;
  // The guest record and the link are saved together or not at all. transaction() only returns a
  // function; the call at its end runs it, and a throw inside rolls both inserts back.
  connection.transaction(() => {
    insertMemberGuest(connection, hostId, { ...member, gender, dateOfBirth }, Date.now());
    // The claimed flag is left to its default of 0, so the host can still rename a new member.
    connection
      .prepare(
        `INSERT INTO guest_relationships (guest_id, member_id, first_name, last_name, email, gender,
          date_of_birth, is_minor, relationship_id, relationship_name, allow_sharing_accounts)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        hostId,
        member.id,
        firstName,
        lastName,
        member.email,
        gender,
        dateOfBirth,
        guest.isMinors === true ? 1 : 0,
        relationship.id,
        relationship.name,
        link.SharePaymentAccount === true ? 1 : 0,
      );
  })();
  return { ok: true, member };
}

interface LinkRow {
  readonly id: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string | null;
  readonly gender: number | null;
  readonly date_of_birth: string | null;
  readonly is_account_claimed: 0 | 1;
}

/** Changes a member linked to the host; a claimed member keeps names and e-mail. */
export function updateFamilyMember(connection: Database, hostId: string, body: Body): FamilyWrite {
  const guest = objectOf(body.Guest);
  const link = objectOf(body.GuestRelationship);
  // Searching by host as well as member is the ownership check: another host's member looks the
  // same as one that does not exist.
  const row = connection
    .prepare<[string, string], LinkRow>(
      'SELECT * FROM guest_relationships WHERE guest_id = ? AND member_id = ?',
    )
    .get(hostId, textOf(guest.id) ?? '');
  if (row === undefined) return refused('This family member is not yours.');
  const relationship = relationshipOf(link);
  if (relationship === undefined) return refused('The relationship is not known.');
  const claimed = row.is_account_claimed === 1;
  // For a claimed member the stored names are used and the body's are not even validated.
  const firstName = claimed ? row.first_name : validName(guest.GuestFName);
  const lastName = claimed ? row.last_name : validName(guest.GuestLName);
  if (firstName === undefined || lastName === undefined) {
    return refused('Please enter a valid first and last name.');
  }
  // Unlike registration, a missing or malformed date is not refused: day stays undefined and the
  // stored date is kept.
  const date = UPDATE_DATE.exec(textOf(guest.DOB) ?? '');
  const day = date === null ? undefined : dayOf(Number(date[1]), Number(date[2]), Number(date[3]));
  const gender = UPDATE_GENDERS[textOf(guest.Gender) ?? ''];
  // Gender falls back with ??, since Female is 0 and || would discard it. For an unclaimed member,
  // a blank e-mail clears the stored one.
  connection
    .prepare(
      `UPDATE guest_relationships SET first_name = ?, last_name = ?, email = ?, gender = ?,
        date_of_birth = ?, is_minor = ?, relationship_id = ?, relationship_name = ?,
        allow_sharing_accounts = ? WHERE id = ?`,
    )
    .run(
      firstName,
      lastName,
      claimed ? row.email : textOf(guest.Email)?.trim().toLowerCase() || null,
      gender ?? row.gender,
      day === undefined ? row.date_of_birth : `${day}T00:00:00.000Z`,
      truthOf(guest.isMinors, false) ? 1 : 0,
      relationship.id,
      relationship.name,
      link.SharePaymentAccount === true ? 1 : 0,
      row.id,
    );
  return { ok: true };
}

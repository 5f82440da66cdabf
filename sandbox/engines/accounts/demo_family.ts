import type { Database } from 'better-sqlite3';
import { demoAccounts } from '../kernel/demo_guests';
import { insertRows } from '../kernel/demo_tenant';
import { insertMemberGuest } from './family_members';

// The demo guest's family: members of either gender, one without, of ages that fall in the
// centres' age categories, each born a number of years and days before the seeding. The partner
// has claimed an account of their own.

const RELATIONSHIP = {
  partner: 'a7000001-0000-4000-8000-000000000001',
  child: 'a7000001-0000-4000-8000-000000000002',
};

/** The relationship kinds the organisation offers, in the order its form lists them. */
export const relationshipKinds = [
  { id: RELATIONSHIP.partner, name: 'Partner', code: 'PARTNER' },
  { id: RELATIONSHIP.child, name: 'Child', code: 'CHILD' },
] as const;

const members = [
  { first: 'Jonas', last: 'Lindqvist', gender: 1, years: 41, days: 40, relationship: 'partner' },
  { first: 'Elsa', last: 'Lindqvist', gender: 0, years: 15, days: 100, relationship: 'child' },
  { first: 'Theo', last: 'Lindqvist', gender: null, years: 9, days: 200, relationship: 'child' },
] as const;

/** The calendar day of a birth some years and days before `now`, at midnight UTC. */
function birthDate(now: number, years: number, days: number): string {
  const date = new Date(now);
  date.setUTCFullYear(date.getUTCFullYear() - years);
  date.setUTCDate(date.getUTCDate() - days);
  return `${date.toISOString().slice(0, 10)}T00:00:00.000Z`;
}

export function seedDemoFamily(connection: Database, now = Date.now()): void {
  const host = demoAccounts.guest.id;
  const memberId = (index: number) =>
    `a7000002-0000-4000-8000-${(index + 1).toString(16).padStart(12, '0')}`;
  members.forEach((member, index) =>
    insertMemberGuest(
      connection,
      host,
      {
        id: memberId(index),
        firstName: member.first,
        lastName: member.last,
        gender: member.gender,
        dateOfBirth: birthDate(now, member.years, member.days),
      },
      now,
    ),
  );
  insertRows(
    connection,
    'guest_relationships',
    members.map((member, index) => ({
      id: index + 1,
      guest_id: host,
      member_id: memberId(index),
      first_name: member.first,
      last_name: member.last,
      email: null,
      gender: member.gender,
      date_of_birth: birthDate(now, member.years, member.days),
      is_minor: member.years < 18 ? 1 : 0,
      relationship_id: RELATIONSHIP[member.relationship],
      relationship_name: member.relationship === 'partner' ? 'Partner' : 'Child',
      allow_sharing_accounts: member.relationship === 'partner' ? 1 : 0,
      is_account_claimed: member.relationship === 'partner' ? 1 : 0,
    })),
  );
}

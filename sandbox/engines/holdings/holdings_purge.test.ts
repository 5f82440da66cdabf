/*
 * Checks that purging the demo guest leaves none of their holdings behind. It counts the rows of
 * each listed table in a fresh database, purges the guest and counts again. The list is kept by
 * hand, so a new table of holdings is covered only once it is added there.
 */
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { purgeGuest } from '../accounts/face';
import { SandboxDatabase } from '../../db/sandbox_database';

/** The tables that keep a guest's holdings, each seeded with some of the demo guest's. */
const HOLDING_TABLES = [
  'guest_memberships',
  'guest_membership_services',
  'guest_passes',
  'guest_packages',
  'guest_package_benefits',
  'guest_gift_cards',
  'guest_gift_card_services',
  'house_accounts',
  'house_account_statements',
  'referrals',
  'referral_codes',
  'guest_entities',
  'guest_entity_attributes',
  'guest_entity_custom_values',
  'payment_accounts',
  'auto_pay_configurations',
] as const;

describe("the purge of a guest's holdings", () => {
  it('empties every table of holdings that the seed filled', () => {
    const db = new SandboxDatabase();
    // The table names are this test's constants; a table that names its guest counts theirs.
    const namesGuest = (table: string) =>
      db.connection
        .prepare("SELECT 1 FROM pragma_table_info(?) WHERE name = 'guest_id'")
        .get(table) !== undefined;
    const rows = () =>
      HOLDING_TABLES.map((table) => {
        // Tables without a guest_id, such as guest_membership_services, are counted whole, so they
        // must end up entirely empty.
        const where = namesGuest(table) ? ' WHERE guest_id = @guest' : '';
        const row = db.connection
          .prepare(`SELECT COUNT(*) AS count FROM ${table}${where}`)
          .get(where === '' ? {} : { guest: demoGuest.id }) as { count: number };
        return row.count;
      });
    const before = rows();
    expect(purgeGuest(db.connection, demoGuest.id)).toBe(true);
    // The counts from before must all be above zero, otherwise a table that was never seeded would
    // pass as purged.
    expect([before.every((count) => count > 0), rows()]).toEqual([
      true,
      HOLDING_TABLES.map(() => 0),
    ]);
    db.close();
  });
});

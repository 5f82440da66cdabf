/*
 * Checks that purging the demo guest empties the four tables listed in MONEY_TABLES. It books two
 * invoices in a new sandbox database, puts a package redemption, a campaign, a membership removal
 * and a gift card payment on them, and counts the rows before and after the purge. The first count
 * matters as much as the second: a table that was never filled would otherwise pass as a purged
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sandboxNow } from '../../db/sandbox_clock';
import { purgeGuest } from '../accounts/face';
import { SandboxDatabase } from '../../db/sandbox_database';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoPackages } from '../holdings/face';
import { applyCampaign } from './invoice_campaigns';
import { applyGiftCard } from './invoice_payment_changes';
import { applyPackage, unapplyMembership } from './invoice_redemptions';
import { bookedInvoice, classicFacial, massageWithOils } from './test_support/invoice_fixture';

// The purge takes an invoice's money with the guest: payments, redemptions, codes and removals.

const MONEY_TABLES = [
  'invoice_payments',
  'invoice_campaigns',
  'invoice_package_redemptions',
  'invoice_membership_removals',
] as const;

let db: SandboxDatabase | undefined;
// The optional call covers a test that fails before it has opened a database.
afterEach(() => db?.close());

/**
 * The table name is written into the SQL because a placeholder can bind a value but not an
 * identifier; the callers pass names from MONEY_TABLES.
 */
const count = (connection: SandboxDatabase['connection'], table: string) =>
  (connection.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe("the purge of a guest's invoice money", () => {
  it('leaves none of it behind', () => {
    db = new SandboxDatabase();
    const { connection } = db;
    const now = sandboxNow(connection);
    const massage = bookedInvoice(connection, massageWithOils);
    const [line] = connection
      .prepare<[string], { id: string }>(
        "SELECT id FROM invoice_lines WHERE invoice_id = ? AND kind = 'service'",
      )
      .all(massage);
    // The facial needs a membership discount on its line, else unapplyMembership below would
    // refuse.
    const facial = bookedInvoice(connection, classicFacial, {
      forceApplyAutomaticMembership: true,
    });
    const facialLine = connection
      .prepare<[string], { id: string; user_membership_id: string }>(
        'SELECT id, user_membership_id FROM invoice_lines WHERE invoice_id = ?',
      )
      .get(facial)!;
    // The elements run in the order written, so the membership is off before the gift card pays.
    const outcomes = [
      applyPackage(
        connection,
        demoGuest.id,
        massage,
        [{ invoiceItemId: line!.id, userPackageId: demoPackages.massage }],
        now,
      ),
      applyCampaign(connection, demoGuest.id, massage, 'TAKE10', now),
      unapplyMembership(
        connection,
        demoGuest.id,
        facial,
        facialLine.id,
        facialLine.user_membership_id,
        now,
      ),
      // Without the membership, the facial is due.
      applyGiftCard(
        connection,
        demoGuest.id,
        facial,
        { cardNumber: 'GC-9B2X-7734', amount: 1, tip: 1 },
        now,
      ),
    ];
    // Comparing the whole list shows by position which step was refused.
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(outcomes.map(() => 'done'));
    expect(MONEY_TABLES.map((table) => count(connection, table))).toEqual([1, 1, 1, 1]);
    expect(purgeGuest(connection, demoGuest.id)).toBe(true);
    expect(MONEY_TABLES.map((table) => count(connection, table))).toEqual([0, 0, 0, 0]);
  });
});

import type { Database } from 'better-sqlite3';

/**
 * The tables that hold a guest's rows under "guest_id", dependants first. Every table that
 * references guests joins this list, so that a purge leaves nothing behind.
 */
const GUEST_ROWS = [
  'access_tokens',
  'pending_card_entries',
  'auto_pay_configurations',
  'one_time_codes',
  'push_registrations',
  'guest_products',
  'guest_milestone_achievements',
  'guest_check_in_counts',
  'guest_favorites',
  'guest_relationships',
  'guest_form_fills',
  'guest_form_profiles',
  'loyalty_entries',
  'loyalty_ledgers',
  // Before the invoices they pay and the accounts they charge.
  'invoice_payments',
  'payment_authorizations',
] as const;

/** Rows kept under one of the guest's rows: the table, its key column and the parent table. */
const GUEST_DEPENDANT_ROWS = [
  ['guest_membership_services', 'user_membership_id', 'guest_memberships'],
  ['guest_pass_allowances', 'user_membership_id', 'guest_memberships'],
  ['guest_package_benefits', 'user_package_id', 'guest_packages'],
  ['guest_gift_card_services', 'gift_card_id', 'guest_gift_cards'],
  ['guest_entity_attributes', 'entity_id', 'guest_entities'],
  ['guest_entity_custom_values', 'entity_id', 'guest_entities'],
] as const;

/**
 * Tables holding the guest's rows that the dependants above reference, deleted after them. A
 * booking's parts (its reservations and lines, an invoice's lines) go with it by the schema's
 * cascade; the guest's own lines in another guest's booking go after the bookings.
 */
const GUEST_PARENT_ROWS = [
  'invoices',
  'appointment_groups',
  'reservations',
  'booked_services',
  // Before the memberships they come from.
  'guest_passes',
  'guest_memberships',
  'guest_packages',
  'guest_gift_cards',
  'house_account_statements',
  'house_account_deposits',
  'house_accounts',
  'referrals',
  'referral_codes',
  'guest_entities',
  // After the memberships that bill them and the auto-pay that charges them.
  'payment_accounts',
] as const;

/** Deletes the guest and everything kept of them; false when there was no such guest. */
export function purgeGuest(connection: Database, guestId: string): boolean {
  return connection.transaction(() => {
    // The table and column names are this module's constants; only the id is bound.
    for (const [table, key, parent] of GUEST_DEPENDANT_ROWS) {
      connection
        .prepare(
          `DELETE FROM ${table} WHERE ${key} IN (SELECT id FROM ${parent} WHERE guest_id = ?)`,
        )
        .run(guestId);
    }
    for (const table of [...GUEST_ROWS, ...GUEST_PARENT_ROWS]) {
      connection.prepare(`DELETE FROM ${table} WHERE guest_id = ?`).run(guestId);
    }
    return connection.prepare('DELETE FROM guests WHERE id = ?').run(guestId).changes > 0;
  })();
}

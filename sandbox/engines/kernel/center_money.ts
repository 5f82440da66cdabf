/*
 * Gathers what is needed to count and tax amounts at one centre from its organisation, its own tax
 * rate and the organisation's general settings.
 */
import type { Database } from 'better-sqlite3';
import { readSettingsBlock } from '../../db/settings_entries';
import type { TaxSetting } from './invoice_totals';

// A centre's money: its organisation's currency and decimals, and how it taxes what it lists.

export interface CenterMoney {
  readonly currencyId: number;
  readonly decimals: number;
  readonly tax: TaxSetting;
}

export function centerMoney(connection: Database, centerId: string): CenterMoney {
  const row = connection
    .prepare<
      [string],
      { organization_id: string; currency_id: number; currency_decimals: number; rate: number }
    >(
      `SELECT o.id AS organization_id, o.currency_id, o.currency_decimals,
         COALESCE(t.rate_hundredths, 0) AS rate
       FROM centers c JOIN organizations o ON o.id = c.organization_id
       LEFT JOIN center_tax_rates t ON t.center_id = c.id
       WHERE c.id = ?`,
    )
    .get(centerId);
  // An unknown centre throws, while one without a tax rate row gets a rate of 0.
  if (row === undefined) throw new Error(`No centre ${centerId}`);
  const general = readSettingsBlock(connection, row.organization_id, 'general');
  // The rate is stored in hundredths of a percent, so 825 becomes 8.25. Only a setting of exactly
  // true makes prices tax-inclusive.
  return {
    currencyId: row.currency_id,
    decimals: row.currency_decimals,
    tax: { inclusive: general?.enable_taxInclusive_pricing === true, ratePercent: row.rate / 100 },
  };
}

import type { Locator, Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { control } from './sandbox_control';

/** Statements, adding balance and the organisation's limit on house-account dues, all on. */
const HOUSE_ACCOUNT_ON = [
  { source: 'online', name: 'EnableStatementPayment', value: 'True' },
  { source: 'online', name: 'EnableAddBalanceInStatements', value: 'True' },
  { source: 'organization', name: 'enable_limit_on_houseaccount_dues', value: true },
];

/** A fresh sandbox with the house account's settings on. */
export async function resetWithHouseAccountOn(sandbox: Sandbox): Promise<void> {
  await control(sandbox, 'POST', 'reset');
  for (const setting of HOUSE_ACCOUNT_ON) await control(sandbox, 'POST', 'settings', setting);
}

/** Opens the statements from the account page, and waits for the first page. */
export async function openStatements(page: Page): Promise<Locator> {
  await page
    .locator('[data-testid="guest-profile-landing-screen"]:visible')
    .getByRole('navigation')
    .getByRole('button', { name: 'Statements', exact: true })
    .click();
  const statements = page.getByTestId('statement-screen');
  await statements.getByTestId('statement-card').first().waitFor();
  return statements;
}

/** The member's current statement as the sandbox keeps it: its invoice and what is due. */
export function currentStatementOf(
  sandbox: Sandbox,
  guestId: string,
): { invoiceId: string; due: number } {
  const row = sandbox.db.connection
    .prepare<[string], { invoice_id: string; amount: number }>(
      `SELECT invoice_id, amount FROM house_account_statements WHERE guest_id = ?
       ORDER BY end_date DESC LIMIT 1`,
    )
    .get(guestId);
  if (row === undefined) throw new Error('The member has no statement.');
  return { invoiceId: row.invoice_id, due: row.amount };
}

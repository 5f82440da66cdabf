import type { Page } from 'playwright-core';
import { sessionOfAnyDay } from '../../sandbox/engines/classes/class_sessions';
import type { Sandbox } from '../../sandbox/server';
import { englishText } from './tenant_texts';

/** The sessions page as shown, whichever page lies below it. */
export const mySessionsScreen = (page: Page) =>
  page.locator('[data-testid="my-sessions-screen"]:visible');

/** The sessions from the account page's entry, once the first card shows. */
export async function openMySessionsFromAccountPage(page: Page): Promise<void> {
  await page
    .locator('[data-testid="guest-profile-landing-screen"]:visible')
    .getByRole('navigation')
    .getByRole('button', { name: englishText('my_sessions'), exact: true })
    .click();
  await mySessionsScreen(page).getByRole('article').first().waitFor();
}

/** The SoHo class the demo guest holds a place on. */
const SOHO_CLASS = 201;

/** The demo guest's seeded place on her SoHo class: its class, its registration and its start. */
export function sohoPlace(
  sandbox: Sandbox,
  guestId: string,
): { classId: number; registrationId: number; start: number } {
  const connection = sandbox.db.connection;
  const row = connection
    .prepare<[string, number], { id: number; session_id: number }>(
      'SELECT id, session_id FROM fitness_registrations WHERE guest_id = ? AND class_id = ?',
    )
    .get(guestId, SOHO_CLASS);
  if (row === undefined) throw new Error('The SoHo class is not seeded');
  const session = sessionOfAnyDay(connection, row.session_id);
  if (session === undefined) throw new Error('No SoHo session');
  return { classId: SOHO_CLASS, registrationId: row.id, start: session.start };
}

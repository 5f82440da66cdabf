import type { Page } from 'playwright-core';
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

// The Go journeys' road in: a first launch passed, then signed in from the home's banner.
import type { Page } from 'playwright-core';
import { settled } from './catalog_journey';
import { passFirstLaunch } from './home_journey';
import { englishText } from './tenant_texts';
import { signInWithPassword } from './account_sign_in';

/** From the first launch to the home again, signed in from its banner as `account`. */
export async function signInFromHome(
  page: Page,
  account: { readonly userName: string; readonly password: string },
): Promise<void> {
  await passFirstLaunch(page);
  await page
    .locator('[data-testid="home-screen"]:visible')
    .first()
    .getByRole('button', { name: englishText('sign_in_label'), exact: true })
    .click();
  await signInWithPassword(page, account);
  await settled(page);
}

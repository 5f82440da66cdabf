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

/** The organisation's word for Go in the demo tenant. */
const GO_LABEL = 'Go';

/** The Go settings page, named by the organisation's Go word; resolves once its heading shows. */
export async function goSettingsPage(page: Page) {
  const settings = page.getByRole('main', {
    name: englishText('dynamic_kgo_settings_heading').replace('%s', GO_LABEL),
  });
  await settings
    .getByRole('heading', {
      level: 1,
      name: englishText('upgraded_to_go_heading').replace('%s', GO_LABEL),
    })
    .waitFor();
  return settings;
}

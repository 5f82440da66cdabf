// The Go journeys' road in: a first launch passed, then signed in from the home's banner.
import type { Locator, Page } from 'playwright-core';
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

/**
 * From the home's first appointment card to the invoice page of its visit, its service shown:
 * "Pay now", and "Pay now" again over the question a visit not yet marked done asks.
 */
export async function openSelfPayInvoice(page: Page, service: RegExp): Promise<Locator> {
  const card = page.getByTestId('upcoming-appointment-card').first();
  await card.getByRole('button', { name: englishText('pay_now') }).click();
  await page
    .getByRole('button', { name: englishText('pay_now') })
    .last()
    .click();
  const invoice = page.getByRole('main', { name: englishText('invoice_screen_heading') });
  await invoice.getByText(englishText('invoice_label')).first().waitFor();
  await invoice.getByText(service).first().waitFor();
  return invoice;
}

import type { Locator, Page } from 'playwright-core';
import type { ViewportName } from './app_page';
import { putOffGoInvitation } from './home_journey';
import { englishText } from './tenant_texts';

/** The password sign-in's form, inside the page or the desktop web dialog. */
export const passwordForm = (page: Page) =>
  page.locator('form').filter({ has: page.locator('input[type="password"]') });

/** The account tab opens the sign-in: the bar's on a phone, through the account page; the header's on a desktop. */
export async function openSignInFromAccountTab(page: Page, viewport: ViewportName): Promise<void> {
  const bar = englishText(viewport === 'phone' ? 'main_navigation' : 'main_menu');
  await page
    .getByRole('navigation', { name: bar })
    .getByRole('button', { name: 'Me', exact: true })
    .click();
  if (viewport === 'phone') {
    await page
      .getByTestId('guest-profile-landing-screen')
      .getByRole('button', { name: englishText('sign_in_label'), exact: true })
      .click();
  }
}

/**
 * Signs `account` in with its password from the account tab, and opens the tab again on a phone,
 * whose shell the sign-in returns to its first tab (a desktop stays on it).
 */
export async function signInFromAccountTab(
  page: Page,
  viewport: ViewportName,
  account: { readonly userName: string; readonly password: string },
): Promise<void> {
  await openSignInFromAccountTab(page, viewport);
  const userName = page.getByRole('textbox', { name: englishText('email_or_mobile_label') });
  await userName.fill(account.userName);
  await page
    .getByLabel(englishText('password_place_holder_txt'), { exact: true })
    .fill(account.password);
  await page
    .getByRole('button', { name: englishText('sign_in_label'), exact: true })
    .last()
    .click();
  await userName.waitFor({ state: 'detached' });
  if (viewport === 'phone') {
    // Back on the home, where the Go invitation comes.
    await putOffGoInvitation(page);
    await page
      .getByRole('navigation', { name: englishText('main_navigation') })
      .getByRole('button', { name: 'Me', exact: true })
      .click();
  }
}

/** The sign-up form's name and phone rows, filled as the new demo guest Noor Haddad. */
export async function fillNewGuestDetails(form: Locator): Promise<void> {
  await form
    .getByRole('textbox', { name: englishText('first_name') })
    .first()
    .fill('Noor');
  await form
    .getByRole('textbox', { name: englishText('last_name') })
    .first()
    .fill('Haddad');
  await form.getByRole('textbox', { name: englishText('phone_number_label') }).fill('2125550111');
}

/** The password sign-in filled and sent with Enter, as a guest does; done once the form goes. */
export async function signInWithPassword(
  page: Page,
  account: { readonly userName: string; readonly password: string },
): Promise<void> {
  const form = passwordForm(page);
  await form.locator('input').first().fill(account.userName);
  await form.locator('input[type="password"]').fill(account.password);
  await page.keyboard.press('Enter');
  await form.waitFor({ state: 'detached' });
}

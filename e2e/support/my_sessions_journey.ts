import type { Page } from 'playwright-core';
import type { ViewportName } from './app_page';
import { englishText } from './tenant_texts';

/** The sessions page as shown, whichever page lies below it. */
export const mySessionsScreen = (page: Page) =>
  page.locator('[data-testid="my-sessions-screen"]:visible');

/** The account page of a guest who is signed in, from the tab bar or the desktop header. */
export async function openAccountPage(
  page: Page,
  viewport: ViewportName,
  guest: { readonly firstName: string; readonly lastName: string },
): Promise<void> {
  // The desktop header's account button carries her name once she is signed in.
  const [place, name] =
    viewport === 'phone'
      ? [page.getByRole('navigation', { name: englishText('main_navigation') }), 'Me']
      : [page.getByRole('banner'), `${guest.firstName} ${guest.lastName.charAt(0)}`];
  await place.getByRole('button', { name, exact: true }).click();
}

/** The sessions from the account page's entry, once the first card shows. */
export async function openMySessionsFromAccountPage(page: Page): Promise<void> {
  await page
    .locator('[data-testid="guest-profile-landing-screen"]:visible')
    .getByRole('navigation')
    .getByRole('button', { name: englishText('my_sessions'), exact: true })
    .click();
  await mySessionsScreen(page).getByRole('article').first().waitFor();
}

import type { Page } from 'playwright-core';
import type { ViewportName } from './app_page';
import { signInFromAccountTab } from './account_sign_in';
import { passFirstLaunch } from './home_journey';

/** Signs the guest in from the account tab and opens the profile's appointments page. */
export async function openAppointments(
  page: Page,
  viewport: ViewportName,
  guest: Parameters<typeof signInFromAccountTab>[2],
) {
  await passFirstLaunch(page);
  await signInFromAccountTab(page, viewport, guest);
  return openAppointmentsFromProfile(page);
}

/** From the profile's landing page to its appointments page. */
export async function openAppointmentsFromProfile(page: Page) {
  await page
    .locator('[data-testid="guest-profile-landing-screen"]:visible')
    .getByRole('navigation')
    .getByRole('button', { name: /appointment/i })
    .first()
    .click();
  const screen = page.locator('[data-testid="your-appointment-screen"]:visible');
  await screen.waitFor();
  return screen;
}

import type { Page } from 'playwright-core';
import type { ViewportName } from './app_page';
import { startOnAccountTab } from './returning_guest';

/** From a signed-in guest's home, by her account tab, to the profile's appointments page. */
export async function openAppointments(
  page: Page,
  viewport: ViewportName,
  guest: Parameters<typeof startOnAccountTab>[2],
) {
  await startOnAccountTab(page, viewport, guest);
  return openAppointmentsFromProfile(page);
}

/**
 * From the profile's landing page to its appointments page, known by `screenId` (queue mode
 * draws a page of its own).
 */
export async function openAppointmentsFromProfile(
  page: Page,
  screenId = 'your-appointment-screen',
) {
  await page
    .locator('[data-testid="guest-profile-landing-screen"]:visible')
    .getByRole('navigation')
    .getByRole('button', { name: /appointment/i })
    .first()
    .click();
  const screen = page.locator(`[data-testid="${screenId}"]:visible`);
  await screen.waitFor();
  return screen;
}

/** Reaching the service catalog from the first launch, on a phone through the bar, else the header. */
import type { Page } from 'playwright-core';
import { passFirstLaunch } from './home_journey';
import { englishText } from './tenant_texts';

/** Through the disclosure and the tutorial to the shell, as a guest, and settled there. */
export async function enterAsGuest(page: Page): Promise<void> {
  await passFirstLaunch(page);
  await settled(page);
}

/** The app-wide loader is gone and the page's transitions have run. */
export async function settled(page: Page): Promise<void> {
  await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
  await page.evaluate(() =>
    Promise.allSettled(document.getAnimations().map((motion) => motion.finished)),
  );
}

/** The Services tab of the phone's bar or the desktop header. */
export async function openServicesTab(page: Page, label: string): Promise<void> {
  const phoneBar = page.getByRole('navigation', { name: englishText('main_navigation') });
  const header = page.getByRole('navigation', { name: englishText('main_menu') });
  await phoneBar.or(header).first().waitFor();
  const place = (await phoneBar.isVisible()) ? phoneBar : header;
  await place.getByRole('button', { name: label, exact: true }).click();
}

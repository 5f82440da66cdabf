/** The deposit road's review and payment screen, at the centre that takes deposits from everyone. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settled } from './catalog_journey';
import type { MassageRoad } from './time_slots_road';
import { englishText } from './tenant_texts';

/** Santa Monica takes a deposit from every guest. */
export const santaMonicaRoad: MassageRoad = {
  centre: 'Lumen Santa Monica',
  service: 'Deep tissue massage',
  therapist: 'Noah B.',
  days: /^(Wednesday|Thursday),/,
};

/** The words of a translation before its first placeholder. */
export const lead = (key: string) => englishText(key).split('%s')[0]!.trim();

export const paymentScreen = (page: Page) =>
  page.getByRole('region', { name: englishText('payments_screen_heading') });

/** On the review: the centre's terms agreed, then the checkout, which names the deposit. */
export async function openDepositPayment(page: Page): Promise<void> {
  // Santa Monica asks for the guest's consent to its terms first.
  await page
    .locator('[data-key="checkoutview_readmoretext"]:visible')
    .getByRole('checkbox')
    .check();
  const pay = page.getByRole('button', { name: new RegExp(lead('proceed_to_pay_deposit')) });
  await expect.poll(async () => (await pay.last().innerText()).trim()).toMatch(/\d+\.\d{2}/);
  await pay.last().click();
  await paymentScreen(page).getByRole('radio').first().waitFor();
  await settled(page);
}

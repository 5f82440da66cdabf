// The Glow Membership's pending due paid from its details with a saved card, then its upgrade:
// the options, one chosen by keyboard, the billing sheet with the sandbox's fees, the send, and
// the details again with the success notice.
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { signInOnHome } from '../support/feedback_journey';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

const detailPage = (page: Page) => page.getByTestId('membership-detail-screen').last();
const menu = (page: Page) =>
  page.getByRole('region', { name: englishText('membership_actions') }).last();

async function openGlow(page: Page): Promise<void> {
  await signInOnHome(page);
  await putOffGoInvitation(page);
  await page
    .getByTestId('home-screen')
    .locator('[data-home-section="QuickLinkListView"]')
    .getByRole('button', { name: 'Memberships' })
    .click();
  await page
    .getByRole('button', { name: `${englishText('membership_details')}: Glow Membership` })
    .click();
  await detailPage(page).getByRole('heading', { name: 'Glow Membership' }).waitFor();
}

const sent = (page: Page, method: string, ending: string) =>
  page.waitForRequest(
    (request: Request) =>
      request.method() === method && request.url().split('?')[0]!.endsWith(ending),
  );

describe.each(viewportNames)('a membership changed in the %s viewport', (viewport) => {
  it('pays the pending due, then upgrades the Glow Membership with another card', async () => {
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'EnablePaymentChangeMembershipUpgradeDowngrade',
      value: 'True',
    });
    const refusedCard = (problem: string) =>
      problem.includes('402') && problem.includes('collect_dues');
    await withApp(journey, { viewport, expected: refusedCard }, async ({ page }) => {
      await openGlow(page);
      const due = detailPage(page).getByTestId('membership-pending-due');
      await due.waitFor();
      await checkScreen(page, 'membership_upgrade');
      await due.getByRole('button', { name: englishText('pay_now') }).click();

      const chooser = page.getByTestId('payment-screen').last();
      await chooser.waitFor();
      const account = (ending: string) =>
        chooser.getByRole('listitem').filter({ hasText: ending }).getByRole('radio');
      const pay = chooser.getByRole('button', { name: /^Pay / });
      // The expired card is refused; the chooser stays with it chosen, and another card pays.
      await account('4444').check();
      await checkScreen(page, 'membership_upgrade');
      await page.screenshot({ path: `${screenshotDir}/membership_change_dues_${viewport}.png` });
      const refused = sent(page, 'POST', '/collect_dues');
      await pay.click();
      await refused;
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await expect(account('4444').isChecked()).resolves.toBe(true);
      await account('1111').check();
      const collect = sent(page, 'POST', '/collect_dues');
      await pay.click();
      const collected = await collect;
      expect(collected.postDataJSON()).toMatchObject({ payment_type: 'OnlineCreditCard' });
      await page.getByText(englishText('pending_due_success'), { exact: true }).waitFor();
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await expect
        .poll(() => detailPage(page).getByTestId('membership-pending-due').count())
        .toBe(0);

      await detailPage(page)
        .getByRole('button', { name: englishText('membership_actions') })
        .click();
      await menu(page)
        .getByRole('button', { name: englishText('upgrade'), exact: true })
        .click();
      const screen = page.getByTestId('upgrade-downgrade-screen').last();
      await screen.getByRole('heading', { name: englishText('upgrade_membership') }).waitFor();
      const options = screen.getByTestId('membership-option');
      await options.first().waitFor();
      await checkScreen(page, 'membership_upgrade');
      await page.screenshot({ path: `${screenshotDir}/membership_change_options_${viewport}.png` });
      const optionName = (await options.first().locator('span, p').first().innerText()).trim();

      await options.first().getByRole('button').focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('upgrade-billing-sheet').last();
      await sheet.getByTestId('upgrade-fees').waitFor();
      await checkScreen(page, 'membership_upgrade');
      await page.screenshot({ path: `${screenshotDir}/membership_change_sheet_${viewport}.png` });

      // The paying card changed on the sheet, by keyboard.
      const payment = sheet.getByTestId('upgrade-payment');
      await payment.getByRole('button', { name: new RegExp(englishText('label_edit')) }).focus();
      await page.keyboard.press('Enter');
      const cards = page.getByTestId('payment-screen').last();
      await cards.getByRole('listitem').filter({ hasText: '0005' }).getByRole('radio').check();
      await cards.getByRole('button', { name: 'Save card', exact: true }).click();
      await payment.getByText('**** **** **** 0005').waitFor();
      // SoHo asks for a backup account as well: the button waits for it.
      const send = sheet.getByRole('button', { name: englishText('upgrade'), exact: true });
      await expect(send.isDisabled()).resolves.toBe(true);
      await payment.getByRole('button', { name: new RegExp(englishText('add')) }).click();
      const backups = page.getByTestId('payment-screen').last();
      await backups.getByRole('listitem').filter({ hasText: '1111' }).getByRole('radio').check();
      await backups.getByRole('button', { name: englishText('upgrade'), exact: true }).click();
      await page.goBack();
      await payment.getByText('**** **** **** 1111').waitFor();

      const upgrade = sent(page, 'PUT', '/upgrade');
      await sheet.getByRole('button', { name: englishText('upgrade'), exact: true }).click();
      const body = (await upgrade).postDataJSON() as Record<string, unknown>;
      expect(typeof body.new_membership_id).toBe('string');
      expect(typeof body.new_membership_price).toBe('number');
      expect(body.payment_type).toBe(3);
      expect(typeof body.payment_account_id).toBe('string');
      expect(body.default_payment_type).toBe(3);
      expect(body.default_payment_account_id).not.toBe(body.payment_account_id);
      const notice = page.getByText(/was upgraded to/);
      await notice.waitFor();
      await expect(notice.innerText()).resolves.toContain(optionName);
      await checkScreen(page, 'membership_upgrade');
      await page.screenshot({ path: `${screenshotDir}/membership_change_done_${viewport}.png` });
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await detailPage(page).getByRole('heading').first().waitFor();
    });
  });

  it('changes the primary payment to another saved card', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openGlow(page);
      const primary = detailPage(page).getByTestId('primary-payment');
      await primary.getByRole('button', { name: new RegExp(englishText('label_edit')) }).focus();
      await page.keyboard.press('Enter');
      const chooser = page.getByTestId('payment-screen').last();
      await chooser.waitFor();
      await chooser.getByRole('listitem').filter({ hasText: '0005' }).getByRole('radio').check();
      await checkScreen(page, 'membership_upgrade');
      const change = sent(page, 'PUT', '/primary_billing');
      await chooser
        .getByRole('button', { name: englishText('save_primary_payment_method'), exact: true })
        .click();
      expect((await change).postDataJSON()).toMatchObject({ account_type: 3 });
      await page
        .getByText(englishText('primary_payment_updated_successfully'), { exact: true })
        .waitFor();
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await primary.getByText('**** **** **** 0005').waitFor();
      await page.screenshot({ path: `${screenshotDir}/membership_change_primary_${viewport}.png` });
    });
  });
});

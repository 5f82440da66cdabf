// The Go settings as a guest opted in to self check-in and self-pay meets them: from the home
// header's Go icon, the features with the browser's location allowed (self check-in on) and
// not allowed (off, with the device-settings note), and self-pay switched off by keyboard: first
// a cancelled question that leaves it on, then a confirmed one, after which auto-pay is suggested
// and its row takes self-pay's place. A guest with auto-pay whose payment is still being authorised
// cannot switch it off; she adds a card on the processor's page from the card sheet, and it
// becomes her auto-pay card.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { APPROVED_TEST_CARD } from '../../sandbox/engines/kernel/card_details';
import { viewportNames } from '../support/app_page';
import { billingAddressForm, fillBillingAddress } from '../support/billing_address';
import { goSettingsPage } from '../support/go_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { requestsTo } from '../support/rest_client_sandbox';
import { withSignIn } from '../support/returning_guest';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.goGuest;
const autoPayGuest = demoAccounts.goAutoPayGuest;

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

/** The browser lets the app read a position near the SoHo spa. */
async function allowLocation(context: BrowserContext): Promise<void> {
  await context.setGeolocation({ latitude: 40.7233, longitude: -74.003 });
  await context.grantPermissions(['geolocation']);
}

/** From her home, the Go settings from the header's Go icon. */
async function openGoSettings(page: Page) {
  await page
    .getByRole('button', { name: englishText('kgo_button') })
    .first()
    .click();
  return goSettingsPage(page);
}

describe.each(viewportNames)('the Go settings in the %s viewport', (viewport) => {
  it('show self check-in on where location is allowed, and switch self-pay off', async () => {
    await withSignIn(
      journey,
      { viewport, prepare: allowLocation, account: guest },
      async ({ page }) => {
        const settings = await openGoSettings(page);
        const checkin = settings.getByRole('switch', { name: englishText('self_checkin_label') });
        await expect.poll(() => checkin.getAttribute('aria-checked')).toBe('true');
        const selfPay = settings.getByRole('switch', { name: englishText('self_pay_label') });
        expect(await selfPay.getAttribute('aria-checked')).toBe('true');
        // Auto-pay is offered, but the guest has self-pay without it: its row stays hidden.
        expect(
          await settings.getByRole('switch', { name: englishText('auto_pay_label') }).count(),
        ).toBe(0);
        await checkScreen(page, 'go_settings');
        if (viewport === 'phone')
          await page.screenshot({ path: `${screenshotDir}/go_settings_phone.png` });

        // Off by keyboard asks first; cancelled, the switch stays on and gets the focus back.
        const question = page.getByRole('dialog', {
          name: englishText('go_feature_disable_confirmation_text').replace(
            '%s',
            englishText('self_pay_label'),
          ),
        });
        await selfPay.focus();
        await page.keyboard.press('Space');
        await question.waitFor();
        await checkScreen(page, 'go_settings_disable_question');
        await question.getByRole('button', { name: englishText('cancel') }).focus();
        await page.keyboard.press('Enter');
        await question.waitFor({ state: 'detached' });
        await expect
          .poll(() => selfPay.evaluate((node) => node === document.activeElement))
          .toBe(true);
        expect(await selfPay.getAttribute('aria-checked')).toBe('true');

        // Confirmed: self-pay goes, auto-pay is suggested in its place and its row shows, off.
        await page.keyboard.press('Space');
        await question.getByRole('button', { name: englishText('yes_disable_text') }).click();
        const suggestion = page.getByRole('dialog').filter({
          hasText: englishText('go_feature_suggestion_alert').split('%s')[0] ?? '',
        });
        await suggestion.waitFor();
        await checkScreen(page, 'go_settings_suggestion');
        await suggestion.getByRole('button', { name: englishText('no'), exact: true }).click();
        await suggestion.waitFor({ state: 'detached' });
        await selfPay.waitFor({ state: 'detached' });
        const autoPay = settings.getByRole('switch', { name: englishText('auto_pay_label') });
        expect(await autoPay.getAttribute('aria-checked')).toBe('false');
        const sent = await requestsTo(journey.sandbox, `/v1/guests/${guest.id}/kgo/configuration`);
        expect(JSON.parse(sent.at(-1)?.body ?? '{}')).toMatchObject({ enable_self_pay: false });
      },
    );
  });

  it('show self check-in off with the device-settings note where location is not allowed', async () => {
    await withSignIn(journey, { viewport, account: guest }, async ({ page }) => {
      const settings = await openGoSettings(page);
      const checkin = settings.getByRole('switch', { name: englishText('self_checkin_label') });
      await expect.poll(() => checkin.getAttribute('aria-checked')).toBe('false');
      const note = englishText('k_go_enable_device_level_settings').replace(
        '%s',
        englishText('self_checkin_label'),
      );
      await settings.getByText(note, { exact: true }).waitFor();
      await checkScreen(page, 'go_settings_no_location');
    });
  });

  it('keep auto-pay on while a payment is being authorised, and save the default tip', async () => {
    await withSignIn(
      journey,
      { viewport, prepare: allowLocation, account: autoPayGuest },
      async ({ page }) => {
        const settings = await openGoSettings(page);
        const autoPay = settings.getByRole('switch', { name: englishText('auto_pay_label') });
        await expect.poll(() => autoPay.getAttribute('aria-checked')).toBe('true');
        await autoPay.click();
        await page
          .getByRole('dialog')
          .getByRole('button', { name: englishText('yes_disable_text') })
          .click();
        const refusal = englishText('unable_to_disable_autopay').replace(
          '%s',
          englishText('auto_pay_label'),
        );
        const alert = page.getByRole('dialog').filter({ hasText: refusal });
        await alert.waitFor();
        await checkScreen(page, 'go_settings_autopay_refused');
        await alert.getByRole('button', { name: englishText('ok') }).click();
        await alert.waitFor({ state: 'detached' });
        expect(await autoPay.getAttribute('aria-checked')).toBe('true');
        const sent = await requestsTo(
          journey.sandbox,
          `/v1/guests/${autoPayGuest.id}/AutoPay/Configuration`,
        );
        expect(sent.filter((request) => request.method === 'POST')).toEqual([]);

        // The default tip, changed by keyboard and saved, is what the sandbox keeps.
        const tipField = settings.getByRole('textbox', { name: /^Default / });
        await expect.poll(() => tipField.inputValue()).toBe('20');
        await settings
          .getByRole('button', { name: englishText('change') })
          .last()
          .click();
        await expect.poll(() => tipField.isEnabled()).toBe(true);
        await tipField.focus();
        await tipField.fill('25');
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
        await settings
          .getByRole('button', { name: englishText('save') })
          .waitFor({ state: 'detached' });
        const configuration = () =>
          requestsTo(journey.sandbox, `/v1/guests/${autoPayGuest.id}/AutoPay/Configuration`);
        // Sent on "change" and on "save", each read back from the sandbox after.
        await expect
          .poll(async () => {
            const methods = (await configuration()).map((request) => request.method);
            return (
              methods.filter((method) => method === 'POST').length === 2 &&
              methods.lastIndexOf('GET') > methods.lastIndexOf('POST')
            );
          })
          .toBe(true);
        const saved = (await configuration()).filter((request) => request.method === 'POST').at(-1);
        expect(JSON.parse(saved?.body ?? '{}')).toMatchObject({
          default_tip_ratio: 25,
          enable_autopay: true,
        });
      },
    );
  });

  it('add a card from the card sheet through the processor page, and make it the auto-pay card', async () => {
    await withSignIn(
      journey,
      { viewport, prepare: allowLocation, account: autoPayGuest },
      async ({ page }) => {
        const settings = await openGoSettings(page);
        const cardRow = settings.getByText(englishText('card_ending_with').replace('%s', '5454'));
        await cardRow.first().waitFor();
        const change = settings.getByRole('button', { name: englishText('change') }).first();
        await change.focus();
        await page.keyboard.press('Enter');
        const sheet = page.getByRole('dialog', { name: englishText('select_a_card') });
        await sheet.waitFor();
        await checkScreen(page, 'go_settings_card_sheet');
        await sheet.getByRole('button', { name: englishText('add_card_view') }).click();
        // The processor asks for the billing address first.
        await billingAddressForm(page).waitFor();
        await checkScreen(page, 'go_settings_address');
        await fillBillingAddress(page, autoPayGuest);
        const hosted = page.getByRole('region', { name: englishText('add_card') });
        await hosted.waitFor();
        await checkScreen(page, 'go_settings_add_card');
        const entry = hosted.frameLocator('iframe');
        await entry.getByLabel('Card number').fill(APPROVED_TEST_CARD);
        await entry.getByLabel('Expiry (MM/YYYY)').fill('12/2031');
        await entry.getByLabel('Security code').fill('123');
        await entry.getByRole('button', { name: 'Save card' }).click();
        await hosted.waitFor({ state: 'detached' });
        // The new card is listed in the sheet; chosen, it is saved as the auto-pay card.
        await checkScreen(page, 'go_settings_card_added');
        await sheet
          .getByText(englishText('card_ending_with').replace('%s', APPROVED_TEST_CARD.slice(-4)))
          .click();
        await sheet.waitFor({ state: 'detached' });
        await settings
          .getByText(new RegExp(`\\W${APPROVED_TEST_CARD.slice(-4)}$`))
          .first()
          .waitFor();
        // The sandbox keeps the new card as her auto-pay card.
        const autoPayCard = () =>
          journey.sandbox.db.connection
            .prepare<[string], { last_four: string; enabled: number }>(
              `SELECT a.last_four, c.enabled FROM auto_pay_configurations c
             JOIN payment_accounts a ON a.id = c.account_id WHERE c.guest_id = ?`,
            )
            .get(autoPayGuest.id);
        await expect
          .poll(autoPayCard)
          .toEqual({ last_four: APPROVED_TEST_CARD.slice(-4), enabled: 1 });
        // The processor's own page went through a form post; one back still leaves the settings.
        await page.goBack();
        await settings.waitFor({ state: 'detached' });
      },
    );
  });
});

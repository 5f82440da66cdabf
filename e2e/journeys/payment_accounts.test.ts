// The guest's saved cards and bank accounts, from the account page's "Payments": the list with
// the expired card's warning, a card added at SoHo through the billing address and the stand-in
// card page (approved, then declined), a bank account added with verification on, a new card
// deleted by keyboard, and the membership's card refused by the platform.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { DECLINED_TEST_CARD } from '../../sandbox/engines/kernel/card_details';
import { ACCOUNT_IN_USE_MESSAGE } from '../../sandbox/engines/holdings/guest_payment_account_routes';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { viewportNames, type ViewportName } from '../support/app_page';
import { fillBillingAddress } from '../support/billing_address';
import { settled } from '../support/catalog_journey';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;

/** Any number that passes the check digit is approved; this one's last four are new to her. */
const APPROVING_CARD = '4012888888881881';
const ACCOUNTS = `/v1/guests/${demoGuest.id}/accounts`;

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  // Verified bank accounts at her centre: its reader still asks the app for the address first.
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnableBankAccountVerification',
    value: 'True',
  });
});

const paymentPage = (page: Page) => page.locator('[data-testid="payment-screen"]:visible');
const section = (page: Page, key: string) =>
  paymentPage(page).getByRole('region', { name: englishText(key), exact: true });
const ending = (lastFour: string) => englishText('card_ending_with').replace('%s', lastFour);
const accountEnding = (lastFour: string) =>
  englishText('account_ending_with').replace('%s', lastFour);
const alertOf = (page: Page) => page.getByTestId('app-alert');

/** Every logged request on one of her accounts. */
async function accountRequests(): Promise<LoggedRequest[]> {
  const log = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return log.requests.filter((request) => request.path.startsWith(`${ACCOUNTS}/`));
}

/** The account tab ("Me"): the phone's bar, or the desktop header's item. */
async function openPayments(page: Page, viewport: ViewportName): Promise<void> {
  const place =
    viewport === 'phone'
      ? page.getByRole('navigation', { name: englishText('main_navigation') })
      : page.getByRole('banner');
  // Signed in, the desktop header's account item reads her name.
  const name = viewport === 'phone' ? 'Me' : new RegExp(`^${guest.firstName}`);
  await place.getByRole('button', { name, exact: viewport === 'phone' }).click();
  await page
    .locator('[data-testid="guest-profile-landing-screen"]:visible')
    .getByRole('navigation')
    .getByRole('button', { name: englishText('payments'), exact: true })
    .click();
  await paymentPage(page).waitFor();
}

/** The stand-in gateway's page in the app's frame: the fields typed, then its submit. */
async function enterOnHostedPage(
  page: Page,
  title: string,
  fields: readonly (readonly [string, string])[],
  submit: string,
): Promise<void> {
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await frame.getByRole('heading').first().waitFor();
  for (const [label, text] of fields) await frame.getByLabel(label).fill(text);
  await checkScreen(page, 'payment_accounts');
  await frame.getByRole('button', { name: submit }).click();
}

const cardFields = (number: string) =>
  [
    ['Card number', number],
    ['Expiry (MM/YYYY)', '12/2034'],
    ['Security code', '123'],
  ] as const;

/**
 * After an add on desktop widths the payments page stays in the account page's pane; should the
 * landing show without it, its payments item opens it anew.
 */
async function backToPayments(page: Page, viewport: ViewportName): Promise<void> {
  if (viewport === 'phone') return;
  const landing = page.locator('[data-testid="guest-profile-landing-screen"]:visible');
  await landing.waitFor();
  await settled(page);
  if (await paymentPage(page).isVisible()) return;
  await landing
    .getByRole('navigation')
    .getByRole('button', { name: englishText('payments'), exact: true })
    .click();
  await paymentPage(page).waitFor();
}

/** The more button's sheet and confirmation, all by keyboard; answers with the alert shown after. */
async function deleteByKeyboard(page: Page, lastFour: string): Promise<void> {
  const more = section(page, 'saved_cards').getByRole('button', {
    name: `${englishText('more_button')}, ${ending(lastFour)}`,
  });
  const remove = page.getByRole('button', { name: englishText('delete_card'), exact: true });
  // Cancel gives the focus back to the more button.
  await more.first().focus();
  await page.keyboard.press('Enter');
  const cancel = page.getByRole('button', { name: englishText('cancel'), exact: true });
  await cancel.focus();
  await page.keyboard.press('Enter');
  await remove.waitFor({ state: 'detached' });
  await expect
    .poll(() => more.first().evaluate((button) => button === document.activeElement))
    .toBe(true);
  await page.keyboard.press('Enter');
  await remove.waitFor();
  await checkScreen(page, 'payment_accounts');
  await remove.focus();
  await page.keyboard.press('Enter');
  const confirmation = alertOf(page).filter({
    hasText: englishText('delete_card_alert_message'),
  });
  await confirmation.waitFor();
  // The confirmation asks for an answer: Escape leaves it open.
  await page.keyboard.press('Escape');
  await confirmation.waitFor();
  await checkScreen(page, 'payment_accounts');
  await confirmation.getByRole('button', { name: englishText('yes'), exact: true }).focus();
  await page.keyboard.press('Enter');
  await confirmation.waitFor({ state: 'detached' });
}

describe.each(viewportNames)('saved payment accounts in the %s viewport', (viewport) => {
  it("lists, adds and deletes the guest's accounts", async () => {
    await withSignIn(
      journey,
      // The refused delete's reply is a 400 on purpose.
      { viewport, expected: (problem) => problem.includes('status of 400') },
      async ({ page }) => {
        page.setDefaultTimeout(15_000);
        await putOffGoInvitation(page);
        await openPayments(page, viewport);
        const cards = section(page, 'saved_cards');
        const banks = section(page, 'saved_accounts');
        await cards.getByText(ending('1111')).waitFor();
        await banks.getByText(accountEnding('6789')).waitFor();
        // The expired card shows its warning; a bank account has no expiry line.
        const expired = cards.getByRole('listitem').filter({ hasText: ending('4444') });
        await expired.getByText(englishText('expired_card')).waitFor();
        expect(await banks.getByText(/Expires/).count()).toBe(0);
        await checkScreen(page, 'payment_accounts');
        const cardRows = await cards.getByRole('listitem').count();

        // A new card at SoHo: its reader leaves the billing address to the app.
        await cards.getByRole('button', { name: englishText('add_card') }).click();
        await fillBillingAddress(page, guest, () => checkScreen(page, 'payment_accounts'));
        await enterOnHostedPage(
          page,
          englishText('add_card'),
          cardFields(APPROVING_CARD),
          'Save card',
        );
        await backToPayments(page, viewport);
        await cards.getByText(ending('1881')).waitFor();
        expect(await cards.getByRole('listitem').count()).toBe(cardRows + 1);
        const [saved] = (await requestsTo(journey.sandbox, ACCOUNTS)).filter(
          (request) => request.method === 'POST',
        );
        expect(JSON.parse(saved?.body ?? '{}')).toMatchObject({
          source: 5,
          avs_source: 0,
          billing_info: { city: 'New York', zipcode: '10012' },
        });

        // A card the issuer declines: the page's message, and the list as it was.
        await cards.getByRole('button', { name: englishText('add_card') }).click();
        await fillBillingAddress(page, guest, () => checkScreen(page, 'payment_accounts'));
        await enterOnHostedPage(
          page,
          englishText('add_card'),
          cardFields(DECLINED_TEST_CARD),
          'Save card',
        );
        const declined = alertOf(page).filter({ hasText: 'The card was declined.' });
        await declined.waitFor();
        await checkScreen(page, 'payment_accounts');
        await declined.getByRole('button', { name: englishText('ok'), exact: true }).click();
        await declined.waitFor({ state: 'detached' });
        expect(await cards.getByRole('listitem').count()).toBe(cardRows + 1);

        // A bank account: the address first, then its routing number and account.
        await banks.getByRole('button', { name: englishText('add_bank_account') }).click();
        await fillBillingAddress(page, guest, () => checkScreen(page, 'payment_accounts'));
        await enterOnHostedPage(
          page,
          englishText('add_bank_account'),
          [
            ['Routing number', '021000021'],
            ['Account number', '12345678'],
          ],
          'Save bank account',
        );
        await backToPayments(page, viewport);
        await banks.getByText(accountEnding('5678')).waitFor();

        // The new card deleted by keyboard.
        const listed = (await requestsTo(journey.sandbox, ACCOUNTS)).length;
        await deleteByKeyboard(page, '1881');
        await cards.getByText(ending('1881')).waitFor({ state: 'detached' });
        const deletes = (await accountRequests()).filter((request) => request.method === 'DELETE');
        expect(deletes).toHaveLength(1);
        expect(new URLSearchParams(deletes[0]?.query).get('center_id')).toBeTruthy();
        expect((await requestsTo(journey.sandbox, ACCOUNTS)).length).toBeGreaterThan(listed);

        // The card that bills her recurring membership stays: the platform refuses.
        await deleteByKeyboard(page, '1111');
        const refused = alertOf(page).filter({ hasText: ACCOUNT_IN_USE_MESSAGE });
        await refused.waitFor();
        await checkScreen(page, 'payment_accounts');
        await refused.getByRole('button', { name: englishText('ok'), exact: true }).click();
        await cards.getByText(ending('1111')).waitFor();

        // After a reload she finds the platform's list again.
        await page.reload();
        await putOffGoInvitation(page);
        await openPayments(page, viewport);
        await banks.getByText(accountEnding('5678')).waitFor();
        await cards.getByText(ending('1111')).waitFor();
        expect(await cards.getByText(ending('1881')).count()).toBe(0);
      },
    );
  });
});

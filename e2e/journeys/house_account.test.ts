// The house-account statements: the demo guest opens them from the account page; the rows show
// the balances and the cleaned billing text, "showMore" appends the last page and hides, the
// add-balance sheet keeps what was typed when dismissed, and the current statement's document
// opens in the viewer from a local copy and closes back to the list, by its close and by back.
// A member over his limit follows the home's red banner to the statements and their add-balance
// sheet, pays his current statement with his saved card near the device's midnight, reads the
// centre's day on the receipt, and the banner turns back to its regular look without a reload;
// on the configured home the banner keeps the same margins, on a surface of its own.
import type { BrowserContext, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { overLimitGuest } from '../../sandbox/engines/holdings/demo_house_accounts';
import { viewportNames, type ViewportName } from '../support/app_page';
import { settled } from '../support/catalog_journey';
import { setCustomHome } from '../support/custom_home_document';
import {
  currentStatementOf,
  openStatements,
  resetWithHouseAccountOn,
} from '../support/house_account_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn, withSignInOnAccountTab } from '../support/returning_guest';
import { returnHome } from '../support/home_journey';
import { requestsTo } from '../support/rest_client_sandbox';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

/** The banner keeps the home's card margins, alike on both sides. */
async function expectHomeCardMargins(home: Locator, banner: Locator): Promise<void> {
  const outer = await home.boundingBox();
  const card = await banner.boundingBox();
  const left = (card?.x ?? 0) - (outer?.x ?? 0);
  const right = (outer?.x ?? 0) + (outer?.width ?? 0) - (card?.x ?? 0) - (card?.width ?? 0);
  expect(left).toBeGreaterThanOrEqual(24);
  expect(Math.abs(left - right)).toBeLessThan(1);
}

beforeEach(() => resetWithHouseAccountOn(journey.sandbox));

describe.each(viewportNames)(
  'a house-account member in the %s viewport',
  (viewport: ViewportName) => {
    it('reads the statements page by page, keeps a dismissed amount and opens a statement', async () => {
      await withSignInOnAccountTab(journey, { viewport, account: demoGuest }, async ({ page }) => {
        const statements = await openStatements(page);
        await statements.getByTestId('available-balance').waitFor();
        expect(await statements.getByTestId('billing-text').textContent()).toMatch(
          /^[A-Za-z]+ ending \d{4}$/,
        );
        const cards = statements.getByTestId('statement-card');
        const current = cards.first();
        await current.getByRole('button', { name: englishText('pay_now') }).waitFor();
        expect(await cards.count()).toBe(5);
        await settled(page);
        await checkScreen(page, 'house_account');
        await page.screenshot({
          path: `${screenshotDir}/house_account_${viewport}.png`,
          fullPage: true,
        });

        for (const [link, sheet] of [
          ['available-balance', 'balance-invoices-sheet'],
          ['gross-due', 'due-invoices-sheet'],
          ['net-due', 'net-due-sheet'],
        ] as const) {
          await statements.getByTestId(link).click();
          await page.getByTestId(sheet).getByRole('heading').waitFor();
          await settled(page);
          await checkScreen(page, `house_account_${sheet}`);
          await page.keyboard.press('Escape');
          await page.getByTestId(sheet).waitFor({ state: 'detached' });
        }

        const showMore = statements.getByRole('button', { name: englishText('showMore') });
        await showMore.click();
        await expect.poll(() => cards.count()).toBe(7);
        await showMore.waitFor({ state: 'detached' });

        await statements.getByRole('button', { name: englishText('add_balance') }).click();
        const sheet = page.getByTestId('add-balance-sheet');
        const amount = sheet.getByPlaceholder(englishText('enter_amount'));
        await expect
          .poll(() => amount.evaluate((field) => field === document.activeElement))
          .toBe(true);
        await amount.fill('25.00');
        const comment = sheet.getByPlaceholder(englishText('comments_hint'));
        await comment.pressSequentially('a;b#c');
        await expect.poll(() => comment.inputValue()).toBe('abc');
        await sheet.getByText('3/50').waitFor();
        await settled(page);
        await checkScreen(page, 'house_account_add_balance');
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
        await statements.getByRole('button', { name: englishText('add_balance') }).click();
        await expect
          .poll(() =>
            page
              .getByTestId('add-balance-sheet')
              .getByPlaceholder(englishText('enter_amount'))
              .inputValue(),
          )
          .toBe('25.00');
        await page.keyboard.press('Escape');
        await page.getByTestId('add-balance-sheet').waitFor({ state: 'detached' });

        const viewer = page.getByTestId('pdf-view-screen');
        const openDocument = () =>
          current
            .getByRole('button', { name: `${englishText('view')} ${englishText('statement')}` })
            .click();
        await openDocument();
        const frame = viewer.getByTestId('statement-document');
        await frame.waitFor();
        expect(await frame.getAttribute('src')).toMatch(/^blob:/);
        // The reader has drawn the stored copy: its spinner is gone.
        await viewer.getByRole('progressbar').waitFor({ state: 'detached' });
        await checkScreen(page, 'house_account_document');
        await page.screenshot({
          path: `${screenshotDir}/house_account_document_${viewport}.png`,
        });
        await viewer.getByRole('button', { name: englishText('close') }).click();
        await viewer.waitFor({ state: 'detached' });
        await current.waitFor();
        // The browser's back closes it as well.
        await openDocument();
        await frame.waitFor();
        await page.goBack();
        await viewer.waitFor({ state: 'detached' });
        await current.waitFor();

        // The page's own way back at both widths leaves for the account page.
        await page
          .getByRole('button', { name: englishText('back_button') })
          .filter({ visible: true })
          .first()
          .click();
        await statements.waitFor({ state: 'detached' });
        await page.locator('[data-testid="guest-profile-landing-screen"]:visible').waitFor();
      });
    });

    it('over the limit: the red banner leads to the statements, and paying turns it back', async () => {
      // 02:32 UTC: 03:32 on 31 December on the Berlin device, 30 December at the centre.
      const nearMidnight = (context: BrowserContext) =>
        context.clock.setFixedTime(new Date('2026-12-31T02:32:00Z'));
      await withSignInOnAccountTab(
        journey,
        { viewport, account: overLimitGuest, prepare: nearMidnight },
        async ({ page }) => {
          const { invoiceId, due } = currentStatementOf(journey.sandbox, overLimitGuest.id);
          await returnHome(page, viewport);
          const banner = page.getByTestId('wallet-banner').filter({ visible: true });
          await banner.getByText(englishText('add_funds_to_account'), { exact: false }).waitFor();
          expect(await banner.getAttribute('data-limit-exceeded')).toBe('true');
          await settled(page);
          await expectHomeCardMargins(page.locator('[data-testid="home-screen"]:visible'), banner);
          await checkScreen(page, 'house_account_over_limit');

          // "add" opens the statements, and the add-balance sheet over them once they show.
          await banner.getByRole('button', { name: englishText('add') }).click();
          const statements = page.getByTestId('statement-screen');
          await statements.getByTestId('statement-card').first().waitFor();
          const sheet = page.getByTestId('add-balance-sheet');
          await sheet.getByPlaceholder(englishText('enter_amount')).waitFor();
          await page.keyboard.press('Escape');
          await sheet.waitFor({ state: 'detached' });

          await statements
            .getByTestId('statement-card')
            .first()
            .getByRole('button', { name: englishText('pay_now') })
            .click();
          await page.getByRole('main', { name: englishText('invoice') }).waitFor();
          await page.getByRole('button', { name: englishText('proceed_to_payment') }).click();
          const payment = page.getByRole('region', {
            name: englishText('payments_screen_heading'),
          });
          await payment.getByText(`Pay $${due.toFixed(2)}`).waitFor();
          await payment.getByText('Card ending with 5100').click();
          await payment.getByRole('button', { name: 'Complete payment' }).click();
          await page.getByText('Paid to', { exact: false }).first().waitFor();
          // The receipt is dated on the centre's day, not the device's.
          const receipt = page.getByRole('region', { name: englishText('payment_success') });
          await receipt.getByText('Dec 30 2026', { exact: true }).waitFor();
          expect(await receipt.getByText('Dec 31 2026').count()).toBe(0);
          await page
            .getByRole('button', { name: englishText('back_button') })
            .last()
            .click();
          const close = `/api/Catalog/Invoices/${invoiceId}/Close`;
          await expect.poll(async () => (await requestsTo(journey.sandbox, close)).length).toBe(1);

          // Paid, he is under his limit again: the home's banner follows without a reload.
          await returnHome(page, viewport);
          await expect.poll(() => banner.getAttribute('data-limit-exceeded')).toBe('false');
          expect(await banner.textContent()).not.toContain(englishText('add_funds_to_account'));
          await checkScreen(page, 'house_account_under_limit');
        },
      );
    });

    it('over the limit on the configured home: the red banner keeps the margins of the home', async () => {
      await withSignIn(journey, { viewport, account: overLimitGuest }, async ({ page }) => {
        await page.getByTestId('home-screen').first().waitFor();
        await setCustomHome(journey.sandbox);
        await page.reload();
        const home = page.locator('[data-testid="customised-home-screen"]:visible');
        const banner = home.getByTestId('wallet-banner');
        await banner.getByText(englishText('add_funds_to_account'), { exact: false }).waitFor();
        await settled(page);
        await expectHomeCardMargins(home, banner);
        // Its text is read off a box of its own, not off the home's dark picture.
        expect(await banner.evaluate((box) => getComputedStyle(box).backgroundColor)).toBe(
          'rgb(255, 255, 255)',
        );
        await checkScreen(page, 'house_account_over_limit_configured_home');
        await page.screenshot({
          path: `${screenshotDir}/house_account_configured_home_${viewport}.png`,
        });
      });
    });
  },
);

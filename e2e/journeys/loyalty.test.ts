// The loyalty page: the demo guest's balance, its value and the next reward, her tier and the
// spend to the next one as the sandbox computes them, the history by keyboard with its expired
// earning, the money value hidden by the organisation, the spending reply's error and failures,
// a payment that moves the spend, and an earning that expires as the clock passes its end.
import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoLoyaltyEntries } from '../../sandbox/engines/loyalty/demo_loyalty';
import { guestBearer } from '../../sandbox/routes/test_support/guarded_routes';
import { viewportNames, type ViewportName } from '../support/app_page';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { forceAnswer } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const LOYALTY_LABEL = 'Glow points';
const SPENT_PATH = `/v1/guests/${demoGuest.id}/points/amount_spent`;
const DAY_SECONDS = 86_400;

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

interface Standing {
  readonly displayBalance: string;
  readonly balanceAmount: number;
  readonly nextTierMinSpent: number;
  readonly spent: number;
}

/** What the sandbox answers the demo guest, asked as she would be. */
async function standing(): Promise<Standing> {
  const authorization = await guestBearer(
    journey.sandbox.url,
    demoGuest.userName,
    demoGuest.password,
  );
  const ask = async (path: string) =>
    (await (
      await fetch(`${journey.sandbox.url}${path}`, { headers: { authorization } })
    ).json()) as {
      guest_points: {
        display_balance_points: string;
        balance_amount: number;
        next_tier_min_spent: number;
      };
      spent: number;
    };
  const points = (await ask(`/v1/guests/${demoGuest.id}/points?expand=get_points_history`))
    .guest_points;
  return {
    displayBalance: points.display_balance_points,
    balanceAmount: points.balance_amount,
    nextTierMinSpent: points.next_tier_min_spent,
    spent: (await ask(SPENT_PATH)).spent,
  };
}

/** The browser's note of a reply the journey forced to fail. */
const forcedFailure = (problem: string) => problem.includes('status of 500');

const dollars = (amount: number) =>
  amount.toLocaleString('en-US', { style: 'currency', currency: 'USD' });

const loyaltyPage = (page: Page) => page.getByRole('region', { name: `${LOYALTY_LABEL} details` });
const balanceCard = (page: Page) =>
  loyaltyPage(page).getByRole('region', { name: englishText('loyalty_balance_card') });
const tierCard = (page: Page) =>
  loyaltyPage(page).getByRole('region', { name: englishText('loyalty_tier_card') });
const historyCards = (page: Page) =>
  loyaltyPage(page).getByRole('article', { name: englishText('loyalty_history_card') });

/**
 * From a signed-in guest's home, by its loyalty quick link: a page on the phone; on desktop the account
 * page with the loyalty page beside the menu.
 */
async function openLoyalty(page: Page, viewport: ViewportName): Promise<void> {
  await putOffGoInvitation(page);
  await page
    .getByTestId('home-screen')
    .locator('[data-home-section="QuickLinkListView"]')
    .getByRole('button', { name: LOYALTY_LABEL })
    .click();
  await loyaltyPage(page).waitFor();
  if (viewport === 'desktop') {
    // The link itself fills the pane, its item marked; a second tap would load it afresh.
    await page
      .locator('[data-testid="guest-profile-landing-screen"]:visible')
      .getByRole('navigation')
      .getByRole('button', { name: LOYALTY_LABEL, exact: true })
      .and(page.locator('[aria-current="page"]'))
      .waitFor();
  }
}

/** The history tab by keyboard: from the benefits tab, the arrow key and Enter. */
async function openHistory(page: Page): Promise<void> {
  await loyaltyPage(page)
    .getByRole('tab', { name: englishText('benefits') })
    .focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await loyaltyPage(page)
    .getByRole('region', { name: englishText('loyalty_history_screen') })
    .waitFor();
}

describe.each(viewportNames)('the loyalty page in the %s viewport', (viewport) => {
  it('shows the balance, the tier and the history as the sandbox computes them', async () => {
    const figures = await standing();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openLoyalty(page, viewport);
      const balance = balanceCard(page);
      await balance.getByText(figures.displayBalance, { exact: true }).waitFor();
      await balance.getByText(dollars(figures.balanceAmount), { exact: true }).waitFor();
      // 195 points on steps of 100: five to the next reward, in the tenant's sentence.
      await balance.getByText('5 points until your next reward', { exact: true }).waitFor();
      const tier = tierCard(page);
      await tier.getByText('Silver', { exact: true }).waitFor();
      await tier.getByText('Gold', { exact: true }).waitFor();
      await tier
        .getByText(`Spend ${dollars(figures.nextTierMinSpent - figures.spent)} more to reach it`)
        .waitFor();
      await checkScreen(page, 'loyalty');
      await page.screenshot({ path: `${screenshotDir}/loyalty_benefits_${viewport}.png` });

      await openHistory(page);
      const cards = historyCards(page);
      expect(await cards.count()).toBe(demoLoyaltyEntries.length);
      const texts = await cards.allInnerTexts();
      expect(texts.map((text) => /INV-\d+/.exec(text)?.[0])).toEqual(
        demoLoyaltyEntries.map((entry) => entry.invoiceNo),
      );
      // The oldest earning's end has passed; the later ones are still to redeem.
      expect(texts[0]).toContain('Expired on');
      expect(texts[2]).toContain('Redeem by');
      await checkScreen(page, 'loyalty');
      await page.screenshot({ path: `${screenshotDir}/loyalty_history_${viewport}.png` });
    });
  });

  it('leaves the money out when the organisation hides it', async () => {
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'organization',
      name: 'hide_monetary_value_of_loyalty_points',
      value: true,
    });
    const figures = await standing();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openLoyalty(page, viewport);
      const balance = balanceCard(page);
      await balance.getByText(figures.displayBalance, { exact: true }).waitFor();
      expect(await balance.getByText(dollars(figures.balanceAmount)).count()).toBe(0);
      expect(await balance.getByText(`Total ${LOYALTY_LABEL.toLowerCase()}`).count()).toBe(0);
    });
  });

  it('hides the tier card for a spending error, and says a failed load failed, with a retry', async () => {
    await forceAnswer(journey.sandbox, 'GET', SPENT_PATH, 200, {
      error: { code: 'loyalty_spend', message: 'No spend is kept for this tier.' },
    });
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openLoyalty(page, viewport);
      await balanceCard(page).waitFor();
      expect(await tierCard(page).count()).toBe(0);
    });

    for (const failing of [SPENT_PATH, `/v1/guests/${demoGuest.id}/points`]) {
      await control(journey.sandbox, 'POST', 'reset');
      // Once: the retry finds the platform answering again.
      await control(journey.sandbox, 'POST', 'fail', {
        method: 'GET',
        path: failing,
        status: 500,
        times: 1,
      });
      await withSignIn(journey, { viewport, expected: forcedFailure }, async ({ page }) => {
        await openLoyalty(page, viewport);
        // The app's message in place of cards that would read as nothing earned or spent.
        await loyaltyPage(page).getByRole('alert').getByText(englishText('msg_error')).waitFor();
        expect(await balanceCard(page).count()).toBe(0);
        expect(await loyaltyPage(page).getByRole('tab').count()).toBe(0);
        await checkScreen(page, 'loyalty-failed');

        await loyaltyPage(page)
          .getByRole('button', { name: englishText('retry') })
          .click();
        await tierCard(page).waitFor();
        expect(await loyaltyPage(page).getByRole('alert').count()).toBe(0);
      });
    }
  });

  it('moves the spend by a paid invoice, and expires an earning once the clock passes its end', async () => {
    const before = await standing();
    // A paid self-pay invoice: a completed card payment of one of her open invoices.
    const connection = journey.sandbox.db.connection;
    const invoice = connection
      .prepare<[string], { id: string }>(
        `SELECT id FROM invoices WHERE guest_id = ? ORDER BY created_at DESC LIMIT 1`,
      )
      .get(demoGuest.id);
    const now = Date.now();
    connection
      .prepare(
        `INSERT INTO invoice_payments (id, invoice_id, guest_id, method, status, amount_minor,
           created_at, completed_at)
         VALUES (?, ?, ?, 'card', 'completed', 6000, ?, ?)`,
      )
      .run(randomUUID(), invoice?.id, demoGuest.id, now, now);
    const after = await standing();
    expect(after.spent - before.spent).toBeCloseTo(60, 2);

    // Past the end of the earning redeemable for four more months.
    const { now: sandboxNow } = (await control(journey.sandbox, 'POST', 'clock', {
      advance_seconds: 121 * DAY_SECONDS,
    })) as { now: string };
    const prepare = (context: BrowserContext) =>
      context.clock.install({ time: new Date(sandboxNow) });
    await withSignIn(journey, { viewport, prepare }, async ({ page }) => {
      await page.clock.resume();
      await openLoyalty(page, viewport);
      await tierCard(page)
        .getByText(`Spend ${dollars(after.nextTierMinSpent - after.spent)} more to reach it`)
        .waitFor();
      await openHistory(page);
      const texts = await historyCards(page).allInnerTexts();
      expect(texts[2]).toContain('Expired on');
      expect(texts[3]).toContain('Redeem by');
    });
  });
});

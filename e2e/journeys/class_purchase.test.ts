// A class booking refused for want of a membership: the gate's Continue opens what the studio
// sells, memberships and packages on two tabs; the free introductory package is closed at once
// without a payment screen, and the booking runs again to its confirmation. The monthly
// membership instead asks its terms first (declined, then agreed), is paid with the saved Visa
// on the invoice and payment screens, and the booking runs again; the membership is then held.
// The Ten Class Pack is paid the same way, and the class it lets her book is then paid from the
// confirmation's Pay now: its own invoice for its own amount, where a promo code the studio does
// not know is refused with the platform's reason, and each invoice is charged once.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { signInWithPassword } from '../support/account_sign_in';
import {
  comingWeekdayAt,
  moveClocksTo,
  openClassesTab,
  pickClassCentre,
  switchClassesOn,
} from '../support/class_journey';
import { passFirstLaunch, platformCallPaths, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { guestBearer } from '../../sandbox/routes/test_support/guarded_routes';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await switchClassesOn(journey.sandbox);
});

const purchaseScreen = (page: Page) => page.getByTestId('membership-package-screen');
const offerNames = (page: Page) =>
  purchaseScreen(page).getByRole('article').getByRole('heading').allInnerTexts();

/**
 * Barre Basics booked as the demo guest, refused once for want of a membership: its gate's
 * Continue opens the purchase screen.
 */
async function refusedForMembership(page: Page, viewport: ViewportName): Promise<void> {
  await passFirstLaunch(page);
  await openClassesTab(page, viewport);
  await page.waitForLoadState('networkidle');
  await pickClassCentre(page, 'Lumen Santa Monica');
  const barre = page.getByRole('article', { name: 'Barre Basics' }).filter({ visible: true });
  await barre.getByRole('button', { name: 'Book' }).click();
  await signInWithPassword(page, demoGuest);
  const putOff = await putOffGoInvitation(page);
  // The platform answers the first booking with the membership refusal.
  await control(journey.sandbox, 'POST', 'fail', {
    method: 'POST',
    path: '/v1/classes/103/registrations',
    status: 400,
    body: { error: { code: 1018, message: 'A class membership is needed for this class.' } },
    times: 1,
  });
  const late = page.getByRole('dialog').filter({ hasText: 'Late booking' });
  await late.getByRole('button', { name: 'Book' }).click();

  const gate = page
    .getByRole('dialog')
    .filter({ hasText: englishText('membership_required_title') });
  await gate.getByRole('button', { name: englishText('continue') }).waitFor();
  // The Go invitation of a fresh sign-in comes over the road wherever it has got to.
  if (!putOff) await putOffGoInvitation(page);
  await gate.getByRole('button', { name: englishText('continue') }).click();
  await purchaseScreen(page)
    .getByRole('heading', { name: englishText('join_today') })
    .waitFor();
}

/** The saved Visa pays the invoice page's amount on the payment screen, to its receipt. */
async function payWithVisa(page: Page, shot: string): Promise<void> {
  await page.getByRole('button', { name: englishText('proceed_to_payment') }).click();
  await page.getByRole('radio', { name: /1111/ }).check();
  const pay = page.getByRole('button', {
    name: new RegExp(`^${englishText('complete_payment')}`),
  });
  await checkScreen(page, shot);
  await pay.click();
  await page.getByRole('region', { name: englishText('payment_success') }).waitFor();
}

/** The completed payments of the demo guest's invoices and each invoice's lines' total. */
function guestPayments(): { amount: number; total: number }[] {
  return journey.sandbox.db.connection
    .prepare<[string], { amount: number; total: number }>(
      `SELECT p.amount_minor AS amount,
         (SELECT SUM(l.unit_price_minor * l.quantity
            + CASE i.prices_include_tax WHEN 1 THEN 0 ELSE l.tax_minor END)
          FROM invoice_lines l JOIN invoices i ON i.id = l.invoice_id
          WHERE l.invoice_id = p.invoice_id) AS total
       FROM invoice_payments p WHERE p.guest_id = ? AND p.status = 'completed'
       ORDER BY p.created_at`,
    )
    .all(demoGuest.id);
}

/** The booking ran again to its confirmation, the purchase's invoice closed once. */
async function bookedAfterPurchase(page: Page): Promise<void> {
  const confirmation = page
    .getByRole('main')
    .filter({ hasText: englishText('fitness_booking_confirmation_text') });
  await confirmation.waitFor();
  await checkScreen(page, 'class_purchase_booked');
  const sent = await platformCallPaths(journey.sandbox);
  expect(sent.filter((path) => path.endsWith('/Close'))).toHaveLength(1);
  expect(sent.filter((path) => path === '/v1/classes/103/registrations')).toHaveLength(2);
}

describe.each(viewportNames)('buying what a class needs (%s)', (viewport) => {
  it('buys the free package from the membership gate and books the class', async () => {
    const prepare = await moveClocksTo(journey.sandbox, comingWeekdayAt(Date.now(), 3, 9));
    const expected = (problem: string) => problem.includes('/v1/classes/103/registrations');
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      await refusedForMembership(page, viewport);
      // Only the studio's offers the app sells, by name whatever the case.
      await expect.poll(() => offerNames(page)).toEqual(['Unlimited Classes']);
      await checkScreen(page, 'class_purchase_memberships');

      await purchaseScreen(page)
        .getByRole('tab', { name: englishText('packages_key') })
        .click();
      await expect
        .poll(() => offerNames(page))
        .toEqual(['first class free', 'Forever Pack', 'Summer Pack', 'Ten Class Pack']);
      const packs = purchaseScreen(page);
      await packs.getByText('Expires 90 days from purchase').waitFor();
      await packs.getByText('Expires on Sep 30, 2027').waitFor();
      expect(await packs.getByText(englishText('never_expires')).count()).toBe(2);
      await checkScreen(page, 'class_purchase_packages');
      await page.screenshot({ path: `${screenshotDir}/class_purchase_${viewport}.png` });

      const free = packs.getByRole('article', { name: 'first class free' });
      await free.getByRole('button', { name: englishText('select') }).click();
      const details = page.getByRole('region', { name: 'first class free' });
      await details.getByRole('button', { name: englishText('purchase') }).waitFor();
      await checkScreen(page, 'class_purchase_details');
      await details.getByRole('button', { name: englishText('purchase') }).click();

      await bookedAfterPurchase(page);
    });
  });

  it('pays the monthly membership after agreeing to its terms and books the class', async () => {
    const prepare = await moveClocksTo(journey.sandbox, comingWeekdayAt(Date.now(), 3, 9));
    const expected = (problem: string) => problem.includes('/v1/classes/103/registrations');
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      await refusedForMembership(page, viewport);
      const unlimited = purchaseScreen(page).getByRole('article', { name: 'Unlimited Classes' });
      const terms = page
        .getByRole('dialog')
        .filter({ hasText: englishText('terms_and_conditions') });
      const purchase = async () => {
        await unlimited.getByRole('button', { name: englishText('select') }).click();
        const details = page.getByRole('region', { name: 'Unlimited Classes' });
        await details.getByRole('button', { name: englishText('purchase') }).click();
        await terms
          .getByRole('button', { name: englishText('label_agree'), exact: true })
          .waitFor();
      };
      // Declining the terms makes no invoice; agreeing goes on to it.
      await purchase();
      await checkScreen(page, 'class_purchase_terms');
      await terms.getByRole('button', { name: englishText('label_disagree') }).click();
      await terms.waitFor({ state: 'detached' });
      expect(await platformCallPaths(journey.sandbox)).not.toContain('/v1/invoices/memberships');
      await purchase();
      await terms.getByRole('button', { name: englishText('label_agree'), exact: true }).click();

      const proceed = page.getByRole('button', { name: englishText('proceed_to_payment') });
      await proceed.waitFor();
      await checkScreen(page, 'class_purchase_invoice');
      await proceed.click();
      // The saved Visa pays it.
      await page.getByRole('radio', { name: /1111/ }).check();
      const pay = page.getByRole('button', {
        name: new RegExp(`^${englishText('complete_payment')}`),
      });
      await checkScreen(page, 'class_purchase_payment');
      await pay.click();
      const receipt = page.getByRole('region', { name: englishText('payment_success') });
      await receipt.waitFor();
      await checkScreen(page, 'class_purchase_paid');
      await page.getByRole('button', { name: /^Continue booking/ }).click();

      // Paid, closed by the payment screen and granted: the booking runs again to its end.
      await bookedAfterPurchase(page);
    });
    const bearer = await guestBearer(journey.sandbox.url, demoGuest.userName, demoGuest.password);
    const held = await fetch(`${journey.sandbox.url}/v1/guests/${demoGuest.id}/memberships`, {
      headers: { authorization: bearer },
    });
    expect(await held.text()).toContain('Unlimited Classes');
  });

  it('pays the Ten Class Pack, then the class it books from its own Pay now', async () => {
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'EnableClassesPayNow',
      value: 'true',
    });
    const prepare = await moveClocksTo(journey.sandbox, comingWeekdayAt(Date.now(), 3, 9));
    // The refused booking's and the refused promo code's replies.
    const expected = (problem: string) =>
      ['/v1/classes/103/registrations', '/ApplyCampaign'].some((path) => problem.includes(path));
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      await refusedForMembership(page, viewport);
      await purchaseScreen(page)
        .getByRole('tab', { name: englishText('packages_key') })
        .click();
      await purchaseScreen(page)
        .getByRole('article', { name: 'Ten Class Pack' })
        .getByRole('button', { name: englishText('select') })
        .click();
      const details = page.getByRole('region', { name: 'Ten Class Pack' });
      await details.getByRole('button', { name: englishText('purchase') }).click();
      await payWithVisa(page, 'class_purchase_pack_payment');
      await page.getByRole('button', { name: /^Continue booking/ }).click();
      await bookedAfterPurchase(page);

      // The class's own invoice, not the pack's: its amount, never the pack's $180.
      await page.getByRole('button', { name: englishText('pay_now'), exact: true }).click();
      const proceed = page.getByRole('button', { name: englishText('proceed_to_payment') });
      await proceed.waitFor();
      const invoicePage = page.getByRole('main', { name: englishText('invoice_screen_heading') });
      await invoicePage.getByText('Barre Basics').first().waitFor();
      expect(await invoicePage.innerText()).not.toContain('$180.00');
      await checkScreen(page, 'class_purchase_class_invoice');
      await page.screenshot({
        path: `${screenshotDir}/class_purchase_class_invoice_${viewport}.png`,
      });

      // A code the studio does not know: the platform's reason is told, the code stays typed.
      const promo = invoicePage.getByRole('textbox', {
        name: englishText('label_enter_promo_code'),
      });
      await promo.fill('NOTACODE');
      await invoicePage.getByRole('button', { name: englishText('label_apply') }).click();
      await invoicePage
        .getByRole('alert')
        .filter({ hasText: 'The promo code is not known.' })
        .waitFor();
      expect(await promo.inputValue()).toBe('NOTACODE');
      await checkScreen(page, 'class_purchase_promo_refused');
      await page.screenshot({
        path: `${screenshotDir}/class_purchase_promo_refused_${viewport}.png`,
      });
      await payWithVisa(page, 'class_purchase_class_payment');
      await checkScreen(page, 'class_purchase_class_paid');
    });
    const paid = guestPayments();
    expect(paid).toHaveLength(2);
    expect(paid[0]?.amount).toBe(18_000);
    for (const payment of paid) expect(payment.amount).toBe(payment.total);
  });
});

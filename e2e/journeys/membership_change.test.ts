// The Glow Membership's pending due paid from its details with a saved card, then its upgrade:
// the options, one chosen by keyboard, the billing sheet with the sandbox's fees, the send, and
// the details again with the success notice; its downgrade at the next billing; and the primary
// payment moved to another card, then to the bank account.
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMemberships } from '../../sandbox/engines/kernel/demo_memberships';
import { viewportNames } from '../support/app_page';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { acceptTerms, detailPage, openGlow, settleGlowDues } from '../support/membership_journey';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * Drives one membership's details through a browser in each viewport, checking both what the guest
 * sees and the request bodies the app sends. Each test signs in, opens the Glow Membership and
 * acts on its menu, its due or its primary payment. A listener for the request is set up ahead of
 * the click that causes it, and its body is asserted afterwards. The tests share one sandbox whose
 * data they change, so a reset comes before each of them.
 */
const journey = startJourney();

// Awaited so that the reset is over before a test posts its own settings or settles dues; a reset
// landing later could undo them.
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

/**
 * last() narrows the locator to one element, the latest in document order, because Playwright
 * refuses to click through a locator that matches several.
 */
const menu = (page: Page) =>
  page.getByRole('region', { name: englishText('membership_actions') }).last();

/**
 * The returned promise sees only requests made after this call, so take it before the click and
 * await it after. The query string is cut off first: `/x/upgrade?a=1` still ends in `/upgrade`. If
 * no such request goes out, the promise rejects on its timeout and the test fails.
 */
const sent = (page: Page, method: string, ending: string) =>
  page.waitForRequest(
    (request: Request) =>
      request.method() === method && request.url().split('?')[0]!.endsWith(ending),
  );

/** The details' menu to the upgrade or downgrade screen, its heading shown. */
async function openPlanChange(page: Page, direction: 'upgrade' | 'downgrade') {
  // The details must already be open. This button and the region found by menu() share one
  // accessible name, and only the role tells them apart.
  await detailPage(page)
    .getByRole('button', { name: englishText('membership_actions') })
    .click();
  await menu(page)
    .getByRole('button', { name: englishText(direction), exact: true })
    .click();
  // Both directions open a screen with the same test id, so the heading, from the key
  // `upgrade_membership` or `downgrade_membership`, is what proves the right one came up.
  const screen = page.getByTestId('upgrade-downgrade-screen').last();
  await screen.getByRole('heading', { name: englishText(`${direction}_membership`) }).waitFor();
  return screen;
}

// The viewport name also goes into each screenshot's file name, so the run in one viewport does
// not overwrite the pictures of another.
describe.each(viewportNames)('a membership changed in the %s viewport', (viewport) => {
  it('pays the pending due, then upgrades the Glow Membership with another card', async () => {
    // Posted before the sign-in, so the setting is in place by the time the signed-in app asks for
    // it.
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'EnablePaymentChangeMembershipUpgradeDowngrade',
      value: 'True',
    });
    // Both parts must match: a 402 from another call, or a different failure of `collect_dues`,
    // still counts as unexpected.
    const refusedCard = (problem: string) =>
      problem.includes('402') && problem.includes('collect_dues');
    await withSignIn(journey, { viewport, expected: refusedCard }, async ({ page }) => {
      await openGlow(page);
      const due = detailPage(page).getByTestId('membership-pending-due');
      await due.waitFor();
      await checkScreen(page, 'membership_upgrade');
      await due.getByRole('button', { name: englishText('pay_now') }).click();

      const chooser = page.getByTestId('payment-screen').last();
      await chooser.waitFor();
      // Finds a row by the digits it shows and returns the radio inside it, since check() and
      // isChecked() work on the radio and not on the row.
      const account = (ending: string) =>
        chooser.getByRole('listitem').filter({ hasText: ending }).getByRole('radio');
      const pay = chooser.getByRole('button', { name: /^Pay / });
      // The expired card is refused; the chooser stays with it chosen, and another card pays.
      await account('4444').check();
      await checkScreen(page, 'membership_upgrade');
      await page.screenshot({ path: `${screenshotDir}/membership_change_dues_${viewport}.png` });
      // This resolves when the request leaves, not when it is answered; the wait for the ok button
      // below is what shows that the reply arrived.
      const refused = sent(page, 'POST', '/collect_dues');
      await pay.click();
      await refused;
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await expect(account('4444').isChecked()).resolves.toBe(true);
      await account('1111').check();
      // A new listener is needed for the second attempt: `refused` has already resolved and would
      // hand back the body of the first one.
      const collect = sent(page, 'POST', '/collect_dues');
      await pay.click();
      const collected = await collect;
      expect(collected.postDataJSON()).toMatchObject({ payment_type: 'OnlineCreditCard' });
      await page.getByText(englishText('pending_due_success'), { exact: true }).waitFor();
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      // Polled because count() answers at once with what is on the page, while the due disappears
      // only when the details are redrawn.
      await expect
        .poll(() => detailPage(page).getByTestId('membership-pending-due').count())
        .toBe(0);

      const screen = await openPlanChange(page, 'upgrade');
      const options = screen.getByTestId('membership-option');
      await options.first().waitFor();
      await checkScreen(page, 'membership_upgrade');
      await page.screenshot({ path: `${screenshotDir}/membership_change_options_${viewport}.png` });
      // Read from the screen and kept, because the success notice and the reloaded heading are
      // both compared with it later. Trimmed so that stray spaces cannot fail the toContain check.
      const optionName = (await options.first().locator('span, p').first().innerText()).trim();

      // Opened by focus and Enter without a click, so an option that cannot be worked by key
      // leaves the sheet closed and the next wait fails.
      await options.first().getByRole('button').focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('upgrade-billing-sheet').last();
      await sheet.getByTestId('upgrade-fees').waitFor();
      await checkScreen(page, 'membership_upgrade');
      await page.screenshot({ path: `${screenshotDir}/membership_change_sheet_${viewport}.png` });
      // Its buttons stand whole inside the window.
      const cancel = await sheet
        .getByRole('button', { name: englishText('label_cancel'), exact: true })
        .boundingBox();
      // y plus height is the button's bottom edge, measured from the top of the window: a button
      // at 700 that is 44 high ends at 744 and fits a window of 768.
      expect((cancel?.y ?? 0) + (cancel?.height ?? 0)).toBeLessThanOrEqual(
        page.viewportSize()?.height ?? 0,
      );
      // The payment rows show once the terms are accepted.
      await acceptTerms(page, sheet);

      // The paying card changed on the sheet, by keyboard.
      const payment = sheet.getByTestId('upgrade-payment');
      await payment.getByRole('button', { name: new RegExp(englishText('label_edit')) }).focus();
      await page.keyboard.press('Enter');
      // The same test id as the chooser that paid the due, but here its button saves the choice
      // for the sheet.
      const cards = page.getByTestId('payment-screen').last();
      await cards.getByRole('listitem').filter({ hasText: '0005' }).getByRole('radio').check();
      await cards.getByRole('button', { name: 'Save card', exact: true }).click();
      await payment.getByText('**** **** **** 0005').waitFor();
      // SoHo's own rule, off, wins over the organisation's, on: no backup account is asked for.
      const send = sheet.getByRole('button', { name: englishText('upgrade'), exact: true });
      // isEnabled() and the count below read once without waiting, so they depend on the new
      // card's digits having appeared just before.
      await expect(send.isEnabled()).resolves.toBe(true);
      expect(
        await payment.getByRole('button', { name: new RegExp(englishText('add')) }).count(),
      ).toBe(0);

      const upgrade = sent(page, 'PUT', '/upgrade');
      await send.click();
      const body = (await upgrade).postDataJSON() as Record<string, unknown>;
      // The id and the price depend on the option taken, so only their types are held.
      expect(typeof body.new_membership_id).toBe('string');
      expect(typeof body.new_membership_price).toBe('number');
      // Compared as one list so that a failure shows the four values together. A default field
      // left out of the body would read as undefined and fail against null.
      expect([
        body.payment_type,
        typeof body.payment_account_id,
        body.default_payment_type,
        body.default_payment_account_id,
      ]).toEqual([3, 'string', null, null]);
      const notice = page.getByText(/was upgraded to/);
      await notice.waitFor();
      await expect(notice.innerText()).resolves.toContain(optionName);
      await checkScreen(page, 'membership_upgrade');
      await page.screenshot({ path: `${screenshotDir}/membership_change_done_${viewport}.png` });
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      // The details reload on the new plan.
      await detailPage(page).getByRole('heading', { name: optionName, exact: true }).waitFor();
      await page.screenshot({
        path: `${screenshotDir}/membership_change_new_plan_${viewport}.png`,
      });
    });
  });

  it('downgrades the Glow Membership at its next billing, on the day the option gives', async () => {
    // Settled against the sandbox before the sign-in, so the test goes straight to the downgrade
    // without passing the payment chooser.
    await settleGlowDues(journey.sandbox);
    await withSignIn(journey, { viewport }, async ({ page }) => {
      // Registered before openGlow so that the reply is not missed. The closing `?` keeps out
      // longer paths below the same id.
      const detailsReply = page.waitForResponse((response) =>
        response.url().includes(`/Memberships/${demoMemberships.glow}?`),
      );
      await openGlow(page);
      const details = JSON.parse(await (await detailsReply).text()) as {
        downgrade_options: { name: string; additional_info: Record<string, string> }[];
      };
      const [option] = details.downgrade_options;
      const info = option?.additional_info ?? {};
      // The first ten characters, `YYYY-MM-DD`, are split as text and put back as `MM/DD/YYYY` for
      // the fee line. No Date is built, so a time zone cannot move the day.
      const [year, month, dayOfMonth] = (info.next_billing_date ?? '').slice(0, 10).split('-');

      const screen = await openPlanChange(page, 'downgrade');
      // Filtering by name ties the option opened here to the one whose dates were read from the
      // reply.
      const choice = screen.getByTestId('membership-option').filter({ hasText: option?.name });
      await choice.getByRole('button').focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('upgrade-billing-sheet').last();
      // The organisation's default: at the next billing, whose day the fee falls due on.
      await sheet
        .getByTestId('upgrade-fees')
        .getByText(`Due on ${month}/${dayOfMonth}/${year}`)
        .waitFor();
      await checkScreen(page, 'membership_upgrade');
      await page.screenshot({ path: `${screenshotDir}/membership_downgrade_${viewport}.png` });
      await acceptTerms(page, sheet);

      const downgrade = sent(page, 'PUT', '/downgrade');
      await sheet.getByRole('button', { name: englishText('downgrade'), exact: true }).click();
      const body = (await downgrade).postDataJSON() as Record<string, unknown>;
      // A different field from the fee line's: the fee falls due on `next_billing_date`, while the
      // request carries `membership_upgradedowngrade_date`, cut to its day and set to midnight.
      expect(body.effective_date).toBe(
        `${(info.membership_upgradedowngrade_date ?? '').slice(0, 10)}T00:00:00`,
      );
      await page
        .getByText(`Your membership Glow Membership was downgraded to ${option?.name}.`)
        .waitFor();
      await checkScreen(page, 'membership_upgrade');
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await detailPage(page).getByRole('heading', { name: option?.name, exact: true }).waitFor();
    });
  });

  it('changes the primary payment to another saved card, then to the bank account', async () => {
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openGlow(page);
      // A locator is looked up afresh at each use, so this one serves both rounds even if the
      // block is redrawn in between.
      const primary = detailPage(page).getByTestId('primary-payment');
      // A saved card by keyboard, then the bank account, which the primary billing may take.
      for (const [ending, accountType] of [
        ['0005', 3],
        ['6789', 4],
      ] as const) {
        await primary.getByRole('button', { name: new RegExp(englishText('label_edit')) }).focus();
        await page.keyboard.press('Enter');
        const chooser = page.getByTestId('payment-screen').last();
        await chooser.getByRole('listitem').filter({ hasText: ending }).getByRole('radio').check();
        await checkScreen(page, 'membership_upgrade');
        const change = sent(page, 'PUT', '/primary_billing');
        await chooser
          .getByRole('button', { name: englishText('save_primary_payment_method'), exact: true })
          .click();
        // The type must follow the account: `0005` goes out with 3 and `6789` with 4, so a type
        // left over from the first round fails the second.
        expect((await change).postDataJSON()).toMatchObject({ account_type: accountType });
        await page
          .getByText(englishText('primary_payment_updated_successfully'), { exact: true })
          .waitFor();
        await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
        // Each round ends with the new digits on the details, so the second edit starts from the
        // first change already drawn.
        await primary.getByText(`**** **** **** ${ending}`).waitFor();
      }
      await page.screenshot({ path: `${screenshotDir}/membership_change_primary_${viewport}.png` });
    });
  });
});

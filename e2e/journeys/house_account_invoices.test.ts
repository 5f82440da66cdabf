// Paying a house-account statement as a member pays it: the current statement's "pay_now" leads
// through its invoice to the payment page, where the card its issuer declines is refused and
// nothing is charged; the billing card pays, the receipt closes back to the account page, the
// statement reads paid with what is due lowered, and after a reload the home's wallet banner
// shows the room the payment gave. Balance added is refused at 0, keeping what was typed; a typed
// amount is sent as typed, paid through its invoice, and the available balance grows by it. Away
// from the member's base centre the billing account cannot be changed, and nothing is sent.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { viewportNames, type ViewportName } from '../support/app_page';
import { settled } from '../support/catalog_journey';
import {
  currentStatementOf,
  openStatements,
  resetWithHouseAccountOn,
} from '../support/house_account_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { putOffGoInvitation } from '../support/home_journey';
import { requestsTo } from '../support/rest_client_sandbox';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * Each test acts through the browser and checks the result on screen, in the requests the sandbox
 * recorded, or in both. The sandbox is shared by all the tests here, so the reset before each one
 * has to come first, and expected figures are read before anything is paid. Statements are
 * reopened after each payment or reload, and the phone and desktop paths part where a closed
 * receipt lands.
 */
const journey = startJourney();

// Every test runs once per viewport on the same sandbox. Expectations such as exactly one close
// request, or an available balance of $0.00, hold only when the run before has left nothing
// behind.
beforeEach(() => resetWithHouseAccountOn(journey.sandbox));

/**
 * Two decimals and no thousands separator: 25.5 gives "$25.50" and 1000 gives "$1000.00". The
 * texts looked for on the pages must be written the same way.
 */
const price = (amount: number) => `$${amount.toFixed(2)}`;

/** The account tab of the signed-in guest: "Me" in the phone's bar, their name in the header. */
async function openAccountTab(page: Page, viewport: ViewportName): Promise<void> {
  // Names match as case-insensitive parts unless exact is set, so a loose "Me" would also find a
  // label such as "Home". On the desktop the first name may be only a part of the button's label,
  // so it is matched loosely.
  await page
    .getByRole('navigation', {
      name: englishText(viewport === 'phone' ? 'main_navigation' : 'main_menu'),
    })
    .getByRole('button', {
      name: viewport === 'phone' ? 'Me' : demoGuest.firstName,
      exact: viewport === 'phone',
    })
    .click();
}

/** What the gross-due link reads, as an amount. */
async function grossDue(statements: Locator): Promise<number> {
  const text = (await statements.getByTestId('gross-due').textContent()) ?? '';
  // Drops everything but digits, dots and minus signs, so "$1,234.50" becomes 1234.5. A text
  // without digits becomes an empty string, which Number turns into 0 and not NaN.
  return Number(text.replace(/[^\d.-]/g, ''));
}

describe.each(viewportNames)(
  'a house-account member in the %s viewport',
  (viewport: ViewportName) => {
    it('pays the current statement after a refused card and finds it paid', async () => {
      await withSignInOnAccountTab(journey, { viewport, account: demoGuest }, async ({ page }) => {
        // Read before the payment: the id names the close request to look for, and the amount is
        // what the invoice, the payment page and the later sums are compared with.
        const { invoiceId, due } = currentStatementOf(journey.sandbox, demoGuest.id);
        const close = `/api/Catalog/Invoices/${invoiceId}/Close`;

        let statements = await openStatements(page);
        // The page's figure before paying. It is kept because the checks afterwards are about the
        // difference, not about a fixed total.
        const dueBefore = await grossDue(statements);
        const current = statements.getByTestId('statement-card').first();
        // Exact, so that a longer text which merely contains the word is not taken for the status.
        await current.getByText(englishText('due'), { exact: true }).waitFor();
        await current.getByRole('button', { name: englishText('pay_now') }).click();

        const invoice = page.getByRole('main', { name: englishText('invoice') });
        await invoice.getByText(price(due)).first().waitFor();
        await settled(page);
        await checkScreen(page, 'house_account_invoices_invoice');
        await page.getByRole('button', { name: englishText('proceed_to_payment') }).click();

        const payment = page.getByRole('region', {
          name: englishText('payments_screen_heading'),
        });
        await payment.getByText(`Pay ${price(due)}`).waitFor();
        await payment.getByText('Card ending with 0002').click();
        await payment.getByRole('button', { name: 'Complete payment' }).click();
        // Filtered by its message, so another dialog cannot pass for the refusal.
        const refusal = page.getByRole('dialog').filter({ hasText: 'The card was declined.' });
        await refusal.waitFor();
        await settled(page);
        await checkScreen(page, 'house_account_invoices_refused');
        await refusal.getByRole('button', { name: englishText('ok'), exact: true }).click();
        await refusal.waitFor({ state: 'detached' });
        // Refused: nothing charged, nothing closed, still asked for the whole amount.
        await payment.getByText(`Pay ${price(due)}`).waitFor();
        // Read once without polling, as the refusal has already been shown and dismissed by now.
        // The same path is counted again after the card that pays.
        expect(await requestsTo(journey.sandbox, close)).toEqual([]);

        // The second try starts on the same payment page, which shows that a refusal leaves it
        // usable without going back through the invoice.
        await payment.getByText('Card ending with 1111').click();
        await payment.getByRole('button', { name: 'Complete payment' }).click();
        await page.getByText(`Paid to ${demoCenters[0]?.name ?? ''}`, { exact: false }).waitFor();
        await settled(page);
        await checkScreen(page, 'house_account_invoices_receipt');
        // Pages underneath may hold a back button too, so the last one in the document is taken as
        // the receipt's.
        await page
          .getByRole('button', { name: englishText('back_button') })
          .last()
          .click();
        // Polled, since the request may be recorded a little after the click. One and not two: the
        // refused try has added none.
        await expect.poll(async () => (await requestsTo(journey.sandbox, close)).length).toBe(1);

        // The payment page closes to the first page: the account page on a phone, the home on a
        // desktop, whose banner has followed the payment.
        const spendable = 500 - (dueBefore - due);
        // The expected room is 500 less what is still owed. With 120 due before and 80 paid, 40
        // stays owed and the banner must read "$460.00". The desktop checks it here, before any
        // reload, so the figure cannot come from a fresh start of the app.
        if (viewport === 'desktop') {
          await putOffGoInvitation(page);
          await page
            .getByTestId('wallet-banner')
            .getByText(englishText('current_hac_balace').replace('%s', price(spendable)))
            .waitFor();
          // The statements are opened from the account page. The phone is there already, while the
          // desktop has to go there from the home.
          await openAccountTab(page, viewport);
        }
        statements = await openStatements(page);
        const paid = statements.getByTestId('statement-card').first();
        await paid.getByText(englishText('paid'), { exact: true }).waitFor();
        // A count does not wait, so it comes after the paid text has been drawn; earlier it might
        // read a card still being loaded.
        expect(await paid.getByRole('button', { name: englishText('pay_now') }).count()).toBe(0);
        // Compared to within half a cent, because subtracting decimal amounts can leave a tiny
        // binary remainder.
        expect(await grossDue(statements)).toBeCloseTo(dueBefore - due, 2);
        await settled(page);
        await checkScreen(page, 'house_account_invoices');
        await page.screenshot({
          path: `${screenshotDir}/house_account_invoices_${viewport}.png`,
          fullPage: true,
        });

        // After a reload the statements and the home read the payment from the platform.
        await page.reload();
        // The reload brings both widths to the home, so from here on the phone takes the same
        // steps as the desktop, including the way to the account tab.
        await putOffGoInvitation(page);
        const banner = page.getByTestId('wallet-banner');
        // Waiting for the amount first matters: the attribute below is read just once and would
        // otherwise be taken from a banner not yet up to date.
        await banner
          .getByText(englishText('current_hac_balace').replace('%s', price(spendable)))
          .waitFor();
        expect(await banner.getAttribute('data-limit-exceeded')).toBe('false');
        await settled(page);
        await checkScreen(page, 'house_account_invoices_home');
        await openAccountTab(page, viewport);
        statements = await openStatements(page);
        await statements
          .getByTestId('statement-card')
          .first()
          .getByText(englishText('paid'), { exact: true })
          .waitFor();
      });
    });

    it('adds balance: a refused amount, then a typed one paid grows the balance', async () => {
      await withSignInOnAccountTab(journey, { viewport, account: demoGuest }, async ({ page }) => {
        let statements = await openStatements(page);
        // The starting point of the sum: from $0.00, the $25.50 read at the end is exactly the
        // amount added.
        await statements.getByTestId('available-balance').getByText(price(0)).waitFor();
        await statements.getByRole('button', { name: englishText('add_balance') }).click();
        const sheet = page.getByTestId('add-balance-sheet');
        const amount = sheet.getByPlaceholder(englishText('enter_amount'));
        await amount.fill('0');
        await sheet.getByRole('button', { name: englishText('save'), exact: true }).click();
        // Found by a part of its message, which tells the refusal of the amount from other
        // dialogs.
        const refusal = page.getByRole('dialog').filter({ hasText: 'more than 0' });
        await refusal.waitFor();
        await checkScreen(page, 'house_account_invoices_amount_refused');
        await refusal.getByRole('button', { name: englishText('ok'), exact: true }).click();
        await refusal.waitFor({ state: 'detached' });
        // The sheet keeps what was typed.
        expect(await amount.inputValue()).toBe('0');

        // Filling replaces the refused 0 instead of adding to it, so the field holds 25.50 alone.
        await amount.fill('25.50');
        await sheet.getByPlaceholder(englishText('comments_hint')).fill('For the holidays');
        const added = `/v1/guests/${demoGuest.id}/hac`;
        await sheet.getByRole('button', { name: englishText('save'), exact: true }).click();
        // The invoice for the new amount shows that the second save has been answered, so both
        // requests are recorded before they are read below.
        await page
          .getByRole('main', { name: englishText('invoice') })
          .getByText(price(25.5))
          .first()
          .waitFor();
        // Sent as typed, the comment none while empty.
        const sent = (await requestsTo(journey.sandbox, added)).map(
          (request) => JSON.parse(request.body ?? '{}') as unknown,
        );
        // The refused 0 is in the list too, so it did leave the app. Amounts travel as strings: a
        // number would have turned 25.50 into 25.5. The order is part of the check.
        expect(sent).toEqual([
          { amount: '0', comment: null },
          { amount: '25.50', comment: 'For the holidays' },
        ]);
        await page.getByRole('button', { name: englishText('proceed_to_payment') }).click();
        const payment = page.getByRole('region', {
          name: englishText('payments_screen_heading'),
        });
        await payment.getByText('Card ending with 1111').click();
        await payment.getByRole('button', { name: 'Complete payment' }).click();
        await page.getByText(`Paid to ${demoCenters[0]?.name ?? ''}`, { exact: false }).waitFor();
        await page
          .getByRole('button', { name: englishText('back_button') })
          .last()
          .click();

        // Only the desktop needs a way back to the account page after the receipt; the phone has
        // landed on it.
        if (viewport === 'desktop') {
          await putOffGoInvitation(page);
          await openAccountTab(page, viewport);
        }
        statements = await openStatements(page);
        await statements.getByTestId('available-balance').getByText(price(25.5)).waitFor();
        // The balance link opens the list behind the figure, where the added amount must have a
        // row of its own.
        await statements.getByTestId('available-balance').click();
        const balances = page.getByTestId('balance-invoices-sheet');
        await balances
          .getByRole('row')
          .filter({ hasText: price(25.5) })
          .waitFor();
        await settled(page);
        await checkScreen(page, 'house_account_invoices_balance_added');
      });
    });

    it('cannot change the billing account away from the base centre', async () => {
      const base = demoCenters[1];
      if (base === undefined) throw new Error('No second demo centre.');
      // Written after the reset and before signing in, so the reset does not undo it and the app
      // reads the guest with the second centre as base from the start.
      journey.sandbox.db.connection
        .prepare('UPDATE guests SET base_center_id = ? WHERE id = ?')
        .run(base.id, demoGuest.id);
      await withSignInOnAccountTab(journey, { viewport, account: demoGuest }, async ({ page }) => {
        const statements = await openStatements(page);
        await statements.getByRole('button', { name: englishText('change'), exact: true }).click();
        // The dialog must name the base centre, so the member learns where the change can be made.
        const refusal = page.getByRole('dialog').filter({ hasText: base.name });
        await refusal.waitFor();
        await settled(page);
        await checkScreen(page, 'house_account_invoices_billing_refused');
        await refusal.getByRole('button', { name: englishText('ok'), exact: true }).click();
        await refusal.waitFor({ state: 'detached' });
        // No payment page has opened behind the dialog, and the check below adds that no billing
        // request went out. Both come after the refusal was dismissed, when a late step would have
        // had time to start.
        expect(await page.getByRole('region', { name: /payment/i }).count()).toBe(0);
        expect(
          await requestsTo(journey.sandbox, `/v1/guests/${demoGuest.id}/statements/billing`),
        ).toEqual([]);
      });
    });
  },
);

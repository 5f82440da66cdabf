// The gift card sale from the Shop tab, the browser in Berlin. On a phone, the newer flow: a
// $100 Birthday card twice for Lena with a delivery tomorrow at 09:00 at SoHo, a refused and an
// accepted promotion code, the saved card, the summary (its mail sent again after a dropped
// call) and its back; the cards then stand in both guests' lists. A second sale left by the
// review's back arrow voids its invoice. The web-page tiles: the guest's parameters only to the
// own web store. On a desktop, the older flow: an occasion chosen in the list, a refused custom
// amount, $50 added beside the side cart, paid, its mail sent again after a dropped call.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays, formatDay, instantAt } from '../../sandbox/engines/kernel/centre_clock';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { guestBearer } from '../../sandbox/routes/test_support/guarded_routes';
import {
  DEMO_WEBSTORE,
  demoBottomNavigation,
} from '../../sandbox/engines/organisation/demo_online_settings';
import { sohoZone } from '../../sandbox/engines/queue/test_support/queue_fixture';
import type { ViewportName } from '../support/app_page';
import { giftCardMails } from '../support/gift_card_sale_calls';
import { platformCallPaths, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const lena = demoAccounts.sharedPhoneLena;

const setting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

// The demo bar with its Shop menu switched on.
const barWithShop = JSON.stringify({
  menus: {
    ...demoBottomNavigation.menus,
    menu3: { ...demoBottomNavigation.menus.menu3, isenabled: true },
  },
});

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await setting('BottomNavigationBarConfig', barWithShop);
});

/** The frames' addresses, answered here by a small page: nothing leaves the machine. */
async function catchWebPages(context: BrowserContext, seen: string[]): Promise<void> {
  for (const host of ['https://lumendayspa.example/**', `${DEMO_WEBSTORE}/**`]) {
    await context.route(host, (route) => {
      seen.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html',
        body: '<title>Shop</title><p>Our shop</p>',
      });
    });
  }
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

interface HeldCard {
  readonly name: string;
  readonly value: number;
  readonly balance: number;
  readonly is_received: boolean;
  readonly invoice: { readonly invoice_number: string };
}

/** The guest's gift cards as the profile's page reads them. */
async function heldCards(account: {
  readonly id: string;
  readonly userName: string;
  readonly password?: string;
}) {
  const bearer = await guestBearer(journey.sandbox.url, account.userName, account.password ?? '');
  const reply = await fetch(
    `${journey.sandbox.url}/v1/guests/${account.id}/gift_cards?page=1&size=100`,
    { headers: { authorization: bearer } },
  );
  return ((await reply.json()) as { gift_cards?: HeldCard[] }).gift_cards ?? [];
}

/** The review header's total, as "2 Gift Cards | $185.10" writes it. */
async function headerTotal(page: Page): Promise<string> {
  const line = await page.getByText(/^\d+ Gift Cards \| /).innerText();
  return line.split('| ')[1] ?? '';
}

/**
 * The expiry a card of that many days shows, sold today: a day of the centre's calendar in the
 * organisation's "MM/dd/yyyy", late in its evening too, when the UTC day has moved on.
 */
function expiryShown(days: number): string {
  const [year, month, day] = addDays(formatDay(sohoZone, Date.now()), days).split('-');
  return `${englishText('expires_on')} ${month}/${day}/${year}`;
}

/** From a signed-in guest's home to the shop. */
async function openShop(page: Page): Promise<void> {
  await putOffGoInvitation(page);
  await button(page, 'Shop').click();
  await heading(page, englishText('label_nav_bar_shop')).waitFor();
}

/** The summary's mail call drops the first time, as a lost connection would. */
const dropMailOnce = (page: Page) =>
  page.route('**/SendMail', (route) => route.abort('connectionreset'), { times: 1 });
const mailDropped = (problem: string) =>
  problem.includes('/SendMail') && problem.includes('ERR_CONNECTION_RESET');

/** The dropped mail: the loader has ended and the app's message offers the mail again. */
async function mailAgain(page: Page, viewport: ViewportName): Promise<void> {
  const mailFailed = page.getByRole('alert').filter({ hasText: englishText('msg_error') });
  await mailFailed.waitFor();
  await checkScreen(page, `gift_card_summary_mail_failed_${viewport}`);
  await mailFailed.getByRole('button', { name: englishText('retry') }).click();
  await mailFailed.waitFor({ state: 'detached' });
}

describe('the gift card sale on a phone', () => {
  it('buys cards in the newer flow, pays and sees them held, and leaves a second review', async () => {
    const pages: string[] = [];
    const prepare = (context: BrowserContext) => catchWebPages(context, pages);
    // The refused code's 403 and the dropped mail call are the browser's failed requests.
    const expected = (problem: string) =>
      (problem.includes('promotion_discounts') && problem.includes('403')) || mailDropped(problem);
    await withSignIn(journey, { viewport: 'phone', prepare, expected }, async ({ page }) => {
      await openShop(page);
      for (const tile of ['Gift cards', 'Skincare', 'Gift card store']) {
        await button(page, new RegExp(`^${tile}`)).waitFor();
      }
      await checkScreen(page, 'gift_card_purchase_phone');
      // The guest's parameters go to the own web store only; the outside page gets none.
      for (const [tile, count] of [
        ['Skincare', 1],
        ['Gift card store', 2],
      ] as const) {
        await button(page, new RegExp(`^${tile}`)).click();
        await expect.poll(() => pages.length).toBe(count);
        await page.goBack();
        await heading(page, englishText('label_nav_bar_shop')).waitFor();
      }
      const [outside, store] = pages.map((address) => new URL(address));
      expect(outside?.href).toBe('https://lumendayspa.example/shop');
      expect(store?.pathname).toMatch(/^\/webstoreNew\/giftcards\/[0-9a-f-]{36}$/);
      expect(store?.searchParams.get('uid')).toBe(demoGuest.id);
      expect(store?.searchParams.get('webApiToken')).toMatch(/\w/);

      await button(page, /^Gift cards/).click();
      await heading(page, englishText('gc_occasions_header')).waitFor();
      await checkScreen(page, 'gift_card_occasions_phone');
      await button(page, 'Template 1: Birthday').click();

      await heading(page, englishText('select_gc')).waitFor();
      await page.getByRole('radio', { name: englishText('gc_type_service') }).waitFor();
      await checkScreen(page, 'gift_card_list_phone');
      const fifty = page.getByRole('listitem').filter({ hasText: '$50 gift card' });
      await fifty.getByText(expiryShown(365), { exact: true }).waitFor();
      const hundred = page.getByRole('listitem').filter({ hasText: '$100 gift card' });
      await hundred.getByRole('button', { name: englishText('Select') }).click();
      await heading(page, englishText('add_gc_details')).waitFor();
      const quantity = page.getByLabel(`${englishText('quantity')} *`);
      await quantity.fill('2');
      await page.getByLabel(/Recipient name/).fill('Lena Fischer');
      await page.getByLabel(/Recipient email/).fill(lena.email);
      await page.getByLabel(englishText('personal_message')).fill('Happy birthday, Lena!');
      const tomorrow = addDays(formatDay(sohoZone, Date.now()), 1);
      await page.getByLabel(englishText('delivery_date'), { exact: true }).fill(tomorrow);
      await page.getByLabel(englishText('delivery_time'), { exact: true }).fill('09:00');
      await checkScreen(page, 'gift_card_amount_phone');
      await button(page, englishText('Preview')).click();
      await button(page, englishText('add_card')).click();

      const bar = page.getByText(englishText('gift_card_count').replace('%s', '2'));
      await heading(page, englishText('gc_occasions_header')).waitFor();
      await bar.waitFor();
      await checkScreen(page, 'gift_card_cart_bar_phone');

      // A Swedish massage card, looked at in its sheet first, then with the 20 % tip.
      const forInes = async (save: string) => {
        await page.getByLabel(/Recipient name/).fill('Ines Moreau');
        await page.getByLabel(/Recipient email/).fill('ines@example.com');
        await button(page, save).click();
        await heading(page, englishText('gc_occasions_header')).waitFor();
      };
      const servicesOf = async (design: string) => {
        await button(page, design).click();
        await heading(page, englishText('select_gc')).waitFor();
        await page.getByRole('radio', { name: englishText('gc_type_service') }).check();
      };
      await servicesOf('Template 2: Birthday');
      const massage = page.getByRole('listitem').filter({ hasText: 'Swedish massage' });
      await massage
        .getByRole('button', { name: `${englishText('gift_card_details_header')} Swedish massage` })
        .click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: englishText('Select') })
        .click();
      await heading(page, englishText('add_gc_details')).waitFor();
      // By keyboard, as the tips are radio buttons drawn as chips.
      const twenty = page.getByRole('radio', { name: /20/ });
      await twenty.focus();
      await page.keyboard.press('Space');
      expect(await twenty.isChecked()).toBe(true);
      await forInes(englishText('save_and_add_card'));
      await page.getByText(englishText('gift_card_count').replace('%s', '3')).waitFor();

      // A custom card of chosen services, a variant picked in its sheet.
      await servicesOf('Template 3: Birthday');
      await button(page, `${englishText('customize')} ${englishText('gift_card')}`).click();
      await page.getByRole('button', { name: englishText('add'), exact: true }).click();
      const row = (name: string) =>
        page.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
      await row('Swedish massage')
        .getByRole('button', { name: englishText('add') })
        .click();
      const variants = page.getByRole('dialog');
      await variants.getByRole('checkbox', { name: /90 minutes/ }).check();
      await variants.getByRole('button', { name: englishText('done') }).click();
      await variants.waitFor({ state: 'detached' });
      await button(page, englishText('done')).click();
      await page.getByText('• Swedish massage, 90 minutes').waitFor();
      await forInes(englishText('save_and_add_card'));
      await page.getByText(englishText('gift_card_count').replace('%s', '4')).waitFor();

      // The cart takes the custom card out again.
      await button(page, englishText('view_cart')).click();
      await heading(page, englishText('Cart')).waitFor();
      const deletes = page.getByRole('button', {
        name: new RegExp(`^${englishText('delete_service')}`),
      });
      await expect.poll(() => deletes.count()).toBe(4);
      await deletes.last().click();
      await expect.poll(() => deletes.count()).toBe(3);
      await checkScreen(page, 'gift_card_cart_phone');
      await button(page, englishText('proceed_to_pay')).click();

      await heading(page, englishText('Review')).waitFor();
      await checkScreen(page, 'gift_card_review_phone');
      await page.getByPlaceholder(englishText('label_enter_promo_code')).fill('GLOW20');
      await button(page, englishText('label_apply')).click();
      const before = await headerTotal(page);
      // The platform's refusal in the snack bar; the invoice stays as it was.
      const refusal = page.getByRole('status').filter({ hasText: /\w/ });
      await refusal.waitFor();
      expect(await headerTotal(page)).toBe(before);
      await refusal.getByRole('button', { name: englishText('label_dismiss') }).click();
      await page.getByPlaceholder(englishText('label_enter_promo_code')).fill('GIFT15');
      await button(page, englishText('label_apply')).click();
      // The accepted code lowers the header, the invoice block and the pay amount alike.
      await button(page, englishText('label_remove')).waitFor();
      const after = await headerTotal(page);
      expect(after).not.toBe(before);
      expect(await page.getByText(after, { exact: true }).count()).toBe(2);
      await button(page, englishText('label_pay')).click();
      const payment = page.getByRole('region', { name: englishText('payments_screen_heading') });
      await payment.getByRole('radio', { name: /1111/ }).check();
      await checkScreen(page, 'gift_card_payment_phone');
      // The summary's mail call drops once: the loader ends and the app's message offers the
      // mail again, which then gives the invoice's number.
      await dropMailOnce(page);
      await payment
        .getByRole('button', { name: new RegExp(`^${englishText('complete_payment')}`) })
        .click();

      await heading(page, englishText('order_summary')).waitFor();
      expect(await page.getByText(/^Invoice #$/).count()).toBe(1);
      await mailAgain(page, 'phone');
      const numbered = page.getByText(/^Invoice #\S+$/);
      await numbered.waitFor();
      const invoiceNumber = (await numbered.innerText()).replace('Invoice #', '');
      await checkScreen(page, 'gift_card_summary_phone');
      await page.goBack();
      await page.getByTestId('home-screen').filter({ visible: true }).first().waitFor();

      // The summary's number is the invoice's; each paid card is held at its value.
      const summaryNumber = invoiceNumber;
      const bought = (await heldCards(demoGuest)).filter(
        (held) => held.invoice.invoice_number === summaryNumber,
      );
      for (const held of bought) expect(held.balance).toBe(held.value);
      const received = (await heldCards(lena)).filter(
        (held) => held.invoice.invoice_number === summaryNumber,
      );
      // The three cards bought and a $20 bonus card for each of the two of $100.
      expect(bought.filter((held) => held.name === 'Bonus gift card')).toHaveLength(2);
      expect(bought).toHaveLength(5);
      expect(received.map((held) => [held.value, held.is_received])).toEqual([
        [100, true],
        [100, true],
      ]);
      // A second sale left on its review by the app bar's arrow: the invoice is cancelled, the
      // cart kept.
      await button(page, 'Shop').click();
      await button(page, /^Gift cards/).click();
      await button(page, 'Template 1: Birthday').click();
      await page
        .getByRole('listitem')
        .filter({ hasText: '$100 gift card' })
        .getByRole('button', { name: englishText('Select') })
        .click();
      await page.getByLabel(/Recipient name/).fill('Lena Fischer');
      await page.getByLabel(/Recipient email/).fill(lena.email);
      await button(page, englishText('save_and_add_card')).click();
      await button(page, englishText('proceed_to_pay')).click();
      await heading(page, englishText('Review')).waitFor();
      await button(page, 'Back').click();
      await heading(page, englishText('gc_occasions_header')).waitFor();
      await page.getByText(englishText('gift_card_count_one').replace('%s', '1')).waitFor();
      const cancelled = (await platformCallPaths(journey.sandbox)).filter((path) =>
        /^\/api\/Catalog\/Invoices\/[^/]+\/Cancel$/.test(path),
      );
      expect(cancelled).toHaveLength(1);
      // Their mails wait for tomorrow 09:00 at SoHo, then go.
      expect(await giftCardMails(journey.sandbox, lena.email)).toEqual([]);
      const tomorrowNine = instantAt(sohoZone, tomorrow, 9 * 60);
      await control(journey.sandbox, 'POST', 'clock', {
        advance_seconds: Math.ceil((tomorrowNine - Date.now()) / 1000) + 60,
      });
      const mails = await giftCardMails(journey.sandbox, lena.email);
      expect(mails.map((mail) => [mail.value, Date.parse(mail.sentAt)])).toEqual([
        [100, tomorrowNine],
        [100, tomorrowNine],
      ]);
    });
  });
});

describe('a custom gift card on a phone', () => {
  // A desktop sells gift cards in the older flow alone, which offers no custom card.
  it('keeps the services chosen when a category fails to load, and asks it again', async () => {
    const expected = (problem: string) => problem.includes('500 (Internal Server Error)');
    await withSignIn(journey, { viewport: 'phone', expected }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await openShop(page);
      await button(page, /^Gift cards/).click();
      await heading(page, englishText('gc_occasions_header')).waitFor();
      await button(page, 'Template 3: Birthday').click();
      await heading(page, englishText('select_gc')).waitFor();
      await page.getByRole('radio', { name: englishText('gc_type_service') }).check();
      await button(page, `${englishText('customize')} ${englishText('gift_card')}`).click();
      await page.getByRole('button', { name: englishText('add'), exact: true }).click();
      const picker = page.getByRole('main', { name: 'Services' });
      const category = (name: string) => picker.getByRole('radio', { name, exact: true });
      const row = (name: string) =>
        picker.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
      await row('Deep tissue massage')
        .getByRole('button', { name: englishText('add') })
        .click();
      const chosen = picker.getByText(englishText('service').replace('%s', '1'), { exact: true });
      await chosen.waitFor();
      // The platform fails the next category's services once.
      await control(journey.sandbox, 'POST', 'fail', {
        method: 'GET',
        path: '/api/Catalog/Services',
        status: 500,
        body: { Message: 'An error has occurred.' },
        times: 1,
      });
      await category('Facials').check();
      // The loader ends on the app's message; the massage chosen stays chosen.
      const failed = picker.getByRole('alert').filter({ hasText: englishText('msg_error') });
      await failed.waitFor();
      expect(await picker.getByRole('progressbar').count()).toBe(0);
      await chosen.waitFor();
      expect(await picker.getByText('$110.00', { exact: true }).count()).toBeGreaterThan(0);
      await checkScreen(page, 'gift_card_custom_category_failed_phone');
      await page.screenshot({
        path: `${screenshotDir}/gift_card_custom_category_failed_phone.png`,
      });
      // Chosen again, the category is asked again and lists its facials.
      await category('Massage').check();
      await row('Deep tissue massage').waitFor();
      await category('Facials').check();
      await picker.getByRole('listitem').first().waitFor();
      expect(await failed.count()).toBe(0);
      await chosen.waitFor();
      await button(page, englishText('done')).click();
      await page.getByText('• Deep tissue massage').waitFor();
      await checkScreen(page, 'gift_card_custom_category_failed_phone');
    });
  });
});

describe('the gift card sale on a desktop', () => {
  it('buys a card in the older flow beside its side cart and pays its invoice', async () => {
    await withSignIn(journey, { viewport: 'desktop', expected: mailDropped }, async ({ page }) => {
      await openShop(page);
      await button(page, /^Gift cards/).waitFor();
      await checkScreen(page, 'gift_card_purchase_desktop');
      await button(page, /^Gift cards/).click();

      await heading(page, englishText('gc_occasions_header')).waitFor();
      // By keyboard: the occasion list's arrows, then a design with Enter.
      await page.getByRole('radio', { name: 'Holidays' }).focus();
      await page.keyboard.press('ArrowDown');
      await expect
        .poll(() => page.getByRole('radio', { name: 'Thank you' }).isChecked())
        .toBe(true);
      await checkScreen(page, 'gift_card_occasions_desktop');
      await button(page, 'Template 1: Thank you').focus();
      await page.keyboard.press('Enter');
      await heading(page, 'Thank you').waitFor();
      const sideCart = page.getByRole('region', { name: englishText('cart') });
      await sideCart.getByText(englishText('empty_cart')).waitFor();

      const picker = button(page, englishText('gc_amount'));
      await picker.click();
      await button(page, englishText('enter_custom_amount')).click();
      await page.getByRole('textbox', { name: englishText('gc_type_amount') }).fill('600');
      await page.getByLabel(/Recipient name/).fill('Ines Moreau');
      await page.getByLabel(/Recipient email/).fill('ines@example.com');
      await button(page, englishText('add_to_cart')).click();
      const refused = page.getByRole('dialog');
      await refused.getByText('Enter an amount between $1.00 and $500.00.').waitFor();
      await checkScreen(page, 'gift_card_custom_amount_desktop');
      await refused.getByRole('button', { name: englishText('ok') }).click();

      await picker.click();
      await page.locator('[id$="-choices"] button').first().click();
      await button(page, englishText('add_to_cart')).click();
      await heading(page, englishText('gc_occasions_header')).waitFor();
      await sideCart.getByText('Worth $50.00').waitFor();
      await sideCart.getByText('Ines Moreau, ines@example.com', { exact: false }).waitFor();

      await sideCart.getByRole('button', { name: englishText('proceed_to_pay') }).click();
      await heading(page, englishText('review')).waitFor();
      await page.getByText(englishText('total'), { exact: true }).waitFor();
      await checkScreen(page, 'gift_card_invoice_desktop');
      await button(page, englishText('proceed_to_pay')).click();
      const payment = page.getByRole('region', { name: englishText('payments_screen_heading') });
      await payment.getByRole('radio', { name: /1111/ }).check();
      await dropMailOnce(page);
      await payment
        .getByRole('button', { name: new RegExp(`^${englishText('complete_payment')}`) })
        .click();

      await mailAgain(page, 'desktop');
      const number = page.getByText(/^Invoice WEB-\S+$/);
      await number.waitFor();
      await page.getByText(englishText('order_summary')).first().waitFor();
      await checkScreen(page, 'gift_card_summary_desktop');
      await button(page, 'Back').click();
      await page.getByTestId('home-screen').filter({ visible: true }).first().waitFor();
    });
  });
});

/*
 * Drives the gift card detail screens in a gallery site with a real browser, once per viewport,
 * and checks what each screen reports back to the gallery. Every case opens the same gallery
 * section through withApp, switches the brand, opens a card by its gallery button and ends on the
 * gallery again, where an "Outcome" line or the next button proves the return. The site is shared
 * by the cases, while the steps inside a case build on each other: a later count or cart text
 * depends on what was typed or chosen before. Locators are looked up afresh at each use, so the
 * helpers work across screen changes.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { englishText } from '../support/tenant_texts';
import { startGallerySite } from '../support/gallery_build';
import { checkScreen } from '../support/screen_check';

const site = startGallerySite();

// The gallery's site has no analytics stand-in: the events are taken here.
async function takeAnalytics(browserContext: BrowserContext): Promise<void> {
  // The route is set on the context, so it covers each page opened in it. A 204 has no body, which
  // ends the call as a success without any data to prepare.
  await browserContext.route('**/__standin/cloud_analytics/**', (route) =>
    route.fulfill({ status: 204 }),
  );
}

/**
 * A name given as a string matches as a part and ignores case, so a longer heading that contains
 * it matches too; level 1 keeps headings inside sheets of a lower level out.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/** The back of the page: the app bar's on phones, the header's on desktop. */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first();

/**
 * Waits until the dialog has left the page, because the next step may look for another dialog by
 * the same role, and two at once would make that locator ambiguous.
 */
async function answerAlert(page: Page, button: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe.each(viewportNames)('the gift card detail screens in the %s viewport', (viewport) => {
  it('configure an amount card by keyboard, refuse a wrong e-mail, preview and save it', async () => {
    const url = `${site.url}?section=Gift%20card%20details`;
    await withApp(site, { viewport, url, prepare: takeAnalytics }, async ({ page }) => {
      await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();
      await page.getByRole('button', { name: 'Configure an amount card' }).click();
      await heading(page, englishText('add_gc_details')).waitFor();
      // Polls until there is exactly one: a notice that comes late still passes, one that stays
      // doubled does not.
      await expect
        .poll(() => page.getByText(englishText('gift_card_used_only_once')).count())
        .toBe(1);
      await page.getByText('A card can be used two days after it is bought.').waitFor();
      await checkScreen(page, 'gift_card_details_amount');

      // The untouched quantity "1" counts as entered: back asks, and cancel stays.
      await back(page).click();
      await page.getByText(englishText('gc_filled_error_on_back')).waitFor();
      await answerAlert(page, englishText('label_cancel'));
      // The title is still there, so cancel closed only the question and the form can be filled in
      // next.
      await heading(page, englishText('add_gc_details')).waitFor();

      const quantity = page.getByLabel(`${englishText('quantity')} *`);
      await quantity.focus();
      // Selecting the whole field makes the typing replace the "1". Without it the digits would
      // join up; with it "2x" leaves "2", as the letter is dropped.
      await page.keyboard.press('Control+A');
      await page.keyboard.type('2x');
      expect(await quantity.inputValue()).toBe('2');
      await page.keyboard.press('Tab');
      // Focus is set here by hand, so the order between quantity and name does not matter. From
      // the name on it does: one Tab must reach the e-mail and the next one the message.
      await page.getByLabel(/Recipient name/).focus();
      await page.keyboard.type('Ines Moreau');
      await page.keyboard.press('Tab');
      // There is no @ in it, so saving has to be refused below.
      await page.keyboard.type('ines at example');
      await page.keyboard.press('Tab');
      await page.keyboard.type('Happy birthday!');

      const save = page.getByRole('button', { name: englishText('save_and_add_card') });
      await save.focus();
      await page.keyboard.press('Enter');
      await page.getByText(englishText('valid_email_text')).waitFor();
      await checkScreen(page, 'gift_card_details_wrong_email');
      await answerAlert(page, englishText('ok'));
      // Read once, without waiting: by the time the alert is answered, no loader may remain over
      // the form.
      expect(await page.locator('body[data-app-loader]').count()).toBe(0);
      // Nothing typed is lost.
      expect(await page.getByLabel(/Recipient name/).inputValue()).toBe('Ines Moreau');

      // Filling replaces the whole value, so nothing of the refused address remains.
      await page.getByLabel(/Recipient email/).fill('ines@example.com');
      await page.getByRole('button', { name: englishText('Preview') }).click();
      await heading(page, 'Preview gift card').waitFor();
      await page.getByText('ines@example.com').waitFor();
      expect(await page.getByText(englishText('today'), { exact: true }).count()).toBe(1);
      await checkScreen(page, 'gift_card_details_preview');
      await page.getByRole('button', { name: englishText('add_card') }).click();

      // One save with a quantity of 2 counts as two in the cart.
      await page.getByText('Outcome: added_to_cart, 2 in the cart').waitFor();
      await page.getByRole('button', { name: 'Preview the first cart entry' }).click();
      await heading(page, 'Preview gift card').waitFor();
      // An entry already in the cart is previewed without the add button. The heading is awaited
      // first, since a count of zero would also pass on a page not yet drawn.
      expect(await page.getByRole('button', { name: englishText('add_card') }).count()).toBe(0);
      await back(page).click();
      await page.getByRole('button', { name: 'Configure a service card' }).waitFor();
    });
  });

  it('choose a tip on a service card, type one, cancel it, and leave without saving', async () => {
    const url = `${site.url}?section=Gift%20card%20details`;
    await withApp(site, { viewport, url, prepare: takeAnalytics }, async ({ page }) => {
      await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();
      await page.getByRole('button', { name: 'Configure a service card' }).click();
      await heading(page, englishText('add_gc_details')).waitFor();
      await page.getByText('• Spa day').waitFor();

      const tips = page.getByRole('radiogroup', { name: `${englishText('add')} Tip` });
      await tips.getByRole('radio').first().focus();
      await page.keyboard.press('Space');
      expect(await tips.getByRole('radio', { checked: true }).count()).toBe(1);
      await checkScreen(page, 'gift_card_details_service');

      await page.getByRole('button', { name: `${englishText('custom')} Tip` }).click();
      const custom = page.getByLabel(`${englishText('add')} Tip`);
      await custom.fill('9');
      // 9 on a price of 45.
      expect(await page.getByTestId('custom-tip-share').innerText()).toBe('20.00%');
      await checkScreen(page, 'gift_card_details_custom_tip');
      await page.getByRole('button', { name: englishText('label_cancel') }).click();
      await tips.waitFor();
      // Cancelling the typed tip also leaves the radio chosen earlier unchecked, so the card is
      // back to no tip at all.
      expect(await tips.getByRole('radio', { checked: true }).count()).toBe(0);

      // Nothing entered: back closes at once.
      await back(page).click();
      // No alert is answered on the way, so a question on back would keep this line from
      // appearing. The amount card differs, as its quantity is filled from the start.
      await page.getByText('Outcome: back, 0 in the cart').waitFor();
    });
  });
  it('pick a custom card’s services, a variant through its sheet, then edit them in the cart', async () => {
    const url = `${site.url}?section=Gift%20card%20details`;
    await withApp(site, { viewport, url, prepare: takeAnalytics }, async ({ page }) => {
      await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();
      await page.getByRole('button', { name: 'Configure a custom service card' }).click();
      const detail = `${englishText('customize')} ${englishText('gift_card')}`;
      await heading(page, detail).waitFor();
      await page
        .getByText(`0 ${englishText('label_nav_bar_services')} ${englishText('added')}`)
        .waitFor();
      // The exact name is needed because a partial match would also take buttons whose longer
      // names contain the word.
      await page.getByRole('button', { name: englishText('add'), exact: true }).click();

      // The centre's categories as tabs, the first one's services listed.
      const row = (name: string) =>
        page.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
      await row('Deep tissue massage').waitFor();
      await page.getByRole('radio', { name: 'Massage' }).waitFor();
      await checkScreen(page, 'gift_card_custom_selection');
      await row('Swedish massage')
        .getByRole('button', { name: englishText('add') })
        .click();
      // This service has variants, so its add button opens a sheet instead of adding at once; the
      // row is marked only after the sheet's done button.
      const sheet = page.getByRole('dialog');
      const longer = sheet.getByRole('checkbox', { name: /90 minutes/ });
      await longer.waitFor();
      await longer.check();
      await checkScreen(page, 'gift_card_custom_variants');
      await sheet.getByRole('button', { name: englishText('done') }).click();
      await sheet.waitFor({ state: 'detached' });
      await row('Swedish massage').getByText(englishText('added')).waitFor();
      // No sheet comes up for this service: the click alone raises the count to 2.
      await row('Deep tissue massage')
        .getByRole('button', { name: englishText('add') })
        .click();
      await page.getByText('2 services').waitFor();

      // A category chosen again is shown at once.
      await page.getByRole('radio', { name: 'Facials' }).click();
      await row('Classic facial').waitFor();
      // Checked after a facial is listed, so that an empty, still loading list cannot pass for a
      // missing service.
      expect(await row('Enzyme peel').count()).toBe(0);
      await page.getByRole('radio', { name: 'Massage' }).click();
      // The mark outlives the switch to another category and back.
      await row('Swedish massage').getByText(englishText('added')).waitFor();

      await page.getByRole('button', { name: englishText('done') }).click();
      await heading(page, detail).waitFor();
      await page.getByText('• Swedish massage, 90 minutes').waitFor();
      await page.getByText('• Deep tissue massage').waitFor();

      // The cart sheet takes one out; the section follows when it closes.
      await page.getByRole('button', { name: englishText('label_edit') }).click();
      // The same role as the variant sheet, which is why that one had to be detached before.
      const cart = page.getByRole('dialog');
      await cart.getByText('2 services  | ').waitFor();
      await checkScreen(page, 'gift_card_custom_cart');
      await cart
        .getByRole('button', { name: `${englishText('delete_service')} Deep tissue massage` })
        .click();
      // Two less one: the count falls and the wording turns singular.
      await cart.getByText('1 service  | ').waitFor();
      await cart.getByRole('button', { name: englishText('done') }).click();
      await cart.waitFor({ state: 'detached' });
      expect(await page.getByText('• Deep tissue massage').count()).toBe(0);
      await page.getByText('• Swedish massage, 90 minutes').waitFor();

      // Leaving the selection through its question keeps what the card had.
      await page.getByRole('button', { name: englishText('add'), exact: true }).click();
      await row('Deep tissue massage')
        .getByRole('button', { name: englishText('add') })
        .click();
      await back(page).click();
      // Here "ok" confirms leaving, where cancel stayed on the form in the amount case.
      await answerAlert(page, englishText('ok'));
      await heading(page, detail).waitFor();
      // The massage added just before was never confirmed with done, so it must not reach the
      // card.
      expect(await page.getByText('• Deep tissue massage').count()).toBe(0);
    });
  });
  it('show an offered card’s details in its sheet, whose Select opens its screen', async () => {
    const url = `${site.url}?section=Gift%20card%20details`;
    await withApp(site, { viewport, url, prepare: takeAnalytics }, async ({ page }) => {
      await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();
      const offer = page.getByRole('list', { name: 'Cards on offer' });
      await offer.getByText('Pamper').waitFor();
      // The button's name carries the card's name, which tells it from the same button of another
      // card.
      const details = offer.getByRole('button', {
        name: `${englishText('gift_card_details_header')} Pamper`,
      });
      await details.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('heading', { name: englishText('gift_card_details_header') }).waitFor();
      await checkScreen(page, 'gift_card_info_sheet');
      await sheet.getByRole('button', { name: englishText('Select') }).click();
      await heading(page, englishText('add_gc_details')).waitFor();
      // Nothing was entered on this screen, so back returns to the gallery without a question.
      await back(page).click();
      await page.getByRole('button', { name: 'Configure a service card' }).waitFor();
    });
  });
});

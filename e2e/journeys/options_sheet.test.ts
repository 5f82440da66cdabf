// Road R7's options step: a service with variants through the options sheet (the variant, its
// mandatory add-on, finishing), the therapist step with multiple-therapist selection, closing
// half-way, and the single-therapist screen the demo settings open from the checkout bar.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { enterAsGuest, openServicesTab, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * The file's tests share this one sandbox, in both viewports, so whatever a test books or sets
 * stays there until the next reset.
 */
const journey = startJourney();

// The returned promise makes vitest wait for the reset before a test starts. Without it the two
// settings of the therapist test would carry over into the test that counts on the demo ones.
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

/**
 * Values travel as strings, booleans included. It has to run before withApp, so that the app opens
 * with the setting already in place.
 */
const changeSetting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

/**
 * Returns once the Swedish massage is listed and the page has settled, so a caller can book
 * straight away.
 */
async function openMassages(page: Page): Promise<void> {
  await enterAsGuest(page);
  await openServicesTab(page, 'Treatments');
  // Playwright refuses a click on a locator with several matches: hidden copies of the screen are
  // filtered out, and of several visible ones the last in the document is taken.
  const categories = page.locator('[data-testid="categories-screen"]:visible').last();
  await categories.getByRole('button', { name: /Massage/ }).click();
  await servicesScreen(page).getByText('Swedish massage').first().waitFor();
  await settled(page);
}

const servicesScreen = (page: Page) =>
  page.locator('[data-testid="services-screen"]:visible').last();

/**
 * Without the exact match the name would also fit any longer service name that contains it.
 */
const serviceRow = (page: Page, name: string) =>
  servicesScreen(page).getByRole('article', { name, exact: true });

/**
 * The booking flow asks for a centre before the first service's options: the first one. Answers
 * whether it asked; the flow then leaves the service to be booked again.
 */
async function chooseCentreWhenAsked(page: Page): Promise<boolean> {
  const centre = page.getByTestId('center-item-choose').first();
  // Waits for whichever comes first, the centre list or the sheet. The visibility check that
  // follows does not wait, so on its own it could answer false while the list is still loading.
  await centre.or(optionsSheet(page)).first().waitFor();
  if (!(await centre.isVisible())) return false;
  await centre.click();
  // The locator is looked up afresh each time, so this waits until no centre item is left, not
  // just the clicked one.
  await centre.waitFor({ state: 'detached' });
  await settled(page);
  return true;
}

/**
 * The pattern may match anywhere in the region's name, so text around the heading does no harm. As
 * a locator it can also be waited on until the sheet is gone.
 */
const optionsSheet = (page: Page) =>
  page.getByRole('region', { name: new RegExp(englishText('vat_bottom_sheet_heading')) });

describe.each(viewportNames)('the options sheet in the %s viewport', (viewport) => {
  it('takes a variant and its mandatory add-on, then the row reads "added"', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openMassages(page);
      await bookService(page, 'Swedish massage');
      const sheet = optionsSheet(page);
      await sheet.getByRole('checkbox', { name: 'Swedish massage, 90 minutes' }).waitFor();
      await settled(page);

      // Nothing is ticked yet: this press must leave the sheet on the variants and bring up the
      // message asking for one.
      await sheet.getByRole('button', { name: englishText('next') }).click();
      const snackBar = page.getByRole('status');
      await snackBar
        .getByText(englishText('msg_select_variant').replace('%s', 'Variant'))
        .waitFor();
      await snackBar.getByRole('button', { name: englishText('label_dismiss') }).click();

      await sheet.getByRole('checkbox', { name: 'Swedish massage, 90 minutes' }).click();
      // A click only shows that the event was sent. Asking for the same checkbox with its checked
      // state waits until the sheet has taken the choice.
      await sheet
        .getByRole('checkbox', { name: 'Swedish massage, 90 minutes', checked: true })
        .waitFor();
      await settled(page);
      await sheet.getByRole('button', { name: englishText('next') }).click();
      const preferences = sheet.getByRole('region', {
        name: englishText('select_your_preferences'),
      });
      await preferences.getByText('Heated table').waitFor();
      const next = sheet.getByRole('button', { name: englishText('next') });
      // The add-on still lacks its answer, so the button reads as disabled. The attribute is read
      // once, without retries, which is why the add-on's text is awaited first.
      expect(await next.getAttribute('aria-disabled')).toBe('true');
      await checkScreen(page, 'options_sheet_add_ons');
      await page.screenshot({ path: `${screenshotDir}/options_sheet_${viewport}.png` });

      // Pressing Enter instead of clicking covers the keyboard's way through the mandatory
      // question.
      await preferences.getByRole('button', { name: englishText('yes') }).press('Enter');
      expect(await next.getAttribute('aria-disabled')).toBe('false');
      // Scalp ritual is awaited but never ticked, and the sheet still finishes: only the mandatory
      // add-on holds the guest back.
      await sheet.getByRole('checkbox', { name: 'Scalp ritual' }).waitFor();
      await next.click();
      await optionsSheet(page).waitFor({ state: 'detached' });
      await serviceRow(page, 'Swedish massage').getByText(englishText('added')).waitFor();
    });
  });

  it('back to the variants, another one rebuilds the add-ons that follow', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openMassages(page);
      await bookService(page, 'Swedish massage');
      const sheet = optionsSheet(page);
      const variant = (minutes: number) =>
        sheet.getByRole('checkbox', { name: `Swedish massage, ${minutes} minutes` });
      await variant(90).click();
      await sheet
        .getByRole('checkbox', { name: 'Swedish massage, 90 minutes', checked: true })
        .waitFor();
      await settled(page);
      const next = sheet.getByRole('button', { name: englishText('next') });
      await next.click();
      // The 90-minute add-ons must really have been shown before going back, or the check that
      // they are replaced would prove nothing.
      await sheet.getByRole('region', { name: englishText('select_your_preferences') }).waitFor();

      await sheet.getByRole('button', { name: englishText('back_button'), exact: true }).click();
      await variant(60).click();
      await sheet
        .getByRole('checkbox', { name: 'Swedish massage, 60 minutes', checked: true })
        .waitFor();
      await settled(page);
      await next.click();
      // This wait comes before the count below, which reads the page at once: a zero taken before
      // the new add-ons are drawn would pass for the wrong reason. Next is enabled straight away
      // here, as the 60-minute variant brings no unanswered mandatory add-on.
      await sheet.getByRole('checkbox', { name: 'Hot stones' }).waitFor();
      expect(await sheet.getByText('Heated table').count()).toBe(0);
      expect(await next.getAttribute('aria-disabled')).toBe('false');
      await checkScreen(page, `options_sheet_variant_changed_${viewport}`);
      await next.click();
      await optionsSheet(page).waitFor({ state: 'detached' });
      await serviceRow(page, 'Swedish massage').getByText(englishText('added')).waitFor();
    });
  });

  it('closed half-way, drops the service it was opened for', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openMassages(page);
      await bookService(page, 'Swedish massage');
      const sheet = optionsSheet(page);
      // A variant is ticked first, so the sheet is closed with a choice under way rather than
      // untouched.
      await sheet.getByRole('checkbox', { name: 'Swedish massage, 60 minutes' }).click();
      await sheet
        .getByRole('checkbox', { name: 'Swedish massage, 60 minutes', checked: true })
        .waitFor();
      await sheet.getByRole('button', { name: englishText('close'), exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      // The wait is the assertion: the row must offer its book button again, or the test times
      // out.
      await serviceRow(page, 'Swedish massage')
        .getByRole('button', { name: englishText('book_label') })
        .waitFor();
    });
  });

  it("lists the service's therapists with their prices when each line takes its own", async () => {
    await changeSetting('EnableMultipleTherapistSelection', 'true');
    await changeSetting('DisplayTherapistSpecificPrice', 'true');
    await withApp(journey, { viewport }, async ({ page }) => {
      await openMassages(page);
      await bookService(page, 'Deep tissue massage', 'Massage', 'Therapeutic');
      const sheet = optionsSheet(page);
      // This service has no variant step: the sheet opens on the add-ons, and one press of Next,
      // with none ticked, leads to the therapists.
      await sheet.getByRole('checkbox', { name: 'Hot stones' }).waitFor();
      await sheet.getByRole('button', { name: englishText('next') }).click();
      const rows = sheet.getByTestId('therapist-row');
      await rows.first().waitFor();
      await settled(page);
      // Takes one text per row as they stand, without waiting, hence the two waits above.
      const shown = await rows.allInnerTexts();
      const assigned = assignedTherapists('DEEP');
      const names = await rows
        .getByRole('checkbox')
        .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
      // Checks order and length as well as names: the "any therapist" row first, then the assigned
      // ones in the database's order.
      expect(names).toEqual([
        englishText('any_therapist').replace('%s', 'Therapist'),
        ...assigned.map(({ name }) => name),
      ]);
      // Row 0 is "any therapist", so the therapist at index 0 is compared with the text of row 1.
      for (const [index, { price }] of assigned.entries()) {
        expect(shown[index + 1]).toContain(price);
      }
      await checkScreen(page, 'options_sheet_therapists');

      // Prefers the second therapist, so that the choice is not simply the first name on the list.
      const chosen = assigned[1] ?? assigned[0];
      await sheet.getByRole('checkbox', { name: chosen?.name }).click();
      await sheet.getByRole('checkbox', { name: chosen?.name, checked: true }).waitFor();
      await sheet.getByRole('button', { name: englishText('next') }).click();
      await sheet.waitFor({ state: 'detached' });
      await serviceRow(page, 'Deep tissue massage').getByText(englishText('added')).waitFor();
    });
  });

  it('with the demo settings, one therapist for the cart from the checkout bar', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openMassages(page);
      await openCategory(page, 'Facials');
      await bookService(page, 'Classic facial', 'Facials');
      // No setting was changed, so the sheet has no therapist step and this one press closes it.
      await optionsSheet(page)
        .getByRole('button', { name: englishText('next') })
        .click();
      await optionsSheet(page).waitFor({ state: 'detached' });
      // The phone's checkout bar, or the desktop cart panel's proceed button.
      const checkoutBar = page.getByRole('button', {
        name: englishText('proceed_to_choose_therapist'),
      });
      const cartPanel = page.getByTestId('checkoutview_proceedbutton').getByRole('button');
      await checkoutBar.or(cartPanel).last().click();
      const screen = page.getByTestId('single-therapist-screen');
      await screen.getByTestId('therapist-row').first().waitFor();
      // The desktop page carries the app's header with its menu; a phone, the app bar.
      const headerMenu = screen.getByRole('navigation', { name: englishText('main_menu') });
      // One comparison serves both viewports: the menu must show on desktop and must not on the
      // phone.
      expect(await headerMenu.isVisible()).toBe(viewport === 'desktop');
      await settled(page);
      const anyName = englishText('any_therapist').replace('%s', 'Therapist');
      await screen.getByRole('checkbox', { name: anyName, checked: true }).waitFor();
      const listed = assignedTherapists('FACIAL');
      // A therapist without a price of their own carries the service's price, so the first such
      // entry gives the list price.
      const listPrice = listed.find(({ ownPrice }) => !ownPrice)?.price ?? '';
      await screen.getByText(listPrice, { exact: true }).first().waitFor();
      await checkScreen(page, 'options_sheet_single_therapist');

      // A therapist with a price of their own changes the proceed price.
      const named = listed.find(({ ownPrice }) => ownPrice);
      // Were the two prices equal, finding the therapist's price afterwards would not show that
      // anything had changed.
      expect(named?.price).not.toBe(listPrice);
      await screen.getByRole('checkbox', { name: named?.name }).click();
      await screen.getByRole('checkbox', { name: named?.name, checked: true }).waitFor();
      await screen
        .getByText(named?.price ?? '', { exact: true })
        .first()
        .waitFor();
      if (viewport === 'desktop') {
        // The cart column's line and its one total both read the therapist's own price.
        const cart = screen.getByRole('complementary', { name: englishText('cart') });
        // Collects the amounts in the column's text, such as $95.00, in document order; no match
        // gives an empty list rather than null.
        const prices = () =>
          cart.evaluate((column) => column.textContent.match(/\$\d+\.\d{2}/g) ?? []);
        // Polled because the cart may update after the tick. Exactly two amounts are allowed, so a
        // leftover old price fails too.
        await expect.poll(prices).toEqual([named?.price, named?.price]);
        await page.screenshot({
          path: `${screenshotDir}/options_sheet_single_therapist_named_${viewport}.png`,
        });
      }

      // Proceed: the desktop cart panel's button, or the phone's checkout bar.
      const proceed = screen
        .getByTestId('checkoutview_proceedbutton')
        .or(screen.getByRole('button', { name: englishText('proceed_to_checkout_label') }));
      await proceed.last().click();
      await page.locator('[data-testid="time-slots"]:visible').last().waitFor();
    });
  });
});

/**
 * Declared below the tests, yet set in time: it is read only when a test calls assignedTherapists,
 * after the module has loaded.
 */
const soho = demoCenters[0]?.id ?? '';

/** The online therapists the sandbox assigns to the service at SoHo, in its order, with prices. */
function assignedTherapists(code: 'DEEP' | 'FACIAL') {
  // A therapist's own price wins over the service's. With 12500 on the therapist's row the result
  // is $125.00 and ownPrice true; with null there and 11000 on the service it is $110.00 and
  // false. The flag comes back as 1 or 0, hence the comparison below.
  const rows = journey.sandbox.db.connection
    .prepare<[string, string], { name: string; price: number; own: number }>(
      `SELECT t.display_name AS name, COALESCE(ts.price_minor, s.price_minor) AS price,
         ts.price_minor IS NOT NULL AS own
       FROM therapist_services ts JOIN therapists t ON t.id = ts.therapist_id
       JOIN catalog_services s ON s.id = ts.service_id
       WHERE t.center_id = ? AND t.is_catalog_enabled = 1 AND s.id = ? ORDER BY t.sort_order`,
    )
    .all(soho, demoServiceId(0, code));
  return rows.map(({ name, price, own }) => ({
    name,
    price: `$${(price / 100).toFixed(2)}`,
    ownPrice: own === 1,
  }));
}

/** A category of the services screen: a tab on phones, a chip on desktop. */
async function openCategory(page: Page, name: string) {
  // The tab's name may match in part, the button's must match exactly.
  const tab = servicesScreen(page).getByRole('tab', { name });
  await tab
    .or(servicesScreen(page).getByRole('button', { name, exact: true }))
    .first()
    .click();
}

/** Books the service of the category; a centre chosen on the way lists the first category again. */
async function bookService(page: Page, name: string, category = 'Massage', subCategory?: string) {
  const book = serviceRow(page, name).getByRole('button', { name: englishText('book_label') });
  // A category with sub-categories shows one of them at a time on phones.
  const reveal = async () => {
    if (subCategory === undefined) return;
    const chip = servicesScreen(page).getByRole('button', { name: subCategory, exact: true });
    // The check does not wait: where no such chip shows, the step is skipped instead of timing
    // out.
    if (await chip.isVisible()) await chip.click();
  };
  await reveal();
  await book.click();
  if (await chooseCentreWhenAsked(page)) {
    await openCategory(page, category);
    await reveal();
    // After the centre is chosen, either the row or the sheet may show up; the service is booked a
    // second time only if its button is there.
    await book.or(optionsSheet(page)).first().waitFor();
    if (await book.isVisible()) await book.click();
  }
  // On return the sheet is open, which callers rely on.
  await optionsSheet(page).waitFor();
}

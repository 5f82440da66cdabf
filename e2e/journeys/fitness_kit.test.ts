/*
 * Walks one gallery page through the fitness components in each viewport: the cards' states first,
 * then the sheets and dialogs one after another, some by keyboard and some by click. The page is
 * never reloaded between steps, so each dialog has to be gone before the next opener is used. What
 * a sheet answered is read from the gallery's outcome line, and after several keyboard steps focus
 * must be back on the button that opened the sheet. The small helpers read that line and the
 * focused element.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startGallerySite } from '../support/gallery_build';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const gallery = startGallerySite();

// The gallery's site has no analytics stand-in: the events are taken here.
async function takeAnalytics(browserContext: BrowserContext): Promise<void> {
  // Routed on the context and passed as `prepare`, so the answer is in place before the app sends
  // its first event. 204 is a success without a body.
  await browserContext.route('**/__standin/cloud_analytics/**', (route) =>
    route.fulfill({ status: 204 }),
  );
}

/**
 * The loose comparison covers both misses: closest() gives null outside a dialog, and the optional
 * chain gives undefined when nothing has focus.
 */
const focusIsInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

/**
 * The whole text of the focused element, compared exactly by the callers. With focus on the body
 * this is the text of the entire page, which equals no button's name.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent);

/**
 * Reads the line once as it stands, so call it after the dialog is detached and its answer has
 * been written.
 */
const outcome = (page: Page) => page.getByTestId('fitness-outcome').textContent();

/** Tabs until the named button has focus, never leaving the dialog on the way. */
async function tabTo(page: Page, name: string): Promise<void> {
  // Focus already on the button needs no Tab; two stops away takes two turns. The limit of 20 ends
  // the loop when the button is never reached, and the last check then fails showing the text that
  // had focus.
  for (let step = 0; step < 20 && (await focusedText(page)) !== name; step++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInDialog(page)).toBe(true);
  }
  expect(await focusedText(page)).toBe(name);
}

describe.each(viewportNames)('the fitness kit in the %s viewport', (viewport) => {
  it('shows the cards, works the class and activity sheets by keyboard', async () => {
    const url = `${gallery.url}?section=Fitness%20kit`;
    await withApp(gallery, { viewport, url, prepare: takeAnalytics }, async ({ page }) => {
      // Pressed before anything is checked, so the screen checks that follow all run with this
      // brand.
      await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();
      const section = page.getByRole('region', { name: 'Fitness kit' });
      await section.getByRole('article', { name: 'Dawn flow' }).waitFor();
      // The states, each as a guest reads it.
      await section.getByText('6 spots left').first().waitFor();
      // Exactly one card may offer the wait list. The count does not wait, and relies on the cards
      // having been drawn by the waits above.
      expect(
        await section.getByRole('button', { name: englishText('class_wait_list') }).count(),
      ).toBe(1);
      await section.getByText(englishText('class_has_reached_full_capacity')).waitFor();
      await section.getByText('Class cancelled').waitFor();
      await section
        .getByRole('article', { name: 'Yin yoga' })
        .getByRole('button', { name: englishText('cancel') })
        .waitFor();
      // The start and the year are fixed and the date and time between them left open. A year that
      // far ahead keeps the registration unopened.
      await section.getByText(/^Registration opens at .+ 2099$/).waitFor();
      await section
        .getByRole('article', { name: 'Live stretch' })
        .getByRole('button', { name: 'Virtual' })
        .waitFor();
      await section.getByRole('button', { name: /Dawn flow, Spot B4/ }).waitFor();
      await section.getByText('1/3').waitFor();
      await checkScreen(page, 'fitness_kit');

      // The details sheet by keyboard: its Book reaches the listener after it closed.
      const details = page.getByRole('button', { name: 'Open the class details' });
      // Opened from the keyboard with focus on this button, since focus is expected to return to
      // it once the sheet has closed.
      await details.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Dawn flow' });
      await sheet.waitFor();
      await sheet.getByTestId('class-fee-banner').waitFor();
      await sheet.getByText('Breath work and long holds for the whole body.').waitFor();
      await sheet.getByText('Thu, Mar 12 | 7:30 AM').waitFor();
      expect(await sheet.getByText('Studio 2').isVisible()).toBe(true);
      await checkScreen(page, 'fitness_kit_details');
      await tabTo(page, englishText('class_book'));
      await page.keyboard.press('Enter');
      // The outcome and the focus are each read once, so the sheet must be gone first.
      await sheet.waitFor({ state: 'detached' });
      expect(await outcome(page)).toBe('Outcome: Book Dawn flow from the details');
      expect(await focusedText(page)).toBe('Open the class details');

      // The confirm sheet shows the session's card and the fee banner; "close" answers no.
      await page.getByRole('button', { name: 'Open the confirm sheet' }).click();
      const confirm = page.getByRole('dialog', { name: 'Book Dawn flow?' });
      await confirm.getByRole('button', { name: englishText('proceed') }).waitFor();
      await confirm.getByTestId('class-fee-banner').waitFor();
      await checkScreen(page, 'fitness_kit_confirm');
      // Its secondary button, not the desktop pop-up's ×, which closes without an answer.
      await confirm.locator('button', { hasText: /^Close$/ }).click();
      await confirm.waitFor({ state: 'detached' });
      expect(await outcome(page)).toBe('Outcome: not confirmed');

      // The card gate by keyboard; Escape answers as its "close" does, and gives focus back.
      const gate = page.getByRole('button', { name: 'Open the card-on-file gate' });
      // A locator is looked up anew at each use, so this one serves both openings of the gate.
      const cof = page.getByRole('dialog', { name: englishText('cof_required_title') });
      await gate.focus();
      await page.keyboard.press('Enter');
      await cof.waitFor();
      await page.keyboard.press('Escape');
      await cof.waitFor({ state: 'detached' });
      expect(await focusedText(page)).toBe('Open the card-on-file gate');
      // Nothing focuses the opener again here: this Enter reopens the gate only because Escape
      // gave focus back to it.
      await page.keyboard.press('Enter');
      await cof.waitFor();
      await checkScreen(page, 'fitness_kit_gate');
      await tabTo(page, englishText('close'));
      await page.keyboard.press('Enter');
      await cof.waitFor({ state: 'detached' });
      expect(await focusedText(page)).toBe('Open the card-on-file gate');

      // A booked session's actions by keyboard: forms first, pay now filled, "close" last.
      await page.getByRole('button', { name: 'Open the session actions' }).focus();
      await page.keyboard.press('Enter');
      // The class details sheet bore the same name, so this finds the right dialog because that
      // one was detached earlier.
      const actions = page.getByRole('dialog', { name: 'Dawn flow' });
      // allTextContents does not wait, so the list is read once the pay button is there. The
      // filter then drops labels without a letter, digit or underscore, such as a lone ×.
      await actions.getByRole('button', { name: englishText('pay_now') }).waitFor();
      // The desktop pop-up's × is not one of the sheet's own buttons.
      const labels = (await actions.getByRole('button').allTextContents()).filter((text) =>
        /\w/.test(text),
      );
      // Compared as an ordered list: a button added, missing or moved fails here.
      expect(labels).toEqual([
        englishText('fill_form'),
        'Give Studio review',
        englishText('cancel_booking'),
        englishText('pay_now'),
        englishText('close'),
      ]);
      await checkScreen(page, 'fitness_kit_actions');
      await tabTo(page, englishText('pay_now'));
      await page.keyboard.press('Enter');
      await actions.waitFor({ state: 'detached' });
      expect(await outcome(page)).toBe('Outcome: PayNow Dawn flow');
      expect(await focusedText(page)).toBe('Open the session actions');

      // The challenge with its description; "close" only closes.
      await page.getByRole('button', { name: 'Open the challenge details' }).click();
      const details2 = page.getByRole('dialog', { name: /Ten classes in March/ });
      await details2.getByText('Attend ten different classes before the month ends.').waitFor();
      await checkScreen(page, 'fitness_kit_challenge');
      // Found by its full text, as in the confirm sheet, so that the pop-up's × is not taken for
      // it.
      await details2.locator('button', { hasText: /^Close$/ }).click();
      await details2.waitFor({ state: 'detached' });

      // The challenge question answers by its buttons, and Escape is its close.
      const opener = page.getByRole('button', { name: 'Open the challenge question' });
      const question = page.getByRole('dialog', { name: 'Join this challenge?' });
      await opener.focus();
      await page.keyboard.press('Enter');
      await question.waitFor();
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached' });
      expect(await outcome(page)).toBe('Outcome: challenge kept out');
      // Closing by Escape has already answered once, so the question is opened a second time for
      // the other answer. The outcome line must change from "kept out" to "joined".
      await opener.focus();
      await page.keyboard.press('Enter');
      await question.waitFor();
      await tabTo(page, 'Yes, join');
      await page.keyboard.press('Enter');
      await question.waitFor({ state: 'detached' });
      expect(await outcome(page)).toBe('Outcome: challenge joined');

      // The guest-pass page goes back by its chevron.
      await page.getByRole('button', { name: 'Open the guest-pass page' }).click();
      const passes = page.getByRole('dialog', { name: 'Recently invited' });
      await passes.getByText('Ben Okafor').waitFor();
      await checkScreen(page, 'fitness_kit_guest_pass');
      await passes.getByRole('button', { name: 'Back' }).click();
      await passes.waitFor({ state: 'detached' });
      expect(await outcome(page)).toBe('Outcome: back from the guest passes');

      // The house-account limit, with what can still be spent.
      await page.getByRole('button', { name: 'Open the house-account limit' }).click();
      const limit = page.getByRole('dialog', { name: englishText('booking_not_allowed') });
      // Matched as a part of the text, so the words around it may vary.
      await limit.getByText(englishText('add_funds_to_account'), { exact: false }).waitFor();
      await checkScreen(page, 'fitness_kit_limit');
      await limit.locator('button', { hasText: /^Close$/ }).click();
      await limit.waitFor({ state: 'detached' });
    });
  });
});

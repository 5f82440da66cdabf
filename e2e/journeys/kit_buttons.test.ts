/*
 * Drives the gallery's buttons, images and bars in a browser page, once per viewport name. A
 * single visit walks four families in a fixed order, and that order matters: the presses in the
 * first family write to one shared readout, so each expectation there builds on the press before
 * it. A disabled button is proved silent by that readout staying as it was. The row, image and bar
 * steps read their own test ids, and the three screen checks are limited to the families listed
 * here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startGallerySite } from '../support/gallery_build';
import { checkScreen } from '../support/screen_check';

const site = startGallerySite();

/**
 * When nothing in particular has focus, the active element is the body, whose text is the whole
 * page, so an exact match on a button name still fails.
 */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

const families = ['Boxes and buttons', 'Button rows', 'Images', 'App bar and tab bar'];
const ownFamilies = families.map((title) => `section[aria-label="${title}"]`);

async function showFamily(page: Page, title: string) {
  const family = page.getByRole('region', { name: title });
  // The returned locator is lazy and scopes later lookups to this family, so a button of the same
  // name in another family is not picked up.
  await family.scrollIntoViewIfNeeded();
  return family;
}

describe.each(viewportNames)(
  'the kit buttons, images and chrome in the %s viewport',
  (viewport) => {
    it('press by keyboard, never call a disabled handler, show images and report tabs', async () => {
      await withApp(site, { viewport }, async ({ page }) => {
        await page.getByRole('heading', { name: 'UI kit gallery' }).waitFor();
        const pressed = page.getByTestId('button-pressed');
        await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();

        const buttons = await showFamily(page, 'Boxes and buttons');
        // Focus is placed by hand only here; the two Tab presses below then prove that the order
        // runs Book now, Maybe later, Unavailable, with the disabled button still reachable.
        await buttons.getByRole('button', { name: 'Book now' }).focus();
        await page.keyboard.press('Enter');
        await expect.poll(() => pressed.innerText()).toBe('Pressed: Book now');
        await page.keyboard.press('Tab');
        expect(await focusedName(page)).toBe('Maybe later');
        await page.keyboard.press('Space');
        await expect.poll(() => pressed.innerText()).toBe('Pressed: Maybe later');
        await page.keyboard.press('Tab');
        expect(await focusedName(page)).toBe('Unavailable');
        await page.keyboard.press('Enter');
        // Playwright counts aria-disabled as disabled; the pointer still reaches the button.
        await buttons.getByRole('button', { name: 'Unavailable' }).click({ force: true });
        // The readout still holds the text from the Space press. A call from either the Enter or
        // the forced click would have replaced it.
        expect(await pressed.innerText()).toBe('Pressed: Maybe later');
        await buttons.getByRole('button', { name: 'Edit' }).focus();
        await page.keyboard.press('Enter');
        await expect.poll(() => pressed.innerText()).toBe('Pressed: Edit');
        const continueWidth = await buttons
          .getByRole('button', { name: 'Continue' })
          .evaluate((element) => element.getBoundingClientRect().width);
        if (viewport === 'desktop') expect(continueWidth).toBe(300);
        else expect(continueWidth).toBeGreaterThan(300);
        await checkScreen(page, 'kit_buttons', ownFamilies);

        const rows = await showFamily(page, 'Button rows');
        // The disabled button is clicked before the enabled one, so a call from it would show up
        // in the exact text expected below.
        await rows.getByRole('button', { name: 'Cancel visit' }).click({ force: true });
        await rows.getByRole('button', { name: 'Check in' }).click();
        await expect
          .poll(() => page.getByTestId('row-calls').innerText())
          .toBe('Calls: text Check in, appointment CheckIn');
        // The boxes come back in the order of the names: the first two share a top edge, and
        // 'Cancel visit' sits on a lower row.
        const boxes = await Promise.all(
          ['Check in', 'Details', 'Cancel visit'].map((name) =>
            rows.getByRole('button', { name }).boundingBox(),
          ),
        );
        expect(boxes[0]!.y).toBe(boxes[1]!.y);
        expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);

        await showFamily(page, 'Images');
        await expect
          .poll(() => page.getByTestId('image-loaded-size').innerText())
          .toBe('Loaded: 333 × 100');
        // The computed value wraps the full address in url(), so the loaded cases match on the
        // file name alone, while no image at all reads as 'none'.
        const background = (testId: string) =>
          page
            .getByTestId(testId)
            .locator('div')
            .first()
            .evaluate((element) => getComputedStyle(element).backgroundImage);
        expect(await background('image-placeholder')).toContain('category_placeholder.png');
        expect(await background('image-loaded')).toContain('navigation_header_logo.png');
        // Polled because a failure takes time to settle; the count of progress bars after it is
        // read once and relies on that wait.
        await expect.poll(() => background('image-failed')).toBe('none');
        expect(await page.getByTestId('image-failed').getByRole('progressbar').count()).toBe(0);
        await checkScreen(page, 'kit_images', ownFamilies);

        const chrome = await showFamily(page, 'App bar and tab bar');
        const taps = page.getByTestId('app-bar-taps');
        if (viewport === 'phone') {
          await chrome.getByRole('button', { name: 'Back' }).click();
          await chrome.getByRole('button', { name: 'Search' }).click();
          await expect
            .poll(() => taps.innerText())
            .toBe('Back: custom back; Search: search true; Tab: Services');
          // The second bar's hidden back button keeps its place but is out of reach.
          expect(await chrome.getByRole('button', { name: 'Back' }).count()).toBe(1);
        } else {
          expect(await chrome.getByRole('button').count()).toBe(0);
        }
        // The arrow key alone must both move focus and select the tab. The poll comes first
        // because the two reads after it do not wait.
        await chrome.getByRole('tab', { name: 'Services' }).focus();
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => taps.innerText()).toContain('Tab: Packages');
        expect(
          await chrome.getByRole('tab', { name: 'Packages' }).getAttribute('aria-selected'),
        ).toBe('true');
        expect(await focusedName(page)).toBe('Packages');
        await checkScreen(page, 'kit_chrome', ownFamilies);
      });
    });
  },
);

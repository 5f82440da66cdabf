/*
 * Visits the gallery in a browser in three independent suites that share one site. The first walks
 * the families in each viewport, acting on the tabs, map and web view before saving what they
 * show. The second checks on the phone viewport that colours follow the link and dark mode
 * switches. The third drives the auto-complete field by keyboard, in a visit that opens on that
 * section alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startGallerySite } from '../support/gallery_build';
import { checkScreen, screenshotDir } from '../support/screen_check';

const site = startGallerySite();

// The families this journey owns; the later ones are checked by their own journeys.
const ownSections = [
  'Colours',
  'Theme',
  'Text styles',
  'Loaders',
  'Tab screen',
  'Map',
  'Web view',
].map((title) => `section[aria-label="${title}"]`);

/** Scrolls a family into view, then saves and checks what shows. */
async function checkSection(page: Page, title: string, name: string): Promise<void> {
  await page.getByRole('region', { name: title }).scrollIntoViewIfNeeded();
  // The whole list of owned sections is passed each time, not just the one scrolled to.
  await checkScreen(page, name, ownSections);
}

describe.each(viewportNames)('the UI kit gallery in the %s viewport', (viewport) => {
  it('shows the palette, text styles, loaders, tabs, a map with two markers and a web view', async () => {
    await withApp(site, { viewport }, async ({ page }) => {
      await page.getByRole('heading', { name: 'UI kit gallery' }).waitFor();
      // The demo brand's link falls short of text contrast: see the gallery's switch.
      await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();
      // These counts do not wait, so they rely on the heading and button steps above having found
      // the page drawn. The text styles are pinned to exactly 24, so adding or removing a sample
      // means changing this number; the other two are only lower bounds.
      expect(await page.getByTestId('swatch').count()).toBeGreaterThan(20);
      expect(await page.getByTestId('text-style').count()).toBe(24);
      expect(await page.getByRole('progressbar').count()).toBeGreaterThanOrEqual(2);
      await expect.poll(() => page.getByText('Booking your visit').isVisible()).toBe(true);
      await checkScreen(page, 'kit_gallery_top', ownSections);
      await checkSection(page, 'Loaders', 'kit_gallery_loaders');

      await page.getByRole('tab', { name: 'Past' }).click();
      await expect
        .poll(() => page.getByText('Signature facial, last Tuesday').isVisible())
        .toBe(true);
      await checkSection(page, 'Tab screen', 'kit_gallery_tabs');

      const markers = page.locator('.leaflet-marker-icon');
      await expect.poll(() => markers.count()).toBe(2);
      // Counting starts at zero, so this taps the second marker, which must report Tribeca.
      // Changing the order of the markers breaks this step.
      await markers.nth(1).click();
      await expect.poll(() => page.getByTestId('map-tapped').innerText()).toBe('Tapped: Tribeca');
      await checkSection(page, 'Map', 'kit_gallery_map');

      // The frame locator is strict, so the page may hold only one iframe here. The click happens
      // inside the frame and the result is read outside it, which proves that the message crosses
      // over.
      const frame = page.frameLocator('iframe');
      await frame.getByText('A local page in the web view').waitFor();
      await frame.getByRole('button', { name: 'Send' }).click();
      await expect
        .poll(() => page.getByTestId('web-view-received').innerText())
        .toBe('Received: hello from the page');
      await checkSection(page, 'Web view', 'kit_gallery_web_view');

      // Taken last, so the full-page picture shows the chosen tab, the tapped marker and the
      // received message together.
      await page.screenshot({
        path: `${screenshotDir}/kit_gallery_${viewport}.png`,
        fullPage: true,
      });
    });
  });
});

describe('the UI kit gallery', () => {
  it('repaints its views when dark mode or a branding colour is switched', async () => {
    await withApp(site, { viewport: 'phone' }, async ({ page }) => {
      const text = page.getByText('Deep tissue massage, Friday 10:00');
      const link = page.getByText('A link in the branding colour');
      // The anchored pattern matches a swatch whose entire text is this name, not one whose longer
      // name merely contains it.
      const background = page
        .getByTestId('swatch')
        .filter({ hasText: /^BACKGROUND_COLOR$/ })
        .locator('span')
        .first();
      await text.waitFor();
      // Each poll reads all three colours afresh and compares them as one object, so a switch that
      // also disturbs a colour it should leave alone fails too.
      const looks = async () => ({
        text: await text.evaluate((element) => getComputedStyle(element).color),
        link: await link.evaluate((element) => getComputedStyle(element).color),
        background: await background.evaluate(
          (element) => getComputedStyle(element).backgroundColor,
        ),
      });
      // The inline style keeps var(...) as written, while the computed style resolves it. Checking
      // that the inline text is the same before and after the switches shows that the new colours
      // come from the variables' values, not from new literals.
      const inlineColors = () =>
        Promise.all([text, link].map((view) => view.evaluate((element) => element.style.color)));
      const drawnWith = ['var(--app-text-color)', 'var(--branding-link-color)'];
      expect(await inlineColors()).toEqual(drawnWith);
      expect(await looks()).toEqual({
        text: 'rgb(0, 0, 0)',
        link: 'rgb(238, 15, 67)',
        background: 'rgb(255, 255, 255)',
      });

      await page.getByRole('button', { name: 'Use blue links' }).click();
      // Only the link moves, from rgb(238, 15, 67) to rgb(26, 79, 214); the palette colours must
      // stay put.
      await expect.poll(looks).toEqual({
        text: 'rgb(0, 0, 0)',
        link: 'rgb(26, 79, 214)',
        background: 'rgb(255, 255, 255)',
      });

      // The dark theme brings its own palette and its own branding set, with the default link.
      await page.getByRole('button', { name: 'Switch to dark mode' }).click();
      await expect.poll(looks).toEqual({
        text: 'rgb(204, 204, 204)',
        link: 'rgb(238, 15, 67)',
        background: 'rgb(18, 18, 18)',
      });
      expect(await inlineColors()).toEqual(drawnWith);
    });
  });
});

describe.each(viewportNames)('the auto-complete field in the %s viewport', (viewport) => {
  it('offers the names holding the typed text and picks one by keyboard, marker kept', async () => {
    const url = `${site.url}?section=Auto-complete+field`;
    await withApp(site, { viewport, url }, async ({ page }) => {
      const box = page.getByRole('combobox', { name: 'First name' });
      // The match ignores case and may fall anywhere in the name: 'an' finds the start of 'Ann
      // Lee' and the middle of 'Jo Brand'.
      await box.pressSequentially('an');
      const list = page.getByRole('listbox', { name: 'First name' });
      await expect
        .poll(() => list.getByRole('option').allInnerTexts())
        .toEqual(['Ann Lee', 'Jo Brand']);
      expect(await box.getAttribute('aria-expanded')).toBe('true');
      // Waits for running animations so that the screen is checked at rest. A cancelled animation
      // rejects its promise, and allSettled keeps that from failing the test.
      await page.evaluate(() =>
        Promise.allSettled(document.getAnimations().map((motion) => motion.finished)),
      );
      await checkScreen(page, 'kit_gallery_autocomplete', [
        'section[aria-label="Auto-complete field"]',
      ]);

      await box.press('ArrowDown');
      const ann = list.getByRole('option', { name: 'Ann Lee' });
      // Focus stays in the box while the highlighted option is named by its id, so the two ids
      // must agree.
      expect(await box.getAttribute('aria-activedescendant')).toBe(await ann.getAttribute('id'));
      await box.press('Enter');
      // The option is listed as 'Ann Lee', but the field and the readout both receive the value
      // with its # markers.
      await expect.poll(() => box.inputValue()).toBe('Ann#L#Lee');
      await expect
        .poll(() => page.getByTestId('autocomplete-picked').innerText())
        .toBe('Picked: Ann#L#Lee');
      expect(await list.isVisible()).toBe(false);
      // Picking also takes focus off the box; the fill below focuses it again.
      expect(await box.evaluate((element) => element === document.activeElement)).toBe(false);

      // Escape closes the list; typing again opens it.
      await box.fill('');
      // None of the names holds an x, so no option is offered until the text is replaced with
      // 'jo'.
      await box.pressSequentially('x');
      expect(await list.getByRole('option').count()).toBe(0);
      await box.fill('jo');
      await list.getByRole('option', { name: 'Jo Brand' }).waitFor();
      await box.press('Escape');
      await expect.poll(() => list.isVisible()).toBe(false);
    });
  });
});

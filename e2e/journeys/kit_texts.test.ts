/*
 * Exercises the gallery's text fields and its folding text in a browser. The first suite runs in
 * each viewport and goes from the password field to the code field, then folds, unfolds and
 * refolds one text before opening a link. The second narrows a desktop window to see the folded
 * text cut afresh. Both count drawn lines with the same helper, and wait for the fold button first
 * so that the measuring has been done.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startGallerySite } from '../support/gallery_build';
import { textsOutsideKitFont } from '../support/kit_font';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const gallery = startGallerySite();

// The distinct line tops of the text as drawn, the link included.
const lineCount = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // Text and link on one line give separate rectangles whose tops can differ by a fraction. Tops
    // of 119.8 and 120.3 both round to 120 and count as one line.
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });

// The family this journey owns; its page-title samples are h1 headings beside the gallery's own.
const ownSection = ['section[aria-label="Texts and boxes"]'];

describe.each(viewportNames)('the kit texts in the %s viewport', (viewport) => {
  it('type into both fields, show the password and fold and unfold a text', async () => {
    const url = `${gallery.url}?section=Texts+and+boxes`;
    await withApp(gallery, { viewport, url }, async ({ page }) => {
      await page.getByRole('button', { name: 'Use darker links' }).click();
      // The fields, their hints and the texts around them in the kit's family.
      expect(await textsOutsideKitFont(page)).toEqual([]);

      // Without the exact option the label would match as a case-insensitive substring, and could
      // catch another control whose label contains the word.
      const password = page.getByLabel('Password', { exact: true });
      await password.fill('secret1');
      await expect
        .poll(() => page.getByTestId('password-typed').innerText())
        .toBe('Password: 7 characters');
      expect(await password.getAttribute('type')).toBe('password');
      // The button's name changes with the state, so each lookup also proves that the label was
      // swapped. One press is by pointer and the other by keyboard.
      await page.getByRole('button', { name: englishText('show_password') }).click();
      await expect.poll(() => password.getAttribute('type')).toBe('text');
      await page.getByRole('button', { name: englishText('hide_password') }).press('Enter');
      await expect.poll(() => password.getAttribute('type')).toBe('password');

      const code = page.getByRole('textbox', { name: 'Verification code' });
      // Typed key by key, so the field meets the letters one at a time: '12ab34' must leave 1234.
      await code.pressSequentially('12ab34');
      await expect.poll(() => page.getByTestId('code-typed').innerText()).toBe('Code: 1234');
      expect(await code.getAttribute('inputmode')).toBe('numeric');

      const readMore = page.getByTestId('read-more');
      const more = readMore.getByRole('button', { name: '...Read more' });
      await more.waitFor();
      // The two lines include the '...Read more' link, so the text has to be cut short enough to
      // leave room for it.
      expect(await lineCount(page, 'read-more')).toBe(2);
      const folded = await readMore.innerText();
      expect(folded.endsWith('...Read more')).toBe(true);
      expect(folded.length).toBeLessThan(200);
      await checkScreen(page, 'kit_texts_folded', ownSection);

      await more.click();
      const less = readMore.getByRole('button', { name: 'Show less' });
      await less.waitFor();
      // Whitespace is collapsed first, so a line break before the link does not spoil the match.
      expect((await readMore.innerText()).replace(/\s+/g, ' ')).toContain(
        'talk about any needs. Show less',
      );
      expect(await lineCount(page, 'read-more')).toBeGreaterThan(2);
      await checkScreen(page, 'kit_texts_unfolded', ownSection);
      // Folding back must bring the first button back, so the text can be opened again.
      await less.click();
      await more.waitFor();

      await page.getByRole('button', { name: 'Terms' }).click();
      await expect.poll(() => page.getByTestId('terms').innerText()).toBe('Terms: opened');
    });
  });
});

describe('a folded text', () => {
  it('is measured again when its width changes', async () => {
    const url = `${gallery.url}?section=Texts+and+boxes`;
    await withApp(gallery, { viewport: 'desktop', url }, async ({ page }) => {
      const readMore = page.getByTestId('read-more');
      await readMore.getByRole('button', { name: '...Read more' }).waitFor();
      const wide = await readMore.innerText();
      await page.setViewportSize({ width: 320, height: 800 });
      // Polled because the new cut follows the resize. At 320 pixels fewer words fit, so the text
      // must differ from the wide one yet still fill two lines and end with the link.
      await expect.poll(() => readMore.innerText()).not.toBe(wide);
      expect(await lineCount(page, 'read-more')).toBe(2);
      expect((await readMore.innerText()).endsWith('...Read more')).toBe(true);
    });
  });
});

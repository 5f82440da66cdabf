/*
 * Cuts the network under a running app, checks the error page that appears, and then follows the
 * way back. The app must first load fully online, since the error page is tested as something
 * drawn without a connection. While offline, neither Back nor a retry may leave it; once the
 * context is online again, a retry by keyboard brings the root view back.
 */
import { describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startJourney } from '../support/journey_sandbox';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

describe.each(viewportNames)('a lost connection in the %s viewport', (viewport) => {
  it('puts the drawn connection-error page up, and its retry leads home once back online', async () => {
    // The browser reports each request it could not send; the app must have caught every one.
    const expected = (problem: string) => !problem.startsWith('page error:');
    await withApp(journey, { viewport, expected }, async ({ context, page }) => {
      await page.getByTestId('root-view').waitFor();
      // Lets the opening requests finish, so that going offline does not cut one off halfway.
      await page.waitForLoadState('networkidle');

      await context.setOffline(true);
      const heading = page.getByRole('heading', { name: englishText('connect_error') });
      await heading.waitFor();
      const errorPage = page.getByTestId('connection-error');
      expect(await errorPage.getByText(englishText('connect_error_desc')).isVisible()).toBe(true);
      const image = errorPage.locator('img');
      // A broken image has a natural width of 0, so this proves that the picture was decoded and
      // not just placed.
      expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
      expect(await image.getAttribute('src')).toMatch(/^data:image\/svg\+xml;/);
      // Each text draws in a loaded face of the app's font, not in a fallback.
      const texts = await errorPage.locator('h1 span, p span, button span').evaluateAll((spans) =>
        spans.map((span) => {
          const { font, fontFamily } = getComputedStyle(span);
          return { fontFamily, loaded: document.fonts.check(font, span.textContent) };
        }),
      );
      // Also fixes the number of texts at three: heading, description and button.
      expect(texts).toEqual(
        Array<unknown>(3).fill({ fontFamily: '"Fira Sans", sans-serif', loaded: true }),
      );
      await checkScreen(page, 'connection-error');

      // Back refuses to leave the page; the keyboard reaches the retry button.
      await page.goBack();
      expect(await heading.isVisible()).toBe(true);
      const retry = page.getByRole('button', { name: englishText('retry') });
      // Still offline, so this retry must fail and leave the page up.
      await retry.click();
      expect(await heading.isVisible()).toBe(true);
      await retry.focus();
      await context.setOffline(false);
      await page.keyboard.press('Enter');
      await page.getByTestId('root-view').waitFor();
      expect(await errorPage.count()).toBe(0);
    });
  });
});

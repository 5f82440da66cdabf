/*
 * Drives a built gallery page of UI parts in Chromium, once for each viewport name. The gallery is
 * built into a folder, the sandbox serves that folder under its own prefix, and one browser is
 * shared while each run opens and closes its own context. The steps check counts, then click a
 * tab, a map marker and a button inside a frame, reading the results from the page.
 */
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { openApp, viewportNames } from './support/app_page';
import { launchChromium } from './support/chromium';
import { buildGallery, galleryDir, galleryPrefix } from './support/gallery_build';

const screenshotDir = '.test-results/screenshots';

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  await buildGallery();
  sandbox = await startSandbox({
    port: 0,
    extraSites: [{ prefix: galleryPrefix, dir: galleryDir }],
  });
  browser = await launchChromium();
  mkdirSync(screenshotDir, { recursive: true });
});
afterAll(async () => {
  // The optional calls cover a setup that failed part-way, when either variable may still be
  // unset.
  await browser?.close();
  await sandbox?.close();
});

describe.each(viewportNames)('the UI kit gallery in the %s viewport', (viewport) => {
  it('shows the palette, text styles, loaders, tabs, a map with two markers and a web view', async () => {
    const { context, page, problems } = await openApp(
      browser,
      `${sandbox.url}${galleryPrefix}`,
      viewport,
    );
    try {
      await page.getByRole('heading', { name: 'UI kit gallery' }).waitFor();
      expect(await page.getByTestId('swatch').count()).toBeGreaterThan(20);
      expect(await page.getByTestId('text-style').count()).toBe(24);
      expect(await page.getByRole('progressbar').count()).toBeGreaterThanOrEqual(2);
      // isVisible answers at once instead of waiting, so the poll repeats it until the text
      // appears.
      await expect.poll(() => page.getByText('Booking your visit').isVisible()).toBe(true);

      await page.getByRole('tab', { name: 'Past' }).click();
      await expect
        .poll(() => page.getByText('Signature facial, last Tuesday').isVisible())
        .toBe(true);

      const markers = page.locator('.leaflet-marker-icon');
      await expect.poll(() => markers.count()).toBe(2);
      // Index 1 is the second marker, clicked only once both are in the page.
      await markers.nth(1).click();
      await expect.poll(() => page.getByTestId('map-tapped').innerText()).toBe('Tapped: Tribeca');

      const frame = page.frameLocator('iframe');
      await frame.getByText('A local page in the web view').waitFor();
      await frame.getByRole('button', { name: 'Send' }).click();
      await expect
        .poll(() => page.getByTestId('web-view-received').innerText())
        .toBe('Received: hello from the page');

      await page.screenshot({
        path: `${screenshotDir}/kit_gallery_${viewport}.png`,
        fullPage: true,
      });
      // Compared last, so a problem collected during any earlier step fails the run.
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

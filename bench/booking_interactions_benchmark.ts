// `npm run bench`: the booking interactions the calendar benchmark does not cover, in the built app
// at 4× CPU slowdown, each timed by the Event Timing API against a tap on a
// button that does nothing, in the same page and interleaved: the options sheet's open from the
// catalog's "Book" on a phone; on a desktop, a cart line's delete from the cart panel and a
// time chip's tap.
import type { Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { browserTimeZone, viewports } from '../e2e/support/app_page';
import { enterAsGuest, openServicesTab, settled } from '../e2e/support/catalog_journey';
import { launchChromium } from '../e2e/support/chromium';
import {
  bookScrubToTimeSlots,
  openDay,
  prepareTimeSlotsRoad,
} from '../e2e/support/time_slots_road';
import { englishText } from '../e2e/support/tenant_texts';
import { startSandbox } from '../sandbox/server';
import { watchPageErrors } from './bench_page';
import { eventTimingScript, timedInteraction } from './interaction_timing';
import { median, percentile } from './statistics';

const samples = 15;
const cpuSlowdown = 4;
const BASELINE = 'bench-baseline';

/** A button that does nothing, the trivial interaction each case is set against. */
const addBaselineButton = (page: Page) =>
  page.evaluate((id) => {
    const button = document.createElement('button');
    button.id = id;
    button.textContent = 'Baseline';
    button.style.cssText = 'position:fixed;top:0;right:0;z-index:2147483647';
    button.addEventListener('click', () => undefined);
    document.body.append(button);
  }, BASELINE);

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

const optionsSheet = (page: Page) =>
  page.getByRole('region', { name: new RegExp(englishText('vat_bottom_sheet_heading')) });

const swedishMassage = (page: Page): Locator =>
  visible(page, 'services-screen').getByRole('article', { name: 'Swedish massage', exact: true });

/** Timed: "Book" until the options sheet is drawn; then the sheet closed, untimed. */
async function openOptionsSheet(page: Page): Promise<number> {
  const time = await timedInteraction(page, async () => {
    await swedishMassage(page)
      .getByRole('button', { name: englishText('book_label') })
      .click();
    await optionsSheet(page).waitFor();
  });
  await optionsSheet(page)
    .getByRole('button', { name: englishText('close'), exact: true })
    .click();
  await optionsSheet(page).waitFor({ state: 'detached' });
  await settled(page);
  return time;
}

const scrubRow = (page: Page): Locator =>
  visible(page, 'services-screen').getByRole('listitem').filter({ hasText: 'Sea salt scrub' });

/** The scrub put in the cart, untimed; timed: its line deleted from the cart panel. */
async function deleteCartLine(page: Page): Promise<number> {
  await scrubRow(page).getByRole('button', { name: 'Book' }).click();
  const remove = page.getByRole('button', { name: 'Delete service', exact: true });
  await remove.waitFor();
  await settled(page);
  const time = await timedInteraction(page, () => remove.click());
  await remove.waitFor({ state: 'detached' });
  await scrubRow(page).getByRole('button', { name: 'Book' }).waitFor();
  await settled(page);
  return time;
}

/** Timed: a start time chosen, alternately the day's first and second. */
const tapTimeChip = (page: Page, round: number) =>
  timedInteraction(page, () =>
    page
      .getByTestId('time-slots')
      .getByRole('button', { name: /^\d{1,2}:\d{2}/ })
      .nth(round % 2)
      .click(),
  );

const tapBaseline = (page: Page) =>
  timedInteraction(page, () => page.locator(`#${BASELINE}`).click());

/** Interleaved samples of a case and the baseline, which goes first in every other round. */
async function sampleAgainstBaseline(page: Page, timedCase: (round: number) => Promise<number>) {
  const times = { case: [] as number[], baseline: [] as number[] };
  for (let round = 0; round < samples; round++) {
    if (round % 2 === 0) {
      times.case.push(await timedCase(round));
      times.baseline.push(await tapBaseline(page));
    } else {
      times.baseline.push(await tapBaseline(page));
      times.case.push(await timedCase(round));
    }
  }
  return times;
}

process.env.TENANT = 'demo';
await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
const sandbox = await startSandbox({ staticDir: 'dist/demo', testControls: true });
const browser = await launchChromium();

/**
 * In a fresh page of the app in the viewport, once `reach` has led it to the case's screen: the
 * case against the baseline under the CPU slowdown, the page watched for errors.
 */
async function measureCase(
  viewport: keyof typeof viewports,
  reach: (page: Page) => Promise<void>,
  timedCase: (page: Page, round: number) => Promise<number>,
) {
  const context = await browser.newContext({ ...viewports[viewport], timezoneId: browserTimeZone });
  try {
    const page = await context.newPage();
    const checkPage = watchPageErrors(page);
    await page.addInitScript({ content: eventTimingScript });
    await page.goto(`${sandbox.url}/`);
    await enterAsGuest(page);
    await openServicesTab(page, 'Treatments');
    await reach(page);
    await addBaselineButton(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times = await sampleAgainstBaseline(page, (round) => timedCase(page, round));
    checkPage();
    return times;
  } finally {
    await context.close();
  }
}

/** The catalog's category, its services listed. */
async function openCategory(page: Page, category: RegExp, listed: Locator): Promise<void> {
  await visible(page, 'categories-screen').getByRole('button', { name: category }).click();
  await listed.waitFor();
  await settled(page);
}

try {
  await prepareTimeSlotsRoad(sandbox);
  const cases = {
    'options sheet open': await measureCase(
      'phone',
      async (page) => {
        await openCategory(page, /Massage/, swedishMassage(page));
        // The sheet's code is fetched on its first open, which is not what this times.
        await openOptionsSheet(page);
      },
      openOptionsSheet,
    ),
    'cart line delete': await measureCase(
      'desktop',
      (page) => openCategory(page, /Body/, scrubRow(page)),
      deleteCartLine,
    ),
    // A phone signs a guest in at a chip's tap when a wait list may be offered; the desktop
    // layout keeps the guest on the slots, with the sign-in button below them.
    'time chip tap': await measureCase(
      'desktop',
      async (page) => {
        await bookScrubToTimeSlots(page);
        await openDay(page);
      },
      tapTimeChip,
    ),
  };

  console.log(
    `Booking interactions against a tap on a button that does nothing, ${cpuSlowdown}× CPU ` +
      `slowdown, ${samples} samples each (Event Timing, durations under 16 ms count as 16)`,
  );
  for (const [name, times] of Object.entries(cases)) {
    console.log(
      `  ${name.padEnd(20)} median ${median(times.case).toFixed(0)} ms, ` +
        `p75 ${percentile(times.case, 0.75).toFixed(0)} ms; baseline median ` +
        `${median(times.baseline).toFixed(0)} ms: ratio ${(median(times.case) / median(times.baseline)).toFixed(2)}`,
    );
  }
} finally {
  await browser.close();
  await sandbox.close();
}

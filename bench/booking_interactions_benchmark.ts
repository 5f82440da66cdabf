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

/** A fresh page of the app in the viewport, watched for errors and timing its interactions. */
async function openApp(viewport: keyof typeof viewports) {
  const context = await browser.newContext({ ...viewports[viewport], timezoneId: browserTimeZone });
  const page = await context.newPage();
  const checkPage = watchPageErrors(page);
  await page.addInitScript({ content: eventTimingScript });
  await page.goto(`${sandbox.url}/`);
  await enterAsGuest(page);
  await openServicesTab(page, 'Treatments');
  const cdp = await context.newCDPSession(page);
  const throttle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, checkPage, throttle };
}

const cases: Record<string, { case: number[]; baseline: number[] }> = {};
try {
  await prepareTimeSlotsRoad(sandbox);
  const phone = await openApp('phone');
  await visible(phone.page, 'categories-screen')
    .getByRole('button', { name: /Massage/ })
    .click();
  await swedishMassage(phone.page).waitFor();
  await settled(phone.page);
  await addBaselineButton(phone.page);
  // The sheet's code is fetched on its first open, which is not what this times.
  await openOptionsSheet(phone.page);
  await phone.throttle();
  cases['options sheet open'] = await sampleAgainstBaseline(phone.page, () =>
    openOptionsSheet(phone.page),
  );
  phone.checkPage();
  await phone.context.close();

  const catalog = await openApp('desktop');
  await addBaselineButton(catalog.page);
  await visible(catalog.page, 'categories-screen').getByRole('button', { name: /Body/ }).click();
  await scrubRow(catalog.page).waitFor();
  await settled(catalog.page);
  await catalog.throttle();
  cases['cart line delete'] = await sampleAgainstBaseline(catalog.page, () =>
    deleteCartLine(catalog.page),
  );
  catalog.checkPage();
  await catalog.context.close();

  // A phone signs a guest in at a chip's tap when a wait list may be offered; the desktop layout
  // keeps the guest on the slots, with the sign-in button below them.
  const desktop = await openApp('desktop');
  await bookScrubToTimeSlots(desktop.page);
  await openDay(desktop.page);
  await addBaselineButton(desktop.page);
  await desktop.throttle();
  cases['time chip tap'] = await sampleAgainstBaseline(desktop.page, (round) =>
    tapTimeChip(desktop.page, round),
  );
  desktop.checkPage();
  await desktop.context.close();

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

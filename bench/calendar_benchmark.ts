// `npm run bench`: the booking calendar as long as the organisation's no-limit setting allows
// against a 14-day one, interleaved, in Chromium at 4× CPU slowdown in the phone viewport: a
// day tap, the forward arrow, the back arrow and the switch to months, each timed by the Event
// Timing API.
import type { Page } from 'playwright-core';
import { viewports } from '../e2e/support/app_page';
import { launchChromium } from '../e2e/support/chromium';
import { serveBenchPage, watchPageErrors } from './bench_page';
import { eventTimingScript, timedInteraction } from './interaction_timing';
import { median, percentile } from './statistics';

const samples = 15;
const cpuSlowdown = 4;
const shortWindow = 14;

const actions = {
  'day tap': (page: Page) => page.getByRole('button', { name: /June 13, 2024/ }).tap(),
  'forward arrow': (page: Page) => page.getByRole('button', { name: 'next_menu' }).tap(),
  // Back to the first page, which the forward arrow left.
  'back arrow': (page: Page) => page.getByRole('button', { name: 'previous_month' }).tap(),
  'switch to months': (page: Page) =>
    page.getByRole('button', { name: 'calendar_month_view' }).tap(),
} as const;
type Action = keyof typeof actions;
const actionNames = Object.keys(actions) as Action[];

const { sandbox, url } = await serveBenchPage('calendar_page', '/__bench/calendar/');
const browser = await launchChromium();
try {
  const context = await browser.newContext(viewports.phone);
  const page = await context.newPage();
  const checkPage = watchPageErrors(page);
  await page.addInitScript({ content: eventTimingScript });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.drawCalendar === 'function');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const longWindow = await page.evaluate(() => window.noLimitWindow);
  const windows = { long: longWindow, short: shortWindow } as const;
  const noTimes = () =>
    Object.fromEntries(actionNames.map((action) => [action, [] as number[]])) as Record<
      Action,
      number[]
    >;
  const times = { long: noTimes(), short: noTimes() };
  for (let round = 0; round < samples; round++) {
    // Alternate which goes first, so that neither always follows the other.
    const order = round % 2 === 0 ? (['long', 'short'] as const) : (['short', 'long'] as const);
    for (const kind of order) {
      await page.evaluate((days) => window.drawCalendar(days), windows[kind]);
      await page.getByRole('grid').first().waitFor();
      for (const action of actionNames)
        times[kind][action].push(await timedInteraction(page, () => actions[action](page)));
    }
  }
  checkPage();
  console.log(
    `The booking calendar over ${longWindow} days against ${shortWindow} days, ` +
      `${cpuSlowdown}× CPU slowdown, phone viewport, ${samples} samples each (Event Timing, ` +
      'durations under 16 ms count as 16)',
  );
  for (const action of actionNames) {
    const long = times.long[action];
    const short = times.short[action];
    console.log(
      `  ${action.padEnd(18)} median ${median(long).toFixed(0)} ms against ` +
        `${median(short).toFixed(0)} ms: ratio ${(median(long) / median(short)).toFixed(2)}; ` +
        `long p75 ${percentile(long, 0.75).toFixed(0)} ms`,
    );
  }
  await context.close();
} finally {
  await browser.close();
  await sandbox.close();
}

// `npm run bench`, the class schedule: in the phone viewport under the start benchmark's
// throttling, a tap on a day of the strip until that day's cards are painted, against a raw fetch
// of the same sessions request (query and headers) from the same page; interleaved samples,
// ratio of medians.
import type { Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { browserTimeZone, viewports } from '../e2e/support/app_page';
import { launchChromium } from '../e2e/support/chromium';
import {
  classSchedule,
  pickClassCentre,
  settledPage,
  switchClassesOn,
} from '../e2e/support/class_journey';
import { passFirstLaunch } from '../e2e/support/home_journey';
import { englishText } from '../e2e/support/tenant_texts';
import { startSandbox } from '../sandbox/server';
import { throttle, throttlingLabel } from './cold_start_sample';
import { lastRequestTo } from './replayed_request';
import { interleaved, median, timingLine } from './statistics';

const samples = 15;
const SESSIONS = '/v1/classes/sessions';
/** The headers the platform reads of a sessions request. */
const REPLAYED = new Set(['authorization', 'x-languagecode', 'screen_identifier', 'accept']);
const DAY_MARK = 'data-bench-day';

process.env.TENANT = 'demo';
await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
const sandbox = await startSandbox({ staticDir: 'dist/demo', testControls: true });
const browser = await launchChromium();

/** The page's last sessions request as it went out: its address and the headers read. */
function lastRequest(): { url: string; headers: Record<string, string> } {
  const { request, headers } = lastRequestTo(sandbox.db.connection, SESSIONS, REPLAYED);
  return { url: `${sandbox.url}${SESSIONS}?${request.query}`, headers };
}

// Taps the marked day and waits, on the page's clock, for its sessions request to end and the
// list to show other cards than before. Plain script text, as the page lacks the Node side's
// helpers.
const tapDayScript = (mark: string) => `(async () => {
  const list = document.querySelector('main [role="region"][aria-label=${JSON.stringify(
    englishText('classes'),
  )}]');
  const cards = () => [...list.querySelectorAll('article')].map((card) => card.textContent).join('|');
  const before = cards();
  const request = (start) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(${JSON.stringify(SESSIONS)}) && entry.startTime >= start)
      .at(-1);
  // A full buffer would take no more entries.
  performance.clearResourceTimings();
  const start = performance.now();
  const done = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (cards() === before || !(request(start)?.responseEnd > 0)) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(resolve));
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true });
  });
  document.querySelector('[${DAY_MARK}=${JSON.stringify(mark)}]').click();
  await done;
  const end = performance.now();
  const sent = request(start);
  return { total: end - start, beforeRequest: sent.startTime - start, afterReply: end - sent.responseEnd };
})()`;

interface TapTimes {
  /** From the tap to the cards painted. */
  readonly total: number;
  /** From the tap until the request left the page. */
  readonly beforeRequest: number;
  /** From the request's reply landing until the cards were painted. */
  readonly afterReply: number;
}

const fetchScript = (request: { url: string; headers: Record<string, string> }) => `(async () => {
  const start = performance.now();
  const reply = await fetch(${JSON.stringify(request.url)}, { headers: ${JSON.stringify(request.headers)} });
  await reply.json();
  return performance.now() - start;
})()`;

/** The shown page's days after today, the next page's where this one has too few. */
async function laterDays(page: Page): Promise<Locator[]> {
  const shown = () =>
    classSchedule(page)
      .locator('[data-page-shown] [role="gridcell"] button:not([aria-disabled="true"])')
      .all();
  let days = (await shown()).slice(1);
  if (days.length < 2) {
    await classSchedule(page)
      .getByRole('button', { name: englishText('next_menu'), exact: true })
      .first()
      .click();
    await settledPage(page);
    days = await shown();
  }
  if (days.length < 2) throw new Error('Too few days in the strip.');
  return days.slice(0, 2);
}

try {
  await switchClassesOn(sandbox);
  const context = await browser.newContext({ ...viewports.phone, timezoneId: browserTimeZone });
  const page = await context.newPage();
  await page.goto(`${sandbox.url}/`);
  await passFirstLaunch(page);
  // The journeys' tab helper waits through the test runner, which the benchmark runs without.
  await page
    .getByRole('navigation', { name: englishText('main_navigation') })
    .getByRole('button', { name: 'Classes', exact: true })
    .click();
  await page.getByTestId('home-screen').waitFor({ state: 'hidden' });
  await pickClassCentre(page, 'Lumen Santa Monica');
  await settledPage(page);
  const days = await laterDays(page);
  for (const [index, day] of days.entries()) {
    await day.evaluate((button, value) => button.setAttribute(value.name, value.mark), {
      name: DAY_MARK,
      mark: String(index),
    });
  }
  await days[0]?.click();
  await settledPage(page);
  await throttle(context, page);
  const taps: TapTimes[] = [];
  const raw: number[] = [];
  // The first day is shown: each round taps the other one.
  await interleaved(
    samples,
    async (round) => {
      taps.push(await page.evaluate<TapTimes>(tapDayScript(String((round + 1) % 2))));
    },
    async () => {
      raw.push(await page.evaluate<number>(fetchScript(lastRequest())));
    },
  );
  console.log(
    `Class schedule: a day tapped until its cards are painted, phone viewport, ${throttlingLabel}, ${samples} samples each`,
  );
  const screen = taps.map((tap) => tap.total);
  console.log(timingLine('tap to painted cards', screen));
  for (const [name, part] of [
    ['  the tap until the request', 'beforeRequest'],
    ['  the reply until painted', 'afterReply'],
  ] as const) {
    console.log(
      timingLine(
        name,
        taps.map((tap) => tap[part]),
      ),
    );
  }
  console.log(timingLine('raw fetch of the same request', raw));
  console.log(`  ratio of medians (screen / fetch): ${(median(screen) / median(raw)).toFixed(2)}`);
  await context.close();
} finally {
  await browser.close();
  await sandbox.close();
}

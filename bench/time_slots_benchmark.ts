// `npm run bench`, the slot screen: in the phone viewport under the start benchmark's throttling,
// a tap on a calendar day until that day's grouped start times are painted, against a raw fetch
// of the same available-times request (body and headers) from the same page; interleaved samples,
// ratio of medians.
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { launchChromium } from '../e2e/support/chromium';
import { viewports, browserTimeZone } from '../e2e/support/app_page';
import { prepareTimeSlotsRoad, reachTimeSlots } from '../e2e/support/time_slots_road';
import { startSandbox } from '../sandbox/server';
import { throttle, throttlingLabel } from './cold_start_sample';
import { lastRequestTo } from './replayed_request';
import { interleaved, median, timingLine } from './statistics';
import { englishText } from '../e2e/support/tenant_texts';

// The app's share is some 40 ms of 280 at 4× CPU: fewer samples leave its medians wider than
// the changes being measured.
const samples = 31;
const AVAILABLE_TIMES = '/api/Catalog/Appointments/AvailableTimes';
/** The headers the platform reads of a slot search. */
const REPLAYED = new Set(['authorization', 'content-type', 'x-languagecode', 'screen_identifier']);

process.env.TENANT = 'demo';
await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
const sandbox = await startSandbox({ staticDir: 'dist/demo', testControls: true });
const browser = await launchChromium();

/** The page's last slot search as it went out: body and the headers the platform reads. */
function lastSearch(): { body: string; headers: Record<string, string> } {
  const { request, headers } = lastRequestTo(sandbox.db.connection, AVAILABLE_TIMES, REPLAYED);
  if (request.body == null) throw new Error('No slot search was sent.');
  return { body: request.body, headers };
}

// Taps a day cell and waits, on the page's clock, for the search it starts to end and the
// blocks to be painted. Plain script text, as the page lacks the Node side's helpers; the paint's
// helper is the app's own, carried as its text.
const tapDayScript = (day: string) => `(async () => {
  const slots = document.querySelector('[data-testid="time-slots"]');
  const cell = [...document.querySelectorAll('[role="gridcell"] button')]
    .find((button) => button.getAttribute('aria-label') === ${JSON.stringify(day)} && !button.closest('[inert]'));
  const done = new Promise((resolve) => {
    let busy = false;
    const observer = new MutationObserver(() => {
      const state = slots.getAttribute('aria-busy');
      if (state === 'true') busy = true;
      if (busy && state === 'false' && slots.querySelector('[data-slot]')) {
        observer.disconnect();
        // Painted as the app counts its own first frame drawn: the task right after that paint.
        (${afterNextPaint.toString()})(resolve);
      }
    });
    observer.observe(slots, { attributes: true, childList: true, subtree: true });
  });
  // A full buffer would take no more entries.
  performance.clearResourceTimings();
  const start = performance.now();
  cell.click();
  await done;
  const end = performance.now();
  // The search's own timing: when it left, and when its reply had landed.
  const search = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith(${JSON.stringify(AVAILABLE_TIMES)}) && entry.startTime >= start)
    .at(-1);
  return {
    total: end - start,
    beforeRequest: search ? search.startTime - start : NaN,
    afterReply: search ? end - search.responseEnd : NaN,
  };
})()`;

interface TapTimes {
  /** From the tap to the blocks painted. */
  readonly total: number;
  /** From the tap until the search left the page. */
  readonly beforeRequest: number;
  /** From the search's reply landing until the blocks were painted. */
  readonly afterReply: number;
}

const fetchScript = (
  url: string,
  search: { body: string; headers: Record<string, string> },
) => `(async () => {
  const start = performance.now();
  const reply = await fetch(${JSON.stringify(url)}, {
    method: 'POST',
    headers: ${JSON.stringify(search.headers)},
    body: ${JSON.stringify(search.body)},
  });
  await reply.json();
  return performance.now() - start;
})()`;

/** Two days of the shown week, not the selected one, that the calendar marks as having slots, by their cells' names. */
async function openDays(page: Page): Promise<[string, string]> {
  const available = `, ${englishText('available_slots')}`;
  const days = await page
    .getByRole('gridcell', { selected: false })
    .getByRole('button', { disabled: false })
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  const [first, second] = days.filter((name) => name.endsWith(available));
  if (first === undefined || second === undefined) {
    throw new Error(`Too few days with slots: ${days.join('; ')}`);
  }
  return [first, second];
}

try {
  await prepareTimeSlotsRoad(sandbox);
  const context = await browser.newContext({ ...viewports.phone, timezoneId: browserTimeZone });
  const page = await context.newPage();
  await page.goto(`${sandbox.url}/`);
  await reachTimeSlots(page);
  const days = await openDays(page);
  // The road's clicks leave the mouse over the chips, and a phone has no pointer hovering there
  // to restyle on every reply: it goes off the page.
  await page.mouse.move(-1, -1);
  await throttle(context, page);
  const taps: TapTimes[] = [];
  const raw: number[] = [];
  await interleaved(
    samples,
    async (round) => {
      taps.push(await page.evaluate<TapTimes>(tapDayScript(days[round % 2] ?? '')));
    },
    async () => {
      raw.push(
        await page.evaluate<number>(fetchScript(`${sandbox.url}${AVAILABLE_TIMES}`, lastSearch())),
      );
    },
  );
  console.log(
    `Slot screen: a day tapped until its start times are painted, phone viewport, ${throttlingLabel}, ${samples} samples each`,
  );
  const screen = taps.map((tap) => tap.total);
  console.log(timingLine('tap to painted blocks', screen));
  console.log(
    timingLine(
      '  the tap until the request',
      taps.map((tap) => tap.beforeRequest),
    ),
  );
  console.log(
    timingLine(
      '  the reply until painted',
      taps.map((tap) => tap.afterReply),
    ),
  );
  console.log(timingLine('raw fetch of the same search', raw));
  console.log(`  ratio of medians (screen / fetch): ${(median(screen) / median(raw)).toFixed(2)}`);
  await context.close();
} finally {
  await browser.close();
  await sandbox.close();
}

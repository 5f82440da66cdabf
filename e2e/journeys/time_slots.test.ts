// Road R7's slot step: from the checkout bar to the time slots, the calendar's closed day, a
// day's start times under their headings as the sandbox computes them (in the centre's wall
// clock, the browser in another zone), a reserve by keyboard alone that the sandbox holds, and a
// second guest who is no longer offered the held time.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startJourney } from '../support/journey_sandbox';
import { requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { openDay, prepareTimeSlotsRoad, reachTimeSlots } from '../support/time_slots_road';

const journey = startJourney();
const AVAILABLE_TIMES = '/api/Catalog/Appointments/AvailableTimes';
const RESERVE = '/api/Catalog/Appointments/ReserveSlots';
/** The headers the platform reads of a slot search. */
const REPLAYED = new Set(['authorization', 'content-type', 'x-languagecode']);

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await prepareTimeSlotsRoad(journey.sandbox);
});

async function openTimeSlots(page: Page): Promise<void> {
  await reachTimeSlots(page);
  await openDay(page);
}

/** The chips under each part-of-day heading. */
const shownBlocks = (page: Page) =>
  page
    .getByTestId('time-slots')
    .locator('section')
    .evaluateAll((sections) =>
      sections.map((section) => [
        section.querySelector('h2')?.textContent ?? '',
        [...section.querySelectorAll('button[data-slot]')].map((chip) => chip.textContent ?? ''),
      ]),
    );

/** The calendar days whose cell carries the text. */
const calendarDaysMarked = (page: Page, mark: string) =>
  page
    .getByRole('gridcell')
    .filter({ hasText: mark })
    .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));

/** The sandbox's own answer to the request the page sent last, replayed. */
async function computedTimes(): Promise<string[]> {
  const [last] = (await requestsTo(journey.sandbox, AVAILABLE_TIMES)).slice(-1);
  const reply = await fetch(`${journey.sandbox.url}${AVAILABLE_TIMES}`, {
    method: 'POST',
    headers: Object.fromEntries(
      Object.entries(last?.headers ?? {}).filter(([name]) => REPLAYED.has(name)),
    ),
    body: last?.body,
  });
  const body = (await reply.json()) as { OpenSlots?: { Time: string }[] };
  if (body.OpenSlots === undefined) throw new Error(`The replayed search failed: ${reply.status}`);
  return body.OpenSlots.map(({ Time }) => Time);
}

/** "14:30" on the 24-hour clock, "2:30 PM" on the 12-hour one. */
function chipText(time: string, twentyFourHours: boolean): string {
  const [hours = 0, minutes = 0] = time.slice(11, 16).split(':').map(Number);
  if (twentyFourHours)
    return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

describe.each(viewportNames)('the time slots in the %s viewport', (viewport) => {
  it('shows the computed times by part of day, signs in at the tap and holds the time', async () => {
    const { guest } = demoAccounts;
    let heldTime = '';
    await withApp(journey, { viewport }, async ({ page }) => {
      await openTimeSlots(page);
      const times = await computedTimes();
      expect(times.length).toBeGreaterThan(0);
      const twentyFour = await page.evaluate(
        () =>
          new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle ===
          'h23',
      );
      expect(await shownBlocks(page)).toEqual(expectedBlocks(times, twentyFour));
      // A wide layout tall enough for it closes with the app's footer; a phone has none.
      expect(await page.getByRole('contentinfo').count()).toBe(0);
      if (viewport === 'desktop') {
        const size = page.viewportSize();
        await page.setViewportSize({ width: 1280, height: 900 });
        await page.getByRole('contentinfo').waitFor();
        if (size !== null) await page.setViewportSize(size);
        await page.getByRole('contentinfo').waitFor({ state: 'detached' });
      }
      await checkScreen(page, 'time_slots');
      await page.screenshot({ path: `${screenshotDir}/time_slots_${viewport}.png` });

      // By keyboard alone: the chip, then the sign-in button, then the sign-in form.
      heldTime = times.at(-1) ?? '';
      const chip = page
        .getByTestId('time-slots')
        .getByRole('button', { name: chipText(heldTime, twentyFour) })
        .first();
      await chip.focus();
      await page.keyboard.press('Enter');
      if (viewport === 'desktop') {
        const signInToBook = page.getByRole('button', {
          name: englishText('label_signin_to_complete'),
        });
        await signInToBook.waitFor();
        // The chosen chip says so, and it alone.
        expect(await chip.getAttribute('aria-pressed')).toBe('true');
        expect(
          await page.getByTestId('time-slots').getByRole('button', { pressed: true }).count(),
        ).toBe(1);
        // A second press on the selected chip changes nothing.
        await chip.focus();
        await page.keyboard.press('Enter');
        await signInToBook.focus();
        await page.keyboard.press('Enter');
      }
      // A phone that offers the wait list or nearby centres asks for sign-in at once.
      const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
      await form.locator('input').first().focus();
      await page.keyboard.type(guest.userName);
      await form.locator('input[type="password"]').focus();
      await page.keyboard.type(guest.password);
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await requestsTo(journey.sandbox, RESERVE)).length).toBe(1);
      const [reserve] = await requestsTo(journey.sandbox, RESERVE);
      const sent = JSON.parse(reserve?.body ?? '{}') as { CenterTime?: string };
      expect(sent.CenterTime?.slice(0, 16)).toBe(heldTime.slice(0, 16));
    });

    await withApp(journey, { viewport }, async ({ page }) => {
      await openTimeSlots(page);
      const offered = await computedTimes();
      expect(offered.length).toBeGreaterThan(0);
      expect(offered.map((time) => time.slice(0, 16))).not.toContain(heldTime.slice(0, 16));
      // The sandbox's closed Monday is marked on the calendar, in the week shown or the next one:
      // a Monday already past is not marked.
      const closed = englishText('closed');
      if ((await calendarDaysMarked(page, closed)).length === 0)
        await page
          .getByRole('button', { name: englishText('next_menu'), exact: true })
          .first()
          .click();
      await expect.poll(() => calendarDaysMarked(page, closed)).not.toEqual([]);
    });
  });
});

function expectedBlocks(times: readonly string[], twentyFour: boolean) {
  const hourOf = (time: string) => Number(time.slice(11, 13));
  const blocks: [string, string[]][] = [
    [englishText('label_timeslot_morning'), times.filter((time) => hourOf(time) < 12)],
    [
      englishText('label_timeslot_afternoon'),
      times.filter((time) => hourOf(time) >= 12 && hourOf(time) < 16),
    ],
    [englishText('label_timeslot_evening'), times.filter((time) => hourOf(time) >= 16)],
  ];
  return blocks
    .filter(([, block]) => block.length > 0)
    .map(([title, block]) => [title, block.map((time) => chipText(time, twentyFour))]);
}

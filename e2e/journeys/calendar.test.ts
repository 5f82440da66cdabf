import { renameSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp, type Visit } from '../support/app_visit';
import { startGallerySite } from '../support/gallery_build';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { touchDrag } from '../support/touch_drag';

const gallery = startGallerySite();

// Wednesday 12 June 2024: week 0 of a Sunday start is 9–15 June.
const openedAt = new Date('2024-06-12T09:00:00+02:00');
const WAIT_MS = 2000;

const section = (page: Page) => page.getByRole('region', { name: 'Calendar' });
const readout = (page: Page, name: string) => page.getByTestId(`${name}-selected`).innerText();
const days = (calendar: Locator) => calendar.locator('[data-page-shown] [role="gridcell"]');
const day = (calendar: Locator, name: RegExp) =>
  calendar.locator('[data-page-shown]').getByRole('button', { name });
const handle = (calendar: Locator) => calendar.getByRole('button', { name: 'Month view' });

/**
 * The axe check of the section and its screenshot under the name the journey gives it. Axe needs
 * a running clock: it runs at a moment when the calendar waits for nothing.
 */
async function shot(page: Page, name: string, viewport: ViewportName): Promise<void> {
  await page.clock.resume();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await checkScreen(page, name, ['section[aria-label="Calendar"]']);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + SETTLE_MS);
  const width = page.viewportSize()?.width ?? 'unknown';
  renameSync(`${screenshotDir}/${name}-${width}.png`, `${screenshotDir}/${name}_${viewport}.png`);
}

type Drag = 'left' | 'right' | 'up' | 'down';
const DRAG_STEPS: Record<Drag, [number, number]> = {
  left: [-220, 0],
  right: [220, 0],
  up: [0, -120],
  down: [0, 120],
};

/** Page time between a drag's moves: the page's clock moves only as the journey says. */
const FRAME_MS = 16;
/** Long enough for the page turns, the view switch's fade and the size change to end. */
const SETTLE_MS = 1000;

/**
 * A quick drag across the element, a frame of page time per move: a real touch on the phone,
 * the mouse on the desktop.
 */
async function drag(
  page: Page,
  context: BrowserContext,
  target: Locator,
  direction: Drag,
  viewport: ViewportName,
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The drag target is not shown');
  const [dx, dy] = DRAG_STEPS[direction];
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  const steps = 6;
  if (viewport === 'desktop') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) {
      await page.clock.runFor(FRAME_MS);
      await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
    }
    await page.mouse.up();
    return;
  }
  await touchDrag(context, page, { x, y }, { x: dx, y: dy }, steps, () =>
    page.clock.runFor(FRAME_MS),
  );
}

/** The gallery's calendar section. */
const calendarVisit = (viewport: ViewportName): Visit => ({
  viewport,
  url: `${gallery.url}?section=Calendar`,
  // The page's clock stands still at the opening time and moves only when the journey says.
  prepare: async (c) => {
    await c.clock.install({ time: openedAt.getTime() - 1000 });
    await c.clock.pauseAt(openedAt);
  },
});

async function open(context: BrowserContext, page: Page): Promise<void> {
  // The calendar's analytics go to the stand-in beside the app, which the gallery has not.
  await context.route('**/__standin/cloud_analytics/**', (route) => route.fulfill({ status: 204 }));
  // The demo brand's selected fill falls short of text contrast: see the gallery's switch.
  await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();
  await section(page).getByRole('grid').first().waitFor();
}

describe.each(viewportNames)('the availability calendar in the %s viewport', (viewport) => {
  it('reports days by tap, swipe and wait, switches by drags, and ignores days without slots', async () => {
    await withApp(gallery, calendarVisit(viewport), async ({ context, page }) => {
      await open(context, page);
      const booking = page.getByTestId('booking-calendar');
      await page.clock.runFor(WAIT_MS * 2);
      expect(await readout(page, 'booking')).toBe('booking reported: nothing');
      expect(await days(booking).count()).toBe(7);
      await booking.scrollIntoViewIfNeeded();
      await shot(page, 'calendar_week', viewport);

      // 14 June has no slots, 15 June is closed: neither takes a tap.
      await day(booking, /June 14, 2024/).click({ force: true });
      await day(booking, /June 15, 2024, Closed/).click({ force: true });
      expect(await readout(page, 'booking')).toBe('booking reported: nothing');

      await drag(page, context, days(booking).first(), 'left', viewport);
      await expect.poll(() => days(booking).first().innerText()).toContain('16');
      expect(await readout(page, 'booking')).toBe('booking reported: nothing');
      await page.clock.runFor(WAIT_MS);
      await expect.poll(() => readout(page, 'booking')).toBe('booking reported: 2024-6-16');

      await drag(page, context, days(booking).first(), 'down', viewport);
      await page.clock.runFor(SETTLE_MS);
      await expect.poll(() => days(booking).count()).toBeGreaterThan(7);
      expect(await handle(booking).getAttribute('aria-expanded')).toBe('true');
      await shot(page, 'calendar_month', viewport);
      await drag(page, context, days(booking).first(), 'up', viewport);
      await page.clock.runFor(SETTLE_MS);
      await expect.poll(() => days(booking).count()).toBe(7);

      const strip = page.getByTestId('day-strip-calendar');
      await strip.getByRole('button', { name: 'Next' }).click();
      await page.clock.runFor(SETTLE_MS);
      await expect.poll(() => readout(page, 'day strip')).toBe('day strip reported: 2024-6-13');
      await drag(page, context, strip.locator('[data-page-shown]'), 'left', viewport);
      await expect
        .poll(() => readout(page, 'day strip'))
        .toBe('day strip reported: 2024-6-13, 2024-6-14');
      await strip.scrollIntoViewIfNeeded();
      if (viewport === 'phone') await shot(page, 'calendar_day_strip', viewport);
    });
  });

  it('walks the booking grid by keyboard alone, and has no handle for a 7-day window', async () => {
    await withApp(gallery, calendarVisit(viewport), async ({ context, page }) => {
      await open(context, page);
      const booking = page.getByTestId('booking-calendar');
      // Tab from the page's start to the grid's one tab stop: the selected day.
      for (let step = 0; step < 12; step++) {
        await page.keyboard.press('Tab');
        const onDay = await page.evaluate(
          () => document.activeElement?.closest('[role="gridcell"]') != null,
        );
        if (onDay) break;
      }
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      expect(await focused()).toBe('Wednesday, June 12, 2024, Available');
      await page.keyboard.press('End');
      await page.keyboard.press('ArrowRight');
      expect(await focused()).toBe('Sunday, June 16, 2024, Available');
      await page.keyboard.press('PageDown');
      expect(await focused()).toBe('Sunday, June 23, 2024, Available');
      await page.keyboard.press('ArrowLeft');
      expect(await focused()).toBe('Saturday, June 22, 2024, Available');
      await page.keyboard.press('Enter');
      await expect.poll(() => readout(page, 'booking')).toBe('booking reported: 2024-6-22');
      await page.clock.runFor(WAIT_MS);
      expect(await readout(page, 'booking')).toBe('booking reported: 2024-6-22');
      if (viewport === 'desktop') await shot(page, 'calendar_keyboard', viewport);

      await page.getByRole('checkbox', { name: 'A 7-day window' }).check();
      await days(booking).first().waitFor();
      expect(await handle(booking).count()).toBe(0);
    });
  });
});

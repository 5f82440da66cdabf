// A booked online consultation's meeting information: from the confirmation's details, the
// summary's meeting action opens the sheet with the organisation's text; with both clocks moved
// to a few minutes before the start the sheet, opened again, offers "Join Meeting", which opens
// the meeting in a new page.
import { TZDate } from '@date-fns/tz';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { MEETING_HOST } from '../../sandbox/engines/booking/appointment_records';
import { demoCenters, demoZoneName } from '../../sandbox/engines/kernel/demo_tenant';
import { MEETING_PAGE_PREFIX } from '../../sandbox/standins/organisation_pages';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { confirmAtHomeCentre, reachReview } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { onlineRoad } from '../support/time_slots_road';

const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const ORGANISATION_TEXT = 'Your meeting link opens 15 minutes before.';
const JOIN = 'Join Meeting';
/** How long before the start the clocks are set: inside the organisation's 15 minutes. */
const MINUTES_BEFORE = 5;

/** The instant the home centre's wall clock shows "yyyy-MM-ddTHH:mm". */
function centreInstant(wallClock: string): number {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0] = wallClock.split(/[-T:]/).map(Number);
  const zone = demoZoneName(demoCenters[0]?.time_zone_id ?? 0);
  return new TZDate(year, month - 1, day, hour, minute, zone).getTime();
}

const meetingSheet = (page: Page) =>
  page.getByRole('region', { name: englishText('meeting_info_button_text') });

async function openMeetingSheet(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: englishText('meeting_info_button_text') })
    .last()
    .click();
  await meetingSheet(page).getByRole('listitem').first().waitFor();
}

describe.each(viewportNames)('a virtual meeting in the %s viewport', (viewport) => {
  it('offers its information, and the join button a few minutes before the start', async () => {
    await withApp(
      journey,
      {
        viewport,
        prepare: async (context) => {
          await context.route(`${MEETING_HOST}/**`, async (route) => {
            const room = new URL(route.request().url()).pathname.replace(/^\/room\//, '');
            const response = await route.fetch({
              url: `${journey.sandbox.url}${MEETING_PAGE_PREFIX}/${room}`,
            });
            await route.fulfill({ response });
          });
        },
      },
      async ({ page }) => {
        page.setDefaultTimeout(15_000);
        // The page's clock, installed once the app's code has loaded: the driver's fake Date
        // constructs plain dates, so a zone-aware date class defined over it would read the
        // browser's zone, not the centre's.
        await page.clock.install();
        const held = await reachReview(page, journey.sandbox, onlineRoad);
        const confirmation = await confirmAtHomeCentre(page);
        await confirmation
          .getByRole('button', { name: englishText('view_details') })
          .first()
          .click();
        await page.getByRole('main', { name: englishText('summary') }).waitFor();
        await settled(page);
        await checkScreen(page, `virtual-meeting-summary-${viewport}`);

        await openMeetingSheet(page);
        const row = meetingSheet(page).getByRole('listitem').first();
        await row.getByText(onlineRoad.service).waitFor();
        await row.getByText(ORGANISATION_TEXT).waitFor();
        expect(await meetingSheet(page).getByRole('button', { name: JOIN }).count()).toBe(0);
        await checkScreen(page, `virtual-meeting-sheet-${viewport}`);
        await page.keyboard.press('Escape');
        await meetingSheet(page).waitFor({ state: 'detached' });

        // Both clocks a few minutes before the start.
        const target = centreInstant(held.start) - MINUTES_BEFORE * 60_000;
        const { now } = (await control(journey.sandbox, 'GET', 'clock')) as { now: string };
        await control(journey.sandbox, 'POST', 'clock', {
          advance_seconds: Math.round((target - Date.parse(now)) / 1000),
        });
        await page.clock.setSystemTime(target);

        await openMeetingSheet(page);
        const join = meetingSheet(page).getByRole('button', { name: JOIN });
        await join.waitFor();
        await checkScreen(page, `virtual-meeting-join-${viewport}`);
        const [meeting] = await Promise.all([page.context().waitForEvent('page'), join.click()]);
        await meeting.getByRole('heading', { name: 'Video meeting' }).waitFor();
        expect(meeting.url()).toMatch(new RegExp(`^${MEETING_HOST}/`));
        await meeting.close();
      },
    );
  });
});

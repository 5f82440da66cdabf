// Fitness pushes as the demo guest meets them, signed in with classes on, both clocks a quarter of
// an hour before her next class and notifications never allowed: the self check-in push asks
// about directions, and ten minutes on its two reminders come as the app's own banners, whose tap
// opens her sessions; the home's push opens the home as a page of its own, its title and text
// shown over it once; a place held for her
// is offered, confirmed on the classes' path, and leads to the timetable. A push for another
// guest reaches nothing, and with classes off or signed out a push changes nothing.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxNow } from '../../sandbox/db/sandbox_clock';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { addDays, formatDay } from '../../sandbox/engines/kernel/centre_clock';
import { bookClass } from '../../sandbox/engines/classes/class_bookings';
import {
  sessionsBetween,
  Status,
  type ClassSession,
} from '../../sandbox/engines/classes/class_sessions';
import { SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import { viewportNames } from '../support/app_page';
import { LOS_ANGELES, moveClocksTo, settledPage, switchClassesOn } from '../support/class_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { registeredTokens, sendPush } from '../support/push_journey';
import { requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const other = demoAccounts.sharedPhoneLena;
/** The free classes without a gate: one is booked, the next one's place is held for her. */
const FREE_CLASSES = new Set([102, 108]);
const QUARTER_HOUR_MS = 15 * 60_000;

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await switchClassesOn(journey.sandbox);
});

/** Her next two free sessions at Santa Monica from tomorrow, by the centre's own day. */
function comingFreeSessions(): [ClassSession, ClassSession] {
  const { connection } = journey.sandbox.db;
  const today = formatDay(LOS_ANGELES, sandboxNow(connection));
  const [first, second] = sessionsBetween(
    connection,
    SANTA_MONICA,
    addDays(today, 1),
    addDays(today, 14),
  ).filter((session) => FREE_CLASSES.has(session.row.id));
  if (first === undefined || second === undefined) throw new Error('No free sessions ahead');
  return [first, second];
}

/** The first session booked through the engine, the second's freed place held for her. */
function bookAndHold(booked: ClassSession, held: ClassSession): number {
  const { connection } = journey.sandbox.db;
  const outcome = bookClass(connection, guest.id, booked.row.id, { session_id: booked.id });
  if (!outcome.ok) throw new Error('The class was not booked');
  return Number(
    connection
      .prepare(
        `INSERT INTO fitness_registrations
           (session_id, class_id, guest_id, status, created_at, offered_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(held.id, held.row.id, guest.id, Status.WAITLISTED, 0, sandboxNow(connection))
      .lastInsertRowid,
  );
}

/** The sandbox sends her the fitness push of the type; answers the open pages it reached. */
async function fitnessPush(type: string, guestId: string = guest.id): Promise<number> {
  const reply = (await control(journey.sandbox, 'POST', 'fitness_push', {
    guest_id: guestId,
    message_type: type,
  })) as { delivered: number };
  return reply.delivered;
}

/**
 * The page listens once a push of a type the app ignores reaches it: the token is registered
 * before the page's stream is open.
 */
async function listeningForPushes(): Promise<void> {
  await expect
    .poll(() => sendPush(journey.sandbox, guest.id, { MessageType: '12' }), { timeout: 30_000 })
    .toBe(1);
}

const banners = (page: Page) => page.getByTestId('in-app-notifications');
const alert = (page: Page) => page.getByTestId('app-alert');
const sessionsPage = (page: Page) =>
  page.getByRole('heading', { name: englishText('my_sessions'), exact: true });
const reminders = (page: Page) =>
  banners(page)
    .getByRole('button')
    .filter({ hasNotText: englishText('label_dismiss') });
const sheetButton = (page: Page, name: string | RegExp) =>
  page.getByRole('dialog').last().getByRole('button', { name, exact: true }).last();
/** "navigate_classes" whatever the organisation calls its classes. */
const toSchedule = new RegExp(`^${englishText('navigate_classes').split('%s')[0]!}`);

const wallClock = (instant: number) =>
  new Date(instant).toLocaleTimeString('en-US', {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: LOS_ANGELES,
  });

describe.each(viewportNames)('fitness pushes in the %s viewport', (viewport) => {
  it('reminds, opens the sessions and the home, offers a place, and ignores what is not hers', async () => {
    const [booked, held] = comingFreeSessions();
    const prepare = await moveClocksTo(journey.sandbox, new Date(booked.start - QUARTER_HOUR_MS));
    const heldId = bookAndHold(booked, held);

    await withSignInOnAccountTab(journey, { viewport, prepare }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await expect
        .poll(() => registeredTokens(journey.sandbox, guest.id), { timeout: 10_000 })
        .toHaveLength(1);
      await listeningForPushes();

      // Another guest's push reaches no page of hers.
      expect(await fitnessPush('54', other.id)).toBe(0);
      expect(await sendPush(journey.sandbox, other.id, { MessageType: '54' })).toBe(0);

      // The self check-in push names her booking: directions first, declined.
      expect(await fitnessPush('50')).toBe(1);
      const directions = alert(page).filter({
        hasText: englishText('direction_alert_message').split('%s')[0]!,
      });
      await directions.waitFor();
      await checkScreen(page, `fitness_push_directions_${viewport}`);
      await directions.getByRole('button', { name: englishText('label_cancel') }).click();
      await directions.waitFor({ state: 'detached' });

      // Five minutes before the class both reminders come, as banners: no permission was given.
      await page.clock.fastForward('10:00');
      await expect.poll(() => reminders(page).count()).toBe(2);
      expect(await banners(page).innerText()).toContain(wallClock(booked.start));
      await checkScreen(page, `fitness_push_reminders_${viewport}`);
      await page.screenshot({ path: `${screenshotDir}/fitness_push_${viewport}.png` });
      await reminders(page).first().press('Enter');
      await sessionsPage(page).waitFor();
      await checkScreen(page, `fitness_push_sessions_${viewport}`);
      expect(await reminders(page).count()).toBe(1);
      await banners(page)
        .getByRole('button', { name: englishText('label_dismiss') })
        .click();
      await banners(page).waitFor({ state: 'detached' });

      // The home's push opens the home as one page above the sessions: back returns to them.
      const entries = () => page.evaluate(() => window.history.length);
      const entriesBefore = await entries();
      expect(await fitnessPush('54')).toBe(1);
      await expect.poll(() => sessionsPage(page).isVisible()).toBe(false);
      await page.getByTestId('home-screen').filter({ visible: true }).first().waitFor();
      // The push says why the home opened, once: its title and text over it.
      const news = alert(page).filter({ hasText: 'New classes are on the timetable.' });
      await news.getByText('New classes', { exact: true }).waitFor();
      await checkScreen(page, `fitness_push_home_message_${viewport}`);
      await page.screenshot({ path: `${screenshotDir}/fitness_push_home_message_${viewport}.png` });
      await news.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await news.waitFor({ state: 'detached' });
      await checkScreen(page, `fitness_push_home_${viewport}`);
      await settledPage(page);
      // One entry for the home's page, one its message took while it showed.
      expect(await entries()).toBe(entriesBefore + 2);
      await page.goBack();
      await sessionsPage(page).waitFor();

      // The place held for her: the offer with the class and its start, confirmed.
      expect(await fitnessPush('197')).toBe(1);
      const offer = page.getByRole('dialog').last();
      await offer.getByText(held.row.name).first().waitFor();
      expect(await offer.innerText()).toContain(
        format(new TZDate(held.start, LOS_ANGELES), 'd MMM, yyyy @ h:mm a'),
      );
      await checkScreen(page, `fitness_push_offer_${viewport}`);
      await sheetButton(page, englishText('confirm')).click();
      await sheetButton(page, toSchedule).waitFor();
      const confirmPath = `/v1/classes/${held.row.id}/registrations/${heldId}/confirm`;
      expect((await requestsTo(journey.sandbox, confirmPath)).map((r) => r.method)).toEqual([
        'PUT',
      ]);
      await checkScreen(page, `fitness_push_confirmed_${viewport}`);
      await sheetButton(page, toSchedule).click();
      await page
        .getByRole('heading', { name: englishText('classes'), exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      await settledPage(page);
      await checkScreen(page, `fitness_push_schedule_${viewport}`);

      // With classes off, the home's push changes nothing.
      await control(journey.sandbox, 'POST', 'settings', {
        source: 'online',
        name: 'EnableClasses',
        value: 'false',
      });
      await page.reload();
      await listeningForPushes();
      // The pushes wait for the reloaded app's settings: the homes are counted once it has them.
      await settledPage(page);
      const address = page.url();
      const homes = () => page.getByTestId('home-screen').filter({ visible: true }).count();
      const homesBefore = await homes();
      expect(await fitnessPush('54')).toBe(1);
      // A push the app shows comes after it on the same stream: by then the first was handled.
      expect(
        await sendPush(journey.sandbox, guest.id, { MessageType: '555', MessageText: 'Hi' }),
      ).toBe(1);
      await alert(page).filter({ hasText: 'Notification Info' }).waitFor();
      expect([page.url(), await homes()]).toEqual([address, homesBefore]);
    });
  });
});

// Push notifications: the demo guest signs in and her device is registered; pushes that come
// while she looks at the app ask first or act at once, pushes that come while it is hidden
// become device notifications whose tap leads to the same place, a meeting's reminder comes at
// its time (the page's clock driven to it) and its tap opens the appointment, a class's opens
// nothing; after her sign-out nothing reaches her.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { meetingServices } from '../../sandbox/engines/catalog/demo_meeting_services';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import {
  meetRatingPrompt,
  putOffRecallFeedbackWhenAsked,
  ratingPrompt,
} from '../support/feedback_journey';
import {
  openSignInFromAccountTab,
  passwordForm,
  signInWithPassword,
} from '../support/account_sign_in';
import { focusByKeyboard, passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import {
  clickNotification,
  expectDeviceNotification,
  hidePage,
  notificationWorker,
  registeredTokens,
  sendPush,
  showAgain,
  showReminder,
  shownNotifications,
  tapIntoPage,
} from '../support/push_journey';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const DAY_MS = 86_400_000;
const guest = demoAccounts.guest;
/** The demo organisation's "ZoomShowVirtualMeetingButtonTime": a reminder comes this long before. */
const JOIN_LEAD_MINUTES = 15;
const MEETING_SERVICE = 'Online skin consultation';
/** How long after her sign-in the meeting's reminder is due. */
const REMINDER_DUE_MINUTES = 3;

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

const alert = (page: Page) => page.getByTestId('app-alert');
const button = (page: Page, key: string) =>
  alert(page).getByRole('button', { name: englishText(key), exact: true });
/** The invoice page and the additional-tip page, by the names of their main areas. */
const invoicePage = (page: Page) =>
  page.getByRole('main', { name: englishText('invoice_screen_heading'), exact: true });
const additionalTipPage = (page: Page) => page.getByRole('main', { name: /^Additional / });

async function signIn(page: Page, viewport: (typeof viewportNames)[number]): Promise<void> {
  await openSignInFromAccountTab(page, viewport);
  await passwordForm(page).waitFor();
  await signInWithPassword(page, demoGuest);
}

/**
 * Leaves the screen a notification opened, back to where she was, once it has loaded (the
 * invoice and tip pages left while they load keep the app's loader on).
 */
async function leave(page: Page, shown: Locator): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
  await page.goBack();
  await shown.waitFor({ state: 'detached' });
}

describe.each(viewportNames)('push notifications in the %s viewport', (viewport) => {
  it('asks, acts, notifies and stops after the sign-out', async () => {
    const booked = (await control(journey.sandbox, 'POST', 'appointment', {
      guest_id: demoGuest.id,
      service_id: demoServiceId(0, 'FACIAL'),
      minutes_from_now: -120,
      stage: 'paid',
    })) as { appointment_group_id: string; invoice_id: string };
    const group = { AppointmentGroupId: booked.appointment_group_id, InvoiceId: booked.invoice_id };
    // An online consultation soon: the upcoming visits read at her sign-in schedule its reminder.
    const meeting = (await control(journey.sandbox, 'POST', 'appointment', {
      guest_id: demoGuest.id,
      service_id: meetingServices.VIRTUAL,
      minutes_from_now: JOIN_LEAD_MINUTES + REMINDER_DUE_MINUTES,
    })) as { appointment_group_id: string; invoice_id: string };
    const push = (payload: Record<string, string>) =>
      sendPush(journey.sandbox, demoGuest.id, payload);

    await withApp(
      journey,
      {
        viewport,
        prepare: (context) => context.grantPermissions(['notifications']),
      },
      async ({ page, context }) => {
        page.setDefaultTimeout(15_000);
        await passFirstLaunch(page);
        // The page's clock from here on, so that the reminder's timer can be driven to its time.
        // Installed once the app's code has loaded: the driver's fake Date constructs plain dates,
        // so a zone-aware date class defined over it would read the browser's zone, not the
        // centre's, and place every centre time hours off.
        await page.clock.install();
        await signIn(page, viewport);
        // The visit paid two hours ago is hers to rate: she puts the question off before the
        // pushes, and whenever it comes again. The home opens one prompt at a time: on a phone
        // the Go invitation comes before it or after it.
        const ratingFirst = await meetRatingPrompt(page);
        await page.keyboard.press('Escape');
        await ratingPrompt(page).waitFor({ state: 'hidden' });
        if (viewport === 'phone' && ratingFirst) await putOffGoInvitation(page);
        await putOffRecallFeedbackWhenAsked(page);
        await expect
          .poll(() => registeredTokens(journey.sandbox, demoGuest.id), { timeout: 10_000 })
          .toHaveLength(1);

        // In front: the payment question; its pay button opens the group's invoice.
        expect(await push({ MessageType: '62', MessageText: 'Pay now', ...group })).toBe(1);
        await alert(page)
          .filter({ hasText: englishText('payment_alert_message').split('%s')[0]! })
          .waitFor();
        // The alert takes the focus on its first button; the keyboard reaches the pay button.
        await expect
          .poll(() =>
            alert(page)
              .getByRole('button')
              .first()
              .evaluate((b) => b === document.activeElement),
          )
          .toBe(true);
        expect(await focusByKeyboard(page, button(page, 'label_pay'))).toBe(true);
        await checkScreen(page, 'push_payment_alert');
        await page.keyboard.press('Enter');
        await invoicePage(page).waitFor();
        await leave(page, invoicePage(page));

        // A type the table ignores shows nothing; an unknown one the information alert.
        expect(await push({ MessageType: '12', MessageText: 'Ignored' })).toBe(1);
        expect(await push({ MessageType: '555', MessageText: 'Your visit is confirmed' })).toBe(1);
        const info = alert(page).filter({ hasText: 'Notification Info' });
        await info.waitFor();
        expect(await alert(page).count()).toBe(1);
        expect(await info.innerText()).toContain('Your visit is confirmed');
        await button(page, 'ok').click();
        await info.waitFor({ state: 'detached' });

        // The referral question: its positive button opens the referral page.
        expect(await push({ MessageType: '121', MessageText: 'Invite a friend' })).toBe(1);
        const referral = alert(page).filter({ hasText: 'Invite a friend' });
        await referral.waitFor();
        await checkScreen(page, 'push_referral_alert');
        await page.screenshot({ path: `${screenshotDir}/push_notifications_${viewport}.png` });
        await referral.getByRole('button', { name: englishText('feedback_button_text') }).click();
        const referralPage = page.getByRole('main', {
          name: englishText('referral_screen_heading'),
        });
        await referralPage.waitFor();
        await checkScreen(page, 'push_referral_screen');
        await leave(page, referralPage);

        // Hidden: a device notification; its tap opens the invoice at once, without asking.
        const worker = await notificationWorker(context);
        await hidePage(page);
        await expectDeviceNotification(page, worker, () =>
          push({ MessageType: '62', MessageText: 'Pay now', ...group }),
        );
        const [shown] = await shownNotifications(worker);
        expect(shown?.body).toBe('Pay now');
        expect(JSON.parse(shown?.payload ?? '{}')).toMatchObject({ MessageType: '62' });
        await clickNotification(worker);
        await invoicePage(page).waitFor();
        expect(await alert(page).count()).toBe(0);
        await showAgain(page);
        await checkScreen(page, 'push_invoice_from_notification');
        await leave(page, invoicePage(page));

        // Auto-paid a day ago: the tap opens the tips; three days ago, the expiry notice.
        for (const [daysAgo, opens] of [
          [1, 'tips'],
          [3, 'expired'],
        ] as const) {
          await hidePage(page);
          const time = new Date(Date.now() - daysAgo * DAY_MS).toISOString();
          const sent = {
            MessageType: '106',
            MessageText: 'Paid',
            NotificationTime: time,
            ...group,
          };
          await expectDeviceNotification(page, worker, () => push(sent));
          await clickNotification(worker);
          await showAgain(page);
          if (opens === 'tips') {
            await additionalTipPage(page).waitFor();
            await leave(page, additionalTipPage(page));
          } else {
            const expired = alert(page).filter({ hasText: 'Notification Info' });
            await expired.waitFor();
            await button(page, 'ok').click();
            await expired.waitFor({ state: 'detached' });
          }
        }

        // A class's reminder holds only its GUID: its tap opens nothing.
        await showReminder(worker, 'a1b2c3d4-0000-4000-8000-000000000001');
        await tapIntoPage(page, worker);
        expect(await alert(page).count()).toBe(0);
        expect(await shownNotifications(worker)).toEqual([]);

        // The meeting's reminder, driven to its time: its tap opens the appointment.
        await page.clock.fastForward(`0${REMINDER_DUE_MINUTES}:00`);
        await expect.poll(() => shownNotifications(worker), { timeout: 10_000 }).toHaveLength(1);
        const [reminder] = await shownNotifications(worker);
        expect(reminder?.body).toBe(
          englishText('zoom_service_notification_text')
            .replace('%s', guest.firstName)
            .replace('%s', 'Appointment')
            .replace('%s', MEETING_SERVICE)
            .replace('%s', String(JOIN_LEAD_MINUTES)),
        );
        expect(reminder?.payload).toBe(`${meeting.invoice_id}#${meeting.appointment_group_id}`);
        await clickNotification(worker);
        const summary = page.getByRole('main', { name: englishText('summary') });
        await summary.waitFor();
        await summary.getByRole('heading', { name: englishText('summary') }).waitFor();
        await summary.getByText(MEETING_SERVICE).first().waitFor();
        // The summary's desktop pop-up scrolls sideways without a focusable stop (its own fault,
        // left to its screen); the phone's page is checked whole.
        if (viewport === 'phone') await checkScreen(page, 'push_reminder_summary');

        // Signed out: no registration is left, and a push reaches no page.
        await page.evaluate(() => history.back());
        await openSignOut(page, viewport);
        await expect
          .poll(() => registeredTokens(journey.sandbox, demoGuest.id), { timeout: 10_000 })
          .toEqual([]);
        expect(await push({ MessageType: '62', ...group })).toBe(0);
      },
    );
  });
});

async function openSignOut(page: Page, viewport: (typeof viewportNames)[number]): Promise<void> {
  // Signed in, the desktop header's account item reads her name.
  const account =
    viewport === 'phone'
      ? page
          .getByRole('navigation', { name: englishText('main_navigation') })
          .getByRole('button', { name: 'Me', exact: true })
      : page.getByRole('banner').getByRole('button', { name: new RegExp(`^${guest.firstName}`) });
  await account.click();
  await page
    .locator('[data-testid="guest-profile-landing-screen"]:visible')
    .getByRole('button', { name: englishText('logout'), exact: true })
    .click();
  // The sign-out question's "ok".
  await page.getByText(englishText('log_out_message_label')).waitFor();
  await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
}

// The roads after booking at a phone's width, their key write meeting each of four faults on the
// wire (a 500 before the platform acts, the reply lost after it acted, a stall past the client's
// time limit, a 200 cut in half after it acted): a late cancellation with its fee, the walk-in
// queue's confirmation, a booking's form, and a class's self check-in and its undo. Per case: no
// page error, no loader left once the fault settles, the app's own words shown, and the
// platform's books say what happened once. A stall reaches the app's time limit on the page's
// clock.
import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { checkIn } from '../../sandbox/engines/classes/guest_registrations';
import { Status } from '../../sandbox/engines/classes/wait_list_turns';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { signInWithPassword } from '../support/account_sign_in';
import { withApp } from '../support/app_visit';
import {
  bookLateWithFee,
  confirmLateCancellation,
  onlinePayments,
} from '../support/cancellation_journey';
import { moveClocksTo } from '../support/class_journey';
import { formPage, formsList, openForm } from '../support/forms_journey';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import {
  mySessionsScreen,
  openMySessionsFromAccountPage,
  sohoPlace,
} from '../support/my_sessions_journey';
import { withSignIn, withSignInOnAccountTab } from '../support/returning_guest';
import { atMorning, openQueue, queueHome, startQueueMorning } from '../support/queue_journey';
import { requestsTo } from '../support/rest_client_sandbox';
import { reachReview } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText, formattedText } from '../support/tenant_texts';
import { riverNorthRoad } from '../support/time_slots_road';
import { armFault, faultNames, type FaultName } from '../support/wire_faults';
import { FORM_SAVE } from '../../sandbox/standins/form_page_paths';
import { ApiConfig } from '@/network/client/api_config';
import { FORM_SUBMIT_TIME_LIMIT_MS } from '@/ui/forms/digital_form_view_model';

const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

/** Any loader: the app-wide overlay, a busy region or indicator. */
const loaders = (page: Page) =>
  page.locator('[data-testid="app-loader-overlay"], [role="progressbar"], [aria-busy="true"]');

async function noLoaderLeft(page: Page): Promise<void> {
  await expect
    .poll(() => loaders(page).evaluateAll((shown) => shown.filter((e) => e.checkVisibility())), {
      timeout: 5000,
    })
    .toEqual([]);
}

/**
 * The page's clock, so that a stall's time limit can be reached at once; installed once the app's
 * code has loaded, as a zone-aware date class defined over the driver's fake Date would read the
 * browser's zone.
 */
const installClock = (page: Page) => page.clock.install();

/** The request to the address as it goes out. */
const sending = (page: Page, path: string) =>
  page.waitForRequest((request: Request) => request.url().endsWith(path));

/** Whether the platform acts on the request before the fault: all but a 500 and a stall. */
const platformActs = (fault: FaultName) => fault === 'replyLost' || fault === 'cutReply';

describe('cancelling with a late fee at phone width under faults', () => {
  it.each(faultNames)('the cancellation meeting %s', async (fault) => {
    const groupId = await bookLateWithFee(journey.sandbox);
    const expected = (problem: string) => problem.startsWith('console:');
    await withSignIn(journey, { viewport: 'phone', expected }, async ({ page }) => {
      await installClock(page);
      const cancelPath = `/api/Catalog/Appointments/${groupId}/Cancel`;
      const ran = await armFault(page, new RegExp(`${cancelPath}$`), fault);
      const sent = sending(page, cancelPath);
      const cancellation = await confirmLateCancellation(page, 'phone');
      await sent;
      if (fault === 'stall') await page.clock.fastForward(ApiConfig.requestTimeLimit);
      expect(await ran()).not.toBe('app waited it out');
      const cancelled = platformActs(fault);
      if (cancelled) {
        // Read back as cancelled: the fee road goes on, to the newest card's issuer check.
        const hosted = page.getByRole('region', { name: englishText('pay_now') });
        await hosted.waitFor();
        await noLoaderLeft(page);
        await checkScreen(page, `account_faults_cancel_${fault}`);
        await hosted.frameLocator('iframe').getByRole('button', { name: 'Approve' }).click();
        await cancellation.waitFor({ state: 'detached' });
      } else {
        const notice = page
          .getByTestId('app-alert')
          .filter({ hasText: englishText('appointment_cancel_failed') });
        await notice.waitFor();
        await noLoaderLeft(page);
        await checkScreen(page, `account_faults_cancel_${fault}`);
        await notice.getByRole('button', { name: englishText('ok'), exact: true }).click();
        expect(await cancellation.isVisible()).toBe(true);
      }
      // Reached the platform only where it acted, never sent again; the fee charged once
      // exactly when the platform cancelled.
      expect(await requestsTo(journey.sandbox, cancelPath)).toHaveLength(cancelled ? 1 : 0);
      expect(await onlinePayments(journey.sandbox)).toHaveLength(cancelled ? 1 : 0);
    });
  });
});

describe('joining the walk-in queue at phone width under faults', () => {
  const confirmPath = '/api/Catalog/Appointments/ConfirmReservation';

  it.each(faultNames)('the confirmation meeting %s', async (fault) => {
    const morning = await startQueueMorning(journey.sandbox);
    const expected = (problem: string) => problem.startsWith('console:');
    const prepare = atMorning(() => morning);
    await withApp(journey, { viewport: 'phone', expected, prepare }, async ({ page }) => {
      await openQueue(page, 'phone');
      await queueHome(page)
        .locator('[data-testid="queue-center-card"][aria-label="Lumen Day Spa SoHo"]')
        .getByRole('button', { name: /Sign in to join/ })
        .click();
      await signInWithPassword(page, demoGuest);
      const joinPage = page.getByTestId('queue-center-info-screen').filter({ visible: true });
      await joinPage.waitFor();
      await putOffGoInvitation(page);
      const ran = await armFault(page, new RegExp(`${confirmPath}$`), fault);
      const sent = sending(page, confirmPath);
      await joinPage.getByRole('button', { name: /^Join the / }).click();
      await sent;
      if (fault === 'stall') await page.clock.fastForward(ApiConfig.requestTimeLimit);
      expect(await ran()).not.toBe('app waited it out');
      const joined = platformActs(fault);
      if (joined) {
        // Read back as in the line: the confirmation shows, as the reply would have led to it.
        await page.getByTestId('queue-confirmation-card').waitFor();
      } else {
        await page
          .getByTestId('app-alert')
          // The alert names the queue by the demo organisation's label.
          .filter({ hasText: formattedText('queue_join_not_made', 'Waitlist') })
          .waitFor();
      }
      await noLoaderLeft(page);
      await checkScreen(page, `account_faults_queue_${fault}`);
      // The confirmation reached the platform only where it acted, and was never sent again.
      expect(await requestsTo(journey.sandbox, confirmPath)).toHaveLength(joined ? 1 : 0);
    });
  });
});

describe('submitting a booking’s form at phone width under faults', () => {
  const form = 'Deep tissue consultation';
  /** What the guest is told once the platform's list of the forms is read back. */
  const told: Record<FaultName, string> = {
    serverError: 'form_not_submitted',
    replyLost: 'form_submitted_on_record',
    // The page's own save outlives the app's time limit: not on record yet, so not known.
    stall: 'form_submit_unknown',
    cutReply: 'form_submitted_on_record',
  };

  // Longer than the others: a stalled save is waited out on the real clock.
  it.each(faultNames)('the form page’s save meeting %s', { timeout: 90_000 }, async (fault) => {
    const expected = (problem: string) => problem.startsWith('console:');
    await withApp(journey, { viewport: 'phone', expected }, async ({ page }) => {
      await installClock(page);
      await reachReview(page, journey.sandbox, riverNorthRoad);
      await page.getByRole('button', { name: 'Book now' }).last().click();
      await page
        .getByRole('main', { name: englishText('booking_confirmation_heading') })
        .getByRole('button', { name: englishText('fill_forms') })
        .click();
      await formsList(page).waitFor();
      await openForm(page, form, 'start_filling_message');
      await formPage(page, form).getByLabel('Areas to avoid').fill('Lower back');
      const ran = await armFault(page, new RegExp(`${FORM_SAVE}$`), fault);
      const sent = sending(page, FORM_SAVE);
      const submit = page.getByRole('button', { name: englishText('submit_forms_message') });
      await submit.click();
      await sent;
      if (fault === 'stall') {
        // While the page's save stalls, Submit is inert (a quick failure may re-enable it at
        // once), until the app's time limit on its clock.
        await expect.poll(() => submit.isDisabled()).toBe(true);
        await page.clock.fastForward(FORM_SUBMIT_TIME_LIMIT_MS);
      }
      const alert = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
      await alert.getByText(englishText(told[fault])).waitFor();
      await noLoaderLeft(page);
      await checkScreen(page, `account_faults_form_${fault}`);
      // The stall on the wire ends on the real clock: the framed page's save has no time limit.
      await ran();
      // The page sent its save once; it reached the platform unless the fault came first (a
      // stalled save goes on once the stall ends).
      await expect
        .poll(async () => (await requestsTo(journey.sandbox, FORM_SAVE)).length, { timeout: 5000 })
        .toBe(fault === 'serverError' ? 0 : 1);
    });
  });
});

describe('checking in to a class and undoing it at phone width under faults', () => {
  const CHECK_IN_LABEL = 'Self check-in';
  const setting = (name: string, value: string) =>
    control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

  /** Her SoHo place as the sandbox holds it, and her check-ins counted. */
  function onRecord(registrationId: number) {
    const connection = journey.sandbox.db.connection;
    const { status } = connection
      .prepare<[number], { status: number }>(
        'SELECT status FROM fitness_registrations WHERE id = ?',
      )
      .get(registrationId)!;
    const { total } = connection
      .prepare<[string], { total: number }>(
        'SELECT total_check_ins AS total FROM guests WHERE id = ?',
      )
      .get(demoGuest.id)!;
    return { status, total };
  }

  /** Her SoHo class ten minutes before its start on both clocks, her self check-in on. */
  async function tenMinutesBefore() {
    await setting('EnableClasses', 'true');
    await setting('EnableMySession', 'true');
    journey.sandbox.db.connection
      .prepare('UPDATE guests SET enable_self_check_in = 1 WHERE id = ?')
      .run(demoGuest.id);
    const place = sohoPlace(journey.sandbox, demoGuest.id);
    const startClock = await moveClocksTo(journey.sandbox, new Date(place.start - 600_000));
    return { place, startClock };
  }

  /** Each move with the address it sends, meeting each fault. */
  const paths = { 'check-in': 'sign_in', undo: 'undo_sign_in' } as const;
  const cases = (['check-in', 'undo'] as const).flatMap((move) =>
    faultNames.map((fault) => [move, fault] as const),
  );

  it.each(cases)('the %s meeting %s', async (move, fault) => {
    const { place, startClock } = await tenMinutesBefore();
    if (move === 'undo') {
      // Checked in already, as the platform would have her.
      const connection = journey.sandbox.db.connection;
      connection.transaction(() =>
        checkIn(connection, demoGuest.id, place.classId, place.registrationId),
      )();
    }
    const before = onRecord(place.registrationId);
    const acted = platformActs(fault);
    const checkedIn = (move === 'check-in') === acted;
    const movePath = `/v1/classes/${place.classId}/registrations/${place.registrationId}/${paths[move]}`;
    const screenName = `account_faults_${move === 'undo' ? 'undo_' : ''}check_in_${fault}`;
    const expected = (problem: string) => problem.startsWith('console:');
    await withSignInOnAccountTab(
      journey,
      { viewport: 'phone', prepare: startClock, expected },
      async ({ page }) => {
        await openMySessionsFromAccountPage(page);
        const soho = mySessionsScreen(page).getByRole('article', { name: 'Lunchtime HIIT' });
        const checkInButton = soho.getByRole('button', { name: CHECK_IN_LABEL, exact: true });
        const undoButton = soho.getByRole('button', {
          name: formattedText('undo_check_in', CHECK_IN_LABEL),
          exact: true,
        });
        const ran = await armFault(page, new RegExp(`${movePath}$`), fault, 'PUT');
        const sent = sending(page, movePath);
        if (move === 'check-in') {
          await checkInButton.click();
        } else {
          await undoButton.click();
          await page
            .getByRole('dialog')
            .last()
            .getByRole('button', { name: englishText('proceed'), exact: true })
            .click();
        }
        await sent;
        if (fault === 'stall') await page.clock.fastForward(ApiConfig.requestTimeLimit);
        expect(await ran()).not.toBe('app waited it out');
        if (acted && move === 'check-in') {
          // Read back as signed in: her 25th check-in's level is celebrated over the sheet, whose
          // card shows her signed in.
          const congrats = page.getByTestId('milestone-congrats');
          await congrats.getByText('Devotee', { exact: true }).waitFor();
          await congrats.getByRole('button', { name: englishText('close'), exact: true }).click();
          const told = page
            .getByRole('dialog')
            .filter({ hasText: `${englishText('you_are')} ${englishText('signed_in')}!` });
          await told.getByText(englishText('signed_in'), { exact: true }).waitFor();
          await noLoaderLeft(page);
          await checkScreen(page, screenName);
          await told
            .getByRole('button', { name: englishText('close'), exact: true })
            .filter({ hasText: englishText('close') })
            .click();
        } else if (acted) {
          // Read back as undone: the card offers the check-in again, nothing else to tell.
          await checkInButton.waitFor();
          await noLoaderLeft(page);
          await checkScreen(page, screenName);
        } else {
          const notice = page.getByRole('dialog').filter({ hasText: englishText('msg_error') });
          await notice.waitFor();
          await noLoaderLeft(page);
          await checkScreen(page, screenName);
          await notice.getByRole('button', { name: englishText('ok'), exact: true }).click();
          await notice.waitFor({ state: 'detached' });
        }
        // The card stands as the platform holds her place: its label and its one action.
        await soho
          .getByText(englishText(checkedIn ? 'signed_in' : 'registered'), { exact: true })
          .waitFor();
        await (checkedIn ? undoButton : checkInButton).waitFor();
        expect(await (checkedIn ? checkInButton : undoButton).count()).toBe(0);
      },
    );
    // Reached the platform only where it acted, never sent again; her place and her count of
    // check-ins moved once exactly when it acted.
    expect(await requestsTo(journey.sandbox, movePath)).toHaveLength(acted ? 1 : 0);
    const step = acted ? (move === 'check-in' ? 1 : -1) : 0;
    expect(onRecord(place.registrationId)).toEqual({
      status: checkedIn ? Status.CHECKED_IN : Status.REGISTERED,
      total: before.total + step,
    });
  });
});

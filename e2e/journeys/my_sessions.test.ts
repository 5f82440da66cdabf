// The demo guest's sessions from the account page: her coming classes in two zones (her turn on a
// wait list, a class asking for her guest forms and one a substitute teaches among them),
// tomorrow's workshop and last week's attended, missed and cancelled ones, her feedback on the attended
// one from its sheet, the workshops filter with her workshop place given up late, a class
// cancelled by its delete icon whose reply is lost, a failed reload shown and survived, and back.
// Then, with both clocks ten minutes before her SoHo class and her self check-in on, its actions
// sheet, a check-in the studio refuses, the check-in by keyboard and its undo. A class is paid from
// its actions sheet's Pay now: its own invoice for its own amount, once.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { SOHO } from '../../sandbox/engines/kernel/demo_classes';
import { setCentreSelfCheckIn } from '../../sandbox/engines/classes/test_support/centre_self_check_in';
import { viewportNames } from '../support/app_page';
import { moveClocksTo } from '../support/class_journey';
import {
  mySessionsScreen,
  openMySessionsFromAccountPage,
  sohoPlace,
} from '../support/my_sessions_journey';
import { startJourney } from '../support/journey_sandbox';
import { startOnAccountTab, withSignIn, withSignInOnAccountTab } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { armFault } from '../support/wire_faults';

const journey = startJourney();
const guest = demoAccounts.guest;
const CHECK_IN_LABEL = 'Self check-in';
/** Her seeded place on tomorrow's workshop, named by the workshop and its track. */
const WORKSHOP = 'Breathwork Intensive: Mornings';
const LATE_FEE = englishText('cancel_booking_cancel_fee_window_msg').split('%s')[0]!;
const format = (key: string, ...args: string[]) =>
  args.reduce((text, arg) => text.replace('%s', arg), englishText(key));

const setting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await setting('EnableClasses', 'true');
  await setting('EnableWorkshops', 'true');
  await setting('EnableMySession', 'true');
  await setting('EnableClassesforFavorites', 'true');
  await setting('EnableFeedbackForClasses', 'true');
});

const screen = mySessionsScreen;
const card = (page: Page, name: string) => screen(page).getByRole('article', { name });
const cardNames = (page: Page) =>
  screen(page)
    .getByRole('article')
    .evaluateAll((cards) => cards.map((entry) => entry.getAttribute('aria-label')));
const tab = (page: Page, key: string) =>
  screen(page).getByRole('tab', { name: englishText(key), exact: true });
const sheet = (page: Page) => page.getByRole('dialog').last();
/** A sheet's feedback action, "Give …" before her feedback and "View …" after. */
const feedbackAction = (dialog: Locator, key: 'feedback_submit' | 'feedback_view') =>
  dialog.getByRole('button', { name: new RegExp(`^${englishText(key).split('%s')[0]!}`) });
const feedbackPage = (page: Page) =>
  page.getByRole('main', { name: englishText('feedback_v2_screen_heading') });
/** The sheet's own "close", not the desktop pop-up's ×. */
const closeButton = (dialog: Locator) =>
  dialog
    .getByRole('button', { name: englishText('close'), exact: true })
    .filter({ hasText: englishText('close') });

/** From the home of a returning guest, by her account page, to her sessions. */
async function openMySessions(page: Page, viewport: (typeof viewportNames)[number]) {
  await startOnAccountTab(page, viewport, guest);
  await openMySessionsFromAccountPage(page);
}

/** The delete icon asks (showing what `asked` finds), "yes_remove" cancels, "close" refetches. */
async function cancelByDeleteIcon(
  page: Page,
  name: string,
  kind: 'class' | 'workshop',
  { asked, screenName }: { asked: Locator; screenName: string },
) {
  await card(page, name)
    .getByRole('button', { name: `${englishText('cancel_booking')}: ${name}` })
    .click();
  await asked.waitFor();
  await checkScreen(page, screenName);
  await sheet(page)
    .getByRole('button', { name: englishText('yes_remove'), exact: true })
    .click();
  await sheet(page)
    .getByText(format('cancel_successful_title', englishText(kind)))
    .waitFor();
  await closeButton(sheet(page)).click();
  await card(page, name).getByText(englishText('cancelled')).waitFor();
}

const CORE_PILATES = 401;
const CANCELLED = 1;
const cancelPath = (classId: number) =>
  new RegExp(`/v1/classes/${classId}/registrations/\\d+/cancel\\b`);

/** The cancels of the class the page sends from now on, as they go. */
function sentCancels(page: Page, classId: number): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && cancelPath(classId).test(request.url())) {
      sent.push(request.url());
    }
  });
  return sent;
}

/** Her place on the class as the sandbox holds it. */
function registrationStatus(classId: number): number | undefined {
  return journey.sandbox.db.connection
    .prepare<[string, number], { status: number }>(
      'SELECT status FROM fitness_registrations WHERE guest_id = ? AND class_id = ?',
    )
    .get(guest.id, classId)?.status;
}

describe.each(viewportNames)('my sessions in the %s viewport', (viewport) => {
  it('lists, filters, cancels and survives a failed reload', async () => {
    await withSignIn(
      journey,
      {
        viewport,
        // The failed reload's 500, and the lost cancel's connection reset.
        expected: (problem) =>
          problem.includes('500') ||
          (problem.includes('ERR_CONNECTION_RESET') && cancelPath(CORE_PILATES).test(problem)),
      },
      async ({ page }) => {
        page.setDefaultTimeout(15_000);
        await openMySessions(page, viewport);
        // Tomorrow's workshop, then each class on her centre's coming Monday; which of those
        // comes first depends on the hour here.
        expect((await cardNames(page)).sort()).toEqual([
          WORKSHOP,
          'Core Pilates',
          'Lunchtime HIIT',
          'Mobility Lab',
          'Power Yoga',
          'Reformer Core',
        ]);
        await card(page, 'Core Pilates').getByText(englishText('registered')).waitFor();
        // Another guest holds the one place of her River North reformer class: she waits first.
        await card(page, 'Reformer Core')
          .getByText(`${englishText('waitlisted')}: 1`, { exact: true })
          .waitFor();
        // Her guest intake form is saved, not sent: the class asks her to fill it first.
        await card(page, 'Mobility Lab')
          .getByRole('button', { name: englishText('fill_form'), exact: true })
          .waitFor();
        // Theo stands in for Maya, and the card names him.
        await card(page, 'Power Yoga').getByText('Theo Park', { exact: true }).waitFor();
        await card(page, 'Mobility Lab').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${screenshotDir}/my_sessions_seeded_${viewport}.png` });
        expect(await tab(page, 'label_upcoming').getAttribute('aria-selected')).toBe('true');
        await checkScreen(page, 'my_sessions_upcoming');
        await page.screenshot({ path: `${screenshotDir}/my_sessions_${viewport}.png` });

        // Last week: the missed class and the cancelled one, by keyboard, beside the attended one.
        await tab(page, 'label_past').focus();
        await page.keyboard.press('Enter');
        await card(page, 'Sunrise Vinyasa').getByText(englishText('no_show')).waitFor();
        await card(page, 'HIIT Express').getByText(englishText('cancelled')).waitFor();
        await checkScreen(page, 'my_sessions_past');

        // The class she attended asks for her feedback from its sheet; once sent, the refetched
        // card offers to view it.
        const attended = 'Barre Basics';
        const more = card(page, attended).getByRole('button', {
          name: `${englishText('more_button')}: ${attended}`,
        });
        await more.click();
        await feedbackAction(sheet(page), 'feedback_submit').click();
        await feedbackPage(page).waitFor();
        await feedbackPage(page)
          .getByRole('button', { name: new RegExp(`^5, ${englishText('star_button')}`) })
          .click();
        await checkScreen(page, 'my_sessions_feedback');
        await feedbackPage(page)
          .getByRole('button', { name: englishText('submit_forms_message') })
          .click();
        // Opened from the card, the page closes on the save and the card is fetched again.
        await feedbackPage(page).waitFor({ state: 'detached' });
        await more.click();
        await feedbackAction(sheet(page), 'feedback_view').waitFor();
        await checkScreen(page, 'my_sessions_feedback_given');
        await closeButton(sheet(page)).click();

        // The workshops alone: her place is given up late, so its fee is named, and then shows
        // as cancelled.
        await tab(page, 'label_upcoming').click();
        const filter = screen(page).getByRole('combobox', { name: englishText('filterBy') });
        await filter.selectOption(englishText('workshops'));
        await expect.poll(() => cardNames(page)).toEqual([WORKSHOP]);
        await checkScreen(page, 'my_sessions_workshops');
        await cancelByDeleteIcon(page, WORKSHOP, 'workshop', {
          asked: sheet(page).getByText(LATE_FEE, { exact: false }),
          screenName: 'my_sessions_workshop_cancel',
        });
        await filter.selectOption(englishText('all_gift_cards_header_text'));
        await card(page, 'Core Pilates').waitFor();

        // The name opens the class details.
        await card(page, 'Core Pilates')
          .getByRole('button', { name: 'Core Pilates', exact: true })
          .click();
        // The sheet's screen loads when it first opens; its title names it then.
        await page.getByRole('dialog', { name: 'Core Pilates' }).waitFor();
        await checkScreen(page, 'my_sessions_details');
        await page.keyboard.press('Escape');
        await sheet(page).waitFor({ state: 'detached' });

        // The heart keeps the class as a favourite; a save that fails puts it back, and says so.
        const heart = card(page, 'Lunchtime HIIT').getByRole('button', {
          name: `${englishText('favorite_label')}: Lunchtime HIIT`,
        });
        await heart.click();
        await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
        await control(journey.sandbox, 'POST', 'fail', {
          method: 'POST',
          path: `/v1/guests/${guest.id}/favorites`,
          status: 500,
          times: 1,
        });
        await heart.focus();
        await page.keyboard.press('Enter');
        await sheet(page).getByText(englishText('favorite_msg_error')).waitFor();
        expect(await heart.getAttribute('aria-pressed')).toBe('true');
        await checkScreen(page, 'my_sessions_favourite_failed');
        await sheet(page)
          .getByRole('button', { name: englishText('ok'), exact: true })
          .click();

        // Cancelling is its only other action: the delete icon asks, then cancels. The platform
        // cancels but its reply is lost: her registration read back tells her it went through.
        const cancels = sentCancels(page, CORE_PILATES);
        await armFault(page, cancelPath(CORE_PILATES), 'replyLost', 'PUT');
        await cancelByDeleteIcon(page, 'Core Pilates', 'class', {
          asked: sheet(page).getByText(englishText('cancel_booking_title')),
          screenName: 'my_sessions_cancel',
        });
        expect([cancels.length, registrationStatus(CORE_PILATES)]).toEqual([1, CANCELLED]);
        expect(
          await card(page, 'Core Pilates')
            .getByRole('button', { name: `${englishText('cancel_booking')}: Core Pilates` })
            .count(),
        ).toBe(0);

        // A reload that fails says so with a retry, never an empty view nor a loader.
        await control(journey.sandbox, 'POST', 'fail', {
          method: 'GET',
          path: `/v1/guests/${guest.id}/registrations`,
          status: 500,
          times: 1,
        });
        await screen(page)
          .getByRole('button', { name: englishText('refresh_home_screen'), exact: true })
          .click();
        await screen(page).getByText(englishText('msg_error')).waitFor();
        expect(await screen(page).getByText(englishText('no_results_found')).count()).toBe(0);
        await checkScreen(page, 'my_sessions_failed');
        // Its retry lists them again.
        await screen(page)
          .getByRole('button', { name: englishText('retry'), exact: true })
          .click();
        await card(page, 'Lunchtime HIIT').waitFor();

        await page.goBack();
        await screen(page).waitFor({ state: 'detached' });
      },
    );
  });

  it('pays a class from its actions sheet: its own invoice, its own amount, once', async () => {
    await setting('EnableClassesPayNow', 'true');
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMySessions(page, viewport);
      await card(page, 'Lunchtime HIIT')
        .getByRole('button', { name: `${englishText('more_button')}: Lunchtime HIIT` })
        .click();
      await sheet(page)
        .getByRole('button', { name: englishText('pay_now'), exact: true })
        .click();
      const invoicePage = page.getByRole('main', { name: englishText('invoice_screen_heading') });
      await invoicePage.getByText('Lunchtime HIIT').first().waitFor();
      await checkScreen(page, 'my_sessions_invoice');
      await page.screenshot({ path: `${screenshotDir}/my_sessions_invoice_${viewport}.png` });
      await page.getByRole('button', { name: englishText('proceed_to_payment') }).click();
      await page.getByRole('radio', { name: /1111/ }).check();
      await page
        .getByRole('button', { name: new RegExp(`^${englishText('complete_payment')}`) })
        .click();
      await page.getByRole('region', { name: englishText('payment_success') }).waitFor();
      await checkScreen(page, 'my_sessions_paid');
    });
    const paid = journey.sandbox.db.connection
      .prepare<[string], { amount: number; due: number }>(
        `SELECT p.amount_minor AS amount, (SELECT SUM(l.unit_price_minor + CASE i.prices_include_tax
           WHEN 1 THEN 0 ELSE l.tax_minor END) FROM invoice_lines l
           JOIN invoices i ON i.id = l.invoice_id WHERE l.invoice_id = p.invoice_id) AS due
         FROM invoice_payments p WHERE p.status = 'completed'
           AND p.invoice_id IN (SELECT id FROM fitness_invoices WHERE guest_id = ?)`,
      )
      .all(guest.id);
    expect(paid).toHaveLength(1);
    expect(paid[0]?.amount).toBe(paid[0]?.due);
  });

  it('checks in inside the window and undoes it', async () => {
    journey.sandbox.db.connection
      .prepare('UPDATE guests SET enable_self_check_in = 1 WHERE id = ?')
      .run(guest.id);
    await setting('EnableClassesPayNow', 'true');
    const startClock = await moveClocksTo(
      journey.sandbox,
      new Date(sohoPlace(journey.sandbox, guest.id).start - 600_000),
    );
    const refusal = (problem: string) => problem.includes('400') && problem.includes('/sign_in');
    await withSignInOnAccountTab(
      journey,
      { viewport, prepare: startClock, expected: refusal },
      async ({ page }) => {
        page.setDefaultTimeout(15_000);
        // The home shows the class about to start, with its check-in.
        await page
          .getByRole('button', { name: 'Home', exact: true })
          .filter({ visible: true })
          .first()
          .click();
        const home = page.getByTestId('my-sessions-home-card').filter({ visible: true });
        await home.getByRole('heading', { name: format('next_upcoming', 'session') }).waitFor();
        await home
          .getByRole('article', { name: 'Lunchtime HIIT' })
          .getByRole('button', { name: CHECK_IN_LABEL, exact: true })
          .waitFor();
        expect(await home.getByRole('article').count()).toBe(1);
        await home.scrollIntoViewIfNeeded();
        await checkScreen(page, 'my_sessions_home');
        await page.screenshot({ path: `${screenshotDir}/my_sessions_home_${viewport}.png` });
        await openMySessions(page, viewport);
        const soho = card(page, 'Lunchtime HIIT');
        // Not paid yet: the rest of its actions wait in the sheet behind "more".
        await soho
          .getByRole('button', { name: `${englishText('more_button')}: Lunchtime HIIT` })
          .click();
        const actions = sheet(page);
        await actions.getByRole('button', { name: englishText('pay_now'), exact: true }).waitFor();
        await actions
          .getByRole('button', { name: englishText('cancel_booking'), exact: true })
          .waitFor();
        await checkScreen(page, 'my_sessions_actions');
        // Its "close" is its one way out: no × of that name beside it on the desktop pop-up.
        const closes = actions.getByRole('button', { name: englishText('close'), exact: true });
        await expect.poll(() => closes.count()).toBe(1);
        await closeButton(actions).click();
        await actions.waitFor({ state: 'detached' });

        // The studio turns self check-in off meanwhile: the platform's refusal is shown, and the
        // second try, once it is on again, goes through.
        setCentreSelfCheckIn(journey.sandbox.db.connection, SOHO, false);
        const checkIn = soho.getByRole('button', { name: CHECK_IN_LABEL, exact: true });
        await checkIn.click();
        const refused = sheet(page);
        await refused.getByText('This centre does not offer self check-in.').waitFor();
        await checkScreen(page, 'my_sessions_check_in_refused');
        await refused.getByRole('button', { name: englishText('ok'), exact: true }).click();
        await refused.waitFor({ state: 'detached' });
        setCentreSelfCheckIn(journey.sandbox.db.connection, SOHO, true);
        await checkIn.focus();
        await page.keyboard.press('Enter');
        // Her 25th check-in reaches the "Devotee" level: the reload celebrates it once, over
        // the check-in's own sheet.
        const congrats = page.getByTestId('milestone-congrats');
        await congrats.getByText('Devotee', { exact: true }).waitFor();
        await checkScreen(page, 'my_sessions_congratulations');
        await congrats.getByRole('button', { name: englishText('close'), exact: true }).click();
        await congrats.waitFor({ state: 'detached' });
        const done = sheet(page);
        await done.getByText(`${englishText('you_are')} ${englishText('signed_in')}!`).waitFor();
        await checkScreen(page, 'my_sessions_checked_in');
        await closeButton(done).click();
        await soho.getByText(englishText('signed_in')).waitFor();

        await soho
          .getByRole('button', { name: format('undo_check_in', CHECK_IN_LABEL), exact: true })
          .click();
        await sheet(page)
          .getByRole('button', { name: englishText('proceed'), exact: true })
          .click();
        await checkIn.waitFor();
        await checkScreen(page, 'my_sessions_undone');
      },
    );
  });
});

// Road R7 by keyboard alone, at both widths: from the first launch through the catalog, the
// options sheet, the therapist, a day and a start time, sign-in and the review to the
// confirmation. After each step focus is where the guest needs it (the new page's heading, the
// chip, the sheet's first control), never on the page's body. And the review's hold timer warns
// politely before the hold runs out.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { settled } from '../support/catalog_journey';
import { HOME_CENTER_NAME, centerQuestion } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { riverNorthRoad } from '../support/time_slots_road';
import { reachReview, reviewScreen } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * Two tests share one sandbox. The first makes a whole booking with key presses only: small
 * helpers tab to a control, check where focus has come and pick a day, and each step waits for its
 * page before the next key, since a key pressed too early would go to whatever has focus then. The
 * second takes a ready-made road to the review and moves the browser's clock to reach the warning.
 */
const journey = startJourney();
// The same guest books the same service in both viewports, so the bookings and holds of one run
// must not be there for the next.
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

/**
 * Taken from the shared road so that both tests ask for the same booking. DAYS is a pattern tried
 * against the label of a calendar day; the others name what to choose.
 */
const { centre: CENTRE, service: SERVICE, therapist: THERAPIST, days: DAYS } = riverNorthRoad;

/**
 * True only for the element itself. A control inside it does not count, unlike in expectFocusOn
 * below.
 */
const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** Where focus is, for a failure to name. */
const focusedElement = (page: Page) =>
  page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? 'nothing');

/** Presses Tab until `target` has focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  // The target has to be on the page first, or the presses would be spent while it is still
  // loading.
  await target.waitFor();
  // Focus is checked before each press, so a target that already has it costs none. With the
  // default of 80 checks the target must come within 79 presses. The limit also ends the loop when
  // focus goes round without meeting the target.
  for (let presses = 0; presses < limit; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Focus comes to `target` or into it (a heading drawn a moment later, a row's control). */
async function expectFocusOn(target: Locator): Promise<void> {
  await target.waitFor();
  // An element contains itself, so focus on the target and focus on something within it both
  // count.
  const holds = () => target.evaluate((element) => element.contains(document.activeElement));
  // Polls a text instead of a yes or no: when time runs out, the failure shows the start of the
  // element that had focus in place of "on it".
  await expect
    .poll(async () => ((await holds()) ? 'on it' : await focusedElement(target.page())), {
      timeout: 5000,
    })
    .toBe('on it');
}

/** Focus comes to the shown page's h1 (named `name`) once a page came. */
async function expectFocusOnHeading(page: Page, name: string | RegExp): Promise<void> {
  const focusedHeading = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      const shown = focused?.tagName === 'H1' && focused.checkVisibility();
      return shown ? (focused.textContent ?? '') : 'not an h1 shown';
    });
  await expect.poll(focusedHeading, { timeout: 5000 }).toMatch(name);
}

/** Focus is on a control of the dialog (its first), not the page below or the body. */
async function expectFocusInDialog(dialog: Locator): Promise<void> {
  await dialog.waitFor();
  // Polled because focus may move in only after the dialog is drawn. Focus on the dialog's own
  // frame is not enough; it has to be on something inside.
  await expect
    .poll(() =>
      dialog.evaluate((frame) => {
        const focused = document.activeElement;
        return focused !== frame && focused !== null && frame.contains(focused);
      }),
    )
    .toBe(true);
}

/** On the time slots: a working day of the road's therapist, by the calendar's arrow keys. */
async function chooseDay(page: Page): Promise<void> {
  const closed = page.getByRole('button', { name: englishText('ok'), exact: true });
  // Does not wait: the dialog with this button may or may not be up, and when it is, it has to go
  // before the calendar can be reached.
  if (await closed.isVisible()) {
    await tabTo(page, closed);
    await page.keyboard.press('Enter');
  }
  // Only the day with tabindex 0 takes part in the Tab order. Tab therefore enters the calendar at
  // one day, and the arrow keys move on from there.
  const tabbableDay = page.locator('[role="gridcell"] button[tabindex="0"]');
  await tabTo(page, tabbableDay.first());
  for (let presses = 0; presses < 14; presses++) {
    // Reads the day that has focus now, not a fixed cell, because each arrow press moves focus.
    // The selected mark may sit on an element around the button, hence the search upwards.
    const day = await page.evaluate(() => ({
      name: document.activeElement?.getAttribute('aria-label') ?? '',
      selected: document.activeElement?.closest('[aria-selected="true"]') !== null,
    }));
    // Stops at the first day that fits the therapist and is not chosen yet. If focus starts on a
    // fitting day that is already selected, the loop goes on to the next fitting one, so Enter
    // makes a new choice.
    if (DAYS.test(day.name) && !day.selected) break;
    await page.keyboard.press('ArrowRight');
  }
  await page.keyboard.press('Enter');
  // The start times are loaded for the chosen day; until the list is no longer busy, a time picked
  // from it could belong to the day before.
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
}

describe.each(viewportNames)('booking by keyboard in the %s viewport', (viewport: ViewportName) => {
  it('reaches the confirmation with focus where the guest needs it after each step', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      const check = (step: string) => checkScreen(page, `keyboard_booking_${step}`);
      const agree = page.getByRole('button', {
        name: englishText('data_disclaimer_agree_continue'),
      });
      await tabTo(page, agree);
      await page.keyboard.press('Enter');
      const asGuest = page.getByRole('button', { name: englishText('continue_as_guest') });
      const shell = page.getByTestId('main-screen');
      // The launch may lead to the sign-in choice, the shell or the question for the centre.
      // Waiting for whichever comes first lets the check below, which does not wait, give a true
      // answer. Taking the first keeps the locator to one element when two are shown.
      await asGuest.or(shell).or(centerQuestion(page)).filter({ visible: true }).first().waitFor();
      if (await asGuest.isVisible()) {
        await expectFocusOnHeading(page, /./);
        await tabTo(page, asGuest);
        await page.keyboard.press('Enter');
      }
      // The demo asks for the spa up front, once the shell is drawn: the home centre chosen by
      // keyboard.
      const home = centerQuestion(page)
        .getByRole('article', { name: new RegExp(HOME_CENTER_NAME) })
        .getByTestId('center-item-choose');
      await tabTo(page, home);
      await page.keyboard.press('Enter');
      // The question has to be gone before going on, so that Tab moves through the shell and not
      // through the dialog.
      await centerQuestion(page).waitFor({ state: 'detached' });
      await shell.waitFor();
      await expectFocusOnHeading(page, /./);
      await settled(page);
      await check('1_home');

      const phoneBar = page.getByRole('navigation', { name: englishText('main_navigation') });
      const header = page.getByRole('navigation', { name: englishText('main_menu') });
      // The two widths have their own navigation with its own name; the steps after this are the
      // same for both.
      const menu = viewport === 'phone' ? phoneBar : header;
      const treatments = menu.getByRole('button', { name: 'Treatments', exact: true });
      await tabTo(page, treatments);
      await page.keyboard.press('Enter');
      const massage = page
        .locator('[data-testid="categories-screen"]:visible')
        .last()
        .getByRole('button', { name: /Massage/ });
      await tabTo(page, massage);
      await page.keyboard.press('Enter');
      // Screens visited earlier may stay in the document, so only visible ones count, and the last
      // of them is taken.
      const services = page.locator('[data-testid="services-screen"]:visible').last();
      await services.getByText('Swedish massage').first().waitFor();
      await expectFocusOnHeading(page, /./);
      await settled(page);
      await check('2_services');

      const dropDown = page.locator('[data-testid="center-drop-down"]:visible').last();
      const dropDownControl = dropDown.locator('button').or(dropDown).first();
      await tabTo(page, dropDownControl);
      await page.keyboard.press('Enter');
      const choose = page.getByRole('article', { name: CENTRE }).getByTestId('center-item-choose');
      await tabTo(page, choose);
      await page.keyboard.press('Enter');
      await choose.waitFor({ state: 'detached' });
      await services.getByText(CENTRE).first().waitFor();
      await settled(page);
      // Removing the element that has focus sends focus to the body. The chosen centre's button
      // has just gone, so this checks that the app has put focus somewhere else.
      await expect
        .poll(() => page.evaluate(() => document.activeElement !== document.body))
        .toBe(true);
      const chip = services.getByRole('button', { name: 'Therapeutic', exact: true });
      // Pressed only where it is shown; without the chip the service is looked for in the list as
      // it stands.
      if (await chip.isVisible()) {
        await tabTo(page, chip);
        await page.keyboard.press('Enter');
      }
      const row = services.getByRole('article', { name: SERVICE, exact: true });
      await tabTo(page, row.getByRole('button', { name: englishText('book_label') }));
      await page.keyboard.press('Enter');

      const sheet = page.getByRole('region', {
        name: new RegExp(englishText('vat_bottom_sheet_heading')),
      });
      // The sheet is a region within a dialog. The check is made on the dialog, so a control
      // outside the region, but still in the dialog, counts too.
      await expectFocusInDialog(page.getByRole('dialog').filter({ has: sheet }));
      await check('3_options_sheet');
      await tabTo(page, sheet.getByRole('button', { name: englishText('next') }));
      await page.keyboard.press('Enter');
      await sheet.waitFor({ state: 'detached' });
      // The row's "Book" gave way to "Added": focus is back on the row.
      await expectFocusOn(row);

      // The way on may be found by its label or inside the proceed bar. Either will do, and taking
      // the last leaves a single element for the focus check.
      const proceed = page
        .getByRole('button', { name: englishText('proceed_to_choose_therapist') })
        .or(page.getByTestId('checkoutview_proceedbutton').getByRole('button'))
        .last();
      await tabTo(page, proceed);
      await page.keyboard.press('Enter');
      const therapists = page.getByTestId('single-therapist-screen');
      await expectFocusOnHeading(page, /./);
      const therapist = therapists.getByRole('checkbox', { name: THERAPIST });
      await tabTo(page, therapist);
      // Space is the key that toggles a checkbox; Enter is not used for it. The wait below makes
      // sure the choice has been taken before moving on.
      await page.keyboard.press('Space');
      await therapists.getByRole('checkbox', { name: THERAPIST, checked: true }).waitFor();
      await check('4_therapist');
      // The button may carry either of two labels, so both are accepted.
      await tabTo(
        page,
        page
          .getByRole('button', { name: englishText('continue'), exact: true })
          .or(page.getByRole('button', { name: englishText('label_select_date_time') }))
          .last(),
      );
      await page.keyboard.press('Enter');

      await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
      await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
      await expectFocusOnHeading(page, /./);
      await settled(page);
      await chooseDay(page);
      // Matches labels that begin with a time, such as "9:30" or "14:00". The locator is looked up
      // anew at each use, so further down it stands for the first time shown at that moment.
      const time = page
        .getByTestId('time-slots')
        .getByRole('button', { name: /^\d{1,2}:\d{2}/ })
        .first();
      await tabTo(page, time);
      // Checked before Enter, while the time still has focus, so the screen is looked at in that
      // state.
      await check('5_time_slots');
      await page.keyboard.press('Enter');

      const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
      if (viewport === 'desktop') {
        // The chosen chip keeps focus, and the way on comes next, before the other chips.
        const signInToBook = page.getByRole('button', {
          name: englishText('label_signin_to_complete'),
        });
        await signInToBook.waitFor();
        expect(await isFocused(time)).toBe(true);
        // A single press in place of tabTo: the order itself is being checked, and tabTo would
        // also pass with other chips in between.
        await page.keyboard.press('Tab');
        expect(await isFocused(signInToBook)).toBe(true);
        await page.keyboard.press('Enter');
      }
      await form.waitFor();
      // Any element but the body will do here, as the form may give focus to its heading or to a
      // field. No focused element at all is counted as the body.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.tagName ?? 'BODY'))
        .not.toBe('BODY');
      await check('6_sign_in');
      await tabTo(page, form.locator('input').first());
      // Typed with the keyboard into whatever has focus, so it relies on tabTo having reached the
      // field.
      await page.keyboard.type(demoAccounts.guest.userName);
      await tabTo(page, form.locator('input[type="password"]'));
      await page.keyboard.type(demoAccounts.guest.password);
      // Enter in the password field submits the form, so no button is needed.
      await page.keyboard.press('Enter');

      const review = reviewScreen(page);
      await review.getByText(SERVICE).first().waitFor();
      await expectFocusOnHeading(page, englishText('review'));
      await settled(page);
      await check('7_review');

      // Allows 120 checks instead of the usual 80 for the way down to this button.
      await tabTo(page, page.getByRole('button', { name: 'Book now' }).last(), 120);
      await page.keyboard.press('Enter');
      const confirmation = page.getByRole('main', {
        name: englishText('booking_confirmation_heading'),
      });
      await confirmation.getByText(SERVICE).first().waitFor();
      await expectFocusOnHeading(page, /./);
      await settled(page);
      await check('8_confirmation');
    });
  });

  it('says politely, once, that the reserved time ends in 2 minutes, 2:30 before it does', async () => {
    // The clock is taken over before the app opens, so that the hold's timer runs on it from the
    // start and can be moved forward later.
    const prepare = (opened: BrowserContext) => opened.clock.install();
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await reachReview(page, journey.sandbox, riverNorthRoad);
      const warning = page.getByRole('status').filter({
        hasText: englishText('label_hold_ending'),
      });
      // A timer reading "12:05" gives "12" and "05". Without a match both stay "0", and the check
      // that enough time is left fails instead of the test going on with a wrong sum.
      const [, minutes = '0', seconds = '0'] =
        /(\d+):(\d{2})/.exec(await page.getByRole('timer').innerText()) ?? [];
      const left = Number(minutes) * 60 + Number(seconds);
      // Over 160 seconds, so the jump below goes forward by more than 5 seconds and the warning's
      // moment still lies ahead.
      expect(left).toBeGreaterThan(160);
      expect(await warning.count()).toBe(0);
      // Leaves 155 seconds, which is 2:35. From 12:05, or 725 seconds, the jump is 570 seconds.
      await page.clock.fastForward((left - 155) * 1000);
      // Accepts 2:30 to 2:39, as the clock may tick on a little while the timer is read. The
      // warning must still be missing at this point.
      await expect.poll(() => page.getByRole('timer').innerText()).toMatch(/ 0?2:3\d /);
      expect(await warning.count()).toBe(0);
      // Six seconds on from 2:35 gives 2:29, just past the 2:30 mark. Together with the check
      // before, this pins the warning to a window of a few seconds.
      await page.clock.fastForward(6000);
      // Heard, not seen: the region holds the text for screen readers alone.
      await expect.poll(() => warning.count()).toBe(1);
      await checkScreen(page, 'keyboard_booking_hold_warning');
    });
  });
});

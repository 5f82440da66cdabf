// The challenges page from the account menu: the tabs and the status each asks for, a join with
// the centre's time that lands in progress, a withdrawal back to the open tab, a full challenge's
// reason, the details from a card's body, and a join on the upcoming tab that stays there.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames } from '../support/app_page';
import { startJourney } from '../support/journey_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
/**
 * Marks the browser problems the test provokes itself. It goes by the status alone, not by the
 * address that answered.
 */
const refused = (problem: string) => problem.includes('status of 400');
const guest = demoAccounts.guest;
/**
 * Lists are read from this path with GET and joins are sent to it with PUT, so whoever reads the
 * request log has to filter by method.
 */
const LIST_PATH = `/v1/guests/${guest.id}/guest_challenges`;

// The settings follow the reset, which would otherwise undo them, and are posted one at a time.
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  for (const name of ['EnableClasses', 'EnableWorkshops', 'EnableChallenges']) {
    await control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value: 'true' });
  }
});

const screen = (page: Page) => page.locator('[data-testid="challenges-screen"]:visible');
const card = (page: Page, name: string) => screen(page).getByRole('article', { name });
const tab = (page: Page, key: string) =>
  screen(page).getByRole('tab', { name: englishText(key), exact: true });
/**
 * With several dialogs in the document this takes the last one. It is looked up anew at each use,
 * so it may name another dialog once one has closed.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();

/** The `filter_status` of every list request so far, oldest first. */
async function filtersAsked(): Promise<string[]> {
  // A list request without the parameter yields an empty string instead of being dropped, so it
  // would still show up in the compared order.
  const requests = await requestsTo(journey.sandbox, LIST_PATH);
  return requests
    .filter((request) => request.method === 'GET')
    .map((request) => new URLSearchParams(request.query).get('filter_status') ?? '');
}

/**
 * Waits only until the tab is marked as selected, not for its list; callers that need the list
 * wait for one of its cards.
 */
async function chooseTab(page: Page, key: string): Promise<void> {
  await tab(page, key).click();
  await expect.poll(() => tab(page, key).getAttribute('aria-selected')).toBe('true');
}

async function answerSheet(page: Page, key: string): Promise<void> {
  // The desktop pop-up has its own close mark besides the sheet's buttons.
  const button = sheet(page)
    .getByRole('button', { name: englishText(key), exact: true })
    .last();
  await button.click();
  // Waiting for the button to go keeps the next `sheet(page)` from catching the dialog that is
  // still closing.
  await button.waitFor({ state: 'detached' });
}

describe.each(viewportNames)('the challenges page in the %s viewport', (viewport) => {
  // One long visit in which each step starts from the tab and the memberships the step before left
  // behind, so moving a step also changes the expected filters at the end.
  it('joins, withdraws, refuses a full one and keeps an upcoming join on its tab', async () => {
    // The full challenge's refusal is a 400 the browser notes.
    await withSignInOnAccountTab(
      journey,
      { viewport, account: guest, expected: refused },
      async ({ page }) => {
        page.setDefaultTimeout(15_000);
        await page
          .locator('[data-testid="guest-profile-landing-screen"]:visible')
          .getByRole('navigation')
          .getByRole('button', { name: englishText('challenges'), exact: true })
          .click();
        await screen(page)
          .getByRole('heading', { name: englishText('challenges') })
          .waitFor();
        await card(page, 'Weekly streak').waitFor();
        expect(await tab(page, 'in_progress').getAttribute('aria-selected')).toBe('true');
        await checkScreen(page, `challenges_${viewport}`);

        await chooseTab(page, 'active');
        await card(page, 'Ten different classes').waitFor();
        await card(page, 'Ten different classes')
          .getByRole('button', { name: englishText('join'), exact: true })
          .click();
        await sheet(page).getByText(englishText('join_challenge')).waitFor();
        await checkScreen(page, `challenges_join_sheet_${viewport}`);
        await answerSheet(page, 'yes_join');
        // No tab is clicked here: the join itself moves the guest to the challenges in progress,
        // and that adds a list request of its own.
        await expect
          .poll(() => tab(page, 'in_progress').getAttribute('aria-selected'))
          .toBe('true');
        await card(page, 'Ten different classes').waitFor();
        // Takes the oldest PUT in the log, which at this point is the join just made.
        const [joined] = (await requestsTo(journey.sandbox, LIST_PATH)).filter(
          (request) => request.method === 'PUT',
        );
        // If the entry has no date, String turns it into "undefined", which the pattern below
        // rejects.
        const accepted = String(
          (JSON.parse(joined?.body ?? '{}') as { guest_challenges: { accepted_date: string }[] })
            .guest_challenges[0]?.accepted_date,
        );
        // The centre's time, read with its offset, goes as its UTC wall clock to the second.
        const { now } = (await control(journey.sandbox, 'GET', 'clock')) as { now: string };
        expect(accepted).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000$/);
        // The sent text has no zone, so a Z is added to read it as UTC. With the sandbox at
        // 17:00:20Z, 17:00:05.000 is 15,000 ms off and passes, while a Los Angeles wall clock
        // would be hours off and fail.
        expect(Math.abs(Date.parse(`${accepted}Z`) - Date.parse(now))).toBeLessThan(60_000);

        await card(page, 'Ten different classes')
          .getByRole('button', { name: englishText('with_draw') })
          .click();
        await sheet(page).getByText(englishText('cancel_challenge')).waitFor();
        await answerSheet(page, 'yes_remove');
        // Withdrawing also changes the tab without a click, back to the open challenges, where the
        // same card must be on offer again.
        await expect.poll(() => tab(page, 'active').getAttribute('aria-selected')).toBe('true');
        await card(page, 'Ten different classes').waitFor();

        await card(page, 'Five instructors')
          .getByRole('button', { name: englishText('join'), exact: true })
          .click();
        await answerSheet(page, 'yes_join');
        const alert = sheet(page);
        await alert.getByText('This challenge is full.', { exact: true }).waitFor();
        // Checked only after the alert's own sentence is shown, since count() does not wait and
        // would be 0 on an alert not yet drawn.
        expect(await alert.getByText(/capacity reached/).count()).toBe(0);
        await checkScreen(page, `challenges_full_${viewport}`);
        await alert.getByRole('button', { name: englishText('ok'), exact: true }).click();

        // The card's first button is its body, which opens the details; joining has a button of
        // its own.
        await card(page, 'Ten different classes').getByRole('button').first().click();
        await sheet(page)
          .getByText('Try ten different classes before the challenge ends.')
          .waitFor();
        await checkScreen(page, `challenges_details_${viewport}`);
        await answerSheet(page, 'close');

        await chooseTab(page, 'label_upcoming');
        await card(page, 'Bring a friend')
          .getByRole('button', { name: englishText('join'), exact: true })
          .click();
        await answerSheet(page, 'yes_join');
        // The withdraw button proves that the join has landed. Without this wait the tab check
        // below could pass simply because nothing had happened yet.
        await card(page, 'Bring a friend')
          .getByRole('button', { name: englishText('with_draw') })
          .waitFor();
        expect(await tab(page, 'label_upcoming').getAttribute('aria-selected')).toBe('true');
        await chooseTab(page, 'in_progress');
        await card(page, 'Weekly streak').waitFor();
        await chooseTab(page, 'completed');
        await chooseTab(page, 'expired');
        // Besides checking the expired list, this wait makes sure its request is logged before
        // filtersAsked reads the log once.
        await card(page, 'Both studios').waitFor();
        // In order: 1 on opening, 0 for the open tab, 1 after the join, 0 after the withdrawal, 2
        // for upcoming and 2 again after the join there, then 1, 3 and 4 for the last three tabs.
        // The refused join and the details sheet add no list request.
        expect(await filtersAsked()).toEqual(['1', '0', '1', '0', '2', '2', '1', '3', '4']);
        await page.screenshot({ path: `${screenshotDir}/challenges_${viewport}.png` });
      },
    );
  });
});

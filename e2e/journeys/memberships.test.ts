// The guest's memberships: the two tabs with the overview and the chips, the Glow Membership's
// details by keyboard with its due and its actions menu, payment history and members, the
// organisation's online cancellation requests turned off, the other centre's frozen membership
// with its notice, and a list that fails to load.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { viewportNames } from '../support/app_page';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { forceAnswer } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * Takes a signed-in guest from the home to the memberships list and on into single memberships, in
 * each viewport, checking what is listed, offered and disabled. The helpers form a chain, home to
 * list to details to menu, and each expects the screen before it to be showing. Sandbox settings
 * are posted before the sign-in, while a forced failure goes in between the home and the list. The
 * sandbox is shared, so a reset comes before each test.
 */
const journey = startJourney();
/**
 * Must be the very path the app requests for the list; with any other, the forced failure in the
 * last test would not reach it.
 */
const LIST_PATH = `/v1/guests/${demoGuest.id}/memberships`;

// Without this, the cancellation setting turned off in one test would carry over and change the
// menu rows another expects.
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

const listPage = (page: Page) =>
  page.getByRole('region', { name: englishText('memberships_screen_heading') }).last();
/**
 * The overview at the top carries the same test id, so it is counted and named among the cards.
 */
const cards = (page: Page) => listPage(page).getByTestId('membership-card');
/**
 * hasText matches part of a card's text, ignoring case, so pass a name that appears in one card
 * only; an action on several matches throws.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const detailPage = (page: Page) => page.getByTestId('membership-detail-screen').last();
const menu = (page: Page) =>
  page.getByRole('region', { name: englishText('membership_actions') }).last();
/**
 * Without exact, a short label such as that of `label_cancel` would also match any longer row name
 * containing it.
 */
const menuRow = (page: Page, key: string) =>
  menu(page).getByRole('button', { name: englishText(key), exact: true });

/** From a signed-in guest's home, by its memberships quick link. */
async function openMemberships(
  page: Page,
  beforeOpening: () => Promise<unknown> = () => Promise.resolve(),
): Promise<void> {
  await putOffGoInvitation(page);
  // Runs once the home is up and before the list is opened, so what a test changes here meets the
  // list and not the sign-in. By default it does nothing.
  await beforeOpening();
  await openFromHome(page);
}

/** The home's memberships quick link; on desktop it opens the account page with the list. */
async function openFromHome(page: Page): Promise<void> {
  // Searches inside the quick links section alone, so a button of the same name elsewhere on the
  // home is not picked up.
  await page
    .getByTestId('home-screen')
    .locator('[data-home-section="QuickLinkListView"]')
    .getByRole('button', { name: 'Memberships' })
    .click();
  // The region also shows when the list failed to load, so callers still wait for a card, or for
  // the alert, themselves.
  await listPage(page).waitFor();
}

/** The Glow Membership's details, by keyboard from its card's arrow. */
async function openGlow(page: Page): Promise<void> {
  // The membership's name follows the label and a colon in the accessible name, which tells one
  // card's arrow from another's.
  await card(page, 'Glow Membership')
    .getByRole('button', { name: `${englishText('membership_details')}: Glow Membership` })
    .focus();
  await page.keyboard.press('Enter');
  await detailPage(page).getByRole('heading', { name: 'Glow Membership' }).waitFor();
}

async function openMenu(page: Page): Promise<void> {
  await detailPage(page)
    .getByRole('button', { name: englishText('membership_actions') })
    .click();
  // Callers read the rows straight away with calls that do not wait, so the menu has to be showing
  // before this returns.
  await menu(page).waitFor();
}

describe.each(viewportNames)('the memberships in the %s viewport', (viewport) => {
  it('lists the memberships by tab and opens the Glow Membership with its actions', async () => {
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMemberships(page);
      await listPage(page)
        .getByRole('tab', { name: englishText('active') })
        .waitFor();
      // allInnerTexts() does not wait for anything, so a known card must be on the page before the
      // headings are read.
      await card(page, 'Glow Membership').waitFor();
      const names = await cards(page).locator('h2').allInnerTexts();
      // Compares the whole list in order: the overview, then eight memberships. A membership added
      // to the demo data, or sorted differently, has to be changed here too.
      expect(names).toEqual([
        englishText('membership_overview'),
        'Glow Membership',
        'Studio Yoga Membership',
        'Radiance Membership',
        'Serenity Membership',
        'Bloom Membership',
        'Renew Membership',
        'Balance Membership',
        'Spa Pass Three Months',
      ]);
      const overview = card(page, englishText('membership_overview'));
      await overview.getByText(englishText('balance'), { exact: true }).waitFor();
      await overview.getByText(englishText('credits'), { exact: true }).waitFor();
      await checkScreen(page, 'memberships');
      await page.screenshot({ path: `${screenshotDir}/memberships_active_${viewport}.png` });

      // A reload starts at the home again, still signed in; the quick link leads back to the list.
      await page.reload();
      // The reload lands on the home, so the invitation is put off again before the quick link is
      // used, in the same order as openMemberships.
      await putOffGoInvitation(page);
      await openFromHome(page);
      await card(page, 'Glow Membership').waitFor();

      // The others tab by keyboard: the pending and the frozen membership with their chips.
      await listPage(page)
        .getByRole('tab', { name: englishText('active') })
        .focus();
      // No Enter follows, so the arrow alone must both move to the other tab and show its cards.
      await page.keyboard.press('ArrowRight');
      await card(page, 'Calm Membership')
        .getByText(englishText('membership_status_pending'), { exact: true })
        .waitFor();
      await card(page, 'Essentials Six Months')
        .getByText(englishText('membership_status_frozen'), { exact: true })
        .waitFor();
      await checkScreen(page, 'memberships');
      // Back to the active tab, because openGlow looks for its card among those showing now.
      await page.keyboard.press('ArrowLeft');

      await openGlow(page);
      const details = detailPage(page);
      await details.getByText('LDS-M-1001', { exact: true }).waitFor();
      await details.getByText(englishText('membership_fee'), { exact: true }).waitFor();
      await details.getByTestId('membership-pending-due').waitFor();
      // count() reads at once, so zero means something only after the waits above have shown that
      // the details are loaded.
      await expect(details.getByTestId('membership-info-banner').count()).resolves.toBe(0);
      await checkScreen(page, 'memberships');
      await page.screenshot({ path: `${screenshotDir}/memberships_details_${viewport}.png` });

      await openMenu(page);
      const labels = await menu(page).getByRole('button').allInnerTexts();
      // Blank labels are dropped, since a button with only an icon has no text. arrayContaining
      // ignores order and allows further rows, so this holds that the six are present, not that
      // they are the only ones.
      expect(labels.map((label) => label.trim()).filter((label) => label !== '')).toEqual(
        expect.arrayContaining(
          [
            'upgrade',
            'downgrade',
            'freeze',
            'request_cancel_membership',
            'payment_history',
            'view_members',
          ].map(englishText),
        ),
      );
      // With the due still unpaid these two rows are present but disabled, while freeze, checked
      // next, can be used.
      for (const key of ['upgrade', 'downgrade']) {
        await expect(menuRow(page, key).isDisabled()).resolves.toBe(true);
      }
      await expect(menuRow(page, 'freeze').isDisabled()).resolves.toBe(false);
      await checkScreen(page, 'memberships');
      await page.screenshot({ path: `${screenshotDir}/memberships_menu_${viewport}.png` });

      await menuRow(page, 'payment_history').click();
      const history = page.getByTestId('payment-history-screen').last();
      await history.getByRole('heading', { name: englishText('payment_history') }).waitFor();
      const entries = history.getByTestId('payment-history-card');
      await expect(entries.count()).resolves.toBe(5);
      // Order counts here: the first entry must be the paid one and the last the failed one.
      await entries.first().getByText(englishText('paid'), { exact: true }).waitFor();
      await entries
        .last()
        .getByText(englishText('membership_status_failed'), { exact: true })
        .waitFor();
      await checkScreen(page, 'memberships');
      await page.screenshot({ path: `${screenshotDir}/memberships_history_${viewport}.png` });
      // Returns to the details, which openMenu needs for its button.
      await page.goBack();

      await openMenu(page);
      await menuRow(page, 'view_members').click();
      const members = page.getByTestId('membership-members-screen').last();
      // Waiting for one member's name makes sure the cards are drawn before count(), which does
      // not wait, reads them.
      await members.getByText('Ana Rivera', { exact: true }).waitFor();
      await expect(members.getByTestId('member-card').count()).resolves.toBe(3);
      await checkScreen(page, 'memberships');
      await page.screenshot({ path: `${screenshotDir}/memberships_members_${viewport}.png` });
    });
  });

  it('opens the Studio Yoga Membership, listed under active, as active with its actions', async () => {
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMemberships(page);
      await card(page, 'Studio Yoga Membership')
        .getByRole('button', {
          name: `${englishText('membership_details')}: Studio Yoga Membership`,
        })
        .click();
      const details = detailPage(page);
      await details.getByRole('heading', { name: 'Studio Yoga Membership' }).waitFor();
      // Taken ahead of the status check, so a picture is there even if that wait fails.
      await page.screenshot({ path: `${screenshotDir}/memberships_studio_yoga_${viewport}.png` });
      await details
        .getByText(englishText('membership_status_active'), { exact: true })
        .waitFor({ timeout: 5000 });
      await openMenu(page);
      // Holds only that the menu is not empty; which rows it offers is left open.
      expect(await menu(page).getByRole('button').count()).toBeGreaterThan(0);
      await checkScreen(page, 'memberships_studio_yoga');
    });
  });

  it('offers the cancel without online requests, and shows the other centre notice', async () => {
    // Comes after the reset and before the sign-in, so the app reads the changed value from the
    // start.
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'organization',
      name: 'membership_request_cancelation_online',
      value: false,
    });
    await withSignIn(journey, { viewport }, async ({ page }) => {
      await openMemberships(page);
      await openGlow(page);
      await openMenu(page);
      await menuRow(page, 'label_cancel').waitFor();
      // With online requests off, the plain cancel row appears, disabled, and the request row is
      // gone. The wait above ensures the zero count is not just a menu still being drawn.
      await expect(menuRow(page, 'label_cancel').isDisabled()).resolves.toBe(true);
      await expect(menuRow(page, 'request_cancel_membership').count()).resolves.toBe(0);
      // The menu closed by Escape gives the focus back to its button.
      await page.keyboard.press('Escape');
      // Polled because the focus may move a moment after the key press. The focused element is
      // known by its aria-label, which must be the menu button's.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
        .toBe(englishText('membership_actions'));
      // Leaves the details for the list, where the tabs are.
      await page.goBack();

      await listPage(page)
        .getByRole('tab', { name: englishText('others') })
        .click();
      await card(page, 'Essentials Six Months')
        .getByRole('button', {
          name: `${englishText('membership_details')}: Essentials Six Months`,
        })
        .click();
      const details = detailPage(page);
      await details.getByTestId('membership-info-banner').waitFor();
      // A double quote anywhere in the notice fails the test, as would happen if the text were
      // printed in its JSON form with the quotes around it.
      await expect(
        details.getByTestId('membership-info-banner').innerText(),
      ).resolves.not.toContain('"');
      await checkScreen(page, 'memberships');
      await page.screenshot({ path: `${screenshotDir}/memberships_other_centre_${viewport}.png` });
    });
  });

  it('says so when the memberships cannot be loaded', async () => {
    // The forced failure is itself reported as a problem, so `expected` accepts those that mention
    // status 500; anything else still counts against the test.
    await withSignIn(
      journey,
      { viewport, expected: (problem) => problem.includes('status of 500') },
      async ({ page }) => {
        // Forced through the hook, after the sign-in and the home, so that both come up normally
        // and the failure meets the list as it opens.
        await openMemberships(page, () => forceAnswer(journey.sandbox, 'GET', LIST_PATH, 500));
        // The app's message and a retry, never "no memberships" for a list that did not load.
        await listPage(page).getByRole('alert').getByText(englishText('msg_error')).waitFor();
        await listPage(page)
          .getByRole('button', { name: englishText('retry') })
          .waitFor();
        // Read after the alert and the retry button have shown, so zero describes the finished
        // screen and not one still loading.
        expect(await listPage(page).getByText(englishText('no_membership_purchased')).count()).toBe(
          0,
        );
        await checkScreen(page, 'memberships');
      },
    );
  });
});

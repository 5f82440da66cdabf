// The demo guest's milestones from the account page: her achieved levels, the levels ahead with
// the weekly streak lines, the metric filter narrowing both tabs and widening them again, by
// mouse and by keyboard, a reload on the page, and back to the account page.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames } from '../support/app_page';
import { startJourney } from '../support/journey_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnableMilestones',
    value: 'True',
  });
});

const milestones = (page: Page) => page.locator('[data-testid="milestone-screen"]:visible');
const tab = (page: Page, key: string) =>
  milestones(page).getByRole('tab', { name: englishText(key), exact: true });
const filter = (page: Page) =>
  milestones(page).getByRole('combobox', { name: englishText('filterBy') });
const levelNames = (page: Page) =>
  milestones(page).getByRole('listitem').getByRole('heading').allInnerTexts();
const streaks = (page: Page) =>
  milestones(page).getByText(englishText('longestWeeklyStreak'), { exact: false });

describe.each(viewportNames)('the milestones page in the %s viewport', (viewport) => {
  it('lists the levels by tab and narrows them by metric', async () => {
    await withSignInOnAccountTab(
      journey,
      { viewport, account: demoAccounts.guest },
      async ({ page }) => {
        page.setDefaultTimeout(15_000);
        await page
          .locator('[data-testid="guest-profile-landing-screen"]:visible')
          .getByRole('navigation')
          .getByRole('button', { name: englishText('milestones'), exact: true })
          .click();

        await milestones(page).getByRole('listitem').first().waitFor();
        expect(await tab(page, 'achieved_text').getAttribute('aria-selected')).toBe('true');
        expect(await levelNames(page)).toEqual(['First steps', 'Regular', 'Steady month']);
        expect(await streaks(page).count()).toBe(0);
        expect(await filter(page).inputValue()).toBe(englishText('all_tracks'));
        await checkScreen(page, 'milestones_achieved');
        await page.screenshot({ path: `${screenshotDir}/milestones_${viewport}.png` });

        await tab(page, 'next_milestone_card').click();
        await streaks(page).waitFor();
        expect(await levelNames(page)).toEqual(['Devotee', 'Steady season']);
        await checkScreen(page, 'milestones_next');

        // The filter, chosen by keyboard, narrows this tab and then the other one.
        await filter(page).focus();
        await filter(page).selectOption('Weekly streak');
        expect(await levelNames(page)).toEqual(['Steady season']);
        await tab(page, 'achieved_text').focus();
        await page.keyboard.press('Enter');
        expect(await levelNames(page)).toEqual(['Steady month']);
        await page.screenshot({ path: `${screenshotDir}/milestones_filtered_${viewport}.png` });
        await filter(page).selectOption(englishText('all_tracks'));
        expect(await levelNames(page)).toEqual(['First steps', 'Regular', 'Steady month']);

        // The refresh control reloads the page's replies and keeps it as it was.
        await milestones(page)
          .getByRole('button', { name: englishText('refresh_home_screen'), exact: true })
          .click();
        await expect
          .poll(() => levelNames(page))
          .toEqual(['First steps', 'Regular', 'Steady month']);

        await page.goBack();
        await milestones(page).waitFor({ state: 'detached' });
        // The phone's account tab is a page under it; the desktop's header menu is not.
        if (viewport === 'phone') {
          await page.locator('[data-testid="guest-profile-landing-screen"]:visible').waitFor();
        }
      },
    );
  });
});
